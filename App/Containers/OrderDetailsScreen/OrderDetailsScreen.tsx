import React, { useCallback, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { siteUrl } from '../../Services/endpointPaths';
import { orderUrl } from '../../Services/Requests/controllerRequests';
import { Colors } from '../../Themes';
import SessionWebView, { type SessionWebViewHandle } from '../SessionWebView/SessionWebView';

// One order's details page of the web site in the signed-in web view, held on that order:
// when the page moves on into the site's own order-history details, it is brought back.

/** Addresses of the site's order-history details pages. */
export const ORDER_HISTORY_DETAILS_MARKER = 'account-order-history-details/';

const ORDER_NUMBER = /^[A-Za-z0-9-]+$/;

/**
 * The order-details path the screen opens: only the exact path of an order's details page
 * whose number holds letters, digits and hyphens. Anything else (an absolute address, other
 * pages, more query) opens nothing.
 */
export function orderDetailsPath(path: unknown): string | undefined {
  if (typeof path !== 'string') return undefined;
  const orderNo = /[?&]orderNo=([^&]*)/.exec(path)?.[1];
  if (!orderNo || !ORDER_NUMBER.test(orderNo)) return undefined;
  return path === orderUrl(orderNo) ? path : undefined;
}

/** The script that sends the page back to `address`; the address goes in as a JSON string. */
export const relocationScript = (address: string): string =>
  `window.location = ${JSON.stringify(address)}; true;`;

type PageEvent = { nativeEvent?: { url?: unknown } } | { url?: unknown };

const addressOf = (event: PageEvent): string => {
  const source = 'nativeEvent' in event && event.nativeEvent ? event.nativeEvent : event;
  const url = (source as { url?: unknown }).url;
  return typeof url === 'string' ? url : '';
};

export default function OrderDetailsScreen(): React.JSX.Element {
  const params = useRoute().params as { path?: unknown } | undefined;
  const path = orderDetailsPath(params?.path);
  const initialPath = useRef('');
  if (initialPath.current === '' && path) initialPath.current = path;
  const steppedBack = useRef(false);
  const page = useRef<SessionWebViewHandle>(null);

  // Android: stop the load into the site's order history and go back to the order's page.
  const navigationChanged = useCallback((change: { url?: unknown }) => {
    if (Platform.OS !== 'android') return;
    if (!addressOf(change).includes(ORDER_HISTORY_DETAILS_MARKER) || steppedBack.current) return;
    steppedBack.current = true;
    page.current?.stopLoading();
    page.current?.goBack();
  }, []);

  // iOS: point the page back at the order's own address at each such progress event.
  const loadProgress = useCallback((event: PageEvent) => {
    if (Platform.OS !== 'ios') return;
    if (!addressOf(event).includes(ORDER_HISTORY_DETAILS_MARKER) || steppedBack.current) return;
    const address = `${getEnvironmentValues().baseUrl}${siteUrl}${initialPath.current}`;
    page.current?.injectJavaScript(relocationScript(address));
  }, []);

  const loadEnded = useCallback((event: PageEvent) => {
    if (!addressOf(event).includes(ORDER_HISTORY_DETAILS_MARKER)) steppedBack.current = false;
  }, []);

  if (!path) {
    return (
      <View style={styles.page}>
        <EmptyState white title="Order not found" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <SessionWebView
        ref={page}
        path={path}
        onNavigationStateChange={navigationChanged}
        onLoadProgress={loadProgress}
        onLoadEnd={loadEnded}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
