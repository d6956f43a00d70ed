import { http, HttpResponse } from 'msw';
import nacl from 'tweetnacl';
import { table } from '../db';
import { fault } from '../faults';
import { jsonOf } from '../requestBody';
import { docOf } from '../../App/Lib/records';

// The commerce account API's session and customer resources over in-memory tables:
// guest sessions, sign-in with Basic credentials, token renewal, account creation,
// the profile and the session-cookie exchange.

export type Customer = {
  customer_id: string;
  auth_type: 'guest' | 'registered';
  customer_no?: string;
  login?: string;
  email?: string;
  first_name?: string;
  last_name?: string;
  phone_mobile?: string;
  c_emailSignUp?: boolean;
  c_hasOptedIn?: boolean;
  [field: string]: unknown;
};

// Passwords are kept as salted SHA-512 digests, never as given: the sandbox's tables show up
// in test output and in the browser build's memory.
type Account = { salt: string; passwordHash: string; customer: Customer };
type Session = { customerId: string };

export const SEED_EMAIL = 'ann@vorn.example';
export const SEED_PASSWORD = 'Pässwörd#1';

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

function digest(salt: string, password: string): string {
  return hex(nacl.hash(new TextEncoder().encode(`${salt}:${password}`)));
}

/** An account record for a password, with a salt of its own. */
export function accountWith(password: string, customer: Customer): Account {
  const salt = hex(nacl.randomBytes(16));
  return { salt, passwordHash: digest(salt, password), customer };
}

/** Whether `password` is the account's, compared in constant time. */
function passwordMatches(account: Account, password: string): boolean {
  const given = new TextEncoder().encode(digest(account.salt, password));
  const kept = new TextEncoder().encode(account.passwordHash);
  return given.length === kept.length && nacl.verify(given, kept);
}

const seedAccounts = (): Record<string, Account> => ({
  [SEED_EMAIL]: accountWith(SEED_PASSWORD, {
    customer_id: 'reg-ann',
    auth_type: 'registered',
    customer_no: '00010001',
    login: SEED_EMAIL,
    email: SEED_EMAIL,
    first_name: 'Ann',
    last_name: 'Lindqvist',
    phone_mobile: '5550100100',
    c_emailSignUp: true,
    c_hasOptedIn: true,
    c_customerType: 'STANDARD',
    c_customerGroups: ['Registered'],
  }),
});

export const customerTables = {
  /** Registered accounts by login. */
  accounts: table(seedAccounts),
  /** Guest customers by id. */
  guests: table((): Record<string, Customer> => ({})),
  /** Live tokens, the JWT text without its scheme word. */
  sessions: table((): Record<string, Session> => ({})),
  /** Seconds from issue to `exp` of the next token issued; tests shorten or lengthen it. */
  tokenLifetime: table(() => 1800),
  /** Every session-cookie exchange answered, for tests that count them. */
  cookieExchanges: table(() => 0),
  /** The site's session cookies ("dwsid" values) the exchange handed out, with their customer. */
  siteSessions: table((): Record<string, string> => ({})),
  counter: table(() => 0),
};

const next = (): number => {
  const n = customerTables.counter.get() + 1;
  customerTables.counter.set(n);
  return n;
};

function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  bytes.forEach(b => (binary += String.fromCharCode(b)));
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A JSON web token with the given claims; the signature is a stand-in nobody checks. */
export function sandboxJwt(claims: Record<string, unknown>): string {
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  return `${header}.${base64url(JSON.stringify(claims))}.sandbox-signature-${next()}`;
}

function claimsOf(token: string): Record<string, unknown> | undefined {
  try {
    const part = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(part + '='.repeat((4 - (part.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, c => c.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    return undefined;
  }
}

/** Opens a session for the customer and gives the `authorization` header value for it. */
export function issueToken(
  customerId: string,
  lifetime = customerTables.tokenLifetime.get(),
): string {
  const exp = Math.floor(Date.now() / 1000) + lifetime;
  const token = sandboxJwt({ sub: customerId, exp, iat: exp - lifetime });
  customerTables.sessions.set({ ...customerTables.sessions.get(), [token]: { customerId } });
  return `Bearer ${token}`;
}

const bearerOf = (request: Request): string | undefined => {
  const header = request.headers.get('authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : undefined;
};

/** The customer whose live token the request carries, or undefined. */
export function sessionOf(request: Request): Customer | undefined {
  const token = bearerOf(request);
  if (!token) return undefined;
  const session = customerTables.sessions.get()[token];
  const exp = claimsOf(token)?.exp;
  if (!session || typeof exp !== 'number' || exp * 1000 <= Date.now()) return undefined;
  return customerById(session.customerId);
}

/** A guest or registered customer by id. */
export function customerById(customerId: string): Customer | undefined {
  const guest = customerTables.guests.get()[customerId];
  if (guest) return guest;
  return Object.values(customerTables.accounts.get()).find(
    a => a.customer.customer_id === customerId,
  )?.customer;
}

/** A registered customer's store-card tier; none for a guest or a customer without a card. */
export function customerTypeOf(customerId: string): string | undefined {
  const customer = customerById(customerId);
  const type = customer?.auth_type === 'registered' ? customer.c_customerType : undefined;
  return typeof type === 'string' && type !== '' ? type : undefined;
}

/** The customer whose site session cookie this is, or undefined. */
export function customerOfSiteSession(sid: string | undefined): Customer | undefined {
  const customerId = sid ? customerTables.siteSessions.get()[sid] : undefined;
  return customerId ? customerById(customerId) : undefined;
}

const customerBody = (customer: Customer) => ({ _v: '21.3', _type: 'customer', ...customer });

const answerSession = (customer: Customer, status = 200) =>
  HttpResponse.json(customerBody(customer), {
    status,
    headers: { authorization: issueToken(customer.customer_id) },
  });

export const invalidToken = () => fault(401, 'InvalidAccessTokenException', 'Invalid access token');

function decodeBasic(header: string | null): { email: string; password: string } | undefined {
  if (!header?.startsWith('Basic ')) return undefined;
  try {
    const binary = atob(header.slice('Basic '.length));
    const text = new TextDecoder('utf-8', { fatal: true }).decode(
      Uint8Array.from(binary, c => c.charCodeAt(0)),
    );
    const colon = text.indexOf(':');
    return colon < 0 ? undefined : { email: text.slice(0, colon), password: text.slice(colon + 1) };
  } catch {
    return undefined;
  }
}

const ACCOUNT = '*/ocapi-account/:appId';

export const customerRoutes = [
  http.post(`${ACCOUNT}/customers/auth`, async ({ request }) => {
    const { type } = await jsonOf(request);
    if (type === 'guest') {
      const customer: Customer = { customer_id: `guest-${next()}`, auth_type: 'guest' };
      customerTables.guests.set({
        ...customerTables.guests.get(),
        [customer.customer_id]: customer,
      });
      return answerSession(customer);
    }
    if (type === 'credentials') {
      const credentials = decodeBasic(request.headers.get('authorization'));
      const account = credentials && customerTables.accounts.get()[credentials.email];
      if (!account || !passwordMatches(account, credentials.password)) {
        return fault(401, 'AuthenticationFailedException', 'Invalid login or password');
      }
      return answerSession(account.customer);
    }
    if (type === 'refresh') {
      const customer = sessionOf(request);
      return customer ? answerSession(customer) : invalidToken();
    }
    return fault(400, 'InvalidAuthTypeException', `Unknown type ${String(type)}`);
  }),

  http.post(`${ACCOUNT}/customers`, async ({ request }) => {
    const current = sessionOf(request);
    if (!current) return invalidToken();
    const { password, customer } = await jsonOf(request);
    const fields = docOf(customer) as Customer;
    const login = typeof fields.login === 'string' ? fields.login : '';
    if (login === '' || typeof password !== 'string' || password === '') {
      return fault(400, 'MissingFieldException', 'Login and password are required');
    }
    if (customerTables.accounts.get()[login]) {
      return fault(400, 'LoginAlreadyInUseException', 'The login is already in use');
    }
    const created: Customer = {
      ...fields,
      customer_id: `reg-${next()}`,
      customer_no: String(10000000 + next()),
      auth_type: 'registered',
    };
    customerTables.accounts.set({
      ...customerTables.accounts.get(),
      [login]: accountWith(password, created),
    });
    return answerSession(created);
  }),

  http.get(`${ACCOUNT}/customers/:customerId`, ({ request, params }) => {
    const current = sessionOf(request);
    if (!current) return invalidToken();
    if (current.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your customer record');
    }
    return HttpResponse.json(customerBody(current));
  }),

  http.patch(`${ACCOUNT}/customers/:customerId`, async ({ request, params }) => {
    const current = sessionOf(request);
    if (!current) return invalidToken();
    if (current.customer_id !== params.customerId) {
      return fault(403, 'CustomerAccessForbiddenException', 'Not your customer record');
    }
    Object.assign(current, await jsonOf(request), { customer_id: current.customer_id });
    return HttpResponse.json(customerBody(current));
  }),

  http.post(`${ACCOUNT}/sessions`, ({ request }) => {
    const current = sessionOf(request);
    if (!current) return invalidToken();
    const n = customerTables.cookieExchanges.get() + 1;
    customerTables.cookieExchanges.set(n);
    const sid = `sid-${current.customer_id}-${n}`;
    customerTables.siteSessions.set({
      ...customerTables.siteSessions.get(),
      [sid]: current.customer_id,
    });
    const headers = new Headers();
    headers.append('set-cookie', `dwsid=${sid}; Path=/; Secure; HttpOnly`);
    headers.append('set-cookie', `dwanonymous_vorn=${current.customer_id}; Path=/; Secure`);
    return new HttpResponse(null, { status: 204, headers });
  }),
];
