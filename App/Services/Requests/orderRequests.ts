import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  BagItemSchema,
  GlobalPreOrderStatusSchema,
  type BagLineItem,
  type GlobalPreOrderStatus,
} from '../Formats/bagFormats';
import { isRecord, mapRecord, num, schema, sub, type Rule } from '../Formats/recordSchema';

/**
 * A placed order as the order slice and its screens read it: its number, totals and status,
 * its lines (gift boxes among them) and the per-product extras of `c_productLineItems`.
 */
export type Order = {
  orderNo?: string;
  orderTotal?: number;
  subTotal?: number;
  confirmationStatus?: string;
  creationDate?: string;
  customerName?: string;
  showUpdateShipTo?: boolean;
  bopisShortUrl?: string;
  product_items?: BagLineItem[];
  globalPreOrderStatus?: GlobalPreOrderStatus;
  /** Product id to that product's extras; the order screens read each record's `surcharge`. */
  c_productLineItems: Record<string, unknown>;
  status?: string;
};

/** An object as sent; anything else, or an absent member, gives the empty object. */
const objectOrEmpty: Rule = reading =>
  reading.present && isRecord(reading.value) ? reading.value : {};

const OrderSchema = schema<Order>([
  ['orderNo', 'order_no'],
  ['orderTotal', 'order_total', num],
  ['subTotal', 'product_sub_total', num],
  ['confirmationStatus', 'confirmation_status'],
  ['creationDate', 'creation_date'],
  ['customerName', 'customer_name'],
  ['showUpdateShipTo', 'showUpdateShipTo'],
  ['bopisShortUrl', 'bopisShortUrl'],
  ['product_items', 'product_items', sub(BagItemSchema)],
  ['globalPreOrderStatus', 'c_globalPreOrderStatus', sub(GlobalPreOrderStatusSchema)],
  ['c_productLineItems', 'c_productLineItems', objectOrEmpty],
  ['status', 'status'],
]);

/** One placed order, read through the checkout API. */
export async function getOrder(orderNo: string): Promise<Order> {
  const response = await ApiClient.instance().client.get(endpointPaths.order(orderNo));
  return mapRecord(OrderSchema, response.data);
}
