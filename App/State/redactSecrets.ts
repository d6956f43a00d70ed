// What the development-time state inspector records must not carry the shopper's secrets.
const SECRET_FIELD =
  /^(password|currentPassword|newPassword|confirmPassword|cvv|cvn|cvc|securityCode|security_code|cardNumber|card_number|number|pin|giftCardPin|gift_card_pin|Authorization|token|access_token|paypalToken|nonce)$/i;

// A gift card's PIN travels as `code` beside its `number`.
const GIFT_CARD_ACTIONS = new Set(['paymentMethods/checkGiftCard', 'bag/applyGiftCard']);

export const REDACTED = '[redacted]';

function redactValue(value: unknown, giftCard: boolean, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return value;
  seen.add(value);
  if (Array.isArray(value)) return value.map(v => redactValue(v, giftCard, seen));
  const out: Record<string, unknown> = {};
  for (const [field, v] of Object.entries(value)) {
    const secret = SECRET_FIELD.test(field) || (giftCard && field === 'code');
    out[field] =
      secret && v !== undefined && v !== null ? REDACTED : redactValue(v, giftCard, seen);
  }
  return out;
}

export function redactAction<A extends { type: string }>(action: A): A {
  return redactValue(action, GIFT_CARD_ACTIONS.has(action.type), new WeakSet()) as A;
}
