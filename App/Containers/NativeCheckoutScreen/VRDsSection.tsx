/*
 * Shows the reward-dollar step and the certificates already applied to the bag. Adding reports the
 * step to tracking and then opens the sheet with the current certificates, while removing asks for
 * confirmation before the bag action is dispatched. When the bag buys a gift card, adding is
 * locked and a note says why, but applied certificates stay listed and can still be removed.
 */
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { maskCardNumber } from '../../Lib/codes';
import { formatCurrency } from '../../Lib/money';
import { CheckoutEventType, trackCheckout } from '../../Services/Tracking/adobeCommerceTracking';
import { removeBagVRD } from '../../State/bagSlice';
import { BagSelectors, useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { AppliedEntry, askRemoval, StepNote, StepRow } from './CheckoutStepParts';
import { useGiftCardPurchase } from './useGiftCardPurchase';

/**
 * One shared array, so the fallback keeps the same reference on every render.
 */
const NO_VRDS: never[] = [];

/** The reward-dollar step: "Add" opens the certificate sheet; each certificate can be removed. */
export default function VRDsSection(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(state => BagSelectors(state).getAppliedVRDs());
  const appliedVrds = Array.isArray(stored) ? stored : NO_VRDS;
  // The items to report are read from the store at the moment of the press, so this section does
  // not subscribe to them.
  const store = useReduxStore();
  const purchase = useGiftCardPurchase();

  const add = () => {
    trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.VRD);
    navigation.navigate('VornRewardsDollarSheet', { appliedVrds });
  };

  // askRemoval receives the question, the title for a failure and the function that dispatches.
  // Its onError goes into the action, which is how a failed removal gets back to the alert.
  const remove = (number: string) =>
    askRemoval(
      'Remove Vorn Reward Dollar',
      'Are you sure you want to remove this Vorn Reward Dollar?',
      'There was an error removing Vorn Reward Dollar',
      onError => dispatch(removeBagVRD({ number, onError })),
    );

  return (
    <View>
      <StepRow
        title="Vorn Reward Dollars"
        action={purchase ? undefined : 'Add'}
        disabled={purchase}
        onPress={add}
      >
        {purchase ? (
          <StepNote text="We're sorry. Vorn Reward Dollars cannot be used when purchasing Vorn Gift Cards" />
        ) : null}
      </StepRow>
      {appliedVrds.map((vrd, index) => {
        // A certificate whose number is not a string is keyed by its position instead, so several
        // of them stay distinct.
        const number = typeof vrd?.VRDNum === 'string' ? vrd.VRDNum : '';
        return (
          <AppliedEntry
            key={number || `vrd-${index}`}
            label={`Vorn Reward Dollar ${maskCardNumber(number)}`}
            amount={formatCurrency(vrd?.VRDApplied)}
            removeLabel="Remove Vorn Reward Dollar"
            onRemove={() => void remove(number)}
          />
        );
      })}
    </View>
  );
}
