// The screens that are not part of the first load come in chunks, each a module of App/
// Navigation/screens that gathers the screens of one part of the app under their names. The
// tab roots not shown at start have a chunk each: fetched with the first load, run when needed.

export type ScreenChunks = {
  bagTab: typeof import('./screens/bagTab');
  couponsTab: typeof import('./screens/couponsTab');
  meTab: typeof import('./screens/meTab');
  shopTab: typeof import('./screens/shopTab');
  accountScreens: typeof import('./screens/accountScreens');
  bagSheets: typeof import('./screens/bagSheets');
  catalogScreens: typeof import('./screens/catalogScreens');
  checkoutScreens: typeof import('./screens/checkoutScreens');
  contentScreens: typeof import('./screens/contentScreens');
  developerScreens: typeof import('./screens/developerScreens');
  productSheets: typeof import('./screens/productSheets');
  registryScreens: typeof import('./screens/registryScreens');
  signInScreens: typeof import('./screens/signInScreens');
  storeScreens: typeof import('./screens/storeScreens');
};

export type ScreenChunkName = keyof ScreenChunks;

/**
 * How a build gets each chunk: from the bundle it already holds, at once, or as a file of its
 * own, fetched when first asked for.
 */
export type ScreenChunkLoaders = {
  [K in ScreenChunkName]: () => ScreenChunks[K] | Promise<ScreenChunks[K]>;
};
