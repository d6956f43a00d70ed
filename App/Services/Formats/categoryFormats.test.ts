import {
  categoriesResFmt,
  categoryResFmt,
  transformCategories,
  type Category,
} from './categoryFormats';

const cat = (id: string, children?: Category[], extra: Partial<Category> = {}): Category => ({
  id,
  name: id,
  parentId: 'root',
  c_hide: false,
  ...(children ? { categories: children.map(c => ({ ...c, parentId: id })) } : {}),
  ...extra,
});

// women > tops > tees; men > shirts; home; gift-cards > egift
const tree = (): Category[] => [
  cat('women', [cat('tops', [cat('tees')])]),
  cat('men', [cat('shirts')]),
  cat('home'),
  cat('gift-cards', [cat('egift')], { url: 'https://www.vorn.example/gift-cards' }),
];

/** The tree as "id(children)" text, in order. */
const shape = (categories: Category[] | undefined): string =>
  (categories ?? [])
    .map(c => (c.categories?.length ? `${c.id}(${shape(c.categories)})` : String(c.id)))
    .join(' ');

describe('categoryResFmt', () => {
  it('maps a category and three levels below it, with c_hide always a flag', () => {
    const level = (n: number): unknown => ({
      id: `c${n}`,
      parent_category_id: n === 1 ? 'root' : `c${n - 1}`,
      c_showInMenu: true,
      c_hide: n === 2 ? 'yes' : undefined,
      ...(n < 6 ? { categories: [level(n + 1), 'odd'] } : {}),
    });
    const mapped = categoryResFmt(level(1));
    expect(mapped).toMatchObject({ id: 'c1', parentId: 'root', showInMenu: true, c_hide: false });
    expect(mapped.categories?.[0]).toMatchObject({ id: 'c2', c_hide: true });
    expect(shape([mapped])).toBe('c1(c2(c3(c4)))');
    expect(mapped.categories?.[0].categories?.[0].categories?.[0]).not.toHaveProperty('categories');
  });

  it('reads the root answer’s top-level list, empty when it has none', () => {
    expect(categoriesResFmt({ categories: [{ id: 'women' }] }).categories[0].id).toBe('women');
    expect(categoriesResFmt({})).toEqual({ categories: [] });
  });
});

describe('transformCategories', () => {
  it.each([{}, null, 'config', []])(
    'leaves the server tree as it is for the configuration %j',
    config => {
      const server = tree();
      expect(transformCategories(server, config)).toBe(server);
    },
  );

  it.each([
    [
      'hides a category with its subtree',
      { women: { hide: true } },
      'men(shirts) home gift-cards-shop-gift-cards',
    ],
    [
      'leaves out a local category under a hidden one',
      {
        women: { hide: true },
        sale: { local: true, hide: false, id: 'sale', name: 'Sale', parentId: 'women' },
      },
      'men(shirts) home gift-cards-shop-gift-cards',
    ],
    [
      'adds a local category last, when its hide is exactly false',
      {
        guide: { local: true, hide: false, id: 'guide', name: 'Gift Guide', parentId: 'root' },
        draft: { local: true, id: 'draft', name: 'Draft', parentId: 'root' },
      },
      'women(tops(tees)) men(shirts) home gift-cards-shop-gift-cards guide',
    ],
    [
      'moves a category with its children under a later one, ahead of its own children',
      { tops: { parentId: 'men' } },
      'women men(tops(tees) shirts) home gift-cards-shop-gift-cards',
    ],
    [
      'attaches a local child listed before its parent',
      {
        'kids-toys': { local: true, hide: false, id: 'kids-toys', name: 'Toys', parentId: 'kids' },
        kids: { local: true, hide: false, id: 'kids', name: 'Kids', parentId: '' },
      },
      'women(tops(tees)) men(shirts) home gift-cards-shop-gift-cards kids(kids-toys)',
    ],
    [
      'keeps the first of two categories with one id',
      { again: { local: true, hide: false, id: 'men', name: 'Men again', parentId: 'men' } },
      'women(tops(tees)) men(shirts) home gift-cards-shop-gift-cards',
    ],
  ])('%s', (_case, config, expected) => {
    expect(shape(transformCategories(tree(), config))).toBe(expected);
  });

  it('lays the configuration’s fields over a category, keeping its place and children', () => {
    const [women] = transformCategories(tree(), { women: { name: 'Ladies', order: 2 } });
    expect(women).toMatchObject({ id: 'women', name: 'Ladies', order: 2 });
    expect(shape(women.categories)).toBe('tops(tees)');
  });

  it('gives "gift-cards" its shop id, without its address or children', () => {
    const giftCards = transformCategories(tree(), { home: { order: 1 } }).at(-1);
    expect(giftCards).toMatchObject({ id: 'gift-cards-shop-gift-cards', categories: [] });
    expect(giftCards).not.toHaveProperty('url');
  });

  it('skips server categories without an id and gives every category a children list', () => {
    const merged = transformCategories([{ name: 'no id', c_hide: false }, cat('home')], {
      home: {},
    });
    expect(merged).toEqual([{ ...cat('home'), categories: [] }]);
  });
});
