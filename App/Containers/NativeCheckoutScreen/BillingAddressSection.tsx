import type React from 'react';

/** The billing-address step of the "Checkout Steps" card; it draws nothing yet. */
export default function BillingAddressSection(): React.JSX.Element | null {
  return null;
}
