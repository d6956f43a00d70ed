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

/** A copy of search hits without what they tell of other shoppers. */
function withoutOtherShoppers(hits: unknown): unknown {
  if (Array.isArray(hits)) return hits.map(withoutOtherShoppers);
  if (!isRecord(hits)) return hits;
  const out: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(hits)) {
    out[field] =
      OTHER_SHOPPERS_FIELD.test(field) && value !== undefined && value !== null
        ? REDACTED
        : withoutOtherShoppers(value);
  }
  return out;
}

// Copies are kept by original, so an object met twice (state shares references) is redacted
// in both places, and a cycle ends in the copy being made.
function redactValue(value: unknown, giftCard: boolean, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return BEARER_VALUE.test(value) ? REDACTED : value;
  if (!isRecordOrArray(value)) return value;
  if (copies.has(value)) return copies.get(value);
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    copies.set(value, list);
    for (const item of value) list.push(redactValue(item, giftCard, copies));
    return list;
  }
  const out: Record<string, unknown> = {};
  copies.set(value, out);
  for (const [field, v] of Object.entries(value)) {
    const secret = SECRET_FIELD.test(field) || (giftCard && field === 'code');
    out[field] =
      secret && v !== undefined && v !== null ? REDACTED : redactValue(v, giftCard, copies);
  }
  return out;
}

export function redactAction<A extends { type: string }>(action: A): A {
  const copy = redactValue(action, GIFT_CARD_ACTIONS.has(action.type), new Map()) as A;
  return action.type === SEARCH_HITS_ACTION ? (withoutOtherShoppers(copy) as A) : copy;
}

/** A copy of the whole state with every secret replaced; the state itself is untouched. */
export function redactState<S>(state: S): S {
  const copy = redactValue(state, false, new Map());
  const registry = isRecord(copy) ? copy.registry : undefined;
  if (isRecord(copy) && isRecord(registry) && 'findRegistryResult' in registry) {
    copy.registry = {
      ...registry,
      findRegistryResult: withoutOtherShoppers(registry.findRegistryResult),
    };
  }
  return copy as S;
}
