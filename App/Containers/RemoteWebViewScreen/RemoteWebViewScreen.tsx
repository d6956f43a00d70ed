/*
 * Fetches a content page by its slug and shows it in a web view, with the page's name as the
 * header title. Mounting the screen or changing the slug dispatches the request; the answer comes
 * back through the remote slice's content and fetching flag, which decide between the web view,
 * the loading view and "Page not found".
 */
import React, { useEffect, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import EmptyState from '../../Components/EmptyState';
import ScreenLoading from '../../Components/ScreenLoading';
import VornWebView from '../../Components/VornWebView';
import WebViewLoading from '../../Components/WebViewLoading';
import { useHeaderTitleView } from '../../Components/useHeaderTitleView';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import type { RemoteContent } from '../../Services/Formats/remoteFormats';
import { getContentRequest } from '../../State/remoteSlice';
import { RemoteSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<PrimaryStackParamList, 'RemoteWebViewScreen'>;

/**
 * Kept outside the component, like `renderLoading`, so each render hands the web view the same
 * array and function.
 */
const ALL_ORIGINS = ['*'];
const renderLoading = () => <WebViewLoading />;

/** The page's HTML in a document sized to the device, long words breaking inside spans. */
export function contentPageDocument(page: RemoteContent): string {
  // Anything but a string counts as no code, which leaves the body empty instead of printing
  // "undefined" in it.
  const code = typeof page.code === 'string' ? page.code : '';
  return [
    '<!DOCTYPE html><html><head>',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<style>span { word-break: break-word; overflow-wrap: anywhere; }</style>',
    `</head><body style="padding: ${Metrics.margin}px;">`,
    code,
    '</body></html>',
  ].join('');
}

/** A named page of the remote content service, shown in the app's web view. */
export default function RemoteWebViewScreen({ route, navigation }: Props): React.JSX.Element {
  const slug = route.params?.slug;
  const dispatch = useAppDispatch();
  const page = useAppSelector(state => RemoteSelectors(state).getContent());
  const fetching = useAppSelector(state => RemoteSelectors(state).getContentFetching());
  const headerTitle = useHeaderTitleView();

  useEffect(() => {
    // A route without a slug requests the empty string.
    dispatch(getContentRequest(String(slug ?? '')));
  }, [dispatch, slug]);

  useLayoutEffect(() => {
    // A page without a text name clears the title, so the header is blank until the content
    // arrives.
    const name = typeof page.name === 'string' ? page.name : '';
    navigation.setOptions({ headerTitle, title: name });
  }, [navigation, headerTitle, page, fetching]);

  // A single field is enough to count as a page, so a name without code still opens the web view,
  // over an empty body.
  if (Object.keys(page).length > 0) {
    return (
      // White beside the page where it stands in the readable column.
      <View style={styles.screen}>
        <VornWebView
          source={{ html: contentPageDocument(page) }}
          originWhitelist={ALL_ORIGINS}
          startInLoadingState
          renderLoading={renderLoading}
        />
      </View>
    );
  }
  // Reached when the content has no fields: "Page not found" must wait until the fetch is over, or
  // it would show during loading.
  if (fetching) return <ScreenLoading white />;
  return <EmptyState white text="Page not found" />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
