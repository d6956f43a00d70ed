import { moduleOnce } from '../../Lib/moduleOnce';
import { loadOfferedModuleTable } from './offeredModuleTable';

/** The module offered to downloaded code under a name, or undefined. */
export type OfferedModuleLookup = (name: unknown) => unknown;

const table = moduleOnce<OfferedModuleLookup>(loadOfferedModuleTable);

/**
 * The lookup of the modules offered to downloaded code: at once when they are loaded, else
 * the promise of their load, which the first ask starts. A load that fails is tried again at
 * the next ask.
 */
export const offeredModules = (): OfferedModuleLookup | Promise<OfferedModuleLookup> => table.get();
