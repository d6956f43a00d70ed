import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash/isEqual';
import MainButton from '../../Components/MainButton';
import ScreenLoading from '../../Components/ScreenLoading';
import {
  VornWebView,
  type VornWebViewProps,
  type WebViewHandle,
} from '../../Components/VornWebView';
import WebViewLoading from '../../Components/WebViewLoading';
import { useOnForeground } from '../../Hooks/useOnForeground';
import { parseAbsolute } from '../../Navigation/appSchemes';
import { Adobe } from '../../Platform/Adobe';
import {
  copySessionToWebSite,
  sessionPageAddress,
  takesSessionHeaders,
  type SessionPageHeaders,
} from '../../Services/webSession';
import { useAppDispatch } from '../../State/store';
import { requestSession } from '../../State/userSlice';
import { Colors, Fonts, Metrics } from '../../Themes';

/** How often the session is checked, and how old the last renewal must be to renew it. */
export const SESSION_REFRESH_MS = 1_800_000;

export const SESSION_PAGE_FAILED = 'This page could not be opened.';

/** What a parent reaches through the handle; each does nothing before the page is drawn. */
export type SessionWebViewHandle = Pick<
  WebViewHandle,
  'injectJavaScript' | 'stopLoading' | 'goBack'
>;

export type SessionWebViewProps = Omit<VornWebViewProps, 'source' | 'forwardedRef' | 'style'> & {
  /** An https address, or a path of the web site. */
  path: string;
  style?: StyleProp<ViewStyle>;
  ref?: React.Ref<SessionWebViewHandle>;
};

/** The session the page is shown with, and when the renewal that made it began. */
type PageSession = { headers: SessionPageHeaders; startedAt: number };

const ALL_ORIGINS = ['*'];
const renderLoading = () => <WebViewLoading />;

/** The address with the analytics visitor ids, or as it was when the bridge gives none. */
async function decorated(address: string): Promise<string> {
  try {
    const url = await Adobe.appendVisitorInfoForURL(address);
    return parseAbsolute(url) ? url : address;
  } catch {
    return address;
  }
}

/**
 * A page of the retailer's web site shown as the shopper of the app: the site shares the
 * app's session through its cookies and the session pair, renewed when the last renewal is
 * more than 30 minutes old (checked every 30 minutes and on each return to the foreground),
 * and each renewal loads the page anew.
 */
function SessionWebView({ path, style, ref, ...rest }: SessionWebViewProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const setForegroundCallback = useOnForeground();
  // Empty until built; null when the path makes no address, which opens nothing.
  const [uri, setUri] = useState<string | null>('');
  const [session, setSession] = useState<PageSession | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const lastRefreshStart = useRef(0);
  const refreshing = useRef(false);
  const shown = useRef(false);
  const inner = useRef<WebViewHandle>(null);

  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => inner.current?.injectJavaScript(script),
      stopLoading: () => inner.current?.stopLoading(),
      goBack: () => inner.current?.goBack(),
    }),
    [],
  );

  useEffect(() => {
    let current = true;
    const address = sessionPageAddress(path);
    if (!address) {
      setUri(null);
    } else {
      void decorated(address).then(url => {
        if (current) setUri(url);
      });
    }
    return () => {
      current = false;
    };
  }, [path]);

  // A renewal counts from its start once it has succeeded: a failed one leaves the last
  // start as it was, so the next check, the next return to the foreground or "Retry" tries
  // again, and until one succeeds the page has no session to be shown with.
  const setupCookies = useCallback(() => {
    const startedAt = Date.now();
    if (refreshing.current || startedAt - lastRefreshStart.current <= SESSION_REFRESH_MS) return;
    refreshing.current = true;
    setFailed(false);
    dispatch(
      requestSession({
        onSuccess: async () => {
          if (!shown.current) return;
          try {
            const headers = await copySessionToWebSite();
            if (!shown.current) return;
            lastRefreshStart.current = startedAt;
            setSession({ headers, startedAt });
          } finally {
            refreshing.current = false;
          }
        },
        onError: () => {
          refreshing.current = false;
          if (shown.current) setFailed(true);
        },
      }),
    );
  }, [dispatch]);

  useEffect(() => {
    shown.current = true;
    const timer = setInterval(setupCookies, SESSION_REFRESH_MS);
    setForegroundCallback(setupCookies);
    setupCookies();
    return () => {
      shown.current = false;
      clearInterval(timer);
    };
  }, [setForegroundCallback, setupCookies]);

  if (uri === null) return <View style={[styles.frame, style]} testID="SessionWebView.empty" />;
  if (!session) {
    if (!failed) return <ScreenLoading />;
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{SESSION_PAGE_FAILED}</Text>
        <MainButton enabled text="Retry" onPress={setupCookies} />
      </View>
    );
  }
  if (uri === '') return <ScreenLoading />;
  return (
    <VornWebView
      // A renewed session replaces the page, which loads again from its first address.
      key={String(session.startedAt)}
      {...rest}
      style={[styles.frame, style]}
      forwardedRef={inner}
      renderLoading={renderLoading}
      startInLoadingState
      scalesPageToFit
      originWhitelist={ALL_ORIGINS}
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      javaScriptEnabled
      domStorageEnabled
      source={takesSessionHeaders(uri) ? { uri, headers: session.headers } : { uri }}
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.white,
    maxWidth: 500,
    alignSelf: 'center',
    position: 'absolute',
    width: '100%',
    height: '100%',
  },
  failure: {
    flex: 1,
    justifyContent: 'center',
    padding: Metrics.margin,
    backgroundColor: Colors.white,
  },
  failureText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Metrics.margin,
  },
});

/** Drawn again only when its inputs change by deep comparison. */
export default React.memo(SessionWebView, isEqual);
