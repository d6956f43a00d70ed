import { textOf } from '../../Lib/records';
import type { SuggestEntry, SuggestProduct } from '../../Services/Formats/suggestFormats';

// The rows of the search sheet: what the field keeps of a typed text, which product
// suggestions match it, the list the sheet shows and the highlighted pieces of a row.

/** A row of the sheet: a text to search, and for a product suggestion its link. */
export type SuggestionRow = { q: string; url?: string };

export const MAX_ROWS = 20;

/** The typed text with every character but ASCII letters, digits and spaces removed. */
export function sanitizeSearchText(text: string): string {
  return text.replace(/[^A-Za-z0-9 ]/g, '');
}

/** A product suggestion as a row: brand, a space and title; its link. */
export function convertProductsToSuggestions(products: readonly SuggestProduct[]): SuggestionRow[] {
  return products.map(product => {
    const url = textOf(product.url);
    return {
      q: `${textOf(product.brand)} ${textOf(product.title)}`,
      ...(url !== '' ? { url } : {}),
    };
  });
}

/**
 * Whether every space-separated word of the typed text begins, ignoring case, one of the
 * row's own words. An empty word (two spaces in a row) matches anything.
 */
export function matchesWords(typed: string, rowText: string): boolean {
  const rowWords = rowText.toLowerCase().split(' ');
  return typed
    .toLowerCase()
    .split(' ')
    .every(word => word === '' || rowWords.some(rowWord => rowWord.startsWith(word)));
}

/**
 * The list under a non-empty query: the text suggestions, then the matching product rows,
 * cut to 20; the query itself first unless the first row already is the query.
 */
export function suggestionRows(
  fieldText: string,
  suggestions: readonly SuggestEntry[],
  products: readonly SuggestProduct[],
): SuggestionRow[] {
  const query = fieldText.trim();
  const productRows = convertProductsToSuggestions(products).filter(row =>
    matchesWords(fieldText, row.q),
  );
  const textRows: SuggestionRow[] = suggestions
    .map(entry => ({ q: textOf(entry.q) }))
    .filter(row => row.q !== '');
  const rows = [...textRows, ...productRows].slice(0, MAX_ROWS);
  return rows[0]?.q === query ? rows : [{ q: query }, ...rows];
}

/** A piece of a row's text; `match` for an occurrence of the query. */
export type HighlightPiece = { text: string; match: boolean };

/**
 * The text cut at every occurrence of the query, letter for letter (case counts). The query
 * is plain text: "+", "(" or "[" in it are characters, never pattern syntax.
 */
export function highlightPieces(text: string, query: string | undefined): HighlightPiece[] {
  if (!query) return [{ text, match: false }];
  const pieces: HighlightPiece[] = [];
  const parts = text.split(query);
  parts.forEach((part, index) => {
    if (index > 0) pieces.push({ text: query, match: true });
    if (part !== '') pieces.push({ text: part, match: false });
  });
  return pieces;
}
