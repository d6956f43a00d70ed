/*
 * Turns one bag state into the details an Apple Pay sheet shows: its lines, total and shipping
 * options. The server's totals are required, but discount, shipping and order total come from them
 * only when the bag's store-card switch is on, and otherwise from the bag's own data. The hook
 * wraps this in functions that read the store when called, so a caller can ask again after a
 * basket change and get the new amounts.
 */
import { useCallback } from 'react';
import type {
  PaymentDetails,
  PaymentItem,
  PaymentShippingOption,
} from '../Platform/paymentRequest';
import type { ShippingMethod } from '../Services/Formats/bagFormats';
import { DEFAULT_SHIPMENT_ID, type BagState } from '../State/bagSlice';
import { BagSelectors, useReduxStore } from '../State/store';
import { valueOrZeroString } from './applePayConstants';
import { isRecordOrArray } from '../Lib/records';

export const NO_APPLE_PAY_TOTALS = 'Cannot calculate Apple Pay totals';

const amountOf = (value: unknown) => ({ currency: 'USD', value: valueOrZeroString(value) });
const line = (label: string, value: unknown): PaymentItem => ({ label, amount: amountOf(value) });
/**
 * Used for comparisons only; the lines are given the original value. Text such as '4.95' reads
 * 4.95, while null, empty or unreadable values read 0 and so leave an optional line out.
 */
const numberOf = (value: unknown): number => {
  const read = typeof value === 'number' ? value : Number(value);
  return value !== null && value !== '' && Number.isFinite(read) ? read : 0;
};
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The sheet's amounts and shipping options from one bag state. */
export function applePayDetailsOf(bag: BagState): PaymentDetails {
  const totals = bag.applePayTotals;
  // Throws rather than showing a sheet of zeros, so callers must be ready to catch.
  if (!isRecordOrArray(totals)) throw new Error(NO_APPLE_PAY_TOTALS);
  const data = bag.persistentData;
  const storeCard = data.isVornCCEnabledForApayInMobApp === true;

  const displayItems: PaymentItem[] = [
    line(`Merchandise Total (${String(totals.totalProducts ?? 0)} items)`, totals.merchandiseTotal),
  ];
  // Gift box and surcharge are charges, so only an amount above 0 gets a line. The savings below
  // are tested against 0 instead, because they can be negative: a coupon saving of -5 has to show.
  if (numberOf(data.giftBoxTotal) > 0) displayItems.push(line('Gift Box', data.giftBoxTotal));
  if (isSet(data.shippingSurcharge) && numberOf(data.shippingSurcharge) > 0) {
    displayItems.push(line('Surcharge', data.shippingSurcharge));
  }
  if (numberOf(totals.totalCouponSaving) !== 0) {
    displayItems.push(line('Total Coupon Savings', totals.totalCouponSaving));
  }
  // The same switch picks the source here, for shipping and for the total, which keeps the three
  // amounts from one side.
  const associate = storeCard ? totals.associateDiscount : data.associateDiscount;
  if (numberOf(associate) !== 0) displayItems.push(line('Associate Discount', associate));
  if (numberOf(totals.vornRewardDollar) !== 0) {
    // The reward is held as a positive number and shown as a deduction: 10 becomes the text '-10'.
    displayItems.push(line('Vorn Reward Dollars', `-${String(totals.vornRewardDollar)}`));
  }
  const shipping = storeCard ? totals.shippingTotal : data.ApplePayShippingCost;
  // Shipping is listed even when it is free; a missing or unreadable cost becomes a plain 0.
  displayItems.push(line('Estimated Shipping', numberOf(shipping) === 0 ? 0 : shipping));
  displayItems.push(line('Estimated Tax', totals.taxTotal));

  const methods: ShippingMethod[] = Array.isArray(
    bag.shipmentMethodsByShipmentId?.[DEFAULT_SHIPMENT_ID],
  )
    ? bag.shipmentMethodsByShipmentId[DEFAULT_SHIPMENT_ID]
    : [];
  // The choice is compared with the offered methods only. If it is GRND, which the next line
  // removes, no option ends up selected; the fallback to the first one applies only when nothing
  // is chosen.
  const chosen = data.shipmentsDict?.[DEFAULT_SHIPMENT_ID]?.shippingMethod?.id;
  const offered = methods.filter(method => method?.id !== 'GRND');
  const options: PaymentShippingOption[] = offered.map((method, index) => ({
    id: String(method.id ?? ''),
    label: String(method.name ?? ''),
    amount: amountOf(method.price),
    detail: String(method.description ?? ''),
    selected: chosen ? method.id === chosen : index === 0,
  }));
  // The selected option moves to the front and the rest keep their order: with OVNT chosen, 2DAY
  // and OVNT become OVNT and 2DAY.
  const shippingOptions = [
    ...options.filter(option => option.selected),
    ...options.filter(option => !option.selected),
  ];

  return {
    id: 'vorn order',
    displayItems,
    total: line('Vorn', storeCard ? totals.orderTotal : data.orderTotal),
    shippingOptions,
  };
}

/** [`getDetails`, `getBag`]: both read the store at the moment of the call. */
export function useGetApplePayDetails(): [() => PaymentDetails, () => BagState] {
  const store = useReduxStore();
  // Depends on the store object and not on its state, so both functions keep their identity while
  // the bag changes.
  const getBag = useCallback(() => BagSelectors(store.getState()).getBag(), [store]);
  const getDetails = useCallback(() => applePayDetailsOf(getBag()), [getBag]);
  return [getDetails, getBag];
}
