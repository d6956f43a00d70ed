/*
 * Renders one pressable row from plain props and keeps no state of its own. The caller owns the
 * choice: it passes the id being applied to the rows and handles the press through a callback.
 * From that id a row works out whether it is blocked and whether it shows the spinner.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import CardIcon from '../../Components/CardIcon/CardIcon';
import { formatExpirationDate, isVornRewardMC } from '../../Lib/codes';
import { Colors, Fonts, Metrics } from '../../Themes';

/**
 * Compared with cardType to decide on the expiry text: a card of this type shows one only when
 * isVornRewardMC accepts its token.
 */
const VORN_CARD = 'VORN_PRIVATE_LABEL';

export type PaymentMethodOptionProps = {
  name: string;
  description: string;
  cardType: string;
  onPress: () => void;
  /** The id of the card being applied; every row ignores presses while one is. */
  selecting?: string;
  /**
   * Matched against selecting to place the spinner. A row without an id never spins, because
   * selecting must first be defined; otherwise undefined would equal undefined and the row would
   * spin while idle.
   */
  id?: string;
  /**
   * Month and year must both be numbers, or the expiry text is left out; 12 without a year shows
   * nothing.
   */
  expirationMonth?: number;
  expirationYear?: number;
  /**
   * Also handed to CardIcon along with the card type.
   */
  token?: string;
};

/** One row of the payment method sheet: the card's mark, name, digits and expiry. */
export default function PaymentMethodOption({
  name,
  description,
  cardType,
  onPress,
  selecting,
  id,
  expirationMonth,
  expirationYear,
  token,
}: PaymentMethodOptionProps): React.JSX.Element {
  // The plain store card has no expiry of its own; the rewards Mastercard does.
  const showsExpiry =
    typeof expirationMonth === 'number' &&
    typeof expirationYear === 'number' &&
    (cardType !== VORN_CARD || isVornRewardMC(token));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name} ${description}`}
      disabled={selecting !== undefined}
      onPress={onPress}
      style={styles.row}
    >
      <CardIcon name={cardType} token={token} width={80} height={50} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <View style={styles.line}>
          <Text style={styles.description}>{description}</Text>
          {showsExpiry ? (
            <Text style={styles.description}>
              {`Expiry Date: ${formatExpirationDate(expirationMonth, expirationYear)}`}
            </Text>
          ) : null}
        </View>
      </View>
      {selecting !== undefined && selecting === id ? (
        <ActivityIndicator testID="PaymentMethodOption.spinner" size="small" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.lightGray,
  },
  texts: { flex: 1, marginLeft: Metrics.margin },
  name: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  line: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  description: { color: Colors.black, fontFamily: Fonts.type.regular, fontSize: Fonts.size.small },
});
