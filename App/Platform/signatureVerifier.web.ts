import { firstScreenShown } from '../Lib/firstScreen';
import { lateModule } from './lateModule.web';
import type { VerifySignature } from './signatureVerifier';

export type { VerifySignature } from './signatureVerifier';

// The browser fetches the signature verifier when the first downloaded code is about to run,
// and not before the first screen is up (downloaded code waits for it anyway, see the offered
// module table). Until it is there, and whenever it could not be fetched, there is none, and
// code that needs it is refused as unverifiable.
const verifier = lateModule(() => firstScreenShown.then(() => import('./ed25519')));

export const loadedSignatureVerifier = (): VerifySignature | undefined =>
  verifier.current()?.verifyDetached;

export const loadSignatureVerifier = async (): Promise<VerifySignature> =>
  (await verifier()).verifyDetached;
