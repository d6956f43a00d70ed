/*
 * Requests a content asset by its ID and shows its HTML in a web view held to that page. The
 * effect dispatches the request, and the selectors bring the stored body, the loading flag and the
 * failure text back. A body wins over loading and loading over failure, so a chart already stored
 * stays visible while it is requested again.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import EmptyState from '../../Components/EmptyState';
import ScreenLoading from '../../Components/ScreenLoading';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { wrapWebPageAndApplyCSS } from '../../Components/webPageWrapper';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { PlatformWebView, type ShouldStartLoadRequest } from '../../Platform/WebView';
import { contentRequest } from '../../State/contentSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';

type Props = NativeStackScreenProps<RootStackParamList, 'SizeChartScreen'>;

/**
 * The chart's page is the only one the web view shows: its own document loads, every link or
 * script navigation away from it is refused.
 */
export function staysOnChart(request: Pick<ShouldStartLoadRequest, 'url'>): boolean {
  const url = String(request.url ?? '');
  return url === 'about:blank' || url.startsWith('data:');
}

/** The sheet "Size Chart": the product's size-chart content asset in a web view. */
export default function SizeChartScreen({ route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const id = typeof route.params?.id === 'string' ? route.params.id : '';
  // The own-key check keeps inherited names out: an ID such as "constructor" would otherwise find
  // a function instead of undefined.
  const body = useAppSelector(state =>
    Object.prototype.hasOwnProperty.call(state.content.contentDict, id)
      ? state.content.contentDict[id]
      : undefined,
  );
  const fetching = useAppSelector(state => state.content.fetching);
  // The failure belongs to the whole content slice, not to one ID, so it can come from an earlier
  // asset.
  const fetchError = useAppSelector(state => state.content.fetchError);

  useEffect(() => {
    dispatch(contentRequest({ id }));
  }, [dispatch, id]);

  // An empty body is falsy and falls through to the states below.
  if (body) {
    return (
      <SheetModalWrap title="Size Chart">
        <View style={styles.page}>
          <PlatformWebView
            source={{ html: wrapWebPageAndApplyCSS(body) }}
            originWhitelist={['about:blank', 'data:*']}
            onShouldStartLoadWithRequest={staysOnChart}
            scalesPageToFit
            androidLayerType="software"
            style={styles.page}
          />
        </View>
      </SheetModalWrap>
    );
  }
  if (fetching) return <ScreenLoading white />;
  // `||` is needed here, because '' stands for no failure and `??` would keep it.
  return <EmptyState white text={fetchError || 'Size Guide not found'} />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
