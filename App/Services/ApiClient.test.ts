/*
 * Exercises the shared HTTP client and the outside-service clients against a sandbox server,
 * checking what is sent and how failures come back. The shared client is a single instance set up
 * once before the tests, so its base address stays the one read then. The first group covers
 * defaults, addressing and the sales channel; the second uses fake timers to reach the time
 * limits.
 */
import { http, HttpResponse } from 'msw';
import { noAnswer } from '../../sandbox/faults';
import { AppEnvironments, installEnvironmentReader } from '../Config/environmentConfig';
import { sandboxServer } from '../testing/sandboxServer';
import { settledAfter } from '../testing/waiting';
import { ApiClient, REQUEST_TIME_LIMIT_MS } from './ApiClient';
import { readFailure } from './failures';
import { BloomReachAutocompleteSearch, LoqateSearch } from './Requests/controllerRequests';
import { retrieveCanonicalUrl } from './Requests/linkRequests';

/**
 * The installed reader looks this variable up at each call, so a test can switch the environment
 * after the client is set up.
 */
let releaseEnvironment: string = AppEnvironments.Development;
installEnvironmentReader(() => releaseEnvironment);

const api = ApiClient.instance();
beforeAll(() => api.setupClient());
beforeEach(() => {
  sandboxServer.use(
    http.all('https://app.vorn.example/*', () => HttpResponse.json({ ok: true })),
    http.all('https://elsewhere.example/*', () => HttpResponse.json({ ok: true })),
  );
});

/**
 * Needs at least one request to have been sent, as it reads the last one recorded.
 */
const lastQuery = () => sandboxServer.requests().at(-1)!.url.searchParams;

describe('the shared client', () => {
  it('is one instance with JSON and credentials on by default', () => {
    expect(ApiClient.instance()).toBe(api);
    expect(api.client.defaults.withCredentials).toBe(true);
    expect(api.client.defaults.headers['Content-Type']).toBe('application/json');
    expect(api.client.defaults.timeout).toBe(REQUEST_TIME_LIMIT_MS);
  });

  it('sends relative paths to the environment domain read at set-up', async () => {
    // The switch comes after setupClient has run, so the request should still go to the base
    // address the client already holds.
    releaseEnvironment = AppEnvironments.DevCMSSFCC;
    await api.client.get('/ocapi-controller/vorndev/Preferences-List');
    expect(sandboxServer.requests().at(-1)!.url.origin).toBe('https://app.vorn.example');
    releaseEnvironment = AppEnvironments.Development;
  });

  // In each row the last value is the channel expected in the query, and null means the parameter
  // must be absent.
  it.each([
    ['the preferences controller', '/ocapi-controller/vorndev/Preferences-List', {}, 'vade21'],
    [
      'a catalog path with its own query',
      '/ocapi-catalog/vorndev/content/faq?local=default',
      {},
      'vade21',
    ],
    [
      'a caller that brings its own channel',
      '/ocapi-bag/vorndev/baskets',
      { ocapi_channel: 'web' },
      'vade21',
    ],
    ['a remote content path', '/remote-config?key=k', {}, null],
    ['an absolute address', 'https://elsewhere.example/ocapi-account/x', {}, null],
  ])('puts the sales channel on %s only where it belongs', async (_case, url, params, channel) => {
    await api.client.get(url, { params });
    // Reading all values, not just the first, also catches a channel sent twice: a caller's own
    // 'web' must be replaced, leaving only 'vade21'.
    expect(lastQuery().getAll('ocapi_channel')).toEqual(channel ? [channel] : []);
  });

  it('keeps the caller’s other parameters beside the channel', async () => {
    await api.client.get('/ocapi-catalog/vorndev/content/faq?local=default', {
      params: { a: '1' },
    });
    // One parameter comes from the path's own query, one from the caller's params and one from the
    // interceptor, and none may push out another.
    expect(Object.fromEntries(lastQuery())).toEqual({
      local: 'default',
      a: '1',
      ocapi_channel: 'vade21',
    });
  });

  it('fails a non-JSON answer as an HTTP failure carrying its status', async () => {
    sandboxServer.use(
      http.get('*/ocapi-bag/x', () => new HttpResponse('<html>down</html>', { status: 502 })),
    );
    await expect(api.client.get('/ocapi-bag/x')).rejects.toMatchObject({
      response: { status: 502 },
    });
  });
});

describe('a request that gets no answer', () => {
  // The limits run on faked timers, so a minute passes without real waiting. The three left real
  // let promise and stream work go on between clock steps.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  /** How `send` fails when its connection fails. */
  async function connectionFailure(send: () => Promise<unknown>) {
    sandboxServer.use(http.all('*', () => HttpResponse.error()));
    const failure: unknown = await send().catch((error: unknown) => error);
    sandboxServer.resetHandlers();
    return readFailure(failure);
  }

  it.each([
    ['the shared client', () => api.client.get('/ocapi-bag/vorndev/baskets/b-1'), 60_000],
    ['the search-suggest client', () => BloomReachAutocompleteSearch('boots'), 60_000],
    ['the address-capture client', () => LoqateSearch('1 Main'), 60_000],
    ['the link service client', () => retrieveCanonicalUrl('https://vorn.app.link/x'), 15_000],
  ])('on %s fails at its time limit as one whose connection failed', async (_case, send, limit) => {
    // The connection failure is produced first and serves as the expected value, so the time-out
    // is compared with a real one from the same client.
    const failed = await connectionFailure(send);
    expect(failed).toEqual({ message: 'Network Error' });
    sandboxServer.use(http.all('*', noAnswer));
    const sent = send();
    // For a limit of 60,000 the request must still be pending at 59,999, and the one millisecond
    // that follows must reject it.
    expect(await settledAfter(limit - 1, [sent])).toEqual([undefined]);
    const [outcome] = await settledAfter(1, [sent]);
    expect(outcome?.status).toBe('rejected');
    expect(readFailure((outcome as PromiseRejectedResult).reason)).toEqual(failed);
  });
});
