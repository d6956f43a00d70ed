/*
 * Turns one payment of an order into a row of text, with an icon for the main payments and without
 * one for gift cards and reward dollars. Loosely typed fields pass through a small text helper
 * first, so a missing field leaves a gap instead of the word 'undefined'.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import CardIcon from '../../Components/CardIcon/CardIcon';
import { isVornRewardMC } from '../../Lib/codes';
import { CardType } from '../../Lib/commonEnums';
import { formatCurrency } from '../../Lib/money';
import type { OrderPaymentInstrument } from '../../Services/Formats/orderFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

// The payment rows of the order confirmation.

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A card's name on the confirmation: the store card by its kind, any other by its type. */
export function orderCardLabel(cardType: unknown, token: unknown): string {
  // Only the store card needs its token, which decides between its two names; for any other card
  // the type itself is the label.
  if (cardType === CardType.VORN) {
    return isVornRewardMC(text(token)) ? 'Vorn Reward MC' : 'Vorn Reward Credit Card';
  }
  return text(cardType);
}

/**
 * The three optional payments add no rows. They are candidates that the row's own payment is
 * compared with to choose its mark and description.
 */
type Props = {
  paymentInstrument: OrderPaymentInstrument;
  payPalPayment?: OrderPaymentInstrument;
  applePayPayment?: OrderPaymentInstrument;
  afterpayPayment?: OrderPaymentInstrument;
  orderEmail?: string;
};

/** One payment: its mark, what it is and the amount charged. */
export default function PaymentInstrument({
  paymentInstrument,
  payPalPayment,
  applePayPayment,
  afterpayPayment,
  orderEmail,
}: Props): React.JSX.Element {
  // May be undefined, so every read of it below uses optional chaining.
  const card = paymentInstrument.paymentCard;
  let mark: string;
  let description: string;
  // Compares references, not ids, so the caller must pass objects from the same list. An absent
  // candidate is undefined and never matches.
  if (paymentInstrument === payPalPayment) {
    mark = 'PayPal';
    description = text(paymentInstrument.c_braintreePaypalAccountEmail);
  } else if (paymentInstrument === applePayPayment) {
    mark = 'ApplePay';
    description = orderEmail ?? '';
  } else if (paymentInstrument === afterpayPayment) {
    mark = 'Afterpay';
    description = orderEmail ?? '';
  } else {
    mark = text(card?.cardType);
    const label = orderCardLabel(card?.cardType, card?.creditCardToken);
    // Type 'Visa' with last digits '1234' gives 'Visa **** 1234', and the holder goes on a second
    // line.
    description = `${label} **** ${text(card?.numberLastDigits)}\nName on card: ${text(card?.holder)}`;
  }
  return (
    <View style={styles.row} testID="PaymentInstrument">
      <CardIcon name={mark} token={text(card?.creditCardToken)} width={48} height={30} />
      <View style={styles.texts}>
        <Text style={styles.description}>{description}</Text>
        <Text
          style={styles.amount}
        >{`Amount charged: ${formatCurrency(paymentInstrument.amount)}`}</Text>
      </View>
    </View>
  );
}

/** A gift card's or a reward-dollar certificate's row. */
export function OrderPaymentInstrumentRow({
  title,
  amount,
}: {
  title: string;
  /**
   * Left as unknown because callers pass the order's raw value; formatting it is left to
   * formatCurrency.
   */
  amount: unknown;
}): React.JSX.Element {
  return (
    <View style={styles.plainRow}>
      <Text style={styles.description}>{title}</Text>
      <Text style={styles.amount}>{`Amount: ${formatCurrency(amount)}`}</Text>
    </View>
  );
}

/**
 * The flex on the text column gives it the width left beside the icon, so long descriptions wrap
 * within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.smallMargin },
  plainRow: { paddingVertical: Metrics.smallMargin },
  texts: { marginLeft: Metrics.margin, flex: 1 },
  description: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  amount: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2, color: Colors.grayText },
});
