/*
 * Lays two equal panels side by side in a ListItem row, each a number over its translated label.
 * The counts pass unchanged from the props to Counter, and nothing here holds state.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { t } from '../Lib/i18n';
import { Fonts, Metrics } from '../Themes';
import ListItem from './ListItem';

type Props = { style?: StyleProp<ViewStyle>; giftNum?: number; purchaseNum?: number };

/** A registry's two counters: its gifts, and how many of them were bought. */
export default function ItemSummary({ style, giftNum, purchaseNum }: Props): React.JSX.Element {
  return (
    <ListItem style={style}>
      <Counter value={giftNum} label={t('gifts')} />
      <Counter value={purchaseNum} label={t('giftPurchased')} />
    </ListItem>
  );
}

/**
 * `??` replaces only null and undefined: a count that is not given leaves its number blank above
 * the label, while a 0 still shows as 0. With `||` the 0 would be blank too.
 */
function Counter({ value, label }: { value?: number; label: string }): React.JSX.Element {
  return (
    <View style={styles.panel}>
      <Text style={styles.number}>{value ?? ''}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', marginHorizontal: Metrics.smallMargin },
  number: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.h5 },
  label: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
});
