/*
 * Answers msw requests to read, add and delete a customer's saved cards, keeping the state in
 * shared tables. Each handler first asks ownerId who the caller is; a string is the customer id to
 * work on, and a Response is a refusal to return as it stands. Wallets are read through walletOf
 * and written back whole through setWallet. The site form's choice of default is laid over the
 * cards only when they are listed, so it never changes the stored flags.
 */
import { http, HttpResponse } from 'msw';
import { table } from '../db';
import { fault } from '../faults';
import { savedCardTables, type ServerInstrument } from '../savedCards';
import { controllerRouteTables } from './controllerRoutes';
import { invalidToken, sessionOf } from './customers';
import { jsonOf } from '../requestBody';
import { docOf } from '../../App/Lib/records';

// The commerce account API's customer payment instruments: each customer's saved cards, in
// the order they were saved. The full card number never comes back: the answer carries the
// masked number and the last digits only. The default is the one the site's default-card
// form chose last, else the one saved as default.

export type { ServerInstrument } from '../savedCards';

export const paymentInstrumentTables = {
  /** Saved cards by customer id. */
  wallets: savedCardTables.wallets,
  /** Ids are handed out from here. */
  nextId: table(() => 1),
  /** Creation times, a minute apart. */
  clock: table(() => Date.parse('2026-01-05T10:00:00.000Z')),
};

/**
 * Moves the stored clock on by 60,000 ms before reading it, so stamps depend on how many cards
 * were added and not on the machine's time. The first stamp is one minute after the seeded time.
 */
const now = (): string => {
  const at = paymentInstrumentTables.clock.get() + 60_000;
  paymentInstrumentTables.clock.set(at);
  return new Date(at).toISOString();
};

/**
 * A customer with no entry gets a fresh empty array, which is not stored; only setWallet creates
 * the entry.
 */
const walletOf = (customerId: string): ServerInstrument[] =>
  paymentInstrumentTables.wallets.get()[customerId] ?? [];

/**
 * Replaces the customer's whole wallet in a new table object. The customer's key comes after the
 * spread so that it wins over the old entry.
 */
function setWallet(customerId: string, wallet: ServerInstrument[]): void {
  paymentInstrumentTables.wallets.set({
    ...paymentInstrumentTables.wallets.get(),
    [customerId]: wallet,
  });
}

/** The wallet as answered: the site form's choice, when it is one of these cards, is the default. */
function answered(wallet: ServerInstrument[]): ServerInstrument[] {
  // A choice that names no card in this wallet, for instance one since deleted, is ignored, and
  // the flags saved with the cards count again.
  const chosen = controllerRouteTables.defaultPaymentMethod.get();
  if (!chosen || !wallet.some(i => i.payment_instrument_id === chosen)) return wallet;
  return wallet.map(i => ({ ...i, c_isDefaultPaymentMethod: i.payment_instrument_id === chosen }));
}

const body = (instrument: ServerInstrument) => ({
  _v: '21.3',
  _type: 'customer_payment_instrument',
  ...instrument,
});

const INSTRUMENTS = '*/ocapi-account/:appId/customers/:customerId/payment_instruments';

/**
 * The session is checked first, then the id in the path, then the kind of customer. Callers must
 * test for a string before using the result.
 */
function ownerId(request: Request, customerId: unknown): string | Response {
  const customer = sessionOf(request);
  if (!customer) return invalidToken();
  if (customer.customer_id !== customerId) {
    return fault(403, 'CustomerAccessForbiddenException', 'Not your customer record');
  }
  // Guests keep no saved cards.
  if (customer.auth_type !== 'registered') {
    return fault(403, 'CustomerAccessForbiddenException', 'Guests have no saved cards');
  }
  return customer.customer_id;
}

/**
 * Spaces and dashes typed in a number are dropped; a value that is not a string becomes '', which
 * luhnValid refuses as too short.
 */
const digitsOnly = (value: unknown): string =>
  typeof value === 'string' ? value.replace(/\D/g, '') : '';

/** Luhn's check, as the card gateway makes it. */
export function luhnValid(digits: string): boolean {
  if (digits.length < 12) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    // Digits are taken from the right, so every second one is doubled whatever the length. A
    // doubled 7 is 14, and 14 - 9 gives 5, the same as 1 + 4.
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

export const paymentInstrumentRoutes = [
  http.get(INSTRUMENTS, ({ request, params }) => {
    const owner = ownerId(request, params.customerId);
    if (typeof owner !== 'string') return owner;
    const wallet = answered(walletOf(owner));
    return HttpResponse.json({
      _v: '21.3',
      _type: 'customer_payment_instrument_result',
      count: wallet.length,
      ...(wallet.length > 0 ? { data: wallet.map(body) } : {}),
      total: wallet.length,
    });
  }),

  http.post(INSTRUMENTS, async ({ request, params }) => {
    const owner = ownerId(request, params.customerId);
    if (typeof owner !== 'string') return owner;
    const sent = await jsonOf(request);
    const card = docOf(sent.payment_card);
    const { number, holder, card_type, expiration_month, expiration_year } = card as Record<
      string,
      unknown
    >;
    // The masking below repeats '*' for length minus 4, which cannot go negative because luhnValid
    // demands 12 digits. Sixteen digits give twelve stars and the last four.
    const digits = digitsOnly(number);
    if (!luhnValid(digits)) {
      return fault(400, 'InvalidPaymentCardNumberException', 'The card number is not valid');
    }
    if (typeof holder !== 'string' || holder.trim() === '') {
      return fault(400, 'MissingPropertyException', "Property 'holder' is required");
    }
    // The id is taken only after the checks above have passed, so a refused card uses up neither
    // an id nor a minute of the clock.
    const id = paymentInstrumentTables.nextId.get();
    paymentInstrumentTables.nextId.set(id + 1);
    const stamp = now();
    // Only a literal true counts; the string 'true' does not make the card the default.
    const makeDefault = sent.c_isDefaultPaymentMethod === true;
    const created: ServerInstrument = {
      payment_instrument_id: `pi-${id}`,
      payment_method_id: String(sent.payment_method_id ?? 'CREDIT_CARD'),
      c_ACIToken: `aci-${id}`,
      ...(makeDefault ? { c_isDefaultPaymentMethod: true } : {}),
      creation_date: stamp,
      last_modified: stamp,
      payment_card: {
        _type: 'customer_payment_card',
        ...(typeof card_type === 'string' ? { card_type } : {}),
        credit_card_expired: false,
        ...(typeof expiration_month === 'number' ? { expiration_month } : {}),
        ...(typeof expiration_year === 'number' ? { expiration_year } : {}),
        holder,
        masked_number: `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`,
        number_last_digits: digits.slice(-4),
      },
    };
    // A new default clears the flag on the cards already stored, so that two do not claim it. The
    // cards are copied, not changed in place.
    const wallet = walletOf(owner).map(i =>
      makeDefault ? { ...i, c_isDefaultPaymentMethod: false } : i,
    );
    setWallet(owner, [...wallet, created]);
    return HttpResponse.json(body(created));
  }),

  http.delete(`${INSTRUMENTS}/:id`, ({ request, params }) => {
    const owner = ownerId(request, params.customerId);
    if (typeof owner !== 'string') return owner;
    const id = String(params.id);
    const wallet = walletOf(owner);
    if (!wallet.some(i => i.payment_instrument_id === id)) {
      return fault(404, 'PaymentInstrumentNotFoundException', `No payment instrument '${id}'`);
    }
    // The remaining cards keep their order and flags; deleting the default card passes the flag to
    // no other.
    setWallet(
      owner,
      wallet.filter(i => i.payment_instrument_id !== id),
    );
    return new HttpResponse(null, { status: 204 });
  }),
];
