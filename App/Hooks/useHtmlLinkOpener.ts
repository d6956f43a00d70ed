import { useCallback } from 'react';
import { APP_SCHEMES } from '../Navigation/appSchemes';
import { remoteLinkTarget } from './useTryOpenRemoteLink';
import { useOpenLink } from './useOpenLink';

// The app's own links and web pages; a script, data, file, intent, content or any other
// address named in remote HTML opens nothing.
const OPENED_PROTOCOLS: readonly string[] = [...APP_SCHEMES, 'https:', 'http:'];

/**
 * What a link pressed in HTML from the server may open, given its `href` as written, or
 * undefined. The text is cleaned as an address parser would read it (tabs and line breaks
 * dropped, blanks and control characters trimmed) before its scheme is judged, so a split
 * "java\tscript:" is judged as a script. A relative link is a path of the retailer's site,
 * which the link opener reads as an app path.
 */
export function htmlLinkTarget(href: unknown): string | undefined {
  if (typeof href !== 'string') return undefined;
  // eslint-disable-next-line no-control-regex
  const text = href.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // A jump within the text itself.
  if (text === '' || text.startsWith('#')) return undefined;
  // The HTML is served over https, so a link without a scheme of its own is an https page.
  if (text.startsWith('//')) return htmlLinkTarget(`https:${text}`);
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return remoteLinkTarget(text);
  if (!URL.canParse(text)) return undefined;
  const address = new URL(text);
  return OPENED_PROTOCOLS.includes(address.protocol) ? address.href : undefined;
}

/**
 * The press handler for links in HTML from the server: app paths and the app's own links open
 * in the app, web pages outside it, through the link opener; everything else opens nothing.
 */
export function useHtmlLinkOpener(): (href: string) => void {
  const openLink = useOpenLink();
  return useCallback(
    (href: string) => {
      const target = htmlLinkTarget(href);
      if (target !== undefined) void openLink(target);
    },
    [openLink],
  );
}
