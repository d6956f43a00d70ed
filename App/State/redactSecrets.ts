// What leaves the store for a developer's eyes (the development-time state inspector, the
// developer screen's state copy) must not carry the shopper's secrets: passwords, card data,
// card and gateway tokens, the bearer token.

import { isRecord, isRecordOrArray } from '../Lib/records';

const SECRET_FIELD =
  /^(password|currentPassword|newPassword|confirmPassword|cvv|cvn|cvc|securityCode|security_code|cardNumber|card_number|number|pin|giftCardPin|gift_card_pin|Authorization|nonce)$|token/i;

// A bearer token is a secret under whatever field name it is kept.
const BEARER_VALUE = /^bearer\s/i;

// A gift card's PIN travels as `code` beside its `number`.
const GIFT_CARD_ACTIONS = new Set(['paymentMethods/checkGiftCard', 'bag/applyGiftCard']);

export const REDACTED = '[redacted]';

// The registry search hits describe other shoppers: their e-mails, phones and addresses are
// no developer's business either, wherever the hits show up.
const SEARCH_HITS_ACTION = 'registry/findRegistrySuccess';
const OTHER_SHOPPERS_FIELD = /^(email|phone|shippingAddress|postEventShippingAddress)$/;

// What a field holds in a copy: `COPY` to copy the value itself.
const COPY = Symbol('copy');
type FieldRule = (field: string | undefined, value: unknown) => unknown;

/**
 * A copy of `value` with every field's value as `rule` gives it (`field` is undefined for a
 * list's items). The walk keeps its own list of what is left to copy, as a restored entry or
 * an answer can be nested deeper than the call stack goes. Copies are kept by original, so an
 * object met twice (state shares references) is copied once for both places, and a cycle ends
 * in the copy being made.
 */
function copyWith(value: unknown, rule: FieldRule): unknown {
  const copies = new Map<object, unknown>();
  const pending: [object, unknown[] | Record<string, unknown>][] = [];
  const copyOf = (field: string | undefined, from: unknown): unknown => {
    const given = rule(field, from);
    if (given !== COPY) return given;
    if (!isRecordOrArray(from)) return from;
    if (copies.has(from)) return copies.get(from);
    const to = Array.isArray(from) ? [] : {};
    copies.set(from, to);
    pending.push([from, to]);
    return to;
  };
  const copy = copyOf(undefined, value);
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [from, to] = next;
    if (Array.isArray(from)) {
      for (const item of from) (to as unknown[]).push(copyOf(undefined, item));
    } else {
      for (const [field, v] of Object.entries(from)) {
        (to as Record<string, unknown>)[field] = copyOf(field, v);
      }
    }
  }
  return copy;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/** A copy of search hits without what they tell of other shoppers. */
const withoutOtherShoppers = (hits: unknown): unknown =>
  copyWith(hits, (field, value) =>
    field !== undefined && OTHER_SHOPPERS_FIELD.test(field) && isSet(value) ? REDACTED : COPY,
  );

function redactValue(value: unknown, giftCard: boolean): unknown {
  return copyWith(value, (field, v) => {
    const secret =
      field !== undefined && (SECRET_FIELD.test(field) || (giftCard && field === 'code'));
    if (secret && isSet(v)) return REDACTED;
    if (typeof v === 'string') return BEARER_VALUE.test(v) ? REDACTED : v;
    return COPY;
  });
}

export function redactAction<A extends { type: string }>(action: A): A {
  const copy = redactValue(action, GIFT_CARD_ACTIONS.has(action.type)) as A;
  return action.type === SEARCH_HITS_ACTION ? (withoutOtherShoppers(copy) as A) : copy;
}

/** A copy of the whole state with every secret replaced; the state itself is untouched. */
export function redactState<S>(state: S): S {
  const copy = redactValue(state, false);
  const registry = isRecord(copy) ? copy.registry : undefined;
  if (isRecord(copy) && isRecord(registry) && 'findRegistryResult' in registry) {
    copy.registry = {
      ...registry,
      findRegistryResult: withoutOtherShoppers(registry.findRegistryResult),
    };
  }
  return copy as S;
}
