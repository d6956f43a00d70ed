import { asRecord, list, mapFields, number, text, type FieldTable } from './fieldReaders';

// The bag record the app keeps of a server basket: the basket's id, its shopper, its totals
// and its product lines. Fields the bag screens add later join these tables.

export type BagLineItem = {
  id?: string;
  productId?: string;
  quantity?: number;
  isTip?: boolean;
  [field: string]: unknown;
};

/** The bag record: what the bag part keeps and persists of the shopper's basket. */
export type BagPersistentData = {
  bagId?: string;
  customerId?: string;
  customerEmail?: string;
  orderTotal: number;
  subTotal: number;
  productItems: BagLineItem[];
  itemsMap: Record<string, BagLineItem>;
  shipments: Record<string, unknown>;
  couponItems: unknown[];
  [field: string]: unknown;
};

const lineFields: FieldTable<BagLineItem> = [
  ['id', 'item_id', text],
  ['productId', 'product_id', text],
  ['name', 'product_name', text],
  ['quantity', 'quantity', number],
  ['price', 'price', number],
  ['shipmentId', 'shipment_id', text],
];

type BagTotals = Pick<BagPersistentData, 'bagId' | 'orderTotal' | 'subTotal'>;

const basketFields: FieldTable<BagTotals> = [
  ['bagId', 'basket_id', text],
  ['orderTotal', 'order_total', number],
  ['subTotal', 'product_sub_total', number],
];

export function bagLineFmt(line: unknown): BagLineItem {
  return mapFields<BagLineItem>(line, lineFields);
}

/** The bag record of a basket; an odd or absent field gives the empty bag's value. */
export function getBagResFmt(basket: unknown): BagPersistentData {
  const source = asRecord(basket);
  const productItems = (list(source.product_items) ?? []).map(bagLineFmt);
  const itemsMap: Record<string, BagLineItem> = {};
  for (const line of productItems) if (line.id) itemsMap[line.id] = line;
  const customer = asRecord(source.customer_info);
  return {
    orderTotal: 0,
    subTotal: 0,
    ...mapFields<BagTotals>(source, basketFields),
    customerId: text(customer.customer_id),
    customerEmail: text(customer.email),
    productItems,
    itemsMap,
    shipments: {},
    couponItems: list(source.coupon_items) ?? [],
  };
}
