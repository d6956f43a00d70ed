/*
 * Checks the address and shipping-method texts of checkout to the character, line breaks and
 * spaces included. One full address serves as the base, and cases spread it and change only the
 * fields they are about. The registry cases that fall back expect whatever the plain address
 * composer returns, so they test which text is chosen and leave the layout to the first group.
 */
import {
  composeAddressTypeText,
  composeShippingAddressOrRegistryText,
  composeShippingAddressText,
  composeShippingMethodText,
} from './checkoutAddressTexts';

const ADDRESS = {
  fullName: 'Ann Lindqvist',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  address1: '100 River Rd',
  address2: 'Apt 4',
  city: 'Austin',
  stateCode: 'TX',
  postalCode: '78701',
  countryCode: 'US',
  phone: '5125550100',
};

describe('composeShippingAddressText', () => {
  it.each([
    [
      'both street lines on one line',
      ADDRESS,
      'Ann Lindqvist\n100 River Rd, Apt 4\nAustin, TX 78701\n5125550100',
    ],
    [
      'a name without a first street line',
      { ...ADDRESS, address1: undefined },
      'Ann Lindqvist\nApt 4\nAustin, TX 78701\n5125550100',
    ],
    [
      'missing parts as empty text',
      { address1: '1 Elm St', city: 'Austin' },
      '1 Elm St\nAustin,  ',
    ],
    [
      'nothing without name and first street line',
      { ...ADDRESS, fullName: '', address1: '' },
      undefined,
    ],
    ['nothing without an address', undefined, undefined],
  ])('%s', (_case, address, text) => {
    // The city line keeps its separators when parts are missing: without state and postal code,
    // "Austin,  " ends in two spaces, one after the comma and one before the empty postal code. An
    // empty name, street or phone drops its whole line instead.
    expect(composeShippingAddressText(address)).toBe(text);
  });
});

describe('composeAddressTypeText', () => {
  it('reads `state` and needs no name or street line', () => {
    expect(composeAddressTypeText({ city: 'Austin', state: 'TX', postalCode: '78701' })).toBe(
      'Austin, TX 78701',
    );
    expect(composeAddressTypeText(null)).toBeUndefined();
  });
});

describe('composeShippingAddressOrRegistryText', () => {
  const registryLine = { product_list_item: { product_list: { name: 'Lindqvist Wedding' } } };
  // Holds every field the match compares. Postal code and state are left out because they take no
  // part in it.
  const registryEntry = {
    isRegistryAddress: true,
    firstName: 'Ann',
    lastName: 'Lindqvist',
    address1: '100 River Rd',
    address2: 'Apt 4',
    city: 'Austin',
    countryCode: 'US',
    phone: '5125550100',
  };
  // Computed while the suite is being collected, since the case table below needs it before any
  // test runs.
  const plain = composeShippingAddressText(ADDRESS);

  it.each([
    [
      'the registry name when all compared fields match, postal code and state aside',
      { ...ADDRESS, postalCode: '10001', stateCode: 'NY' },
      [registryEntry],
      registryLine,
      'Lindqvist Wedding Registry Address',
    ],
    [
      'an empty and an absent second street line as equal',
      { ...ADDRESS, address2: undefined },
      [{ ...registryEntry, address2: '' }],
      registryLine,
      'Lindqvist Wedding Registry Address',
    ],
    [
      'the address for another phone',
      ADDRESS,
      [{ ...registryEntry, phone: '1' }],
      registryLine,
      plain,
    ],
    [
      'the address for an entry that is no registry address',
      ADDRESS,
      [{ ...registryEntry, isRegistryAddress: false }],
      registryLine,
      plain,
    ],
    ['the address for a line of no registry', ADDRESS, [registryEntry], {}, plain],
  ])('%s', (_case, address, addresses, line, text) => {
    // A match needs the registry name, the flag and all compared fields together; one different
    // phone is enough to fall back.
    expect(composeShippingAddressOrRegistryText(address, { addresses }, line)).toBe(text);
  });
});

describe('composeShippingMethodText', () => {
  it.each([
    [
      '"Free" when charge less surcharge is 0',
      { shippingTotal: 5, surchargeAmount: 5 },
      'Ground - Free',
    ],
    ['the charge as money', { shippingTotal: 8.95 }, 'Ground - $8.95'],
    ['a shipment without totals as free', {}, 'Ground - Free'],
  ])('%s', (_case, shipment, text) => {
    // Absent amounts count as 0, so an empty shipment gives 0 - 0 and reads "Free", just as 5 - 5
    // does.
    expect(composeShippingMethodText(shipment, { name: 'Ground' })).toBe(text);
  });

  it('gives nothing without a method', () => {
    expect(composeShippingMethodText({ shippingTotal: 3 }, undefined)).toBeUndefined();
  });
});
