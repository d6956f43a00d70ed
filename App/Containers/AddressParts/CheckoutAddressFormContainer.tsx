import React, { useState } from 'react';
import { UserSelectors, useAppSelector } from '../../State/store';
import CheckoutAddressBookPage from './CheckoutAddressBookPage';
import CheckoutAddressForm from './CheckoutAddressForm';
import CheckoutAddressVerificationPage from './CheckoutAddressVerificationPage';
import type { VerificationParams } from './addressPages';

export type CheckoutAddressFormContainerProps = {
  /** The shipment to address; none: the saved address goes into a new shipment. */
  shipmentId?: string;
  isBilling?: boolean;
  defaultValues?: Record<string, unknown>;
  /** Called once an address is saved. */
  onResult: () => void;
  bagGroup?: string;
};

const ADDRESS_FORM = 0;
const ADDRESS_BOOK = 1;
const VERIFICATION = 2;

/**
 * The address pages of one shipment: the book first for a signed-in shopper, the form for a
 * guest, then the verification where the service leaves a choice. There is no way back.
 */
export default function CheckoutAddressFormContainer({
  shipmentId,
  isBilling,
  defaultValues,
  onResult,
  bagGroup,
}: CheckoutAddressFormContainerProps): React.JSX.Element {
  const signedIn = useAppSelector(UserSelectors.loggedin);
  const [page, setPage] = useState(signedIn ? ADDRESS_BOOK : ADDRESS_FORM);
  const [verification, setVerification] = useState<VerificationParams | undefined>();

  if (page === VERIFICATION && verification) {
    return <CheckoutAddressVerificationPage params={verification} onSaved={onResult} />;
  }
  if (page === ADDRESS_BOOK) {
    return (
      <CheckoutAddressBookPage
        shipmentId={shipmentId}
        onSuccess={onResult}
        onAdd={() => setPage(ADDRESS_FORM)}
        bagGroup={bagGroup}
      />
    );
  }
  return (
    <CheckoutAddressForm
      shipmentId={shipmentId}
      isBilling={isBilling}
      defaultValues={defaultValues}
      onSuccess={onResult}
      onVerificationNeeded={params => {
        setVerification(params);
        setPage(VERIFICATION);
      }}
      bagGroup={bagGroup}
    />
  );
}
