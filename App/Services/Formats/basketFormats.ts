// The basket formats are the bag formats; this name stays for the modules that import it.
export * from './bagFormats';

export type { BasketCopy as BagPersistentData } from './bagFormats';
