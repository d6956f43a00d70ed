/*
 * Parses and checks the summary text, then maps it to an order record. `parseSummary` does all the
 * refusing, so the mapping after it can rely on the money fields, both lists and each item's
 * numbers being there. Items go through `webItemToBagItem`, which prefers the bag's line for the
 * same product because it holds far more than the summary does. Customer and billing data come
 * from the bag alone, and a missing bag leaves their text fields empty.
 */
import { getNumericValue } from '../../Lib/appUtils';
import type { BagLineItem } from '../Formats/bagFormats';
import { asNumber, asText, type Fields } from './trackingValues';
import { docOf, isRecord, listOf } from '../../Lib/records';

// The web checkout's confirmation page hands the placed order over as a summary in JSON
// text, with money and quantities as display texts ("$1,234.50"). This turns it into an
// order-shaped record, filling what the summary lacks from the bag it was placed from.

const MONEY_FIELDS = ['Net', 'Tax', 'AdjShippingGross', 'Gross'] as const;
/**
 * The fields an item is refused without. Its sku and name are not checked.
 */
const ITEM_NUMBER_FIELDS = ['price', 'quantity', 'subtotal'] as const;

export class UnreadableOrderSummaryError extends Error {
  constructor(reason: string) {
    super(`The web order summary cannot be read: ${reason}`);
    this.name = 'UnreadableOrderSummaryError';
  }
}

/**
 * Accepts the empty text, since only the kind of value is tested. Null and missing fields fail, as
 * does a number too large to hold, such as 1e999, which `JSON.parse` reads as Infinity.
 */
const isPresent = (value: unknown) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** A money or quantity text as a number; digits and dots only, as the page writes them. */
const amountOf = (value: unknown): number => asNumber(getNumericValue(asText(value)));

function parseSummary(summaryText: string): Fields {
  let parsed: unknown;
  try {
    parsed = JSON.parse(summaryText);
  } catch {
    // Replaces the parser's own SyntaxError, so callers have a single error type to catch.
    throw new UnreadableOrderSummaryError('not JSON');
  }
  // Valid JSON need not be a record: the text 5 parses without an error but has no fields to read.
  if (!isRecord(parsed)) {
    throw new UnreadableOrderSummaryError('not a record');
  }
  const summary = parsed as Fields;
  for (const field of MONEY_FIELDS) {
    if (!isPresent(summary[field])) throw new UnreadableOrderSummaryError(`no ${field}`);
  }
  if (!Array.isArray(summary.items)) throw new UnreadableOrderSummaryError('no items');
  if (!Array.isArray(summary.paymentInstruments)) {
    throw new UnreadableOrderSummaryError('no paymentInstruments');
  }
  summary.items.forEach((item, index) => {
    for (const field of ITEM_NUMBER_FIELDS) {
      // `docOf` lets an item that is no record, such as a plain text, fail here as one without a
      // price. The index in the message counts from 0.
      if (!isPresent(docOf(item)[field])) {
        throw new UnreadableOrderSummaryError(`item ${index} has no ${field}`);
      }
    }
  });
  return summary;
}

/**
 * Bag line fields the summary says nothing about. A new line gets them with neutral values, so
 * code that reads them finds the expected kind of value.
 */
const EMPTY_TEXT_FIELDS = [
  'id',
  'itemText',
  'priceType',
  'brand',
  'classNumber',
  'mirVendorNumber',
  'productCopyText',
  'color',
  'vendorNumber',
  'c_color',
  'c_size',
  'image',
  'tax',
  'taxBasis',
  'taxClassId',
  'taxRate',
  'adjustedTax',
  'priceInfo',
  'poBoxShippable',
  'isAssociateDiscountEligible',
  'highValue',
  'c_bonusItemUUID',
];
const ZERO_FIELDS = ['originalPrice', 'ats', 'surcharge', 'shippingAmt'];
const FALSE_FIELDS = [
  'clearance',
  'isGiftBoxEligible',
  'isGiftMsgEligible',
  'isBopisEligible',
  'orderable',
  'bonusProductLineItem',
];
const filled = (fields: string[], value: unknown) =>
  Object.fromEntries(fields.map(field => [field, value]));

/** The bag line an item of the summary stands for: the bag's own when it matches. */
export function webItemToBagItem(item: unknown, bag: unknown): BagLineItem {
  const entry = docOf(item);
  const quantity = amountOf(entry.quantity);
  const subTotal = amountOf(entry.subtotal);
  // With no bag, or a bag without lines, this list is empty and each item becomes a new line.
  const lines = Object.values(docOf(docOf(docOf(bag).persistentData).itemsMap));
  const found = lines.map(docOf).find(line => line.productId === entry.sku);
  if (found) {
    // Quantity and subtotal both agree, so the bag's line stands as it is, with its own total.
    if (found.quantity === quantity && found.subTotal === subTotal) return found as BagLineItem;
    // The summary's numbers differ, so the total is worked out again from the discount amounts the
    // bag holds. A new subtotal of 60 with one discount of 4 gives 56.
    const discounts = listOf(found.priceAdjustments).reduce<number>(
      (sum, adjustment) => sum + asNumber(docOf(adjustment).discountAmt),
      0,
    );
    // Spread into a new object, so the new numbers are not written into the line that was found.
    return { ...found, quantity, subTotal, total: subTotal - discounts };
  }
  // The neutral defaults come first so that the fields named below would win over them. The total
  // equals the subtotal because no discounts are known for such an item.
  return {
    ...filled(EMPTY_TEXT_FIELDS, ''),
    ...filled(ZERO_FIELDS, 0),
    ...filled(FALSE_FIELDS, false),
    productId: asText(entry.sku),
    name: entry.name as string | undefined,
    price: amountOf(entry.price),
    quantity,
    subTotal,
    total: subTotal,
    upc: asText(entry.sku),
    shipmentId: 'me',
    deliveryOptions: 'STH',
    adjustedMiraklPrice: entry.adjustedMiraklPrice as number | undefined,
  };
}

/**
 * The order-shaped record of a web order summary. Throws `UnreadableOrderSummaryError` for
 * text that is not JSON or lacks a money or quantity field, `items` or `paymentInstruments`.
 */
export function webOrderSummaryToOrder(summaryText: string, bag: unknown): Fields {
  // Runs before anything else is read, so an unreadable summary throws and no partly filled order
  // is returned.
  const summary = parseSummary(summaryText);
  const persistent = docOf(docOf(bag).persistentData);
  const billing = docOf(persistent.billingAddress);
  const text = (value: unknown) => asText(value);
  // Gross is given under two names, `orderTotal` and `order_total`. `orderNo`, `subTotal`,
  // `orderTotal` and `product_items` are names that `uaTrackCompletedOrder` reads, so renaming one
  // here would empty that event for such an order.
  return {
    orderNo: summary.orderNo,
    subTotal: amountOf(summary.Net),
    orderTotal: amountOf(summary.Gross),
    order_total: amountOf(summary.Gross),
    tax_total: amountOf(summary.Tax),
    shipping_total: amountOf(summary.AdjShippingGross),
    product_items: listOf(summary.items).map(item => webItemToBagItem(item, bag)),
    paymentInstruments: listOf(summary.paymentInstruments).map(payment => {
      // The summary spells this field `paymentMethodID`, the order `paymentMethodId`. A payment
      // without any fields still yields an entry, with empty texts and an amount of 0.
      const { type, amount, paymentMethodID } = docOf(payment);
      return {
        type: text(type),
        amount: asNumber(amount),
        paymentMethodId: text(paymentMethodID),
        isApplePay: false,
        giftCardNumber: '',
        c_ACIToken: '',
        paymentInstrumentId: '',
      };
    }),
    confirmationStatus: 'In Progress',
    showUpdateShipTo: false,
    creationDate: '',
    orderToken: '',
    customerName: text(billing.fullName),
    customer_info: {
      _type: '',
      customer_id: text(persistent.customerId),
      customer_name: '',
      customer_no: '',
      email: text(persistent.customerEmail),
    },
    billing_address: {
      addressId: text(billing.addressId),
      firstName: text(billing.firstName),
      lastName: text(billing.lastName),
      fullName: text(billing.fullName),
      address1: text(billing.address1),
      address2: text(billing.address2),
      city: text(billing.city),
      state: text(billing.stateCode),
      phone: text(billing.phone),
      postalCode: text(billing.postalCode),
      creationDate: '',
      preferredBillAddr: true,
      preferredShipAddr: true,
      countryCode: billing.countryCode,
      email: billing.email,
    },
    shipments: [],
    vrds: [],
    c_stInfo: [],
  };
}
