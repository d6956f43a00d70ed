import { asRecord, flag, list, mapFields, number, text, type FieldTable } from './fieldReaders';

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
  const source = asRecord(raw);
  return {
    ...mapFields(source, entryFields),
    customerName: `${text(source.orderFirstName) ?? ''} ${text(source.orderLastName) ?? ''}`,
  };
}

/** One page of the shopper's order history. */
export function getOrdersHistoryResFmt(body: unknown): OrderHistory {
  const source = asRecord(body);
  return {
    readyForPickupList: list(source.readyForPickupList) ?? [],
    enableCurbsidePickup: flag(source.enableCurbsidePickup),
    count: number(source.count),
    orders: (list(source.orders) ?? []).map(historyEntry),
  };
}
