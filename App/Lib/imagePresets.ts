// The image server's size and quality presets. A preset key replaces a parameter of the same
// name; the link's other parameters and its fragment stay. The server caches by the exact
// query text, so keys are written in ascending order and every value fully percent-encoded.
const photo = {
  wid: '880',
  hei: '1250',
  fmt: 'jpeg',
  qlt: '70,1',
  op_sharpen: '0',
  resMode: 'sharp2',
  op_usm: '1,1,6,0',
  iccEmbed: '0',
  printRes: '72',
};
const swatch = { ...photo, wid: '80', hei: '80' };

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function withQuery(link: string, preset: Record<string, string>): string {
  const hashAt = link.indexOf('#');
  const fragment = hashAt >= 0 ? link.slice(hashAt) : '';
  const beforeHash = hashAt >= 0 ? link.slice(0, hashAt) : link;
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash;
  const query = queryAt >= 0 ? beforeHash.slice(queryAt + 1) : '';

  const params = new Map<string, string>();
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq >= 0 ? pair.slice(0, eq) : pair);
    params.set(key, eq >= 0 ? decode(pair.slice(eq + 1)) : '');
  }
  for (const [key, value] of Object.entries(preset)) params.set(key, value);

  const text = [...params.keys()]
    .sort()
    .map(key => `${encodeURIComponent(key)}=${encodeURIComponent(params.get(key) ?? '')}`)
    .join('&');
  return `${base}?${text}${fragment}`;
}

/** A product photo's link at the app's photo size. */
export function highResolutionImg(link: string): string {
  return withQuery(String(link ?? ''), photo);
}

/** A colour swatch's link at the app's swatch size. */
export function highResolutionSwatch(link: string): string {
  return withQuery(String(link ?? ''), swatch);
}
