/*
 * Checks the link lookup end to end: the real request code calls a sandbox server, which answers
 * from its link table and records what it was asked. The cases run from a found address, through
 * answers that fall back to the link itself, to failures that must reach the caller.
 */
import { http, HttpResponse } from 'msw';
import { linkTables } from '../../../sandbox/routes/linkRoutes';
import { sandboxServer } from '../../testing/sandboxServer';
import { ClientController } from '../ClientController';
import { resetSessionHeadersForTests, setDefaultHeaders } from '../SessionHeaders';
import { retrieveCanonicalUrl } from './linkRequests';

const link = (path: string) => `https://vorn.app.link.example${path}`;

beforeAll(() => ClientController.instance().setupClient());
afterEach(() => resetSessionHeadersForTests());

describe('retrieveCanonicalUrl', () => {
  it('gives the canonical address the link service holds, asked with the key and the link', async () => {
    // A session is set first, since the missing headers checked below would prove nothing if there
    // were none to leak.
    await setDefaultHeaders('Bearer secret-token', 'c-1');
    expect(await retrieveCanonicalUrl(link('/summer-dress'))).toBe(
      'https://www.vorn.example/p/summer-dress/555.html?channelStoreId=7',
    );
    const [request] = sandboxServer.requests('/v1/url');
    expect(request.url.search).toBe(
      `?branch_key=key_live_placeholder&url=${encodeURIComponent(link('/summer-dress'))}`,
    );
    // The lookup is no commerce request: the session stays with the commerce client.
    expect(request.headers.get('authorization')).toBeNull();
    expect(request.headers.get('customerid')).toBeNull();
  });

  it('gives the link itself when the service knows no canonical address for it', async () => {
    expect(await retrieveCanonicalUrl(link('/no-canonical'))).toBe(link('/no-canonical'));
    // A number under $canonical_url fails the string check, so 42 is passed over and the link
    // comes back.
    linkTables.links.set({ [link('/odd')]: { $canonical_url: 42 } });
    expect(await retrieveCanonicalUrl(link('/odd'))).toBe(link('/odd'));
  });

  it('fails when the lookup fails or answers without the link data', async () => {
    await expect(retrieveCanonicalUrl(link('/unknown'))).rejects.toThrow();
    // This answer succeeds but has no data member, so the error comes from the request code and
    // not from the HTTP client.
    sandboxServer.use(http.get('*/v1/url', () => HttpResponse.json({ url: 'x' })));
    await expect(retrieveCanonicalUrl(link('/summer-dress'))).rejects.toThrow(
      'The link service answered without the link data',
    );
  });
});
