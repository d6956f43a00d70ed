import { highResolutionImg } from '../../Lib/imagePresets';
import {
  flag,
  list,
  mapFields,
  number,
  pageCountFields,
  text,
  type FieldTable,
  type PageCounts,
  type Reader,
} from './fieldReaders';
import { PricingSchema, type PriceValue, type ProductPricing } from './productFormats';
import { ABSENT, mapRecord, read, schema, type Rule, type Schema } from './recordSchema';
import { docOf } from '../../Lib/records';
import { isRecord, recordsOf } from '../../Lib/records';

// The gift registries: the shopper's product lists of the commerce account API and their
// items, the hits of the registry search controller, and the request bodies that create and
// change lists and items. A dotted server member reads a nested field; a field whose member
// (or one of its parents) is missing or odd stays absent, and no answer makes a mapping throw.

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

/** The registry's number, as the server gives it (a text or a number). */
export type RegistryNumber = string | number;

/** One product list of the shopper (a registry, or another kind of list) or a public registry. */
export type Registry = {
  id?: string;
  name?: string;
  /** Always present, even when the server sends no event. */
  event: RegistryEvent;
  barCodeHri?: string;
  registryNumber?: RegistryNumber;
  registrant?: RegistrantInfo;
  coRegistrant?: RegistrantInfo;
  /** "gift_registry" for registries. */
  type?: string;
  isPublic?: boolean;
  shippingAddressId?: string;
  postEventShippingAddressId?: string;
  consultantStore?: string;
  consultantId?: string;
  registryAssociateHelp?: boolean;
  totalGiftCount?: number;
  totalPurchaseCount?: number;
};

export const GIFT_REGISTRY = 'gift_registry';

/** One item of a registry. */
export type RegistryListItem = {
  id?: string;
  /** 0 none, 1 highest to 5 lowest. */
  priority?: number;
  productId?: string;
  upc?: string;
  /** The first picture of the product's first image group; "" without one. */
  productImage: string;
  /** The stock level of the product's first inventory; 0 without one. */
  productStockLevel: number;
  type?: string;
  isPublic?: boolean;
  purchasedQuantity?: number;
  quantity?: number;
  addItemDate?: string;
  brand?: string;
  category?: string;
  itemName?: string;
  patternName?: string;
  salePrice?: number;
  stillNeeded?: number;
  color?: string;
  size?: string;
  pricing?: ProductPricing;
  originalPrice?: PriceValue;
  /** The first of `c_images` at the app's photo size. */
  image?: string;
  creationDate?: Date;
  /** The quantity the registrants would love, shown instead of `quantity` when set. */
  wouldLove?: number;
};

/** One page of a registry's items, newest first. */
export type RegistryItemPage = PageCounts & {
  items: RegistryListItem[];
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

export type AddressLink = { addressId?: string };

/** The registry the creation and update flow sends, or the part of it one step changes. */
export type RegistryData = {
  name?: string;
  event?: RegistryEvent;
  registrant?: RegistrantInfo;
  coRegistrant?: RegistrantInfo;
  shippingAddressLink?: AddressLink;
  postEventShippingAddressLink?: AddressLink;
  consultantId?: string;
  consultantStore?: string;
  registryAssociateHelp?: boolean;
};

/** A new item: the add-to-registry choice gives the product and quantity 1. */
export type RegistryItemInput = Pick<
  RegistryListItem,
  'productId' | 'quantity' | 'isPublic' | 'priority'
>;

export type Body = Record<string, unknown>;

// ---------------------------------------------------------------------------------------------
// Rules

/** A reader as a row rule: the field is left out when the reader makes nothing of the value. */
const as =
  <T>(reader: Reader<T>): Rule =>
  reading => {
    if (!reading.present) return ABSENT;
    const value = reader(reading.value);
    return value === undefined ? ABSENT : value;
  };

const textRule = as(text);
const numberRule = as(number);
const flagRule = as(flag);

const registryNumber: Reader<RegistryNumber> = value =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** A group the record always has: its fields mapped, or none of them. */
const group =
  <T>(fields: Schema<T>): Rule =>
  reading =>
    mapRecord(fields, reading.present ? reading.value : undefined);

/** A person or address mapped as a whole: absent when the server sends none. */
const whole =
  <T>(fields: Schema<T>): Rule =>
  reading =>
    reading.present && isRecord(reading.value) ? mapRecord(fields, reading.value) : ABSENT;

const firstRecord = (value: unknown): Record<string, unknown> | undefined =>
  list(value)?.find(isRecord);

const firstImageLink: Rule = reading => {
  const firstGroup = reading.present ? firstRecord(reading.value) : undefined;
  const link = text(docOf(firstRecord(firstGroup?.images)).link);
  return link ?? '';
};

const firstStockLevel: Rule = reading => {
  const first = reading.present ? firstRecord(reading.value) : undefined;
  return number(first?.stock_level) ?? 0;
};

const pricingRule: Rule = reading =>
  reading.present && isRecord(reading.value) ? PricingSchema(reading.value) : ABSENT;

const originalPriceRule: Rule = reading => {
  if (!reading.present) return ABSENT;
  return PricingSchema({ original: reading.value }).original ?? ABSENT;
};

const highResolutionImage: Rule = reading => {
  const first = reading.present ? list(reading.value)?.[0] : undefined;
  const link = text(docOf(first).link);
  return link === undefined || link === '' ? ABSENT : highResolutionImg(link);
};

const dateRule: Rule = reading => {
  const value = reading.present ? text(reading.value) : undefined;
  if (value === undefined || value.trim() === '') return ABSENT;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? ABSENT : date;
};

// ---------------------------------------------------------------------------------------------
// Product lists

const RegistryEventSchema = schema<RegistryEvent>([
  ['type', 'type', textRule],
  ['date', 'date', textRule],
  ['city', 'city', textRule],
  ['state', 'state', textRule],
  ['country', 'country', textRule],
]);

const RegistrantSchema = schema<RegistrantInfo>([
  ['firstname', 'first_name', textRule],
  ['lastname', 'last_name', textRule],
  ['email', 'email', textRule],
  ['role', 'role', textRule],
]);

/** A customer product list, or a public one, as a `Registry`. */
export const RegistryTypeSchema = schema<Registry>([
  ['id', 'id', textRule],
  ['name', 'name', textRule],
  ['event', 'event', group(RegistryEventSchema)],
  ['barCodeHri', 'c_barcodeHri', textRule],
  ['registryNumber', 'c_registryNumber', as(registryNumber)],
  ['registrant', 'registrant', whole(RegistrantSchema)],
  ['coRegistrant', 'co_registrant', whole(RegistrantSchema)],
  ['type', 'type', textRule],
  ['isPublic', 'public', flagRule],
  ['shippingAddressId', 'shipping_address_link.address_id', textRule],
  ['postEventShippingAddressId', 'post_event_shipping_address_link.address_id', textRule],
  ['consultantStore', 'c_consultantStore', textRule],
  ['consultantId', 'c_consultantID', textRule],
  ['registryAssociateHelp', 'c_registryAssociateHelp', flagRule],
  ['totalGiftCount', 'c_totalGiftCount', numberRule],
  ['totalPurchaseCount', 'c_totalPurchaseCount', numberRule],
]);

export const getProductListResFmt = (body: unknown): Registry =>
  mapRecord(RegistryTypeSchema, body);

export const myResultRegistryResFmt = (body: unknown): Registry =>
  mapRecord(RegistryTypeSchema, body);

/** The lists of a list result, each read as one list is; [] when the answer has no `data`. */
const listsOf = (body: unknown): { data: Registry[] } => ({
  data: recordsOf(docOf(body).data).map(getProductListResFmt),
});

/** Every product list of the shopper, of every type. */
export const getProductListsResFmt = listsOf;

/** The public lists a search by the owner's name or e-mail finds. */
export const getPublicProductListsResFmt = listsOf;

/** The shopper's lists, under the name the registry list request reads them by. */
export const myResultRegistryListResFmt = getProductListsResFmt;

// ---------------------------------------------------------------------------------------------
// Items

export const RegistryListItemSchema = schema<RegistryListItem>([
  ['id', 'id', textRule],
  ['priority', 'priority', numberRule],
  ['productId', 'product.id', textRule],
  ['upc', 'product.upc', textRule],
  ['productImage', 'product.image_groups', firstImageLink],
  ['productStockLevel', 'product.inventories', firstStockLevel],
  ['type', 'type', textRule],
  ['isPublic', 'public', flagRule],
  ['purchasedQuantity', 'purchased_quantity', numberRule],
  ['quantity', 'quantity', numberRule],
  ['addItemDate', 'c_addItemDate', textRule],
  ['brand', 'c_brand', textRule],
  ['category', 'c_category', textRule],
  ['itemName', 'c_itemName', textRule],
  ['patternName', 'c_patternName', textRule],
  ['salePrice', 'c_salePrice', numberRule],
  ['stillNeeded', 'c_stillNeeded', numberRule],
  ['color', 'c_color', textRule],
  ['size', 'c_size', textRule],
  ['pricing', 'c_pricingJSON', pricingRule],
  ['originalPrice', 'c_pricingJSON.original', originalPriceRule],
  ['image', 'c_images', highResolutionImage],
  ['creationDate', 'creationDate', dateRule],
  ['wouldLove', 'c_wouldLove', numberRule],
]);

/** One item of a product list. */
export const listItemResFmt = (body: unknown): RegistryListItem =>
  mapRecord(RegistryListItemSchema, body);

/** The item an addition or a change answers with. */
export const getListItemResFmt = listItemResFmt;

const timeOf = (item: RegistryListItem): number =>
  item.creationDate instanceof Date ? item.creationDate.getTime() : NaN;

/** Newest first; an item without a readable date after every dated one, in the server's order. */
function newestFirst(items: RegistryListItem[]): RegistryListItem[] {
  return items
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => {
      const aDated = !Number.isNaN(a.time);
      const bDated = !Number.isNaN(b.time);
      if (aDated && bDated && a.time !== b.time) return b.time - a.time;
      if (aDated !== bDated) return aDated ? -1 : 1;
      return a.index - b.index;
    })
    .map(entry => entry.item);
}

/** One page of items; [] when the page has no `data`. */
export function getListItemListResFmt(body: unknown): RegistryItemPage {
  const source = docOf(body);
  return {
    ...mapFields(source, pageCountFields),
    items: newestFirst(recordsOf(source.data).map(listItemResFmt)),
  };
}

// ---------------------------------------------------------------------------------------------
// Search hits

const hitEventFields: FieldTable<RegistryEvent> = [
  ['type', 'eventType', text],
  ['date', 'eventDate', text],
  ['city', 'eventCity', text],
  ['state', 'eventState', text],
  ['country', 'eventCountry', text],
];

const hitPersonFields: FieldTable<RegistrantInfo> = [
  ['firstname', 'firstName', text],
  ['lastname', 'lastName', text],
  ['email', 'email', text],
  ['role', 'role', text],
];

const hitAddressFields: FieldTable<RegistrySearchAddress> = [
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
const wholeHitPart = <T>(value: unknown, fields: FieldTable<T>): Partial<T> | undefined =>
  isRecord(value) ? mapFields(value, fields) : undefined;

/** One hit of the registry search. */
export function RegistrySearchResultSchema(raw: unknown): RegistrySearchResult {
  const source = docOf(raw);
  const result: RegistrySearchResult = {
    ...mapFields(source, hitFields),
    event: mapFields(source, hitEventFields),
  };
  const parts = {
    registrant: wholeHitPart(source.registrant, hitPersonFields),
    coRegistrant: wholeHitPart(source.coRegistrant, hitPersonFields),
    shippingAddress: wholeHitPart(source.shippingAddress, hitAddressFields),
    postEventShippingAddress: wholeHitPart(source.postEventShippingAddress, hitAddressFields),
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
  const lists = list(docOf(body).productLists);
  return lists ? { productLists: lists.map(RegistrySearchResultSchema) } : {};
}

// ---------------------------------------------------------------------------------------------
// Request bodies

/**
 * A body row: the member, the input field it comes from, and for a group its own rows and
 * whether it goes as `{}` when the input has none of it.
 */
type BodyRow =
  | readonly [member: string, input: string]
  | readonly [member: string, input: string, rows: readonly BodyRow[], always: boolean];

/** A member for each input field that has a value; a group as its rows say. */
function bodyOf(rows: readonly BodyRow[], input: unknown): Body {
  const source = docOf(input);
  const body: Body = {};
  for (const row of rows) {
    const reading = read(source, row[1]);
    const value = reading.present ? reading.value : undefined;
    if (row.length === 2) {
      if (value !== undefined) body[row[0]] = value;
    } else if (isRecord(value) || row[3]) {
      body[row[0]] = bodyOf(row[2], value);
    }
  }
  return body;
}

const PERSON_BODY: readonly BodyRow[] = [
  ['email', 'email'],
  ['first_name', 'firstname'],
  ['last_name', 'lastname'],
  ['role', 'role'],
];

const EVENT_BODY: readonly BodyRow[] = [
  ['type', 'type'],
  ['date', 'date'],
  ['city', 'city'],
  ['state', 'state'],
  ['country', 'country'],
];

const LINK_BODY: readonly BodyRow[] = [['address_id', 'addressId']];

const DETAILS_BODY = (postEventLinkAlways: boolean): readonly BodyRow[] => [
  ['registrant', 'registrant', PERSON_BODY, true],
  ['co_registrant', 'coRegistrant', PERSON_BODY, true],
  ['event', 'event', EVENT_BODY, true],
  ['shipping_address_link', 'shippingAddressLink', LINK_BODY, true],
  [
    'post_event_shipping_address_link',
    'postEventShippingAddressLink',
    LINK_BODY,
    postEventLinkAlways,
  ],
  ['name', 'name'],
  ['c_consultantID', 'consultantId'],
  ['c_consultantStore', 'consultantStore'],
  ['c_registryAssociateHelp', 'registryAssociateHelp'],
];

const CREATE_BODY = DETAILS_BODY(false);
// A change carries every group, those the step did not touch as `{}`.
const UPDATE_BODY = DETAILS_BODY(true);

/** A new registry; without a post-event address the link is left out altogether. */
export const createListReqFmt = (data: RegistryData): Body => ({
  type: GIFT_REGISTRY,
  ...bodyOf(CREATE_BODY, data),
});

/** A change of registry details. */
export const updateListReqFmt = (data: RegistryData): Body => bodyOf(UPDATE_BODY, data);

const ADD_ITEM_BODY: readonly BodyRow[] = [
  ['public', 'isPublic'],
  ['product_id', 'productId'],
  ['priority', 'priority'],
  ['quantity', 'quantity'],
];

export const addListItemReqFmt = (item: RegistryItemInput): Body => ({
  type: 'product',
  ...bodyOf(ADD_ITEM_BODY, item),
});

const UPDATE_ITEM_BODY: readonly BodyRow[] = [...ADD_ITEM_BODY, ['c_stillNeeded', 'stillNeeded']];

export const updateListItemReqFmt = (item: Partial<RegistryListItem>): Body =>
  bodyOf(UPDATE_ITEM_BODY, item);
