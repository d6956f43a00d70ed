// The sandbox's in-memory data. Each route module keeps its tables here so that a test
// (or a page reload in the browser) starts from the seed again with `resetSandbox`.
type Resettable = { reset: () => void };

const tables: Resettable[] = [];

/**
 * Declares a table that starts as `seed()` and returns to it on reset. The seed is made when
 * the table is first read after that, so starting the sandbox builds none of its data.
 */
export function table<T>(seed: () => T): { get: () => T; set: (next: T) => void } {
  let value: { current: T } | undefined;
  tables.push({ reset: () => (value = undefined) });
  return {
    get: () => (value ??= { current: seed() }).current,
    set: next => (value = { current: next }),
  };
}

export function resetSandbox(): void {
  tables.forEach(t => t.reset());
}
