// Address texts of the checkout.

type CheckoutAddressLines = {
  fullName?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  stateCode?: string | null;
  postalCode?: string | null;
  phone?: string | null;
};

const part = (value: string | null | undefined): string => (typeof value === 'string' ? value : '');

/**
 * The bag address on up to four lines (name; street; city, state and ZIP; phone), or nothing
 * for an address without a name and a first street line.
 */
export function composeShippingAddressText(
  address: CheckoutAddressLines | null | undefined,
): string | undefined {
  if (!address || (!address.fullName && !address.address1)) return undefined;
  const street = [part(address.address1), part(address.address2)].filter(Boolean).join(', ');
  const place = `${part(address.city)}, ${part(address.stateCode)} ${part(address.postalCode)}`;
  return [part(address.fullName), street, place, part(address.phone)]
    .filter(line => line !== '')
    .join('\n');
}
