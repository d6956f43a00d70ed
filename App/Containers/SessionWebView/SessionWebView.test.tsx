/*
 * Renders the web view component with a real store against a sandbox server and follows one chain:
 * sign in, copy the session to the web site's cookies, then load the page with or without the
 * session headers. The sandbox's count of cookie exchanges tells how many renewals succeeded, and
 * the identity of the rendered web view tells whether the page was replaced. The renewal tests
 * move a fake clock and the app state by hand. Sandbox, store and timers are settled after each
 * test, so work left running cannot reach the next one.
 */
import React, { createRef } from 'react';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { customerTables, SEED_EMAIL, SEED_PASSWORD } from '../../../sandbox/routes/customers';
import { adobeLayer } from '../../Platform/Adobe';
import { getCookieList } from '../../Platform/cookies';
import { removeSecureItem } from '../../Platform/keychain';
import { api } from '../../Services/api';
import { ClientController } from '../../Services/ClientController';
import { getDefaultHeaderAuthorization } from '../../Services/SessionHeaders';
import { driveAppState } from '../../testing/appStateDriver';
import { webViewCalls } from '../../testing/fakes/webViewFake';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, settleLatestStore, type TestStore } from '../../testing/testStore';
import { settleScreen, untilSandboxQuiet, untilScreen } from '../../testing/waiting';
import SessionWebView, { SESSION_PAGE_FAILED, type SessionWebViewHandle } from './SessionWebView';

const WEB = 'https://dev.vorn.example';
const SITE = '/on/demandware.store/Sites-Vorn-Site/default';
const SESSIONS = '*/ocapi-account/:appId/sessions';
const MINUTE = 60_000;

/**
 * Read as the number of sessions copied so far; a request that a test makes fail with a network
 * error does not raise it.
 */
const exchanges = () => customerTables.cookieExchanges.get();
const webView = () => screen.queryByTestId('WebView');
/**
 * Gives undefined while no web view is drawn, in spite of its type, so a caller that polls before
 * the page exists has to use `?.`.
 */
const source = () => webView()?.props.source as { uri: string; headers?: Record<string, string> };
const cookieHeader = async (url: string) =>
  (await getCookieList(url)).map(({ name, value }) => `${name}=${value}`).join('; ');

/** Ann, signed in; her session outlives the clock moves of these tests. */
async function signedIn(): Promise<TestStore> {
  // Set ahead of the login, so that the token handed out there already has the long life. A day is
  // ample: the longest test moves the clock 90 minutes.
  customerTables.tokenLifetime.set(24 * 60 * 60);
  const made = await makeTestStore();
  await api.login(SEED_EMAIL, SEED_PASSWORD);
  return made;
}

/**
 * The component dispatches to the store, hence the Provider. `ref` is handed on for the test that
 * drives the page through its handle.
 */
function renderView(
  made: TestStore,
  path: string,
  ref?: React.Ref<SessionWebViewHandle>,
): ReturnType<typeof render> {
  return render(
    <Provider store={made.store}>
      <NavigationContainer>
        <SessionWebView path={path} ref={ref} onMessage={() => undefined} />
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * The web view appears only when both the session and the finished address are there, so this wait
 * covers the two asynchronous paths at once.
 */
const untilPage = () => untilScreen(() => webView() !== null, { what: 'the signed-in page' });

/** Moves the fake clock on by `ms`, with the timers due in it. */
const wait = (ms: number) => settleScreen(ms);

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  // Real timers come back first, so the settling below runs on the real clock even after a test
  // that froze it.
  jest.useRealTimers();
  jest.restoreAllMocks();
  await settleLatestStore();
  await untilSandboxQuiet();
});

describe('the signed-in web view', () => {
  it('shows the page once the session is copied to the web site, with the session pair', async () => {
    const made = await signedIn();
    renderView(made, '/s/Vorn/customer-service');
    // Loading shows first because the renewal started on mount has not yet answered.
    expect(screen.getByTestId('ScreenLoading')).toBeTruthy();
    await untilPage();
    expect(exchanges()).toBe(1);
    const { uri, headers } = source();
    expect(uri).toBe(`${WEB}/s/Vorn/customer-service`);
    expect(headers).toEqual({
      Authorization: getDefaultHeaderAuthorization(),
      customerId: 'reg-ann',
    });
    // The API host's cookies and the client cookie, with their secure flags, on the web site.
    expect(await getCookieList(WEB)).toEqual([
      { name: 'dwsid', value: 'sid-reg-ann-1', secure: true },
      { name: 'dwanonymous_vorn', value: 'reg-ann', secure: true },
      { name: 'SourceClient', value: 'MobileApp', secure: false },
    ]);
    // The site knows the shopper by those cookies alone.
    const page = await fetch(uri, { headers: { cookie: await cookieHeader(uri) } });
    // Fetching the page with nothing but the cookie header shows that the copied cookies carry the
    // sign-in without the Authorization header.
    expect(await page.text()).toContain('<p class="shopper">Signed in as Ann Lindqvist</p>');
    expect(webView()?.props).toMatchObject({
      originWhitelist: ['*'],
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scalesPageToFit: true,
      startInLoadingState: true,
    });
  });

  // A bare name is placed under the site's pipeline path, while a full https address is kept as it
  // is. The last column is about the host: the app host gets the headers, the www host and a
  // foreign one do not.
  it.each([
    ['PaymentInstruments-AppList', `${WEB}${SITE}/PaymentInstruments-AppList`, true],
    ['https://app.vorn.example/s/Vorn/x', 'https://app.vorn.example/s/Vorn/x', true],
    ['https://www.vorn.example/s/Vorn/x', 'https://www.vorn.example/s/Vorn/x', false],
    ['https://elsewhere.example/x', 'https://elsewhere.example/x', false],
  ])('loads %s from %s, with the session pair: %s', async (path, uri, paired) => {
    const made = await signedIn();
    renderView(made, path);
    await untilPage();
    expect(source().uri).toBe(uri);
    expect(source().headers !== undefined).toBe(paired);
    // The cookies go to the web site whatever the page.
    expect((await getCookieList(WEB)).map(c => c.name)).toContain('dwsid');
  });

  it('appends the visitor ids the analytics bridge gives, and does without when it fails', async () => {
    const made = await signedIn();
    // Answered before rendering, since the address is decorated as soon as the component mounts.
    // The path already has a query, so the ids join it with "&".
    adobeLayer.answer({ visitorQuery: 'adobe_mc=MCMID%3D42' });
    const view = renderView(made, '/s/Vorn/customer-service?x=1');
    await untilPage();
    expect(source().uri).toBe(`${WEB}/s/Vorn/customer-service?x=1&adobe_mc=MCMID%3D42`);
    adobeLayer.answer({ visitorQuery: null });
    // The same mounted component gets a new path. With no ids from the bridge, the address is used
    // undecorated.
    view.rerender(
      <Provider store={made.store}>
        <NavigationContainer>
          <SessionWebView path="/s/Vorn/account-password-reset" onMessage={() => undefined} />
        </NavigationContainer>
      </Provider>,
    );
    // The web view may still show the previous address at this point, so the wait is for the new
    // uri and not just for a page.
    await untilScreen(() => source()?.uri === `${WEB}/s/Vorn/account-password-reset`);
    // A new path loads without a new session.
    expect(exchanges()).toBe(1);
  });

  it('sends an empty header for what is not stored', async () => {
    const made = await signedIn();
    // Removed after the login, which stores it, and before the render, which reads it.
    await removeSecureItem('Authorization');
    renderView(made, '/s/Vorn/customer-service');
    await untilPage();
    expect(source().headers).toEqual({ Authorization: '', customerId: 'reg-ann' });
  });

  it('opens nothing for a path that makes no address', async () => {
    const made = await signedIn();
    // The space in the host makes the address unparseable. The empty view is chosen ahead of the
    // session checks, so neither the loading screen nor the error takes its place.
    renderView(made, 'https://exa mple.example/');
    await untilScreen(() => screen.queryByTestId('SessionWebView.empty') !== null);
    expect(webView()).toBeNull();
  });

  it('reaches the page through its handle once the page is drawn, and does nothing before', async () => {
    const made = await signedIn();
    const handle = createRef<SessionWebViewHandle>();
    renderView(made, '/s/Vorn/customer-service', handle);
    // The handle exists from mount but the inner web view does not, so this call goes nowhere; the
    // list of recorded calls below has no `goBack`.
    handle.current?.goBack();
    await untilPage();
    handle.current?.injectJavaScript('history.back();');
    handle.current?.stopLoading();
    expect(webViewCalls()).toEqual([
      { op: 'injectJavaScript', args: ['history.back();'] },
      { op: 'stopLoading', args: [] },
    ]);
  });
});

describe('renewal of the session', () => {
  it('renews only past 30 minutes, on the timer or on a return to the foreground', async () => {
    const appState = driveAppState('active');
    const made = await signedIn();
    // Faked after the sign-in and before the render, so the component's interval and its
    // `Date.now()` share one clock. The three excluded functions stay real, which lets promises
    // and sandbox requests finish while that clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderView(made, '/s/Vorn/customer-service');
    await untilPage();
    // Kept for comparison by identity: a renewal changes the component's key, which mounts a new
    // web view even though the address is the same.
    const first = webView();
    // Waits for the sandbox to fall quiet after the return, so a renewal that should not have
    // happened would be counted before the caller checks.
    const backAndForth = async () => {
      appState.moveTo('background');
      appState.moveTo('active');
      await settleScreen();
      await untilSandboxQuiet();
    };

    // Ten minutes in, the return does run the check, but the renewal is only 10 minutes old and
    // nothing is sent.
    await wait(10 * MINUTE);
    await backAndForth();
    expect(exchanges()).toBe(1);
    // The timer at 30 minutes finds the renewal exactly 30 minutes old: not more.
    await wait(20 * MINUTE);
    await untilSandboxQuiet();
    expect(exchanges()).toBe(1);
    expect(webView()).toBe(first);

    // At minute 31 the return to the foreground is what renews, as the next tick of the interval
    // is due only at minute 60.
    await wait(MINUTE);
    await backAndForth();
    await untilScreen(() => webView() !== first, { what: 'the page loaded anew' });
    expect(exchanges()).toBe(2);
    const second = webView();
    expect(second?.props.source.uri).toBe(`${WEB}/s/Vorn/customer-service`);

    // At 60 minutes the renewal of minute 31 is 29 minutes old; at 90 minutes, 59.
    await wait(29 * MINUTE);
    await untilSandboxQuiet();
    expect(exchanges()).toBe(2);
    await wait(30 * MINUTE);
    await untilScreen(() => webView() !== second, { what: 'the page renewed by the timer' });
    expect(exchanges()).toBe(3);
  });

  it('keeps the page when a renewal fails, and tries again on the next return', async () => {
    const appState = driveAppState('active');
    const made = await signedIn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    renderView(made, '/s/Vorn/customer-service');
    await untilPage();
    const first = webView();
    await wait(31 * MINUTE);
    // Only one request fails; with `once`, the next one reaches the sandbox's usual handler. The
    // override goes in after the page is up, so the first session is copied normally.
    sandboxServer.use(http.post(SESSIONS, () => HttpResponse.error(), { once: true }));
    appState.moveTo('background');
    appState.moveTo('active');
    await untilSandboxQuiet();
    await settleScreen();
    // The component does record the failure, but its error is drawn only when there is no session
    // at all, so the old page stays.
    expect(webView()).toBe(first);
    expect(screen.queryByText(SESSION_PAGE_FAILED)).toBeNull();
    // The failed renewal did not count: the next return, a moment later, renews.
    await wait(2000);
    appState.moveTo('background');
    appState.moveTo('active');
    await untilScreen(() => webView() !== first, { what: 'the page loaded anew' });
    expect(exchanges()).toBe(2);
  });

  it('shows an error with "Retry" while no session could be copied', async () => {
    const made = await signedIn();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Has to be in place before the render, because mounting starts the first renewal at once.
    sandboxServer.use(http.post(SESSIONS, () => HttpResponse.error(), { once: true }));
    renderView(made, '/s/Vorn/customer-service');
    await untilScreen(() => screen.queryByText(SESSION_PAGE_FAILED) !== null, {
      what: 'the error',
    });
    expect(webView()).toBeNull();
    // A moment later, once the failed exchange is no longer handed out.
    await wait(1000);
    // "Retry" runs the same check as the timer. It passes right away because no renewal has
    // succeeded yet, so the recorded start is still 0.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    await untilPage();
    expect(screen.queryByText(SESSION_PAGE_FAILED)).toBeNull();
    expect(exchanges()).toBe(1);
  });
});
