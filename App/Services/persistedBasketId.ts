type BasketIdReader = () => unknown;

// The store module installs the reader of its persisted `bagId`; without a store there is none.
let readBasketId: BasketIdReader = () => undefined;

/** Where `persistedBasketId` reads the held basket id: the store module hands in its reader. */
export function installBasketIdReader(reader: BasketIdReader): void {
  readBasketId = reader;
}

/** The basket id the app holds, or undefined when none is persisted. */
export function persistedBasketId(): string | undefined {
  const bagId = readBasketId();
  return typeof bagId === 'string' && bagId !== '' ? bagId : undefined;
}
