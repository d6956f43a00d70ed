import { list, mapFields, text, type FieldTable } from './fieldReaders';
import { docOf, isRecord } from '../../Lib/records';

// The search-suggest service's answer: suggested search texts and suggested products. Entries
// are kept whole; the app reads a suggestion's `q` and a product's `pid`.

export type SuggestEntry = Record<string, unknown> & { q?: string };
export type SuggestProduct = Record<string, unknown> & { pid?: string };
export type SuggestAnswer = { q?: string; suggestions: SuggestEntry[]; products: SuggestProduct[] };

const entries = <T>(value: unknown, fields: FieldTable<T>) =>
  (list(value) ?? []).filter(isRecord).map(entry => ({ ...entry, ...mapFields(entry, fields) }));

export function suggestResFmt(response: unknown): SuggestAnswer {
  const source = docOf(response);
  const q = text(source.q);
  return {
    ...(q !== undefined ? { q } : {}),
    suggestions: entries<SuggestEntry>(source.suggestions, [['q', 'q', text]]),
    products: entries<SuggestProduct>(source.products, [['pid', 'pid', text]]),
  };
}
