/*
 * Picks the one notice that belongs under the bag's checkout buttons. An App Clip gets none, and
 * auto-replenish items take precedence over the Apple Pay message. That message comes from the
 * basket's checkout validation and appears only when Apple Pay is enabled and no special checkout
 * conditions apply.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useIsApplePayEnabled } from '../../Hooks/usePaymentSwitches';
import { isAppClip } from '../../Lib/appClip';
import { CheckoutMethod } from '../../Lib/commonEnums';
import { BagSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';

const AUTO_REPLENISH_NOTICE =
  'PayPal and other forms of digital payment are not accepted because one or more of the items in your bag are set to Auto-Replenish.';
const APPLE_PAY = 'Apple Pay';

/** The auto-replenish notice; iOS names Apple Pay first. */
export function autoReplenishNotice(os: string = Platform.OS): string {
  return os === 'ios' ? `${APPLE_PAY}, ${AUTO_REPLENISH_NOTICE}` : AUTO_REPLENISH_NOTICE;
}

/** The basket's Apple Pay subtitle, with every "Apple Pay" in it drawn bold. */
export function ApplePayCheckoutMessage(): React.JSX.Element | null {
  // Returns the text itself, not the entry, so a re-render follows only when the words change; a
  // missing list, entry or subtitle ends as no message.
  const subtitle = useAppSelector(state => {
    const messages = BagSelectors(state).getCheckoutValidation()?.alertMessages;
    const entry = (Array.isArray(messages) ? messages : []).find(
      message => message?.type === CheckoutMethod.APPLEPAY,
    );
    return typeof entry?.subtitle === 'string' ? entry.subtitle : '';
  });
  if (!subtitle) return null;
  // The name is put back between the pieces: "Use Apple Pay now" splits into "Use " and " now"
  // with one bold name between them. A subtitle without the name stays one piece with nothing
  // bold.
  const pieces = subtitle.split(APPLE_PAY);
  return (
    <Text style={styles.notice} testID="ApplePayCheckoutMessage">
      {pieces.map((piece, index) => (
        <React.Fragment key={index}>
          {piece}
          {index < pieces.length - 1 ? <Text style={styles.bold}>{APPLE_PAY}</Text> : null}
        </React.Fragment>
      ))}
    </Text>
  );
}

/** The short notice under the checkout buttons. */
export function BagCheckoutMessages(): React.JSX.Element | null {
  const subscription = useAppSelector(state => BagSelectors(state).hasSubscriptionItems());
  const special = useAppSelector(state => BagSelectors(state).hasSpecialCheckoutConditions());
  const applePay = useIsApplePayEnabled();
  // The early returns come after all the selectors, since hooks must run in the same order on each
  // render.
  if (isAppClip()) return null;
  if (subscription) {
    return (
      <View>
        <Text style={styles.notice}>{autoReplenishNotice()}</Text>
      </View>
    );
  }
  if (!special && applePay) return <ApplePayCheckoutMessage />;
  return null;
}

export default BagCheckoutMessages;

const styles = StyleSheet.create({
  notice: {
    textAlign: 'center',
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.grayText,
    paddingBottom: Metrics.smallMargin,
  },
  bold: { fontFamily: Fonts.type.semiBold, color: Colors.black },
});
