/*
 * Fetches the delivery methods of one shipment and draws them from the store as pressable rows,
 * priced after the shipment's surcharge. Two ids drive the marks: the store's current method and a
 * local choice that changes at once on a press. While they differ, the chosen row spins; when they
 * agree again, it shows the tick. The list does not save the choice itself but hands it to the
 * parent with a way to take it back.
 */
import React, { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Checkmark from '../../Components/Icons/Checkmark';
import { formatCurrency } from '../../Lib/money';
import type { ShippingMethod } from '../../Services/Formats/bagFormats';
import { getShippingMethodsForShipmentId } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { ShippingMethodIcon } from './ShippingIcons';

export type ShippingMethodChange = {
  /** Puts the choice back to the shipment's current method (the change did not happen). */
  revert: () => void;
};

/**
 * Other scroll view props are passed on after bounces, so a caller can override that default.
 */
export type CheckoutShippingMethodsListProps = ScrollViewProps & {
  shipmentId: string;
  onShippingMethodChanged: (method: ShippingMethod, change: ShippingMethodChange) => void;
  header?: React.ReactNode;
};

/** The pause between closing the methods sheet and opening the explanation. */
export const EXPLANATION_DELAY_MS = 300;

/**
 * Reads numbers and numeric strings, so "12.5" gives 12.5. Null, undefined, the empty string, text
 * that is no number and infinite values all give 0.
 */
const amount = (value: unknown): number => {
  const read = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== '' && Number.isFinite(read) ? read : 0;
};

/** The price of a method after the shipment's surcharge: "FREE" at 0, else the amount. */
export function methodPriceText(price: unknown, surcharge: unknown): string {
  // The result is not held at 0: 27.99 less 15 reads $12.99, and 0 less 2 reads -$2.00.
  const net = amount(price) - amount(surcharge);
  return net === 0 ? 'FREE' : formatCurrency(net);
}

/** The delivery methods the server offers for one shipment, with the chosen one marked. */
export default function CheckoutShippingMethodsList({
  shipmentId,
  onShippingMethodChanged,
  header,
  ...scrollProps
}: CheckoutShippingMethodsListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const methods = useAppSelector(state =>
    BagSelectors(state).getShipmentShippingMethods(shipmentId),
  );
  const currentId = useAppSelector(
    state => BagSelectors(state).getShipmentShippingMethod(shipmentId)?.id,
  );
  const surcharge = useAppSelector(state => BagSelectors(state).getShipmentSurcharge(shipmentId));
  // Selects a boolean rather than the list of lines, so the component renders again only when the
  // answer flips.
  const restricted = useAppSelector(
    state => BagSelectors(state).getShipmentItemsWithOneSM(shipmentId).length > 0,
  );
  // The current method is just the starting value; a later change in the store does not move the
  // choice by itself.
  const [chosenId, setChosenId] = useState<string | undefined>(currentId);

  // Asks the server when the list mounts and again when the shipment changes; the rows arrive
  // through the selector above.
  useEffect(() => {
    dispatch(getShippingMethodsForShipmentId({ shipmentId }));
  }, [dispatch, shipmentId]);

  // Anything but an array, such as methods not loaded yet, gives no rows.
  const rows = Array.isArray(methods) ? methods : [];
  // The row is marked before the parent is told, so the spinner does not wait for the request.
  // Revert goes back to the method that was current in the render the press came from.
  const press = (method: ShippingMethod) => {
    setChosenId(method.id);
    onShippingMethodChanged(method, { revert: () => setChosenId(currentId) });
  };

  // Closes this sheet first and opens the explanation after the pause. The timer is deliberately
  // left running when the list unmounts, since going back is what unmounts it; clearing it on
  // unmount would lose the second step.
  const explain = () => {
    navigation.goBack();
    setTimeout(
      () => navigation.navigate('SingleShippingMethodExplanationScreen', { shipmentId }),
      EXPLANATION_DELAY_MS,
    );
  };

  return (
    <ScrollView bounces={false} {...scrollProps}>
      {header}
      {rows.map((method, index) => {
        const chosen = method.id === chosenId;
        // False only for a chosen row that the store does not confirm yet. With GRND current and
        // 2DAY pressed, 2DAY spins while GRND, no longer chosen, gets the white checkmark, which
        // keeps the row's layout.
        const settled = currentId === chosenId || !chosen;
        const title = `${method.name ?? ''} - ${methodPriceText(method.price, surcharge)}`;
        return (
          <Pressable
            key={method.id ?? `method-${index}`}
            accessibilityRole="button"
            accessibilityLabel={title}
            accessibilityState={{ selected: chosen }}
            onPress={() => press(method)}
            style={styles.row}
          >
            <ShippingMethodIcon methodId={method.id} />
            <View style={styles.texts}>
              <Text style={styles.title}>{title}</Text>
              {method.description ? (
                <Text style={styles.description}>{method.description}</Text>
              ) : null}
            </View>
            {settled ? (
              <Checkmark
                color={chosen ? Colors.mainBlue : Colors.white}
                testID={chosen ? 'ShippingMethod.tick' : undefined}
              />
            ) : (
              <ActivityIndicator size="small" testID="ShippingMethod.busy" />
            )}
          </Pressable>
        );
      })}
      {restricted && rows.length === 1 ? (
        <Pressable accessibilityRole="link" onPress={explain} style={styles.link}>
          <Text style={styles.linkText}>Why is standard shipping my only option?</Text>
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.cardBorder,
  },
  texts: { flex: 1, marginHorizontal: Metrics.margin },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  description: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.grayText,
  },
  link: { padding: Metrics.margin },
  linkText: {
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.mainBlue,
    textDecorationLine: 'underline',
  },
});
