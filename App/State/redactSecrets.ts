// What leaves the store for a developer's eyes (the development-time state inspector, the
// developer screen's state copy) must not carry the shopper's secrets: passwords, card data,
// card and gateway tokens, the bearer token.
const SECRET_FIELD =
  /^(password|currentPassword|newPassword|confirmPassword|cvv|cvn|cvc|securityCode|security_code|cardNumber|card_number|number|pin|giftCardPin|gift_card_pin|Authorization|nonce)$|token/i;

// A bearer token is a secret under whatever field name it is kept.
const BEARER_VALUE = /^bearer\s/i;

// A gift card's PIN travels as `code` beside its `number`.
const GIFT_CARD_ACTIONS = new Set(['paymentMethods/checkGiftCard', 'bag/applyGiftCard']);

export const REDACTED = '[redacted]';

// Copies are kept by original, so an object met twice (state shares references) is redacted
// in both places, and a cycle ends in the copy being made.
function redactValue(value: unknown, giftCard: boolean, copies: Map<object, unknown>): unknown {
  if (typeof value === 'string') return BEARER_VALUE.test(value) ? REDACTED : value;
  if (typeof value !== 'object' || value === null) return value;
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
  return redactValue(action, GIFT_CARD_ACTIONS.has(action.type), new Map()) as A;
}

/** A copy of the whole state with every secret replaced; the state itself is untouched. */
export function redactState<S>(state: S): S {
  return redactValue(state, false, new Map()) as S;
}
