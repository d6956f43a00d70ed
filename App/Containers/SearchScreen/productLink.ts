import { canHandleUrl, parseAbsolute } from '../../Navigation/appSchemes';
import { urlToPath } from '../../Navigation/urlToPath';

/**
 * Whether a product suggestion's link (from the outside suggest service) leads to a screen of
 * the app: a web address of the app's own hosts that the link table turns into an app route.
 * Anything else is not opened; the row searches its text instead.
 */
export async function opensAppRoute(url: string): Promise<boolean> {
  const address = parseAbsolute(url);
  if (!address || address.protocol !== 'https:' || !canHandleUrl(address.href)) return false;
  try {
    const target = await urlToPath(address.href);
    // A path the table does not know comes back as it was.
    return !!target && target.navigationPath !== address.pathname + address.search;
  } catch {
    return false;
  }
}
