import { useCallback } from 'react';
import type { AddressFormValues } from '../Components/AddressForm/AddressForm';
import { normalizeZipForVerification } from '../Lib/normalizeZipForVerification';
import { showAlert } from '../Platform/alert';
import type { Address, AddressVerificationResult } from '../Services/Formats/addressFormats';
import type { SuggestedAddress } from '../Services/Formats/controllerFormats';
import { verifyAddress } from '../State/addressSlice';
import { useAppDispatch } from '../State/store';

/** A submitted address form as it goes to verification: its values, the ZIP code normalised. */
export function addressToVerify(values: AddressFormValues): Address {
  return { ...(values as Address), postalCode: normalizeZipForVerification(values.postalCode) };
}

/**
 * The one suggestion of a "Verified" answer, which the checkout and registry forms take
 * without asking; nothing for any other answer, which leaves the choice to the shopper.
 */
export function singleVerifiedSuggestion(
  result: AddressVerificationResult,
): SuggestedAddress | undefined {
  const suggestions = Array.isArray(result.suggestedAddresses) ? result.suggestedAddresses : [];
  return result.type === 'Verified' && suggestions.length === 1 ? suggestions[0] : undefined;
}

/**
 * Sends an address to the verification service; the answer goes to `onAnswer`, a failure to an
 * alert titled with the worker's text while the form stays as it is.
 */
export function useVerifyAddress(): (
  data: Address,
  onAnswer: (result: AddressVerificationResult) => void,
) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (data, onAnswer) =>
      dispatch(verifyAddress({ data, onSucc: onAnswer, onFail: message => showAlert(message) })),
    [dispatch],
  );
}
