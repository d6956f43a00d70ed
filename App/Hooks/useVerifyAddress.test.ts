/*
 * Checks the two pure helpers of address verification: when a suggestion may be taken without
 * asking, and how form values are prepared for sending.
 */
import { addressToVerify, singleVerifiedSuggestion } from './useVerifyAddress';

const ONE = {
  address1: '1 Main St',
  city: 'Charlotte',
  state: 'NC',
  postalCode: '28217',
  countryCode: 'US' as const,
};
const TWO = { ...ONE, address1: '2 Main St' };

describe('singleVerifiedSuggestion', () => {
  it.each([
    ['a "Verified" answer with one suggestion', 'Verified', [ONE], ONE],
    ['a "Verified" answer with two', 'Verified', [ONE, TWO], undefined],
    ['a "Verified" answer with none', 'Verified', [], undefined],
    ['another verdict with one', 'Multiple', [ONE], undefined],
    ['no verdict', undefined, [ONE], undefined],
  ])('%s', (_name, type, suggestedAddresses, expected) => {
    // `toBe` compares by identity, so the suggestion must come back as the same object, not a
    // copy.
    expect(singleVerifiedSuggestion({ type, suggestedAddresses })).toBe(expected);
  });
});

describe('addressToVerify', () => {
  it('keeps every value and normalises the ZIP code', () => {
    // The outer spaces go and the inner one becomes a hyphen.
    expect(addressToVerify({ firstName: 'Ada', postalCode: ' 28217 1234 ', extra: 1 })).toEqual({
      firstName: 'Ada',
      postalCode: '28217-1234',
      extra: 1,
    });
  });
});
