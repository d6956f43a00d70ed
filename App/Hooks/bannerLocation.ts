export type BannerLocationKind = 'shop' | 'search' | string;

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The location key of a category or search screen's banners: "shop/<root>[/<sub>,<sub>]" or
 * "search[?cgid=…&q=…&sort=…]" (q in lower case, nothing encoded); "" for any other kind.
 */
export function bannerLocationKey(
  kind: BannerLocationKind,
  params: Record<string, unknown> = {},
): string {
  if (kind === 'shop') {
    if (!filled(params.rootCatId)) return '';
    const subCatIds = Array.isArray(params.subCatIds) ? params.subCatIds : [];
    return subCatIds.length > 0
      ? `shop/${params.rootCatId}/${subCatIds.join(',')}`
      : `shop/${params.rootCatId}`;
  }
  if (kind === 'search') {
    const q = filled(params.q) ? String(params.q).toLowerCase() : undefined;
    const pairs = [
      ['cgid', params.cgid],
      ['q', q],
      ['sort', params.sort],
    ].filter(([, value]) => filled(value));
    return pairs.length
      ? `search?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}`
      : 'search';
  }
  return '';
}
