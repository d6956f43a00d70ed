/*
 * Runs the store search and the single-store look-up against the sandbox server, then calls the
 * two mapping functions directly on plain objects. A test either lets the sandbox answer or puts
 * its own handler in front with `sandboxServer.use`, calls the request, and then reads the mapped
 * result, the recorded requests, or both. The client has to be set up before the first request,
 * and the tests that count requests need a record that starts empty.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../../../sandbox/faults';
import { AppEnvironments, installEnvironmentReader } from '../../Config/environmentConfig';
import { sandboxServer, type SeenRequest } from '../../testing/sandboxServer';
import { ApiClient } from '../ApiClient';
import { api } from '../api';
import { setDefaultHeaders } from '../SessionHeaders';
import { getStoreDetailsResFmt, getStoresResFmt } from '../Formats/storeFormats';
import { getStoreDetail, getStores } from './storeRequests';

// Installed while the module loads, so the environment can already be read when the `beforeAll`
// hook sets up the client.
installEnvironmentReader(() => AppEnvironments.Development);
beforeAll(() => ApiClient.instance().setupClient());

const STORES = '/ocapi-account/vorndev/stores';
/**
 * The exact path comparison keeps look-ups of a single store, whose path continues after `STORES`,
 * out of the count of searches.
 */
const searches = () => sandboxServer.requests(STORES).filter(r => r.url.pathname === STORES);
/**
 * Query values are text, which is why the expectations below write '100' and '35.15' rather than
 * numbers.
 */
const queryOf = (seen: SeenRequest) => Object.fromEntries(seen.url.searchParams.entries());

/** A page of the search: `size` stores numbered from `from`. */
const page = (from: number, size: number) => ({
  count: size,
  data: Array.from({ length: size }, (_, i) => ({ id: `S${from + i}`, name: `Store ${from + i}` })),
});

/**
 * Answers the search with a page size chosen by the request's `start`. Ids continue from that
 * start, so `{ 200: 40 }` gives S200 to S239; a start that is not listed gets a count of 0 and an
 * empty list.
 */
const pagesOf = (sizes: Record<string, number>) =>
  http.get(`*${STORES}`, ({ request }) => {
    const start = new URL(request.url).searchParams.get('start') ?? '0';
    return HttpResponse.json(page(Number(start), sizes[start] ?? 0));
  });

describe('getStores', () => {
  // A ZIP code that is not empty wins over a position and is sent as written. An empty text counts
  // as no ZIP code, so the third case falls through to latitude and longitude and sends no
  // country.
  it.each([
    {
      by: 'a ZIP code, leaving out a position given with it',
      search: { zipcode: '28217', latitude: 35.1, longitude: -80.8 },
      keys: { postal_code: '28217', country_code: 'US', distance_unit: 'mi' },
    },
    {
      by: 'a ZIP+4 code, unchanged',
      search: { zipcode: '28217-1234' },
      keys: { postal_code: '28217-1234', country_code: 'US', distance_unit: 'mi' },
    },
    {
      by: 'a position when the ZIP code is empty',
      search: { zipcode: '', latitude: 35.15, longitude: -80.85 },
      keys: { latitude: '35.15', longitude: '-80.85', distance_unit: 'mi' },
    },
  ])('searches by $by, three pages of 100 at once', async ({ search, keys }) => {
    await getStores(search);
    const seen = searches().map(queryOf);
    // The comparison covers the whole query, so a latitude slipping in beside a ZIP code would
    // fail it. `ocapi_channel` is not among the params `getStores` builds, yet has to be on all
    // three requests.
    expect(seen).toEqual(
      [0, 100, 200].map(start => ({
        ...keys,
        start: String(start),
        count: '100',
        ocapi_channel: 'vade21',
      })),
    );
  });

  it('joins pages of 100, 100 and 40 in page order into 240 stores', async () => {
    sandboxServer.use(pagesOf({ 0: 100, 100: 100, 200: 40 }));
    const result = await getStores({ zipcode: '28217' });
    expect(result.count).toBe(240);
    expect(result.data).toHaveLength(240);
    // Indexes 0, 100 and 200 are the first store of each page, so these three ids prove the page
    // order without listing all 240 stores.
    expect(result.data.map(s => s.id).filter((_, i) => i % 100 === 0)).toEqual([
      'S0',
      'S100',
      'S200',
    ]);
    // The last page starts at 200 and holds 40 stores, so its last id is 200 + 39.
    expect(result.data.at(-1)?.id).toBe('S239');
  });

  // The pages are requested together, so a short first page cannot stop the others. The counts add
  // up as 1 + 1 + 0 = 2, and the store that came twice stays in the list twice. Its address is a
  // single space because both address lines are absent.
  it('asks for every page even when the first holds fewer than 100, and keeps repeats', async () => {
    sandboxServer.use(
      http.get(`*${STORES}`, ({ request }) => {
        const start = new URL(request.url).searchParams.get('start');
        // This page has no `data` at all; it has to read as an empty list rather than break the
        // joining.
        if (start === '200') return HttpResponse.json({ count: 0 });
        return HttpResponse.json({ count: 1, data: [{ id: '0105', name: 'Same store' }] });
      }),
    );
    const result = await getStores({ zipcode: '28217' });
    expect(searches()).toHaveLength(3);
    expect(result).toEqual({
      count: 2,
      data: [
        { id: '0105', name: 'Same store', address: ' ' },
        { id: '0105', name: 'Same store', address: ' ' },
      ],
    });
  });

  // Only the middle page fails. `Promise.all` rejects with that page's error, so the caller sees
  // its status 500 and gets no partial list from the two pages that answered.
  it('fails as a whole when one page fails, though the others answered', async () => {
    sandboxServer.use(
      http.get(`*${STORES}`, ({ request }) => {
        const start = new URL(request.url).searchParams.get('start');
        if (start === '100') return fault(500, 'InternalServerError');
        return HttpResponse.json(page(Number(start), 1));
      }),
    );
    await expect(getStores({ zipcode: '28217' })).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('finds the sandbox stores nearest first, and carries no bearer token', async () => {
    // A session is put in place first; without one, the missing Authorization header at the end
    // would prove nothing.
    await setDefaultHeaders('Bearer shopper-token', 'reg-ann');
    const { data } = await getStores({ zipcode: '28217' });
    // One request asks for 100 stores at most, so a longer list shows that pages were joined.
    expect(data.length).toBeGreaterThan(100);
    expect(data[0]).toMatchObject({ city: 'Charlotte', stateCode: 'NC', distanceUnit: 'mi' });
    const distances = data.map(s => Number(s.distance));
    // `sort` works in place, so a copy is sorted; sorting `distances` itself would make the
    // comparison hold for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // The client sends an empty header, which goes out as none.
    expect(searches().map(r => r.headers.get('Authorization') ?? '')).toEqual(['', '', '']);
  });
});

describe('getStoreDetail', () => {
  // Unencoded, the slashes and dots of this id would change the path and the question mark would
  // start a query. The handler gets the parameter decoded, so the id it sends back equals the one
  // passed in.
  it('puts the id into the path as one encoded segment', async () => {
    sandboxServer.use(
      http.get(`*${STORES}/:id`, ({ params }) => HttpResponse.json({ id: params.id, name: 'X' })),
    );
    const { data } = await getStoreDetail('5/../x?y=1');
    const seen = sandboxServer.requests(STORES).at(-1)!;
    expect(seen.url.pathname).toBe(`${STORES}/5%2F..%2Fx%3Fy%3D1`);
    expect(data.id).toBe('5/../x?y=1');
  });

  // The handler answers with a numeric id, and the mapping keeps it a number instead of turning it
  // into text.
  it('looks a store up by a whole number, written in decimal', async () => {
    sandboxServer.use(
      http.get(`*${STORES}/:id`, ({ params }) => HttpResponse.json({ id: Number(params.id) })),
    );
    const { data } = await api.getStoreDetail(101);
    expect(sandboxServer.requests(STORES).at(-1)!.url.pathname).toBe(`${STORES}/101`);
    expect(data.id).toBe(101);
  });

  it('maps the sandbox store with the fields of a search answer', async () => {
    const { data } = await getStoreDetail('0101');
    // The first hit for this ZIP code has to be store 0101 itself, as the search lists the nearest
    // store first.
    const [inSearch] = (await getStores({ zipcode: '78701' })).data;
    // Distance and its unit depend on the place searched from, so a look-up by id has neither;
    // they are taken off before the two results are compared.
    const { distance: _d, distanceUnit: _u, ...fromSearch } = inSearch;
    expect(data).toEqual(fromSearch);
    expect(data).toMatchObject({
      id: '0101',
      name: 'Vorn Riverside',
      address: '100 River Rd Suite 2',
      stateCode: 'TX',
      postalCode: '78701',
      latitude: 30.2672,
      storeHoursDisplay: expect.arrayContaining([expect.stringMatching(/^Monday \d/)]),
    });
  });

  it('fails for an id no store has', async () => {
    await expect(getStoreDetail('9999')).rejects.toMatchObject({ response: { status: 404 } });
  });
});

describe('store formats', () => {
  // The lines are joined with one space whether or not there is a second one, so a store with a
  // single line keeps a trailing space.
  it.each([
    ['no second line', { address1: '2 Gate Blvd' }, '2 Gate Blvd '],
    ['an empty second line', { address1: '2 Gate Blvd', address2: '' }, '2 Gate Blvd '],
    ['a second line', { address1: '100 River Rd', address2: 'Suite 2' }, '100 River Rd Suite 2'],
  ])('joins the address of a store with %s', (_case, lines, address) => {
    expect(getStoreDetailsResFmt(lines).data.address).toBe(address);
  });

  // Values keep the type they were sent with: latitude stays text beside a numeric longitude, and
  // 'true' stays text beside a real `false`. Only the address is built, from its two lines, and a
  // member the mapping does not know, such as `c_unread`, is dropped.
  it('copies every field as sent under its own name and leaves absent ones out', () => {
    const store = {
      id: '0101',
      name: 'Vorn Riverside',
      address1: '100 River Rd',
      city: 'Austin',
      state_code: 'TX',
      postal_code: '78701',
      country_code: 'US',
      latitude: '30.2672',
      longitude: -97.7431,
      distance: 1.25,
      distance_unit: 'mi',
      phone: '5125550101',
      fax: 42,
      c_yext_store_email: 'a@vorn.example',
      store_hours: '<p>Mon</p>',
      c_Yext_Store_Hours_Display: ['Monday 10:00AM-9:00PM'],
      c_yext_store_startHour: '10:00',
      c_yext_store_endHour: '21:00',
      c_yext_pickup_startHour: '10:00',
      c_yext_pickup_endHour: '20:00',
      c_pickupInfo: 'Customer Service',
      c_bopisEligible: 'true',
      c_yext_curbside_eligible: false,
      c_yext_hasInStorePickup: true,
      c_unread: 'dropped',
    };
    expect(getStoreDetailsResFmt(store).data).toEqual({
      id: '0101',
      name: 'Vorn Riverside',
      address: '100 River Rd ',
      city: 'Austin',
      stateCode: 'TX',
      postalCode: '78701',
      countryCode: 'US',
      latitude: '30.2672',
      longitude: -97.7431,
      distance: 1.25,
      distanceUnit: 'mi',
      phone: '5125550101',
      fax: 42,
      storeEmail: 'a@vorn.example',
      storeHours: '<p>Mon</p>',
      storeHoursDisplay: ['Monday 10:00AM-9:00PM'],
      storeStartHour: '10:00',
      storeEndHour: '21:00',
      pickupStartHour: '10:00',
      pickupEndHour: '20:00',
      pickupInfo: 'Customer Service',
      bopisEligible: 'true',
      curbsideEligible: false,
      hasInStorePickup: true,
    });
    // `toEqual` treats a member that is undefined like one that is absent, so either form passes
    // here.
    expect(getStoreDetailsResFmt({ id: '7' }).data).toEqual({ id: '7', address: ' ' });
  });

  // The count is passed on as the server stated it, not taken from the list: in the last case the
  // entry 7 is dropped and one store remains, while the count stays 2.
  it.each([
    ['no list', { count: 0 }, { count: 0, data: [] }],
    ['no answer', null, { count: undefined, data: [] }],
    [
      'entries that are no stores',
      { count: 2, data: [7, { id: '1' }] },
      { count: 2, data: [{ id: '1', address: ' ' }] },
    ],
  ])('reads a search answer with %s', (_case, body, expected) => {
    expect(getStoresResFmt(body)).toEqual(expected);
  });
});
