/*
 * Lets the shopper pick units of the base shipment for another shipment, or shows what the base
 * keeps when isLast is set. useShipmentItemsSelection owns the ticks, the disabled rules and the
 * move itself, and this component only draws its answers and passes presses back. A press on a box
 * goes to select, and the footer button goes to submit, which is given onNext to report the units
 * left.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../../Components/Button/Button';
import CheckIcon from '../../Components/Icons/CheckIcon';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useShipmentItemsSelection } from '../../Hooks/useShipmentItemsSelection';
import type { AvailableItems } from '../../Hooks/shipmentSelection';
import type { Shipment } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import BagItemDetails from '../BagParts/BagItemDetails';
import Pricing from '../../Components/Bag/Pricing';
import AddressHeaderItem from './AddressHeaderItem';

type Props = {
  shipment: Shipment;
  availableItems: AvailableItems;
  /** Told the number of units still left in the base shipment. */
  onNext: (unitsLeft: number) => void;
  backButton?: () => React.ReactNode;
  /** The page of the base shipment itself: every unit it keeps, ticked and fixed. */
  isLast: boolean;
};

/**
 * A controlled checkbox: it keeps no state of its own, so a press shows up only after the parent
 * passes a new checked value.
 */
function UnitBox({
  checked,
  disabled,
  onToggle,
  label,
}: {
  checked: boolean;
  disabled: boolean;
  onToggle: () => void;
  label: string;
}) {
  // The disabled flag is set twice for a reason: once to block presses and once in the
  // accessibility state, which screen readers announce and the tests read.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked, disabled }}
      disabled={disabled}
      onPress={onToggle}
      hitSlop={Metrics.smallMargin}
      style={[styles.box, disabled && styles.boxDisabled]}
    >
      {checked ? (
        <CheckIcon width={18} height={18} color={disabled ? Colors.gray : Colors.mainBlue} />
      ) : null}
    </Pressable>
  );
}

/**
 * "Select Item(s)": one row per unit of the base shipment's lines, ticked for the units that
 * go to this page's shipment; the footer moves them.
 */
export default function CheckoutAddressBag({
  shipment,
  availableItems,
  onNext,
  backButton,
  isLast,
}: Props): React.JSX.Element {
  // A shipment without an id is passed as '', since the hook is given a string. The picks live in
  // this hook call, so a parent that switches to another shipment has to remount the component, by
  // a new key, to begin with fresh picks.
  const { isItemDisabled, isSelected, select, submit, inProgress } = useShipmentItemsSelection(
    String(shipment.shipmentId ?? ''),
    availableItems,
    isLast,
  );
  // Spread into an array so the rows can be mapped with an index, which puts a divider before each
  // line except the first. A line of quantity 3 yields three rows with units 0, 1 and 2, labelled
  // 1 to 3 after the line id; the hook is addressed with the zero-based unit.
  const lines = [...availableItems];

  // While a move is in progress the list takes no touches, so the picks cannot change under the
  // running requests, and the button shows its loading state.
  return (
    <SheetModalWrap title="Select Item(s)" leftButton={backButton}>
      <ScrollView
        style={styles.list}
        pointerEvents={inProgress ? 'none' : 'auto'}
        testID="CheckoutAddressBag.list"
      >
        <AddressHeaderItem
          title="Please select the item(s) that go to this address."
          shipment={shipment}
        />
        <Text style={styles.heading}>Items</Text>
        <View style={styles.divider} />
        {lines.map(([lineId, { bagItem, quantity }], lineIndex) => (
          <View key={lineId}>
            {lineIndex > 0 ? <View style={styles.divider} /> : null}
            {Array.from({ length: quantity }, (_, unit) => (
              <View key={unit} style={styles.row}>
                <BagItemDetails item={bagItem} style={styles.details}>
                  <Pricing item={bagItem} />
                </BagItemDetails>
                <UnitBox
                  label={`${lineId} ${unit + 1}`}
                  checked={isSelected(lineId, unit)}
                  disabled={isItemDisabled(lineId, unit)}
                  onToggle={() => select(lineId, unit, !isSelected(lineId, unit))}
                />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          text={isLast ? 'Done' : 'Next Step'}
          loading={inProgress}
          onPress={() => submit(onNext)}
        />
      </View>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  heading: {
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    marginHorizontal: Metrics.margin,
    marginBottom: Metrics.smallMargin,
  },
  divider: { height: Metrics.horizontalLineHeight, backgroundColor: Colors.lightGray },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.margin },
  details: { flex: 1 },
  box: {
    width: 24,
    height: 24,
    borderWidth: 1,
    borderColor: Colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxDisabled: { borderColor: Colors.gray, backgroundColor: Colors.lightGray },
  footer: { padding: Metrics.margin, paddingBottom: Metrics.margin + Metrics.bottomSpace },
});
