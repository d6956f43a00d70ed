/*
 * Draws a single pressable row for a payment: the card mark, the title with its details, and the
 * action text at the right. It holds no state; the caller passes in display-ready details and gets
 * the press back through `onPress`. The card name and token together settle the title, the mark
 * and whether an expiry line appears.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CardIcon from '../../../Components/CardIcon/CardIcon';
import { formatCardType, formatExpirationDate, isVornRewardMC } from '../../../Lib/codes';
import { CardType } from '../../../Lib/commonEnums';
import { Colors, Fonts, Metrics } from '../../../Themes';

type Props = {
  name: string;
  /** Read for the card mark and the store-card title only; never shown. */
  cardToken?: string;
  details: string;
  actionName: string;
  expirationMonth?: number;
  expirationYear?: number;
  onPress: () => void;
  disabled?: boolean;
};

/**
 * Zero counts as set; undefined, null and the empty string do not.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** One payment of the bag: its mark, its title and masked details, and its action. */
export default function PaymentInstrumentItem({
  name,
  cardToken,
  details,
  actionName,
  expirationMonth,
  expirationYear,
  onPress,
  disabled,
}: Props): React.JSX.Element {
  const storeCard = name === CardType.VORN;
  // Both halves of the date are needed. For the store card the token must also pass
  // `isVornRewardMC`, so month 4 and year 2030 show for another card type but stay hidden on a
  // store card whose token fails that test.
  const showsExpiry =
    isSet(expirationMonth) && isSet(expirationYear) && (!storeCard || isVornRewardMC(cardToken));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <CardIcon name={name} token={cardToken} width={45} height={30} />
      <View style={styles.body}>
        <Text style={styles.title}>{formatCardType(name, cardToken)}</Text>
        <Text style={styles.details}>{details}</Text>
        {showsExpiry ? (
          <Text style={styles.details}>
            {`Exp ${formatExpirationDate(expirationMonth ?? '', expirationYear ?? '')}`}
          </Text>
        ) : null}
      </View>
      <Text style={[styles.action, disabled && styles.disabled]}>{actionName}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
  },
  body: { flex: 1, marginHorizontal: Metrics.standardMargin },
  title: { ...Fonts.style.normal, color: Colors.black },
  details: { ...Fonts.style.description, color: Colors.grayText },
  action: { ...Fonts.style.normal, color: Colors.mainBlue },
  disabled: { color: Colors.gray },
});
