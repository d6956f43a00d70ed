/*
 * Pins down the registry mappings in both directions: server lists, items and search hits to app
 * records, and app records to request bodies. Two full server documents serve as the reference
 * input, and small tables of odd documents cover missing or mistyped members. The item document is
 * also mapped and then fed to the update body, which ties the reading side to the writing side.
 * Expectations depend on the difference between an absent field, an empty group and a default
 * value, so a change of rule in a schema row tends to show up here.
 */
import { highResolutionImg } from '../../Lib/imagePresets';
import {
  addListItemReqFmt,
  createListReqFmt,
  getListItemListResFmt,
  getListItemResFmt,
  getProductListResFmt,
  myResultRegistryListResFmt,
  myResultRegistryResFmt,
  searchResultRegistryListResFmt,
  updateListItemReqFmt,
  updateListReqFmt,
  type RegistryData,
} from './registryFormats';

/**
 * Members holding "not read" have no row in the schema, so they must not appear in the result. The
 * purchase count is sent as the text "3" to show that it becomes a number, while the registry
 * number keeps the type it was sent with.
 */
const LIST_DOCUMENT = {
  id: 'pl-1',
  name: 'Ann & Erik',
  type: 'gift_registry',
  public: true,
  event: {
    type: 'Wedding',
    date: '2099-06-01T17:00:00.000Z',
    city: 'Austin',
    state: 'TX',
    country: 'US',
  },
  registrant: {
    first_name: 'Ann',
    last_name: 'Lindqvist',
    email: 'ann@vorn.example',
    role: 'Bride',
  },
  co_registrant: { first_name: 'Erik', last_name: 'Holm', role: 'Groom' },
  shipping_address_link: { address_id: 'Home', title: 'not read' },
  post_event_shipping_address_link: { address_id: 'Lake House' },
  c_registryNumber: 5000001,
  c_barcodeHri: '5000001',
  c_consultantStore: '0101',
  c_consultantID: '100200',
  c_registryAssociateHelp: false,
  c_totalGiftCount: 12,
  c_totalPurchaseCount: '3',
  last_modified: 'not read',
};

describe('RegistryTypeSchema', () => {
  it('maps every field of a product list, nested members included', () => {
    expect(myResultRegistryResFmt(LIST_DOCUMENT)).toEqual({
      id: 'pl-1',
      name: 'Ann & Erik',
      event: {
        type: 'Wedding',
        date: '2099-06-01T17:00:00.000Z',
        city: 'Austin',
        state: 'TX',
        country: 'US',
      },
      barCodeHri: '5000001',
      registryNumber: 5000001,
      registrant: {
        firstname: 'Ann',
        lastname: 'Lindqvist',
        email: 'ann@vorn.example',
        role: 'Bride',
      },
      coRegistrant: { firstname: 'Erik', lastname: 'Holm', role: 'Groom' },
      type: 'gift_registry',
      isPublic: true,
      shippingAddressId: 'Home',
      postEventShippingAddressId: 'Lake House',
      consultantStore: '0101',
      consultantId: '100200',
      registryAssociateHelp: false,
      totalGiftCount: 12,
      totalPurchaseCount: 3,
    });
  });

  // The event is a group the record always has, so a missing or odd one maps to `{}`. A registrant
  // that is no object is left out entirely, as are single values their reader cannot use, such as
  // "many" for a count.
  it.each([
    ['without an event, an empty event', { id: 'a' }, { id: 'a', event: {} }],
    ['an event that is no object, an empty event', { event: 'June' }, { event: {} }],
    ['without a co-registrant, none', { co_registrant: null }, { event: {} }],
    ['a link without its address, no address id', { shipping_address_link: {} }, { event: {} }],
    [
      'odd values, absent fields',
      { public: 'yes', c_totalGiftCount: 'many', registrant: 'Ann', c_registryNumber: {} },
      { event: {} },
    ],
  ])('%s', (_case, document, expected) => {
    expect(getProductListResFmt(document)).toEqual(expected);
  });

  it('keeps the shopper’s lists of every type and maps a missing data list to []', () => {
    // The text entry between the two lists is no record and is skipped. The wish list stays,
    // because the mapping does not select by type; a caller that wants registries only has to look
    // at `type`.
    const answer = {
      data: [{ id: 'r', type: 'gift_registry' }, 'odd', { id: 'w', type: 'wish_list' }],
    };
    expect(myResultRegistryListResFmt(answer).data.map(l => [l.id, l.type])).toEqual([
      ['r', 'gift_registry'],
      ['w', 'wish_list'],
    ]);
    // The paging members of the answer are not carried over: the result has `data` and nothing
    // else.
    expect(myResultRegistryListResFmt({ count: 0, total: 0 })).toEqual({ data: [] });
  });
});

/**
 * Lists hold more than one entry on purpose, to prove that the first is taken: picture "a" of the
 * first group, stock level 7 and not 3, and the first of `c_images`. The outer `product_id` is a
 * decoy, since the product id is read from the nested product.
 */
const ITEM_DOCUMENT = {
  id: 'it-1',
  type: 'product',
  priority: 2,
  public: true,
  quantity: 4,
  purchased_quantity: 1,
  product_id: 'not read',
  product: {
    id: 'H101-WHT-Queen',
    upc: '012345000099',
    image_groups: [
      { images: [{ link: 'https://img.vorn.example/a' }, { link: 'https://img.vorn.example/b' }] },
      { images: [{ link: 'https://img.vorn.example/c' }] },
    ],
    inventories: [{ stock_level: 7 }, { stock_level: 3 }],
  },
  c_addItemDate: '03/05/2024',
  c_brand: 'Vorn Home',
  c_category: 'home-bedding-sheets',
  c_itemName: 'Percale Sheet Set',
  c_patternName: 'Plain',
  c_salePrice: '99.5',
  c_stillNeeded: 3,
  c_color: 'White',
  c_size: 'Queen',
  c_pricingJSON: {
    priceType: 'range',
    sale: { min: 79, max: 129 },
    original: { min: 89, max: 139 },
  },
  c_images: [{ link: 'https://img.vorn.example/big' }, { link: 'https://img.vorn.example/x' }],
  creationDate: '2024-03-05T12:10:00.000Z',
  c_wouldLove: 5,
};

describe('RegistryListItemSchema', () => {
  it('maps every field of an item, its product and prices included', () => {
    // The original price appears twice, inside `pricing` and as `originalPrice`, because two
    // schema rows read the same server member. The expected `image` is computed with
    // `highResolutionImg`, so the test holds whatever form that function gives the link.
    expect(getListItemResFmt(ITEM_DOCUMENT)).toEqual({
      id: 'it-1',
      priority: 2,
      productId: 'H101-WHT-Queen',
      upc: '012345000099',
      productImage: 'https://img.vorn.example/a',
      productStockLevel: 7,
      type: 'product',
      isPublic: true,
      purchasedQuantity: 1,
      quantity: 4,
      addItemDate: '03/05/2024',
      brand: 'Vorn Home',
      category: 'home-bedding-sheets',
      itemName: 'Percale Sheet Set',
      patternName: 'Plain',
      salePrice: 99.5,
      stillNeeded: 3,
      color: 'White',
      size: 'Queen',
      pricing: {
        priceType: 'range',
        sale: { min: 79, max: 129 },
        original: { min: 89, max: 139 },
      },
      originalPrice: { min: 89, max: 139 },
      image: highResolutionImg('https://img.vorn.example/big'),
      creationDate: new Date('2024-03-05T12:10:00.000Z'),
      wouldLove: 5,
    });
  });

  // An expected value of undefined means that the field must not exist. The picture and the stock
  // level are different: their rules answer a missing source with "" and 0, so these two fields
  // are there even for an empty document.
  it.each([
    ['no image groups', { product: {} }, { productImage: '' }],
    [
      'a first image group without pictures',
      { product: { image_groups: [{ images: [] }] } },
      { productImage: '' },
    ],
    ['no inventories', { product: { inventories: [] } }, { productStockLevel: 0 }],
    [
      'an inventory without a stock level',
      { product: { inventories: [{}] } },
      { productStockLevel: 0 },
    ],
    ['no product at all', {}, { productImage: '', productStockLevel: 0 }],
    ['an empty c_images', { c_images: [] }, { image: undefined }],
    ['a c_images entry without a link', { c_images: [{}] }, { image: undefined }],
    [
      'a plain original price',
      { c_pricingJSON: { original: 30 } },
      { originalPrice: 30, pricing: { original: 30 } },
    ],
    [
      'a pricing record that is no object',
      { c_pricingJSON: '{"price":3}' },
      { pricing: undefined, originalPrice: undefined },
    ],
    ['an unreadable creation date', { creationDate: 'yesterday' }, { creationDate: undefined }],
  ])('%s', (_case, document, expected) => {
    const item = getListItemResFmt(document);
    // The check has two halves: the defined values are matched here, and the loop below asserts
    // that the others are missing as keys, not merely undefined.
    expect(item).toMatchObject(
      Object.fromEntries(Object.entries(expected).filter(([, v]) => v !== undefined)),
    );
    for (const [field, value] of Object.entries(expected)) {
      if (value === undefined) expect(item).not.toHaveProperty(field);
    }
  });

  it('gives a page newest first, an undated item after the dated ones in the server’s order', () => {
    const at = (id: string, creationDate?: string) => ({ id, creationDate });
    // Both kinds of undated item are mixed between the dated ones: one without a date and one
    // whose text "soon" cannot be read. They must end up last and keep their order, "undated-1"
    // before "bad", although a plain subtraction of times would give NaN for them.
    const page = getListItemListResFmt({
      count: 5,
      start: 200,
      total: 205,
      data: [
        at('old', '2024-01-01T00:00:00Z'),
        at('undated-1'),
        at('new', '2024-03-01T00:00:00Z'),
        at('bad', 'soon'),
        at('mid', '2024-02-01T00:00:00Z'),
      ],
    });
    expect(page).toMatchObject({ count: 5, start: 200, total: 205 });
    expect(page.items.map(i => i.id)).toEqual(['new', 'mid', 'old', 'undated-1', 'bad']);
    expect(getListItemListResFmt({ count: 0, start: 400, total: 205 }).items).toEqual([]);
  });

  // An answer of the wrong shape is read as an empty document. What remains are the fields whose
  // rules always give a value: the empty event, the picture and the stock level. The search answer
  // has no such default, so its `productLists` stays absent.
  it.each([null, 'text', [], 42])('never throws on an answer such as %p', odd => {
    expect(getListItemListResFmt(odd)).toEqual({ items: [] });
    expect(getListItemResFmt(odd)).toEqual({ productImage: '', productStockLevel: 0 });
    expect(getProductListResFmt(odd)).toEqual({ event: {} });
    expect(myResultRegistryListResFmt(odd)).toEqual({ data: [] });
    expect(searchResultRegistryListResFmt(odd)).toEqual({});
  });
});

/**
 * There is deliberately no co-registrant and no post-event link, the two groups that a creation
 * treats differently when they are missing.
 */
const CREATION: RegistryData = {
  name: 'Jo & Sam',
  event: { type: 'Wedding', date: '2099-10-10T16:00:00.000Z', country: 'US' },
  registrant: { firstname: 'Jo', lastname: 'Lind', email: 'jo@vorn.example', role: 'Bride' },
  shippingAddressLink: { addressId: 'Home' },
  registryAssociateHelp: false,
};

describe('request bodies', () => {
  it('creates a registry with every group, leaving out absent values and the post-event link', () => {
    // The missing co-registrant is still sent as `{}`, because its body row is marked as always
    // present; the post-event link's row is not when creating.
    const body = createListReqFmt(CREATION);
    expect(body).toEqual({
      type: 'gift_registry',
      registrant: { email: 'jo@vorn.example', first_name: 'Jo', last_name: 'Lind', role: 'Bride' },
      co_registrant: {},
      event: { type: 'Wedding', date: '2099-10-10T16:00:00.000Z', country: 'US' },
      shipping_address_link: { address_id: 'Home' },
      name: 'Jo & Sam',
      c_registryAssociateHelp: false,
    });
    // `toEqual` would also accept the member with the value undefined, so its absence is checked
    // on the keys.
    expect(Object.keys(body)).not.toContain('post_event_shipping_address_link');
    expect(
      createListReqFmt({ ...CREATION, postEventShippingAddressLink: { addressId: 'Lake' } })
        .post_event_shipping_address_link,
    ).toEqual({ address_id: 'Lake' });
  });

  it.each([
    [
      'the pre-event address only',
      { shippingAddressLink: { addressId: 'Home' } },
      { shipping_address_link: { address_id: 'Home' } },
    ],
    [
      'the registrants',
      { registrant: { firstname: 'Jo' }, coRegistrant: { lastname: 'Berg' } },
      { registrant: { first_name: 'Jo' }, co_registrant: { last_name: 'Berg' } },
    ],
    [
      'the event step with its associate fields',
      {
        event: { city: 'Austin' },
        name: 'J',
        consultantId: '100200',
        consultantStore: '0101',
        registryAssociateHelp: true,
      },
      {
        event: { city: 'Austin' },
        name: 'J',
        c_consultantID: '100200',
        c_consultantStore: '0101',
        c_registryAssociateHelp: true,
      },
    ],
  ])('changes %s with every other group sent empty', (_case, data: RegistryData, sent) => {
    // The empty groups are the baseline of an update, and `sent` is spread last so that a case
    // replaces only the groups it changes. Plain members such as `name` have no empty form and
    // appear only when given.
    expect(updateListReqFmt(data)).toEqual({
      registrant: {},
      co_registrant: {},
      event: {},
      shipping_address_link: {},
      post_event_shipping_address_link: {},
      ...sent,
    });
  });

  it('adds a product with exactly its type, id and quantity', () => {
    // Comparing the JSON text also fixes the member order and shows that the absent `isPublic` and
    // `priority` leave no trace.
    expect(JSON.stringify(addListItemReqFmt({ productId: 'H101-WHT-Queen', quantity: 1 }))).toBe(
      '{"type":"product","product_id":"H101-WHT-Queen","quantity":1}',
    );
    // `isPublic: false` has to reach the body: only undefined values are dropped, not falsy ones.
    expect(
      addListItemReqFmt({ productId: 'p', quantity: 2, isPublic: false, priority: 1 }),
    ).toEqual({
      type: 'product',
      public: false,
      product_id: 'p',
      priority: 1,
      quantity: 2,
    });
  });

  it('changes an item with its five fields only, whatever else the held item carries', () => {
    // The held item carries extra flags besides its mapped fields. The body is built from its own
    // rows and not by copying the item, so neither the flags nor fields such as `brand` can leak
    // into the request.
    const held = { ...getListItemResFmt(ITEM_DOCUMENT), edit: true, remove: false };
    expect(updateListItemReqFmt(held)).toEqual({
      public: true,
      product_id: 'H101-WHT-Queen',
      priority: 2,
      quantity: 4,
      c_stillNeeded: 3,
    });
  });
});

it('searchResultRegistryListResFmt maps each hit, people and addresses only when sent', () => {
  // Search hits use other member names than product lists: the event is spread over flat members
  // such as `eventType`, and people have `firstName` instead of `first_name`. This is why hits
  // have their own field tables.
  const { productLists } = searchResultRegistryListResFmt({
    productLists: [
      {
        ID: 'r1',
        eventName: 'Ann & Erik',
        eventType: 'Wedding',
        eventDate: '2099-06-01',
        c_registryNumber: '5000001',
        public: true,
        registrant: { firstName: 'Ann', lastName: 'Lee', role: 'Bride' },
        shippingAddress: { firstName: 'Ann', city: 'Austin' },
      },
    ],
  });
  expect(productLists).toEqual([
    {
      id: 'r1',
      name: 'Ann & Erik',
      event: { type: 'Wedding', date: '2099-06-01' },
      registryNumber: '5000001',
      isPublic: true,
      registrant: { firstname: 'Ann', lastname: 'Lee', role: 'Bride' },
      shippingAddress: { firstname: 'Ann', city: 'Austin' },
    },
  ]);
  // No lists in the answer gives no `productLists` at all, unlike the shopper's own lists, where
  // missing data becomes an empty list.
  expect(searchResultRegistryListResFmt({})).toEqual({});
});
