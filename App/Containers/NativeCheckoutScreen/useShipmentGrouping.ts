import { useMemo } from 'react';
import { ProductGroupType } from '../../Lib/commonEnums';
import { isRecord, recordsOf } from '../../Lib/records';
import type { BagLineItem, ProductGroup, Shipment } from '../../Services/Formats/bagFormats';
import { HIDDEN_ORDER_PRODUCT_ID } from '../../State/orderSlice';
import { BagSelectors, useAppSelector } from '../../State/store';

/** The lines of one product-group type within a shipment. */
export type BagGroup = { group: ProductGroup; items: BagLineItem[] };

/** One shipment of the native checkout with its lines grouped by product-group type. */
export type ShipmentGroup = { shipment: Shipment; items: BagLineItem[]; bagGroups: BagGroup[] };

/** What the grouping reads of the bag's basket copy. */
export type GroupedBag = {
  itemsMap?: Record<string, BagLineItem>;
  shipmentsDict?: Record<string, Shipment>;
  productGroups?: ProductGroup[];
};

/** The record entries of a list, or the record members of a map. */
const recordMembersOf = <T>(value: unknown): T[] =>
  recordsOf<T>(isRecord(value) ? Object.values(value) : value);

/** A marketplace group names the seller of its first line, by the line's shipment. */
function groupCopy(group: ProductGroup, line: BagLineItem): ProductGroup {
  if (group.type !== ProductGroupType.Marketplace) return { ...group };
  return {
    ...group,
    categoryVendor: { vendorName: line.c_vendorName ?? '', vendorId: line.shipmentId ?? '' },
  };
}

/**
 * The shipments that hold grouped lines, in the bag's order. A line of a shipment the bag
 * lacks, of the hidden product or of no product group is left out; a product listed by two
 * groups files under the first.
 */
export function groupShipments(bag: GroupedBag | null | undefined): ShipmentGroup[] {
  const shipmentsDict = isRecord(bag?.shipmentsDict) ? bag.shipmentsDict : {};
  const productGroups = recordMembersOf<ProductGroup>(bag?.productGroups);
  const entries = new Map<string, ShipmentGroup>();
  for (const [id, shipment] of Object.entries(shipmentsDict)) {
    if (isRecord(shipment)) entries.set(id, { shipment, items: [], bagGroups: [] });
  }
  for (const line of recordMembersOf<BagLineItem>(bag?.itemsMap)) {
    const entry = typeof line.shipmentId === 'string' ? entries.get(line.shipmentId) : undefined;
    if (!entry || line.productId === HIDDEN_ORDER_PRODUCT_ID) continue;
    const group = productGroups.find(
      candidate =>
        Array.isArray(candidate.products) && candidate.products.includes(line.productId ?? ''),
    );
    if (!group) continue;
    entry.items.push(line);
    let bagGroup = entry.bagGroups.find(existing => existing.group.type === group.type);
    if (!bagGroup) {
      bagGroup = { group: groupCopy(group, line), items: [] };
      entry.bagGroups.push(bagGroup);
    }
    bagGroup.items.push(line);
  }
  return [...entries.values()].filter(
    entry => entry.bagGroups.length > 0 && entry.items.length > 0,
  );
}

/** The shipment groups of the bag, built again whenever its lines, shipments or groups change. */
export function useShipmentGrouping(): ShipmentGroup[] {
  const itemsMap = useAppSelector(state => BagSelectors(state).getItemsMap());
  const shipmentsDict = useAppSelector(state => BagSelectors(state).getShipmentsDict());
  const productGroups = useAppSelector(state => BagSelectors(state).getProductGroups());
  return useMemo(
    () => groupShipments({ itemsMap, shipmentsDict, productGroups }),
    [itemsMap, shipmentsDict, productGroups],
  );
}
