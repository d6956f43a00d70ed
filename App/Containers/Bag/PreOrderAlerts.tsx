/*
 * Turns the bag's pre-order validation result into notice rows. Both components read the store
 * themselves and draw nothing while pre-order is disabled or there is no validation. The bag-wide
 * one can show two notices together, while the one for a line shows at most one, found by the
 * line's item id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import InfoIcon from '../../Components/Icons/InfoIcon';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts } from '../../Themes';

// The pre-sale notices: bag-wide ones at the top of the list, and the one of a line.

type Alert = { items?: unknown; message?: string } | undefined;

/**
 * A missing message leaves the icon with an empty text instead of failing.
 */
function AlertRow({ message, medium }: { message?: string; medium?: boolean }) {
  return (
    <View style={styles.row}>
      <InfoIcon size={16} />
      <Text style={[styles.text, medium ? styles.medium : null]}>{message ?? ''}</Text>
    </View>
  );
}

/**
 * An absent alert, or one whose items are not an array, holds no line.
 */
const holds = (alert: Alert, itemId: string): boolean =>
  Array.isArray(alert?.items) && alert.items.includes(itemId);

export function PreOrderAlerts(): React.JSX.Element | null {
  // The selector builds a new object on every run, so shallowEqual is needed: with the default
  // identity check, each store update would draw the notices again.
  const { enabled, bonusOOS, promoInactive } = useAppSelector(state => {
    const bag = BagSelectors(state);
    const validation = bag.getPreOrderBagAlerts();
    return {
      enabled: bag.isPreOrderEnabled() && !!validation,
      bonusOOS: validation?.bonusOOS as Alert,
      promoInactive: validation?.promoInactive as Alert,
    };
  }, shallowEqual);
  if (!enabled || (!bonusOOS && !promoInactive)) return null;
  return (
    <View>
      {bonusOOS ? <AlertRow message={bonusOOS.message} medium /> : null}
      {promoInactive ? <AlertRow message={promoInactive.message} medium /> : null}
    </View>
  );
}

export function PreOrderItemAlerts({ itemId }: { itemId: string }): React.JSX.Element | null {
  // This selector returns an alert object from the store itself, or undefined, so the default
  // identity check is enough here.
  const alert = useAppSelector(state => {
    const bag = BagSelectors(state);
    const validation = bag.getPreOrderBagAlerts();
    if (!bag.isPreOrderEnabled() || !validation) return undefined;
    // Checked first, so a line listed in both alerts shows only the noFCInventory message.
    if (holds(validation.noFCInventory as Alert, itemId)) return validation.noFCInventory as Alert;
    if (holds(validation.notEnoughFCInventory as Alert, itemId)) {
      return validation.notEnoughFCInventory as Alert;
    }
    return undefined;
  });
  return alert ? <AlertRow message={alert.message} /> : null;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  text: { marginLeft: 6, fontSize: 14, color: Colors.black, fontFamily: Fonts.type.regular },
  medium: { fontFamily: Fonts.type.medium },
});
