/*
 * Renders the content page screen against the sandbox service and reads back the title, the empty
 * state and the HTML handed to the web view. The `page` helper does the common part: it opens the
 * screen for a slug and waits for the fetch to end.
 */
import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { ClientController } from '../../Services/ClientController';
import { renderStack } from '../../testing/renderStack';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { untilScreen } from '../../testing/waiting';
import RemoteWebViewScreen, { contentPageDocument } from './RemoteWebViewScreen';

beforeAll(() => ClientController.instance().setupClient());

async function page(slug: string) {
  const made = await makeTestStore();
  const view = await renderStack(made.store, [
    {
      name: 'RemoteWebViewScreen',
      component: RemoteWebViewScreen as never,
      initialParams: { slug },
    },
  ]);
  // The render comes first because mounting the screen is what starts the fetch; the tests then
  // wait for the title or the empty state themselves.
  await waitForState(made.store, s => !s.remote.contentFetching);
  return { ...made, ...view };
}

const webViewHtml = () => (screen.getByTestId('WebView').props.source as { html: string }).html;

describe('RemoteWebViewScreen', () => {
  it('shows a known page in the web view under its title', async () => {
    const view = await page('shipping-info');
    await untilScreen(() => screen.queryByText('Shipping Information') !== null, {
      what: 'the title',
    });
    expect(webViewHtml()).toContain('<h1>Shipping Information</h1>');
    expect(webViewHtml()).toContain('width=device-width, initial-scale=1');
    expect(view.current()?.params).toEqual({ slug: 'shipping-info' });
  });

  it('shows "Page not found" for a slug the service does not know', async () => {
    await page('nowhere');
    await untilScreen(() => screen.queryByText('Page not found') !== null, {
      what: 'the empty state',
    });
    expect(screen.queryByTestId('ScreenLoading')).toBeNull();
  });

  it('a page with a title and no code shows the title over an empty page', async () => {
    // This answer has a name but no `code`, so the page counts as found while its body stays
    // empty.
    sandboxServer.use(http.get('*/remote-content', () => HttpResponse.json({ name: 'Blank' })));
    await page('blank');
    await untilScreen(() => screen.queryByText('Blank') !== null, { what: 'the title' });
    // An empty page object gives the same document, since a missing `code` becomes an empty
    // string.
    expect(webViewHtml()).toBe(contentPageDocument({}));
    expect(contentPageDocument({})).toMatch(/<body[^>]*><\/body>/);
  });
});
