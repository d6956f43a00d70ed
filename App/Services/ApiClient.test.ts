import { http, HttpResponse } from 'msw';
import { AppEnvironments, installEnvironmentReader } from '../Config/environmentConfig';
import { sandboxServer } from '../testing/sandboxServer';
import { ApiClient } from './ApiClient';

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

const lastQuery = () => sandboxServer.requests().at(-1)!.url.searchParams;

describe('the shared client', () => {
  it('is one instance with JSON and credentials on by default', () => {
    expect(ApiClient.instance()).toBe(api);
    expect(api.client.defaults.withCredentials).toBe(true);
    expect(api.client.defaults.headers['Content-Type']).toBe('application/json');
    expect(api.client.defaults.timeout).toBe(0);
  });

  it('sends relative paths to the environment domain read at set-up', async () => {
    releaseEnvironment = AppEnvironments.DevCMSSFCC;
    await api.client.get('/ocapi-controller/vorndev/Preferences-List');
    expect(sandboxServer.requests().at(-1)!.url.origin).toBe('https://app.vorn.example');
    releaseEnvironment = AppEnvironments.Development;
  });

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
    expect(lastQuery().getAll('ocapi_channel')).toEqual(channel ? [channel] : []);
  });

  it('keeps the caller’s other parameters beside the channel', async () => {
    await api.client.get('/ocapi-catalog/vorndev/content/faq?local=default', {
      params: { a: '1' },
    });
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
