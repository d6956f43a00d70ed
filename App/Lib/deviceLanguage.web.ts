// A browser names the shopper's languages itself. Asking the date formatter instead, as the
// device does, builds one: tens of milliseconds of a page's start-up.

/** The language code of the browser's first preferred language, lower case; "en" when unknown. */
export function deviceLanguage(): string {
  const browser = globalThis.navigator as Navigator | undefined;
  const code = (browser?.languages?.[0] ?? browser?.language)?.split(/[-_]/)[0];
  return code ? code.toLowerCase() : 'en';
}
