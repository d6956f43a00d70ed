/*
 * Checks the search format's three functions by passing plain literals and comparing what comes
 * back. The request side turns a search state into flat text parameters, with filters numbered as
 * refine_1, refine_2 and so on. The response side turns hits into product records and refinements
 * into filter groups. The scanner side reduces an answer to one product id and an optional colour.
 * The cases share only constant fixtures, so they can run in any order.
 */
import { FilterGroup } from '../../Lib/enums';
import { productSearchReqFmt, productSearchResFmt, ScannerSearchFmt } from './productSearchFormats';

/**
 * The empty cgid, filter, price and storeNumber add no parameters, so a case that sets one of them
 * sees its refinement numbered from 1.
 */
const base = {
  q: 'shirt',
  sort: '',
  start: 0,
  count: 12,
  filter: {},
  cgid: '',
  price: [],
  storeNumber: '',
};
const EXPAND = 'availability,images,prices,variations';

describe('productSearchReqFmt', () => {
  it('sends a plain text search with its five keys, the sort empty', () => {
    const query = productSearchReqFmt(base);
    expect(query).toEqual({ q: 'shirt', sort: '', start: '0', count: '12', expand: EXPAND });
    // toEqual ignores key order and keys holding undefined, so this line pins both: the five keys
    // in sequence and no others.
    expect(Object.keys(query)).toEqual(['q', 'sort', 'start', 'count', 'expand']);
  });

  it('puts the browsed category first, then the chosen groups', () => {
    const query = productSearchReqFmt({
      ...base,
      q: '',
      cgid: 'women',
      filter: {
        color: [
          { label: 'Red', value: 'red' },
          { label: 'Blue', value: 'blue' },
        ],
      },
    });
    expect(query.refine_1).toBe('cgid=women');
    // The values of one group share a single refinement, joined by "|"; the labels are not sent.
    expect(query.refine_2).toBe('color=red|blue');
  });

  it('sends a chosen category in its group’s place instead of the browsed one', () => {
    const query = productSearchReqFmt({
      ...base,
      cgid: 'women',
      filter: { size: [{ value: 'M' }], cgid: [{ value: 'women-tops' }], brand: [] },
    });
    // Numbers follow the filter's key order. The empty brand list uses up no number, and the
    // undefined third entry also shows that "women" is not added after "women-tops".
    expect([query.refine_1, query.refine_2, query.refine_3]).toEqual([
      'size=M',
      'cgid=women-tops',
      undefined,
    ]);
  });

  // With the marketplace as the sole choice the flag is "true" and no refinement is sent. With
  // both sellers chosen the flag is "false" and the refinement names only "mp".
  it.each([
    [[{ label: 'Vorn Marketplace', value: 'mp' }], 'true', undefined],
    [
      [
        { label: 'Vorn Marketplace', value: 'mp' },
        { label: 'Vorn', value: 'own' },
      ],
      'false',
      'soldby=mp',
    ],
  ])('the sold-by choice %j', (soldby, mirakl, refinement) => {
    const query = productSearchReqFmt({ ...base, filter: { soldby } });
    expect(query.isMiraklProducts).toBe(mirakl);
    expect(query.refine_1).toBe(refinement);
  });

  it('adds the price range and the store last', () => {
    const query = productSearchReqFmt({ ...base, price: [10, 49.99], storeNumber: '0101' });
    expect(query.refine_1).toBe(`${FilterGroup.PRICE}=(10..49.99)`);
    expect(query.refine_2).toBe(`${FilterGroup.STORE_NUMBER}=0101`);
  });
});

describe('productSearchResFmt', () => {
  it('reads hits, sort and refinement groups', () => {
    const result = productSearchResFmt({
      _type: 'product_search_result',
      count: 1,
      start: 0,
      total: 1,
      query: 'linen',
      hits: [
        {
          product_id: 'P1',
          product_name: ' Linen Shirt',
          c_brand: 'Vorn',
          product_type: { master: true },
          price: 0,
          c_regularPrice: 39,
          c_variants: [{ product_id: 'P1-M', orderable: true, variation_values: { size: 'M' } }],
          c_variantInventory: [{ productId: 'P1-M', inventory: { ats: 0 } }],
        },
        { product_id: 'P2', c_variants: 'odd' },
      ],
      sorting_options: [{ id: 'best', label: 'Best' }],
      refinements: [
        {
          attribute_id: 'c_color.swatch',
          label: 'Color',
          values: [{ value: 'red', label: 'Red', image: '//img/red.jpg ' }],
        },
        { attribute_id: 'brand:x', label: 'Brand', values: [] },
        { attribute_id: 'noValues', label: 'Gone' },
        { attribute_id: 7, label: 'Number id', values: [] },
      ],
      c_isMiraklEnabledForMobileApp: true,
    });
    // The price of 0 falls back to c_regularPrice, giving 39. An ats of 0 is a real stock reading,
    // so the variant is sold out; with no inventory entry it would not be.
    expect(result.hits[0]).toMatchObject({
      id: 'P1',
      name: 'Linen Shirt',
      brand: 'Vorn',
      type: 'master',
      price: 39,
      variants: [{ id: 'P1-M', size: 'M', soldOut: true }],
    });
    // A hit is a product record: the server's own fields are not kept beside it.
    expect(result.hits[0]).not.toHaveProperty('product_id');
    expect(result.hits[0]).not.toHaveProperty('c_variants');
    // The text "odd" is not a list, so it reads as no variants and the hit itself survives.
    expect(result.hits[1].variants).toEqual([]);
    // Ids are cut at the "." or ":", so "c_color.swatch" becomes "c_color". The group without a
    // values list and the one with a numeric id are dropped, while an empty list keeps its group.
    // The image is trimmed and its scheme-less address gains "https:".
    expect(result.filterOptions).toEqual([
      {
        id: 'c_color',
        label: 'Color',
        values: [{ value: 'red', label: 'Red', url: 'https://img/red.jpg' }],
      },
      { id: 'brand', label: 'Brand', values: [] },
    ]);
    expect(result.sortOptions).toEqual([{ id: 'best', label: 'Best' }]);
    expect(result.c_isMiraklEnabledForMobileApp).toBe(true);
  });

  it('gives empty lists for an answer without them', () => {
    expect(productSearchResFmt('nonsense')).toMatchObject({ hits: [], filterOptions: [] });
  });
});

describe('ScannerSearchFmt', () => {
  // The look-up result travels as JSON text inside the answer's query field, so the fixtures must
  // be serialised first.
  const query = (answer: unknown) => JSON.stringify(answer);
  const match = { valid: true, upcResults: [{ productId: 'W102-NVY-M', matchesUPC: true }] };
  // Colour is second here, so it has to be found by id, not position; the first of its values,
  // "NVY", is the one expected.
  const hit = {
    variation_attributes: [
      { id: 'size', values: [{ value: 'M' }] },
      { id: 'color', values: [{ value: 'NVY' }, { value: 'WHT' }] },
    ],
  };

  it.each([
    [
      'a match',
      { count: 1, query: query(match), hits: [hit] },
      { count: 1, productId: 'W102-NVY-M', colorId: 'NVY' },
    ],
    [
      'a match without colours',
      { count: 1, query: query(match), hits: [{}] },
      { count: 1, productId: 'W102-NVY-M' },
    ],
    [
      'a result that does not match',
      {
        count: 3,
        query: query({ valid: true, upcResults: [{ productId: 'X', matchesUPC: false }] }),
      },
      { count: 3, productId: '' },
    ],
    [
      'an invalid look-up',
      { count: 1, query: query({ ...match, valid: false }) },
      { count: 1, productId: '' },
    ],
    [
      'no results',
      { count: 0, query: query({ valid: true, upcResults: [] }) },
      { count: 0, productId: '' },
    ],
    ['a query that is not JSON', { count: 1, query: '{upc: 1' }, { count: 1, productId: '' }],
    ['no body', undefined, { productId: '' }],
  ])('reads %s', (_case, body, expected) => {
    // toEqual treats an undefined property as absent, so a missing colorId or count passes either
    // way.
    expect(ScannerSearchFmt(body)).toEqual(expected);
  });
});
