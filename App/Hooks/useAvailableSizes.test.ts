/*
 * Runs `availableSizes` as a plain function, without rendering the hook, over a table of products,
 * colours and sellers. Each row names the variant ids it expects, and the small builders below
 * make products whose offers are grouped by shop.
 */
import type { NormalizedProduct, Variant } from '../Services/Formats/productFormats';
import { availableSizes } from './useAvailableSizes';

/**
 * The size is the id's last letter: P-WHT-S gives S.
 */
const variant = (id: string, color: string): Variant =>
  ({ id, variationValues: { color, size: id.slice(-1) }, name: id, coupons: [] }) as never;

/**
 * Keyed by product id, so spreading several offers into one object makes a single shop's record.
 */
const offer = (shopID: unknown, productId: string) => ({
  [productId]: { currentOffer: { shopID, productId, price: 40 } },
});

function product(fields: Partial<NormalizedProduct> = {}): NormalizedProduct {
  // The black variant stands between the two white ones, so the colour filter has to skip it and
  // still keep S before M. The marketplace switch is unset here; a row that needs it passes it in
  // `fields`.
  return {
    variants: [variant('P-WHT-S', 'WHT'), variant('P-BLK-S', 'BLK'), variant('P-WHT-M', 'WHT')],
    c_mirakl_details_by_shop: [
      { ...offer('2001', 'P-WHT-S'), ...offer('2001', 'P-BLK-S') },
      offer('2002', 'P-WHT-M'),
    ],
    ...fields,
  } as NormalizedProduct;
}

const ids = (variants: Variant[]) => variants.map(v => v.id);

describe('availableSizes', () => {
  it.each([
    ['no product', undefined, undefined, undefined, []],
    ['no colour: every variant', product(), '', undefined, ['P-WHT-S', 'P-BLK-S', 'P-WHT-M']],
    ['a colour: its variants in order', product(), 'WHT', undefined, ['P-WHT-S', 'P-WHT-M']],
    [
      'a seller while the marketplace switch is off: the seller is ignored',
      product({ c_isMiraklEnabledForMobileApp: false }),
      'WHT',
      '2001',
      ['P-WHT-S', 'P-WHT-M'],
    ],
    [
      'a seller with the switch on: that seller’s offers only',
      product({ c_isMiraklEnabledForMobileApp: true }),
      'WHT',
      '2002',
      ['P-WHT-M'],
    ],
    [
      'a seller without offers: no sizes',
      product({ c_isMiraklEnabledForMobileApp: true }),
      'WHT',
      '9999',
      [],
    ],
    [
      'a seller named as text whose offers carry the shop id as a number',
      product({
        c_isMiraklEnabledForMobileApp: true,
        c_mirakl_details_by_shop: [
          { ...offer(2001, 'P-WHT-S'), ...offer(2001, 'P-BLK-S') },
          offer(2002, 'P-WHT-M'),
        ],
      }),
      'WHT',
      '2001',
      ['P-WHT-S'],
    ],
    [
      'a seller named as a number whose offers carry the shop id as text',
      product({ c_isMiraklEnabledForMobileApp: true }),
      'WHT',
      2002,
      ['P-WHT-M'],
    ],
    [
      'a product without variants',
      { c_isMiraklEnabledForMobileApp: true } as unknown as NormalizedProduct,
      'WHT',
      '2001',
      [],
    ],
  ])('%s', (_case, given, color, sellerId, expected) => {
    // Comparing id lists checks the order as well as the members.
    expect(ids(availableSizes(given, color, sellerId))).toEqual(expected);
  });
});
