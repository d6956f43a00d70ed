import type { AxiosRequestConfig } from 'axios';
import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import { isGiftBoxItem } from '../../Lib/appUtils';
import { getBagResFmt as bagOfBasket, type ShoppingBag } from '../Formats/bagFormats';

type GiftBoxCandidate = Parameters<typeof isGiftBoxItem>[0];

/** The bag record of a basket; gift-box lines are told apart by the app's settings. */
export const getBagResFmt = (basket: unknown): ShoppingBag =>
  bagOfBasket(basket, line => isGiftBoxItem(line as GiftBoxCandidate));

const client = () => ApiClient.instance().client;

const basketIdOf = (record: unknown): string | undefined => {
  const id = (record as { basket_id?: unknown } | undefined)?.basket_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

/**
 * The id of the shopper's first basket, or of a new one when the shopper has none. `options`
 * go with both calls (the basket-id refresh marks its own calls with them).
 */
export async function getOrCreateMyBagId(options: AxiosRequestConfig = {}): Promise<string> {
  const mine = await client().get(endpointPaths.myBaskets(), options);
  const baskets: unknown = (mine.data as { baskets?: unknown } | undefined)?.baskets;
  const first = Array.isArray(baskets) ? basketIdOf(baskets[0]) : undefined;
  if (first) return first;
  const created = await client().post(endpointPaths.baskets(), {}, options);
  const id = basketIdOf(created.data);
  if (!id) throw new Error('The new basket came without an id');
  return id;
}

/** The bag record of the basket as the server holds it. */
export async function getBasket(basketId: string): Promise<ShoppingBag> {
  const response = await client().get(endpointPaths.basket(basketId));
  return getBagResFmt(response.data);
}

/** A product line to add; with `fromStoreId` it is picked up at that store. */
export type BasketItemInput = { productId: string; quantity: number; fromStoreId?: string };

/** Adds product lines to the basket; answers with the bag record of the changed basket. */
export async function addBasketItems(
  basketId: string,
  items: BasketItemInput[],
): Promise<ShoppingBag> {
  const body = items.map(item => ({
    product_id: item.productId,
    quantity: item.quantity,
    ...(item.fromStoreId ? { c_fromStoreId: item.fromStoreId } : {}),
  }));
  const response = await client().post(endpointPaths.basketItems(basketId), body);
  return getBagResFmt(response.data);
}

/** Applies a coupon code to the basket; answers with the changed basket, unmapped. */
export async function addBasketCoupon(basketId: string, code: string): Promise<unknown> {
  const response = await client().post(endpointPaths.basketCoupons(basketId), { code });
  return response.data;
}

/** Moves a basket line to pickup at a store, with its quantity; it is no pre-order any more. */
export async function setItemBopis(
  basketId: string,
  itemId: string,
  { quantity, fromStoreId }: { quantity: number; fromStoreId: string },
): Promise<ShoppingBag> {
  const response = await client().patch(endpointPaths.basketItem(basketId, itemId), {
    quantity,
    c_fromStoreId: fromStoreId,
    c_isPreOrderItem: false,
  });
  return getBagResFmt(response.data);
}
