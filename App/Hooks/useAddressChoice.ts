import { useState } from 'react';
import type { Address } from '../Services/Formats/addressFormats';
import type { SuggestedAddress } from '../Services/Formats/controllerFormats';
import { isRecord } from '../Lib/records';

/** A verification answer as a route or a page hands it on. */
export type VerificationAnswer = {
  address?: unknown;
  suggestedAddresses?: unknown;
  type?: unknown;
};

// One record for an answer without an address, so the suggestions are built once for it too.
const NO_ADDRESS: Address = {};

/**
 * The verification's choice of a screen or a sheet: the answer it was opened with, read
 * defensively (a route opened from a link brings its params as text), and the record the
 * shopper has chosen so far, nothing at first. `verifyProps` is what `AddressVerify` takes
 * besides its way back.
 */
export function useAddressChoice(answer: VerificationAnswer | undefined) {
  const [chosen, setChosen] = useState<Address | undefined>(undefined);
  const verifyProps = {
    address: isRecord(answer?.address) ? (answer.address as Address) : NO_ADDRESS,
    type: typeof answer?.type === 'string' ? answer.type : undefined,
    suggestedAddresses: Array.isArray(answer?.suggestedAddresses)
      ? (answer.suggestedAddresses as SuggestedAddress[])
      : undefined,
    currentFormData: chosen,
    onFormDataChanged: setChosen,
  };
  return { chosen, verifyProps };
}
