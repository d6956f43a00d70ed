// The five main tabs, by the names of their routes, and the tab the shopper is in. The catalog
// screens keep one search state per tab under these ids, and the link opener and `openPDP`
// keep products inside the tab the shopper is in.

export const TAB_ID_HOME = 'Home';
export const TAB_ID_SHOP = 'Shop';
export const TAB_ID_BAG = 'Bag';
export const TAB_ID_COUPONS = 'Coupons';
export const TAB_ID_ME = 'Me';

export type TabId =
  | typeof TAB_ID_HOME
  | typeof TAB_ID_SHOP
  | typeof TAB_ID_BAG
  | typeof TAB_ID_COUPONS
  | typeof TAB_ID_ME;

/** The tabs in the order the bar shows them. */
export const TAB_IDS: readonly TabId[] = [
  TAB_ID_HOME,
  TAB_ID_SHOP,
  TAB_ID_BAG,
  TAB_ID_COUPONS,
  TAB_ID_ME,
];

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

export function isTabId(name: unknown): name is TabId {
  return (TAB_IDS as readonly unknown[]).includes(name);
}
