/*
 * These tests drive the address routes over plain fetch, as a client would, and check status
 * codes, naming, default flags and deletion. Requests go out with a token issued for the customer
 * reg-ann, and one goes without a token to show the 401. The expectations build on the seeded
 * book, which holds the single address Home, so a test that adds addresses counts on starting from
 * that seed. One test also reaches into the route tables to switch the delete status and to read
 * the stored book.
 */
import { getEnvironmentValues } from '../../App/Config/environmentConfig';
import { addressTables } from './addresses';
import { issueToken } from './customers';

const { domain, remote } = getEnvironmentValues();
const book = (customerId: string) =>
  `${domain}/ocapi-account/${remote.appId}/customers/${customerId}/addresses`;

/** A request as Ann's session sends it. */
function asAnn(url: string, method = 'GET', body?: object) {
  return fetch(url, {
    method,
    headers: { authorization: issueToken('reg-ann'), 'content-type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
}

const entered = {
  first_name: 'Ann',
  last_name: 'Lindqvist',
  address1: '104 River Rd',
  city: 'Austin',
  state_code: 'TX',
  postal_code: '78701',
};

describe('the sandbox’s address books', () => {
  it('keeps each customer’s book to that customer', async () => {
    const own = await asAnn(book('reg-ann'));
    expect((await own.json()).data.map((a: { address_id: string }) => a.address_id)).toEqual([
      'Home',
    ]);
    expect((await asAnn(book('guest-1'))).status).toBe(403);
    expect((await fetch(book('reg-ann'))).status).toBe(401);
  });

  it('names an address sent without a name after its street line, once each', async () => {
    const first = await (
      await asAnn(book('reg-ann'), 'POST', { ...entered, address_id: '' })
    ).json();
    const second = await (await asAnn(book('reg-ann'), 'POST', entered)).json();
    // An empty name and an absent one are treated alike: both take the street line, and the second
    // gets "(2)" because the first is already stored.
    expect([first.address_id, second.address_id]).toEqual(['104 River Rd', '104 River Rd (2)']);
    expect(first).toMatchObject({ full_name: 'Ann Lindqvist', c_isPOBox: false });
    expect(first.creation_date).toEqual(expect.any(String));
    const missing = await asAnn(book('reg-ann'), 'POST', { ...entered, city: '' });
    expect(missing.status).toBe(400);
  });

  it('lets one default shipping address take over from another', async () => {
    await asAnn(book('reg-ann'), 'POST', { ...entered, c_preferredShipAddr: true });
    const list = await (await asAnn(book('reg-ann'))).json();
    // The seeded Home comes first and loses its flag; the new address is appended and keeps it.
    expect(list.data.map((a: { c_preferredShipAddr: boolean }) => a.c_preferredShipAddr)).toEqual([
      false,
      true,
    ]);
  });

  it('renames on a patch naming the address otherwise, and deletes with 204 or 200', async () => {
    const renamed = await asAnn(`${book('reg-ann')}/Home`, 'PATCH', { address_id: 'House' });
    expect((await renamed.json()).address_id).toBe('House');
    expect((await asAnn(`${book('reg-ann')}/Home`)).status).toBe(404);
    expect((await asAnn(`${book('reg-ann')}/House`, 'DELETE')).status).toBe(204);
    await asAnn(book('reg-ann'), 'POST', entered);
    addressTables.deleteStatus.set(200);
    // The path carries the name percent-encoded; the route compares the decoded "104 River Rd".
    expect((await asAnn(`${book('reg-ann')}/104%20River%20Rd`, 'DELETE')).status).toBe(200);
    expect(addressTables.books.get()['reg-ann']).toEqual([]);
  });
});
