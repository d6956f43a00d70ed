// The sandbox's in-memory data. Each route module keeps its tables here so that a test
// (or a page reload in the browser) starts from the seed again with `resetSandbox`.
type Resettable = { reset: () => void };

const tables: Resettable[] = [];

/** Declares a table that starts as `seed()` and returns to it on reset. */
export function table<T>(seed: () => T): { get: () => T; set: (next: T) => void } {
  let value = seed();
  tables.push({ reset: () => (value = seed()) });
  return { get: () => value, set: next => (value = next) };
}

export function resetSandbox(): void {
  tables.forEach(t => t.reset());
}
