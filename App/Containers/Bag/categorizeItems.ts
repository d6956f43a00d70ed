/*
 * Sorts bag lines into display sections by the groups it is given. Each group goes through
 * `sectionOf`, which collects its lines with `belongs` and derives the subtitle and vendor from
 * the first of them. Special offers are then moved behind the other sections. A line may land in
 * several sections or in none, and a group without lines still yields a section.
 */
import { ProductGroupType } from '../../Lib/commonEnums';
import type { BagLineItem, ProductGroup } from '../../Services/Formats/bagFormats';
import { DEFAULT_SHIPMENT_ID } from '../../State/bagSlice';

// The sections of the bag list, in the server's product groups: each group names its products
// in display order, and each product id takes the lines of that product.

export type CategoryVendor = { vendorName?: string; vendorId?: string };

export type BagSection = {
  title?: string;
  subtitle?: string;
  categoryVendor: CategoryVendor;
  data: BagLineItem[];
  type?: string;
};

function belongs(line: BagLineItem, productId: string, group: ProductGroup): boolean {
  // A line on the default shipment has no pickup store, so it stays out of a pickup group even
  // when its product is listed.
  if (group.type === ProductGroupType.PickupInStore && line.shipmentId === DEFAULT_SHIPMENT_ID) {
    return false;
  }
  const storeId = line.shipment?.fromStoreId;
  if (Array.isArray(group.sortBy) && storeId !== undefined && storeId !== null && storeId !== '') {
    // The id is turned into a string because `includes` compares strictly: a numeric 12 would not
    // match '12'.
    return line.productId === productId && group.sortBy.includes(String(storeId));
  }
  return line.productId === productId;
}

function sectionOf(lines: readonly BagLineItem[], group: ProductGroup): BagSection {
  const products = Array.isArray(group.products) ? group.products : [];
  // The outer loop runs over product ids, so the group's order wins over the bag's; an id named
  // twice repeats its lines.
  const data = products.flatMap(productId => lines.filter(line => belongs(line, productId, group)));
  let subtitle = group.subtitle;
  const address = data[0]?.shipment?.shippingAddress;
  if (!subtitle && group.type === ProductGroupType.PickupInStore && address) {
    subtitle = `${address.city ?? ''} ${address.stateCode ?? ''}`;
  }
  const first = data[0];
  // The empty object for other groups leaves `vendorId` undefined, which makes `SectionHeader`
  // show the title.
  const categoryVendor: CategoryVendor =
    group.type === ProductGroupType.Marketplace
      ? { vendorName: first?.c_vendorName ?? '', vendorId: first?.shipmentId ?? '' }
      : {};
  return { title: group.title, subtitle, categoryVendor, data, type: group.type };
}

/** Pure: the same lines and groups give equal sections holding the very line objects given. */
export default function categorizeItems(
  lines: readonly BagLineItem[] | undefined,
  groups: readonly ProductGroup[] | undefined,
): BagSection[] {
  const shown = Array.isArray(lines) ? lines.filter(line => !!line) : [];
  const named = Array.isArray(groups) ? groups.filter(group => !!group) : [];
  if (named.length === 0) return [];
  const sections = named.map(group => sectionOf(shown, group));
  if (sections.length === 1) return sections;
  const offers = sections.filter(section => section.type === ProductGroupType.SpecialOffers);
  return [
    ...sections.filter(section => section.type !== ProductGroupType.SpecialOffers),
    ...offers,
  ];
}

export { categorizeItems };
