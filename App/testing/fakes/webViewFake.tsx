import React, { useImperativeHandle } from 'react';
import { View } from 'react-native';

// Stand-in for react-native-webview, whose page needs the native web view: the toolkit's
// plain view carrying every option the app gave (source, scripts, listeners, switches), so a
// test reads them and fires the web view's events at it. The handle's operations are
// recorded in the order they were called.
export type WebViewCall = { op: string; args: unknown[] };

const calls: WebViewCall[] = [];

type Props = Record<string, unknown> & { ref?: React.Ref<unknown> };

export function WebView({ ref, ...props }: Props) {
  useImperativeHandle(ref, () => {
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        calls.push({ op, args });
      };
    return {
      injectJavaScript: record('injectJavaScript'),
      stopLoading: record('stopLoading'),
      goBack: record('goBack'),
      goForward: record('goForward'),
      reload: record('reload'),
      postMessage: record('postMessage'),
      requestFocus: record('requestFocus'),
    };
  }, []);
  return React.createElement(View, { testID: 'WebView', ...props } as never);
}

export default WebView;

/** The handle operations every web view received since the last reset. */
export function webViewCalls(): WebViewCall[] {
  return [...calls];
}

export function __reset(): void {
  calls.length = 0;
}
