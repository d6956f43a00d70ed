import type React from 'react';

/** The billing-address step of the "Checkout Steps" card. */
export default function BillingAddressSection(): React.JSX.Element | null {
  return null;
}
