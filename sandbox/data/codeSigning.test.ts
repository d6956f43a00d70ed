/*
 * Recomputes the constants that the sandbox stores ready-made, the public key and the seeded
 * signatures, and compares them, so an edited seed or module text fails here.
 */
import nacl from 'tweetnacl';
import {
  fromBase64,
  SANDBOX_SIGNING_SEED,
  sandboxSigningPublicKey,
  signModuleText,
  toBase64,
} from './codeSigning';
import { seedBanners, seedComponents, seededSignatures } from './remoteContent';

describe("the sandbox's signing key", () => {
  it('keeps the public half that its seed gives', () => {
    // The stored half also fills the last 32 bytes of the signing key, so a mismatch would spoil
    // signatures too.
    const pair = nacl.sign.keyPair.fromSeed(fromBase64(SANDBOX_SIGNING_SEED));
    expect(sandboxSigningPublicKey).toBe(toBase64(pair.publicKey));
  });

  it('signs text so that the public half verifies it, and only that text', () => {
    const text = 'define([], function () {\n  "use strict";\n});';
    const signature = fromBase64(signModuleText(text));
    const verify = (code: string) =>
      nacl.sign.detached.verify(
        new TextEncoder().encode(code),
        signature,
        fromBase64(sandboxSigningPublicKey),
      );
    expect(verify(text)).toBe(true);
    expect(verify(`${text} `)).toBe(false);
  });
});

describe('the signatures kept for the seeded module texts', () => {
  // Signs afresh, bypassing the cache that `signatureOf` fills; the 40-character slice only
  // shortens test titles.
  it.each([...seededSignatures].map(([text, signature]) => [text.slice(0, 40), text, signature]))(
    'are the signatures of their texts: %j',
    (_start, text, signature) => expect(signature).toBe(signModuleText(text)),
  );

  it('cover every text the seeds serve', () => {
    const served = [
      ...seedBanners().flatMap(banner => (banner.code ? [banner.code] : [])),
      ...seedComponents().map(component => component.code),
    ];
    // Sets, because a banner and a component share one text: three served entries make two keys.
    // Unserved leftovers fail too.
    expect(new Set(served)).toEqual(new Set(seededSignatures.keys()));
  });
});
