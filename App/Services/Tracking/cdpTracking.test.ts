/*
 * Fires the customer-data events against a sandboxed HTTP server and checks what arrives: the
 * address, the body, the order of its keys, and the cases where nothing may be sent. The event
 * functions return nothing to await, so a test first sets the preferences and saved user data,
 * then fires the event, then awaits settle before it reads the recorded requests. The preferences
 * live in one shared controller, which is reset after each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';
import { cdpBatches } from '../../../sandbox/routes/cdpRoutes';
import { dynatraceLayer } from '../../Platform/Dynatrace';
import { sandboxServer } from '../../testing/sandboxServer';
import { RemotePreferencesController } from '../RemotePreferencesController';
import { USER_DATA_KEY, saveUserData } from '../userDataStorage';
import {
  cdpCartUpdated,
  cdpCategoryBrowsed,
  cdpCheckout,
  cdpLogin,
  cdpLogout,
  cdpOnsiteSearch,
  cdpProductBrowsed,
} from './cdpTracking';
import { flushPromises, untilSandboxQuiet } from '../../testing/waiting';

// The events go out as requests after storage reads: those first, then every request ended.
const settle = async () => {
  // Waiting for the network first could find it idle simply because the storage reads have not yet
  // led to a request.
  await flushPromises();
  await untilSandboxQuiet();
};
const preferences = RemotePreferencesController.instance();
/**
 * Without a token the key is left out altogether, so the sender reads undefined and appends an
 * empty text to the address.
 */
const switchOn = (token?: string) =>
  preferences.setRemotePreferences({
    CDPEnabled: true,
    ...(token ? { cdpAccessToken: token } : {}),
  });
const batches = () => cdpBatches.get();
/**
 * Flattens the events of all batches into one list, so its length does not tell how many requests
 * carried them; the cart test checks that separately.
 */
const sentEvents = () =>
  batches().flatMap(batch => (batch.body as { events: Record<string, string>[] }).events);

// A switch left on would leak into later tests that expect silence.
afterEach(() => preferences.reset());

describe('customer-data platform events', () => {
  // The sender compares the switch strictly with true, so the text "true" and a missing key both
  // count as off. The first row leaves the preferences unset, which must read as off too.
  it.each([
    ['before the preferences have arrived', undefined],
    ['while the switch is off', { CDPEnabled: false }],
    ['while the switch is the text "true"', { CDPEnabled: 'true' }],
    ['while the preferences lack the switch', { cdpAccessToken: 'tok' }],
  ])('sends nothing %s', async (_case, given) => {
    if (given) await preferences.setRemotePreferences(given as Record<string, unknown>);
    cdpLogin();
    await settle();
    expect(sandboxServer.requests()).toEqual([]);
  });

  it('sends the next event once the switch is on, with the token after the address', async () => {
    // Fired before any preferences exist, this event is dropped rather than queued, so the first
    // recorded request belongs to the second login.
    cdpLogin();
    await settle();
    await switchOn('tok-1');
    await saveUserData({
      customerNumber: '0042',
      customerId: 'c-1',
      firstname: 'Ann',
      lastname: '',
      email: 'ann@vorn.example',
    });
    cdpLogin();
    await settle();
    const [request] = sandboxServer.requests();
    expect(request.method).toBe('POST');
    // The token follows the configured address with no separator, so "batch" and "tok-1" run
    // together.
    expect(request.url.href).toBe('https://cdp.vorn.example/v1/batchtok-1');
    expect(request.headers.get('Authorization')).toBeNull();
    const body = JSON.parse(request.body);
    expect(Object.keys(body)).toEqual(['events', 'customers']);
    // The customer number "0042" wins over the id "c-1". The empty last name counts as unset,
    // becomes undefined and disappears when the body is turned into JSON, so no lastName key is
    // expected.
    expect(body).toEqual({
      events: [
        {
          Cookie: 'unknown',
          Type: 'login',
          SourceCustomerNumber: '0042',
          Email: 'ann@vorn.example',
          UserClient: 'A',
          DeviceType: 'MOBILE',
          OperatingSystem: 'IOS',
        },
      ],
      customers: [
        {
          SourceCustomerNumber: '0042',
          MobileDeviceId: 'unknown',
          firstName: 'Ann',
          Email: 'ann@vorn.example',
        },
      ],
    });
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(body.events[0])).toEqual([
      'Cookie',
      'Type',
      'SourceCustomerNumber',
      'Email',
      'UserClient',
      'DeviceType',
      'OperatingSystem',
    ]);
  });

  it('sends a guest without saved data with an empty customer number and no e-mail to the bare address', async () => {
    await switchOn();
    cdpLogout();
    await settle();
    expect(sandboxServer.requests()[0].url.href).toBe('https://cdp.vorn.example/v1/batch');
    const [batch] = batches();
    expect(batch.body).toEqual({
      events: [expect.objectContaining({ Type: 'logout', SourceCustomerNumber: '' })],
      customers: [{ SourceCustomerNumber: '', MobileDeviceId: 'unknown' }],
    });
    // objectContaining would let an extra Email pass, so its absence needs its own check.
    expect((batch.body as { events: object[] }).events[0]).not.toHaveProperty('Email');
  });

  it('falls back to the customer id when the saved user has no customer number', async () => {
    await switchOn();
    // With no customer number saved, that field reads as an empty text, and the sender moves on to
    // the customer id.
    await saveUserData({ customerId: 'g-9' });
    cdpCheckout('O-1');
    await settle();
    expect(sentEvents()).toEqual([
      expect.objectContaining({
        Type: 'checkout',
        SourceCustomerNumber: 'g-9',
        SourceTransactionNumber: 'O-1',
      }),
    ]);
  });

  // The calls are wrapped in functions so that they run inside the test, after switchOn. Called
  // directly in the table they would run while the tests are being collected, with the switch
  // still off.
  it.each([
    [() => cdpProductBrowsed('127'), { Type: 'productBrowsed', SourceProductNumber: '127' }],
    [
      () => cdpCategoryBrowsed('women'),
      { Type: 'categoryBrowsed', SourceProductCategoryNumber: 'women' },
    ],
    [() => cdpOnsiteSearch('red boots'), { Type: 'onsiteSearch', SearchTerm: 'red boots' }],
  ])('sends event %# with its own field', async (call, fields) => {
    await switchOn();
    call();
    await settle();
    expect(sentEvents()).toEqual([expect.objectContaining(fields)]);
  });

  // Vendor "12" and style "7" join to "127". The second line has no style number and the third has
  // an empty one, so both fall back to their product id. The emptied bag yields one event with an
  // empty product number.
  it.each([
    ['an emptied bag', [], ['']],
    [
      'lines with and without vendor and style numbers',
      [
        { productId: 'p1', mirVendorNumber: '12', styleNumber: '7' },
        { productId: 'p2', mirVendorNumber: '12' },
        { productId: 'p3', styleNumber: '' },
      ],
      ['127', 'p2', 'p3'],
    ],
  ])('sends one cart event per line for %s', async (_case, lines, numbers) => {
    await switchOn();
    cdpCartUpdated(lines);
    await settle();
    // The lines share one request: three lines give three events in a single batch.
    expect(batches()).toHaveLength(1);
    expect(sentEvents().map(e => [e.Type, e.SourceProductNumber])).toEqual(
      numbers.map(n => ['cartUpdated', n]),
    );
  });

  it('keeps a token from reshaping the address', async () => {
    // Left raw, the slash would add a path segment, the question mark would open a query and the
    // hash a fragment. Encoded, the whole token stays in the path, and the sandbox reads the
    // original text back.
    await switchOn('a/b?c=1#d');
    cdpLogin();
    await settle();
    const [request] = sandboxServer.requests();
    expect(request.url.pathname).toBe('/v1/batcha%2Fb%3Fc%3D1%23d');
    expect(request.url.search).toBe('');
    expect(batches()[0].token).toBe('a/b?c=1#d');
  });

  it('reports a refused batch with its status, and a batch lost to the network not at all', async () => {
    await switchOn();
    sandboxServer.use(
      http.post('https://cdp.vorn.example/*', () => HttpResponse.json({}, { status: 500 })),
    );
    cdpLogin();
    await settle();
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([
      ['CDPError', 500, 'ios'],
    ]);
    // This makes the request fail without any response. The count below stays at one, which shows
    // that the second failure added no report.
    sandboxServer.use(http.post('https://cdp.vorn.example/*', () => HttpResponse.error()));
    cdpLogin();
    await settle();
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toHaveLength(1);
  });

  it('drops the event unreported when the saved user data is unreadable', async () => {
    await switchOn();
    // The failure arises while the customer record is being built, before the guarded POST, so it
    // is swallowed without a CDPError.
    await AsyncStorage.setItem(USER_DATA_KEY, '{broken');
    expect(() => cdpLogin()).not.toThrow();
    await settle();
    expect(sandboxServer.requests()).toEqual([]);
    expect(dynatraceLayer.calls).toEqual([]);
  });

  it('takes odd input without throwing', async () => {
    await switchOn();
    // A missing bag reads as an empty list and a missing product number as an empty text, so each
    // call still sends one event with an empty number.
    const odd = undefined as never;
    expect(() => {
      cdpCartUpdated(odd);
      cdpProductBrowsed(odd);
    }).not.toThrow();
    await settle();
    expect(sentEvents().map(e => e.SourceProductNumber)).toEqual(['', '']);
  });
});
