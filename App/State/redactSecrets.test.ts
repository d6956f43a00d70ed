/*
 * Checks what `redactAction` and `redactState` hide, what they keep, and that they work on copies.
 * The first groups cover the shopper's own secrets, found by field name, by action type or by the
 * form of the value. The registry group covers data about other shoppers, which is hidden only
 * where search hits are kept or carried. The last group feeds in deeply nested values through two
 * loop-based helpers.
 */
import { REDACTED, redactAction, redactState } from './redactSecrets';

describe('state inspector redaction', () => {
  // `code` is the case to watch: it is hidden for 'bag/applyGiftCard', where it is the PIN, but
  // 'SAVE10' stays readable in 'bag/addBagCoupon', because a coupon code is no secret. The name
  // `code` alone therefore must not be enough to hide a value.
  it.each([
    [
      'login/loginRequest',
      { email: 'a@b.example', password: 'pw' },
      { email: 'a@b.example', password: REDACTED },
    ],
    [
      'order/createOrderRequest',
      { cvv: '123', isAfterpay: false },
      { cvv: REDACTED, isAfterpay: false },
    ],
    [
      'bag/guestAddPaymentnstrument',
      { data: { cardNumber: '4111', holder: 'A' } },
      { data: { cardNumber: REDACTED, holder: 'A' } },
    ],
    ['bag/applyGiftCard', { number: '6006', code: '1234' }, { number: REDACTED, code: REDACTED }],
    ['bag/addBagCoupon', { code: 'SAVE10' }, { code: 'SAVE10' }],
  ])('%s hides the secrets of its payload', (type, payload, expected) => {
    // Functions are compared by reference in `toEqual`, so the very same callback has to come
    // through the copy.
    const onSuccess = () => undefined;
    const redacted = redactAction({ type, payload: { ...payload, onSuccess } });
    expect(redacted.payload).toEqual({ ...expected, onSuccess });
  });

  it('leaves the dispatched action untouched', () => {
    const action = { type: 'login/loginRequest', payload: { password: 'pw' } };
    // The result is dropped on purpose: only the effect on the original matters, since reducers
    // and other handlers still need the real password.
    redactAction(action);
    expect(action.payload.password).toBe('pw');
  });
});

describe('state copy redaction', () => {
  it.each([
    ['card and gateway tokens', { creditCardToken: 't1', c_ACIToken: 't2', afterpayToken: 't3' }],
    ['a password', { password: 'pw', email: 'a@b.example' }],
    ['a bearer token under any name', { header: 'Bearer eyJ.x', session: 'bearer abc' }],
    ['a card number and security code', { cardNumber: '4111', cvv: '123' }],
  ])('hides %s', (_case, secrets) => {
    // Searching the JSON text finds a leaked value at any depth and under any field, without tying
    // the test to the shape of the copy.
    const copy = JSON.stringify(redactState({ part: { nested: [secrets] } }));
    for (const [field, value] of Object.entries(secrets)) {
      // The shopper's own e-mail is the one value here that has to stay readable.
      if (field === 'email') expect(copy).toContain(value);
      else expect(copy).not.toContain(value);
    }
  });

  it('hides a secret in every place an object shared by two parts appears', () => {
    const card = { creditCardToken: 'tok', holder: 'Ana' };
    // One `card` object is reached by two paths. The second visit takes the finished copy from the
    // map of copies, so both places must show the redacted version and neither may point back to
    // the original.
    const state = { paymentMethods: { data: { c1: card } }, bag: { cards: [card] } };
    const copy = redactState(state);
    expect(copy.bag.cards[0]).toEqual({ creditCardToken: REDACTED, holder: 'Ana' });
    expect(copy.paymentMethods.data.c1).toEqual({ creditCardToken: REDACTED, holder: 'Ana' });
    expect(card.creditCardToken).toBe('tok');
  });
});

describe('registry search hits', () => {
  const hit = {
    id: 'pl-maya-wedding',
    name: 'Maya & Daniel',
    ownerFirstName: 'Maya',
    registrant: { firstname: 'Maya', email: 'maya@okafor.example', role: 'Bride' },
    shippingAddress: { address1: '800 Alder St', phone: '5550177001' },
    postEventShippingAddress: { address1: '1 Elm St' },
  };
  // Addresses are replaced as a whole, while `registrant` is walked into and loses only its
  // e-mail. Names, ids and roles stay, so a hit can still be recognised.
  const kept = {
    id: 'pl-maya-wedding',
    name: 'Maya & Daniel',
    ownerFirstName: 'Maya',
    registrant: { firstname: 'Maya', email: REDACTED, role: 'Bride' },
    shippingAddress: REDACTED,
    postEventShippingAddress: REDACTED,
  };

  it('keep other shoppers’ e-mails and addresses out of the inspected action', () => {
    const onSucc = () => undefined;
    const action = { type: 'registry/findRegistrySuccess', payload: { data: [hit], onSucc } };
    expect(redactAction(action).payload).toEqual({ data: [kept], onSucc });
    // Identity, not equality: the hit in the dispatched action must still be the same object after
    // the copy was made.
    expect(action.payload.data[0]).toBe(hit);
  });

  it('keep them out of the state copy, leaving the shopper’s own e-mail', () => {
    // Two e-mails in one state show that the field name does not decide alone: `user.email` stays,
    // and the one inside `findRegistryResult` goes.
    const state = {
      user: { email: 'ann@vorn.example' },
      registry: { findRegistryResult: [hit], searching: false },
    };
    const copy = redactState(state);
    expect(copy.registry).toEqual({ findRegistryResult: [kept], searching: false });
    expect(copy.user.email).toBe('ann@vorn.example');
    expect(state.registry.findRegistryResult[0]).toBe(hit);
  });
});

describe('a value nested deeper than the call stack', () => {
  // What a restore hands the store as it was read, and what a server may answer.
  const nested = (depth: number, innermost: Record<string, unknown>) => {
    let value: unknown = innermost;
    for (let level = 0; level < depth; level++) value = level % 2 ? [value] : { inner: value };
    return value;
  };
  // Unwraps in a loop for the same reason, and stops at the first record without an `inner` field,
  // so the innermost record must not have one.
  const innermostOf = (value: unknown): unknown => {
    let at = value;
    for (;;) {
      if (Array.isArray(at)) at = at[0];
      else if ((at as { inner?: unknown }).inner !== undefined)
        at = (at as { inner: unknown }).inner;
      else return at;
    }
  };

  it('is copied to its end with its secrets hidden', () => {
    const action = {
      type: 'persist/REHYDRATE',
      payload: nested(20_000, { password: 'pw', kept: 'yes' }),
    };
    expect(innermostOf(redactAction(action).payload)).toEqual({ password: REDACTED, kept: 'yes' });
  });

  it('in registry search hits is copied with other shoppers left out', () => {
    const action = {
      type: 'registry/findRegistrySuccess',
      payload: { data: nested(20_000, { email: 'maya@okafor.example', id: 'pl-1' }) },
    };
    expect(innermostOf(redactAction(action).payload.data)).toEqual({
      email: REDACTED,
      id: 'pl-1',
    });
  });
});
