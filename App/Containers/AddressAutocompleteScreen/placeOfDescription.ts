/** The city, state code and ZIP code an address-capture item's description names. */
export type Place = { city: string; state: string; postalCode: string };

/**
 * Reads the part of the description before the first " - " from its end: the last word is
 * the ZIP code, the one before it the state code, the words before those the city. A part the
 * description lacks comes out empty.
 */
export function placeOfDescription(description: string | undefined): Place {
  const place = (description ?? '').split(' - ')[0];
  const words = place.split(' ').filter(word => word !== '');
  const postalCode = words.pop() ?? '';
  const state = words.pop() ?? '';
  return { city: words.join(' '), state, postalCode };
}
