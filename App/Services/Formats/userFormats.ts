import { docOf } from '../../Lib/records';
// Declarative mappings between the commerce API's customer record and the app's `User`.
// A mapper never throws on what a server sends: an absent or odd field gives its default.

/**
 * The shopper record as the session requests map it. Every field is present once a record
 * has been merged into the user part; the empty part has none.
 */
export type User = {
  type?: string;
  authType?: string;
  customerId?: string;
  customerNumber?: string;
  username?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phoneMobile?: string;
  preferredExpressCheckout?: boolean;
  emailSignUp?: boolean;
  hasOptedIn?: boolean;
  creationDate?: string;
  lastLoginTime?: string;
  lastVisitTime?: string;
  previousLoginTime?: string;
  previousVisitTime?: string;
  isEmployee?: boolean;
  employeeNumber?: string;
  storeNumber?: string;
  customerType?: string;
  customerGroups?: unknown[];
};

/** The user part: the shopper's record and the inbox's unread count. */
export type UserState = User & { unreadMessageCount?: number };

type Reader = (value: unknown) => unknown;

const text: Reader = value =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;
const flag: Reader = value => (typeof value === 'boolean' ? value : undefined);
const list: Reader = value => (Array.isArray(value) ? value : undefined);
// The one field that is always a boolean: false when the server sends none.
const alwaysFlag: Reader = value => value === true || value === 'true';

const userFields: ReadonlyArray<[keyof User, string, Reader]> = [
  ['type', '_type', text],
  ['authType', 'auth_type', text],
  ['customerId', 'customer_id', text],
  ['customerNumber', 'customer_no', text],
  ['username', 'login', text],
  ['email', 'email', text],
  ['firstname', 'first_name', text],
  ['lastname', 'last_name', text],
  ['phoneMobile', 'phone_mobile', text],
  ['preferredExpressCheckout', 'c_preferredExpressCheckout', alwaysFlag],
  ['emailSignUp', 'c_emailSignUp', flag],
  ['hasOptedIn', 'c_hasOptedIn', flag],
  ['creationDate', 'creation_date', text],
  ['lastLoginTime', 'last_login_time', text],
  ['lastVisitTime', 'last_visit_time', text],
  ['previousLoginTime', 'previous_login_time', text],
  ['previousVisitTime', 'previous_visit_time', text],
  ['isEmployee', 'c_isEmployee', flag],
  ['employeeNumber', 'c_employeeNumber', text],
  ['storeNumber', 'c_storeNumber', text],
  ['customerType', 'c_customerType', text],
  ['customerGroups', 'c_customerGroups', list],
];

/**
 * The `User` of a customer record. Every field is present, an absent one as `undefined`, so
 * that merging the record into the user part overwrites what an earlier record said.
 */
export function UserResponseFmt(body: unknown): User {
  const source = docOf(body);
  const user: Record<string, unknown> = {};
  for (const [field, serverField, read] of userFields) user[field] = read(source[serverField]);
  return user as User;
}

export type ProfileChange = {
  firstName?: string;
  lastName?: string;
  phone?: string;
  emailSignUp?: boolean;
  isEmployee?: boolean;
  employeeNumber?: string;
  storeNumber?: string;
};

const profileFields: ReadonlyArray<[string, keyof ProfileChange]> = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['phone_mobile', 'phone'],
  ['c_emailSignUp', 'emailSignUp'],
  // The back end keeps the opt-in beside the sign-up; both follow the one switch.
  ['c_hasOptedIn', 'emailSignUp'],
  ['c_isEmployee', 'isEmployee'],
  ['c_employeeNumber', 'employeeNumber'],
  ['c_storeNumber', 'storeNumber'],
];

/** The profile change body: only the fields the caller gives, so one change sends one field. */
export function UserRequestFmt(profile: ProfileChange): Record<string, unknown> {
  const source = docOf(profile);
  const body: Record<string, unknown> = {};
  for (const [bodyField, field] of profileFields) {
    if (source[field] !== undefined) body[bodyField] = source[field];
  }
  return body;
}

export type RegisterInput = {
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  newsLetter?: boolean;
  phone?: string;
};

export type RegisterBody = { password?: string; customer: Record<string, unknown> };

const customerFields: ReadonlyArray<[string, keyof RegisterInput]> = [
  ['first_name', 'firstName'],
  ['last_name', 'lastName'],
  ['email', 'email'],
  // The e-mail address is the login.
  ['login', 'email'],
  ['c_emailSignUp', 'newsLetter'],
  ['phone_mobile', 'phone'],
];

const hasValue = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The account creation body; a field without a value is left out (no phone, no `phone_mobile`). */
export function registerInputFmt(input: RegisterInput): RegisterBody {
  const source = docOf(input);
  const customer: Record<string, unknown> = {};
  for (const [bodyField, field] of customerFields) {
    if (hasValue(source[field])) customer[bodyField] = source[field];
  }
  return { password: input.password, customer };
}
