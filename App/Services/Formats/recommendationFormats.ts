import { list, text } from './fieldReaders';
import { docOf } from '../../Lib/records';

// The recommendation client's answer: `resonance` holds `schemes`, and the first scheme's
// `items` carry the recommended product ids (`ItemID`) in display order.

/**
 * The recommended ids of the first scheme; undefined when the answer has no `resonance`, no
 * first scheme, or a first scheme without an `items` list (an empty list gives no ids).
 */
export function recommendedProductIds(answer: unknown): string[] | undefined {
  const resonance = docOf(answer).resonance;
  const firstScheme = docOf((list(docOf(resonance).schemes) ?? [])[0]);
  const items = list(firstScheme.items);
  if (!items) return undefined;
  return items.flatMap(item => {
    const id = text(docOf(item).ItemID);
    return id === undefined || id === '' ? [] : [id];
  });
}
