/*
 * Lists the bag lines that keep a shipment to one method, under a fixed explanation. The shipment
 * comes from the route by the same rule as on the methods sheet, and the lines come from the
 * store, so nothing is fetched here.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ShipmentGroupProductItem from '../BagParts/ShipmentGroupProductItem';
import { shipmentIdOf } from './CheckoutShippingMethodsScreen';

/**
 * Fixed wording, not the name of the method the server offered.
 */
const STANDARD = 'Standard Shipping';

/**
 * Declared outside the screen so that its identity stays the same between renders; a component
 * created inside would be mounted anew each time.
 */
function Header() {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>
        {'Why is '}
        <Text style={styles.strong}>{STANDARD}</Text>
        {' my only option?'}
      </Text>
      <Text style={styles.subtitle}>
        The item(s) shown below cannot be shipped via expedited shipping.
      </Text>
      <Text style={styles.text}>
        {
          'If you remove the non-eligible item(s) from your Shopping Bag, expedited shipping methods will be available for the remaining item(s) in your order. You may place a separate order for the removed items, or you can continue with '
        }
        <Text style={styles.strong}>{STANDARD}</Text>
        {' for your entire order.'}
      </Text>
    </View>
  );
}

/** Why a shipment is offered standard shipping only, with the lines that cause it. */
export default function SingleShippingMethodExplanationScreen(): React.JSX.Element {
  const shipmentId = shipmentIdOf(useRoute().params);
  // The same selector decides whether the methods list shows its link, so the two agree on what
  // restricts a shipment. With a grill and a shirt in the bag, only the grill is listed.
  const restricting = useAppSelector(state =>
    BagSelectors(state).getShipmentItemsWithOneSM(shipmentId),
  );
  // With no restricting lines the header stands alone. Lines without an id are keyed by their
  // position.
  return (
    <SheetModalWrap title="Shipping Methods" autoHeight>
      <FlatList
        data={restricting}
        keyExtractor={(item, index) => item.id ?? `line-${index}`}
        ListHeaderComponent={Header}
        renderItem={({ item }) => <ShipmentGroupProductItem item={item} />}
      />
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  header: { padding: Metrics.margin },
  title: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.regular, color: Colors.black },
  strong: { fontFamily: Fonts.type.bold },
  subtitle: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  text: {
    marginTop: Metrics.smallMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.grayText,
  },
});
