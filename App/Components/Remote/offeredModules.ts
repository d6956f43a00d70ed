import { loadOfferedModuleTable } from './offeredModuleTable';

/** The module offered to downloaded code under a name, or undefined. */
export type OfferedModuleLookup = (name: unknown) => unknown;

let loaded: OfferedModuleLookup | undefined;
let loading: Promise<OfferedModuleLookup> | undefined;

const isThenable = (value: unknown): value is Promise<OfferedModuleLookup> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * The lookup of the modules offered to downloaded code: at once when they are loaded, else
 * the promise of their load, which the first ask starts. A load that fails is tried again at
 * the next ask.
 */
export function offeredModules(): OfferedModuleLookup | Promise<OfferedModuleLookup> {
  if (loaded) return loaded;
  if (!loading) {
    const table = loadOfferedModuleTable();
    if (!isThenable(table)) {
      loaded = table;
      return table;
    }
    loading = table.then(
      lookup => {
        loaded = lookup;
        return lookup;
      },
      error => {
        loading = undefined;
        throw error;
      },
    );
  }
  return loading;
}
