/*
 * Lists the shipments with their addresses and offers two ways on: a new address or the next step.
 * It decides what to offer from the number of shipments against maxAmount, and leaves the page
 * changes to the parent's callbacks. Removal of a shipment does not pass through this component's
 * props; it is seen through the store.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import SheetModalWrap from '../../Components/SheetModalWrap';
import type { Shipment } from '../../Services/Formats/bagFormats';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ShipmentListItem from './ShipmentListItem';

type Props = {
  defaultShipment: Shipment | undefined;
  shipments: Shipment[];
  /** The units of the base shipment: no more addresses than units. */
  maxAmount: number;
  /**
   * Called for a further address; the parent decides how the new shipment comes about.
   */
  onNew: () => void;
  onNext: () => void;
};

/** "Shipping Addresses": the listed shipments, "Add Another Address" and the next step. */
export default function CheckoutAddressList({
  defaultShipment,
  shipments,
  maxAmount,
  onNew,
  onNext,
}: Props): React.JSX.Element {
  // True while any shipment is being updated, and it puts the footer button in its loading state
  // so that the step waits for the change.
  const removing = useAppSelector(state => BagSelectors(state).getIsUpdatingAnyShipment());
  // With maxAmount 3 and two shipments listed, the add button shows and the footer reads "Next
  // Step". At three shipments the add button goes, since a fourth address could get no unit. One
  // shipment alone gives "Done", as there is nothing to hand out.
  return (
    <SheetModalWrap title="Shipping Addresses">
      <ScrollView style={styles.list}>
        {maxAmount > 1 ? (
          <Text style={styles.hint}>
            You can add more than one address if you want to send the items to multiple addresses.
          </Text>
        ) : null}
        {shipments.map(shipment => (
          <ShipmentListItem
            key={String(shipment.shipmentId)}
            shipment={shipment}
            isDefault={shipment.shipmentId === defaultShipment?.shipmentId}
          />
        ))}
        {shipments.length < maxAmount ? (
          <Button
            text="Add Another Address"
            theme={ButtonTheme.OUTLINED}
            onPress={onNew}
            style={styles.add}
          />
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={shipments.length > 1 ? 'Next Step' : 'Done'}
          loading={removing}
          onPress={onNext}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  hint: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.gray,
    margin: Metrics.margin,
  },
  add: { margin: Metrics.margin },
  footer: { padding: Metrics.margin, paddingBottom: Metrics.margin + Metrics.bottomSpace },
});
