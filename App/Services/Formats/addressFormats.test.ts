/*
 * Checks the mapping of saved addresses between the server's fields and the app's record, in both
 * directions, and the helpers around it. Single addresses, lists and nested addresses share one
 * response schema, which copies values as sent, while request bodies come from a schema of their
 * own. Postal codes are reformatted by a separate step, `transformAddress`. The last group reads
 * address-capture answers, where a failure arrives as an item among the results. Many inputs are
 * frozen, so a formatter that wrote to its argument would fail.
 */
import { deepFreeze } from '../../testing/deepFreeze';
import {
  addressCaptureError,
  addressCaptureItemsFmt,
  addressReqFmt,
  addressResFmt,
  AddressResponse,
  getAddressListResFmt,
  transformAddress,
  type Address,
} from './addressFormats';
import { mapRecord, sub, schema } from './recordSchema';

/**
 * Has a value for each field of the response table, plus `country_code` and `_type`, which the
 * table does not list and which must not come out.
 */
const serverAddress = {
  address_id: 'Home',
  first_name: 'Ann',
  full_name: 'Ann Lindqvist',
  last_name: 'Lindqvist',
  phone: '5550100100',
  address1: '100 River Rd',
  address2: 'Apt 4',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '787011201',
  preferred: true,
  c_isPOBox: false,
  creation_date: '2025-11-02T09:30:00.000Z',
  last_modified: '2025-11-03T09:30:00.000Z',
  c_preferredBillAddr: true,
  c_preferredShipAddr: false,
  c_email: 'ann@vorn.example',
  country_code: 'US',
  _type: 'customer_address',
};

describe('addressResFmt', () => {
  it('copies each field from its server field, in the order of the record', () => {
    const address = addressResFmt(deepFreeze(serverAddress));
    // Compared as entries because `toEqual` on objects ignores the order of keys. The full list
    // also shows that no unlisted field got through.
    expect(Object.entries(address)).toEqual([
      ['addressId', 'Home'],
      ['firstName', 'Ann'],
      ['fullName', 'Ann Lindqvist'],
      ['lastName', 'Lindqvist'],
      ['phone', '5550100100'],
      ['address1', '100 River Rd'],
      ['address2', 'Apt 4'],
      ['city', 'Austin'],
      ['state', 'TX'],
      // As sent: the answer direction converts nothing.
      ['postalCode', '787011201'],
      ['preferred', true],
      ['isPOBox', false],
      ['creationDate', '2025-11-02T09:30:00.000Z'],
      ['lastModified', '2025-11-03T09:30:00.000Z'],
      ['preferredBillAddr', true],
      ['preferredShipAddr', false],
      ['email', 'ann@vorn.example'],
    ]);
  });

  // The mapping neither fills in nor converts: a number stays a number, the text 'true' stays text
  // and null stays null. A body that is no record gives an empty address instead of throwing.
  it.each([
    ['a missing default-shipping flag stays unset', { address_id: 'A' }, { addressId: 'A' }],
    [
      'odd types are copied, not converted',
      { address_id: 7, c_preferredShipAddr: 'true', postal_code: 78701 },
      { addressId: 7, preferredShipAddr: 'true', postalCode: 78701 },
    ],
    ['null stays null', { address2: null }, { address2: null }],
    ['an answer that is no record gives an empty one', 'oops', {}],
    ['no answer at all', undefined, {}],
  ])('%s', (_case, body, expected) => {
    expect(addressResFmt(body)).toEqual(expected);
  });

  it('maps a nested address of another record with the schema on its own', () => {
    // A small order schema with one nested row shows that `AddressResponse` works inside another
    // record; the unlisted `x` is dropped at the inner level too.
    const order = schema<{ billingAddress?: Address }>([
      ['billingAddress', 'billing_address', sub(AddressResponse)],
    ]);
    expect(
      mapRecord(order, { billing_address: { first_name: 'Ann', state_code: 'TX', x: 1 } }),
    ).toEqual({ billingAddress: { firstName: 'Ann', state: 'TX' } });
  });
});

describe('addressReqFmt', () => {
  it('writes the server fields in their order and drops the read-only ones', () => {
    // Written roughly in the reverse of the sending order, so the order of the result must come
    // from the schema. Of its 18 members the five read-only ones are dropped, leaving 13 keys; the
    // empty email and second address line keep theirs.
    const record: Address = {
      fullName: 'Ann Lindqvist',
      creationDate: '2025-11-02T09:30:00.000Z',
      lastModified: '2025-11-02T09:30:00.000Z',
      isPOBox: true,
      preferred: true,
      countryCode: 'US',
      preferredShipAddr: true,
      preferredBillAddr: false,
      email: '',
      postalCode: '78701',
      state: 'TX',
      city: 'Austin',
      address2: '',
      address1: '100 River Rd',
      phone: '5550100100',
      lastName: 'Lindqvist',
      firstName: 'Ann',
      addressId: 'Home',
    };
    expect(Object.keys(addressReqFmt(deepFreeze(record)))).toEqual([
      'address_id',
      'first_name',
      'last_name',
      'phone',
      'address1',
      'address2',
      'city',
      'state_code',
      'postal_code',
      'c_email',
      'c_preferredBillAddr',
      'c_preferredShipAddr',
      'country_code',
    ]);
    expect(addressReqFmt(record)).toMatchObject({
      address_id: 'Home',
      state_code: 'TX',
      postal_code: '78701',
      c_preferredBillAddr: false,
      country_code: 'US',
    });
  });

  // An empty text counts as a value and is sent, while a missing or undefined member is not. So an
  // unset default flag does not reach the server as false.
  it.each([
    ['without a name, carries no address_id', { city: 'Austin' }, { city: 'Austin' }],
    ['an empty name is sent as it is', { addressId: '' }, { address_id: '' }],
    ['an unset flag is not sent as false', { preferredShipAddr: undefined }, {}],
  ])('%s', (_case, record, expected) => {
    expect(addressReqFmt(record as Address)).toEqual(expected);
  });
});

describe('getAddressListResFmt', () => {
  it('gives the total and the addresses of data in the server’s order', () => {
    // The postal codes keep their hyphen and leading blank, since reading a list does not reformat
    // them.
    const list = getAddressListResFmt(
      deepFreeze({
        total: 3,
        data: [
          { address_id: 'Work', state_code: 'NY', postal_code: '10001-0001' },
          { address_id: 'Home', state_code: 'TX', postal_code: '78701' },
          { address_id: 'Cabin', state_code: 'ME', postal_code: ' 04101' },
        ],
      }),
    );
    expect(list.total).toBe(3);
    expect(list.addresses).toEqual([
      { addressId: 'Work', state: 'NY', postalCode: '10001-0001' },
      { addressId: 'Home', state: 'TX', postalCode: '78701' },
      { addressId: 'Cabin', state: 'ME', postalCode: ' 04101' },
    ]);
  });

  // `total` is set when the answer has that member, so a total of 0 is kept and a missing one
  // stays missing. `addresses` is a list in each case, and the null and the text among the entries
  // are skipped.
  it.each([
    ['an answer without data', { total: 0 }, { total: 0, addresses: [] }],
    ['data that is no list', { data: { address_id: 'A' } }, { addresses: [] }],
    [
      'entries that are no records',
      { data: [null, 'x', { address_id: 'A' }] },
      {
        addresses: [{ addressId: 'A' }],
      },
    ],
    ['no answer', undefined, { addresses: [] }],
  ])('%s', (_case, body, expected) => {
    expect(getAddressListResFmt(body)).toEqual(expected);
  });
});

describe('transformAddress', () => {
  // Nine digits are split after the fifth: 787011201 becomes 78701-1201, and a code already in
  // that form comes out the same. A stray hyphen or blank within five digits is removed, and a
  // code too short to split, such as 787, stays as it is.
  it.each([
    ['nine digits', '787011201', '78701-1201'],
    ['five digits', '78701', '78701'],
    ['a hyphen inside five digits', '787-01', '78701'],
    ['a blank inside five digits', '787 01', '78701'],
    ['nine digits with a hyphen', '78701-1201', '78701-1201'],
    ['fewer than five digits', '787', '787'],
  ])('%s: %j becomes %j', (_case, postalCode, expected) => {
    const address = deepFreeze({ addressId: 'A', city: 'Austin', postalCode });
    expect(transformAddress(address)).toEqual({
      addressId: 'A',
      city: 'Austin',
      postalCode: expected,
    });
  });

  it('leaves a missing postal code unset', () => {
    // Returns before the formatter is called, so a missing code does not turn into text.
    expect(transformAddress({ addressId: 'A' })).toEqual({ addressId: 'A' });
  });
});

describe('address-capture items', () => {
  it('keeps the four parts of each item; a missing part is the empty text', () => {
    // The unlisted `x` is dropped, the second item gets an empty `Description`, and the plain text
    // among the items is left out.
    expect(
      addressCaptureItemsFmt([
        { Id: 'US|A|1', Type: 'Address', Text: '1 A St', Description: 'Austin TX 78701', x: 1 },
        { Id: 'US|C|2', Type: 'Street', Text: 'B St' },
        'not an item',
      ]),
    ).toEqual([
      { Id: 'US|A|1', Type: 'Address', Text: '1 A St', Description: 'Austin TX 78701' },
      { Id: 'US|C|2', Type: 'Street', Text: 'B St', Description: '' },
    ]);
    expect(addressCaptureItemsFmt(undefined)).toEqual([]);
  });

  // The description is preferred; without one the code is put into words, so 3 gives "error 3". An
  // item without `Error` is an ordinary suggestion, and an answer that is no list reports no
  // failure.
  it.each([
    [[{ Error: '2', Description: 'Unknown key' }], 'Unknown key'],
    [[{ Error: 3 }], 'error 3'],
    [[{ Id: 'US|A|1', Type: 'Address' }], undefined],
    [undefined, undefined],
  ])('reads the failure the service reports in %j as %j', (items, expected) => {
    expect(addressCaptureError(items)).toBe(expected);
  });
});
