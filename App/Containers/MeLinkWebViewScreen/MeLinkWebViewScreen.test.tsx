/*
 * Opens the signed-in web page screen inside the real route tree, against the sandbox, and checks
 * the address it loads, its header and its place in the navigation. `openPage` does the whole
 * set-up, and each test then reads the web view's source and the focused route names.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { navigationRef } from '../../Navigation/navigationRefs';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import {
  focusedRouteNames,
  renderRouteTree,
  type ScreenStore,
} from '../../testing/renderNavigation';
import { makeTestStore, settleLatestStore } from '../../testing/testStore';
import { untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import { PASSWORD_RESET_TITLE } from './MeLinkWebViewScreen';

const WEB = 'https://dev.vorn.example';

/**
 * The login comes before rendering, so the page opens for a signed-in customer. Pressing the Me
 * tab first decides where the route lands: inside the Me stack with `inMeTab`, directly under
 * 'Primary' without it.
 */
async function openPage(params: { title: string; path: string }, inMeTab = false) {
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  await renderRouteTree(made.store as unknown as ScreenStore);
  if (inMeTab) fireEvent.press(screen.getByText('Me'));
  await act(async () => navigationRef.navigate('MeLinkWebViewScreen', params));
  await untilScreen(() => screen.queryByTestId('WebView') !== null, { what: 'the page' });
}

const pageAddress = () => screen.getByTestId('WebView').props.source.uri;

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
});

describe('a signed-in page of the Me links', () => {
  it('opens the password reset in the app, with a close button that leaves it', async () => {
    await openPage({
      title: PASSWORD_RESET_TITLE,
      path: '/s/Vorn/account-password-reset/?mobile=true',
    });
    // The path already has a query, so the flag is joined with '&'.
    expect(pageAddress()).toBe(`${WEB}/s/Vorn/account-password-reset/?mobile=true&in_app=true`);
    expect(screen.getByRole('header', { name: PASSWORD_RESET_TITLE })).toBeTruthy();
    expect(focusedRouteNames()).toEqual(['Primary', 'MeLinkWebViewScreen']);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await untilScreen(() => !focusedRouteNames().includes('MeLinkWebViewScreen'));
  });

  it('keeps the back button for any other title, in the Me tab', async () => {
    await openPage({ title: 'Order Status', path: 'Order-History' }, true);
    // A bare name without a leading slash is expected under the site's store path, and its flag
    // starts the query with '?'.
    expect(pageAddress()).toBe(
      `${WEB}/on/demandware.store/Sites-Vorn-Site/default/Order-History?in_app=true`,
    );
    expect(focusedRouteNames()).toEqual(['Primary', 'Main', 'Me', 'MeLinkWebViewScreen']);
    expect(screen.getByRole('header', { name: 'Order Status' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });
});
