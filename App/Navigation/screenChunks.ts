import * as accountScreens from './screens/accountScreens';
import * as bagSheets from './screens/bagSheets';
import * as bagTab from './screens/bagTab';
import * as catalogScreens from './screens/catalogScreens';
import * as checkoutScreens from './screens/checkoutScreens';
import * as contentScreens from './screens/contentScreens';
import * as couponsTab from './screens/couponsTab';
import * as developerScreens from './screens/developerScreens';
import * as meTab from './screens/meTab';
import * as productSheets from './screens/productSheets';
import * as registryScreens from './screens/registryScreens';
import * as shopTab from './screens/shopTab';
import * as signInScreens from './screens/signInScreens';
import * as storeScreens from './screens/storeScreens';
import type { ScreenChunkLoaders } from './screenChunkTypes';

// On the device every screen is in the one bundle, and Metro's inline requires already run a
// module only when it is first used: a chunk is there at once, and nothing is fetched ahead.
export const screenChunks: ScreenChunkLoaders = {
  bagTab: () => bagTab,
  couponsTab: () => couponsTab,
  meTab: () => meTab,
  shopTab: () => shopTab,
  accountScreens: () => accountScreens,
  bagSheets: () => bagSheets,
  catalogScreens: () => catalogScreens,
  checkoutScreens: () => checkoutScreens,
  contentScreens: () => contentScreens,
  developerScreens: () => developerScreens,
  productSheets: () => productSheets,
  registryScreens: () => registryScreens,
  signInScreens: () => signInScreens,
  storeScreens: () => storeScreens,
};

/** Whether a chunk is fetched apart from the first load. */
export const screenChunksAreFiles = false;
