import {
  formatAddressSuggest,
  formatVerifyAddressReq,
  ProductStore,
  productStoresFmt,
  StorePickupInfo,
} from './controllerFormats';

describe('StorePickupInfo', () => {
  it('maps the pickup settings', () => {
    expect(
      StorePickupInfo({
        store_id: '0101',
        store_closed: 'true',
        pickup_options: 'DRIVEUP',
        pickup_starthour: '10:00',
        pickup_endhour: '20:00',
        store_starthour: '09:00',
        store_endhour: '21:00',
      }),
    ).toEqual({
      storeId: '0101',
      storeClosed: true,
      pickupOptions: 'DRIVEUP',
      pickupStartHour: '10:00',
      pickupEndHour: '20:00',
      storeStartHour: '09:00',
      storeEndHour: '21:00',
    });
  });

  it.each([['false'], ['TRUE'], [true], [1], [undefined]])(
    'store_closed %p leaves the store open',
    closed => expect(StorePickupInfo({ store_closed: closed }).storeClosed).toBe(false),
  );

  it.each([[null], ['text'], [[]]])('reads %p as an empty record', body =>
    expect(StorePickupInfo(body)).toEqual({ storeClosed: false }),
  );
});

describe('ProductStore', () => {
  it('renames the id and type and joins the address lines', () => {
    expect(
      ProductStore({
        _type: 'store',
        storeId: '0101',
        address1: '100 River Rd',
        address2: 'Suite 2',
        distance: 1.2,
        distanceUnit: 'km',
        quantity: 3,
        latitude: 30.2,
        bopisEligible: true,
        yextStoreHours: { mon: '9-5' },
        threshold_message: 'In stock',
      }),
    ).toEqual({
      type: 'store',
      id: '0101',
      address: '100 River Rd Suite 2',
      address1: '100 River Rd',
      distance: 1.2,
      distanceUnit: 'km',
      quantity: 3,
      latitude: 30.2,
      bopisEligible: true,
      yextStoreHours: { mon: '9-5' },
      threshold_message: 'In stock',
    });
  });

  it('gives the first line and a blank without a second line, and "mi" without a unit', () => {
    const store = ProductStore({ address1: '2 Gate Blvd', distanceUnit: '' });
    expect(store.address).toBe('2 Gate Blvd ');
    expect(store.distanceUnit).toBe('mi');
    expect(Object.keys(store).sort()).toEqual(['address', 'address1', 'distanceUnit']);
  });

  it('reads numbers sent as text and drops values of the wrong kind', () => {
    expect(
      ProductStore({ distance: '8.5', quantity: 'many', latitude: {}, name: 7 }),
    ).toMatchObject({
      distance: 8.5,
      name: '7',
    });
    expect(ProductStore({ quantity: 'many' }).quantity).toBeUndefined();
  });

  it('gives no stores for an answer without a list', () => {
    expect(productStoresFmt({ stores: 'none' })).toEqual([]);
    expect(productStoresFmt(undefined)).toEqual([]);
  });
});

describe('formatAddressSuggest', () => {
  it('reads a list of two suggestions from the JSON text', () => {
    const result = formatAddressSuggest({
      type: 'Multiple',
      suggestedAdr: JSON.stringify([
        { displayVal: '100 River Rd, Austin TX', postcode: '78701' },
        { displayVal: '12 Oak Ave, Apt 3, San Marcos TX', postcode: '78666' },
      ]),
    });
    expect(result).toEqual({
      type: 'Multiple',
      suggestedAddresses: [
        {
          address1: '100 River Rd',
          city: 'Austin',
          state: 'TX',
          postalCode: '78701',
          countryCode: 'US',
        },
        {
          address1: '12 Oak Ave, Apt 3',
          city: 'San Marcos',
          state: 'TX',
          postalCode: '78666',
          countryCode: 'US',
        },
      ],
    });
    for (const suggestion of result.suggestedAddresses) {
      expect(Object.keys(suggestion)).not.toContain('address2');
      expect(Object.keys(suggestion)).not.toContain('isPOBox');
    }
  });

  it('gives an empty street to a display value without a comma', () => {
    const [one] = formatAddressSuggest({
      type: 'PremisesPartial',
      suggestedAdr: JSON.stringify([{ displayVal: 'Austin TX' }]),
    }).suggestedAddresses;
    expect(one).toEqual({ address1: '', city: 'Austin', state: 'TX', countryCode: 'US' });
  });

  it('takes one suggestion from a record, or an empty one when the record is missing', () => {
    expect(
      formatAddressSuggest({
        type: 'PremisesPartial',
        suggestedAdr: {
          address1: '1 A St',
          address2: 'x',
          city: 'Austin',
          stateCode: 'TX',
          postalCode: '78701',
        },
      }).suggestedAddresses,
    ).toEqual([
      { address1: '1 A St', city: 'Austin', state: 'TX', postalCode: '78701', countryCode: 'US' },
    ]);
    expect(formatAddressSuggest({ type: 'Multiple' }).suggestedAddresses).toEqual([
      { countryCode: 'US' },
    ]);
  });

  it.each(['Verified', 'InteractionRequired', 'None'])('%s gives the whole record', type => {
    expect(
      formatAddressSuggest({
        type,
        suggestedAdr: {
          address1: 'PO Box 12',
          address2: '',
          city: 'Austin',
          stateCode: 'TX',
          postalCode: '78701',
          isPOBox: true,
        },
      }).suggestedAddresses,
    ).toEqual([
      {
        address1: 'PO Box 12',
        address2: '',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
        isPOBox: true,
        countryCode: 'US',
      },
    ]);
  });

  it.each([
    [{ type: 'Multiple', suggestedAdr: 'not json' }],
    [{ type: 'Multiple', suggestedAdr: '{"displayVal":"x"}' }],
    [{ type: 'Verified' }],
    [{ type: 'None', suggestedAdr: 'text' }],
  ])('fails on an answer it cannot read: %j', body => {
    expect(() => formatAddressSuggest(body)).toThrow();
  });

  it.each([[{ type: 'Unknown', suggestedAdr: { address1: 'x' } }], [{}], [null]])(
    'gives no suggestions for an unlisted type: %j',
    body => expect(formatAddressSuggest(body).suggestedAddresses).toEqual([]),
  );
});

it('formatVerifyAddressReq names the state and postal code as the controller does', () => {
  expect(
    formatVerifyAddressReq({
      address1: '1 A',
      address2: 'B',
      city: 'C',
      state: 'TX',
      postalCode: '78701',
    }),
  ).toEqual({ address1: '1 A', address2: 'B', city: 'C', state_code: 'TX', postal_code: '78701' });
});
