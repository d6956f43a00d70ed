import nacl from 'tweetnacl';

// The sandbox's own code-signing key pair: a test key that signs the module text the sandbox
// serves, so the browser build and the tests can draw downloaded components. It signs nothing
// outside the sandbox; a real build is set up with its content team's public key instead.
const SANDBOX_SIGNING_SEED = 'cPtVnrX+KPaWw5PRVgFKbMpByRDrWbk+4TUhHAYfv88=';

const fromBase64 = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), character => character.charCodeAt(0));

const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));

const keyPair = nacl.sign.keyPair.fromSeed(fromBase64(SANDBOX_SIGNING_SEED));

/** The public half, base64: the default of the build setting that checks downloaded code. */
export const sandboxSigningPublicKey = toBase64(keyPair.publicKey);

/** The detached Ed25519 signature (base64) of the exact module text, as the service sends it. */
export function signModuleText(code: string, secretKey: Uint8Array = keyPair.secretKey): string {
  return toBase64(nacl.sign.detached(new TextEncoder().encode(code), secretKey));
}

/** A key pair the app does not trust, for records signed by someone else. */
export const strangerKeyPair = (): nacl.SignKeyPair =>
  nacl.sign.keyPair.fromSeed(new Uint8Array(32));
