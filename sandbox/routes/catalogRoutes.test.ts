/*
 * Checks the catalogue's answers partly by calling suggestedProducts and partly by fetching the
 * addresses the app would use, so the route handlers must already be answering fetch. The tables
 * of cases pin what the seed data holds, and a change to the seeded products, their order or their
 * sellers can fail them without any change to the code.
 */
import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { BuildConfig } from '../../App/Platform/buildConfig';
import { suggestedProducts } from './catalogRoutes';

describe('the sandbox catalogue', () => {
  it('answers image links with a picture of its own, the name written as text', async () => {
    // The name is neither a swatch nor a view ending in a number, so it gets the picture with the
    // text written out; its marks must arrive as character references.
    const link = `${BuildConfig.IMAGE_SERVER_URL}/is/image/Vorn/${encodeURIComponent('<W102>&_NVY')}?wid=80&hei=80`;
    const answer = await fetch(link);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await answer.text();
    expect(svg).toContain('width="80" height="80"');
    expect(svg).toContain('&#60;W102&#62;&#38; NVY');
    expect(svg).not.toContain('<W102>');
  });

  it('suggests the products whose name or brand holds the text', () => {
    // The spaces and the capital show that the text is trimmed and lowercased. The list follows
    // the catalogue's order.
    expect(suggestedProducts(' Linen ').map(p => p.pid)).toEqual([
      'W102',
      'W201',
      'M102',
      'M202',
      'H103',
      'S100',
    ]);
    expect(suggestedProducts('')).toEqual([]);
  });

  it.each([
    ['a dress', 'W201', ''],
    ['a product on clearance', 'W104', ''],
    ['a gift card', 'GC100', 'Coupons do not apply to this item.'],
  ])('says of %s whether coupons apply to it', async (_, id, excluded) => {
    const { domain, remote } = getEnvironmentValues();
    const answer = await fetch(`${domain}/ocapi-catalog/${remote.appId}/products/${id}`);
    const product = (await answer.json()) as {
      c_variantCoupons: Record<string, { c_couponExcludedMsg: string }>;
    };
    const messages = Object.values(product.c_variantCoupons).map(v => v.c_couponExcludedMsg);
    expect(messages.length).toBeGreaterThan(0);
    // Comparing as sets demands the same message on each variant.
    expect(new Set(messages)).toEqual(new Set([excluded]));
  });
});

describe('the product answer’s shipping and returns', () => {
  it.each([
    [
      'a dress',
      'W201',
      ['Standard: 5-7 business days, free', '2-Day', 'Free store pickup'],
      '30 days',
    ],
    ['a pickup-only set', 'H301', ['for free store pickup only'], '30 days'],
    ['a gift card', 'GC100', ['Standard: 5-7 business days'], 'Gift cards cannot be returned'],
    [
      'a seller’s board',
      'H205',
      ['Sold and shipped by Cedar Supply. Ships in 3-5 days.'],
      'Cedar Supply',
    ],
    [
      'another seller’s bowl',
      'H204',
      ['Sold and shipped by North Goods.'],
      'Returns within 30 days.',
    ],
  ])('tells of %s how it ships and goes back', async (_, id, shipping, returns) => {
    const { domain, remote } = getEnvironmentValues();
    const answer = await fetch(`${domain}/ocapi-catalog/${remote.appId}/products/${id}`);
    const { c_shippingAndReturns: text } = (await answer.json()) as {
      c_shippingAndReturns: string;
    };
    // Splitting at the second heading keeps a phrase from the returns half from satisfying a
    // shipping check.
    const [shipped, returned] = text.split('<h3>Returns</h3>');
    expect(shipped.startsWith('<h3>Shipping</h3>')).toBe(true);
    for (const part of shipping) expect(shipped).toContain(part);
    expect(returned).toContain(returns);
  });
});
