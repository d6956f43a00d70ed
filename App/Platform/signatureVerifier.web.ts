import { lateModule } from './lateModule.web';
import type { VerifySignature } from './signatureVerifier';

export type { VerifySignature } from './signatureVerifier';

// The browser fetches the signature verifier when the first downloaded code is to be checked.
// Until it is there, and whenever it could not be fetched, there is none, and code that needs
// it is refused as unverifiable.
let loaded: VerifySignature | undefined;
const fetchVerifier = lateModule(() => import('./ed25519'));

export const loadedSignatureVerifier = (): VerifySignature | undefined => loaded;

export async function loadSignatureVerifier(): Promise<VerifySignature> {
  const { verifyDetached } = await fetchVerifier();
  loaded = verifyDetached;
  return verifyDetached;
}
