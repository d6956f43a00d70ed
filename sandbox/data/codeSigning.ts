import nacl from 'tweetnacl';

// The sandbox's own code-signing key pair: a test key that signs the module text the sandbox
// serves, so the browser build and the tests can draw downloaded components. It signs nothing
// outside the sandbox; a real build is set up with its content team's public key instead.
export const SANDBOX_SIGNING_SEED = 'cPtVnrX+KPaWw5PRVgFKbMpByRDrWbk+4TUhHAYfv88=';

/**
 * The public half, base64: the default of the build setting that checks downloaded code. It is
 * the half the seed gives, kept beside it: working it out costs tens of milliseconds of plain
 * JavaScript, which the browser build's page would spend starting the sandbox.
 */
export const sandboxSigningPublicKey = 'dK4IWF/8YvD34QEvH1kUnOCe7ZM7fMfQ/SSGGpx+Be4=';

export const fromBase64 = (text: string): Uint8Array =>
  Uint8Array.from(atob(text), character => character.charCodeAt(0));

export const toBase64 = (bytes: Uint8Array): string => btoa(String.fromCharCode(...bytes));

// An Ed25519 secret key is the seed followed by its public half.
const secretKey = new Uint8Array([
  ...fromBase64(SANDBOX_SIGNING_SEED),
  ...fromBase64(sandboxSigningPublicKey),
]);

/** The detached Ed25519 signature (base64) of the exact module text, as the service sends it. */
export function signModuleText(code: string, key: Uint8Array = secretKey): string {
  return toBase64(nacl.sign.detached(new TextEncoder().encode(code), key));
}

/** A key pair the app does not trust, for records signed by someone else. */
export const strangerKeyPair = (): nacl.SignKeyPair =>
  nacl.sign.keyPair.fromSeed(new Uint8Array(32));
