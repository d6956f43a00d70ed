// The five main tabs, by the names of their routes. The catalog keeps one search state per
// tab under these ids, so the state and the navigation share them from here.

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

export function isTabId(name: unknown): name is TabId {
  return (TAB_IDS as readonly unknown[]).includes(name);
}
