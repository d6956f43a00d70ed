/*
 * Checks that a seller answer is cut down to its first entry, with shopId renamed to shopID and
 * the number 2001 made text.
 */
import { MiraklSellerFmt } from './marketplaceFormats';

it('MiraklSellerFmt takes the first seller, or an empty record', () => {
  expect(
    MiraklSellerFmt({
      sellerInformation: [{ name: 'North Goods', shopId: 2001, zip: '75201' }, { name: 'x' }],
    }),
  ).toEqual({ data: { name: 'North Goods', shopID: '2001', zip: '75201' } });
  expect(MiraklSellerFmt({ sellerInformation: [] })).toEqual({ data: {} });
  expect(MiraklSellerFmt(null)).toEqual({ data: {} });
});
