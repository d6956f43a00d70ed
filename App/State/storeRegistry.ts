// The store that is current, for code outside React and the workers that asks for the store
// itself (the store module offered to downloaded screen code). The store module registers
// each store it creates; there is one per process, and tests create a fresh one per case.
// Services never read it: the store module hands them their hooks (see serviceHooks).
type StateSource = { getState: () => unknown; dispatch: (action: { type: string }) => unknown };

let current: StateSource | undefined;

export function registerStore(store: StateSource): void {
  current = store;
}

export function getCurrentState<T = unknown>(): T | undefined {
  return current?.getState() as T | undefined;
}

/** The current store itself, for downloaded screen code that asks for the app's store. */
export function getCurrentStore(): StateSource | undefined {
  return current;
}

export function dispatchToCurrentStore(action: { type: string }): void {
  current?.dispatch(action);
}
