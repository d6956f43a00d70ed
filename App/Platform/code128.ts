import { CODE128 } from './code128Library';

export type Code128Encoder = typeof CODE128;

// On the device the encoder is in the one bundle: there from the start.

/** The CODE128 encoder, once it is there. */
export const loadedCode128 = (): Code128Encoder | undefined => CODE128;

/** Makes sure the encoder is there; it is, at once. */
export const loadCode128 = (): Promise<Code128Encoder> => Promise.resolve(CODE128);
