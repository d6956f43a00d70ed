import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import MainButton from '../../Components/MainButton';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { checkIfPageAccessedByReloadScript } from '../../Lib/appValues';
import type { WebViewMessageEvent, WebViewNavigation } from '../../Platform/WebView';
import { siteUrl } from '../../Services/endpointPaths';
import { fetchPaymentMethodList } from '../../State/paymentMethodsSlice';
import { useAppDispatch } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import SessionWebView, { type SessionWebViewHandle } from '../SessionWebView/SessionWebView';

// The retailer's saved-card pages in the signed-in web view. The view is kept on the three
// payment pages; every navigation and every finished load asks for the saved list again, so
// checkout sees the cards as they now are.

export const LIST_PAGE = 'PaymentInstruments-AppList';
export const ADD_PAGE = 'PaymentInstruments-AppAdd';
export const FORM_PAGE = 'PaymentInstruments-PaymentListForm';
const ALLOWED_PAGES = [ADD_PAGE, LIST_PAGE, FORM_PAGE];

// Each return to the list also asks for the list; a list page that itself leads on (a sign-in
// the site asks for) would send the view back and forth without end. At most this many
// returns in this window, then an error page.
export const MAX_RETURNS = 3;
export const RETURN_WINDOW_MS = 10_000;
export const PAYMENT_PAGES_FAILED = 'Your payment methods could not be shown.';

const listPageAddress = (): string =>
  `${getEnvironmentValues().baseUrl ?? ''}${siteUrl}/${LIST_PAGE}`;

const hostOf = (url: string | undefined): string | undefined => {
  try {
    return url ? new URL(url).host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
};

/** The payment page an address shows: only on the web site's host, by its path's last part. */
export function paymentPageOf(url: string | undefined): string | undefined {
  const host = hostOf(url);
  if (!host || host !== hostOf(getEnvironmentValues().baseUrl)) return undefined;
  const last = new URL(url!).pathname.split('/').pop() ?? '';
  return ALLOWED_PAGES.includes(last) ? last : undefined;
}

export default function WebPaymentMethodsScreen(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const webView = useRef<SessionWebViewHandle>(null);
  const returns = useRef<number[]>([]);
  const [stuck, setStuck] = useState(false);
  const [attempt, setAttempt] = useState(0);

  const fetchList = useCallback(() => {
    dispatch(fetchPaymentMethodList());
  }, [dispatch]);

  useEffect(fetchList, [fetchList]);

  const goToList = useCallback(() => {
    const now = Date.now();
    returns.current = returns.current.filter(at => now - at < RETURN_WINDOW_MS);
    if (returns.current.length >= MAX_RETURNS) {
      setStuck(true);
      return;
    }
    returns.current.push(now);
    webView.current?.injectJavaScript(
      `window.location = ${JSON.stringify(listPageAddress())}; true;`,
    );
  }, []);

  const onNavigationStateChange = useCallback(
    ({ url, navigationType }: WebViewNavigation) => {
      const page = paymentPageOf(url);
      if (Platform.OS === 'android' && page === ADD_PAGE) {
        webView.current?.injectJavaScript(checkIfPageAccessedByReloadScript);
      } else if (page === undefined) {
        goToList();
      } else if (navigationType === 'reload' && page === ADD_PAGE) {
        goToList();
      }
      fetchList();
    },
    [fetchList, goToList],
  );

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // The answer counts only from a payment page of the web site.
      if (event.nativeEvent.data === 'true' && paymentPageOf(event.nativeEvent.url)) goToList();
    },
    [goToList],
  );

  const retry = () => {
    returns.current = [];
    setStuck(false);
    setAttempt(n => n + 1);
  };

  if (stuck) {
    return (
      <View style={[styles.page, styles.failure]}>
        <Text style={styles.failureText}>{PAYMENT_PAGES_FAILED}</Text>
        <MainButton enabled text="Retry" onPress={retry} />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <SessionWebView
        key={attempt}
        ref={webView}
        path={LIST_PAGE}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        onLoadEnd={fetchList}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, paddingBottom: Metrics.margin },
  failure: { justifyContent: 'center', alignItems: 'center', padding: Metrics.margin },
  failureText: {
    fontFamily: Fonts.type.regular,
    textAlign: 'center',
    marginBottom: Metrics.margin,
  },
});
