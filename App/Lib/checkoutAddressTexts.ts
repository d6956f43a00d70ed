// The address texts of checkout.

type AddressLike = {
  fullName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  postalCode?: string;
  phone?: string;
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A bag address on up to four lines: the name, the street with the apartment, the city line
 * and the phone. Nothing without a name and a street.
 */
export function composeShippingAddressText(address: AddressLike | undefined): string | undefined {
  if (!address || (!address.fullName && !address.address1)) return undefined;
  const street = [text(address.address1), text(address.address2)].filter(Boolean).join(', ');
  const cityLine = `${text(address.city)}, ${text(address.stateCode)} ${text(address.postalCode)}`;
  return [text(address.fullName), street, cityLine, text(address.phone)]
    .filter(line => line.trim() !== '' && line.trim() !== ',')
    .join('\n');
}
