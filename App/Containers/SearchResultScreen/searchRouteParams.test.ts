/*
 * Checks the pure rules that turn the route parameter into filters, a price range, a title, menu
 * flags, the single-hit decision and the page probe's addresses. The cases are mostly tables of
 * inputs and expected outputs, passed straight to the functions without a store or a rendered
 * screen. Many rows sit where a rule changes its answer, so a changed condition shows up as one
 * named case.
 */
import {
  formatFilter,
  menuState,
  opensSingleHit,
  priceRange,
  probeAddress,
  probeRedirect,
  titleRule,
} from './searchRouteParams';

/**
 * Builds the expected form of a split text, label and value alike: values('S', 'M') stands for the
 * result of "S|M".
 */
const values = (...pieces: string[]) => pieces.map(piece => ({ label: piece, value: piece }));

describe('formatFilter', () => {
  // In the gap case n = 2 finds no "prefn2" and ends the loop, so "prefn3" is not reached. In the
  // last case the source lists colour first, yet the result follows the order of the named groups,
  // after the numbered pair.
  it.each([
    ['no refinement keys', { q: 'dress' }, {}],
    [
      'numbered pairs in order, values split at "|" with empty pieces kept',
      { prefn1: 'size', prefv1: 'S|M', prefn2: 'c_refinementColor', prefv2: 'Red||Blue' },
      { size: values('S', 'M'), c_refinementColor: values('Red', '', 'Blue') },
    ],
    [
      'a gap ends the numbered scan',
      { prefn1: 'size', prefv1: 'S', prefn3: 'brand', prefv3: 'Vorn' },
      { size: values('S') },
    ],
    ['a second pair without a first gives nothing', { prefn2: 'size', prefv2: 'S' }, {}],
    ['an empty value ends the scan', { prefn1: 'size', prefv1: '', prefn2: 'a', prefv2: 'b' }, {}],
    [
      'named keys follow the pairs, colour as c_refinementColor',
      {
        color: 'Red|Blue',
        brand: 'Vorn|Élan',
        sales_promotion: 'SP1',
        pmid: 'VornClearancePricing',
        prefn1: 'size',
        prefv1: 'M',
      },
      {
        size: values('M'),
        pmid: values('VornClearancePricing'),
        sales_promotion: values('SP1'),
        brand: values('Vorn', 'Élan'),
        c_refinementColor: values('Red', 'Blue'),
      },
    ],
  ])('%s', (_case, params, expected) => {
    const map = formatFilter(params);
    expect(map).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(map)).toEqual(Object.keys(expected));
  });

  // The pair puts brand first. The named step then deletes and sets it again, which moves it
  // behind size; setting alone would keep the first place.
  it('lets brand replace a numbered group of the same id, in the later place', () => {
    const map = formatFilter({
      prefn1: 'brand',
      prefv1: 'Zephyr',
      prefn2: 'size',
      prefv2: 'S',
      brand: 'Vorn',
    });
    expect(map).toEqual({ size: values('S'), brand: values('Vorn') });
    expect(Object.keys(map)).toEqual(['size', 'brand']);
  });

  // The number 3 reads as an empty text and ends the scan at the first pair; the array under brand
  // is skipped in the same way.
  it('ignores values that are not texts', () => {
    expect(
      formatFilter({
        prefn1: 'size',
        prefv1: 3 as unknown as string,
        brand: ['x'] as unknown as string,
      }),
    ).toEqual({});
  });
});

// The bounds come back as numbers, and an empty bound counts as a missing one.
describe('priceRange', () => {
  it.each([
    [{ pmin: '10', pmax: '50' }, [10, 50]],
    [{ pmin: '10' }, undefined],
    [{ pmin: '', pmax: '50' }, undefined],
  ])('%j gives %j', (params, expected) => expect(priceRange(params)).toEqual(expected));
});

// The rows follow the precedence: wait, title, category, text, then the fallback. That fallback
// looks at "prefv1" alone and is case-sensitive, so "DB|X" matches and "db" does not.
describe('titleRule', () => {
  it.each([
    ['the redirect wait', { q: 'dress', title: 'T' }, true, { text: '' }],
    ['title over q', { q: 'dress', title: 'Summer' }, false, { text: 'Summer' }],
    ['a category', { cgid: 'women-dresses', q: 'dress' }, false, { cgid: 'women-dresses' }],
    ['the quoted text', { q: 'dress' }, false, { text: '"dress"' }],
    ['doorbusters', { prefn1: 'badge', prefv1: 'DB|X' }, false, { text: 'Doorbusters' }],
    ['"db" is not DB', { prefv1: 'db' }, false, { text: 'Search Result' }],
    ['nothing', {}, false, { text: 'Search Result' }],
  ])('%s', (_case, params, waiting, expected) =>
    expect(titleRule(params, waiting)).toEqual(expected),
  );
});

// "gift-cards-e" is refused because the id merely has to contain "gift-cards". A fetch shows the
// menu before products exist, but disabled.
describe('menuState', () => {
  it.each([
    [
      'gift cards never',
      'gift-cards-e',
      { hasProducts: true, waiting: false, fetching: false },
      { shown: false, disabled: false },
    ],
    [
      'products',
      'women',
      { hasProducts: true, waiting: false, fetching: false },
      { shown: true, disabled: false },
    ],
    [
      'nothing yet',
      '',
      { hasProducts: false, waiting: false, fetching: false },
      { shown: false, disabled: false },
    ],
    [
      'a search in flight',
      '',
      { hasProducts: false, waiting: false, fetching: true },
      { shown: true, disabled: true },
    ],
    [
      'the redirect wait',
      '',
      { hasProducts: true, waiting: true, fetching: false },
      { shown: true, disabled: true },
    ],
  ])('%s', (_case, cgid, flags, expected) => expect(menuState(cgid, flags)).toEqual(expected));
});

// 0 is the counter before any search, and 2 its value after a second search or an opening already
// made.
describe('opensSingleHit', () => {
  it.each([
    [['A'], 'dress', 1, true],
    [['A', 'B'], 'dress', 1, false],
    [['A'], '', 1, false],
    [['A'], 'dress', 2, false],
    [['A'], 'dress', 0, false],
  ])('%j, %p, counter %p: %p', (ids, q, counter, expected) =>
    expect(opensSingleHit(ids, q, counter)).toBe(expected),
  );
});

describe('the page probe', () => {
  const base = 'https://www.vorn.example';
  it.each([
    ['/women/dresses?x=1', 'https://www.vorn.example/women/dresses?x=1'],
    ['/a@b?c=@d', undefined],
    ['@evil.example/x', undefined],
    ['//evil.example', undefined],
    ['/\\evil.example', undefined],
    ['\\evil', undefined],
    ['.evil.example/', undefined],
    ['https://evil.example/', undefined],
    ['', undefined],
    ['/ok?next=@later', 'https://www.vorn.example/ok?next=@later'],
  ])('%p asks for %p', (path, expected) => expect(probeAddress(path, base)).toBe(expected));

  // One trailing "/" is cut from both sides before comparing, so the first two rows count as the
  // same page whichever side has it.
  it.each([
    [
      'a trailing "/" alone',
      'https://www.vorn.example/a',
      'https://www.vorn.example/a/',
      undefined,
    ],
    ['the same address', 'https://www.vorn.example/a/', 'https://www.vorn.example/a', undefined],
    [
      'another page',
      'https://www.vorn.example/a',
      'https://www.vorn.example/b',
      'https://www.vorn.example/b',
    ],
    ['no final address', 'https://www.vorn.example/a', '', undefined],
  ])('%s', (_case, requested, final, expected) =>
    expect(probeRedirect(requested, final)).toBe(expected),
  );
});
