/*
 * Formats postal codes, phone numbers and card details as display text. The functions keep no
 * state, and the card-type text relies on the token test to tell the two store cards apart.
 */
import { CardType } from './commonEnums';
import { toStr } from './values';

// Postal codes, phone numbers and payment cards.

export function formatPostalCode(text: string): string {
  const digits = toStr(text).replace(/\D/g, '');
  // Five digits or fewer get no dash; "787011234" becomes "78701-1234".
  if (digits.length <= 5) return digits;
  return `${digits.slice(0, 5)}-${digits.slice(5)}`;
}

export function formatPhoneNumber<T>(value: T): string | T {
  // Only the digits are counted, so "(512) 555-0100" gives "512-555-0100". Any other count returns
  // the value itself, unformatted and with its type.
  const digits = String(value).replace(/\D/g, '');
  const local = (d: string) => `${d.slice(0, 3)}-${d.slice(3, 6)}-${d.slice(6)}`;
  if (digits.length === 10) return local(digits);
  if (digits.length === 11 && digits.startsWith('1')) return `+1 ${local(digits.slice(1))}`;
  return value;
}

export function maskCardNumber(number: string, visible = 4): string {
  const text = toStr(number);
  const shown = Math.max(0, Math.floor(visible));
  // Sixteen characters with 4 visible give 12 stars; a text no longer than `visible` is shown
  // whole.
  const hidden = Math.max(0, text.length - shown);
  return '*'.repeat(hidden) + text.slice(hidden);
}

/** The retailer's rewards Mastercard, recognised by its number token. */
export function isVornRewardMC(token: string | null | undefined): boolean {
  return typeof token === 'string' && token.startsWith('524300');
}

export function formatCardType(type: string, token?: string | null): string {
  if (type !== CardType.VORN) return type;
  return token && isVornRewardMC(token) ? 'Vorn Reward MC' : 'Vorn Rewards Credit Card';
}

export function cvvSizeByCardType(type: string): 3 | 4 {
  return type === CardType.AMEX || type === CardType.AMERICAN_EXPRESS ? 4 : 3;
}

export function formatExpirationDate(month: number | string, year: number | string): string {
  // Expects a four-digit year: 3 and 2027 give "03/27".
  return `${String(month).padStart(2, '0')}/${String(year).slice(2)}`;
}
