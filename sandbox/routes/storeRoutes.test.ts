/*
 * Exercises the sandbox's stores in two ways: searches and lookups by id go over HTTP to the route
 * handlers, while the store table and the stock lookup are called directly. No case writes to the
 * table, so none depends on another having run first. The expected values rest on the seed data,
 * so editing the stores can fail a case with the routes unchanged.
 */
import { storesWithStock, storeTables } from './storeRoutes';

const HOST = 'https://app.vorn.example/ocapi-account/vorndev/stores';
const search = async (query: string) => {
  const answer = await fetch(`${HOST}?${query}`);
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
};

describe('the sandbox stores', () => {
  it('holds about 120 stores, each with its weekly hours but one', () => {
    const stores = storeTables.stores.get();
    expect(stores.length).toBeGreaterThanOrEqual(115);
    expect(stores.filter(s => !Array.isArray(s.c_Yext_Store_Hours_Display))).toHaveLength(1);
  });

  it('pages a ZIP search nearest first; a page past the last store has no data', async () => {
    const keys = 'postal_code=28217&country_code=US&distance_unit=mi&count=100';
    const pages = await Promise.all([0, 100, 200].map(start => search(`${keys}&start=${start}`)));
    const total = Number(pages[0].body.total);
    // Holds only while the total is from 100 to 200: 118 stores with a position would give 100, 18
    // and 0. A store without a position is not in the total.
    expect(pages.map(p => p.body.count)).toEqual([100, total - 100, 0]);
    expect(pages[2].body).not.toHaveProperty('data');
    const first = (pages[0].body.data as { city: string; distance: number }[])[0];
    expect(first).toMatchObject({ city: 'Charlotte', distance_unit: 'mi' });
  });

  it.each([
    { place: 'a ZIP code without its country', query: 'postal_code=28217', status: 400 },
    { place: 'no place at all', query: 'distance_unit=mi', status: 400 },
    { place: 'a position', query: 'latitude=30.27&longitude=-97.74', status: 200 },
  ])('answers a search by $place with $status', async ({ query, status }) => {
    expect((await search(query)).status).toBe(status);
  });

  it('finds nothing around a ZIP code no store is near', async () => {
    // With no max_distance, a code that resolved to a place would return every store with a
    // position, so zero shows it resolved to none.
    const { body } = await search('postal_code=99950&country_code=US');
    expect(body).toMatchObject({ count: 0, total: 0 });
  });

  it('answers a store by id, and an unknown id with a 404 fault', async () => {
    const known = await fetch(`${HOST}/0102`);
    expect(await known.json()).toMatchObject({ id: '0102', name: 'Vorn Northgate' });
    const unknown = await fetch(`${HOST}/9999`);
    expect(unknown.status).toBe(404);
    expect(await unknown.json()).toMatchObject({ fault: { type: 'StoreNotFoundException' } });
  });

  it('gives a catalogue product stock at the stores the catalogue names for it', () => {
    // Only stores within 100 miles of the ZIP code become keys, so 0 means a nearby store without
    // stock; one out of range would be undefined.
    const stock = (pid: string) =>
      Object.fromEntries(
        storesWithStock(pid, { zipcode: '78701' }).map(s => [s.storeId, s.quantity]),
      );
    expect(stock('M203-BLK-32')).toMatchObject({
      '0101': expect.any(Number),
      '0102': expect.any(Number),
    });
    expect(stock('M203-BLK-32')['0101']).toBeGreaterThan(0);
    expect(stock('W204')['0101']).toBe(0);
    expect(stock('W204')['0102']).toBeGreaterThan(0);
    expect(stock('NOPE')['0101']).toBe(0);
  });
});
