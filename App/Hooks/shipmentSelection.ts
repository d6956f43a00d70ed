import type { BagLineItem, Shipment } from '../Services/Formats/bagFormats';

// The plain rules of the multi-ship item choice and of the trackers that feed it: which units
// of the base shipment go to a new shipment, and which shipments a multi-ship screen lists.

/** One line of the base shipment and its units. */
export type AvailableItem = { bagItem: BagLineItem; quantity: number };

/** The base shipment's lines by line id, in the bag's line order. */
export type AvailableItems = Map<string, AvailableItem>;

/** The per-unit marks by line id, and the order in which lines were first touched. */
export type UnitSelection = {
  marks: Record<string, Record<number, boolean>>;
  touched: string[];
};

/** A line moved to another shipment, with the number of its units that go. */
export type ItemToMove = {
  id: string;
  productId?: string;
  quantity: number;
  fromStoreId?: string;
  isPreOrderItem?: boolean;
  shipmentId?: string;
};

export const EMPTY_SELECTION: UnitSelection = { marks: {}, touched: [] };

const unitsOf = (quantity: unknown): number =>
  typeof quantity === 'number' && Number.isFinite(quantity) && quantity > 0
    ? Math.floor(quantity)
    : 0;

/** The lines of a shipment, tip lines aside, in the bag's order, and their units. */
export function shipmentLines(
  lines: readonly BagLineItem[],
  shipmentId: string,
): { availableItems: BagLineItem[]; totalQuantity: number } {
  const availableItems = lines.filter(
    line => line.isTip !== true && line.shipmentId === shipmentId,
  );
  const totalQuantity = availableItems.reduce((sum, line) => sum + unitsOf(line.quantity), 0);
  return { availableItems, totalQuantity };
}

/** The item page's map of lines, each with its full quantity. */
export function availableItemsOf(lines: readonly BagLineItem[]): AvailableItems {
  const items: AvailableItems = new Map();
  for (const line of lines) {
    if (typeof line.id === 'string' && line.id !== '') {
      items.set(line.id, { bagItem: line, quantity: unitsOf(line.quantity) });
    }
  }
  return items;
}

/** What tells one set of available items from another: their lines and quantities. */
export function itemsSignature(items: AvailableItems): string {
  return JSON.stringify([...items].map(([id, item]) => [id, item.quantity]));
}

export function totalOf(items: AvailableItems): number {
  let total = 0;
  items.forEach(item => (total += item.quantity));
  return total;
}

export function chosenCount(selection: UnitSelection): number {
  let count = 0;
  for (const units of Object.values(selection.marks)) {
    for (const chosen of Object.values(units)) if (chosen) count += 1;
  }
  return count;
}

export function isUnitSelected(
  selection: UnitSelection,
  lineId: string,
  index: number,
  isLast: boolean,
): boolean {
  return isLast || selection.marks[lineId]?.[index] === true;
}

/** A unit that may not be ticked: every unit on the base page, and any unit past all but one. */
export function isUnitDisabled(
  selection: UnitSelection,
  lineId: string,
  index: number,
  isLast: boolean,
  total: number,
): boolean {
  if (isLast) return true;
  return !isUnitSelected(selection, lineId, index, false) && chosenCount(selection) >= total - 1;
}

function marked(selection: UnitSelection, lineId: string, units: Record<number, boolean>) {
  return {
    marks: { ...selection.marks, [lineId]: units },
    touched: selection.touched.includes(lineId)
      ? selection.touched
      : [...selection.touched, lineId],
  };
}

/** A unit's new mark; the units of pre-order lines are marked all together. */
export function selectUnit(
  selection: UnitSelection,
  items: AvailableItems,
  lineId: string,
  index: number,
  value: boolean,
): UnitSelection {
  const item = items.get(lineId);
  if (!item) return selection;
  if (item.bagItem.isPreOrderItem !== true) {
    return marked(selection, lineId, { ...selection.marks[lineId], [index]: value });
  }
  let next = selection;
  const preOrderIds = [lineId, ...[...items.keys()].filter(id => id !== lineId)].filter(
    id => items.get(id)?.bagItem.isPreOrderItem === true,
  );
  for (const id of preOrderIds) {
    const units: Record<number, boolean> = {};
    for (let unit = 0; unit < (items.get(id)?.quantity ?? 0); unit += 1) units[unit] = value;
    next = marked(next, id, units);
  }
  return next;
}

/** The lines to move, each with its chosen count, in the order their boxes were first touched. */
export function itemsToMove(selection: UnitSelection, items: AvailableItems): ItemToMove[] {
  const moving: ItemToMove[] = [];
  for (const lineId of selection.touched) {
    const item = items.get(lineId);
    if (!item) continue;
    const count = Object.values(selection.marks[lineId] ?? {}).filter(Boolean).length;
    if (count <= 0) continue;
    const line = item.bagItem;
    const fromStoreId = line.shipment?.fromStoreId;
    moving.push({
      id: lineId,
      productId: line.productId,
      quantity: count,
      shipmentId: line.shipmentId,
      ...(fromStoreId ? { fromStoreId } : {}),
      ...(line.isPreOrderItem === true ? { isPreOrderItem: true } : {}),
    });
  }
  return moving;
}

/** What `useShipmentsTracker` keeps between renders. */
export type ShipmentsTrackerState = {
  /** The ids of the bag's shipments when the tracker first saw them. */
  initialIds: string[];
  /** The number of the bag's shipments at the previous render. */
  count: number;
  baseSeen: boolean;
  baseAddressId: string | undefined;
  shipments: Shipment[];
  currentShipment: Shipment | undefined;
};

export function startShipmentsTracker(bagShipments: readonly Shipment[]): ShipmentsTrackerState {
  return {
    initialIds: bagShipments.map(shipment => String(shipment.shipmentId)),
    count: 0,
    baseSeen: false,
    baseAddressId: undefined,
    shipments: [],
    currentShipment: undefined,
  };
}

/**
 * The tracker after a render over the bag's shipments: the list is rebuilt when the number of
 * shipments changes (new ones first, the base last), the base becomes the current shipment
 * when first found and again when its address changes. The same state when nothing changed.
 */
export function advanceShipmentsTracker(
  state: ShipmentsTrackerState,
  bagShipments: readonly Shipment[],
  baseId: string,
): ShipmentsTrackerState {
  const base = bagShipments.find(shipment => shipment.shipmentId === baseId);
  let next = state;
  if (bagShipments.length !== state.count) {
    const fresh = bagShipments.filter(
      shipment => !state.initialIds.includes(String(shipment.shipmentId)),
    );
    next = { ...next, count: bagShipments.length, shipments: base ? [...fresh, base] : fresh };
  }
  if (base && !next.baseSeen) {
    next = {
      ...next,
      baseSeen: true,
      baseAddressId: base.shippingAddress?.id,
      currentShipment: base,
    };
  } else if (base && base.shippingAddress?.id !== next.baseAddressId) {
    const listed = next.shipments.length > 0 ? next.shipments.slice(0, -1) : [];
    next = {
      ...next,
      baseAddressId: base.shippingAddress?.id,
      currentShipment: base,
      shipments: [...listed, base],
    };
  }
  return next;
}
