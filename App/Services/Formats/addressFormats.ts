import { formatPostalCode } from '../../Lib/codes';
import type { AddressSuggestResult, SuggestedAddress } from './controllerFormats';
import { mapList, mapRecord, schema, type Schema } from './recordSchema';
import { docOf, isRecord } from '../../Lib/records';

// The shopper's saved addresses on the commerce account API, both directions. Every row copies
// its one source field as sent: a missing field stays unset (no default, no conversion of type
// or case), and fields the tables do not list are dropped, so the read-only fields never reach
// the server and `country_code` never comes back.

/** One saved, entered or chosen address. Which fields are set depends on where it came from. */
export type Address = {
  /** The address's name: key of the address book and last segment of its path. */
  addressId?: string;
  firstName?: string;
  lastName?: string;
  /** First and last name joined by the server; read only. */
  fullName?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  /** A two-letter code of the `State` table. */
  state?: string;
  postalCode?: string;
  /** The server's own preferred flag; read only. */
  preferred?: boolean;
  /** A post-office box; read only. */
  isPOBox?: boolean;
  /** Set only on addresses the server has stored; read only. */
  creationDate?: string;
  lastModified?: string;
  preferredBillAddr?: boolean;
  preferredShipAddr?: boolean;
  email?: string;
  /** Sent only; the workers always set "US". */
  countryCode?: string;
};

/** An address as the server's snake_case and `c_` fields. */
export type AddressBody = Record<string, unknown>;

/** Record to request body, in the order the server is sent the fields. */
const AddressRequest = schema<AddressBody>([
  ['address_id', 'addressId'],
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['phone', 'phone'],
  ['address1', 'address1'],
  ['address2', 'address2'],
  ['city', 'city'],
  ['state_code', 'state'],
  ['postal_code', 'postalCode'],
  ['c_email', 'email'],
  ['c_preferredBillAddr', 'preferredBillAddr'],
  ['c_preferredShipAddr', 'preferredShipAddr'],
  ['country_code', 'countryCode'],
]);

export function addressReqFmt(address: Address): AddressBody {
  return mapRecord(AddressRequest, address);
}

/**
 * One server address as an `Address`. The schema stands by itself so that other records (the
 * order's billing address) can map a nested address with it.
 */
export const AddressResponse: Schema<Address> = schema<Address>([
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

export function addressResFmt(body: unknown): Address {
  return mapRecord(AddressResponse, body);
}

export type AddressList = { total?: unknown; addresses: Address[] };

/**
 * The list answer: `total` as sent, and the addresses of `data` in the server's order. An
 * answer without a list in `data` is a book without addresses; entries that are no records
 * are left out.
 */
export function getAddressListResFmt(body: unknown): AddressList {
  const source = docOf(body);
  const list: AddressList = { addresses: mapList(AddressResponse, source.data) };
  if (Object.prototype.hasOwnProperty.call(source, 'total')) list.total = source.total;
  return list;
}

/** A copy whose postal code reads as five digits, or five, a hyphen and the rest. */
export function transformAddress(address: Address): Address {
  if (address.postalCode === undefined) return { ...address };
  return { ...address, postalCode: formatPostalCode(address.postalCode) };
}

/** The verdict of an address verification and its suggested corrections. */
export type AddressVerificationResult = AddressSuggestResult;

/**
 * One item of the address-capture search: a deliverable address (`Type` "Address") or a
 * container (a street or a building) holding several. `Description` is the place: its part
 * before the first " - " holds the city, the state code and the ZIP code.
 */
export type AddressCaptureItem = {
  Id: string;
  Type: string;
  Text: string;
  Description: string;
};

const captureText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The items of a capture answer; a part an item lacks comes out as the empty text. */
export function addressCaptureItemsFmt(items: unknown): AddressCaptureItem[] {
  if (!Array.isArray(items)) return [];
  return items.filter(isRecord).map(item => ({
    Id: captureText(item.Id),
    Type: captureText(item.Type),
    Text: captureText(item.Text),
    Description: captureText(item.Description),
  }));
}

/**
 * The service reports a failure (a wrong key, a spent allowance) as an item with an `Error`
 * code in an answer of status 200: its description, or nothing for an answer of suggestions.
 */
export function addressCaptureError(items: unknown): string | undefined {
  if (!Array.isArray(items)) return undefined;
  const failed = items.filter(isRecord).find(item => item.Error != null);
  if (!failed) return undefined;
  return captureText(failed.Description) || `error ${String(failed.Error)}`;
}

/** The fields a verification suggestion sets on an entered address. */
const SUGGESTED_FIELDS = [
  'address1',
  'address2',
  'city',
  'countryCode',
  'postalCode',
  'state',
] as const;

/**
 * The entered address with the place of a verification suggestion: a field the suggestion
 * lacks becomes unset; the name, phone and default flags stay those of the entered address.
 */
export function withSuggestion(address: Address, suggestion: SuggestedAddress): Address {
  const result: Address = { ...address };
  for (const field of SUGGESTED_FIELDS) {
    const value = suggestion[field];
    if (value === undefined) delete result[field];
    else result[field] = value;
  }
  return result;
}
