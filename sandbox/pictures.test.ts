/*
 * Checks the sandbox's pictures at two levels: the choice of a kind from a product's name and
 * category is called directly, while the drawings are fetched by address as the app would fetch
 * them. The SVG text that comes back is read with small patterns for its size, its kinds and its
 * colours. Expected colours come from `colorOf`, so a changed shade in the table needs no change
 * here.
 */
import { BuildConfig } from '../App/Platform/buildConfig';
import catalogSeed from './data/catalog.json';
import { colorOf, kindOf, KINDS } from './pictures';

/**
 * Encodes the name alone; `query` is appended as it stands and must bring its own question mark.
 */
const picture = async (name: string, query = '') => {
  const answer = await fetch(
    `${BuildConfig.IMAGE_SERVER_URL}/is/image/Vorn/${encodeURIComponent(name)}${query}`,
  );
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/svg+xml');
  return answer.text();
};

/**
 * Anchored at the start, so it reads the root element's size and not that of a rectangle inside.
 * Text that does not match gives two NaN, which equal no expected size.
 */
const sizeOf = (svg: string) => {
  const [, width, height] = /^<svg [^>]*width="(\d+)" height="(\d+)"/.exec(svg) ?? [];
  return [Number(width), Number(height)];
};

/**
 * Drawn items carry their kind as the class of their group. The plain picture's group has no
 * class, so it yields an empty list.
 */
const kindsIn = (svg: string) => [...svg.matchAll(/<g class="(\w+)"/g)].map(([, kind]) => kind);

describe('the kinds of the catalogue', () => {
  it.each([
    ['Linen Midi Dress', 'dress'],
    ['Denim Shirt Dress', 'dress'],
    ['Non-Iron Dress Shirt', 'shirt'],
    ['Essential Crew Tee', 'tee'],
    ['Jersey T-Shirt Dress', 'dress'],
    ['Ribbed Tank', 'tank'],
    ['Wool Overcoat', 'coat'],
    ['Rain Shell', 'jacket'],
    ["Boys' Pull-On Shorts", 'shorts'],
    ['Slim Stretch Jeans', 'pants'],
    ['Leather Ankle Boots', 'boot'],
    ['Canvas Low Sneakers', 'sneaker'],
    ['Baby Cotton Bodysuit 3-Pack', 'bodysuit'],
    ['Percale Sheet Set', 'linens'],
    ['Enameled Dutch Oven', 'pot'],
    ['Nonstick Frying Pan', 'pan'],
    ['Ceramic Pour-Over Set', 'pourOver'],
    ['Vorn eGift Card', 'giftCard'],
  ])('draws "%s" as a %s', (name, kind) => {
    // With no categories to fall back on, the name alone must decide.
    expect(kindOf({ name, categories: [] })).toBe(kind);
  });

  it('falls back on the category, then on a shopping bag', () => {
    // The category table knows shoes in general, so even a boots category gives a sneaker.
    expect(kindOf({ name: 'The Wanderer', categories: ['women-shoes-boots'] })).toBe('sneaker');
    expect(kindOf({ name: 'The Wanderer', categories: ['men-pants-chinos'] })).toBe('pants');
    expect(kindOf({ name: 'The Wanderer', categories: [] })).toBe('bag');
  });

  it('has a drawing of its own for every product of the seed', () => {
    const drawn = (catalogSeed.products as { name: string; categories: string[] }[]).map(kindOf);
    // A bag is what an unrecognised product gets, so finding one means that a seed product lacks a
    // matching pattern.
    expect(drawn.every(kind => KINDS.includes(kind) && kind !== 'bag')).toBe(true);
  });
});

describe('the image server', () => {
  it.each([
    ['W201_NVY_1', 'dress', 'NVY'],
    ['W201_SND_2', 'dress', 'SND'],
    ['M101_BLU_1', 'shirt', 'BLU'],
    ['W301_CGN_1', 'boot', 'CGN'],
    ['H201_RED_1', 'pot', 'RED'],
    ['M203_KHK_1', 'pants', 'KHK'],
  ])('draws %s as a %s in its colour', async (name, kind, color) => {
    const svg = await picture(name, '?wid=880&hei=1250');
    expect(kindsIn(svg)).toEqual([kind]);
    expect(svg).toContain(`fill="${colorOf(color)}"`);
    expect(sizeOf(svg)).toEqual([880, 1250]);
  });

  it('draws a product sold in no colour in its own, and a colour it lacks in grey', async () => {
    const pan = await picture('H202_1');
    expect(kindsIn(pan)).toEqual(['pan']);
    expect(pan).toContain(`fill="${colorOf('CHR')}"`);
    const odd = await picture('W201_XYZ_1');
    expect(kindsIn(odd)).toEqual(['dress']);
    expect(odd).toContain(`fill="${colorOf(undefined)}"`);
  });

  // The own shape is 880 by 1250, so a width of 440 gives 440 × 1250 / 880 = 625, and a height of
  // 625 gives 440 back.
  it.each([
    ['both sides asked', '?wid=300&hei=200', [300, 200]],
    ['the width alone, the height following the own shape', '?wid=440', [440, 625]],
    ['the height alone', '?hei=625', [440, 625]],
    ['nothing usable', '?wid=0&hei=abc', [880, 1250]],
    ['a side beyond the server', '?wid=99999', [880, 1250]],
  ])('sizes a product picture by %s', async (_case, query, size) => {
    expect(sizeOf(await picture('W102_WHT_1', query))).toEqual(size);
  });

  // These words name properties that every plain object inherits; a bare table lookup would find
  // those instead of nothing.
  it.each(['swatch_constructor', 'W201_toString_2', 'icon-color-swatch-__proto__'])(
    'draws %s in the neutral grey',
    async name => {
      expect(await picture(name)).toContain(`fill="${colorOf(undefined)}"`);
    },
  );

  it('fills a swatch with its colour, the floral with its print', async () => {
    const navy = await picture('swatch_NVY');
    expect(sizeOf(navy)).toEqual([100, 100]);
    expect(navy).toContain(`fill="${colorOf('NVY')}"`);
    expect(await picture('swatch_FLR')).toContain('<pattern id="print"');
  });

  it.each([
    ['home-spring', [750, 600], 'Spring Sale'],
    ['home-rewards', [750, 300], 'Rewards Members'],
    ['me-banner-guest', [750, 300], undefined],
    ['search-dress', [1200, 400], 'Dresses for Every Day'],
    ['shop-women', [1200, 220], undefined],
  ])('draws the seeded banner %s as a poster of its own', async (name, size, heading) => {
    const svg = await picture(name);
    expect(sizeOf(svg)).toEqual(size);
    expect(kindsIn(svg).length).toBeGreaterThan(0);
    if (heading) expect(svg).toContain(`>${heading}</text>`);
  });

  it('crops a banner asked at another shape instead of stretching it', async () => {
    const svg = await picture('search-dress', '?wid=1200&hei=400');
    expect(sizeOf(svg)).toEqual([1200, 400]);
    // At 300 by 300 the 750 by 600 poster is scaled by 0.5, the larger of 0.4 and 0.5, and loses
    // 37.5 pixels on each side.
    expect(await picture('home-spring', '?wid=300&hei=300')).toContain(
      'preserveAspectRatio="xMidYMid slice"',
    );
  });

  it.each([
    ['an unknown product', 'Z999_RED_1'],
    ['a name of no kind', 'spring-lookbook'],
    ['a name the tables hold as an inherited property', 'constructor'],
  ])('answers %s with a plain picture that names it', async (_case, name) => {
    const svg = await picture(name, '?wid=200&hei=300');
    expect(sizeOf(svg)).toEqual([200, 300]);
    expect(kindsIn(svg)).toEqual([]);
    expect(svg).toContain(`>${name.replace(/_/g, ' ')}</text>`);
  });

  // Another host, hyphens for underscores and a .jpg ending: the answer is still an SVG, and its
  // content type says so.
  it('draws a basket line by its variant id, in the variant’s colour', async () => {
    const answer = await fetch('https://app.vorn.example/images/W201-NVY-4.jpg');
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await answer.text();
    expect(kindsIn(svg)).toEqual(['dress']);
    expect(svg).toContain(`fill="${colorOf('NVY')}"`);
  });
});
