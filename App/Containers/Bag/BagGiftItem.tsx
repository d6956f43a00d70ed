/*
 * Draws the gift row of a bag line and works out its heading. What was chosen takes precedence
 * over what the line could have, and the same choice decides the check mark and whether the link
 * says Edit or Add. Changes happen on the gift screen, which is handed the line's id.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { GIFT_BOX_PRICE } from '../../State/bagSlice';
import { Colors, Fonts } from '../../Themes';

/** The words of the gift heading: what was chosen, else what the line may have. */
export function giftWords(item: BagLineItem): string[] {
  // A related gift box line is what marks the box as chosen; its content is not looked at.
  const box = !!item.c_giftboxRelatedLine;
  const message = !!item.giftMessage;
  const words: string[] = [];
  if (box || message) {
    if (message) words.push('Message');
    if (box) words.push('Box');
  } else {
    // Eligibility counts only while nothing is chosen. A line eligible for both gives "Gift
    // Message or Box", but once it has just a message the heading is "Gift Message".
    if (item.isGiftMsgEligible) words.push('Message');
    if (item.isGiftBoxEligible) words.push('Box');
  }
  return words;
}

/** The gift row of a line: its gift message and box, and the way to change them. */
export default function BagGiftItem({ item }: { item: BagLineItem }): React.JSX.Element {
  const navigation = useNavigation();
  const box = !!item.c_giftboxRelatedLine;
  // The preview below is cut to one line, and replace with a string pattern changes the first line
  // break only: "Hi\nBob" becomes "Hi...\nBob", so the visible line ends in dots that show there
  // is more.
  const message = item.giftMessage ? String(item.giftMessage) : '';
  const chosen = box || message !== '';
  const open = () => navigation.navigate('GiftBoxScreen', { itemId: item.id });
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <View style={styles.heading}>
          {chosen ? (
            <Checkmark width={14} height={11} color={Colors.black} {...decorative} />
          ) : null}
          <Text style={styles.title}>{`Gift ${giftWords(item).join(' or ')}`}</Text>
        </View>
        {message ? (
          <Text numberOfLines={1} style={styles.small}>
            {`"${message.replace('\n', '...\n')}"`}
          </Text>
        ) : null}
        {box ? <Text style={styles.small}>{`Gift Box($${GIFT_BOX_PRICE})`}</Text> : null}
      </View>
      <TouchableOpacity accessibilityRole="button" onPress={open}>
        <Text style={styles.link}>{chosen ? 'Edit' : 'Add'}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  texts: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    fontSize: Fonts.size.small2,
    color: Colors.black,
  },
  small: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  link: { fontFamily: Fonts.type.regular, color: Colors.mainBlue, fontSize: Fonts.size.small2 },
});
