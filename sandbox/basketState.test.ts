/*
 * Checks the tax and totals of the basket document by seeding a basket, changing its state
 * directly where needed, and pricing it through `basketBody`. No totals are stored: each call
 * prices the basket it is given, so a shipment set after seeding still counts.
 */
import { basketBody, seedBasket, type BasketShipment } from './basketState';
import checkoutSeed from './data/checkout.json';
import productListSeed from './data/productLists.json';

// What a basket is taxed at: where it is shipped to, and where a pickup is picked up.

const HOME = checkoutSeed.customerAddresses['reg-ann'].Home;
/**
 * Only `state_code` picks the tax rate; the city and postal code just keep the address consistent.
 */
const at = (city: string, state_code: string, postal_code: string) => ({
  ...HOME,
  city,
  state_code,
  postal_code,
});
const maya = productListSeed.owners['reg-maya'].addresses.Apartment;

describe('the tax of a sandbox basket', () => {
  it.each<[string, number, Omit<BasketShipment, 'shipment_id'>]>([
    ['shipped to Austin, TX', 3.3, { shipping_address: HOME }],
    ['shipped to Denver, CO', 3.52, { shipping_address: at('Denver', 'CO', '80202') }],
    [
      'shipped to Portland, OR, which has no sales tax',
      0,
      { shipping_address: at(maya.city, maya.stateCode, maya.postalCode) },
    ],
    ['picked up in Austin, TX', 3.3, { c_fromStoreId: '0101' }],
    ['picked up in Charlotte, NC', 2.4, { c_fromStoreId: '0103' }],
  ])('of a 39.99 shirt %s is %p', (_, tax, shipment) => {
    const basket = seedBasket('guest-1', [{ product_id: 'P100-M', quantity: 1 }]);
    // The seeded line names no shipment, so it falls to "me"; under another id this shipment would
    // hold no lines and the tax would be 0.
    basket.shipments = [{ shipment_id: 'me', ...shipment }];
    expect(basketBody(basket).tax_total).toBe(tax);
  });
});

describe('the totals of a sandbox basket with a gift box', () => {
  it.each([
    ['a dress alone', [], 69, 0, 69],
    ['a dress and its gift box', [{ product_id: 'GIFTBOX-1', quantity: 1 }], 69, 4.95, 73.95],
    ['a dress and two boxes', [{ product_id: 'GIFTBOX-1', quantity: 2 }], 69, 9.9, 78.9],
  ])('%s: the items count no box, which is counted once', (_, boxes, items, box, charged) => {
    const basket = seedBasket('guest-1', [{ product_id: 'W201-SND-4', quantity: 1 }, ...boxes]);
    // `product_sub_total` sums every line, boxes included: 69 + 9.90 = 78.90 with two boxes.
    const { c_totalData: totals, product_sub_total } = basketBody(basket);
    expect(totals.OrderItemTotal).toBe(items);
    expect(totals.GiftBoxTotal).toBe(box);
    // The summary's subtotal takes the boxes off the product subtotal and shows them apart.
    expect(product_sub_total - totals.GiftBoxTotal).toBe(items);
    expect(totals.OrderItemTotal + totals.GiftBoxTotal).toBe(charged);
    // With no shipping address the tax rate is 0, so tax adds nothing to this total.
    expect(totals.OrderTotal).toBe(charged);
  });
});
