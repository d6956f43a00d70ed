import { act } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { navigationRef } from '../../Navigation/navigationRefs';
import { productRoutes } from '../../Navigation/productRoutes';
import { ClientController } from '../../Services/ClientController';
import { contentRequest } from '../../State/contentSlice';
import { getSingleProductRequest } from '../../State/productSlice';
import { setOnboardingAccountDone } from '../../State/settingsSlice';
import { renderTree, restorePages, standInFor } from '../../testing/renderOnPage';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, untilSettled, waitForState, type TestStore } from '../../testing/testStore';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { staysOnChart } from './SizeChartScreen';

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => standInFor(productRoutes, ['ProductDetailScreen']));
afterEach(() => restorePages());

const shown = () => navigationRef.getCurrentRoute();

async function openTree(): Promise<TestStore> {
  const made = await makeTestStore();
  // Dispatched before the tree renders, so that its first drawing already finds the account step
  // of the onboarding done.
  made.store.dispatch(setOnboardingAccountDone(true));
  await renderTree(made.store);
  return made;
}

async function open(name: string, params: object): Promise<void> {
  // The cast lets one helper open routes by plain name. It gives up the compiler's check, so a
  // wrong name or parameter shows only when the test runs.
  act(() => (navigationRef.navigate as (route: string, params: object) => void)(name, params));
  await settleScreen();
}

describe('ProductDescriptionScreen', () => {
  it('draws the long description as HTML', async () => {
    const made = await openTree();
    await open('ProductDescription', {
      longDescription: '<p>Soft <b>linen</b> midi dress.</p><ul><li>Machine wash</li></ul>',
    });
    expect(screen.getByText('Machine wash')).toBeTruthy();
    expect(screen.getByText('linen')).toBeTruthy();
    await untilSettled(made);
  });
});

describe('links in the long description', () => {
  const openURL = Linking.openURL as jest.Mock;
  // The mock outlives a single case; calls left from an earlier one would break the checks that
  // the browser was not opened.
  beforeEach(() => openURL.mockClear());

  // `head` goes in front of the paragraph, which lets a case put a base tag ahead of the link.
  async function pressLink(href: string, head = '') {
    const made = await openTree();
    await open('ProductDescription', {
      longDescription: `${head}<p>See <a href="${href}">the care guide</a>.</p>`,
    });
    fireEvent.press(screen.getByText('the care guide'));
    await settleScreen();
    return made;
  }

  it.each([
    ['a path of the site', '/p/linen-dress/W201.html', ''],
    ['a page of the site', 'https://www.vorn.example/p/linen-dress/W201.html', ''],
    [
      'a path of the site under a base the HTML names',
      'p/linen-dress/W201.html',
      '<base href="https://elsewhere.example/">',
    ],
  ])('opens %s in the app', async (_case, href, head) => {
    const made = await pressLink(href, head);
    await untilScreen(() => shown()?.name === 'ProductDetailScreen', { what: 'the product' });
    // The product ID is the last path segment without its ending: W201.html gives W201. In the
    // third case the base tag names another site, and the relative path still opens the app's
    // product page.
    expect(shown()?.params).toMatchObject({ productId: 'W201' });
    expect(openURL).not.toHaveBeenCalled();
    await untilSettled(made);
  });

  it('opens a page elsewhere in the browser', async () => {
    const made = await pressLink('https://elsewhere.example/care');
    await untilScreen(() => openURL.mock.calls.length > 0, { what: 'the browser' });
    // Comparing the whole list of calls proves a single call with a single argument, the address
    // unchanged.
    expect(openURL.mock.calls).toEqual([['https://elsewhere.example/care']]);
    expect(shown()?.name).toBe('ProductDescription');
    await untilSettled(made);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/com.vorn/shared_prefs/prefs.xml',
    'data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;',
    'content://com.android.contacts/contacts',
    'java&#9;script:alert(1)',
    '#care',
  ])('opens nothing for %s', async href => {
    // `pressLink` settles the screen before it returns, so a handler that did open something would
    // have had time to show it.
    const made = await pressLink(href);
    expect(openURL).not.toHaveBeenCalled();
    expect(shown()?.name).toBe('ProductDescription');
    await untilSettled(made);
  });
});

describe('ColorSelectorScreen', () => {
  async function openColors(value: string) {
    const made = await openTree();
    made.store.dispatch(getSingleProductRequest({ productId: 'W201' }));
    // The product arrives through a request. Read any earlier, `loaded` would be undefined and its
    // `variationAttributes` could not be read.
    await waitForState(made.store, state => state.product.productsDict.W201 !== undefined);
    const loaded = made.store.getState().product.productsDict.W201;
    const colors = [
      { value: 'SND', name: 'Sand', orderable: true },
      { value: 'NVY', name: 'Navy', orderable: false },
    ];
    // The loaded colours are replaced by two known ones, of which only Sand is orderable. The same
    // list goes into the product and the `colors` parameter, because the screen takes the starting
    // flag from the one and its rows from the other.
    const product = {
      ...loaded,
      variationAttributes: { ...loaded.variationAttributes, color: colors },
    };
    await open('ColorSelectorScreen', { product, colors, value });
    return made;
  }

  // Repeats the screen's wording to the letter. For a selected row the empty word leaves two
  // blanks in a row, as in "Color: Sand,  selected".
  const label = (name: string, selected: boolean) =>
    `Color: ${name}, ${selected ? '' : 'Not'} selected, double tap to select`;

  it('starts on the main colour when the given one is not orderable, and returns it', async () => {
    const made = await openColors('NVY');
    expect(screen.getByText('Color')).toBeTruthy();
    expect(screen.getByLabelText(label('Sand', true))).toBeTruthy();
    expect(screen.getByLabelText(label('Navy', false))).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await untilScreen(() => shown()?.name === 'ProductDetailScreen');
    // Nothing was tapped, so this pair comes from the starting effect: Sand as the main colour,
    // and the flag from its entry in the product.
    expect(shown()?.params).toMatchObject({ productId: 'W201', isOrdable: true, isColor: 'SND' });
    await untilSettled(made);
  });

  it('returns an unorderable colour tapped with the orderable flag off', async () => {
    const made = await openColors('SND');
    fireEvent.press(screen.getByLabelText(label('Navy', false)));
    // Both rows are checked, since one tap must mark Navy and unmark Sand.
    expect(screen.getByLabelText(label('Navy', true))).toBeTruthy();
    expect(screen.getByLabelText(label('Sand', false))).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    await untilScreen(() => shown()?.name === 'ProductDetailScreen');
    expect(shown()?.params).toMatchObject({ productId: 'W201', isOrdable: false, isColor: 'NVY' });
    await untilSettled(made);
  });
});

describe('SizeChartScreen', () => {
  const webView = () => screen.getByTestId('WebView');

  it('loads the asset and shows it in a web view that stays on its page', async () => {
    const made = await openTree();
    await open('SizeChartScreen', { id: 'size-chart-women' });
    await untilScreen(() => screen.queryByTestId('WebView') !== null);
    expect(screen.getByText('Size Chart')).toBeTruthy();
    expect(webView().props.source.html).toContain("<h2>Women's Sizes</h2>");
    // The handler is called directly with another page's address; false means that the web view
    // would refuse to load it.
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://evil.example/' })).toBe(
      false,
    );
    // Exactly one request shows that the arrival of the body did not start the load again.
    expect(made.actions.filter(action => action.type === contentRequest.type)).toHaveLength(1);
    await untilSettled(made);
  });

  it('shows the failure text of a failed load, also for a later asset without a body', async () => {
    const made = await openTree();
    await open('SizeChartScreen', { id: 'no-such-chart' });
    await untilScreen(() => !made.store.getState().content.fetching);
    const failure = made.store.getState().content.fetchError;
    // An empty failure would make the screen fall back to "Size Guide not found", and the next
    // check would then look for the wrong text.
    expect(failure).not.toBe('');
    expect(screen.getByText(failure)).toBeTruthy();
    // A later asset without a body shows the earlier failure.
    sandboxServer.use(
      http.get('*/ocapi-catalog/:appId/content/:id', ({ params }) =>
        HttpResponse.json({ id: params.id, name: 'Empty', c_body: '' }),
      ),
    );
    // The new asset's body is '', which the screen treats like no body. It then shows
    // `fetchError`, which still holds the text of the first load.
    await open('SizeChartScreen', { id: 'empty-chart' });
    await untilScreen(() => !made.store.getState().content.fetching);
    expect(screen.getByText(failure)).toBeTruthy();
    await untilSettled(made);
  });

  it('says "Size Guide not found" for an empty asset with no failure before', async () => {
    // The handler is installed before the sheet opens, because the screen sends its request on
    // mounting. This answer has no `c_body` field, while the one in the test above has an empty
    // one.
    sandboxServer.use(
      http.get('*/ocapi-catalog/:appId/content/:id', ({ params }) =>
        HttpResponse.json({ id: params.id, name: 'Empty' }),
      ),
    );
    const made = await openTree();
    await open('SizeChartScreen', { id: 'empty-chart' });
    await untilScreen(() => screen.queryByText('Size Guide not found') !== null);
    await untilSettled(made);
  });

  // Pairs of an address and whether it may load; the rule is a plain function, so no tree is
  // needed.
  it.each([
    ['about:blank', true],
    ['data:text/html,<p>x</p>', true],
    ['https://www.vorn.example/', false],
    ['javascript:alert(1)', false],
  ])('the web view loads %p: %p', (url, allowed) => expect(staysOnChart({ url })).toBe(allowed));
});
