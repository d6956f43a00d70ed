import { offeredModule } from './remoteRequireMap';

// On the device the offered modules are part of the one bundle: the table is there at once.
export const loadOfferedModuleTable = (): typeof offeredModule => offeredModule;
