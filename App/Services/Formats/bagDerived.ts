import type {
  BagLineItem,
  BagPromotion,
  BasketCopy,
  BonusDiscountLineItem,
  CouponListEntry,
  GlobalPreOrderStatus,
  OrderDistribution,
  PriceAdjustment,
  ProductPromotionsInfo,
  Shipment,
  ShoppingBag,
} from './bagFormats';
import { setOwn, toNumber } from './recordSchema';
import { isRecord, listOf } from '../../Lib/records';

// The bag's derived data: what the line rows show (promotions, pre-sale gift prefix, the order
// distribution's adjustments and total), the coupon rows and the basket copy the bag state
// keeps. Every function is pure: records that went through the store are frozen, and the same
// record may come twice, so results are built as copies and no input is changed.

export const DEFAULT_MAX_BUY_QUANTITY = 50;

const lower = (value: unknown): string | undefined =>
  typeof value === 'string' ? value.toLowerCase() : undefined;

const isFilled = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** A line's purchase limit: `c_maxBuyQty` as a number, or 50 when it sets none. */
export function getMaxBuyQuantity(line: Pick<BagLineItem, 'c_maxBuyQty'> | undefined): number {
  const limit = toNumber(line?.c_maxBuyQty);
  return limit === 0 || limit === -1 || !Number.isFinite(limit) ? DEFAULT_MAX_BUY_QUANTITY : limit;
}

/** A pre-order promotion's threshold; a missing one counts as 0. */
function threshold(promotion: unknown): number {
  const amount = toNumber(isRecord(promotion) ? promotion.thresholdAmount : undefined);
  return Number.isNaN(amount) ? 0 : amount;
}

/**
 * The pre-sale gift prefix of a free-gift line ordered as pre-order: its group's prefix, " #"
 * and the place of its promotion among the group's promotions by threshold.
 */
export function getPreorderPrefix(
  line: Pick<
    BagLineItem,
    'bonusDiscountLineItemId' | 'isPreOrderItem' | 'eligiblePreOrderPromotion'
  >,
  status: Pick<GlobalPreOrderStatus, 'preorderGroups'> | undefined,
): string | undefined {
  if (!line.bonusDiscountLineItemId || line.isPreOrderItem !== true) return undefined;
  if (typeof line.eligiblePreOrderPromotion !== 'string') return undefined;
  const promotionId = line.eligiblePreOrderPromotion.split('|')[0];
  for (const group of listOf<unknown>(status?.preorderGroups)) {
    if (!isRecord(group)) continue;
    // Array sort is stable: promotions with equal thresholds keep their order.
    const ranked = [...listOf<unknown>(group.promotions)].sort(
      (a, b) => threshold(a) - threshold(b),
    );
    const place = ranked.findIndex(
      promotion => isRecord(promotion) && promotion.id === promotionId,
    );
    if (place >= 0) {
      const prefix = typeof group.giftPrefix === 'string' ? group.giftPrefix : '';
      return `${prefix} #${place + 1}`;
    }
  }
  return undefined;
}

/**
 * The lines with the promotions of their product's promotion info and their pre-sale gift
 * prefix. A line whose product has no entry comes back as it was given.
 */
export function applyPromotions(
  lines: readonly BagLineItem[],
  productItemsInfo: readonly ProductPromotionsInfo[] | undefined,
  bonusDiscountLineItems: readonly BonusDiscountLineItem[] | undefined,
  globalPreOrderStatus: GlobalPreOrderStatus | undefined,
): BagLineItem[] {
  const infos = listOf<ProductPromotionsInfo>(productItemsInfo).filter(isRecord);
  const bonusSlots = listOf<BonusDiscountLineItem>(bonusDiscountLineItems).filter(isRecord);
  const filledSlot = (promotion: BagPromotion): boolean => {
    const slot = bonusSlots.find(entry => entry.promotionId === promotion.promotionId);
    return (
      slot !== undefined &&
      slot.id !== undefined &&
      lines.some(line => line.bonusDiscountLineItemId === slot.id)
    );
  };
  return lines.map(line => {
    const info = infos.find(entry => entry.productId === line.productId);
    if (!info) return line;
    let promotions: BagPromotion[] = [
      ...listOf<BagPromotion>(info.displayPromotions),
      ...listOf<BagPromotion>(info.pickPromotions),
    ];
    // With a choice of offers, each one counts as applied when its free gift is in the bag.
    if (promotions.length > 1) {
      promotions = promotions.map(promotion => ({ ...promotion, applied: filledSlot(promotion) }));
    }
    const { preorderGiftPrefix: _previous, ...completed } = line;
    const prefix = getPreorderPrefix(line, globalPreOrderStatus);
    return prefix === undefined
      ? { ...completed, promotions }
      : { ...completed, promotions, preorderGiftPrefix: prefix };
  });
}

/** The adjustments other than reward dollars, and the reward dollars they held. */
export function removeVRDPriceAdjustments(
  priceAdjustments: readonly PriceAdjustment[] | undefined,
): {
  newPriceAdjustments: PriceAdjustment[];
  vrdPrice: number;
} {
  let vrdPrice = 0;
  const newPriceAdjustments: PriceAdjustment[] = [];
  for (const adjustment of listOf<PriceAdjustment>(priceAdjustments)) {
    if (isRecord(adjustment) && adjustment.discountType === 'VRD') {
      vrdPrice += adjustment.discountAmt;
    } else {
      newPriceAdjustments.push(adjustment);
    }
  }
  return { newPriceAdjustments, vrdPrice };
}

/**
 * The lines with the adjustments and total of their product's entry in the order
 * distribution. Reward dollars are not shown as a line discount: they stay in the total.
 */
export function applyPriceAdjustments(
  lines: readonly BagLineItem[],
  orderDistribution: OrderDistribution | undefined,
): BagLineItem[] {
  const entries = listOf<unknown>(
    isRecord(orderDistribution) ? orderDistribution.productLineItems : [],
  );
  return lines.map(line => {
    const entry = entries.find(
      (candidate): candidate is Record<string, unknown> =>
        isRecord(candidate) && candidate.productId === line.productId,
    );
    const { newPriceAdjustments, vrdPrice } = removeVRDPriceAdjustments(
      entry ? (entry.priceAdjustments as PriceAdjustment[] | undefined) : [],
    );
    const { priceAdjustments: _previous, ...completed } = line;
    if (entry && newPriceAdjustments.length > 0) {
      return {
        ...completed,
        priceAdjustments: newPriceAdjustments,
        total: toNumber(entry.price) + vrdPrice,
      };
    }
    return line.priceAdjustments === undefined ? line : completed;
  });
}

type CouponSources = Pick<
  ShoppingBag,
  | 'c_coupons'
  | 'coupon_items'
  | 'c_suc_coupon_items'
  | 'c_bopisCouponDetails'
  | 'c_vplccCouponDetails'
  | 'c_charity_coupon_items'
>;

/** The bag's coupon rows, with the dollars each coupon saves on the completed lines. */
export function aggregateCoupons(
  bag: CouponSources,
  lines: readonly BagLineItem[],
): CouponListEntry[] {
  const couponItems = listOf<unknown>(bag.coupon_items).filter(isRecord);
  const rows: CouponListEntry[] = [];
  const rowOf = (code: unknown) => rows.find(row => row.coupon_code === code);

  // 1. The server's coupon records, each with the item id that removes it.
  for (const coupon of listOf<unknown>(bag.c_coupons).filter(isRecord)) {
    const item = couponItems.find(entry => entry.code === coupon.coupon_code);
    rows.push({
      ...coupon,
      amount: 0,
      couponItemId: (item?.coupon_item_id as string | undefined) ?? '',
    });
  }

  // 2. Coupon items that no record names by their item id.
  if (couponItems.length > 0) {
    const named = rows.map(row => row.couponItemId);
    for (const item of couponItems) {
      if (named.includes(item.coupon_item_id as string)) continue;
      rows.push({
        coupon_code: item.code as string | undefined,
        couponItemId: item.coupon_item_id as string | undefined,
        status_code: item.status_code as string | undefined,
        valid: item.valid as boolean | undefined,
        applied: item.status_code === 'applied',
        isVornBucksCPN: false,
        amount: 0,
      });
    }
  }

  // 3. Single-use coupons: their code joins the row of the coupon they stand for.
  for (const single of listOf<unknown>(bag.c_suc_coupon_items).filter(isRecord)) {
    const row = rowOf(single.couponCode);
    if (row) {
      row.singleUseCouponCode = single.sucCouponCode as string | undefined;
      row.couponItemId = single.coupon_item_id as string | undefined;
    } else {
      rows.push({
        coupon_code: single.couponCode as string | undefined,
        singleUseCouponCode: single.sucCouponCode as string | undefined,
        couponItemId: single.coupon_item_id as string | undefined,
        applied: single.applied as boolean | undefined,
        status_code: single.status_code as string | undefined,
        valid: single.valid as boolean | undefined,
        isVornBucksCPN: false,
        amount: 0,
      });
    }
  }

  // 4. The store-pickup coupon follows the status of its details.
  const bopis = bag.c_bopisCouponDetails;
  if (isRecord(bopis)) {
    const row = rowOf(bopis.coupon_code);
    const status = lower(bopis.status_code);
    if (row && status === 'not_applied') row.applied = false;
    if (row && status === 'applied') {
      row.status_code = 'applied';
      row.applied = true;
    }
  }

  // 5. The store-card coupon takes effect only when paid with the store's rewards card.
  const vplcc = bag.c_vplccCouponDetails;
  if (isRecord(vplcc)) {
    const codes = vplcc.coupon_code;
    const row = rowOf(Array.isArray(codes) ? codes[0] : codes);
    if (row) {
      const own = lower(row.status_code);
      if (own === 'no_price_adjustments' || own === 'no_applicable_promotion') {
        row.applied = false;
      } else if (lower(vplcc.status_code) === 'not_applied') {
        row.applied = false;
        row.status_code = 'vrccRequired';
      } else {
        row.applied = true;
      }
    }
  }

  // 6. The charity coupon always gets its own row.
  const charity = bag.c_charity_coupon_items;
  if (
    isRecord(charity) &&
    isFilled(charity.status) &&
    isFilled(charity.code) &&
    isFilled(charity.coupon_item_id)
  ) {
    rows.push({
      coupon_code: charity.code,
      couponItemId: charity.coupon_item_id,
      status_code: charity.status,
      applied: lower(charity.status) === 'applied',
      isVornBucksCPN: charity.vornbucks ?? false,
      valid: charity.valid,
      amount: 0,
    });
  }

  // 7. What each coupon saves, under either of its codes.
  for (const row of rows) {
    for (const line of lines) {
      for (const adjustment of listOf<PriceAdjustment>(line.priceAdjustments)) {
        const code = adjustment.couponCode;
        if (!code) continue;
        if (code === row.coupon_code || code === row.singleUseCouponCode) {
          row.amount += adjustment.discountAmt;
        }
      }
    }
  }

  // 8. An applied coupon that saves nothing says so.
  for (const row of rows) {
    if (row.amount === 0 && row.status_code === 'applied') {
      row.status_code = 'no_applicable_promotion';
    }
  }
  return rows;
}

/**
 * The lines with the item edits merged in, in order: edited lines merged deeply (records name
 * by name, lists and plain values whole from the edit), then edits of lines not in the list;
 * lines edited to quantity 0 left out. Unedited lines are the objects given.
 */
export function mergeItemsEdits(
  lines: readonly BagLineItem[],
  edits: Readonly<Record<string, Partial<BagLineItem>>> | undefined,
): BagLineItem[] {
  const byId = new Map<unknown, BagLineItem>();
  for (const line of lines) byId.set(line.id, line);
  for (const [id, edit] of Object.entries(edits ?? {})) {
    const line = byId.get(id);
    byId.set(id, deepMerge(line ?? {}, edit) as BagLineItem);
  }
  return [...byId.values()].filter(line => line.quantity !== 0);
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function deepMerge(base: unknown, edit: unknown): unknown {
  if (!isRecord(edit)) return edit;
  const result: Record<string, unknown> = isRecord(base) ? { ...base } : {};
  for (const [key, value] of Object.entries(edit)) {
    if (value === undefined || UNSAFE_KEYS.has(key)) continue;
    setOwn(
      result,
      key,
      isRecord(value) && isRecord(result[key]) ? deepMerge(result[key], value) : value,
    );
  }
  return result;
}

/**
 * `next` with every part equal to the same part of `previous` replaced by that part, so that
 * unchanged lines, shipments and pre-order state keep their identity (rows render again only
 * when their own record changed). Order counts: a map whose keys moved is a new map.
 */
function keepUnchanged<T>(previous: unknown, next: T): T {
  if (Object.is(previous, next)) return previous as T;
  if (Array.isArray(previous) && Array.isArray(next)) {
    const kept = next.map((entry, index) => keepUnchanged(previous[index], entry));
    const same =
      kept.length === previous.length &&
      kept.every((entry, index) => Object.is(entry, previous[index]));
    return (same ? previous : kept) as T;
  }
  if (isRecord(previous) && isRecord(next)) {
    const kept: Record<string, unknown> = {};
    let same = Object.keys(previous).join('\u0000') === Object.keys(next).join('\u0000');
    for (const [key, value] of Object.entries(next)) {
      const part = keepUnchanged(previous[key], value);
      if (!Object.is(part, previous[key])) same = false;
      setOwn(kept, key, part);
    }
    return (same ? previous : kept) as T;
  }
  return next;
}

const keyOf = (id: unknown): string | undefined =>
  typeof id === 'string'
    ? id
    : typeof id === 'number' && Number.isFinite(id)
      ? String(id)
      : undefined;

function keyed<T>(records: readonly T[], idOf: (record: T) => unknown): Record<string, T> {
  const map: Record<string, T> = {};
  for (const record of records) {
    const key = keyOf(idOf(record));
    if (key !== undefined) setOwn(map, key, record);
  }
  return map;
}

// The record's members that the copy keeps under other names, or not at all.
const NOT_OVERLAID = new Set([
  'productItems',
  'shipments',
  'orderDistribution',
  'productGroups',
  'productItemsInfo',
  'bonusDiscountLineItems',
  'giftBoxItems',
]);

/**
 * The basket copy after a basket was read: the previous copy overlaid with the new record,
 * its lines completed and indexed, its shipments indexed and its coupon rows built. Give it
 * the stored copy itself (not a draft of it): every part whose content did not change comes
 * back as the previous object.
 */
export function rebuildBasketCopy(
  previous: Partial<BasketCopy> | undefined,
  data: ShoppingBag,
): BasketCopy {
  const record = (isRecord(data) ? data : {}) as Partial<ShoppingBag>;
  const promoted = applyPromotions(
    listOf<BagLineItem>(record.productItems).filter(isRecord),
    record.productItemsInfo,
    record.bonusDiscountLineItems,
    record.globalPreOrderStatus,
  );
  const lines = applyPriceAdjustments(promoted, record.orderDistribution);
  const couponsList = aggregateCoupons(record, lines);

  const copy: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(previous ?? {})) {
    // Old copies may still hold the record's own lists; the copy never keeps them.
    if (key !== 'productItems' && key !== 'shipments' && key !== 'productItemsInfo') {
      setOwn(copy, key, value);
    }
  }
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && !NOT_OVERLAID.has(key)) setOwn(copy, key, value);
  }
  const overlay: Record<string, unknown> = {
    couponsList,
    productGroups: record.productGroups,
    itemsMap: keyed(lines, line => line.id),
    shipmentsDict: keyed(listOf<Shipment>(record.shipments).filter(isRecord), s => s.shipmentId),
    bonusDiscountLineItems: record.bonusDiscountLineItems,
    giftBoxItems: listOf<BagLineItem>(record.giftBoxItems),
    orderDistribution: record.orderDistribution,
  };
  for (const [key, value] of Object.entries(overlay)) {
    // These follow the record even when it lacks them: a missing one is left out.
    if (value === undefined) delete copy[key];
    else setOwn(copy, key, value);
  }
  return keepUnchanged(previous, copy as BasketCopy);
}
