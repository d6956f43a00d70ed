// The five main tabs, their root routes and the tab the shopper is in. The link opener and
// `openPDP` keep products inside the tab the shopper is in.

import { TAB_ID_HOME, type TabId } from '../Lib/tabIds';

export {
  TAB_ID_HOME,
  TAB_ID_SHOP,
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_ME,
  TAB_IDS,
  isTabId,
  type TabId,
} from '../Lib/tabIds';

// Root routes of the tab stacks.
export const TAB_ROOT_HOME = 'homepage';
export const TAB_ROOT_SHOP = 'ShopScreen';
export const TAB_ROOT_BAG = 'BagScreen';
export const TAB_ROOT_COUPONS = 'CouponList';
export const TAB_ROOT_ME = 'MeScreen';

/**
 * The id of the tab that last gained focus; unset until one has. It keeps its value while a
 * page or a sheet covers the tabs. A live binding: importers see every change.
 */
export let currentMainTab: TabId | undefined;

export function setCurrentMainTab(tab: TabId): void {
  currentMainTab = tab;
}

/** The tab the shopper is in: the last focused one, else Home. */
export function getCurrentTab(): TabId {
  return currentMainTab ?? TAB_ID_HOME;
}
