/*
 * Checks how an address record becomes the form's starting values, comparing the whole result so
 * that a leaked extra key fails the case too.
 */
import { addressFormValues } from './addressFormValues';

/**
 * Each expected value is spread over this. In the address-book case the phone stays empty because
 * 5551234 is a number, not text.
 */
const EMPTY = {
  addressId: '',
  firstName: '',
  lastName: '',
  phone: '',
  address1: '',
  address2: '',
  city: '',
  state: '',
  postalCode: '',
  email: '',
};

describe('addressFormValues', () => {
  it.each([
    ['no record', undefined, 'state' as const, EMPTY],
    [
      'an address-book record, its own extra keys left out',
      { addressId: 'home', firstName: 'Ada', state: 'NC', creationDate: '2024', phone: 5551234 },
      'state' as const,
      { ...EMPTY, addressId: 'home', firstName: 'Ada', state: 'NC' },
    ],
    [
      'a bag address, whose state is its stateCode',
      { city: 'Charlotte', state: 'ignored', stateCode: 'SC', email: 'a@b.co' },
      'stateCode' as const,
      { ...EMPTY, city: 'Charlotte', state: 'SC', email: 'a@b.co' },
    ],
  ])('starts from %s', (_name, record, stateKey, expected) => {
    expect(addressFormValues(record, stateKey)).toEqual(expected);
  });
});
