import { useCallback } from 'react';
import { Alert } from 'react-native';
import FancyToast from '../../Components/FancyToast/FancyToast';
import { addBagCoupon } from '../../State/bagSlice';
import { useAppDispatch } from '../../State/store';

export const COUPON_APPLIED = 'Coupon applied';

/** Adds a coupon code to the bag: a toast when it is applied, the bag's reason when refused. */
export function useAddCoupon() {
  const dispatch = useAppDispatch();
  return useCallback(
    (code: string) => {
      dispatch(
        addBagCoupon({
          code,
          onSuccess: () => FancyToast(COUPON_APPLIED),
          onError: (message?: unknown) =>
            Alert.alert('Error', typeof message === 'string' ? message : undefined),
        }),
      );
    },
    [dispatch],
  );
}
