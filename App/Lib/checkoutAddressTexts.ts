// The address texts of checkout and of the order confirmation.

type AddressParts = {
  fullName?: unknown;
  address1?: unknown;
  address2?: unknown;
  city?: unknown;
  stateCode?: unknown;
  state?: unknown;
  postalCode?: unknown;
  phone?: unknown;
};

const part = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function linesOf(address: AddressParts, state: unknown): string {
  const street = [part(address.address1), part(address.address2)].filter(Boolean).join(', ');
  const place = `${part(address.city)}, ${part(state)} ${part(address.postalCode)}`;
  return [part(address.fullName), street, place, part(address.phone)]
    .filter(line => line !== '')
    .join('\n');
}

/** A shipment's address, line by line; nothing without a name and a street line. */
export function composeShippingAddressText(
  address: AddressParts | null | undefined,
): string | undefined {
  if (!address || (!address.fullName && !address.address1)) return undefined;
  return linesOf(address, address.stateCode);
}

/** An account-style address (its `state`), line by line; nothing only without an address. */
export function composeAddressTypeText(
  address: AddressParts | null | undefined,
): string | undefined {
  if (!address) return undefined;
  return linesOf(address, address.state);
}
