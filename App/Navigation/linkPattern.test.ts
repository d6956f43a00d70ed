import { linkPattern } from './linkPattern';

describe('link patterns', () => {
  it.each([
    // An optional group takes part only when it matches at least one character.
    ['(*a)/search/:q', '/search/dress', { q: 'dress' }],
    ['(*a)/search/:q', '/women/search/dress', { a: '/women', q: 'dress' }],
    ['(/*a)/p/:id', '/x/p/1', { a: 'x', id: '1' }],
    // A splat inside a group that took part may be empty.
    ['/store(/:a)(/)?StoreID=:storeId', '/store/?StoreID=5', { storeId: '5' }],
    // The splat is as short as the rest allows; a colon capture stops at "/" and "?".
    ['/p/*name/:id.html', '/p/a/b/7.html', { name: 'a/b', id: '7' }],
    // The match may end just before a "?".
    ['(/)coupons(/)', '/coupons?x=1', {}],
    // Captures are percent-decoded.
    ['/search/:q', '/search/red%20dress', { q: 'red dress' }],
  ])('%s matches %s with %p', (source, path, values) => {
    expect(linkPattern(source).match(path)?.values).toEqual(values);
  });

  it.each([
    ['(/)coupons(/)', '/coupons-2'],
    ['/store/:storeId', '/store/'],
    ['/Search', '/search'],
    ['/search/:q', '/search/%E0%A4%A'],
  ])('%s does not match %s', (source, path) => {
    expect(linkPattern(source).match(path)).toBeUndefined();
  });

  it('keeps the raw text of each capture', () => {
    expect(linkPattern('/search?*query').match('/search?q=a%26b')).toEqual({
      values: { query: 'q=a&b' },
      raw: { query: 'q=a%26b' },
    });
  });

  it('reverses with the values encoded as URI components, or fails on a missing one', () => {
    const target = linkPattern('storedetail/:storeId');
    expect(target.reverse({ storeId: "5/../x?y=1&z (it's)" })).toBe(
      "storedetail/5%2F..%2Fx%3Fy%3D1%26z%20(it's)",
    );
    expect(target.reverse({})).toBeUndefined();
    expect(linkPattern('a(/:b)').reverse({})).toBe('a');
    expect(linkPattern('a(/:b)').reverse({ b: 'c' })).toBe('a/c');
  });

  it('tells whether a pattern captures anything', () => {
    expect(linkPattern('(/)stores(/)').hasCaptures).toBe(false);
    expect(linkPattern('/store/:storeId').hasCaptures).toBe(true);
    expect(() => linkPattern('(/a')).toThrow();
  });
});
