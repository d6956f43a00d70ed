/*
 * Checks three layers of the handling of downloaded module text: the Ed25519 check over a text and
 * its signature, the base64 decoder under it, and the registry that ties received texts to their
 * signatures. One module text and its signature are made once and shared by the tests, which
 * change the key, the text or the record around them. The registry is a single object of its
 * module, so records accepted in one test stay until something replaces or resets them.
 */
import nacl from 'tweetnacl';
import {
  sandboxSigningPublicKey,
  signModuleText,
  strangerKeyPair,
} from '../../sandbox/data/codeSigning';
import { BuildConfig } from '../Platform/buildConfig';
import { decodeBase64, remoteCodeRegistry, verifyModuleSignature } from './remoteCodeRegistry';

const CODE = 'define(["exports"], function (exports) { "use strict"; });';
const signature = signModuleText(CODE);

// Also undoes `jest.replaceProperty`, so a key or environment set in one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('verifyModuleSignature', () => {
  it('trusts the sandbox key by default, the key npm run web draws with', () => {
    expect(BuildConfig.REMOTE_CODE_PUBLIC_KEY).toBe(sandboxSigningPublicKey);
    expect(verifyModuleSignature(CODE, signature)).toBe(true);
  });

  // The refusals come from different steps. The first 40 base64 characters decode to 30 bytes, not
  // the 64 of a signature, while `!!!!` already fails in the decoder.
  it.each([
    ['no signature', CODE, undefined],
    ['an empty signature', CODE, ''],
    ['the signature of other text', `${CODE}\n`, signature],
    ['a signature by another key', CODE, signModuleText(CODE, strangerKeyPair().secretKey)],
    ['a cut signature', CODE, signature.slice(0, 40)],
    ['a signature that is no base64', CODE, `${signature.slice(0, -4)}!!!!`],
    ['a signature that is no text', CODE, 12],
    ['no text', undefined, signature],
    ['empty text', '', signModuleText('')],
  ])('refuses %s', (_case, code, given) => {
    expect(verifyModuleSignature(code, given)).toBe(false);
  });

  it('verifies over the exact text, letters beyond ASCII included', () => {
    const text = 'define([], function () { return "Café – 5 €"; });';
    expect(verifyModuleSignature(text, signModuleText(text))).toBe(true);
    // NFD splits the é into a letter and a combining accent: it looks the same but encodes to
    // other bytes, so the signature no longer fits.
    expect(verifyModuleSignature(text.normalize('NFD'), signModuleText(text))).toBe(false);
  });

  // `AAAA` is valid base64 but gives 3 bytes where a key needs 32; the spaces in `not a key` stop
  // the decoder.
  it.each([
    ['no key is set', ''],
    ['the key is no base64', 'not a key'],
    ['the key has the wrong length', 'AAAA'],
  ])('trusts nothing when %s', (_case, key) => {
    jest.replaceProperty(BuildConfig, 'REMOTE_CODE_PUBLIC_KEY', key);
    expect(verifyModuleSignature(CODE, signature)).toBe(false);
  });

  it('trusts the key a build sets, and in a production build never the test default', () => {
    // A fixed seed gives the same key pair on each run.
    const own = nacl.sign.keyPair.fromSeed(new Uint8Array(32).fill(7));
    const ownKey = btoa(String.fromCharCode(...own.publicKey));
    const env = jest.replaceProperty(BuildConfig, 'ENV', 'prod');
    expect(verifyModuleSignature(CODE, signature)).toBe(false);
    jest.replaceProperty(BuildConfig, 'REMOTE_CODE_PUBLIC_KEY', ownKey);
    expect(verifyModuleSignature(CODE, signModuleText(CODE, own.secretKey))).toBe(true);
    expect(verifyModuleSignature(CODE, signature)).toBe(false);
    env.restore();
  });
});

describe('decodeBase64', () => {
  // `/+8` stands for 63, 62 and 60, which is 18 bits: 255, 239 and two spare bits that are
  // dropped. The `[-1]` fallback keeps a refused text from passing as an empty result.
  it.each([
    ['', []],
    ['AQ==', [1]],
    ['AQID', [1, 2, 3]],
    ['/+8', [255, 239]],
  ])('reads %j', (text, bytes) => {
    expect(Array.from(decodeBase64(text) ?? [-1])).toEqual(bytes);
  });

  // A single character carries only 6 bits, `=` is dropped only at the end, and `-` and `_` belong
  // to the URL alphabet.
  it.each(['A', 'AQ=x', 'A Q', '-_8'])('refuses %j', text => {
    expect(decodeBase64(text)).toBeUndefined();
  });
});

describe('remoteCodeRegistry', () => {
  const other = 'define([], function () {});';

  it('keeps the latest verified text of each component, and the last banner answer only', () => {
    remoteCodeRegistry.acceptComponent('A', { code: CODE, signature });
    remoteCodeRegistry.acceptBanners([{ code: other, signature: signModuleText(other) }, 'odd']);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(true);
    expect(remoteCodeRegistry.isTrusted(other)).toBe(true);

    // The new record for `A` has the same text but no signature, and it replaces the signed one.
    remoteCodeRegistry.acceptComponent('A', { code: CODE });
    remoteCodeRegistry.acceptBanners(null);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
    expect(remoteCodeRegistry.isTrusted(other)).toBe(false);
  });

  it('checks a text when first asked about, against the record it holds then', () => {
    remoteCodeRegistry.acceptComponent('A', { code: CODE, signature });
    // Replaces the first record before any ask, so its fitting signature is gone when the check
    // runs.
    remoteCodeRegistry.acceptComponent('A', { code: CODE, signature: signModuleText(other) });
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
    remoteCodeRegistry.acceptBanners([{ code: CODE, signature }]);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(true);
    expect(remoteCodeRegistry.verifierFor(CODE)).toBeUndefined();
  });

  // Needs an empty registry at its start, since the test before ends with CODE accepted through
  // the banner list.
  it('trusts no text that was never received, signed or not', () => {
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
    expect(remoteCodeRegistry.isTrusted('')).toBe(false);
    expect(remoteCodeRegistry.isTrusted(undefined)).toBe(false);
  });
});
