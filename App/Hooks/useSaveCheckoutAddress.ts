import { useCallback } from 'react';
import { showAlert } from '../Platform/alert';
import type { Address } from '../Services/Formats/addressFormats';
import { addressCreateRequest } from '../State/addressSlice';
import { setBagAddressRequest } from '../State/bagSlice';
import { UserSelectors, useAppDispatch, useAppSelector } from '../State/store';

export type SaveCheckoutAddressInput = {
  formData: Address;
  onSuccess?: () => void;
  isBilling: boolean;
  /** The address becomes the other address of the bag as well. */
  sameAsOtherAddress: boolean;
  newsletter: boolean;
};

const tellError = (message: string) => showAlert('Error', message);

/**
 * Writes an address chosen in checkout: a signed-in shopper's goes into the address book
 * first and reaches the bag by its new name; a guest's goes to the bag as it is. No shipment
 * is named, so a shipping address goes to every shipment that is not a store pickup.
 */
export function useSaveCheckoutAddress(): (input: SaveCheckoutAddressInput) => void {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(UserSelectors.loggedin);
  return useCallback(
    ({ formData, onSuccess, isBilling, sameAsOtherAddress, newsletter }) => {
      const isBillingAddress = isBilling || sameAsOtherAddress;
      const isShippingAddress = !isBilling || sameAsOtherAddress;
      if (signedIn) {
        dispatch(
          addressCreateRequest({
            data: formData,
            onSucc: (customerAddressId?: string) =>
              dispatch(
                setBagAddressRequest({
                  customerAddressId,
                  isBillingAddress,
                  isShippingAddress,
                  onSuccess,
                }),
              ),
            onFail: tellError,
          }),
        );
      } else {
        dispatch(
          setBagAddressRequest({
            newsletter,
            address: formData,
            isBillingAddress,
            isShippingAddress,
            onSuccess,
            onError: tellError,
          }),
        );
      }
    },
    [dispatch, signedIn],
  );
}
