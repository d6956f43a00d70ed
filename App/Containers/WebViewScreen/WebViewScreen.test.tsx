/*
 * Drives the web view screen through the app's route tree and checks what comes out of it: the
 * props of the web view, the cookies stored for an address and the calls to Linking.openURL. A
 * test navigates with params or starts from a link, waits, then reads the screen and the cookie
 * store. The expected addresses hold only while the configured base address equals WEB, because
 * the screen joins site paths to that setting.
 */
import { Linking } from 'react-native';
import CookieManager from '@react-native-cookies/cookies';
import { act, screen } from '@testing-library/react-native';
import { viewportPage } from '../../Components/webPageWrapper';
import { navigationRef } from '../../Navigation/navigationRefs';
import { getCookieList } from '../../Platform/cookies';
import { focusedRouteNames, renderRouteTree } from '../../testing/renderNavigation';
import { settleScreen, untilScreen } from '../../testing/waiting';
import { WEB_FORM_SCRIPT } from './WebViewScreen';

const WEB = 'https://dev.vorn.example';
const CLIENT_COOKIE = { name: 'SourceClient', value: 'MobileApp', secure: false };

const webView = () => screen.queryByTestId('WebView');
const header = (title: string) => screen.queryByRole('header', { name: title });

/**
 * The WebViewScreen test ID appears only once the cookie write has ended, well or badly, so
 * callers may read the cookie store straight away. It also appears when the target is none, around
 * an empty view.
 */
async function openScreen(params: Record<string, unknown>) {
  await renderRouteTree();
  await act(async () => navigationRef.navigate('WebViewScreen', params));
  await untilScreen(() => screen.queryByTestId('WebViewScreen') !== null, {
    what: 'the web view screen',
  });
}

beforeEach(() => (Linking.openURL as jest.Mock).mockReset().mockResolvedValue(true));
afterEach(() => jest.restoreAllMocks());

describe('the web view screen', () => {
  it('stores the client cookie for the page before it shows it, under its title', async () => {
    await openScreen({ url: '/s/Vorn/customer-service', title: 'Customer Service' });
    expect(await getCookieList(`${WEB}/s/Vorn/customer-service`)).toEqual([CLIENT_COOKIE]);
    expect(webView()?.props).toMatchObject({
      source: { uri: `${WEB}/s/Vorn/customer-service` },
      injectedJavaScript: WEB_FORM_SCRIPT,
      javaScriptEnabled: true,
      sharedCookiesEnabled: true,
      thirdPartyCookiesEnabled: true,
      startInLoadingState: true,
    });
    expect(header('Customer Service')).not.toBeNull();
  });

  it('shows a fragment in the viewport page, the cookie going to the web site', async () => {
    await openScreen({ html: '<p>Returns within 90 days</p>', title: 'Returns' });
    expect(webView()?.props.source).toEqual({
      html: viewportPage('<p>Returns within 90 days</p>'),
    });
    expect(await getCookieList(WEB)).toEqual([CLIENT_COOKIE]);
  });

  // With no url and no html the target is still a frame, so an empty body in the viewport page is
  // expected, not a blank screen.
  it('shows an empty page under the title of a link path without an address', async () => {
    (Linking.getInitialURL as jest.Mock).mockResolvedValueOnce('com.vorn://webview/Help');
    await renderRouteTree(undefined, false);
    await untilScreen(() => webView() !== null);
    expect(webView()?.props.source).toEqual({ html: viewportPage('') });
    expect(header('Help')).not.toBeNull();
  });

  // The screen swallows the rejected write and its finally block still marks it ready; without
  // that, the loading view would stay for good.
  it('shows the page even when the cookie store refuses the cookie', async () => {
    jest.spyOn(CookieManager, 'set').mockRejectedValue(new Error('The cookie store is locked'));
    await openScreen({ url: '/s/Vorn/customer-service', title: 'Customer Service' });
    expect(webView()?.props.source).toEqual({ uri: `${WEB}/s/Vorn/customer-service` });
  });

  // This test does not use openScreen, since the screen leaves by itself and its test ID may never
  // be seen. Settling before the check lets a second openURL call show up in the exact list of
  // calls.
  it('hands a page elsewhere to the system browser and closes', async () => {
    await renderRouteTree();
    await act(async () =>
      navigationRef.navigate('WebViewScreen', { url: 'https://elsewhere.example/terms' }),
    );
    await untilScreen(() => !focusedRouteNames().includes('WebViewScreen'));
    await settleScreen();
    expect((Linking.openURL as jest.Mock).mock.calls).toEqual([
      ['https://elsewhere.example/terms'],
    ]);
    expect(await getCookieList('https://elsewhere.example/terms')).toEqual([]);
  });

  // None of these contains "://" or starts with a slash, so no URL is ever built from them and no
  // cookie address exists.
  it.each(['@evil.example/login', '.evil.example/login', 'javascript:alert(1)'])(
    'opens nothing for %s',
    async url => {
      await openScreen({ url, title: 'Terms' });
      expect(webView()).toBeNull();
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(await getCookieList(WEB)).toEqual([]);
    },
  );
});
