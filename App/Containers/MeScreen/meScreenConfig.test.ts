/*
 * Feeds the configuration readers well-formed and malformed entries and checks that bad input
 * yields an empty or default result rather than an exception. The `entry` helper wraps each value
 * the way the readers receive it, as JSON text under `value`.
 */
import {
  authLinkParams,
  readBanner,
  readCustomerService,
  readLinkSections,
} from './meScreenConfig';

/**
 * A string is passed through untouched, which lets a case supply broken JSON such as
 * '{"registered": '; anything else is serialized first.
 */
const entry = (value: unknown) => ({
  value: typeof value === 'string' ? value : JSON.stringify(value),
});

describe('the Me configuration', () => {
  it('lists the sections and rows of the shopper’s kind in the order of the text', () => {
    // The names run against the alphabet, 'Second' before 'First' and 'B' before 'A', so any
    // sorting in the reader would fail the test.
    const links = entry({
      registered: {
        Second: { B: { type: 'action', value: 'orders' }, A: { type: 'link', value: 'x' } },
        First: { Only: { type: 'link', value: 'y' } },
      },
      guest: { Guests: {} },
    });
    expect(readLinkSections(links, true)).toEqual([
      {
        name: 'Second',
        rows: [
          { label: 'B', item: { type: 'action', value: 'orders' } },
          { label: 'A', item: { type: 'link', value: 'x' } },
        ],
      },
      { name: 'First', rows: [{ label: 'Only', item: { type: 'link', value: 'y' } }] },
    ]);
    // The same entry read for a guest gives the other list, and a section with an empty object
    // keeps its name with no rows.
    expect(readLinkSections(links, false)).toEqual([{ name: 'Guests', rows: [] }]);
  });

  it.each([
    ['text that is not JSON', '{"registered": '],
    ['a list', '[1, 2]'],
    ['a number', '42'],
    ['no text at all', undefined],
    ['a kind that is missing', { guest: { A: {} } }],
    ['a kind that is no object', { registered: ['A'] }],
  ])('has no sections for %s', (_, value) => {
    // Undefined stands for a missing entry here, not an entry with an undefined value. The call
    // asks for the registered kind, so the case that has only `guest` counts as missing.
    expect(readLinkSections(value === undefined ? undefined : entry(value), true)).toEqual([]);
  });

  it('keeps a section that is no object as a header without rows, and odd items as empty ones', () => {
    const links = entry({
      registered: {
        Text: 'not rows',
        Odd: { Empty: null, NoType: { value: 'orders' }, Numbers: { type: 1, value: 2 } },
      },
    });
    // `toEqual` treats an undefined property like an absent one, so these expectations fix the
    // usable values and not whether the keys exist. The numbers 1 and 2 are not text and therefore
    // become undefined.
    expect(readLinkSections(links, true)).toEqual([
      { name: 'Text', rows: [] },
      {
        name: 'Odd',
        rows: [
          { label: 'Empty', item: {} },
          { label: 'NoType', item: { type: undefined, value: 'orders' } },
          { label: 'Numbers', item: { type: undefined, value: undefined } },
        ],
      },
    ]);
  });

  // One picture alone is not enough: a missing guest address and an empty one both discard the
  // whole banner, including the valid authenticated address.
  it.each([
    [{ authenticated: 'https://a.example/m', guest: 'https://a.example/g' }, true],
    [{ authenticated: 'https://a.example/m' }, false],
    [{ authenticated: 'https://a.example/m', guest: '' }, false],
    ['not json', false],
  ])('takes the banner %j: %p', (value, used) => {
    expect(readBanner(entry(value))).toEqual(
      used ? { authenticated: 'https://a.example/m', guest: 'https://a.example/g' } : undefined,
    );
  });

  // The header and the items fall back separately: `items: 'none'` keeps the header 'Help' with 0
  // items, and in the mixed list null and 'x' are dropped, which leaves 1.
  it.each([
    [{ header: 'Help', items: [{ key: 'k', name: 'N', url: 'u' }] }, 'Help', 1],
    [{ items: [{ name: 'N' }] }, 'Customer Service', 1],
    [{ header: 'Help', items: [] }, 'Help', 0],
    [{ header: 'Help', items: 'none' }, 'Help', 0],
    [{ items: [null, 'x', { name: 'N' }] }, 'Customer Service', 1],
    ['not json', 'Customer Service', 0],
  ])('reads the customer service %j', (value, header, count) => {
    const list = readCustomerService(entry(value));
    expect(list.header).toBe(header);
    expect(list.items).toHaveLength(count);
  });

  // Query values arrive decoded: '%2Fs%2FVorn%2Fgift%3Fx%3D1' becomes '/s/Vorn/gift?x=1', its
  // inner '?' and '=' being encoded so that they stay part of one parameter, and `other` is left
  // out. A bare path has no scheme or host, so it cannot be parsed alone and gives undefined.
  it.each([
    [
      'https://www.vorn.example/a?title=Gift%20Cards%20%7C%20Vorn&url=%2Fs%2FVorn%2Fgift%3Fx%3D1&other=1',
      { path: '/s/Vorn/gift?x=1', title: 'Gift Cards | Vorn' },
    ],
    ['https://www.vorn.example/a', { path: '', title: '' }],
    ['/s/Vorn/gift', undefined],
    ['not an address', undefined],
  ])('opens the auth_link %s with %j', (value, params) => {
    expect(authLinkParams(value)).toEqual(params);
  });
});
