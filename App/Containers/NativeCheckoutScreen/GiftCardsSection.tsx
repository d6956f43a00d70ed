/*
 * Shows the gift-card step of the checkout and the gift cards already applied to the bag. The
 * cards come from the bag's payment instruments in the store, and a removal goes back as a
 * dispatched request, so the list changes when the bag does. Adding happens on another screen;
 * this one just decides whether it may open. A bag that is itself buying gift cards gets a note in
 * place of the action.
 */
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { maskCardNumber } from '../../Lib/codes';
import { formatCurrency } from '../../Lib/money';
import { showAlert } from '../../Platform/alert';
import { CheckoutEventType, trackCheckout } from '../../Services/Tracking/adobeCommerceTracking';
import { removePaymentMethodRequest } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { AppliedEntry, askRemoval, StepNote, StepRow } from './CheckoutStepParts';
import { useGiftCardPurchase } from './useGiftCardPurchase';

const NO_BALANCE =
  'Your order has no balance, so no payment method is necessary to complete this order.';

/**
 * Turns an amount of unknown type into a finite number: "12.50" gives 12.5, while undefined, NaN
 * or unreadable text gives 0.
 */
const amountOf = (value: unknown): number => {
  const read = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(read) ? read : 0;
};

/** The shown number of a gift card: the server's masked form, else all but the last 4 hidden. */
export function giftCardLabel(maskedNumber: unknown, giftCardNumber: unknown): string {
  // An empty or non-string masked form falls through to masking the plain number here; a plain
  // number that is not a string is treated as empty.
  const masked = typeof maskedNumber === 'string' && maskedNumber !== '' ? maskedNumber : '';
  const number = masked || maskCardNumber(typeof giftCardNumber === 'string' ? giftCardNumber : '');
  return `Vorn Gift Card ${number}`;
}

/** The gift-card step: "Add" opens the gift-card sheet; each applied card can be removed. */
export default function GiftCardsSection(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const instruments = useAppSelector(state => BagSelectors(state).getPaymentInstruments());
  // Filtering builds a new array, so it is kept until the instruments change. Anything other than
  // an array counts as no cards.
  const giftCards = useMemo(
    () =>
      (Array.isArray(instruments) ? instruments : []).filter(
        instrument => instrument?.paymentMethodId === 'ACI_GIFTCARD',
      ),
    [instruments],
  );
  // The store itself is held so that `add` reads the items at the moment of the press, without
  // redrawing this section whenever the items change.
  const store = useReduxStore();
  const orderTotal = useAppSelector(state => BagSelectors(state).getOrderTotal());
  const paidByGiftCards = useAppSelector(state => BagSelectors(state).getVornGiftCardAmount());
  const purchase = useGiftCardPurchase();

  const add = () => {
    // A total of 50 with 50 on gift cards leaves 0 and shows the alert; with 20 on gift cards 30
    // is left, so the step is tracked and the sheet opens.
    if (amountOf(orderTotal) - amountOf(paidByGiftCards) !== 0) {
      trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.GiftCard);
      navigation.navigate('GiftCardScreen');
    } else {
      showAlert('Error', NO_BALANCE);
    }
  };

  // Nothing is dispatched until "Delete" is chosen; `onError` then travels inside the action so
  // that a failed removal can raise the alert.
  const remove = (paymentInstrumentId: string) =>
    askRemoval(
      'Remove Gift Card',
      'Are you sure you want to remove this Gift Card?',
      'There was an error removing gift card',
      onError => dispatch(removePaymentMethodRequest({ paymentInstrumentId, onError })),
    );

  return (
    <View>
      <StepRow
        title="Vorn Gift Card"
        action={purchase ? undefined : 'Add'}
        disabled={purchase}
        onPress={add}
      >
        {purchase ? (
          <StepNote text="We're sorry. Vorn Gift Cards cannot be used when purchasing Vorn Gift Cards" />
        ) : null}
      </StepRow>
      {giftCards.map((card, index) => {
        const id = card.paymentInstrumentId ?? '';
        return (
          <AppliedEntry
            key={id || `card-${index}`}
            label={giftCardLabel(card.paymentCard?.maskedNumber, card.giftCardNumber)}
            amount={formatCurrency(card.amount)}
            removeLabel="Remove Gift Card"
            onRemove={() => void remove(id)}
          />
        );
      })}
    </View>
  );
}
