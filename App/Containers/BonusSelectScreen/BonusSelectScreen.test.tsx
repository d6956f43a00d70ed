import type { BagLineItem } from '../../Services/Formats/bagFormats';
import type { BonusPromotion } from '../../Services/Formats/promotionFormats';
import { bonusPrice } from './BonusProduct';
import { preselect } from './BonusSelectScreen';

const product = (id: string, variantIds: string[]) =>
  ({ productId: id, id, variants: variantIds.map(variantId => ({ id: variantId })) }) as never;

const promotion = (steps: ReturnType<typeof product>[][]): BonusPromotion => ({
  id: 'GWP-1',
  steps: steps.map((products, index) => ({ text: `Step ${index + 1}`, products })),
});

const bagOf = (productIds: string[]) =>
  Object.fromEntries(
    productIds.map((productId, index) => [`l${index}`, { id: `l${index}`, productId }]),
  ) as Record<string, BagLineItem>;

describe('the bonus preselection', () => {
  it('takes a bonus variant already in the bag and marks it as in the bag', () => {
    const made = preselect(
      promotion([[product('A', ['A-1', 'A-2']), product('B', ['B-1'])], [product('C', ['C-1'])]]),
      bagOf(['A-2']),
    );
    expect(made).toEqual({ choices: ['A-2', 'C-1'], inBag: true });
  });

  it('chooses a single product of a single variant in advance, and nothing otherwise', () => {
    const made = preselect(
      promotion([
        [product('A', ['A-1'])],
        [product('B', ['B-1', 'B-2'])],
        [product('C', ['C-1']), product('D', ['D-1'])],
      ]),
      bagOf([]),
    );
    expect(made).toEqual({ choices: ['A-1', '', ''], inBag: false });
  });
});

describe('the bonus card price', () => {
  it.each([
    [undefined, 'Free'],
    [{ pricingJSON: { price: 0, sale: 0 } }, 'Free'],
    [{ pricingJSON: { price: 12 } }, '$12.00'],
    [{ pricingJSON: { original: 20 } }, '$20.00'],
    [{ pricingJSON: { price: 0, sale: 5 } }, '$5.00'],
  ])('variant %j costs %p', (variant, shown) => {
    expect(bonusPrice(variant as never)).toBe(shown);
  });
});
