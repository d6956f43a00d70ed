/*
 * Serves the list, create, read, rename, change and delete of a customer's addresses from an
 * in-memory table of books. A request first passes the ownership check, which yields either the
 * session's customer or a ready refusal; the route then reads that customer's book, builds a new
 * array and stores it whole. Stored addresses are not edited in place, so an object's identity can
 * mark which entry changed. Full name, PO box flag and `preferred` are worked out when an address
 * is sent out. The basket routes read the same books when a checkout names a saved address.
 */
import { http, HttpResponse } from 'msw';
import { trimmedText } from '../../App/Lib/records';
import addressSeed from '../data/addresses.json';
import { table } from '../db';
import { fault } from '../faults';
import { invalidToken, sessionOf, type Customer } from './customers';
import { jsonOf } from '../requestBody';

// The commerce account API's customer addresses: each customer's own address book, in the
// order the addresses were added. A create without a name gets one made from its street line,
// as the retailer's override does; a delete answers 204, or 200 when a test asks for it.

export type ServerAddress = {
  /**
   * The key of the address within its book and the last part of its path; create and rename refuse
   * a name another entry already has.
   */
  address_id: string;
  first_name?: string;
  last_name?: string;
  full_name?: string;
  phone?: string;
  address1?: string;
  address2?: string;
  city?: string;
  state_code?: string;
  postal_code?: string;
  country_code?: string;
  /**
   * Worked out from `c_preferredShipAddr` in each answer, so a stored value here is overridden.
   */
  preferred?: boolean;
  c_isPOBox?: boolean;
  c_email?: string;
  c_preferredBillAddr?: boolean;
  c_preferredShipAddr?: boolean;
  creation_date?: string;
  last_modified?: string;
};

/**
 * The JSON round trip yields a deep copy, so the table's books share no objects with the imported
 * seed.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export const addressTables = {
  /** Address books by customer id. */
  books: table(() => copy(addressSeed.books) as Record<string, ServerAddress[]>),
  /** The status a successful delete answers with. */
  deleteStatus: table((): 204 | 200 => 204),
  /** Creation and change times are handed out from here, a minute apart. */
  clock: table(() => Date.parse('2026-01-05T10:00:00.000Z')),
};

/**
 * Moves the clock before reading it: from the start value 10:00 the first stamp is 10:01, the next
 * 10:02. Two calls give two times, so a change that needs equal stamps must call it once.
 */
const now = (): string => {
  const at = addressTables.clock.get() + 60_000;
  addressTables.clock.set(at);
  return new Date(at).toISOString();
};

/**
 * The fields a client may write. The name is handled apart by the routes, and the times and
 * derived fields are left out, so a body that sends them has no effect on them.
 */
const EDITABLE = [
  'first_name',
  'last_name',
  'phone',
  'address1',
  'address2',
  'city',
  'state_code',
  'postal_code',
  'country_code',
  'c_email',
  'c_preferredBillAddr',
  'c_preferredShipAddr',
] as const;

/**
 * Checked on create, in this order; the refusal names the first one missing.
 */
const REQUIRED = ['first_name', 'last_name', 'address1', 'city', 'state_code', 'postal_code'];

/**
 * Hands out the stored array itself, or a new empty one for a customer without a book. Callers
 * build a new array and pass it to `setBook` instead of changing this one.
 */
const bookOf = (customerId: string): ServerAddress[] => addressTables.books.get()[customerId] ?? [];

function setBook(customerId: string, book: ServerAddress[]): void {
  addressTables.books.set({ ...addressTables.books.get(), [customerId]: book });
}

/** The document of one address, as the commerce API answers with it. */
const addressBody = (address: ServerAddress) => ({
  _v: '21.3',
  _type: 'customer_address',
  ...address,
  full_name: [address.first_name, address.last_name].filter(Boolean).join(' '),
  c_isPOBox: /^p\.?\s*o\.?\s*box\b/i.test(address.address1 ?? ''),
  preferred: address.c_preferredShipAddr === true,
});

/** A name of its own for an address sent without one: its street line, made unique. */
function freshName(book: ServerAddress[], address1: string): string {
  const base = address1 || 'Address';
  let name = base;
  // Counts up until the name is free: with "104 River Rd" and "104 River Rd (2)" in the book, n
  // reaches 3 and the result is "104 River Rd (3)".
  for (let n = 2; book.some(a => a.address_id === name); n += 1) name = `${base} (${n})`;
  return name;
}

const missingField = (field: string) =>
  fault(400, 'MissingPropertyException', `Property '${field}' is required`, `Please add ${field}`);

/** The fields of a body the client may change, as sent. */
function changesOf(body: Record<string, unknown>): Partial<ServerAddress> {
  const changes: Record<string, unknown> = {};
  for (const field of EDITABLE) {
    // Tests for presence, not for a value: a field sent as null or empty text is taken over, while
    // an absent one stays out and so leaves the stored value alone on a patch.
    if (Object.prototype.hasOwnProperty.call(body, field)) changes[field] = body[field];
  }
  return changes as Partial<ServerAddress>;
}

/** One default shipping and one default billing address per book: a new default takes over. */
function withDefaults(book: ServerAddress[], changed: ServerAddress): ServerAddress[] {
  return book.map(address => {
    // Compared by identity, so on a patch the book must already hold the `changed` object itself;
    // a copy would lose its own default flag. On create the new address is not in the book yet,
    // and the older entries are all gone through.
    if (address === changed) return address;
    const next = { ...address };
    if (changed.c_preferredShipAddr === true) next.c_preferredShipAddr = false;
    if (changed.c_preferredBillAddr === true) next.c_preferredBillAddr = false;
    return next;
  });
}

const ADDRESSES = '*/ocapi-account/:appId/customers/:customerId/addresses';

/**
 * Routes tell the two cases apart with `'refused' in owner` and return the refusal as it is.
 */
type Owner = { customer: Customer } | { refused: Response };

/** The customer whose book the path names, when the request's session is that customer's. */
function ownerOf(request: Request, customerId: unknown): Owner {
  // The customer comes from the session and the path is merely compared with it: no session gives
  // 401, another customer's id gives 403.
  const customer = sessionOf(request);
  if (!customer) return { refused: invalidToken() };
  if (customer.customer_id !== customerId) {
    return {
      refused: fault(403, 'CustomerAccessForbiddenException', 'Not your customer record'),
    };
  }
  return { customer };
}

const notFound = (name: string) =>
  fault(404, 'CustomerAddressNotFoundException', `No address named '${name}'`);

export const addressRoutes = [
  http.get(ADDRESSES, ({ request, params }) => {
    const owner = ownerOf(request, params.customerId);
    if ('refused' in owner) return owner.refused;
    const query = new URL(request.url).searchParams;
    const start = Number(query.get('start') ?? 0);
    const count = Number(query.get('count') ?? 25);
    const book = bookOf(owner.customer.customer_id);
    // `count` in the answer is the size of this page and `total` that of the book: with 30
    // addresses, start=25 and count=25 give a page of 5. An empty page leaves out `data`
    // altogether.
    const page = book.slice(start, start + count);
    return HttpResponse.json({
      _v: '21.3',
      _type: 'customer_address_result',
      count: page.length,
      ...(page.length > 0 ? { data: page.map(addressBody) } : {}),
      start,
      total: book.length,
    });
  }),

  http.post(ADDRESSES, async ({ request, params }) => {
    const owner = ownerOf(request, params.customerId);
    if ('refused' in owner) return owner.refused;
    const body = await jsonOf(request);
    const missing = REQUIRED.find(field => trimmedText(body[field]) === '');
    if (missing) return missingField(missing);
    const customerId = owner.customer.customer_id;
    // Read after the body has arrived, with no wait before `setBook`, so an address added
    // meanwhile is kept.
    const book = bookOf(customerId);
    const asked = trimmedText(body.address_id);
    if (asked && book.some(a => a.address_id === asked)) {
      return fault(
        400,
        'CustomerAddressNameAlreadyInUseException',
        `The address name '${asked}' is already in use`,
        'An address with this name already exists',
      );
    }
    // Taken once, so creation and change time of a new address are equal.
    const stamp = now();
    const created: ServerAddress = {
      ...changesOf(body),
      address_id: asked || freshName(book, trimmedText(body.address1)),
      creation_date: stamp,
      last_modified: stamp,
    };
    // The new address goes to the end, which keeps the book in the order of adding.
    setBook(customerId, [...withDefaults(book, created), created]);
    return HttpResponse.json(addressBody(created));
  }),

  http.get(`${ADDRESSES}/:name`, ({ request, params }) => {
    const owner = ownerOf(request, params.customerId);
    if ('refused' in owner) return owner.refused;
    const name = String(params.name);
    const found = bookOf(owner.customer.customer_id).find(a => a.address_id === name);
    return found ? HttpResponse.json(addressBody(found)) : notFound(name);
  }),

  http.patch(`${ADDRESSES}/:name`, async ({ request, params }) => {
    const owner = ownerOf(request, params.customerId);
    if ('refused' in owner) return owner.refused;
    const name = String(params.name);
    const customerId = owner.customer.customer_id;
    const book = bookOf(customerId);
    const found = book.find(a => a.address_id === name);
    if (!found) return notFound(name);
    const body = await jsonOf(request);
    // A body that names the address otherwise renames it.
    const renamed = trimmedText(body.address_id);
    // Sending the current name back is no clash, so a client may patch with the whole address.
    if (renamed && renamed !== name && book.some(a => a.address_id === renamed)) {
      return fault(
        400,
        'CustomerAddressNameAlreadyInUseException',
        `The address name '${renamed}' is already in use`,
        'An address with this name already exists',
      );
    }
    // Later members win: the stored address first, then the sent fields, then name and time. The
    // creation time comes through from `found`.
    const changed: ServerAddress = {
      ...found,
      ...changesOf(body),
      address_id: renamed || name,
      last_modified: now(),
    };
    // The changed object takes the old one's place before `withDefaults` runs, so the order stays
    // and the identity test finds it.
    setBook(
      customerId,
      withDefaults(
        book.map(a => (a === found ? changed : a)),
        changed,
      ),
    );
    return HttpResponse.json(addressBody(changed));
  }),

  http.delete(`${ADDRESSES}/:name`, ({ request, params }) => {
    const owner = ownerOf(request, params.customerId);
    if ('refused' in owner) return owner.refused;
    const name = String(params.name);
    const customerId = owner.customer.customer_id;
    const book = bookOf(customerId);
    // Filtering out an unknown name would quietly change nothing, so it is answered with 404
    // first.
    if (!book.some(a => a.address_id === name)) return notFound(name);
    setBook(
      customerId,
      book.filter(a => a.address_id !== name),
    );
    const status = addressTables.deleteStatus.get();
    // A 204 response may not carry a body, and building one with JSON would throw; the 200 variant
    // sends an empty object.
    return status === 204 ? new HttpResponse(null, { status }) : HttpResponse.json({}, { status });
  }),
];
