/*
 * Checks the multi-ship item choice and the shipments tracker as plain functions, with hand-made
 * bag lines and shipments and no rendering. The choice tests turn lines into an items map, feed
 * ticks through it to build a selection, then read back counts, disabled units and the lines to
 * move. The tracker tests thread one state through successive bag snapshots, so each step depends
 * on the state the step before returned.
 */
import type { BagLineItem, Shipment } from '../Services/Formats/bagFormats';
import {
  EMPTY_SELECTION,
  advanceShipmentsTracker,
  availableItemsOf,
  chosenCount,
  isUnitDisabled,
  isUnitSelected,
  itemsToMove,
  selectUnit,
  shipmentLines,
  startShipmentsTracker,
  totalOf,
  type UnitSelection,
} from './shipmentSelection';

/**
 * `extra` is spread last, so a test can override any default, such as the shipment `me` that the
 * base lines share.
 */
const line = (id: string, quantity: number, extra: Partial<BagLineItem> = {}): BagLineItem => ({
  id,
  productId: `P-${id}`,
  quantity,
  shipmentId: 'me',
  ...extra,
});

/**
 * Folds the ticks through `selectUnit` from an empty selection, each tick working on the result of
 * the last. The order of `picks` matters because it decides the order of `touched`.
 */
const pick = (items: ReturnType<typeof availableItemsOf>, picks: [string, number, boolean][]) =>
  picks.reduce<UnitSelection>(
    (selection, [id, unit, value]) => selectUnit(selection, items, id, unit, value),
    EMPTY_SELECTION,
  );

describe('shipment lines', () => {
  it('takes the lines of one shipment in bag order without tips, and their units', () => {
    const lines = [
      line('a', 2),
      line('tip', 1, { isTip: true }),
      line('b', 1, { shipmentId: 'shp-2' }),
      line('c', 3),
    ];
    // Line `b` belongs to another shipment and `tip` is dropped despite being in `me`, so the
    // units are 2 + 3 = 5.
    const { availableItems, totalQuantity } = shipmentLines(lines, 'me');
    expect(availableItems.map(l => l.id)).toEqual(['a', 'c']);
    expect(totalQuantity).toBe(5);
  });
});

describe('unit selection', () => {
  const three = availableItemsOf([line('a', 3)]);

  it('lets all units but one be ticked on a new shipment page', () => {
    const two = pick(three, [
      ['a', 0, true],
      ['a', 2, true],
    ]);
    expect(chosenCount(two)).toBe(2);
    // Two of three units are ticked, and 2 >= 3 - 1, so the unticked unit 1 is locked. Unit 0
    // stays enabled because a ticked unit must remain free to be unticked.
    expect(isUnitDisabled(two, 'a', 1, false, totalOf(three))).toBe(true);
    expect(isUnitDisabled(two, 'a', 0, false, totalOf(three))).toBe(false);
    expect(itemsToMove(two, three)).toEqual([
      { id: 'a', productId: 'P-a', quantity: 2, shipmentId: 'me' },
    ]);
  });

  it('shows every unit ticked and fixed on the base page', () => {
    expect(isUnitSelected(EMPTY_SELECTION, 'a', 1, true)).toBe(true);
    expect(isUnitDisabled(EMPTY_SELECTION, 'a', 1, true, 3)).toBe(true);
  });

  it('ignores lines that are not available, and moves nothing untouched or unticked', () => {
    // The unknown id returns the selection unchanged. Ticking and unticking `a` leaves it in
    // `touched` with a false mark, so `itemsToMove` has to skip it by its zero count.
    const none = pick(three, [
      ['zzz', 0, true],
      ['a', 1, true],
      ['a', 1, false],
    ]);
    expect(chosenCount(none)).toBe(0);
    expect(itemsToMove(none, three)).toEqual([]);
  });

  it('moves pre-order units together, marked as pre-order', () => {
    const items = availableItemsOf([
      line('p1', 2, { isPreOrderItem: true }),
      line('n', 1),
      line('p2', 1, { isPreOrderItem: true }),
    ]);
    // One tick on `p2` marks 1 + 2 = 3 units and leaves `n` alone. The ticked line is marked first
    // and the other pre-order lines follow in map order, hence `p2` before `p1`.
    const chosen = pick(items, [['p2', 0, true]]);
    expect(chosenCount(chosen)).toBe(3);
    expect(itemsToMove(chosen, items).map(i => [i.id, i.quantity, i.isPreOrderItem])).toEqual([
      ['p2', 1, true],
      ['p1', 2, true],
    ]);
  });

  it('keeps the order in which lines were first touched, whole lines whole', () => {
    const items = availableItemsOf([line('a', 1), line('b', 2), line('c', 2)]);
    // The second tick on `c` does not add it to `touched` again, so `c` keeps its place ahead of
    // `a`.
    const chosen = pick(items, [
      ['c', 1, true],
      ['a', 0, true],
      ['c', 0, true],
    ]);
    expect(itemsToMove(chosen, items).map(i => [i.id, i.quantity])).toEqual([
      ['c', 2],
      ['a', 1],
    ]);
    // A line that vanished from the shipment drops out.
    const fewer = availableItemsOf([line('a', 1), line('b', 2)]);
    // The selection still holds the marks of `c`; the lookup in the new map is what leaves it out.
    // Line `b` was never touched.
    expect(itemsToMove(chosen, fewer).map(i => i.id)).toEqual(['a']);
  });
});

describe('shipments tracker', () => {
  const me = (addressId?: string): Shipment => ({
    shipmentId: 'me',
    ...(addressId ? { shippingAddress: { id: addressId } } : {}),
  });
  const other = (id: string): Shipment => ({ shipmentId: id });

  it('lists created shipments before the base, not those there at the start', () => {
    // The tracker starts with a count of 0, so the first advance over a filled bag builds the
    // list. Both ids are known from the start, so neither counts as new, and the base is appended
    // separately.
    const start = startShipmentsTracker([other('old'), me()]);
    let state = advanceShipmentsTracker(start, [other('old'), me()], 'me');
    expect(state.shipments.map(s => s.shipmentId)).toEqual(['me']);
    expect(state.currentShipment?.shipmentId).toBe('me');
    state = advanceShipmentsTracker(state, [other('old'), me(), other('new')], 'me');
    expect(state.shipments.map(s => s.shipmentId)).toEqual(['new', 'me']);
    // `toBe` checks identity: with the same count and base address, the very same state object
    // must come back.
    expect(advanceShipmentsTracker(state, [other('old'), me(), other('new')], 'me')).toBe(state);
    // A removed shipment drops from the list.
    state = advanceShipmentsTracker(state, [other('old'), me()], 'me');
    expect(state.shipments.map(s => s.shipmentId)).toEqual(['me']);
  });

  it('makes the base current again and refreshes its row when its address changes', () => {
    let state = advanceShipmentsTracker(startShipmentsTracker([me()]), [me()], 'me');
    state = advanceShipmentsTracker(state, [me(), other('new')], 'me');
    // Clearing the current shipment by hand proves that the address change sets it again. The
    // count stays at 2, so the list is not rebuilt and just its last row, the base, is replaced.
    state = { ...state, currentShipment: undefined };
    state = advanceShipmentsTracker(state, [me('addr-2'), other('new')], 'me');
    expect(state.currentShipment?.shippingAddress?.id).toBe('addr-2');
    expect(state.shipments.map(s => [s.shipmentId, s.shippingAddress?.id])).toEqual([
      ['new', undefined],
      ['me', 'addr-2'],
    ]);
  });

  it('leaves no current shipment for a base the bag lacks', () => {
    // `me` was there at the start, so it is not new, and without a base nothing is appended.
    const state = advanceShipmentsTracker(startShipmentsTracker([me()]), [me()], 'gone');
    expect(state.currentShipment).toBeUndefined();
    expect(state.shipments).toEqual([]);
  });
});
