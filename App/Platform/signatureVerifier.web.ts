import { lateModule } from './lateModule.web';
import type { VerifySignature } from './signatureVerifier';

export type { VerifySignature } from './signatureVerifier';

// The browser fetches the signature verifier when the first downloaded code is to be checked.
// Until it is there, and whenever it could not be fetched, there is none, and code that needs
// it is refused as unverifiable.
const verifier = lateModule(() => import('./ed25519'));

export const loadedSignatureVerifier = (): VerifySignature | undefined =>
  verifier.current()?.verifyDetached;

export const loadSignatureVerifier = async (): Promise<VerifySignature> =>
  (await verifier()).verifyDetached;
