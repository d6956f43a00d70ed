import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import ScreenLoading from '../../Components/ScreenLoading';
import { VornWebView } from '../../Components/VornWebView';
import { viewportPage } from '../../Components/webPageWrapper';
import WebViewLoading from '../../Components/WebViewLoading';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { mayOpenInAppFrame } from '../../Config/webPageHosts';
import { parseAbsolute } from '../../Navigation/appSchemes';
import { openOutside } from '../../Navigation/linkSources';
import { setCookie } from '../../Platform/cookies';
import { SOURCE_CLIENT_COOKIE } from '../../Services/webSession';
import { Colors, Metrics } from '../../Themes';

/**
 * Run in each page once it has loaded: takes away every element of class "cancel", then makes
 * the first "input-text" field an e-mail field, so the e-mail keyboard is offered.
 */
export const WEB_FORM_SCRIPT = `(function () {
  var cancels = document.getElementsByClassName('cancel');
  while (cancels.length > 0) cancels[0].parentNode.removeChild(cancels[0]);
  var field = document.getElementsByClassName('input-text')[0];
  if (field) field.setAttribute('type', 'email');
})();
true;`;

/** What the screen shows: a page in the frame (and where its cookie goes), or none. */
export type WebViewScreenTarget =
  | { kind: 'frame'; address: string; source: { uri: string } | { html: string } }
  | { kind: 'outside'; url: string }
  | { kind: 'none' };

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** A path of the web site: one "/" and then no second one or backslash. */
const SITE_PATH = /^\/(?![/\\])/;

/**
 * Where `url` leads. Without one the fragment is shown, and the web site takes the cookie. A
 * path of the site is joined to the web base address as a URL, never glued to it as text; an
 * address must be https on the retailer's hosts or the card issuer's application to open in
 * the frame; another https page opens in the system browser, anything else nowhere.
 */
export function webViewScreenTarget(
  url: unknown,
  html: unknown,
  baseUrl = getEnvironmentValues().baseUrl ?? '',
): WebViewScreenTarget {
  const given = text(url) ?? '';
  if (given === '')
    return { kind: 'frame', address: baseUrl, source: { html: viewportPage(text(html)) } };
  let address: URL | undefined;
  if (given.includes('://')) {
    address = parseAbsolute(given);
  } else if (SITE_PATH.test(given)) {
    try {
      address = new URL(given, baseUrl);
    } catch {
      address = undefined;
    }
  }
  if (!address) return { kind: 'none' };
  if (mayOpenInAppFrame(address.href)) {
    return { kind: 'frame', address: address.href, source: { uri: address.href } };
  }
  return address.protocol === 'https:' ? { kind: 'outside', url: address.href } : { kind: 'none' };
}

const renderLoading = () => <WebViewLoading />;

/** A web page or an HTML fragment, full screen under a title, without the shopper's session. */
export default function WebViewScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const params = useRoute().params as Record<string, unknown> | undefined;
  const title = text(params?.title) ?? '';
  const target = useMemo(() => webViewScreenTarget(params?.url, params?.html), [params]);
  const [ready, setReady] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const address = target.kind === 'frame' ? target.address : '';
  useEffect(() => {
    let current = true;
    const marked = async () => {
      try {
        if (address !== '') await setCookie(address, { ...SOURCE_CLIENT_COOKIE });
      } catch {
        // The page opens without the client cookie rather than not at all.
      } finally {
        if (current) setReady(true);
      }
    };
    void marked();
    return () => {
      current = false;
    };
  }, [address]);

  const outside = target.kind === 'outside' ? target.url : undefined;
  useEffect(() => {
    if (!outside) return;
    void openOutside(outside);
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation, outside]);

  if (!ready) return <ScreenLoading />;
  return (
    <View style={styles.screen} testID="WebViewScreen">
      {target.kind === 'frame' ? (
        <VornWebView
          source={target.source}
          renderLoading={renderLoading}
          startInLoadingState
          scalesPageToFit
          javaScriptEnabled
          sharedCookiesEnabled
          thirdPartyCookiesEnabled
          injectedJavaScript={WEB_FORM_SCRIPT}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white, paddingBottom: Metrics.bottomSpace },
});
