import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import FancyToast from '../../Components/FancyToast/FancyToast';
import NavCloseButton from '../../Components/NavCloseButton';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { trackOrderConfirmationWeb } from '../../Services/Tracking/adobeTracking';
import { reportOrderFromWeb } from '../../Services/Tracking/buttonOrderReport';
import { bagFetchRequest, cleanBag } from '../../State/bagSlice';
import { BagSelectors, UserSelectors } from '../../State/selectors';
import { useAppDispatch, useReduxStore } from '../../State/store';
import { Colors } from '../../Themes';
import SessionWebView, { type SessionWebViewHandle } from '../SessionWebView/SessionWebView';
import { isRecord } from '../../Lib/records';

// The retailer's web checkout in the signed-in web view. It recognises the confirmation page
// and the site's home page by their address, takes the placed order's summary out of the
// confirmation page, reports it, and empties and reloads the bag when the shopper leaves.

export const ORDER_PLACED = 'Order placed successfully';
export const CONFIRMATION_MARKER = '/order-confirmation';
export const HOME_MARKER = 'Vorn/home';

/** Posts the confirmation page's order summary back as JSON text; posts nothing on a failure. */
export const SUMMARY_SCRIPT = `(function () {
  try {
    var meta = document.querySelector('meta[name="order-confirmation"]');
    if (!meta) return;
    var summary = JSON.parse(meta.getAttribute('data-order-confirmation'));
    window.ReactNativeWebView.postMessage(JSON.stringify(summary));
  } catch (e) {}
})();
true;`;

const hostOf = (url: unknown): string | undefined => {
  try {
    return typeof url === 'string' ? new URL(url).host.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Whether a message comes from the confirmation page of this environment's web site: an https
 * page on its web host whose path holds the confirmation marker.
 */
export function isConfirmationSender(url: unknown): boolean {
  if (typeof url !== 'string') return false;
  try {
    const address = new URL(url);
    return (
      address.protocol === 'https:' &&
      address.host.toLowerCase() === hostOf(getEnvironmentValues().baseUrl) &&
      address.pathname.includes(CONFIRMATION_MARKER)
    );
  } catch {
    return false;
  }
}

/** The order number of a summary text, or undefined for a text that is no summary. */
export function summaryOrderNo(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const summary: unknown = JSON.parse(text);
    if (!isRecord(summary)) return undefined;
    const { orderNo } = summary;
    return typeof orderNo === 'string' && orderNo !== '' ? orderNo : undefined;
  } catch {
    return undefined;
  }
}

type NavigationChange = { url?: unknown };
type MessageEvent = { nativeEvent?: { url?: unknown; data?: unknown } };

export default function WebCheckoutScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = useRoute().params as { path?: unknown } | undefined;
  const path = typeof params?.path === 'string' ? params.path : '';
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const page = useRef<SessionWebViewHandle>(null);
  // The last page was a confirmation page.
  const onConfirmation = useRef(false);
  // A confirmation page was shown during this visit: leaving cleans and reloads the bag even
  // when the shopper browsed on to other pages of the site.
  const orderSeen = useRef(false);
  const reported = useRef(new Set<string>());

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <NavCloseButton navigation={navigation} /> });
  }, [navigation]);

  const navigationChanged = useCallback(
    (change: NavigationChange) => {
      const url = typeof change.url === 'string' ? change.url : '';
      if (url.includes(CONFIRMATION_MARKER)) {
        page.current?.injectJavaScript(SUMMARY_SCRIPT);
        onConfirmation.current = true;
        orderSeen.current = true;
      } else if (url.includes(HOME_MARKER)) {
        navigation.goBack();
      } else {
        onConfirmation.current = false;
      }
    },
    [navigation],
  );

  const messaged = useCallback(
    (event: MessageEvent) => {
      const { url, data } = event.nativeEvent ?? {};
      if (!isConfirmationSender(url)) return;
      const orderNo = summaryOrderNo(data);
      if (!orderNo || reported.current.has(orderNo)) return;
      reported.current.add(orderNo);
      const state = store.getState();
      const text = data as string;
      const bag = BagSelectors(state).getBag();
      trackOrderConfirmationWeb(text, bag);
      reportOrderFromWeb(text, UserSelectors.getCustomerId(state) ?? '', bag);
    },
    [store],
  );

  useFocusEffect(
    useCallback(
      () => () => {
        if (!orderSeen.current) return;
        orderSeen.current = false;
        dispatch(cleanBag());
        FancyToast(ORDER_PLACED);
        dispatch(bagFetchRequest({}));
      },
      [dispatch],
    ),
  );

  return (
    <View style={styles.page}>
      <SessionWebView
        ref={page}
        path={path}
        onNavigationStateChange={navigationChanged}
        onMessage={messaged}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
