import { sameStoreId, type ProductStore, type StoreLocation } from '../../State/storeSlice';

// The rules of the pickup store choice, apart from its drawing.

/** A store of the list: with a product, a store with its stock; without, a plain store. */
export type PickupStore = ProductStore | (StoreLocation & { quantity?: number });

type EligibilityProduct = {
  bopisEligible?: boolean;
  variantBopisElegible?: { productId?: string; isBOPISElegible?: boolean }[];
};

/**
 * The ZIP code a store request sends: up to five digits as they are, more as the first five,
 * "-" and the next ten. Only digits count, so a code typed with its hyphen ("28217-1234") goes
 * out once hyphenated, not as "28217--1234".
 */
export function shapeZipCode(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  if (digits.length <= 5) return digits;
  return `${digits.slice(0, 5)}-${digits.slice(5, 15)}`;
}

/** A store's stock: its `quantity`, or 0 when it has none. */
export const stockOf = (store: PickupStore): unknown =>
  'quantity' in store && store.quantity !== undefined ? store.quantity : 0;

/**
 * The stores shown: a copy of the list, only those with stock while the switch is on, turned
 * so that the favorite store comes first and the others keep their cyclic order.
 */
export function shownStores<T extends PickupStore>(
  stores: readonly T[] | null | undefined,
  inStockOnly: boolean,
  favorite: { id?: unknown } | null | undefined,
): T[] {
  let shown = [...(stores ?? [])];
  if (inStockOnly) {
    shown = shown.filter(store => {
      const quantity = 'quantity' in store ? store.quantity : undefined;
      return typeof quantity === 'number' && quantity > 0;
    });
  }
  const at = favorite ? shown.findIndex(store => sameStoreId(store.id, favorite.id)) : -1;
  return at > 0 ? [...shown.slice(at), ...shown.slice(0, at)] : shown;
}

/** Whether the product may not be picked up: it says so, or its chosen variant does. */
export function isPickupDisabled(
  product: EligibilityProduct | null | undefined,
  productId: string | undefined,
): boolean {
  if (!product) return false;
  if (product.bopisEligible === false) return true;
  const variant = (product.variantBopisElegible ?? []).find(v => v.productId === productId);
  return variant?.isBOPISElegible === false;
}

export type StockText = { text: string; inStock: boolean };

/** The stock line of a card; the first matching rule wins. */
export function stockText(
  stock: unknown,
  thresholdMessage: unknown,
  outOfStock: string,
): StockText {
  if (typeof stock !== 'number' || Number.isNaN(stock)) return { text: outOfStock, inStock: false };
  if (typeof thresholdMessage === 'string' && thresholdMessage !== '') {
    return { text: thresholdMessage, inStock: false };
  }
  if (stock === 0) return { text: outOfStock, inStock: false };
  return { text: 'In Stock', inStock: true };
}

/** Whether a card has its button: a stock other than none and pickup allowed. */
export const hasPickupButton = (stock: unknown, pickupDisabled: boolean): boolean =>
  typeof stock === 'number' && !Number.isNaN(stock) && stock !== 0 && !pickupDisabled;
