/*
 * Puts signed module text into the sandbox's content tables, requests it through a real store, and
 * checks when the Ed25519 module is loaded and which text the registry then trusts. A stored
 * record and a trusted text are separate results: the remote part keeps the code even where the
 * registry refuses it. The verifier's state lasts for the whole process, so the cases depend on
 * their order: no code, a failed fetch, a successful fetch, then a bad signature with the verifier
 * loaded.
 */
import { signModuleText } from '../../sandbox/data/codeSigning';
import { remoteContentTables } from '../../sandbox/routes/contentRoutes';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { loadedSignatureVerifier } from '../Platform/signatureVerifier';
import { ApiClient } from '../Services/ApiClient';
import { remoteCodeRegistry } from '../Services/remoteCodeRegistry';
import { getBannersRequest, getComponentRequest } from '../State/remoteSlice';
import { makeTestStore, waitForState } from '../testing/testStore';

// The browser build's verifier: a file of its own, fetched when the first downloaded code is
// to be checked. Noted at each fetch; a fetch fails while `mockFetchFails.now` holds.
const mockVerifierFetched = jest.fn();
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory below refer to this variable.
 */
const mockFetchFails = { now: false };
jest.mock('../Platform/signatureVerifier', () =>
  jest.requireActual('../Platform/signatureVerifier.web'),
);
// A factory that throws leaves no module behind, so the next import runs it again; once it
// returns, jest keeps the result and later imports are not counted.
jest.mock('../Platform/ed25519', () => {
  mockVerifierFetched();
  if (mockFetchFails.now) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../Platform/ed25519');
});

beforeAll(() => {
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

const CODE = 'define(["exports"], function (exports) { exports.default = function () {}; });';

/**
 * Serves one signed text both as the component Promo and in the banners that carry code, then
 * waits for both answers. `=== false` is not met by a missing entry, as a plain negation would be.
 */
async function received(code: string) {
  remoteContentTables.components.set([
    { path: 'Promo', version: 'v1', code, signature: signModuleText(code) },
  ]);
  remoteContentTables.banners.set(
    remoteContentTables.banners.get().map(banner => ({
      ...banner,
      ...(banner.code ? { code, signature: signModuleText(code) } : {}),
    })),
  );
  const { store } = await makeTestStore();
  store.dispatch(getComponentRequest('Promo'));
  store.dispatch(getBannersRequest());
  await waitForState(
    store,
    s => s.remote.componentsFetching.Promo === false && !s.remote.bannersFetching,
  );
  return store.getState().remote;
}

describe('the signature verifier, in the browser build', () => {
  // One verifier per process: these cases run in order, before and after its fetch.
  it('is not fetched for answers that carry no code', async () => {
    // Requiring a stored banner in the wait below keeps this case from passing on an empty answer.
    remoteContentTables.banners.set(remoteContentTables.banners.get().filter(b => !b.code));
    const { store } = await makeTestStore();
    store.dispatch(getBannersRequest());
    await waitForState(store, s => s.remote.banners.length > 0 && !s.remote.bannersFetching);
    expect(mockVerifierFetched).not.toHaveBeenCalled();
    expect(loadedSignatureVerifier()).toBeUndefined();
  });

  it('refuses signed code as unverifiable when it cannot be fetched, and keeps the records', async () => {
    mockFetchFails.now = true;
    const remote = await received(CODE);
    expect(mockVerifierFetched).toHaveBeenCalled();
    expect(remote.components.Promo?.code).toBe(CODE);
    expect(remote.banners.some(banner => banner.code === CODE)).toBe(true);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
  });

  it('is fetched again for the next code, which is checked once it is there', async () => {
    mockFetchFails.now = false;
    mockVerifierFetched.mockClear();
    // The newline makes this a new text with its own signature, so trusting it says nothing about
    // CODE, which stays refused from the case before. The component and the banners share the
    // single fetch.
    const other = `${CODE}\n`;
    await received(other);
    expect(mockVerifierFetched).toHaveBeenCalledTimes(1);
    expect(remoteCodeRegistry.isTrusted(other)).toBe(true);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
  });

  it('still refuses code whose signature is not the build key’s', async () => {
    // The signature belongs to CODE plus a space, so it is well formed but does not match the text
    // served.
    remoteContentTables.components.set([
      { path: 'Promo', version: 'v1', code: CODE, signature: signModuleText(`${CODE} `) },
    ]);
    const { store } = await makeTestStore();
    store.dispatch(getComponentRequest('Promo'));
    await waitForState(store, s => s.remote.componentsFetching.Promo === false);
    expect(store.getState().remote.components.Promo?.code).toBe(CODE);
    expect(remoteCodeRegistry.isTrusted(CODE)).toBe(false);
  });
});
