// A page frame sandboxed from the app has an origin of its own, so what answers the app's own
// requests in the browser build (the sandbox's service worker) never sees the frame's. Its
// pictures are fetched here, by the app, and handed to the frame inline.

/** Larger pictures stay where they are rather than swell the page. */
const MAX_INLINE_BYTES = 2 * 1024 * 1024;

/**
 * How long the page waits for any one picture. A web view shows the page at once and its
 * pictures as they come; here the page waits for them, so a host that never answers must not
 * hold it back for long.
 */
export const PICTURE_TIME_LIMIT_MS = 5_000;

const PICTURE_SOURCE = /(<img\b[^>]*?\ssrc\s*=\s*)("([^"]*)"|'([^']*)')/gi;

const unescapeAttribute = (text: string) =>
  text
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');

const pictureAddress = (source: string, base: string | undefined): string | undefined => {
  try {
    const url = base ? new URL(source, base) : new URL(source);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
};

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

type FetchPicture = (
  url: string,
  init: { signal?: AbortSignal; credentials: 'omit' },
) => Promise<Response>;

/**
 * The picture as a data address, or nothing when it can't be had, is no picture or is not in
 * whole within the time limit (its request is then given up).
 */
async function inlinePicture(
  url: string,
  fetchPicture: FetchPicture,
  signal: AbortSignal | undefined,
): Promise<string | undefined> {
  const abort = new AbortController();
  const giveUp = () => abort.abort();
  signal?.addEventListener('abort', giveUp);
  if (signal?.aborted) giveUp();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<undefined>(resolve => {
    timer = setTimeout(() => {
      giveUp();
      resolve(undefined);
    }, PICTURE_TIME_LIMIT_MS);
  });
  const fetched = async () => {
    // Asked as the frame would have asked: the app's cookies stay out of it.
    const response = await fetchPicture(url, { signal: abort.signal, credentials: 'omit' });
    const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!response.ok || !type.startsWith('image/')) return undefined;
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > MAX_INLINE_BYTES) return undefined;
    return `data:${type};base64,${base64Of(bytes)}`;
  };
  try {
    // A fetch that pays no heed to its signal is still not waited for past the limit.
    return await Promise.race([fetched(), timedOut]);
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

/**
 * The page with each of its web pictures (`<img src>`, relative ones against `base`) in place
 * as a data address; a picture that can't be fetched, or is not in within the time limit, keeps
 * its address.
 */
export async function withInlinePictures(
  html: string,
  base: string | undefined,
  { signal, fetchPicture = fetch }: { signal?: AbortSignal; fetchPicture?: FetchPicture } = {},
): Promise<string> {
  const addresses = new Map<string, string | undefined>();
  for (const found of html.matchAll(PICTURE_SOURCE)) {
    const source = unescapeAttribute(found[3] ?? found[4] ?? '');
    const url = pictureAddress(source, base);
    if (url) addresses.set(url, undefined);
  }
  if (addresses.size === 0) return html;
  await Promise.all(
    [...addresses.keys()].map(async url =>
      addresses.set(url, await inlinePicture(url, fetchPicture, signal)),
    ),
  );
  return html.replace(PICTURE_SOURCE, (whole, opening: string, _quoted, double, single) => {
    const url = pictureAddress(unescapeAttribute(double ?? single ?? ''), base);
    const inline = url ? addresses.get(url) : undefined;
    return inline ? `${opening}"${inline}"` : whole;
  });
}
