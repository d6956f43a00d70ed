/*
 * Draws a row saying that a bag line qualifies for same-day delivery, with an info button that
 * opens SddTooltipScreen; a line whose isSDDEligible is falsy draws nothing.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import SddIcon from '../../Components/Icons/SddIcon';
import { decorative } from '../../Components/Icons/decorative';
import InfoIcon from '../../Components/Icons/InfoIcon';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts } from '../../Themes';

/**
 * Widens the touch area of the small icon: 15 points across become 15 + 20 + 8 = 43, and 15 down
 * become 15 + 12 + 12 = 39.
 */
const INFO_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 8 };

/** The same-day row of a line that may be delivered the same day. */
export default function BagItemSDD({ item }: { item: BagLineItem }) {
  const navigation = useNavigation();
  // Stands below useNavigation, since a hook must run on each draw even if the line's eligibility
  // changes.
  if (!item.isSDDEligible) return null;
  return (
    <View style={styles.row}>
      <SddIcon {...decorative} />
      <Text style={styles.text}>Eligible for Same Day Delivery</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="About Same Day Delivery"
        hitSlop={INFO_HIT_SLOP}
        onPress={() => navigation.navigate('SddTooltipScreen')}
      >
        <InfoIcon size={15} color={Colors.mainBlue} />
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
});
