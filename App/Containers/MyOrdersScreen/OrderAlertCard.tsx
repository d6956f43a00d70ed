/*
 * Lays out a titled card with a description, an order number and one button, and offers it in two
 * ready-worded forms. Each wrapper fixes the three strings and passes the order number and the
 * press handler straight through to the shared card. No state is kept here and no request is made,
 * so the parent decides what a press does and when a card appears.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { Colors, Fonts, Metrics, Shadows } from '../../Themes';

// The alert cards above the order history: an order ready for curbside pickup, and an order
// whose store-pickup items ran out and that the shopper may have shipped instead.

export const PICKUP_READY_TITLE = 'You have a pickup order ready';
export const PICKUP_READY_TEXT =
  'For a faster pick up experience, select \u201Cstart your pickup\u201D to let us know you are on the way';
export const PICKUP_READY_BUTTON = 'Start Your Pickup';
export const OUT_OF_STOCK_TITLE = 'Can we ship it instead?';
export const OUT_OF_STOCK_TEXT =
  'We\u2019re sorry, an item or items have run out of stock at your selected Vorn store.';
export const OUT_OF_STOCK_BUTTON = 'Ship it for Free';

type CardProps = {
  title: string;
  description: string;
  buttonLabel: string;
  onPress: () => void;
  orderNumber?: string;
  disabled?: boolean;
};

/**
 * The number's Text is rendered even when there is no order number, then with an empty string. An
 * undefined and an empty `orderNumber` look the same; '1001' reads "Order #: 1001".
 */
export default function OrderAlertCard({
  title,
  description,
  buttonLabel,
  onPress,
  orderNumber,
  disabled = false,
}: CardProps): React.JSX.Element {
  return (
    <View style={styles.card} testID="OrderAlertCard">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.footer}>
        <Text style={styles.number}>{orderNumber ? `Order #: ${orderNumber}` : ''}</Text>
        <Button text={buttonLabel} onPress={onPress} disabled={disabled} style={styles.button} />
      </View>
    </View>
  );
}

type AlertProps = { orderNumber?: string; onPress: () => void };

export function PickupReadyAlert({ orderNumber, onPress }: AlertProps): React.JSX.Element {
  return (
    <OrderAlertCard
      title={PICKUP_READY_TITLE}
      description={PICKUP_READY_TEXT}
      buttonLabel={PICKUP_READY_BUTTON}
      orderNumber={orderNumber}
      onPress={onPress}
    />
  );
}

/**
 * Only this alert can switch its button off. When the parent leaves `disabled` out, undefined is
 * passed on and the card's default turns it into false, so the button works.
 */
export function OutOfStockAlert({
  orderNumber,
  onPress,
  disabled,
}: AlertProps & { disabled?: boolean }): React.JSX.Element {
  return (
    <OrderAlertCard
      title={OUT_OF_STOCK_TITLE}
      description={OUT_OF_STOCK_TEXT}
      buttonLabel={OUT_OF_STOCK_BUTTON}
      orderNumber={orderNumber}
      onPress={onPress}
      disabled={disabled}
    />
  );
}

/**
 * The automatic left margin of the button takes up the free space of its line, which is what keeps
 * it at the right after it has wrapped. The number may shrink, so a long one gives way to the
 * button.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    padding: Metrics.margin,
    marginHorizontal: Metrics.margin,
    marginTop: Metrics.margin,
    // The row under the card is opaque: without room below, it covers the card's shadow.
    marginBottom: Metrics.margin,
    ...Shadows.card,
  },
  title: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.medium,
    marginBottom: Metrics.smallMargin,
  },
  description: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
  },
  // On a narrow screen the button goes under the order number, still at the right.
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: Metrics.smallMargin,
    marginTop: Metrics.margin,
  },
  number: {
    flexShrink: 1,
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
  },
  button: { marginLeft: 'auto', paddingHorizontal: Metrics.margin },
});
