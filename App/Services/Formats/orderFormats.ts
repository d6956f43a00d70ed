import { AddressResponse, type Address } from './addressFormats';
import {
  BagItemSchema,
  BagPaymentInstrumentSchema,
  GlobalPreOrderStatusSchema,
  ShipmentSchema,
  type BagLineItem,
  type BagPaymentInstrument,
  type GlobalPreOrderStatus,
  type Shipment,
} from './bagFormats';
import {
  flag,
  list,
  mapFields,
  number,
  pageCountFields,
  text,
  type FieldTable,
  type PageCounts,
} from './fieldReaders';
import {
  ABSENT,
  mapList,
  mapRecord,
  parseJsonRecord,
  schema,
  setOwn,
  sub,
  toNumber,
  widen,
  type Rule,
} from './recordSchema';
import { docOf, isFilledText, isRecord } from '../../Lib/records';

// The order side's records: a placed order as the checkout API sends it, mapped with the bag's
// line, shipment, payment and pre-order schemas, and one page of the order history.

// ---------------------------------------------------------------------------------------------
// The placed order

/** A payment of a placed order: the bag's payment record with two members of the order's. */
export type OrderPaymentInstrument = BagPaymentInstrument & {
  /** The PayPal payer's e-mail. */
  c_braintreePaypalAccountEmail?: unknown;
  /** "APAY" for an Apple Pay payment. */
  c_wallet?: unknown;
};

/** A reward-dollar certificate used on an order. */
export type OrderVrd = { number: string; amount: number };

export type Order = {
  orderNo?: string;
  orderTotal?: number;
  subTotal?: number;
  confirmationStatus?: string;
  creationDate?: string;
  orderToken?: string;
  customerName?: string;
  /** The server's customer record as sent; its `email` is read. */
  customer_info?: { email?: string; [member: string]: unknown };
  /** A pickup item ran out at the store and the shopper may have it shipped instead. */
  showUpdateShipTo?: boolean;
  /** The web page where the shopper makes that choice. */
  bopisShortUrl?: string;
  billing_address?: Address;
  shipments?: Shipment[];
  paymentInstruments?: OrderPaymentInstrument[];
  /** Gift-box lines stay in the list; order lines carry no `shipment`. */
  product_items?: BagLineItem[];
  globalPreOrderStatus?: GlobalPreOrderStatus;
  tax_total?: number;
  shipping_total?: number;
  /** The same value as `orderTotal`, under the server's name. */
  order_total?: number;
  /** As sent; its `totalDealDiscount` is read. */
  orderDetails?: Record<string, unknown>;
  /** Payment-detail name (such as `CouponDiscount`) to amount. */
  paymentsDetails?: Record<string, number>;
  c_hasApplePay?: boolean;
  c_apaySheetTotals?: Record<string, unknown>;
  vrds: OrderVrd[];
  /** The `STDetails` entries; each one's `discountAmt` is added up. */
  c_stInfo: unknown[];
  /** Product id to the order's extras for it (its `surcharge`). */
  c_productLineItems: Record<string, unknown>;
  /** The commerce order status, such as "new". */
  status?: string;
};

export const OrderPaymentInstrumentSchema = widen<OrderPaymentInstrument>(
  BagPaymentInstrumentSchema,
  [
    ['c_braintreePaypalAccountEmail', 'c_braintreePaypalAccountEmail'],
    ['c_wallet', 'c_wallet'],
  ],
);

/**
 * "name;amount;name;amount": empty pieces dropped, then read in pairs; a last name without
 * an amount is dropped and a name given twice keeps its later amount.
 */
export function parsePaymentDetails(value: unknown): Record<string, number> | undefined {
  if (!isFilledText(value)) return undefined;
  const pieces = value.split(';').filter(piece => piece !== '');
  const details: Record<string, number> = {};
  for (let index = 0; index + 1 < pieces.length; index += 2) {
    setOwn(details, pieces[index], toNumber(pieces[index + 1]));
  }
  return details;
}

/** "number;amount;number;amount", every piece kept; a last unpaired piece is dropped. */
export function parseOrderVrds(value: unknown): OrderVrd[] {
  if (!isFilledText(value)) return [];
  const pieces = value.split(';');
  const vrds: OrderVrd[] = [];
  for (let index = 0; index + 1 < pieces.length; index += 2) {
    vrds.push({ number: pieces[index], amount: toNumber(pieces[index + 1]) });
  }
  return vrds;
}

/** The `STDetails` list of the JSON text; an empty list for anything else. */
export function parseStInfo(value: unknown): unknown[] {
  const details = parseJsonRecord(value)?.STDetails;
  return Array.isArray(details) ? details : [];
}

/** The per-product extras, sent as an object or as its JSON text; an empty object otherwise. */
export function parseProductLineItems(value: unknown): Record<string, unknown> {
  if (isRecord(value)) return value;
  return parseJsonRecord(value) ?? {};
}

/** The Apple Pay sheet totals of the JSON text; absent when there is no readable record. */
export function parseApaySheetTotals(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : parseJsonRecord(value);
}

const parsed =
  (parse: (value: unknown) => unknown): Rule =>
  reading => {
    const value = parse(reading.present ? reading.value : undefined);
    return value === undefined ? ABSENT : value;
  };

const OrderSchema = schema<Order>([
  ['orderNo', 'order_no'],
  ['orderTotal', 'order_total'],
  ['subTotal', 'product_sub_total'],
  ['confirmationStatus', 'confirmation_status'],
  ['creationDate', 'creation_date'],
  ['orderToken', 'order_token'],
  ['customerName', 'customer_name'],
  ['customer_info', 'customer_info'],
  ['showUpdateShipTo', 'showUpdateShipTo'],
  ['bopisShortUrl', 'bopisShortUrl'],
  ['billing_address', 'billing_address', sub(AddressResponse)],
  ['shipments', 'shipments', sub(ShipmentSchema)],
  ['paymentInstruments', 'payment_instruments', sub(OrderPaymentInstrumentSchema)],
  ['product_items', 'product_items', sub(BagItemSchema)],
  ['globalPreOrderStatus', 'c_globalPreOrderStatus', sub(GlobalPreOrderStatusSchema)],
  ['tax_total', 'tax_total'],
  ['shipping_total', 'shipping_total'],
  ['order_total', 'order_total'],
  ['orderDetails', 'c_orderDetails'],
  ['paymentsDetails', 'c_paymentDetailsTotal', parsed(parsePaymentDetails)],
  ['c_hasApplePay', 'c_hasApplePay'],
  ['c_apaySheetTotals', 'c_apaySheetTotals', parsed(parseApaySheetTotals)],
  ['vrds', 'c_paymentMethodVRD', parsed(parseOrderVrds)],
  ['c_stInfo', 'c_stInfo', parsed(parseStInfo)],
  ['c_productLineItems', 'c_productLineItems', parsed(parseProductLineItems)],
  ['status', 'status'],
]);

/** The order record of a commerce order document; anything but an object maps like `{}`. */
export const getOrderResFmt = (order: unknown): Order => mapRecord(OrderSchema, order);

/** One page of the shopper's orders as the commerce account API lists them. */
export type OrderPage = PageCounts & { orders: Order[] };

/** The page's orders, each read as one order is; [] when the page has no `data`. */
export function getMyOrderResFmt(body: unknown): OrderPage {
  const source = docOf(body);
  return { ...mapFields(source, pageCountFields), orders: mapList(OrderSchema, source.data) };
}

// ---------------------------------------------------------------------------------------------
// The order history

export type PickupReadyOrder = {
  orderNumber?: string;
  storeName?: string;
  flyBuyRedemptionCode?: string;
};

export type OrderHistoryEntry = {
  orderNo?: string;
  confirmationStatus?: string;
  creationDate?: string;
  orderTotal?: number;
  isDWOrder?: boolean;
  showUpdateShipTo?: unknown;
  bopisShortUrl?: string;
  customerName: string;
};

export type OrderHistory = {
  readyForPickupList: unknown[];
  enableCurbsidePickup?: boolean;
  count?: number;
  orders: OrderHistoryEntry[];
};

const entryFields: FieldTable<OrderHistoryEntry> = [
  ['orderNo', 'orderNumber', text],
  ['confirmationStatus', 'status', text],
  ['creationDate', 'capturedDate', text],
  ['orderTotal', 'orderTotal', number],
  ['isDWOrder', 'dwOrder', flag],
  ['showUpdateShipTo', 'showUpdateShipTo', value => value],
  ['bopisShortUrl', 'bopisShortUrl', text],
];

function historyEntry(raw: unknown): OrderHistoryEntry {
  const source = docOf(raw);
  return {
    ...mapFields(source, entryFields),
    customerName: `${text(source.orderFirstName) ?? ''} ${text(source.orderLastName) ?? ''}`,
  };
}

/** One page of the shopper's order history. */
export function getOrdersHistoryResFmt(body: unknown): OrderHistory {
  const source = docOf(body);
  return {
    readyForPickupList: list(source.readyForPickupList) ?? [],
    enableCurbsidePickup: flag(source.enableCurbsidePickup),
    count: number(source.count),
    orders: (list(source.orders) ?? []).map(historyEntry),
  };
}
