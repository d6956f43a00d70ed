import nacl from 'tweetnacl';

/** True when `signature` is the Ed25519 signature of `message` by `publicKey`. */
export function verifyDetached(
  message: Uint8Array,
  signature: Uint8Array,
  publicKey: Uint8Array,
): boolean {
  return nacl.sign.detached.verify(message, signature, publicKey);
}
