import nacl from 'tweetnacl';
import {
  fromBase64,
  SANDBOX_SIGNING_SEED,
  sandboxSigningPublicKey,
  signModuleText,
  toBase64,
} from './codeSigning';

describe("the sandbox's signing key", () => {
  it('keeps the public half that its seed gives', () => {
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
