import { isRecord } from '../Lib/records';
import { BuildConfig } from '../Platform/buildConfig';
import { buildConfigDefaults } from '../Platform/buildConfigDefaults';
import { loadedSignatureVerifier, loadSignatureVerifier } from '../Platform/signatureVerifier';

// Downloaded module text is run only when two things hold: the remote workers received it
// from the environment's content service (or, in preview mode, its preview banner service),
// and the detached Ed25519 signature the record carries in `signature` verifies over the
// exact text against the public key of the build. The workers hand every record they receive
// to this registry, which keeps their texts and signatures; screens only ask whether a text is
// one of them whose signature verified. A text passed in any other way (route parameters,
// links, web-view messages, a record dispatched by hand) is not here, and a digest the same
// server sends proves nothing.
//
// A signature is checked when its text is first asked about, that is, when it is about to
// run. The browser fetches the verifier for the first such text; until it is there, and when
// it could not be fetched, no text is trusted, as an unverifiable one is not.

/** The record field that carries the signature of `code`. */
export const SIGNATURE_FIELD = 'signature';

// Ed25519 sizes.
const PUBLIC_KEY_BYTES = 32;
const SIGNATURE_BYTES = 64;

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes of standard base64 text (padding optional), or undefined for anything else. */
export function decodeBase64(text: unknown): Uint8Array | undefined {
  if (typeof text !== 'string') return undefined;
  const body = text.replace(/=+$/, '');
  if (body.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(body)) return undefined;
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const character of body) {
    buffer = (buffer << 6) | BASE64.indexOf(character);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

/**
 * The key downloaded code must be signed with. The default is the sandbox's test key, so a
 * development or browser build can draw the sandbox's signed modules; a production build must
 * set its own, and with the default it trusts no text at all.
 */
function trustedPublicKey(): Uint8Array | undefined {
  const configured = BuildConfig.REMOTE_CODE_PUBLIC_KEY;
  if (BuildConfig.ENV === 'prod' && configured === buildConfigDefaults.REMOTE_CODE_PUBLIC_KEY) {
    return undefined;
  }
  const key = decodeBase64(configured);
  return key?.length === PUBLIC_KEY_BYTES ? key : undefined;
}

/** True when `signature` (base64) is the public key's Ed25519 signature of exactly `code`. */
export function verifyModuleSignature(
  code: unknown,
  signature: unknown,
  publicKey: Uint8Array | undefined = trustedPublicKey(),
): boolean {
  if (typeof code !== 'string' || code === '' || !publicKey) return false;
  const signatureBytes = decodeBase64(signature);
  if (signatureBytes?.length !== SIGNATURE_BYTES) return false;
  const verify = loadedSignatureVerifier();
  if (!verify) return false;
  try {
    return verify(new TextEncoder().encode(code), signatureBytes, publicKey);
  } catch {
    return false;
  }
}

type SignedRecord = { code?: unknown; signature?: unknown };

/** A received text and its signature, checked at the first ask; `verified` once checked. */
type Candidate = { code: string; signature: unknown; verified?: boolean };

const candidateOf = (record: unknown): Candidate | undefined => {
  if (!isRecord(record)) return undefined;
  const { code, signature } = record as SignedRecord;
  return typeof code === 'string' && code !== '' ? { code, signature } : undefined;
};

function createRemoteCodeRegistry() {
  // Mirrors what the remote part holds: one component record per name, and the banner list
  // of the last banner answer. A record that replaces another replaces its text here too.
  const components = new Map<string, Candidate>();
  let banners: Candidate[] = [];
  let fetching: Promise<unknown> | undefined;

  const received = function* (code: string) {
    for (const candidate of banners) if (candidate.code === code) yield candidate;
    for (const candidate of components.values()) if (candidate.code === code) yield candidate;
  };

  return {
    /** A component record as the content service sent it, before it is stored. */
    acceptComponent(path: string, record: unknown): void {
      const candidate = candidateOf(record);
      if (candidate === undefined) components.delete(path);
      else components.set(path, candidate);
    },
    /** The banner list of one answer, before it is stored in place of the last one. */
    acceptBanners(records: unknown): void {
      banners = Array.isArray(records)
        ? records.map(candidateOf).filter((c): c is Candidate => c !== undefined)
        : [];
    },
    /**
     * True only for the exact text of a received record whose signature verified. False, too,
     * while the verifier is not there yet: `verifierFor` tells when to ask again.
     */
    isTrusted(code: unknown): code is string {
      if (typeof code !== 'string' || code === '' || !loadedSignatureVerifier()) return false;
      for (const candidate of received(code)) {
        candidate.verified ??= verifyModuleSignature(candidate.code, candidate.signature);
        if (candidate.verified) return true;
      }
      return false;
    },
    /**
     * When `code` is a received text that waits for the verifier: its fetch (started by the
     * first ask, shared by the later ones until it settles), which fails when the verifier could
     * not be fetched. Undefined when there is nothing to wait for.
     */
    verifierFor(code: unknown): Promise<unknown> | undefined {
      if (typeof code !== 'string' || code === '' || loadedSignatureVerifier()) return undefined;
      if (received(code).next().done) return undefined;
      if (!fetching) {
        const started = loadSignatureVerifier();
        fetching = started;
        const settled = () => {
          if (fetching === started) fetching = undefined;
        };
        started.then(settled, settled);
      }
      return fetching;
    },
    /** Forgets every text, as a new process would. */
    reset(): void {
      components.clear();
      banners = [];
    },
  };
}

export const remoteCodeRegistry = createRemoteCodeRegistry();
