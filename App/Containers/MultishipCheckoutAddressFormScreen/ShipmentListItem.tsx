/*
 * Renders one shipment as a pressable row with its name and address, and lets the shopper remove
 * it. Removal runs through the store: the close control dispatches `removeShipment`, and the
 * updating flag kept under the same id swaps that control for a spinner and disables the row. The
 * component holds no state of its own, so the parent supplies the shipment and the store supplies
 * the progress.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import CloseIcon from '../../Components/Icons/CloseIcon';
import { composeShippingAddressText } from '../../Lib/checkoutAddressTexts';
import type { Shipment } from '../../Services/Formats/bagFormats';
import { removeShipment } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * `isDefault` drops the trailing control altogether, the spinner included, while the row itself
 * stays pressable.
 */
type Props = { shipment: Shipment; onPress?: () => void; isDefault?: boolean };

/** One listed shipment: its address, and for a new shipment the control that removes it. */
export default function ShipmentListItem({ shipment, onPress, isDefault }: Props) {
  const dispatch = useAppDispatch();
  // Made a string once, so the selector, the removal and the test id share one key: 7 becomes '7',
  // and a null or undefined id becomes ''.
  const shipmentId = String(shipment.shipmentId ?? '');
  // Comparing with `true` makes an undefined flag count as not removing.
  const removing = useAppSelector(
    state => BagSelectors(state).getIsUpdatingShipment(shipmentId) === true,
  );
  const address = shipment.shippingAddress;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={removing}
      onPress={onPress}
      style={styles.row}
      testID={`ShipmentListItem.${shipmentId}`}
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{address?.fullName ?? ''}</Text>
        <Text style={styles.address}>{composeShippingAddressText(address) ?? ''}</Text>
      </View>
      {isDefault ? null : removing ? (
        <ActivityIndicator testID="ShipmentListItem.removing" />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Remove shipment"
          hitSlop={Metrics.smallMargin}
          onPress={() => dispatch(removeShipment({ shipmentId }))}
        >
          <CloseIcon width={18} height={18} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: Metrics.margin,
    borderBottomWidth: Metrics.horizontalLineHeight,
    borderBottomColor: Colors.lightGray,
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium, color: Colors.black },
  address: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
