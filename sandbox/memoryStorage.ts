// msw keeps the cookies the sandbox's answers set in a jar that it saves to `localStorage`, and
// refuses to build it where there is none, as in a worker. The sandbox's worker gives it a
// storage in memory: the jar lives as long as the sandbox, which starts from its seed on every
// page load anyway. Imported before msw, since msw builds its jar as it loads.

class MemoryStorage {
  #items = new Map<string, string>();

  get length(): number {
    return this.#items.size;
  }

  clear(): void {
    this.#items.clear();
  }

  getItem(key: string): string | null {
    return this.#items.get(String(key)) ?? null;
  }

  key(index: number): string | null {
    return [...this.#items.keys()][index] ?? null;
  }

  removeItem(key: string): void {
    this.#items.delete(String(key));
  }

  setItem(key: string, value: string): void {
    this.#items.set(String(key), String(value));
  }
}

if (typeof globalThis.localStorage === 'undefined') {
  Object.defineProperty(globalThis, 'localStorage', {
    value: new MemoryStorage(),
    configurable: true,
  });
}
