/*
 * Checks the sandbox's seed data against itself, against the code that prices and serves it, and
 * against the app's own enums. The tests take the JSON seeds as imported, run their entries
 * through functions such as priceBasket, promotionOf and catalogUpc, and compare the results with
 * what the seeds state. Entries that describe the same thing in two seeds, such as a product in
 * the catalogue and in the bag table, are joined by id. Many assertions put an id or name on both
 * sides of the comparison, so that a failure shows which entry broke. Where a filtered list could
 * come out empty and pass unnoticed, a separate assertion often requires it to hold something.
 */
import { CustomerType } from '../App/Lib/customerType';
import { PromotionEnum } from '../App/Lib/enums';
import { basketBody, priceBasket, productOf, SHIPPING_METHODS, seedBasket } from './basketState';
import addressSeed from './data/addresses.json';
import bagProductSeed from './data/bagProducts.json';
import catalogSeed from './data/catalog.json';
import checkoutSeed from './data/checkout.json';
import controllerSeed from './data/controllers.json';
import orderSeed from './data/orders.json';
import productListSeed from './data/productLists.json';
import suggestionSeed from './data/suggestions.json';
import storeSeed from './data/stores.json';
import { seedBanners } from './data/remoteContent';
import { COUPON_RULES, promotionOf } from './offerRules';
import { catalogUpc, variantsOf, type SeedProduct } from './routes/catalogRoutes';
import { customerTables, SEED_EMAIL } from './routes/customers';
import { savedCardTables } from './savedCards';
import { isRecord } from '../App/Lib/records';

// What one seed says must hold in the others and be what the app knows: a newcomer judges the
// app by the sandbox it runs on.

const seededShopper = () => customerTables.accounts.get()[SEED_EMAIL].customer;

/** The first three digits of the ZIP codes of each state the seeds place anything in. */
const ZIP_PREFIXES: Record<string, [number, number][]> = {
  AL: [[350, 369]],
  AR: [[716, 729]],
  CO: [[800, 816]],
  FL: [[320, 349]],
  GA: [
    [300, 319],
    [398, 399],
  ],
  KY: [[400, 427]],
  MD: [[206, 219]],
  MS: [[386, 397]],
  NC: [[270, 289]],
  OK: [[730, 749]],
  OR: [[970, 979]],
  SC: [[290, 299]],
  TN: [[370, 385]],
  TX: [
    [750, 799],
    [885, 885],
  ],
  VA: [
    [201, 201],
    [220, 246],
  ],
  WV: [[247, 268]],
  WY: [[820, 831]],
};

/**
 * A state without an entry in ZIP_PREFIXES has no ranges and so contains no ZIP code. Seeding an
 * address in a new state therefore fails the ZIP test until its ranges are added.
 */
const zipLiesIn = (zip: string, state: string): boolean =>
  (ZIP_PREFIXES[state] ?? []).some(([low, high]) => {
    // Both ends of a range count: '88510' gives 885, which lies in TX only through [885, 885].
    // Text that is not a number gives NaN, which fails both comparisons.
    const prefix = Number(zip.slice(0, 3));
    return prefix >= low && prefix <= high;
  });

/** The ZIP and state members of an address, in each shape the seeds write one. */
const ADDRESS_MEMBERS = [
  ['postal_code', 'state_code'],
  ['postalCode', 'stateCode'],
  ['zip', 'state'],
  ['postcode', 'region'],
] as const;

/**
 * The one form to which the differently named address members are reduced before the ZIP check.
 */
type Place = { zip: string; state: string };

/** Every address inside a seed, at any depth. */
function placesIn(value: unknown): Place[] {
  if (Array.isArray(value)) return value.flatMap(placesIn);
  if (!isRecord(value)) return [];
  const record = value;
  // Both members of a pair must be strings on the same record, so a state without a ZIP code is
  // passed over rather than reported.
  const own = ADDRESS_MEMBERS.flatMap(([zip, state]) =>
    typeof record[zip] === 'string' && typeof record[state] === 'string'
      ? [{ zip: String(record[zip]), state: String(record[state]) }]
      : [],
  );
  // The walk goes on below a record that is itself an address. It ends at strings, numbers and
  // null, which are neither arrays nor records.
  return [...own, ...Object.values(record).flatMap(placesIn)];
}

/**
 * Only the seeds listed here go through the ZIP check, so a new seed file that holds addresses has
 * to be added.
 */
const SEEDS = [
  addressSeed,
  checkoutSeed,
  controllerSeed,
  orderSeed,
  productListSeed,
  storeSeed,
  suggestionSeed,
];

type SeededCard = { card_type?: string; number_last_digits: string };

/** The card type of the retailer's own store card. */
const STORE_CARD_TYPE = 'VORN_PRIVATE_LABEL';

/**
 * The word boundaries keep a town from matching inside a longer word: 'Troy' is found in 'Troy
 * Plaza' but not in 'Troyville'.
 */
const word = (text: string) => new RegExp(`\\b${text}\\b`);

describe('the sandbox seeds', () => {
  it('link each banner a shopper sees to a catalogue category that holds products', () => {
    type Node = { id: string; categories?: Node[] };
    // Takes in the ids of the whole subtree, so a product filed only under a subcategory also
    // counts for the categories above it.
    const below = (node: Node): string[] => [node.id, ...(node.categories ?? []).flatMap(below)];
    const held = (id: string): string[] => {
      // Searches depth first: a node with another id is replaced by what its own branch yields,
      // and find(Boolean) takes the first hit among the siblings.
      const find = (nodes: Node[]): Node | undefined =>
        nodes.map(n => (n.id === id ? n : find(n.categories ?? []))).find(Boolean);
      const node = find(catalogSeed.categories as Node[]);
      // A banner that points to an unknown category holds no products, so the test below fails
      // with that id instead of throwing here.
      if (!node) return [];
      const ids = below(node);
      return catalogSeed.products
        .filter(p => (p.categories as string[]).some(c => ids.includes(c)))
        .map(p => p.id);
    };
    const shown = seedBanners().filter(b => b.published && !b.archived);
    // Takes the path segment after shop/, up to a slash or question mark: 'shop/shoes?sort=new' at
    // the end of a link gives 'shoes'. Banners with no link, or one of another form, yield an
    // empty list, which flatMap drops.
    const categories = shown.flatMap(
      b => /^com\.vorn:\/\/shop\/([^/?]+)/.exec(b.url ?? '')?.[1] ?? [],
    );
    expect(categories.length).toBeGreaterThan(0);
    for (const id of categories) expect([id, held(id).length > 0]).toEqual([id, true]);
  });

  it('give the seeded shopper a card tier the app names, and her baskets the same tier', () => {
    const tier = seededShopper().c_customerType;
    // The enum's values are widened to unknown so that the seed's tier can be looked up whatever
    // its static type.
    expect(Object.values<unknown>(CustomerType)).toContain(tier);
    const basket = basketBody(seedBasket(seededShopper().customer_id, []));
    expect(basket.c_checkoutValidation.customer).toEqual({ type: tier, isEmployee: false });
    // A guest holds no store card.
    const guest = basketBody(seedBasket('guest-1', []));
    // toEqual treats an undefined member as absent, so this requires that the guest has no tier,
    // not that the key is missing.
    expect(guest.c_checkoutValidation.customer).toEqual({ isEmployee: false });
  });

  it('give the seeded cardholder the saved store card her seeded orders were paid with', () => {
    const shopper = seededShopper();
    expect(shopper.c_customerType).not.toBe(CustomerType.REJECT);
    // In the wallet of 'reg-ann', for example, the filter drops the card ending 1111 and leaves
    // ['1234'].
    const storeCards = (savedCardTables.wallets.get()[shopper.customer_id] ?? [])
      .filter(card => card.payment_card.card_type === STORE_CARD_TYPE)
      .map(card => card.payment_card.number_last_digits);
    expect(storeCards).not.toEqual([]);
    const paidWith = orderSeed.orders
      .filter(order => order.customerId === shopper.customer_id)
      .flatMap(order => order.document.payment_instruments as { payment_card?: SeededCard }[])
      .flatMap(({ payment_card: card }) =>
        card?.card_type === STORE_CARD_TYPE ? [card.number_last_digits] : [],
      );
    expect(paidWith).not.toEqual([]);
    // A one-way check: each store card used on an order must be in the wallet, while the wallet
    // may hold store cards that no order used.
    expect(paidWith.filter(digits => !storeCards.includes(digits))).toEqual([]);
  });

  it('name each store after no town but its own, and no two stores alike', () => {
    const stores = storeSeed.stores;
    // Several stores may share a town, so the set keeps each town once.
    const towns = [...new Set(stores.map(store => store.city))];
    for (const store of stores) {
      // The store's own town is left out first, because a name may well contain it.
      const elsewhere = towns.filter(town => town !== store.city && word(town).test(store.name));
      expect({ store: store.name, elsewhere }).toEqual({ store: store.name, elsewhere: [] });
    }
    expect(new Set(stores.map(store => store.name)).size).toBe(stores.length);
  });

  it('put every address of every seed in the state its ZIP code belongs to', () => {
    const misplaced = SEEDS.flatMap(seed => placesIn(seed)).filter(
      place => !zipLiesIn(place.zip, place.state),
    );
    expect(misplaced).toEqual([]);
    // Guards the walk itself: if the stores' address members were renamed, placesIn would find
    // nothing and the check above would pass on an empty list. It also holds each store to one
    // recognised address on average.
    expect(placesIn(storeSeed).length).toBe(storeSeed.stores.length);
  });

  it('name an order ready for pickup after the store it is picked up at', () => {
    for (const ready of orderSeed.readyForPickup) {
      const order = orderSeed.orders.find(o => o.document.order_no === ready.orderNumber);
      // Not every shipment has the store member, so the key is tested before it is read; the first
      // shipment that has it decides the store.
      const storeId = order?.document.shipments.find(s => 'c_fromStoreId' in s)?.c_fromStoreId;
      const store = storeSeed.stores.find(s => s.id === storeId);
      // A missing order, shipment or store leaves undefined here, which cannot equal the seeded
      // name, so a broken link fails too.
      expect(store?.name).toBe(ready.storeName);
    }
  });

  it('describe each coupon with a code as its rule takes it', () => {
    // The Coupons tab: dollars off a spend, or a percent off when no spend is named.
    const tab = controllerSeed.coupons.flatMap(coupon => {
      if (!('code' in coupon) || typeof coupon.code !== 'string') return [];
      const rule = COUPON_RULES[coupon.code];
      const discount = Number(coupon.discount);
      // A missing or blank spend becomes 0 and selects the percent form. A discount of '10' with a
      // spend of '50' is expected as { amount: 10, minimum: 50 }, without a spend as { percentOff:
      // 10 }.
      const spend = Number(coupon.toSpend || 0);
      // The extra brackets are needed because flatMap removes one level, which leaves the code,
      // shown and taken triple whole.
      return [
        spend > 0
          ? [
              coupon.code,
              { amount: discount, minimum: spend },
              { amount: rule?.amount, minimum: rule?.minimum },
            ]
          : [coupon.code, { percentOff: discount }, { percentOff: rule?.percentOff }],
      ];
    });
    // The catalogue's coupons, with the price a product sells for after them.
    const catalogue = Object.values(catalogSeed.coupons).map(coupon => [
      coupon.couponCode,
      { [coupon.discountType]: Number(coupon.cpnDiscount) },
      { percent: COUPON_RULES[coupon.couponCode]?.percentOff },
    ]);
    // A code without a rule has undefined on the taken side and fails. Catalogue coupons are keyed
    // by their discountType, so only the type 'percent' can match.
    for (const [code, shown, taken] of [...tab, ...catalogue]) {
      expect({ code, taken }).toEqual({ code, taken: shown });
    }
    expect(tab.length).toBeGreaterThan(0);
  });

  it('give each catalogue promotion the discount its callout names, with nothing to do', () => {
    for (const id of Object.keys(catalogSeed.promotions)) {
      const promotion = promotionOf(id)!;
      const callout = promotion.callout_message;
      const percent = /(\d+)% off/.exec(callout)?.[1];
      // 'Buy one, get one 50% off' expects { percentOff: 50, everySecondUnit: true } and '20% off'
      // expects { percentOff: 20 }. A callout that names no percentage must have no discount.
      expect({ id, discount: promotion.discount }).toEqual({
        id,
        discount: percent
          ? {
              percentOff: Number(percent),
              ...(/^Buy one, get one/.test(callout) ? { everySecondUnit: true } : {}),
            }
          : undefined,
      });
      if (promotion.discount)
        expect({ id, type: promotion.type }).toEqual({ id, type: PromotionEnum.DBO });
    }
  });

  it('price each seeded order as the sandbox prices its lines, shipping and tax', () => {
    for (const { customerId, document } of orderSeed.orders) {
      const lines = document.product_items;
      // Only ids, quantities and shipping details are handed over. The order's own prices and
      // totals stay out, so that they can be compared with independently computed ones.
      const priced = priceBasket({
        basket_id: `bsk-${document.order_no}`,
        customer_id: customerId,
        product_items: lines.map(({ item_id, product_id, quantity }) => ({
          item_id,
          product_id,
          quantity,
        })),
        shipments: document.shipments.map(shipment => ({
          shipment_id: shipment.shipment_id,
          c_fromStoreId: 'c_fromStoreId' in shipment ? shipment.c_fromStoreId : undefined,
          shipping_address: shipment.shipping_address,
          shipping_method_id: shipment.shipping_method.id,
        })),
      });
      // Adding decimal amounts can drift, as 0.1 + 0.2 gives 0.30000000000000004, so the sum is
      // rounded to cents where it is compared.
      const paid = document.payment_instruments.reduce((total, p) => total + p.amount, 0);
      // The tax is written a second time inside a text: 'TaxesAmount;4.13' gives '4.13'. Without a
      // match the number becomes NaN and the comparison fails.
      const taxText = /TaxesAmount;([\d.]+)/.exec(document.c_paymentDetailsTotal)?.[1];
      expect({
        order: document.order_no,
        names: lines.map(line => line.product_name),
        prices: lines.map(line => line.base_price),
        methods: document.shipments.map(s => s.shipping_method.id in SHIPPING_METHODS),
        subtotal: document.product_sub_total,
        tax: [document.tax_total, Number(taxText)],
        total: [document.order_total, Math.round(paid * 100) / 100],
      }).toEqual({
        order: document.order_no,
        names: lines.map(line => productOf(line.product_id).product_name),
        prices: lines.map(line => productOf(line.product_id).price),
        methods: document.shipments.map(() => true),
        subtotal: priced.merchandise,
        tax: [priced.taxTotal, priced.taxTotal],
        total: [priced.orderTotal, priced.orderTotal],
      });
    }
  });

  it('sell each marketplace product at its seller’s offer, on its page and on its bag lines', () => {
    const products = (catalogSeed.products as SeedProduct[]).filter(p => p.marketplace);
    expect(products.length).toBeGreaterThan(0);
    for (const product of products) {
      const { vendorNumber, shops } = product.marketplace!;
      // The shops are keyed by vendor number, so this picks the offer of the seller the product
      // names.
      const offer = shops[vendorNumber];
      const lines = variantsOf(product).map(variant => {
        // Each variant gets a new one-line basket, so product_items[0] is sure to be its line.
        const basket = basketBody(seedBasket('guest-1', [{ product_id: variant.id, quantity: 1 }]));
        const line = basket.product_items[0];
        return [
          variant.price,
          line.base_price,
          line.c_isMiraklItem,
          line.c_vendorName,
          line.c_vendorNumber,
        ];
      });
      expect({ product: product.id, price: product.price, lines }).toEqual({
        product: product.id,
        price: offer?.price,
        lines: lines.map(() => [offer?.price, offer?.price, true, offer?.shopName, vendorNumber]),
      });
    }
  });

  it('sell a same-day product on a catalogue page, under the name and price its bag line has', () => {
    type BagSeed = {
      product_name: string;
      c_brand?: string;
      price: number;
      c_isSDDEligible?: boolean;
    };
    const bagTable = bagProductSeed.products as Record<string, BagSeed>;
    // The catalogue's orderable ids (a variant, or a product without variants) the bag table names.
    const inBoth = (catalogSeed.products as SeedProduct[]).flatMap(product => {
      const variants = variantsOf(product);
      // A product with variants is ordered by variant id, so its own id counts only when it has
      // none.
      const ids =
        variants.length > 0 ? variants.map(v => [v.id, v.price]) : [[product.id, product.price]];
      return ids.flatMap(([id, price]) =>
        String(id) in bagTable ? [{ id: String(id), product, price }] : [],
      );
    });
    for (const { id, product, price } of inBoth) {
      const line = bagTable[id];
      expect([id, product.name, product.brand, price]).toEqual([
        id,
        line.product_name,
        line.c_brand,
        line.price,
      ]);
    }
    const sameDay = inBoth.filter(({ id }) => bagTable[id].c_isSDDEligible === true);
    expect(sameDay).not.toEqual([]);
    for (const { id } of sameDay) {
      const basket = basketBody(seedBasket('guest-1', [{ product_id: id, quantity: 1 }]));
      expect([id, basket.c_isSameDayDeliveryEnabledBag]).toEqual([id, true]);
    }
  });

  it('give every catalogue variant a UPC of its own, the seeded ones as seeded', () => {
    const products = catalogSeed.products as SeedProduct[];
    const items = products.flatMap(product => {
      const variants = variantsOf(product);
      return variants.length > 0 ? variants.map(v => v.id) : [product.id];
    });
    const upcs = items.map(id => [id, catalogUpc(id)]);
    // The format comes first: twelve digits exactly. The set below then shows that no two items
    // share a code.
    expect(upcs.filter(([, upc]) => !/^\d{12}$/.test(String(upc)))).toEqual([]);
    expect(new Set(upcs.map(([, upc]) => upc)).size).toBe(items.length);
    // The keys of upcs are suffixes: 'red' on product 'p1' is looked up as 'p1-red', and an empty
    // key as 'p1' itself.
    const seeded = products.flatMap(product =>
      Object.entries(product.upcs ?? {}).map(([key, upc]) => [
        catalogUpc(key ? `${product.id}-${key}` : product.id),
        upc,
      ]),
    );
    expect(seeded.length).toBeGreaterThan(0);
    for (const [given, upc] of seeded) expect(given).toBe(upc);
  });
});
