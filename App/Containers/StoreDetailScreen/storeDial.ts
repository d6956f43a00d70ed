/**
 * The address the dialler opens for a store's phone. A US number (ten digits, or eleven with
 * the country's leading 1) dials "tel://+1" and its ten significant digits; any other number
 * dials its digits alone. Only digits go into the address, so no sign of the phone text can
 * make it another kind of address.
 */
export function storeDialAddress(phone: unknown): string {
  const digits = String(phone ?? '').replace(/\D/g, '');
  const significant = digits.length === 11 && digits.startsWith('1') ? digits.slice(1) : digits;
  return significant.length === 10 ? `tel://+1${significant}` : `tel://${digits}`;
}
