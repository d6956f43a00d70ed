/*
 * Runs the address form's rules directly, without rendering the form. Each case changes a few
 * fields of one valid address and compares all the resulting messages by field, so a change that
 * upset another field would fail too. The last test uses `cast` instead of validation, to see
 * which defaults the options put in for missing keys.
 */
import { ValidationError } from 'yup';
import { getSchema, type SchemaOptions } from './getSchema';

/**
 * The baseline must break no rule, or its own message would turn up in every case. It has no
 * `email` key, which the tests of the e-mail option rely on.
 */
const valid = {
  addressId: 'Home',
  firstName: 'Ann',
  lastName: 'Lindqvist',
  phone: '5550100100',
  address1: '100 River Rd',
  address2: '',
  city: 'Austin',
  state: 'TX',
  postalCode: '78701',
};

/** The messages of a submission of `valid` with `changes`, by field. */
function messages(changes: Record<string, unknown>, options?: SchemaOptions) {
  try {
    // Without `abortEarly: false` validation would stop at the first failure, and `inner` would
    // not list the failures field by field.
    getSchema(options).validateSync({ ...valid, ...changes }, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything other than a broken rule, such as a mistake in the schema itself, is thrown on so
    // that the test fails with its real cause.
    if (!(error instanceof ValidationError)) throw error;
    // There is one entry per path, so if a field failed two rules, the later message would replace
    // the earlier one.
    return Object.fromEntries(error.inner.map(e => [e.path, e.message]));
  }
}

describe('getSchema', () => {
  // Each row holds a name, the changed fields and the full map of messages. An emptied field
  // expects its "Please add" text, since the format check lets empty values through. A field of
  // two blanks is not empty, so it gets the "valid" text instead.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['an empty first name', { firstName: '' }, { firstName: 'Please add your first name' }],
    [
      'a first name with an apostrophe',
      { firstName: "O'Neil" },
      { firstName: 'Please provide a valid first name' },
    ],
    [
      'a last name with a hyphen',
      { lastName: 'Lind-qvist' },
      { lastName: 'Please provide a valid last name' },
    ],
    [
      'a name with a digit',
      { firstName: 'Ann2' },
      { firstName: 'Please provide a valid first name' },
    ],
    ['an empty last name', { lastName: '' }, { lastName: 'Please add your last name' }],
    [
      'a name of blanks is filled, and fails the pattern',
      { lastName: '  ' },
      { lastName: 'Please provide a valid last name' },
    ],
    ['an empty phone', { phone: '' }, { phone: 'Please add your phone number' }],
    [
      'nine digits of phone',
      { phone: '555010010' },
      { phone: 'Please provide a valid phone number' },
    ],
    [
      'a phone of ten zeros',
      { phone: '0000000000' },
      { phone: 'Please provide a valid phone number' },
    ],
    ['an empty street line', { address1: '' }, { address1: 'Please add an address' }],
    [
      'a street line of one character',
      { address1: '1' },
      { address1: 'Please provide a valid address' },
    ],
    [
      'a street line with a number sign',
      { address1: '100 River Rd #4' },
      { address1: 'Please provide a valid address' },
    ],
    [
      'a street line with a slash',
      { address1: '1/2 River Rd' },
      { address1: 'Please provide a valid address' },
    ],
    [
      'a street line with an apostrophe',
      { address1: "100 King's Rd" },
      { address1: 'Please provide a valid address' },
    ],
    [
      'an apartment line with a number sign',
      { address2: '#4' },
      { address2: 'Please provide a valid address' },
    ],
    ['an empty city', { city: '' }, { city: 'Please add a city' }],
    ['a city starting with a blank', { city: ' Austin' }, { city: 'Please provide a valid city' }],
    ['a state left on the empty entry', { state: '' }, { state: 'Please add a state' }],
    ['an empty ZIP code', { postalCode: '' }, { postalCode: 'Please add a ZIP code' }],
    [
      'four digits of ZIP code',
      { postalCode: '7870' },
      { postalCode: 'Please enter a valid US Zip Code (5 or 9 digits)' },
    ],
    [
      'five digits and a hyphen',
      { postalCode: '78701-' },
      { postalCode: 'Please enter a valid US Zip Code (5 or 9 digits)' },
    ],
    ['a malformed e-mail', { email: 'ann@' }, { email: 'Please provide a valid email' }],
  ])('%s', (_case, changes, expected) => {
    expect(messages(changes)).toEqual(expected);
  });

  // The accepted side of the same limits: 78701-1201 passes here, while 78701- fails above.
  it.each<[string, Record<string, unknown>]>([
    ['a city of two words with a dot after an abbreviation', { city: 'St. Louis' }],
    [
      'a street line of digits, letters, blanks, commas and dots',
      { address1: '12 N. Main St, Bldg 3' },
    ],
    ['five digits, a hyphen and four more', { postalCode: '78701-1201' }],
    ['an apartment line', { address2: 'Apt 4' }],
    ['an empty e-mail without the e-mail option', { email: '' }],
    ['a well-formed e-mail', { email: 'ann@vorn.example' }],
  ])('passes %s', (_case, changes) => {
    expect(messages(changes)).toEqual({});
  });

  it('asks for the e-mail only with the e-mail option', () => {
    // The missing key first takes the default empty text, which then fails the required test.
    expect(messages({}, { email: true })).toEqual({ email: 'Please add your email' });
    // "ann@" is filled, so the required test passes and the format check speaks.
    expect(messages({ email: 'ann@' }, { email: true })).toEqual({
      email: 'Please provide a valid email',
    });
  });

  // Each row pairs the options with the expected `addressId` and `email`, where undefined means
  // that no default was put in.
  it.each([
    [{}, { addressId: '', email: undefined }],
    [{ hasAddressIdField: true }, { addressId: undefined, email: undefined }],
    [{ email: true }, { addressId: '', email: '' }],
  ])('with %j a missing key is submitted as %j', (options, expected) => {
    const { addressId: _id, ...withoutId } = valid;
    // `cast` fills in defaults without testing the rules, so the required e-mail in the third row
    // does not throw.
    const submitted = getSchema(options).cast({ ...withoutId, extra: 1 });
    expect({ addressId: submitted.addressId, email: submitted.email }).toEqual(expected);
    // `toEqual` treats an undefined key and a missing one alike, so the key's absence needs this
    // check of its own.
    expect('addressId' in submitted).toBe(expected.addressId !== undefined);
    // Keys the rules do not know pass through.
    expect(submitted).toMatchObject({ extra: 1 });
  });
});
