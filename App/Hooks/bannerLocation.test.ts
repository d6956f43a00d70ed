/*
 * Pins the exact banner location keys, including their parameter order and lower-cased query.
 */
import { bannerLocationKey } from './bannerLocation';

describe('bannerLocationKey', () => {
  // Empty and null values are dropped before joining, so { q: '', sort: null } leaves plain
  // "search" without a question mark, while a shop without a root gives an empty key.
  it.each([
    ['shop', { rootCatId: 'women', subCatIds: ['dresses', 'tops'] }, 'shop/women/dresses,tops'],
    ['shop', { rootCatId: 'women', subCatIds: [] }, 'shop/women'],
    ['shop', { rootCatId: 'women' }, 'shop/women'],
    ['shop', {}, ''],
    ['search', { q: 'Red Shoes', sort: 'price-low' }, 'search?q=red shoes&sort=price-low'],
    ['search', { cgid: 'women', q: 'Tee', sort: 'new' }, 'search?cgid=women&q=tee&sort=new'],
    ['search', { cgid: 'women' }, 'search?cgid=women'],
    ['search', { q: '', sort: null }, 'search'],
    ['search', {}, 'search'],
    ['category', { rootCatId: 'women' }, ''],
  ])('%s %j gives "%s"', (kind, params, key) => {
    expect(bannerLocationKey(kind, params)).toBe(key);
  });
});
