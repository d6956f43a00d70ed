import type { AxiosResponse } from 'axios';

// After a comma, a name and "=" before any ";" or "," start the next cookie. A comma not
// followed so (the one inside an expiry date, "Expires=Wed, 21 Oct 2026 …", or one in a value)
// belongs to the cookie it stands in.
const NEXT_COOKIE = /^\s*[^;,=\s]+=/;

/** The cookies of a `set-cookie` text in which a platform has joined several with commas. */
export function splitSetCookieHeader(header: string): string[] {
  const values: string[] = [];
  let start = 0;
  for (let at = header.indexOf(','); at !== -1; at = header.indexOf(',', at + 1)) {
    if (!NEXT_COOKIE.test(header.slice(at + 1))) continue;
    values.push(header.slice(start, at));
    start = at + 1;
  }
  values.push(header.slice(start));
  return values.map(value => value.trim()).filter(value => value !== '');
}

/** The `set-cookie` values of a response, one cookie each. */
export function setCookieValues(response: AxiosResponse): string[] {
  const header: unknown = response.headers?.['set-cookie'];
  if (Array.isArray(header)) return header.filter((v): v is string => typeof v === 'string');
  // Some platforms join the header's values into one text.
  return typeof header === 'string' ? splitSetCookieHeader(header) : [];
}
