import { formatCurrency } from './money';
import { isRecord } from './records';

// The address and shipping-method texts of checkout and the order confirmation. The records
// are read structurally: bag addresses carry `stateCode`, account-style ones `state`.

type AddressLines = {
  fullName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  postalCode?: string;
  phone?: string;
};

export type BagAddressText = AddressLines & {
  firstName?: string;
  lastName?: string;
  stateCode?: string;
  countryCode?: string;
};

export type AccountAddressText = AddressLines & { state?: string };

export type SessionAddressText = {
  isRegistryAddress?: boolean;
  firstName?: string;
  lastName?: string;
  address1?: string;
  address2?: string;
  city?: string;
  countryCode?: string;
  phone?: string;
};

export type SessionAddressBookText = { addresses?: SessionAddressText[] };

export type RegistryLineText = { product_list_item?: { product_list?: { name?: string } } };

export type ShipmentCharges = { shippingTotal?: number; surchargeAmount?: number };
export type ShippingMethodName = { name?: string };

/** A part of an address as text; anything that is not a text counts as empty. */
const part = (value: unknown): string => (typeof value === 'string' ? value : '');

const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function linesOf(address: AddressLines, region: unknown): string {
  const street = [part(address.address1), part(address.address2)].filter(Boolean).join(', ');
  const cityLine = `${part(address.city)}, ${part(region)} ${part(address.postalCode)}`;
  return [part(address.fullName), street, cityLine, part(address.phone)]
    .filter(line => line !== '')
    .join('\n');
}

/** A bag address as lines; nothing without a name and a first street line at all. */
export function composeShippingAddressText(
  address: BagAddressText | null | undefined,
): string | undefined {
  if (!isRecord(address)) return undefined;
  if (!part(address.fullName) && !part(address.address1)) return undefined;
  return linesOf(address, address.stateCode);
}

/** An account-style address (an order's billing address) as lines. */
export function composeAddressTypeText(
  address: AccountAddressText | null | undefined,
): string | undefined {
  if (!isRecord(address)) return undefined;
  return linesOf(address, address.state);
}

const sameText = (a: unknown, b: unknown) => part(a) === part(b);

/**
 * The registry's name for a registry line shipped to one of the session's registry addresses
 * (postal code and state are not compared), else the address's own text.
 */
export function composeShippingAddressOrRegistryText(
  address: BagAddressText | null | undefined,
  sessionAddressBook: SessionAddressBookText | null | undefined,
  line: RegistryLineText | null | undefined,
): string | undefined {
  const registryName = isRecord(line) ? line.product_list_item?.product_list?.name : undefined;
  const book = isRecord(sessionAddressBook) ? sessionAddressBook.addresses : undefined;
  if (registryName && isRecord(address) && Array.isArray(book)) {
    const matches = book.some(
      entry =>
        isRecord(entry) &&
        entry.isRegistryAddress === true &&
        entry.firstName === address.firstName &&
        entry.lastName === address.lastName &&
        entry.address1 === address.address1 &&
        entry.city === address.city &&
        entry.countryCode === address.countryCode &&
        entry.phone === address.phone &&
        sameText(entry.address2, address.address2),
    );
    if (matches) return `${registryName} Registry Address`;
  }
  return composeShippingAddressText(address);
}

/** The method's name and its charge less the surcharge ("Free" when that is 0). */
export function composeShippingMethodText(
  shipment: ShipmentCharges | null | undefined,
  shippingMethod: ShippingMethodName | null | undefined,
): string | undefined {
  if (!isRecord(shippingMethod)) return undefined;
  const charges = isRecord(shipment) ? shipment : {};
  const charge = amountOf(charges.shippingTotal) - amountOf(charges.surchargeAmount);
  return `${part(shippingMethod.name)} - ${charge === 0 ? 'Free' : formatCurrency(charge)}`;
}
