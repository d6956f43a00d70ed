/*
 * Lists the orders ready for pickup in a sheet and opens the chosen one's pickup. The list and its
 * loading flag come from the order state; a press passes only the order's redemption code on, so
 * the pickup screen gets no order object from here.
 */
import React from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { PickupReadyOrder } from '../../Services/Formats/orderFormats';
import { OrderSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Pulling the list loads nothing: the refresh control is there to show the spinner while the order
 * state is fetching.
 */
const noRefresh = () => undefined;

/**
 * A missing number or store name leaves its text empty, and the row can still be pressed.
 */
function OrderItem({ order, onPress }: { order: PickupReadyOrder; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
      <Text style={styles.text}>
        {'Order #: '}
        <Text style={styles.bold}>{order.orderNumber ?? ''}</Text>
      </Text>
      <Text style={styles.text}>{order.storeName ?? ''}</Text>
    </TouchableOpacity>
  );
}

/** The sheet of the shopper's orders ready for pickup; a row opens that order's pickup. */
export default function OrderPickupSelectScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const { fetching, readyForPickupList } = useAppSelector(state =>
    OrderSelectors(state).getState(),
  );
  // Anything but an array in the state counts as an empty list, which leaves the title alone.
  const orders = Array.isArray(readyForPickupList) ? readyForPickupList : [];

  // The target is nested: PickupScreen is the navigator's route and OrderPickup the screen inside
  // it, which receives the inner params.
  const open = (order: PickupReadyOrder) =>
    navigation.dispatch(
      CommonActions.navigate('PickupScreen', {
        screen: 'OrderPickup',
        params: { redemptionCode: order.flyBuyRedemptionCode },
      }),
    );

  // Rows are keyed by order number, or by position when it is missing, so two orders with one
  // number would share a key.
  return (
    <SheetModalWrap title="Choose Your Order to Pick Up" style={styles.sheet}>
      <FlatList
        data={orders}
        bounces={false}
        keyExtractor={(order, index) => order.orderNumber ?? String(index)}
        refreshControl={<RefreshControl refreshing={fetching} onRefresh={noRefresh} />}
        renderItem={({ item }) => <OrderItem order={item} onPress={() => open(item)} />}
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 400 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: Metrics.margin,
  },
  text: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  bold: { fontFamily: Fonts.family.bold },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.steel },
});
