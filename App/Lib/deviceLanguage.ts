/** The language code of the device's first preferred locale, lower case; "en" when unknown. */
export function deviceLanguage(): string {
  try {
    const code = Intl.DateTimeFormat().resolvedOptions().locale.split(/[-_]/)[0];
    return code ? code.toLowerCase() : 'en';
  } catch {
    return 'en';
  }
}
