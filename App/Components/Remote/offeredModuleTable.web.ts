import { firstScreenShown } from '../../Lib/firstScreen';
import type { offeredModule } from './remoteRequireMap';

// In the browser the offered modules (whole icon sets, lodash, date-fns, yup …) are a file of
// their own, fetched when the first downloaded component is about to run, and not before the
// first screen is up: a banner drawn beneath the splash must not hold the splash up.
export const loadOfferedModuleTable = (): Promise<typeof offeredModule> =>
  firstScreenShown.then(() => import('./remoteRequireMap')).then(table => table.offeredModule);
