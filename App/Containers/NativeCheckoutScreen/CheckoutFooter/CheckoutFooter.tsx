/*
 * Shows the sheet at the bottom of the checkout: the total or an expandable summary, a row for
 * each payment that is not a gift card, and the button that moves the order forward. Selectors
 * feed the display, while the press handlers read the store again, so they act on the bag as it
 * stands at that moment. The button handler runs a fixed series of checks, each ending in a
 * return, an alert or another screen, and only a bag that passes them all becomes an order. While
 * the order is placed, leaving the screen is blocked until one of the two callbacks releases it.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import Button from '../../../Components/Button/Button';
import GenericCard from '../../../Components/CardIcon/GenericCard';
import SheetGrip from '../../../Components/SheetGrip';
import { CardType, CheckoutMethod } from '../../../Lib/commonEnums';
import { formatCurrency } from '../../../Lib/money';
import { isRecord } from '../../../Lib/records';
import { didSddGrouphasValidAddress } from '../../../Lib/sddZipCode';
import { useImperativePreventNavigation } from '../../../Navigation/usePreventNavigation';
import { showAlert } from '../../../Platform/alert';
import type { BagPaymentInstrument } from '../../../Services/Formats/bagFormats';
import { CheckoutEventType, trackCheckout } from '../../../Services/Tracking/adobeCommerceTracking';
import { removePaymentMethodRequest, updateBagVrds } from '../../../State/bagSlice';
import { createOrderRequest } from '../../../State/orderSlice';
import {
  BagSelectors,
  UserSelectors,
  useAppDispatch,
  useAppSelector,
  useReduxStore,
  type RootState,
} from '../../../State/store';
import { Colors, Fonts, Metrics, Shadows } from '../../../Themes';
import BagOrderSummary from '../../BagParts/BagOrderSummary';
import { useShipmentGrouping } from '../useShipmentGrouping';
import PaymentInstrumentItem from './PaymentInstrumentItem';

/**
 * Instruments with this id get no row and do not count as a chosen payment by themselves; they
 * count only when they cover the complete order.
 */
const GIFT_CARD = 'ACI_GIFTCARD';
const GIFT_CARD_WITH_REPLENISH =
  'Gift Cards are not accepted because one or more of the items in your bag are set to Auto-Replenish.';
const AFTERPAY_OFF = 'Afterpay orders cannot be processed at this time. Try again later.';
const USE_REWARD_CARD = 'Please use your Vorn Reward Card for redeeming Vorn Reward Dollars';

/**
 * Anything but a list counts as no payments, and entries that are not records are dropped. The
 * filter builds a new array on each call, so a subscriber has to compare the result by its
 * elements.
 */
const instrumentsOf = (state: RootState): BagPaymentInstrument[] => {
  const list = BagSelectors(state).getPaymentInstruments();
  return Array.isArray(list) ? list.filter(isRecord) : [];
};

/** The instruments other than gift cards, in the bag's order. */
const othersOf = (instruments: BagPaymentInstrument[]) =>
  instruments.filter(instrument => instrument.paymentMethodId !== GIFT_CARD);

/** The gift-card share of the order; a value that is not a number counts as 0. */
const giftCardAmountOf = (state: RootState): number => {
  // Read as unknown because the value may be NaN or missing at run time. Without the check NaN
  // would pass as a nonzero amount and raise the gift-card alert.
  const value: unknown = BagSelectors(state).getVornGiftCardAmount();
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
};

/** The lines of the address problem: checkout errors, then what is missing. */
const addressProblemOf = (state: RootState): string => {
  // Returns one string, empty when there is no problem. With both addresses missing and no
  // checkout errors it is "Please select billing address", a line break, then "Please select
  // shipping address".
  const bag = BagSelectors(state);
  const lines = bag
    .getBagCheckoutErrors()
    .filter(error => error?.entity === 'BillingAddress' || error?.entity === 'ShippingAddress')
    .map(error => error.error);
  if (!isRecord(bag.getBillingAddress())) lines.push('Please select billing address');
  if (!bag.isEveryShipmentHasAddress()) lines.push('Please select shipping address');
  return lines.join('\n');
};

/** Reward dollars are applied while something other than gift cards or the store card pays. */
const rewardDollarsNeedStoreCard = (state: RootState): boolean => {
  const bag = BagSelectors(state);
  const applied = bag.getAppliedVRDs();
  // Without applied rewards there is nothing to warn about, whatever pays.
  if (!Array.isArray(applied) || applied.length === 0) return false;
  const list = bag.getPaymentInstruments();
  // A basket without payments may come as no list or as an empty one.
  if (!Array.isArray(list) || list.length === 0) return true;
  // One unsuitable instrument is enough. A gift card with the store card gives false, a gift card
  // with a Visa gives true, and gift cards alone give false.
  return list.some(
    instrument =>
      instrument?.paymentMethodId !== GIFT_CARD &&
      instrument?.paymentCard?.cardType !== CardType.VORN,
  );
};

/** The bottom sheet of the checkout: the total or the summary, the payments, and the button. */
export default function CheckoutFooter(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const preventLeaving = useImperativePreventNavigation();
  const groups = useShipmentGrouping();
  const [opened, setOpened] = useState(false);

  // Compared element by element, because instrumentsOf returns a fresh array each time and a plain
  // comparison would re-render after every store change.
  const instruments = useAppSelector(instrumentsOf, shallowEqual);
  const others = othersOf(instruments);
  const hasPayPal = useAppSelector(state => BagSelectors(state).isPayPalPaymentInstrument());
  const hasAfterpay = useAppSelector(state => BagSelectors(state).isAfterpayPaymentInstrument());
  const coveredByGiftCards = useAppSelector(state =>
    BagSelectors(state).giftCardCoversCompleteOrder(),
  );
  const total = useAppSelector(state => BagSelectors(state).getEstimatedTotal(true));
  const unitCount = useAppSelector(state => BagSelectors(state).getItemsCount());
  const customerEmail = useAppSelector(state => BagSelectors(state).getCustomerEmail() ?? '');
  const afterpayEmail = useAppSelector(
    state => BagSelectors(state).getAfterpayCheckoutDetails()?.consumer?.email ?? '',
  );
  const signedIn = useAppSelector(UserSelectors.loggedin);
  // True while an order is being placed, a payment is being removed or applied, or a flag of the
  // Afterpay progress is set. It locks the rows and puts the button in its loading state.
  const busy = useAppSelector(state => {
    const bag = BagSelectors(state);
    const progress = bag.afterpayCheckoutProgress();
    return (
      state.order.placingOrder !== undefined ||
      bag.removingPaymentMethod() ||
      bag.applyingPaymentMethod() ||
      (isRecord(progress) && Object.values(progress).some(flag => flag === true))
    );
  });
  const addressProblem = useAppSelector(addressProblemOf);
  // Decides between "Place Order" and "Select Payment". The handler tests the same two conditions
  // again on the current state.
  const paymentChosen = coveredByGiftCards || others.length > 0;

  // The warning shows once each time its condition turns true, the first showing included.
  const warnsForRewardDollars = useAppSelector(rewardDollarsNeedStoreCard);
  // Holds the condition as the previous effect run saw it. It is a ref because changing it must
  // not render again.
  const warnedBefore = useRef(false);
  useEffect(() => {
    const before = warnedBefore.current;
    // Stored ahead of the early return, so a turn to false is remembered as well. The sequence
    // true, true, false, true therefore alerts on the first and the last value only.
    warnedBefore.current = warnsForRewardDollars;
    if (!warnsForRewardDollars || before) return;
    showAlert('', USE_REWARD_CARD, [
      {
        text: 'OK',
        onPress: () => {
          // Read when "OK" is pressed, not when the alert opened, so rewards applied or removed in
          // between are taken into account.
          const applied = BagSelectors(store.getState()).getAppliedVRDs();
          // Entries without a text number are left out, since the update identifies rewards by
          // number.
          const deletedVrdNumbers = (Array.isArray(applied) ? applied : [])
            .map(vrd => vrd?.VRDNum)
            .filter((number): number is string => typeof number === 'string');
          dispatch(updateBagVrds({ addedVrdNumbers: [], deletedVrdNumbers }));
        },
      },
    ]);
  }, [warnsForRewardDollars, dispatch, store]);

  const pressInstrument = (instrument: BagPaymentInstrument) => {
    // PayPal is judged for the whole bag and Afterpay for the pressed row. These payments are
    // removed rather than changed, and the checkout closes before the removal is requested.
    if (hasPayPal || instrument.paymentMethodId === 'Afterpay') {
      navigation.goBack();
      dispatch(
        removePaymentMethodRequest({ paymentInstrumentId: instrument.paymentInstrumentId ?? '' }),
      );
    } else if (signedIn) {
      // Only signed-in shoppers have this step tracked, with the items the bag holds at the press;
      // guests go straight to the form for a new card.
      trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.Payment);
      navigation.navigate('CheckoutPaymentMethodsScreen');
    } else {
      navigation.navigate('AddCreditCardScreen');
    }
  };

  const handlePlaceOrder = useCallback(() => {
    // One snapshot serves all the checks below, so they cannot disagree with each other about the
    // bag.
    const state = store.getState();
    const bag = BagSelectors(state);
    const sddOptionSelected = bag.getSddOptionSelected();
    // When an option is selected and its groups do not pass the address check, the press ends here
    // without an alert, a navigation or an order.
    if (
      sddOptionSelected &&
      didSddGrouphasValidAddress(groups, sddOptionSelected, bag.getSddZipcode()) !== true
    ) {
      return;
    }
    // Comes before the payment checks, so a bag with a gift-card amount of 10 and auto-replenish
    // lines gets this alert even if a card is also present.
    if (giftCardAmountOf(state) !== 0 && bag.hasSubscriptionItems()) {
      showAlert('', GIFT_CARD_WITH_REPLENISH);
      return;
    }
    // Gift cards are set aside first: if they cover only part of the order and nothing else pays,
    // the shopper is sent to choose a payment.
    const payments = othersOf(instrumentsOf(state));
    if (!bag.giftCardCoversCompleteOrder() && payments.length === 0) {
      navigation.navigate('CheckoutPaymentMethodsScreen');
      return;
    }
    // Takes the first credit card that has card details. A CREDIT_CARD instrument without them is
    // not matched and goes on to a standard order.
    const card = payments.find(
      instrument =>
        instrument.paymentMethodId === 'CREDIT_CARD' && isRecord(instrument.paymentCard),
    );
    if (card) {
      navigation.navigate('CheckoutCVVFormScreen', { cardType: card.paymentCard?.cardType });
      return;
    }
    // Kept in a constant because the failure alert needs it later, when the bag may have changed.
    const isAfterpay = bag.isAfterpayPaymentInstrument();
    if (!bag.isAfterpayEnabled() && isAfterpay) {
      showAlert('', AFTERPAY_OFF, [{ text: 'OK', onPress: () => navigation.goBack() }]);
      return;
    }
    // PayPal is tested first, then Afterpay; everything else, including an order fully covered by
    // gift cards, is standard.
    const checkoutMethod = bag.isPayPalPaymentInstrument()
      ? CheckoutMethod.PAYPAL
      : isAfterpay
        ? CheckoutMethod.AFTERPAY
        : CheckoutMethod.STANDARD;
    // Blocks leaving from here on. Both callbacks must call release, otherwise the shopper would
    // stay locked in the checkout.
    const release = preventLeaving();
    dispatch(
      createOrderRequest({
        checkoutMethod,
        isAfterpay,
        onSuccess: (orderNumber: string) => {
          // The block has to be lifted before goBack, which it would otherwise refuse. Going back
          // before opening the confirmation takes the checkout away, so "back" from the order does
          // not return to it.
          release();
          navigation.goBack();
          navigation.navigate('OrderScreen', { orderNumber });
        },
        onFail: (message: string) => {
          // Released before the alert shows, so leaving works again whichever button handler runs.
          // "OK" closes the checkout for Afterpay and changes nothing for other methods.
          release();
          showAlert('Error', message, [
            { text: 'OK', onPress: () => (isAfterpay ? navigation.goBack() : undefined) },
          ]);
        },
      }),
    );
  }, [dispatch, groups, navigation, preventLeaving, store]);

  return (
    <View style={styles.sheet} testID="CheckoutFooter">
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpened(open => !open)}
        style={styles.summary}
      >
        <SheetGrip color={Colors.steel} />
        {opened ? (
          <>
            <Text style={styles.title}>Your Total Payment</Text>
            <Text style={styles.count}>{`Order of ${unitCount} items`}</Text>
            <BagOrderSummary isCheckout />
          </>
        ) : (
          <View style={styles.totalRow}>
            <Text style={styles.title}>Total to Pay</Text>
            <Text style={styles.title}>{formatCurrency(total)}</Text>
          </View>
        )}
      </Pressable>
      {others.map((instrument, index) => {
        const isAfterpayRow = instrument.paymentMethodId === 'Afterpay';
        const card = instrument.paymentCard;
        // PayPal in the bag overrides the name and details of each row, then Afterpay for its own
        // row; otherwise the card type is used, or an empty name.
        let name = card?.cardType ?? '';
        if (hasPayPal) name = 'PayPal';
        else if (isAfterpayRow) name = 'Afterpay';
        // A card ending in 1111 reads "•••• 1111", and the dots stand alone when the digits are
        // missing. PayPal and Afterpay rows show an e-mail address instead.
        let details = `•••• ${card?.numberLastDigits ?? ''}`;
        if (hasPayPal) details = customerEmail;
        else if (isAfterpayRow) details = afterpayEmail;
        // The position serves as key only when the instrument has no id. Rows are disabled while
        // busy, so a payment cannot be changed under an order in progress.
        return (
          <PaymentInstrumentItem
            key={instrument.paymentInstrumentId ?? String(index)}
            name={name}
            cardToken={card?.creditCardToken}
            details={details}
            actionName={hasPayPal || hasAfterpay ? 'Remove' : 'Change'}
            expirationMonth={card?.expirationMonth}
            expirationYear={card?.expirationYear}
            disabled={busy}
            onPress={() => pressInstrument(instrument)}
          />
        );
      })}
      <Button
        text={paymentChosen ? 'Place Order' : 'Select Payment'}
        icon={
          paymentChosen ? undefined : <GenericCard color={Colors.white} width={24} height={17} />
        }
        loading={busy}
        disabledError={addressProblem}
        onPress={handlePlaceOrder}
        style={styles.button}
      />
    </View>
  );
}

/**
 * The sheet's bottom padding adds Metrics.bottomSpace to the normal margin, which keeps the button
 * clear of the lower edge.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    paddingBottom: Metrics.smallMargin + Metrics.bottomSpace,
    ...Shadows.card,
  },
  summary: { paddingHorizontal: Metrics.margin, paddingBottom: Metrics.smallMargin },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...Fonts.style.h5, fontFamily: Fonts.type.bold, color: Colors.black },
  count: { ...Fonts.style.description, color: Colors.grayText },
  button: { marginHorizontal: Metrics.margin, marginTop: Metrics.smallMargin },
});
