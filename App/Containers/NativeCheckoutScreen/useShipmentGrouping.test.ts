/*
 * Checks groupShipments on small hand-built bags, without a store or any rendering. The builders
 * make the lines, the shipment dictionary and the product groups, and a helper cuts the result
 * down to ids and types so that the table cases compare short strings. Sellers are not part of
 * that short form, so they have tests of their own, and malformed bags are covered at the end.
 */
import type { BagLineItem, ProductGroup, Shipment } from '../../Services/Formats/bagFormats';
import { groupShipments, type GroupedBag } from './useShipmentGrouping';

/**
 * extra is spread last, so a case can override any default, the quantity of 1 included.
 */
const line = (
  id: string,
  productId: string,
  shipmentId: string,
  extra: Partial<BagLineItem> = {},
) => ({ id, productId, shipmentId, quantity: 1, ...extra }) as BagLineItem;

const shipments = (...ids: string[]): Record<string, Shipment> =>
  Object.fromEntries(ids.map(shipmentId => [shipmentId, { shipmentId }]));

/**
 * The lines are keyed by id. JavaScript lists integer-like keys in ascending order, so the ids 1,
 * 2, 3 fix the order in which the lines are met.
 */
const bagOf = (lines: BagLineItem[], ids: string[], productGroups: ProductGroup[]): GroupedBag => ({
  itemsMap: Object.fromEntries(lines.map(entry => [entry.id, entry])),
  shipmentsDict: shipments(...ids),
  productGroups,
});

/**
 * X is listed here and in the preorder group as well, which lets a case show which of the two
 * claims it.
 */
const SHIP: ProductGroup = {
  type: 'ship_to_home',
  title: 'Ship to Home',
  products: ['A', 'B', 'X'],
};
const PRE: ProductGroup = { type: 'preorder', title: 'Pre-sale', products: ['C', 'X'] };
const MARKET: ProductGroup = { type: 'marketplace', title: 'Marketplace', products: ['M'] };
const PICKUP: ProductGroup = { type: 'pickup_in_store', title: 'Pick Up', products: ['P1', 'P2'] };

/** Each shipment as its id and its bag groups as "type:line ids". */
const shape = (bag: GroupedBag) =>
  groupShipments(bag).map(entry => [
    entry.shipment.shipmentId,
    entry.bagGroups.map(g => `${g.group.type}:${g.items.map(i => i.id).join(',')}`),
  ]);

describe('groupShipments', () => {
  it.each([
    [
      'two types in "me": one entry, groups in order of first line',
      bagOf(
        [line('1', 'C', 'me'), line('2', 'A', 'me'), line('3', 'B', 'me')],
        ['me'],
        [SHIP, PRE],
      ),
      [['me', ['preorder:1', 'ship_to_home:2,3']]],
    ],
    [
      'the hidden product, an unknown shipment and an ungrouped product are dropped',
      bagOf(
        [
          line('1', '0480016853423', 'me'),
          line('2', 'A', 'gone'),
          line('3', 'Z', 'me'),
          line('4', 'A', 'me'),
        ],
        ['me'],
        [SHIP, { type: 'ship_to_home', products: ['0480016853423'] }],
      ),
      [['me', ['ship_to_home:4']]],
    ],
    [
      'one product in two shipments files under the first group listing it',
      bagOf([line('1', 'X', 'me'), line('2', 'X', 's2')], ['me', 's2'], [SHIP, PRE]),
      [
        ['me', ['ship_to_home:1']],
        ['s2', ['ship_to_home:2']],
      ],
    ],
    [
      'a shipment without grouped lines is left out',
      bagOf([line('1', 'A', 'me')], ['me', 'empty'], [SHIP]),
      [['me', ['ship_to_home:1']]],
    ],
    [
      'pickup lines stay separate lines of one group',
      bagOf([line('1', 'P1', 'store'), line('2', 'P2', 'store')], ['store'], [PICKUP]),
      [['store', ['pickup_in_store:1,2']]],
    ],
  ])('%s', (_case, bag, expected) => {
    expect(shape(bag)).toEqual(expected);
  });

  it('gives a marketplace group the seller of its first line, by its shipment id', () => {
    // Both lines hold product M but lie in different shipments, so one product group yields two
    // sellers. The second line has no c_vendorName and must give an empty name, not the server's.
    const bag = bagOf(
      [line('1', 'M', 'mirakl-7', { c_vendorName: 'Acme Outfitters' }), line('2', 'M', 'mirakl-8')],
      ['mirakl-7', 'mirakl-8'],
      [{ ...MARKET, categoryVendor: { vendorName: 'server', vendorId: 'server' } }],
    );
    const vendors = groupShipments(bag).map(entry => entry.bagGroups[0].group.categoryVendor);
    expect(vendors).toEqual([
      { vendorName: 'Acme Outfitters', vendorId: 'mirakl-7' },
      { vendorName: '', vendorId: 'mirakl-8' },
    ]);
    // The bag's own group is not changed.
    expect(bag.productGroups?.[0].categoryVendor).toEqual({
      vendorName: 'server',
      vendorId: 'server',
    });
  });

  it('keeps the server vendor of other group types, and survives an empty or odd bag', () => {
    const vendor = { vendorName: 'V', vendorId: 'v1' };
    // The same kind of server vendor as in the marketplace test, but on a ship_to_home group,
    // where it must come through unchanged.
    const bag = bagOf([line('1', 'A', 'me')], ['me'], [{ ...SHIP, categoryVendor: vendor }]);
    expect(groupShipments(bag)[0].bagGroups[0].group.categoryVendor).toEqual(vendor);
    expect(groupShipments(undefined)).toEqual([]);
    // Null, a string and a plain object take the place of the map, the dictionary and the array.
    // The cast is needed because the type forbids them, and the result must be an empty list
    // without an exception.
    expect(
      groupShipments({
        itemsMap: null,
        shipmentsDict: 'x',
        productGroups: {},
      } as unknown as GroupedBag),
    ).toEqual([]);
  });
});
