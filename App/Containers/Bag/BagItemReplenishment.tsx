/*
 * Draws the auto-replenish row of a bag line that is eligible for it, and nothing for other lines.
 * Whether a subscription is selected decides both the wording and the link; the selector screen
 * gets all it needs through its parameters.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import Calendar from '../../Components/Icons/Calendar';
import { decorative } from '../../Components/Icons/decorative';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts } from '../../Themes';

/** The auto-replenish row of a line: its choice, and the way to change it. */
export default function BagItemReplenishment({ item }: { item: BagLineItem }) {
  const navigation = useNavigation();
  // This return has to stay below useNavigation, since hooks must run in the same order on each
  // render.
  if (!item.c_subscriptionEligible) return null;
  const details = item.c_subscriptionDetails;
  // Needs the exact value true; missing details or any other value count as not chosen.
  const chosen = details?.subscriptionSelected === true;
  // The line's default frequency and its current details travel separately, so the selector can
  // tell a suggestion from a choice.
  const open = () =>
    navigation.dispatch(
      CommonActions.navigate('ReplenishmentStack', {
        screen: 'ReplenishmentSelectorScreen',
        params: {
          bagItemId: item.id,
          productId: item.productId,
          defaultValue: item.c_subscriptionFrequency ?? '',
          options: item.c_subscriptionOptions ?? '',
          currentValue: details,
        },
      }),
    );
  // With a chosen frequency of 30 the row reads "Auto-Replenish: Every 30 days" and offers Change;
  // otherwise it states the eligibility and offers Add.
  return (
    <View style={styles.row}>
      <Calendar height={16} width={17} {...decorative} />
      <Text style={styles.text}>
        {chosen ? 'Auto-Replenish: ' : 'Eligible for Auto-Replenish'}
        {chosen ? (
          <Text style={styles.gray}>{`Every ${String(details?.frequency ?? '')} days`}</Text>
        ) : null}
      </Text>
      <TouchableOpacity accessibilityRole="button" onPress={open}>
        <Text style={styles.action}>{chosen ? 'Change' : 'Add'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: {
    fontFamily: Fonts.type.regular,
    flex: 1,
    marginLeft: 6,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  gray: { color: Colors.gray },
  action: { fontFamily: Fonts.type.regular, color: Colors.mainBlue, fontSize: Fonts.size.small2 },
});
