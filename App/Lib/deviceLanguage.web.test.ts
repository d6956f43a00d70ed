/*
 * Checks which language code is taken from the browser, by putting a made-up `navigator` on the
 * global object for each case.
 */
import { deviceLanguage } from './deviceLanguage.web';

describe("the browser's language", () => {
  const global = globalThis as { navigator?: unknown };
  const real = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // `configurable` lets the next case replace the property and the clean-up restore or delete it.
  const browser = (navigator: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // Where the runtime had no `navigator`, the made-up one is removed instead.
  afterEach(() => {
    if (real) Object.defineProperty(globalThis, 'navigator', real);
    else delete global.navigator;
  });

  it.each([
    ['the first preferred language', { languages: ['es-MX', 'en-US'], language: 'en-US' }, 'es'],
    ['the language when no list is given', { language: 'de_AT' }, 'de'],
    ['English when it names none', { languages: [], language: '' }, 'en'],
    ['English without a browser', undefined, 'en'],
  ])('is %s', (_case, navigator, expected) => {
    browser(navigator);
    expect(deviceLanguage()).toBe(expected);
  });
});
