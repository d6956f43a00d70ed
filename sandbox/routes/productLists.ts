/*
 * Serves msw requests from in-memory tables that are filled from the JSON seeds. The owner's
 * routes on a single list pass through ownList and the guest routes through publicList, so access
 * is settled before a list is used. Changes are worked out by newList, changed and itemChange,
 * which return either a new value or a fault Response, and callers must check which before they
 * call save. Stored objects are replaced, not edited, so a refused change leaves the stored lists
 * as they were. Answers are built from the stored form by the document functions, which add
 * catalogue data and totals that are not kept.
 */
import { http, HttpResponse } from 'msw';
import catalogSeed from '../data/catalog.json';
import listSeed from '../data/productLists.json';
import { table } from '../db';
import { fault } from '../faults';
import { pagingOf, resultPage } from '../paging';
import { catalogUpc, imageUrl, lookUp, variantsOf, type SeedProduct } from './catalogRoutes';
import { invalidToken, sessionOf } from './customers';
import { isRecord } from '../../App/Lib/records';

// The commerce account API's product lists over one in-memory table: the shopper's own lists
// (gift registries, wish lists) read, created and changed, their items paged, added, changed
// and deleted, the public registries a guest opens, and the registry search controller
// "ProductListAPI-Search", which finds the public registries of the same table. Gift counts
// are counted from the items at every answer.

type Json = Record<string, unknown>;

/**
 * Only what cannot be worked out is stored; name, price, stock and gifts still needed come from
 * itemDocument. The c_wouldLove count arrives with seeded or generated items, and the routes carry
 * it along without setting it.
 */
export type StoredItem = {
  id: string;
  product_id: string;
  quantity: number;
  purchased_quantity: number;
  priority: number;
  public: boolean;
  creationDate: string;
  c_wouldLove?: number;
};

/**
 * The event is the one group that must exist, if only as {}, because the search reads its fields
 * without a check. The people and address links may be missing.
 */
export type StoredList = {
  id: string;
  /** The customer id of the list's owner. */
  owner: string;
  type: string;
  name?: string;
  public: boolean;
  event: Json;
  registrant?: Json;
  co_registrant?: Json;
  shipping_address_link?: Json;
  post_event_shipping_address_link?: Json;
  c_registryNumber?: string;
  c_barcodeHri?: string;
  c_consultantStore?: string;
  c_consultantID?: string;
  c_registryAssociateHelp?: boolean;
  creation_date: string;
  last_modified: string;
  items: StoredItem[];
};

type Owner = {
  firstName: string;
  lastName: string;
  /** The owner's saved addresses by name, which the search shows with a hit. */
  addresses: Record<string, Json>;
};

/**
 * Only the product is required of a seeded item; seedLists fills in the rest.
 */
type SeedItem = Partial<Omit<StoredItem, 'product_id'>> & { product_id: string };
/**
 * The seed has no last_modified, since seedLists sets it to the creation date.
 */
type SeedList = Omit<StoredList, 'items' | 'last_modified' | 'event'> & {
  event?: Json;
  items?: SeedItem[];
  /** How many items to make from the catalogue, oldest first. */
  generatedItems?: number;
};

/**
 * The types a new list may have. Only GIFT_REGISTRY gets a registry number, can be opened by
 * guests and is found by the search.
 */
const LIST_TYPES = ['gift_registry', 'wish_list', 'shopping_list', 'custom_1'];
const GIFT_REGISTRY = 'gift_registry';
const MAX_PAGE = 200;
const HOUR = 3600 * 1000;

/**
 * A JSON round trip makes fresh objects at every depth, so the tables share nothing with the
 * imported seeds. It suits plain JSON only: a Date would come back as a string and undefined keys
 * would vanish.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** Every orderable variant of the catalogue (products without variants as themselves). */
function catalogueIds(): string[] {
  return (catalogSeed.products as SeedProduct[])
    .filter(p => !p.set && !p.giftCardOnly)
    .flatMap(p => {
      // A product whose variants are all out of order adds nothing, while one without variants is
      // listed under its own id with no such test.
      const variants = variantsOf(p);
      return variants.length === 0 ? [p.id] : variants.filter(v => v.orderable).map(v => v.id);
    });
}

/** `count` items over the catalogue, an hour apart from `from`: quantities, gifts and priorities vary. */
function generatedItems(listId: string, count: number, from: string): StoredItem[] {
  // Everything follows from the position n, so the same arguments and catalogue give the same
  // items each time. When count exceeds the number of ids, the products start again from the
  // first, under new item ids.
  const ids = catalogueIds();
  const start = Date.parse(from);
  return Array.from({ length: count }, (_, n) => {
    // Quantities run 1, 2, 3, 4 and repeat. For n = 5 the item wants 2, has min(2, 2) = 2 bought
    // and priority 5; for n = 10 it wants 3, has 1 bought, priority 4 and a c_wouldLove of 4.
    const quantity = 1 + (n % 4);
    return {
      id: `${listId}-item-${n + 1}`,
      product_id: ids[n % ids.length],
      quantity,
      purchased_quantity: Math.min(quantity, n % 3),
      priority: n % 6,
      public: true,
      creationDate: new Date(start + (n + 1) * HOUR).toISOString(),
      ...(n % 10 === 0 ? { c_wouldLove: quantity + 1 } : {}),
    };
  });
}

function seedLists(): Record<string, StoredList> {
  const lists: Record<string, StoredList> = {};
  for (const seed of copy(listSeed.lists) as SeedList[]) {
    // The generatedItems count is taken out here so that it does not end up in the stored list.
    const { generatedItems: made, items = [], ...list } = seed;
    // Defaults come first and the seed's own values last, so a seeded id, quantity or date wins.
    // Items without a date are spaced an hour apart, the first an hour after the list was created.
    const seeded = items.map((item, n) => ({
      id: `${list.id}-item-${n + 1}`,
      quantity: 1,
      purchased_quantity: 0,
      priority: 0,
      public: true,
      creationDate: new Date(Date.parse(list.creation_date) + (n + 1) * HOUR).toISOString(),
      ...item,
    }));
    // A generatedItems count other than 0 takes the place of any items written out in the seed;
    // the two are not joined.
    lists[list.id] = {
      ...list,
      event: list.event ?? {},
      last_modified: list.creation_date,
      items: made ? generatedItems(list.id, made, list.creation_date) : seeded,
    };
  }
  return lists;
}

export const productListTables = {
  /** Every product list by id. */
  lists: table(seedLists),
  owners: table(() => copy(listSeed.owners) as Record<string, Owner>),
  /** The last registry number given out. */
  lastRegistryNumber: table(() => 5000100),
  counter: table(() => 0),
};

/**
 * Lists and items draw on one counter, so their numbers interleave: a list may be 'pl-1' and its
 * first item 'pl-1-item-n2'. The n keeps added items apart from the 'item-2' style of ids made at
 * seeding.
 */
const next = (): number => {
  const n = productListTables.counter.get() + 1;
  productListTables.counter.set(n);
  return n;
};

/**
 * Takes the complete list, not a set of changes, since it replaces whatever is stored under that
 * id. It hands the same list back so that a route can save and answer in one expression.
 */
const save = (list: StoredList): StoredList => {
  productListTables.lists.set({ ...productListTables.lists.get(), [list.id]: list });
  return list;
};

// ---------------------------------------------------------------------------------------------
// Documents

const COLORS = catalogSeed.colors as Record<string, string>;

/** The day an item was added, as the site shows it. */
const addedOn = (iso: string): string => {
  // The UTC parts are used so that the day does not shift with the machine's time zone. Months
  // count from 0, hence the + 1: March 7 is shown as 03/07 and the year.
  const date = new Date(iso);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`;
};

/**
 * Still answers when the catalogue does not know the product: the price falls back to 0, and names
 * and brand are undefined, which JSON leaves out. Gifts still needed stop at 0, so an item cut to
 * 2 after 3 were bought shows 0 and not -1.
 */
function itemDocument(item: StoredItem): Json {
  const found = lookUp(item.product_id);
  const product = found?.product;
  const variant = found?.variant;
  // Pictures are named after the parent product and the colour, not the variant's id: product 'p1'
  // in colour 'red' uses 'p1_red_1', and without a colour 'p1_1'.
  const picture = imageUrl(
    variant?.color ? `${product?.id}_${variant.color}_1` : `${product?.id ?? item.product_id}_1`,
  );
  // A variant's price goes before the product's. Because ?? skips only null and undefined, a price
  // of 0 is kept.
  const price = variant?.price ?? product?.price ?? 0;
  // With no stock figure 12 is assumed, but a real 0 stays 0 and makes the item not orderable.
  const ats = variant?.ats ?? 12;
  return {
    _type: 'customer_product_list_item',
    id: item.id,
    type: 'product',
    priority: item.priority,
    public: item.public,
    quantity: item.quantity,
    purchased_quantity: item.purchased_quantity,
    product_id: item.product_id,
    product: {
      id: item.product_id,
      name: product?.name,
      upc: catalogUpc(item.product_id),
      image_groups: [{ view_type: 'large', images: [{ link: picture }] }],
      inventories: [{ id: 'inventory_m', orderable: ats > 0, stock_level: ats }],
    },
    c_addItemDate: addedOn(item.creationDate),
    c_brand: product?.brand,
    c_category: product?.categories[0],
    c_itemName: product?.name,
    c_salePrice: price,
    c_stillNeeded: Math.max(0, item.quantity - item.purchased_quantity),
    c_color: variant?.color ? COLORS[variant.color] : undefined,
    c_size: variant?.size,
    c_pricingJSON: product?.pricing ?? { priceType: 'price', price },
    c_images: [{ link: picture }],
    creationDate: item.creationDate,
    ...(item.c_wouldLove === undefined ? {} : { c_wouldLove: item.c_wouldLove }),
  };
}

const sum = (items: StoredItem[], of: (item: StoredItem) => number) =>
  items.reduce((total, item) => total + of(item), 0);

/** The owner's document of a list, with every custom attribute. */
function listDocument(list: StoredList): Json {
  // The owner's id and the items are left out of the document; the items have a route of their
  // own, and here they serve only for the two totals.
  const { owner: _owner, items, ...fields } = list;
  return {
    _type: 'customer_product_list',
    ...fields,
    c_totalGiftCount: sum(items, i => i.quantity),
    c_totalPurchaseCount: sum(items, i => i.purchased_quantity),
  };
}

/**
 * Returns a copy without the address, leaving the stored person whole. A missing person stays
 * undefined, so the key drops out of the JSON.
 */
const withoutEmail = (person: Json | undefined) => {
  if (!person) return undefined;
  const { email: _email, ...rest } = person;
  return rest;
};

/** What anyone may read of a public registry: no e-mails, no address links. */
function publicDocument(list: StoredList): Json {
  const {
    shipping_address_link: _shipping,
    post_event_shipping_address_link: _postEvent,
    c_consultantID: _consultant,
    ...fields
  } = listDocument(list);
  // The type and the two people must follow the spread, because fields still holds the owner's
  // version of them.
  return {
    ...fields,
    _type: 'public_product_list',
    registrant: withoutEmail(list.registrant),
    co_registrant: withoutEmail(list.co_registrant),
  };
}

/**
 * Pages exactly the items it is given, so a caller that must hide some has to filter them first. A
 * refusal from pagingOf is passed on as a Response.
 */
function itemPage(items: StoredItem[], query: URLSearchParams): Json | Response {
  const paging = pagingOf(query, 25, MAX_PAGE);
  if (paging instanceof Response) return paging;
  return resultPage('customer_product_list_item_result', items, paging, itemDocument);
}

// ---------------------------------------------------------------------------------------------
// Changes

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * These hold objects and are merged key by key, while FIELDS are replaced outright. Body keys that
 * changed does not handle, such as id, owner or c_registryNumber, are ignored, so a client cannot
 * set them.
 */
const GROUPS = [
  'event',
  'registrant',
  'co_registrant',
  'shipping_address_link',
  'post_event_shipping_address_link',
] as const;
const FIELDS = ['name', 'c_consultantID', 'c_consultantStore'] as const;

/** The body's changes on the list; an empty group changes nothing of it. */
function changed(list: StoredList, body: Json): StoredList | Response {
  // Repeating the present type is allowed, so a client may send back a document it has read.
  if (body.type !== undefined && body.type !== list.type) {
    return fault(400, 'InvalidProductListTypeException', 'The type of a list cannot change');
  }
  if (body.public !== undefined && typeof body.public !== 'boolean') {
    return fault(400, 'InvalidValueException', 'public must be true or false');
  }
  // Work goes on in a copy. If a later group is refused, the groups already merged are thrown away
  // with it, so a change is made whole or not at all.
  const next: StoredList = { ...list, last_modified: new Date().toISOString() };
  for (const group of GROUPS) {
    const value = body[group];
    if (value === undefined) continue;
    if (!isRecord(value)) return fault(400, 'InvalidValueException', `${group} must be an object`);
    // Only the keys sent are replaced: an event { type: 'wedding', city: 'Austin' } changed with {
    // city: 'Dallas' } keeps its type. The merge is one level deep, so a nested object is replaced
    // whole.
    const merged = { ...(list[group] ?? {}), ...value };
    if (group === 'event') next.event = merged;
    else next[group] = merged;
  }
  for (const field of FIELDS) {
    // An absent field is left alone, but one sent as something other than a string, such as null,
    // is cleared.
    if (body[field] !== undefined) next[field] = text(body[field]);
  }
  if (body.c_registryAssociateHelp !== undefined) {
    // Any value sent other than true is stored as false, without a fault.
    next.c_registryAssociateHelp = body.c_registryAssociateHelp === true;
  }
  if (typeof body.public === 'boolean') next.public = body.public;
  return next;
}

/**
 * Builds the list without storing it; the route saves it once it is known not to be a Response.
 */
function newList(owner: string, body: Json): StoredList | Response {
  const type = text(body.type);
  if (!type || !LIST_TYPES.includes(type)) {
    return fault(400, 'InvalidProductListTypeException', `Unknown list type ${String(type)}`);
  }
  const now = new Date().toISOString();
  // A new list starts private and empty. Its number is drawn before changed checks the rest of the
  // body, so a refused request leaves a gap in the ids.
  const blank: StoredList = {
    id: `pl-${next()}`,
    owner,
    type,
    public: false,
    event: {},
    creation_date: now,
    last_modified: now,
    items: [],
  };
  if (type === GIFT_REGISTRY) {
    // The table holds the last number as a number and the list keeps it as text. With 5000100 in
    // the table, the next registry gets '5000101', for its barcode as well.
    const number = String(productListTables.lastRegistryNumber.get() + 1);
    productListTables.lastRegistryNumber.set(Number(number));
    blank.c_registryNumber = number;
    blank.c_barcodeHri = number;
  }
  // Running the blank through changed gives creation the same checks and merging as a later PATCH.
  return changed(blank, { ...body, type });
}

/**
 * An absent priority passes, since it means no change. Null, '3', 2.5 and 6 all fail.
 */
const validPriority = (value: unknown) =>
  value === undefined ||
  (Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 5);

/**
 * Shared by adding and patching. Only quantity, priority and public are taken from the body, so a
 * purchased_quantity sent by the client has no effect.
 */
function itemChange(item: StoredItem, body: Json): StoredItem | Response {
  if (body.product_id !== undefined && body.product_id !== item.product_id) {
    return fault(400, 'InvalidValueException', 'The product of an item cannot change');
  }
  // Zero is accepted here, so a patch may bring an item down to 0 and keep it in the list; the
  // route that adds items asks for at least 1.
  if (
    body.quantity !== undefined &&
    (!Number.isInteger(body.quantity) || (body.quantity as number) < 0)
  ) {
    return fault(400, 'InvalidValueException', 'quantity must be a whole number');
  }
  if (!validPriority(body.priority)) {
    return fault(400, 'InvalidValueException', 'priority must be 0 to 5');
  }
  if (body.public !== undefined && typeof body.public !== 'boolean') {
    return fault(400, 'InvalidValueException', 'public must be true or false');
  }
  // The number still needed is the server's own count: quantity less the gifts bought.
  return {
    ...item,
    ...(body.quantity !== undefined ? { quantity: body.quantity as number } : {}),
    ...(body.priority !== undefined ? { priority: body.priority as number } : {}),
    ...(typeof body.public === 'boolean' ? { public: body.public } : {}),
  };
}

// ---------------------------------------------------------------------------------------------
// Search

const same = (a: unknown, b: unknown) =>
  String(a ?? '')
    .trim()
    .toLowerCase() ===
  String(b ?? '')
    .trim()
    .toLowerCase();

/**
 * A list holds only the name of an address, in address_id. The address itself is looked up among
 * the owner's saved ones and is undefined if the link, the owner or the name is missing.
 */
function searchAddress(owner: Owner | undefined, link: Json | undefined): Json | undefined {
  const name = text(link?.address_id);
  return name && owner ? owner.addresses[name] : undefined;
}

const person = (record: Json | undefined) =>
  record && {
    firstName: record.first_name,
    lastName: record.last_name,
    email: record.email,
    role: record.role,
  };

/** A registry as the search controller lists it: in its own camelCase names. */
function searchHit(list: StoredList): Json {
  // Owners come from the seed and no route here adds any, so the list of a customer without an
  // entry is still found, only without owner names and addresses.
  const owner = productListTables.owners.get()[list.owner];
  return {
    ID: list.id,
    eventName: list.name,
    ownerFirstName: owner?.firstName,
    ownerLastName: owner?.lastName,
    eventType: list.event.type,
    eventDate: list.event.date,
    eventCity: list.event.city,
    eventState: list.event.state,
    eventCountry: list.event.country,
    c_registryNumber: list.c_registryNumber,
    c_barcodeHri: list.c_barcodeHri,
    public: list.public,
    registrant: person(list.registrant),
    coRegistrant: person(list.co_registrant),
    shippingAddress: searchAddress(owner, list.shipping_address_link),
    postEventShippingAddress: searchAddress(owner, list.post_event_shipping_address_link),
  };
}

/** Whether the public registry meets every criterion given; an empty one asks nothing. */
function matches(list: StoredList, query: URLSearchParams): boolean {
  // Absent, empty and blank values all become undefined, which the check at the end counts as met.
  const given = (key: string) => {
    const value = query.get(key)?.trim();
    return value ? value : undefined;
  };
  // Either of the two people may bear the name asked for, so a search by the partner's name finds
  // the registry too.
  const names = (field: 'first_name' | 'last_name') => [
    list.registrant?.[field],
    list.co_registrant?.[field],
  ];
  // Without a date this is an invalid Date whose year and month are NaN. NaN equals nothing, so
  // asking for a year or month leaves such a registry out.
  const date = new Date(text(list.event.date) ?? '');
  // Texts are compared whole, without regard to case or outer spaces: ' austin ' meets 'Austin'
  // but 'Aus' does not. Months are asked for as 1 to 12, and '06' works as 6.
  const checks: [string, (value: string) => boolean][] = [
    ['registrantFirstName', v => names('first_name').some(n => same(n, v))],
    ['registrantLastName', v => names('last_name').some(n => same(n, v))],
    ['registryNumber', v => same(list.c_registryNumber, v)],
    ['eventType', v => same(list.event.type, v)],
    ['eventYear', v => date.getUTCFullYear() === Number(v)],
    ['eventMonth', v => date.getUTCMonth() + 1 === Number(v)],
    ['eventState', v => same(list.event.state, v)],
    ['eventCity', v => same(list.event.city, v)],
  ];
  // Every criterion given must hold. With none given all checks pass, and the search lists all
  // public registries.
  return checks.every(([key, check]) => {
    const value = given(key);
    return value === undefined || check(value);
  });
}

// ---------------------------------------------------------------------------------------------
// Routes

const ACCOUNT = '*/ocapi-account/:appId';
const MINE = `${ACCOUNT}/customers/:customerId/product_lists`;

/**
 * Broken JSON and JSON that is not an object both come back as undefined, so a route needs one
 * test and does not throw.
 */
async function bodyOf(request: Request): Promise<Json | undefined> {
  const body: unknown = await request.json().catch(() => undefined);
  return isRecord(body) ? body : undefined;
}

const notFound = (id: unknown) =>
  fault(404, 'ProductListNotFoundException', `No product list with id '${String(id)}'`);

const itemNotFound = (id: unknown) =>
  fault(404, 'ProductListItemNotFoundException', `No item with id '${String(id)}'`);

/** The session's own list of the path, or the answer that refuses it. */
function ownList(
  request: Request,
  params: Record<string, unknown>,
): { list: StoredList } | { response: Response } {
  // Callers tell the two results apart by the 'response' key. The id in the path must be the
  // session's own before the list is looked up.
  const customer = sessionOf(request);
  if (!customer) return { response: invalidToken() };
  if (customer.customer_id !== params.customerId) {
    return { response: fault(403, 'CustomerAccessForbiddenException', 'Not your lists') };
  }
  const list = productListTables.lists.get()[String(params.listId)];
  // Another customer's list gets the same 404 as an unknown id, so the answer does not tell that
  // the list exists.
  if (!list || list.owner !== customer.customer_id) return { response: notFound(params.listId) };
  return { list };
}

/** A registry anyone may open: a private one is not found, as an unknown one. */
function publicList(listId: unknown): StoredList | undefined {
  // Being public is not enough: a wish list marked public is not opened here either.
  const list = productListTables.lists.get()[String(listId)];
  return list && list.public && list.type === GIFT_REGISTRY ? list : undefined;
}

const query = (request: Request) => new URL(request.url).searchParams;

export const productListRoutes = [
  http.get(MINE, ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    if (customer.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your lists');
    }
    const lists = Object.values(productListTables.lists.get()).filter(
      l => l.owner === customer.customer_id,
    );
    // With no lists the data key is left out altogether, so clients must not count on an empty
    // array.
    return HttpResponse.json({
      _type: 'customer_product_list_result',
      count: lists.length,
      ...(lists.length > 0 ? { data: lists.map(listDocument) } : {}),
      total: lists.length,
    });
  }),

  http.post(MINE, async ({ request, params }) => {
    const customer = sessionOf(request);
    if (!customer) return invalidToken();
    if (customer.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your lists');
    }
    const body = await bodyOf(request);
    if (!body) return fault(400, 'MalformedDocumentException', 'The body is not a JSON object');
    const made = newList(customer.customer_id, body);
    // A refused list is returned before save is reached, so it never enters the table.
    if (made instanceof Response) return made;
    return HttpResponse.json(listDocument(save(made)), { status: 201 });
  }),

  http.get(`${MINE}/:listId`, ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    return HttpResponse.json(listDocument(found.list));
  }),

  http.patch(`${MINE}/:listId`, async ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    const body = await bodyOf(request);
    if (!body) return fault(400, 'MalformedDocumentException', 'The body is not a JSON object');
    const next = changed(found.list, body);
    if (next instanceof Response) return next;
    return HttpResponse.json(listDocument(save(next)));
  }),

  // The list goes with its items.
  http.delete(`${MINE}/:listId`, ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    // Taking the id out by destructuring leaves the rest in a new object, so the table's present
    // value is not edited.
    const { [found.list.id]: _gone, ...rest } = productListTables.lists.get();
    productListTables.lists.set(rest);
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(`${MINE}/:listId/items`, ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    // The owner sees every item, the ones marked not public included.
    const page = itemPage(found.list.items, query(request));
    return page instanceof Response ? page : HttpResponse.json(page);
  }),

  http.post(`${MINE}/:listId/items`, async ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    const body = await bodyOf(request);
    if (!body || body.type !== 'product') {
      return fault(400, 'InvalidProductListItemTypeException', 'Only products can be added');
    }
    const productId = text(body.product_id);
    // An unknown product is refused before it is stored, so that itemDocument has catalogue data
    // to show.
    if (!productId || !lookUp(productId)) {
      return fault(400, 'ProductNotFoundException', `No product with id '${String(productId)}'`);
    }
    // Absent or null means 1, while an explicit 0 is kept by ?? and refused just below.
    const quantity = body.quantity ?? 1;
    if (!Number.isInteger(quantity) || (quantity as number) < 1) {
      return fault(400, 'InvalidValueException', 'quantity must be 1 or more');
    }
    const { list } = found;
    // The same product again adds to the item that holds it.
    const held = list.items.find(i => i.product_id === productId);
    // An item already held keeps its id, date, priority and bought count, and only its quantity
    // grows: 2 held and 3 added make 5.
    const base: StoredItem = held
      ? { ...held, quantity: held.quantity + (quantity as number) }
      : {
          id: `${list.id}-item-n${next()}`,
          product_id: productId,
          quantity: quantity as number,
          purchased_quantity: 0,
          priority: 0,
          public: true,
          creationDate: new Date().toISOString(),
        };
    // Only priority and public are passed on. The quantity is already settled in base, and sending
    // the whole body would set it back from the sum of 5 to the 3 just added.
    const item = itemChange(base, { priority: body.priority, public: body.public });
    if (item instanceof Response) return item;
    // A held item is replaced where it stands and a new one goes to the end, so the stored order
    // stays the order of adding.
    const items = held ? list.items.map(i => (i.id === held.id ? item : i)) : [...list.items, item];
    save({ ...list, items, last_modified: new Date().toISOString() });
    return HttpResponse.json(itemDocument(item), { status: held ? 200 : 201 });
  }),

  http.patch(`${MINE}/:listId/items/:itemId`, async ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    const { list } = found;
    // Items are searched within this list only, so an id from another list is not found.
    const held = list.items.find(i => i.id === params.itemId);
    if (!held) return itemNotFound(params.itemId);
    const body = await bodyOf(request);
    if (!body) return fault(400, 'MalformedDocumentException', 'The body is not a JSON object');
    const item = itemChange(held, body);
    if (item instanceof Response) return item;
    // Items are matched by id and swapped in place, which keeps the order that pages are cut from.
    save({ ...list, items: list.items.map(i => (i.id === held.id ? item : i)) });
    return HttpResponse.json(itemDocument(item));
  }),

  http.delete(`${MINE}/:listId/items/:itemId`, ({ request, params }) => {
    const found = ownList(request, params);
    if ('response' in found) return found.response;
    const { list } = found;
    // Checked first so that deleting an item twice answers 404 the second time, not 204.
    if (!list.items.some(i => i.id === params.itemId)) return itemNotFound(params.itemId);
    save({ ...list, items: list.items.filter(i => i.id !== params.itemId) });
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(`${ACCOUNT}/product_lists/:listId`, ({ params }) => {
    // No session is asked for here; publicList alone decides what may be seen.
    const list = publicList(params.listId);
    return list ? HttpResponse.json(publicDocument(list)) : notFound(params.listId);
  }),

  http.get(`${ACCOUNT}/product_lists/:listId/items`, ({ request, params }) => {
    const list = publicList(params.listId);
    if (!list) return notFound(params.listId);
    // Private items are taken out before paging, so that they neither appear nor leave holes in a
    // page.
    const page = itemPage(
      list.items.filter(i => i.public),
      query(request),
    );
    return page instanceof Response ? page : HttpResponse.json(page);
  }),

  http.get('*/ocapi-controller/:appId/ProductListAPI-Search', ({ request }) => {
    // Type and visibility are tested before the criteria, so even the exact number of a private
    // registry finds nothing.
    const hits = Object.values(productListTables.lists.get())
      .filter(l => l.type === GIFT_REGISTRY && l.public && matches(l, query(request)))
      .map(searchHit);
    // With no hits the array is empty but present, unlike the data key of the customer's own
    // lists.
    return HttpResponse.json({ productLists: hits });
  }),
];
