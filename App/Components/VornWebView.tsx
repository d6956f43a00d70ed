import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { isRetailerPage } from '../Config/webPageHosts';
import { useOpenLink } from '../Hooks/useOpenLink';
import { APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES } from '../Navigation/appSchemes';
import { BuildConfig } from '../Platform/buildConfig';
import { showAlert } from '../Platform/alert';
import { linking } from '../Platform/linking';
import {
  loadFilterKnowsNavigationType,
  PlatformWebView,
  type PlatformWebViewProps,
  type ShouldStartLoadRequest,
  type WebViewHandle,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from '../Platform/WebView';
import { readableColumn } from './ReadableWidth';

export { wrapWebPageAndApplyCSS } from './webPageWrapper';
export type { WebViewHandle };

/** Addresses the device's own apps open: the dialer, mail, maps and messages. */
export const SYSTEM_LINK_PREFIXES = ['tel:', 'mailto:', 'maps:', 'geo:', 'sms:'] as const;

/** The order-tracking partner's pages, wherever the marker stands in an address. */
export const orderTrackingMarker = (host = BuildConfig.ORDER_TRACKING_HOST): string =>
  `${host.trim().toLowerCase()}/tracking`;

export type VornWebViewProps = PlatformWebViewProps & {
  /** The handle through which the parent reaches the platform web view. */
  forwardedRef?: React.Ref<WebViewHandle>;
};

/** Whether a load leaves the app for one of the device's own apps. */
export function opensOnDevice(url: string): boolean {
  const address = url.toLowerCase();
  return (
    SYSTEM_LINK_PREFIXES.some(prefix => address.startsWith(prefix)) ||
    address.includes(orderTrackingMarker())
  );
}

/** Whether an address is a link into the app (one of the app schemes and "//"). */
export function isAppLink(url: string): boolean {
  const address = url.toLowerCase();
  return APP_SCHEMES_PROTOCOLS_LINKING_PREFIXES.some(prefix => address.startsWith(prefix));
}

async function openOnDevice(url: string): Promise<void> {
  try {
    await linking.openURL(url);
  } catch (error) {
    showAlert(`Failed to open Link: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/**
 * The platform web view with the app's rules: a software drawing layer on Android; a tapped
 * link into the app closes the screen holding the page and opens the linked screen; telephone,
 * mail, map and message links and the order-tracking pages go to the device's own apps; and
 * messages count only from the retailer's own pages.
 */
export function VornWebView({
  forwardedRef,
  onNavigationStateChange,
  onMessage,
  containerStyle,
  ...props
}: VornWebViewProps): React.JSX.Element {
  const navigation = useNavigation();
  const openLink = useOpenLink();

  const intoTheApp = useCallback(
    (url: string) => {
      navigation.goBack();
      void openLink(url);
    },
    [navigation, openLink],
  );

  const navigationStateChanged = useCallback(
    (change: WebViewNavigation) => {
      onNavigationStateChange?.(change);
      // Redirects, reloads and script navigation are never routed: only a tap is the shopper's.
      if (change.navigationType === 'click' && isAppLink(change.url)) intoTheApp(change.url);
    },
    [intoTheApp, onNavigationStateChange],
  );

  const shouldStartLoad = useCallback(
    (request: ShouldStartLoadRequest) => {
      const { url } = request;
      if (opensOnDevice(url)) {
        void openOnDevice(url);
        return false;
      }
      // Where the platform does not say what started a load, a tapped app link would never
      // reach the listener as a click: the page would try to load it. It is routed here.
      const typeKnown = loadFilterKnowsNavigationType() && !!request.navigationType;
      if (!typeKnown && isAppLink(url)) {
        // A frame inside the page does not take the shopper anywhere.
        if (request.isTopFrame !== false) intoTheApp(url);
        return false;
      }
      return true;
    },
    [intoTheApp],
  );

  const messaged = useCallback(
    (event: WebViewMessageEvent) => {
      if (isRetailerPage(event.nativeEvent?.url)) onMessage?.(event);
    },
    [onMessage],
  );

  return (
    <PlatformWebView
      {...props}
      ref={forwardedRef}
      // On a tablet the page stands in the readable column, as the app's own screens do.
      containerStyle={[styles.column, containerStyle]}
      androidLayerType="software"
      onNavigationStateChange={navigationStateChanged}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onMessage={onMessage ? messaged : undefined}
    />
  );
}

/** The same web view, taking its handle directly from the parent. */
export default function VornWebViewWithRef({
  ref,
  ...props
}: PlatformWebViewProps & { ref?: React.Ref<WebViewHandle> }): React.JSX.Element {
  return <VornWebView {...props} forwardedRef={ref} />;
}

const styles = StyleSheet.create({ column: { ...readableColumn, flex: 1 } });
