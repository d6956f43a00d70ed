import { mapRecord, schema } from './recordSchema';

// The address book's answer direction: one server address as the app's `Address`. Each field
// is copied from its one server member as sent; a missing member leaves the field unset.

/** A saved address; `addressId` is the address's name in the address book. */
export type Address = {
  addressId?: string;
  firstName?: string;
  fullName?: string;
  lastName?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  /** A two-letter state code. */
  state?: string;
  postalCode?: string;
  preferred?: boolean;
  isPOBox?: boolean;
  creationDate?: string;
  lastModified?: string;
  preferredBillAddr?: boolean;
  preferredShipAddr?: boolean;
  email?: string;
};

/** The schema of one server address, for records that hold an address of their own. */
export const AddressResponse = schema<Address>([
  ['addressId', 'address_id'],
  ['firstName', 'first_name'],
  ['fullName', 'full_name'],
  ['lastName', 'last_name'],
  ['phone', 'phone'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state', 'state_code'],
  ['postalCode', 'postal_code'],
  ['preferred', 'preferred'],
  ['isPOBox', 'c_isPOBox'],
  ['creationDate', 'creation_date'],
  ['lastModified', 'last_modified'],
  ['preferredBillAddr', 'c_preferredBillAddr'],
  ['preferredShipAddr', 'c_preferredShipAddr'],
  ['email', 'c_email'],
]);

export const addressResFmt = (address: unknown): Address => mapRecord(AddressResponse, address);
