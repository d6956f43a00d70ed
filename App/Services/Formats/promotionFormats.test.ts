/*
 * Checks how a promotion answer becomes bonus steps by running `promotionSchema` and
 * `buildBonusPromotion` together. `answer` supplies two known products and lets a case add its
 * step fields, and `stepsOf` reduces the result to step texts and product ids. The cases therefore
 * compare short lists instead of whole normalized products.
 */
import { buildBonusPromotion, promotionSchema } from './promotionFormats';

const product = (id: string, variantIds: string[] = []) => ({
  id,
  name: id,
  variants: variantIds.map(product_id => ({ product_id, orderable: true })),
});

const answer = (steps: Record<string, unknown>) => ({
  id: 'P1',
  c_bonusOfferType: 'CHOICE',
  c_bonusProductDetails: { A: product('A', ['A-1', 'A-2']), B: product('B') },
  ...steps,
});

const stepsOf = (steps: Record<string, unknown>) =>
  buildBonusPromotion(promotionSchema(answer(steps))).steps.map(step => [
    step.text,
    step.products.map(p => p.id),
  ]);

describe('bonus promotion steps', () => {
  // In the "steps close up" case, step 4 has a text but no SKUs and disappears, while step 5 has
  // SKUs but no text and stays with "".
  it.each([
    [
      'blanks and a trailing comma',
      { c_step1Text: 'One', c_step1Skus: ' B , A ,' },
      [['One', ['B', 'A']]],
    ],
    [
      'a variant id gives its product',
      { c_step1Text: 'One', c_step1Skus: 'A-2' },
      [['One', ['A']]],
    ],
    ['a product named twice is listed twice', { c_step1Skus: 'A-1,A-2' }, [['', ['A', 'A']]]],
    ['ids of nothing are dropped', { c_step1Text: 'One', c_step1Skus: 'Z,B-9' }, []],
    [
      'steps close up',
      { c_step2Text: 'Two', c_step2Skus: 'A', c_step4Text: 'Gone', c_step5Skus: 'B' },
      [
        ['Two', ['A']],
        ['', ['B']],
      ],
    ],
    ['SKU fields that are no text', { c_step1Skus: 12, c_step1Text: null }, []],
  ])('%s', (_case, steps, expected) => {
    expect(stepsOf(steps)).toEqual(expected);
  });

  it('keeps the id and offer type, and an answer without product details has no steps', () => {
    // SKU "A" finds nothing here because the candidates come only from the answer's own product
    // details.
    const promotion = buildBonusPromotion(promotionSchema({ id: 'P2', c_step1Skus: 'A' }));
    expect(promotion).toEqual({ id: 'P2', bonusOfferType: undefined, steps: [] });
    expect(() => buildBonusPromotion(promotionSchema('nonsense'))).not.toThrow();
  });
});
