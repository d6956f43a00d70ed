import { list, mapFields, text, type FieldTable } from './fieldReaders';
import { docOf } from '../../Lib/records';

/** A marketplace seller's details for the product page's seller sheets. */
export type MarketplaceSeller = {
  name?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state?: string;
  zip?: string;
  phone?: string;
  emailAddress?: string;
  description?: string;
  shippingAndReturns?: string;
  shopID?: string;
};

const sellerFields: FieldTable<MarketplaceSeller> = [
  ['name', 'name', text],
  ['address1', 'address1', text],
  ['address2', 'address2', text],
  ['city', 'city', text],
  ['state', 'state', text],
  ['zip', 'zip', text],
  ['phone', 'phone', text],
  ['emailAddress', 'emailAddress', text],
  ['description', 'description', text],
  ['shippingAndReturns', 'shippingAndReturns', text],
  ['shopID', 'shopId', text],
];

/** The first seller of the answer; an empty record when there is none. */
export function MiraklSellerFmt(body: unknown): { data: MarketplaceSeller } {
  const first = (list(docOf(body).sellerInformation) ?? [])[0];
  return { data: first === undefined ? {} : mapFields(first, sellerFields) };
}
