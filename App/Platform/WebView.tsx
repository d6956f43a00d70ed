import type React from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
} from 'react-native-webview/lib/WebViewTypes';

// The platform web view: pages with request headers, injected scripts, messages from the
// page, navigation-state changes, a load filter and load events, sharing the cookie store
// with the HTTP client.

export type PlatformWebViewProps = React.ComponentProps<typeof WebView>;
export type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewNavigation };

/** The operations a parent reaches through the web view's handle. */
export type WebViewHandle = {
  injectJavaScript: (script: string) => void;
  stopLoading: () => void;
  goBack: () => void;
  reload: () => void;
};

/**
 * Whether the load filter is told what started a load. Android's web view says "other" for
 * every load, a tapped link included.
 */
export function loadFilterKnowsNavigationType(): boolean {
  return Platform.OS !== 'android';
}

/** The web view's options, with the handle typed as the operations the app calls. */
export type PlatformWebViewComponent = React.ComponentType<
  PlatformWebViewProps & { ref?: React.Ref<WebViewHandle> }
>;

// The package's component is a class whose instance carries these operations and more.
export const PlatformWebView = WebView as unknown as PlatformWebViewComponent;
