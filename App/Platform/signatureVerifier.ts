import { verifyDetached } from './ed25519';

export type VerifySignature = typeof verifyDetached;

// On the device the verifier is in the one bundle: there from the start.

/** The signature verifier, once it is there. */
export const loadedSignatureVerifier = (): VerifySignature | undefined => verifyDetached;

/** Makes sure the verifier is there; it is, at once. */
export const loadSignatureVerifier = (): Promise<VerifySignature> =>
  Promise.resolve(verifyDetached);
