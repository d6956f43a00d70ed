import { useCallback } from 'react';
import { useLinkTo } from '@react-navigation/native';
import { stringHasScheme } from '../Lib/appUtils';
import { APP_SCHEMES, canHandleUrl } from '../Navigation/appSchemes';
import { deliverAppPath, openOutside } from '../Navigation/linkSources';
import {
  currentMainTab,
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_ME,
  TAB_ID_SHOP,
  type TabId,
} from '../Navigation/mainTabIds';
import { urlToPath } from '../Navigation/urlToPath';

/** Opens an app path or an address; the promise ends once the link has been handled. */
export type LinkOpener = (link: string) => Promise<void>;

// Search and product pages open inside the tab the shopper is in.
const TAB_PREFIXES: Partial<Record<TabId, string>> = {
  [TAB_ID_SHOP]: '/shoptab',
  [TAB_ID_BAG]: '/bagtab',
  [TAB_ID_COUPONS]: '/couponstab',
  [TAB_ID_ME]: '/metab',
};

/** The path with the current tab's prefix when it is a search or product page. */
export function pathInCurrentTab(path: string, tab: TabId | undefined = currentMainTab): string {
  if (!/^\/(search|product)/.test(path)) return path;
  return `${(tab && TAB_PREFIXES[tab]) ?? ''}${path}`;
}

/**
 * The link opener: an address the app cannot handle opens outside the app; anything else goes
 * through the link table and opens by path. The opener stays the same function while the
 * container's navigate-by-path operation does.
 */
export function useOpenLink(): LinkOpener {
  const linkTo = useLinkTo();
  return useCallback(
    async (link: string) => {
      try {
        if (stringHasScheme(link) && !canHandleUrl(link)) {
          await openOutside(link);
          return;
        }
        const address = stringHasScheme(link)
          ? link
          : `${APP_SCHEMES[0]}/${link.startsWith('/') ? link : `/${link}`}`;
        const target = await urlToPath(address);
        if (!target) return;
        const { navigationPath } = target;
        const path = navigationPath.startsWith('/') ? navigationPath : `/${navigationPath}`;
        await deliverAppPath(pathInCurrentTab(path), linkTo);
      } catch {
        // A text that makes no valid address, or a path that opens no screen, opens nothing.
      }
    },
    [linkTo],
  );
}
