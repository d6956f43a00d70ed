import type { ScreenChunkLoaders } from './screenChunkTypes';

// In the browser each chunk is a file of its own, fetched when one of its routes first opens
// or, before that, when the page is idle after its first screen. The tab roots' files are
// fetched at start already (the page preloads them, see vite.config.mts) and only run here:
// they come first, as the idle prefetch takes the chunks in this order and a tab is the likeliest
// next press.
export const screenChunks: ScreenChunkLoaders = {
  bagTab: () => import('./screens/bagTab'),
  couponsTab: () => import('./screens/couponsTab'),
  meTab: () => import('./screens/meTab'),
  shopTab: () => import('./screens/shopTab'),
  accountScreens: () => import('./screens/accountScreens'),
  bagSheets: () => import('./screens/bagSheets'),
  catalogScreens: () => import('./screens/catalogScreens'),
  checkoutScreens: () => import('./screens/checkoutScreens'),
  contentScreens: () => import('./screens/contentScreens'),
  developerScreens: () => import('./screens/developerScreens'),
  productSheets: () => import('./screens/productSheets'),
  registryScreens: () => import('./screens/registryScreens'),
  signInScreens: () => import('./screens/signInScreens'),
  storeScreens: () => import('./screens/storeScreens'),
};

/** Whether a chunk is fetched apart from the first load. */
export const screenChunksAreFiles = true;
