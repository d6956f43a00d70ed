/*
 * Follows signed module text from the sandbox tables through the remote workers to a draw by
 * Remote, using the web build's verifier. The mocked ed25519 module notes each load and can be
 * made to fail, which shows when the verifier is fetched. The cases depend on their order: the
 * first runs before the first screen is marked as shown, the second marks it and makes the load
 * fail, and the third lets a load succeed.
 */
import React from 'react';
import { render, screen, waitFor } from '@testing-library/react-native';
import { signModuleText, strangerKeyPair } from '../../../sandbox/data/codeSigning';
import { remoteContentTables } from '../../../sandbox/routes/contentRoutes';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { markFirstScreenShown } from '../../Lib/firstScreen';
import { ApiClient } from '../../Services/ApiClient';
import { remoteCodeRegistry } from '../../Services/remoteCodeRegistry';
import { getBannersRequest, getComponentRequest } from '../../State/remoteSlice';
import { makeTestStore, waitForState } from '../../testing/testStore';
import { Remote } from './Remote';

// The browser build's signature verifier: a file of its own, fetched when the first received
// text is about to run, once the first screen is up. Noted at each fetch; a fetch fails while
// `mockFetchFails.now` holds.
const mockVerifierFetched = jest.fn();
const mockFetchFails = { now: false };
jest.mock('../../Platform/signatureVerifier', () =>
  jest.requireActual('../../Platform/signatureVerifier.web'),
);
// A factory that throws leaves nothing in Jest's module registry, so the next import runs it
// again; the retry case depends on this.
jest.mock('../../Platform/ed25519', () => {
  // Noted before the possible throw, so a failed fetch counts as well.
  mockVerifierFetched();
  if (mockFetchFails.now) throw new TypeError('Failed to fetch dynamically imported module');
  return jest.requireActual('../../Platform/ed25519');
});

beforeAll(() => {
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

const greeting = (text: string) =>
  `define(["exports", "react", "react-native"], function (exports, React, RN) {
  "use strict";
  exports.default = function Greeting() { return React.createElement(RN.Text, null, ${JSON.stringify(text)}); };
});`;

/** The texts as the workers receive them: a component, and the banners' downloaded one. */
async function received(code: string, signature = signModuleText(code)) {
  remoteContentTables.components.set([{ path: 'Promo', version: 'v1', code, signature }]);
  remoteContentTables.banners.set(
    remoteContentTables.banners
      .get()
      .map(banner => (banner.code ? { ...banner, code, signature } : banner)),
  );
  const { store } = await makeTestStore();
  store.dispatch(getComponentRequest('Promo'));
  store.dispatch(getBannersRequest());
  // The strict comparison matters: an entry that is still undefined must not pass for a finished
  // fetch.
  await waitForState(
    store,
    s => s.remote.componentsFetching.Promo === false && !s.remote.bannersFetching,
  );
  const { remote } = store.getState();
  // Both texts must have arrived, or an empty draw later would say nothing about signatures.
  expect(remote.components.Promo?.code).toBe(code);
  expect(remote.banners.some(banner => banner.code === code)).toBe(true);
}

describe('downloaded code in the browser build, before and after its verifier is fetched', () => {
  // One verifier per process: these cases run in order.
  it('fetches no verifier when signed code arrives, nor for its draw before the first screen is up', async () => {
    await received(greeting('Early'));
    render(<Remote code={greeting('Early')} />);
    // Gives a fetch started by the draw time to show up before its absence is asserted.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(screen.toJSON()).toBeNull();
    expect(mockVerifierFetched).not.toHaveBeenCalled();
  });

  it('refuses the code as unverifiable when the verifier cannot be fetched', async () => {
    mockFetchFails.now = true;
    const code = greeting('Refused');
    await received(code);
    render(<Remote code={code} />);
    markFirstScreenShown();
    await waitFor(() => expect(mockVerifierFetched).toHaveBeenCalled());
    // The mock is called before it throws, so a little more time is left for the rejection to
    // reach the waiting component.
    await new Promise(resolve => setTimeout(resolve, 5));
    expect(screen.toJSON()).toBeNull();
    expect(remoteCodeRegistry.isTrusted(code)).toBe(false);
  });

  it('fetches it again for the next draw, and runs the code once its signature verified', async () => {
    mockFetchFails.now = false;
    // Drops the failed fetch from the count, so the single call expected below is this case's own.
    mockVerifierFetched.mockClear();
    const code = greeting('Checked');
    await received(code);
    render(<Remote code={code} />);
    expect(await screen.findByText('Checked')).toBeOnTheScreen();
    expect(mockVerifierFetched).toHaveBeenCalledTimes(1);
  });

  it('still refuses a text whose signature is not by the build’s key', async () => {
    const code = greeting('Stranger');
    // The signature is well formed and covers this very text; only the key pair differs from the
    // cases above.
    await received(code, signModuleText(code, strangerKeyPair().secretKey));
    render(<Remote code={code} />);
    expect(screen.toJSON()).toBeNull();
    expect(remoteCodeRegistry.isTrusted(code)).toBe(false);
  });
});
