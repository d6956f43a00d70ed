/*
 * Table-driven tests of the pure helpers behind the search sheet, run without rendering anything.
 * Typed text goes through cleaning, matching against product rows, assembly of the list and
 * cutting a row into highlighted pieces, and each group pins the edge cases of one of those steps.
 * The inputs are literals or small generated lists, so the cases share no state and can run in any
 * order.
 */
import { highlightPieces, matchesWords, sanitizeSearchText, suggestionRows } from './searchRows';

describe('sanitizeSearchText', () => {
  // Removed characters leave no gap behind, and accented letters are dropped, not turned into
  // their plain form: "café" keeps "caf". Outer spaces stay, since trimming happens later, in
  // `suggestionRows`.
  it.each([
    ["men's t-shirt", 'mens tshirt'],
    ['Élan café 2', 'lan caf 2'],
    ['  spaced  ', '  spaced  '],
    ['a+b(c)[d]', 'abcd'],
  ])('%p keeps %p', (typed, kept) => expect(sanitizeSearchText(typed)).toBe(kept));
});

describe('matchesWords', () => {
  // A typed word has to begin a row word, so "inen" fails inside "Linen". Every typed word needs
  // its own hit: "dress shoe" fails on "shoe" alone.
  it.each([
    ['lin', 'Vorn Linen Midi Dress', true],
    ['vorn dre', 'Vorn Linen Midi Dress', true],
    ['inen', 'Vorn Linen Midi Dress', false],
    ['linen  dress', 'Vorn Linen Midi Dress', true],
    ['dress shoe', 'Vorn Linen Midi Dress', false],
  ])('%p against %p: %p', (typed, row, expected) =>
    expect(matchesWords(typed, row)).toBe(expected),
  );
});

describe('suggestionRows', () => {
  // Numbered from 1, so no generated text equals the bare prefix and the query row is still put on
  // top.
  const texts = (n: number, prefix = 'dress') =>
    Array.from({ length: n }, (_, i) => ({ q: `${prefix} ${i + 1}` }));
  const products = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      pid: `P${i}`,
      brand: 'Vorn',
      title: `Dress ${i}`,
      url: `https://www.vorn.example/s/Vorn/p/dress-${i}/P${i}.html`,
    }));

  it('cuts 15 texts and 10 matching products to 20 rows under the query row', () => {
    // The cut to 20 comes before the query row is added: 15 texts and the first 5 of 10 products
    // make 20, and the query makes 21.
    const rows = suggestionRows('dress', texts(15), products(10));
    expect(rows).toHaveLength(21);
    expect(rows[0]).toEqual({ q: 'dress' });
    expect(rows.slice(1, 16).every(row => row.url === undefined)).toBe(true);
    expect(rows.slice(16).map(row => row.q)).toEqual([0, 1, 2, 3, 4].map(i => `Vorn Dress ${i}`));
    expect(rows[16].url).toBe('https://www.vorn.example/s/Vorn/p/dress-0/P0.html');
  });

  it('leaves out the query row when the first row is the query itself', () => {
    // The field text is trimmed before the comparison, so " dress " equals the first suggestion
    // and no second "dress" row appears.
    const rows = suggestionRows(' dress ', [{ q: 'dress' }, { q: 'dress shirt' }], []);
    expect(rows.map(row => row.q)).toEqual(['dress', 'dress shirt']);
  });

  it('shows only the query row before any suggestion', () => {
    expect(suggestionRows('linen', [], [])).toEqual([{ q: 'linen' }]);
  });

  it('keeps only the product rows whose words the typed words begin', () => {
    // "dr" occurs inside "Address" but begins no word of "Vorn Address Book", so that row is
    // dropped.
    const rows = suggestionRows(
      'vorn dr',
      [],
      [
        { pid: 'A', brand: 'Vorn', title: 'Midi Dress' },
        { pid: 'B', brand: 'Vorn', title: 'Address Book' },
      ],
    );
    expect(rows.map(row => row.q)).toEqual(['vorn dr', 'Vorn Midi Dress']);
  });
});

describe('highlightPieces', () => {
  // Expected pieces hold no empty text: a query at the very start or end of the row yields only
  // its match piece.
  it.each([
    [
      'Linen dress',
      'dress',
      [
        { text: 'Linen ', match: false },
        { text: 'dress', match: true },
      ],
    ],
    [
      'Dress dress',
      'dress',
      [
        { text: 'Dress ', match: false },
        { text: 'dress', match: true },
      ],
    ],
    [
      'a+b a+b',
      'a+b',
      [
        { text: 'a+b', match: true },
        { text: ' ', match: false },
        { text: 'a+b', match: true },
      ],
    ],
    [
      '(x) [y]',
      '(',
      [
        { text: '(', match: true },
        { text: 'x) [y]', match: false },
      ],
    ],
    [
      '[y]',
      '[',
      [
        { text: '[', match: true },
        { text: 'y]', match: false },
      ],
    ],
    ['plain', undefined, [{ text: 'plain', match: false }]],
  ])('%p with %p', (text, query, expected) =>
    expect(highlightPieces(text, query)).toEqual(expected),
  );
});
