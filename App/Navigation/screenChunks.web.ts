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

/** The file a failed import names in the browser's message, without any query. */
const failedFile = (reason: unknown): string | undefined =>
  /\bhttps?:\/\/[^\s'"?]+\.js\b/.exec(String((reason as Error | undefined)?.message ?? ''))?.[0];

/**
 * Fetches the file of a chunk that failed to load once more. The browser keeps a module whose
 * fetch failed as failed for the page's life, so the same address would fail again at once:
 * the new fetch asks for it under another. Undefined when the failure names no file.
 */
export function refetchScreenChunk<M>(reason: unknown, attempt: number): Promise<M> | undefined {
  const file = failedFile(reason);
  return file ? import(/* @vite-ignore */ `${file}?retry=${attempt}`) : undefined;
}
