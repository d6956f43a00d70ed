import type { ScreenChunkLoaders } from './screenChunkTypes';

// In the browser each chunk is a file of its own, fetched when one of its routes first opens
// or, before that, when the page is idle after its first screen. The idle prefetch takes the
// chunks in this order. The tab roots' files are fetched at start already (the page preloads
// them, see vite.config.mts) and only run here: they come first, as a tab is the likeliest next
// press. The product page and the sheets of an add to bag (the size sheet, the add review) come
// next, then the bag's sheets, so that an Add to Bag on a page gone idle waits for no file.
export const screenChunks: ScreenChunkLoaders = {
  bagTab: () => import('./screens/bagTab'),
  couponsTab: () => import('./screens/couponsTab'),
  meTab: () => import('./screens/meTab'),
  shopTab: () => import('./screens/shopTab'),
  catalogScreens: () => import('./screens/catalogScreens'),
  productSheets: () => import('./screens/productSheets'),
  bagSheets: () => import('./screens/bagSheets'),
  accountScreens: () => import('./screens/accountScreens'),
  checkoutScreens: () => import('./screens/checkoutScreens'),
  contentScreens: () => import('./screens/contentScreens'),
  registryScreens: () => import('./screens/registryScreens'),
  signInScreens: () => import('./screens/signInScreens'),
  storeScreens: () => import('./screens/storeScreens'),
  developerScreens: () => import('./screens/developerScreens'),
};

/** Whether a chunk is fetched apart from the first load. */
export const screenChunksAreFiles = true;
