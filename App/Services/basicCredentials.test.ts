/*
 * Compares the hand-written UTF-8 and Base64 encoding with Node's own, over characters of one to
 * four bytes.
 */
import { base64, basicAuthorization, utf8Bytes } from './basicCredentials';

const viaNode = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('Basic credentials', () => {
  it.each([
    ['plain ASCII', 'ann@vorn.example', 'secret'],
    ['Latin letters with marks', 'zoë@vorn.example', 'Pässwörd#1'],
    ['three-byte characters', 'a@b', '密码€'],
    ['four-byte characters', 'a@b', 'p🔑ss'],
    ['a colon in the password', 'a@b', 'x:y'],
    ['lengths that need padding', 'a', 'b'],
  ])('encodes %s as UTF-8 Base64', (_case, email, password) => {
    expect(basicAuthorization(email, password)).toBe(`Basic ${viaNode(`${email}:${password}`)}`);
  });

  it('encodes a lone surrogate as the replacement character', () => {
    // U+D800 alone is half a pair and has no UTF-8 form, so U+FFFD, the bytes ef bf bd, stands in
    // for it.
    expect(utf8Bytes('a\uD800b')).toEqual([0x61, 0xef, 0xbf, 0xbd, 0x62]);
    expect(base64([])).toBe('');
  });
});
