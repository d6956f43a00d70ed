import type { AddressFormValues } from './useAddressForm';

/** The form's fields that an address record holds under the same names. */
export const ADDRESS_FIELDS = [
  'addressId',
  'firstName',
  'lastName',
  'phone',
  'address1',
  'address2',
  'city',
  'state',
  'postalCode',
] as const;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Starting values of the form from an address record: each field its text, or the empty text
 * when missing or not text. The bag's addresses hold the state under `stateCode`, the address
 * book's under `state`.
 */
export function addressFormValues(
  record: Record<string, unknown> | undefined,
  stateKey: 'state' | 'stateCode' = 'state',
): AddressFormValues {
  return {
    ...Object.fromEntries(ADDRESS_FIELDS.map(field => [field, text(record?.[field])])),
    state: text(record?.[stateKey]),
    email: text(record?.email),
  };
}
