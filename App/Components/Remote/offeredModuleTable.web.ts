import type { offeredModule } from './remoteRequireMap';

// In the browser the offered modules (whole icon sets, lodash, date-fns, yup …) are a file of
// their own, fetched when the first downloaded component is about to run.
export const loadOfferedModuleTable = (): Promise<typeof offeredModule> =>
  import('./remoteRequireMap').then(table => table.offeredModule);
