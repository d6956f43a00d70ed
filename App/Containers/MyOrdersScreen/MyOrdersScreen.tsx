import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import EmptyState from '../../Components/EmptyState';
import ReadableWidth from '../../Components/ReadableWidth';
import SearchInput from '../../Components/SearchInput';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import type { OrderHistoryEntry } from '../../Services/Formats/orderFormats';
import { orderUrl } from '../../Services/Requests/controllerRequests';
import { enterActionEvent } from '../../Services/reporting';
import { fetchOrdersRequest, type OrderEntry } from '../../State/orderSlice';
import { OrderSelectors } from '../../State/selectors';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import { OutOfStockAlert, PickupReadyAlert } from './OrderAlertCard';
import OrderItem from './OrderItem';

// The signed-in shopper's order history, twenty a page, with a search by order number, a
// pull to refresh and the pickup and out-of-stock cards above the rows.

export const NO_ORDERS = 'No Orders Found';
export const SEARCH_PLACEHOLDER = 'Search by Order Number';

/** Orders on a page of the history; the list draws a whole page at once. */
const PAGE_SIZE = 20;

const numberOf = (order: OrderEntry): string | undefined =>
  typeof order.orderNo === 'string' && order.orderNo !== '' ? order.orderNo : undefined;

export default function MyOrdersScreen(): React.JSX.Element | null {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const orders = useAppSelector(state => state.order.orders);
  const ordersCount = useAppSelector(state => state.order.ordersCount);
  const fetching = useAppSelector(state => state.order.fetching);
  const nextPage = useAppSelector(state => state.order.nextPage);
  const enableCurbsidePickup = useAppSelector(state => state.order.enableCurbsidePickup);
  const readyForPickupList = useAppSelector(state => state.order.readyForPickupList);
  const eligible = useAppSelector(state =>
    OrderSelectors(state).getShipmentEligibleForUpdateOrders(),
  );
  const [searchText, setSearchText] = useState('');

  // A page that brought no order ends the paging until the list starts again; a failed one
  // leaves the page to read next as it was, so reaching the end reads it again.
  const exhausted = useRef(false);
  const paging = useRef<{ page: number; loaded: number } | undefined>(undefined);
  useEffect(() => {
    const asked = paging.current;
    if (fetching || !asked) return;
    paging.current = undefined;
    if (nextPage > asked.page && orders.length <= asked.loaded) exhausted.current = true;
  }, [fetching, nextPage, orders.length]);

  const startOver = useCallback(() => {
    exhausted.current = false;
    paging.current = undefined;
    dispatch(fetchOrdersRequest({ isStart: true }));
  }, [dispatch]);

  useFocusEffect(
    useCallback(() => {
      void enterActionEvent('Order History');
      startOver();
    }, [startOver]),
  );

  const rows = useMemo(
    () =>
      orders.filter(order => {
        const orderNo = numberOf(order);
        return orderNo !== undefined && orderNo.includes(searchText);
      }) as OrderHistoryEntry[],
    [orders, searchText],
  );

  // The loaded orders, not the shown rows, are weighed against the count: a search that
  // hides rows does not make the list read the whole history.
  const loadMore = () => {
    if (fetching || exhausted.current || orders.length >= ordersCount) return;
    paging.current = { page: nextPage, loaded: orders.length };
    dispatch(fetchOrdersRequest({ isStart: false }));
  };

  const pickupOrder =
    enableCurbsidePickup && readyForPickupList.length > 0 ? readyForPickupList[0] : undefined;
  const severalReady = readyForPickupList.length > 1;

  const startPickup = () => {
    if (!pickupOrder) return;
    if (severalReady) navigation.navigate('OrderPickupSelect');
    else {
      navigation.navigate('PickupScreen', {
        screen: 'OrderPickup',
        params: { redemptionCode: pickupOrder.flyBuyRedemptionCode ?? '' },
      });
    }
  };

  const header = (
    <View>
      {pickupOrder ? (
        <PickupReadyAlert
          orderNumber={severalReady ? undefined : pickupOrder.orderNumber}
          onPress={startPickup}
        />
      ) : null}
      {eligible.map(order => (
        <OutOfStockAlert
          key={String(order.orderNo)}
          orderNumber={order.orderNo}
          disabled={!order.bopisShortUrl}
          onPress={() => {
            if (!order.bopisShortUrl) return;
            navigation.navigate('MeLinkWebViewScreen', {
              path: order.bopisShortUrl,
              title: 'Order Review',
            });
          }}
        />
      ))}
    </View>
  );

  if (ordersCount === 0) {
    if (fetching) return null;
    return <EmptyState white footerDisabled title={NO_ORDERS} />;
  }

  return (
    <ReadableWidth style={styles.page}>
      <SearchInput
        placeholder={SEARCH_PLACEHOLDER}
        keyboardType={Platform.OS === 'ios' ? 'numbers-and-punctuation' : 'default'}
        value={searchText}
        onChangeText={setSearchText}
        containerStyle={styles.search}
      />
      <FlatList
        data={rows}
        keyExtractor={order => String(order.orderNo)}
        initialNumToRender={PAGE_SIZE}
        testID="MyOrdersScreen.list"
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <OrderItem
            order={item}
            onPress={() =>
              navigation.navigate('OrderDetails', { path: orderUrl(String(item.orderNo)) })
            }
          />
        )}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={startOver} />}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
      />
    </ReadableWidth>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  // Over the list, the field keeps its own height rather than share the page with the list.
  search: { flexGrow: 0, margin: Metrics.margin },
});
