import { useCallback } from 'react';
import { CheckoutMethod } from '../Lib/commonEnums';
import { showAlert } from '../Platform/alert';
import { setupBagForCheckoutRequest } from '../State/bagSlice';
import { useAppDispatch } from '../State/store';

/** The checkout start of the bag's buttons: prepares the basket for the chosen method. */
export function useCheckout(): { doCheckout: (method: CheckoutMethod) => void } {
  const dispatch = useAppDispatch();
  const doCheckout = useCallback(
    (method: CheckoutMethod) => {
      dispatch(
        setupBagForCheckoutRequest({
          checkoutMethod: method,
          onError: (message: string) => showAlert('Error', message),
        }),
      );
    },
    [dispatch],
  );
  return { doCheckout };
}

export default useCheckout;
