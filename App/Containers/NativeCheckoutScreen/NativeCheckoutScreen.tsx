import React, { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import ScreenLoading from '../../Components/ScreenLoading';
import { CheckoutEventType, trackCheckout } from '../../Services/Tracking/adobeCommerceTracking';
import { BagSelectors, useAppSelector, useReduxStore } from '../../State/store';
import CheckoutMultiship from './CheckoutMultiship';

/** The native checkout: the loading view until the bag has a basket, then the checkout. */
export default function NativeCheckoutScreen(): React.JSX.Element {
  const store = useReduxStore();
  const bagId = useAppSelector(state => BagSelectors(state).getBagId());

  // This report stands in for the screen view at every focus, returns from sheets included.
  useFocusEffect(
    useCallback(() => {
      trackCheckout(BagSelectors(store.getState()).getItems(), CheckoutEventType.CheckoutScreen);
    }, [store]),
  );

  return bagId ? <CheckoutMultiship /> : <ScreenLoading white />;
}
