import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { VornWebView } from '../../Components/VornWebView';
import { viewportPage } from '../../Components/webPageWrapper';
import { Metrics } from '../../Themes';
import { docOf } from '../../Lib/records';

type Source = { uri: string } | { html: string };

/**
 * The page the sheet shows: an HTML fragment in the viewport page, an address as it is, and
 * an empty page for anything else.
 */
export function modalSource(source: unknown): Source {
  const given = docOf(source);
  if (typeof given.html === 'string') return { html: viewportPage(given.html) };
  if (typeof given.uri === 'string') return { uri: given.uri };
  return { html: '' };
}

/** A web page or an HTML fragment in a sheet with a title. */
export default function WebviewModalScreen(): React.JSX.Element {
  const params = useRoute().params as Record<string, unknown> | undefined;
  const title = typeof params?.title === 'string' ? params.title : undefined;
  const defaultHeight = params?.defaultHeight === true;
  const source = useMemo(() => modalSource(params?.source), [params?.source]);
  return (
    <SheetModalWrap title={title} style={defaultHeight ? undefined : styles.grown}>
      <View style={styles.page}>
        <VornWebView source={source} style={styles.grown} />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  grown: { flex: 1 },
  page: { height: Metrics.screenHeight, flex: 1 },
});
