/*
 * Looks up keys in the English table, then keys it lacks, and finally loads the module afresh
 * under another device language.
 */
import { i18n, t } from './i18n';

describe('text table', () => {
  // Keys are case-sensitive, and a dot steps into a group: `bagItemShipping.zipcode` is found,
  // while a bare `zipcode` is not.
  it.each([
    ['RequireFirstName', 'Please add your first name'],
    ['requireFirstName', 'Please add the first name'],
    ['InvalidPhone', 'Please enter a valid 10 digit phone number'],
    ['read', 'I have read and agree to the '],
    ['1EventInfo', '1 Event Information'],
    ['bagItemShipping.zipcode', 'ZIP Code'],
    [
      'registryItemRemoveAlert.message',
      'Are you sure you want to remove this item from your registry?',
    ],
    ['address.verifyYourAddress', 'Verify Your Address'],
    ['storeID', 'Store ID'],
    ['STANDARD', 'Cardholder'],
    ['InvalidAuthorizationHeaderException', 'Session Expired'],
    ['MsgUnknown', 'This device appears to be offline. Please check your internet connection.'],
  ])('%j gives %j', (key, text) => expect(t(key)).toBe(text));

  it('gives an empty entry as the empty text, not its key', () => {
    expect(t('bagItemShipping.emptyStoreMsg')).toBe('');
  });

  // Naming a group, or going a step past a text, finds no text either. "Time: now" would lose its
  // part before the colon if the namespace separator were on.
  it.each([
    'Clear All',
    'Store ID',
    'Invalid card number',
    'zipcode',
    'REJECT',
    'MsgInvalidAuthorizationHeaderException',
    'bagItemShipping',
    'bagItemShipping.zipcode.more',
    'Time: now',
  ])('gives a key without a text back unchanged: %j', key => expect(t(key)).toBe(key));

  it('gives the empty text for an absent key', () => {
    expect(t(undefined)).toBe('');
    expect(t('')).toBe('');
  });

  it('is ready as soon as it is loaded, and the instance answers the same', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('RequireEmail')).toBe('Please add your email');
  });

  it('answers in English on a device whose first language is Spanish', () => {
    const real = Intl.DateTimeFormat;
    // A plain function is enough, since the language is read by calling the formatter without
    // `new`.
    const spanish = (() => ({ resolvedOptions: () => ({ locale: 'es-MX' }) })) as unknown;
    Intl.DateTimeFormat = spanish as typeof Intl.DateTimeFormat;
    try {
      // The language is fixed when the module loads, so a fresh copy must be loaded after the
      // formatter is replaced.
      jest.isolateModules(() => {
        const spanishTable = require('./i18n') as typeof import('./i18n');
        expect(spanishTable.i18n.language).toBe('es');
        expect(spanishTable.t('RequireCity')).toBe('Please add a city');
        expect(spanishTable.t('Clear All')).toBe('Clear All');
      });
    } finally {
      // Restored even when an expectation fails, so later tests get the real formatter.
      Intl.DateTimeFormat = real;
    }
  });
});
