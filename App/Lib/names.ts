/*
 * Joins names, places and address parts into one line of text, and cuts long text down to its
 * tail.
 */
import { toStr } from './values';

// Names, places and short texts.

export function getFullName(first: string, last: string): string {
  return `${first} ${last}`;
}

export function getLocation(city: string, state: string): string {
  return `${city}, ${state}`;
}

type AddressLines = {
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  state?: string | null;
  postalCode?: string | null;
};

export function flatAddress(address: AddressLines | null | undefined): string {
  if (!address) return '';
  return [address.address1, address.address2, address.city, address.state, address.postalCode]
    .filter(part => part !== undefined && part !== null && part !== '')
    .join(', ');
}

export function ellipseStart(text: string, min: number, keep: number): string {
  const value = toStr(text);
  if (value.length < min) return value;
  // The test on `keep` is needed because slice(-0) would return the whole text. With min 5 and
  // keep 4, "12345678" gives "...5678".
  return `...${keep > 0 ? value.slice(-keep) : ''}`;
}
