import { isRecord } from '../Lib/records';
import { BuildConfig } from '../Platform/buildConfig';
import { buildConfigDefaults } from '../Platform/buildConfigDefaults';
import { loadedSignatureVerifier, loadSignatureVerifier } from '../Platform/signatureVerifier';

// Downloaded module text is run only when two things hold: the remote workers received it
// from the environment's content service (or, in preview mode, its preview banner service),
// and the detached Ed25519 signature the record carries in `signature` verifies over the
// exact text against the public key of the build. The workers hand every record they receive
// to this registry, which keeps the texts that passed; screens only ask whether a text is one
// of them. A text passed in any other way (route parameters, links, web-view messages, a
// record dispatched by hand) is not here, and a digest the same server sends proves nothing.
//
// Checking stays synchronous, so that the workers can learn a record right before they store
// it. The verifier may not be there yet (the browser fetches it late): a worker first has it
// fetched with `prepare`, and a record checked without one, because it could not be fetched,
// is refused as an unverifiable one is.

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

const carriesCode = (record: unknown): boolean =>
  isRecord(record) && typeof record.code === 'string' && record.code !== '';

/**
 * Has the signature verifier fetched when `received` (a record or a list of them) carries any
 * module text to check, so that accepting it can check at once. Never fails: a verifier that
 * could not be fetched leaves the texts unverifiable.
 */
export async function prepareVerifier(received: unknown): Promise<void> {
  const records = Array.isArray(received) ? received : [received];
  if (!records.some(carriesCode)) return;
  try {
    await loadSignatureVerifier();
  } catch {
    // Refused at acceptance, as unsigned text is; the next record fetches the verifier again.
  }
}

const verifiedCode = (record: unknown): string | undefined => {
  if (!isRecord(record)) return undefined;
  const { code, signature } = record as SignedRecord;
  return verifyModuleSignature(code, signature) ? (code as string) : undefined;
};

function createRemoteCodeRegistry() {
  // Mirrors what the remote part holds: one component record per name, and the banner list
  // of the last banner answer. A record that replaces another replaces its text here too.
  const components = new Map<string, string>();
  let banners = new Set<string>();

  return {
    /** A component record as the content service sent it, before it is stored. */
    acceptComponent(path: string, record: unknown): void {
      const code = verifiedCode(record);
      if (code === undefined) components.delete(path);
      else components.set(path, code);
    },
    /** The banner list of one answer, before it is stored in place of the last one. */
    acceptBanners(records: unknown): void {
      const texts = new Set<string>();
      if (Array.isArray(records)) {
        for (const record of records) {
          const code = verifiedCode(record);
          if (code !== undefined) texts.add(code);
        }
      }
      banners = texts;
    },
    /** True only for the exact text of a received record whose signature verified. */
    isTrusted(code: unknown): code is string {
      if (typeof code !== 'string' || code === '') return false;
      if (banners.has(code)) return true;
      for (const text of components.values()) if (text === code) return true;
      return false;
    },
    /** Forgets every text, as a new process would. */
    reset(): void {
      components.clear();
      banners = new Set();
    },
  };
}

export const remoteCodeRegistry = createRemoteCodeRegistry();
