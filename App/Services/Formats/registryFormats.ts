import { asRecord, flag, isRecord, list, mapFields, text, type FieldTable } from './fieldReaders';

export type RegistryEvent = {
  type?: string;
  date?: string;
  city?: string;
  state?: string;
  country?: string;
};

export type RegistrantInfo = {
  firstname?: string;
  lastname?: string;
  email?: string;
  role?: string;
};

export type RegistrySearchAddress = {
  firstname?: string;
  lastname?: string;
  address1?: string;
  address2?: string;
  city?: string;
  stateCode?: string;
  postalCode?: string;
  phone?: string;
};

export type RegistrySearchResult = {
  id?: string;
  name?: string;
  ownerFirstName?: string;
  ownerLastName?: string;
  event: RegistryEvent;
  registryNumber?: string;
  barCodeHri?: string;
  registrant?: RegistrantInfo;
  coRegistrant?: RegistrantInfo;
  shippingAddress?: RegistrySearchAddress;
  postEventShippingAddress?: RegistrySearchAddress;
  isPublic?: boolean;
};

const eventFields: FieldTable<RegistryEvent> = [
  ['type', 'eventType', text],
  ['date', 'eventDate', text],
  ['city', 'eventCity', text],
  ['state', 'eventState', text],
  ['country', 'eventCountry', text],
];

const registrantFields: FieldTable<RegistrantInfo> = [
  ['firstname', 'firstName', text],
  ['lastname', 'lastName', text],
  ['email', 'email', text],
  ['role', 'role', text],
];

const addressFields: FieldTable<RegistrySearchAddress> = [
  ['firstname', 'firstName', text],
  ['lastname', 'lastName', text],
  ['address1', 'address1', text],
  ['address2', 'address2', text],
  ['city', 'city', text],
  ['stateCode', 'stateCode', text],
  ['postalCode', 'postalCode', text],
  ['phone', 'phone', text],
];

const hitFields: FieldTable<RegistrySearchResult> = [
  ['id', 'ID', text],
  ['name', 'eventName', text],
  ['ownerFirstName', 'ownerFirstName', text],
  ['ownerLastName', 'ownerLastName', text],
  ['registryNumber', 'c_registryNumber', text],
  ['barCodeHri', 'c_barcodeHri', text],
  ['isPublic', 'public', flag],
];

// A person or address the server does not send stays absent.
const whole = <T>(value: unknown, fields: FieldTable<T>): Partial<T> | undefined =>
  isRecord(value) ? mapFields(value, fields) : undefined;

function searchResult(raw: unknown): RegistrySearchResult {
  const source = asRecord(raw);
  const result: RegistrySearchResult = {
    ...mapFields(source, hitFields),
    event: mapFields(source, eventFields),
  };
  const parts = {
    registrant: whole(source.registrant, registrantFields),
    coRegistrant: whole(source.coRegistrant, registrantFields),
    shippingAddress: whole(source.shippingAddress, addressFields),
    postEventShippingAddress: whole(source.postEventShippingAddress, addressFields),
  };
  for (const [field, value] of Object.entries(parts)) {
    if (value !== undefined) (result as Record<string, unknown>)[field] = value;
  }
  return result;
}

/** The registry search answer; `productLists` absent when the answer has none. */
export function searchResultRegistryListResFmt(body: unknown): {
  productLists?: RegistrySearchResult[];
} {
  const lists = list(asRecord(body).productLists);
  return lists ? { productLists: lists.map(searchResult) } : {};
}
