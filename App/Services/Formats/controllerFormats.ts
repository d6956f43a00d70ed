import { asIs, flag, list, mapFields, number, text, type FieldTable } from './fieldReaders';
import { docOf, isRecord } from '../../Lib/records';

// Formats of the retailer's controllers: store pickup settings, store stock and the address
// verification.

/** A store's pickup settings. The curbside screens tell "NONE", "INSTORE", "DRIVEUP", "BOTH". */
export type StorePickupInfo = {
  storeId?: string;
  storeClosed: boolean;
  pickupOptions?: string;
  pickupEndHour?: string;
  pickupStartHour?: string;
  storeEndHour?: string;
  storeStartHour?: string;
};

const pickupFields: FieldTable<StorePickupInfo> = [
  ['storeId', 'store_id', text],
  ['pickupOptions', 'pickup_options', text],
  ['pickupEndHour', 'pickup_endhour', text],
  ['pickupStartHour', 'pickup_starthour', text],
  ['storeEndHour', 'store_endhour', text],
  ['storeStartHour', 'store_starthour', text],
];

export function StorePickupInfo(body: unknown): StorePickupInfo {
  return {
    ...mapFields(body, pickupFields),
    // The controller sends the flag as text; only "true" closes the store.
    storeClosed: docOf(body).store_closed === 'true',
  };
}

/** A store with its stock of one product. */
export type ProductStore = {
  address: string;
  address1?: string;
  bopisEligible?: boolean;
  city?: string;
  countryCode?: string;
  distance?: number;
  distanceUnit: string;
  fax?: string;
  id?: string;
  isOtherStore?: boolean;
  latitude?: number;
  longitude?: number;
  name?: string;
  phone?: string;
  postalCode?: string;
  quantity?: number;
  stateCode?: string;
  status?: string;
  storeHours?: string;
  type?: string;
  yextStoreHours?: unknown;
  threshold_message?: string;
};

const storeFields: FieldTable<ProductStore> = [
  ['address1', 'address1', text],
  ['bopisEligible', 'bopisEligible', flag],
  ['city', 'city', text],
  ['countryCode', 'countryCode', text],
  ['distance', 'distance', number],
  ['fax', 'fax', text],
  ['id', 'storeId', text],
  ['isOtherStore', 'isOtherStore', flag],
  ['latitude', 'latitude', number],
  ['longitude', 'longitude', number],
  ['name', 'name', text],
  ['phone', 'phone', text],
  ['postalCode', 'postalCode', text],
  ['quantity', 'quantity', number],
  ['stateCode', 'stateCode', text],
  ['status', 'status', text],
  ['storeHours', 'storeHours', text],
  ['type', '_type', text],
  ['yextStoreHours', 'yextStoreHours', asIs],
  ['threshold_message', 'threshold_message', text],
];

export function ProductStore(store: unknown): ProductStore {
  const source = docOf(store);
  const unit = text(source.distanceUnit);
  return {
    ...mapFields(source, storeFields),
    // The list shows one address line: the second line joined to the first by a space.
    address: `${text(source.address1) ?? ''} ${text(source.address2) ?? ''}`,
    distanceUnit: unit ? unit : 'mi',
  };
}

/** The stores of a store-stock answer; none when the answer has no list. */
export function productStoresFmt(body: unknown): ProductStore[] {
  return (list(docOf(body).stores) ?? []).map(ProductStore);
}

export type SuggestedAddress = {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
  countryCode: 'US';
  isPOBox?: boolean;
};

export type AddressSuggestResult = { type?: string; suggestedAddresses: SuggestedAddress[] };

const partialFields: FieldTable<SuggestedAddress> = [
  ['address1', 'address1', text],
  ['city', 'city', text],
  ['state', 'stateCode', text],
  ['postalCode', 'postalCode', text],
];

const verifiedFields: FieldTable<SuggestedAddress> = [
  ['address1', 'address1', text],
  ['address2', 'address2', text],
  ['city', 'city', text],
  ['state', 'stateCode', text],
  ['postalCode', 'postalCode', text],
  ['isPOBox', 'isPOBox', flag],
];

// One entry of the capture service's list: "street, city STATE" and the postcode.
function fromDisplayValue(entry: unknown): SuggestedAddress {
  const source = docOf(entry);
  const display = text(source.displayVal) ?? '';
  const comma = display.lastIndexOf(',');
  const place = comma >= 0 ? display.slice(comma + 1) : display;
  const blank = place.lastIndexOf(' ');
  const suggestion: SuggestedAddress = {
    address1: comma >= 0 ? display.slice(0, comma).trim() : '',
    city: blank >= 0 ? place.slice(0, blank).trim() : '',
    state: place.slice(blank + 1).trim(),
    countryCode: 'US',
  };
  const postcode = text(source.postcode);
  if (postcode !== undefined) suggestion.postalCode = postcode;
  return suggestion;
}

function parseList(value: string): unknown[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new Error('The address suggestions are not readable');
  }
  if (!Array.isArray(parsed)) throw new Error('The address suggestions are not a list');
  return parsed;
}

/**
 * The suggestions of an address verification. An answer it cannot read (a suggestion text
 * that is not a JSON list, or no address where the type needs one) fails the verification.
 */
export function formatAddressSuggest(body: unknown): AddressSuggestResult {
  const source = docOf(body);
  const type = text(source.type);
  const suggested = source.suggestedAdr;
  switch (type) {
    case 'Multiple':
    case 'PremisesPartial': {
      if (typeof suggested === 'string') {
        return { type, suggestedAddresses: parseList(suggested).map(fromDisplayValue) };
      }
      if (Array.isArray(suggested)) {
        return { type, suggestedAddresses: suggested.map(fromDisplayValue) };
      }
      return {
        type,
        suggestedAddresses: [{ ...mapFields(suggested, partialFields), countryCode: 'US' }],
      };
    }
    case 'Verified':
    case 'InteractionRequired':
    case 'None':
      if (!isRecord(suggested)) throw new Error(`An address answer of type ${type} has no address`);
      return {
        type,
        suggestedAddresses: [{ ...mapFields(suggested, verifiedFields), countryCode: 'US' }],
      };
    default:
      return { type, suggestedAddresses: [] };
  }
}

export type VerifiableAddress = {
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  postalCode?: string;
};

export function formatVerifyAddressReq(address: VerifiableAddress): Record<string, unknown> {
  const source = docOf(address);
  return {
    address1: source.address1,
    address2: source.address2,
    city: source.city,
    state_code: source.state,
    postal_code: source.postalCode,
  };
}

/** The search-redirect controller's answer: the landing page of a search text, if any. */
export type SearchRedirect = { redirectURL: string };

export function searchRedirectResFmt(body: unknown): SearchRedirect {
  return { redirectURL: text(docOf(body).redirectURL) ?? '' };
}
