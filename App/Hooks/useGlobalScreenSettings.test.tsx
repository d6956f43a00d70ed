/*
 * Runs the settings hook against a test store and the sandbox's table of screens, then checks how
 * the promise settles, what reached storage and which attestation calls were made. Most tests put
 * a "Global" screen in the table with serveGlobal, start the fetch through fetchSettings and read
 * the switches back from AsyncStorage. The hook writes the switches before its promise settles, so
 * a test has to await that promise before it looks at storage.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { appCheckLayer } from '../Platform/AppCheck';
import { ApiClient } from '../Services/ApiClient';
import { appCheckToken } from '../Services/appCheckToken';
import { makeTestStore } from '../testing/testStore';
import { sandboxServer } from '../testing/sandboxServer';
import { remoteContentTables } from '../../sandbox/routes/contentRoutes';
import { useGlobalScreenSettings } from './useGlobalScreenSettings';

beforeAll(() => {
  // No start-up runs here, so the shared client gets its domain from the test.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// Also puts Platform.OS back, since restoreAllMocks undoes replaceProperty as well as spies.
afterEach(() => jest.restoreAllMocks());

/** The sandbox's "Global" screen with this settings text (or no settings entry). */
function serveGlobal(value?: string) {
  // An earlier "Global" entry is dropped first, so the table holds one screen of that name while
  // the other screens stay.
  const others = remoteContentTables.screens.get().filter(s => s.name !== 'Global');
  // The text goes in as given, which lets a test serve malformed JSON.
  const config: Record<string, { value: string }> =
    value === undefined ? {} : { globalSettings: { value } };
  remoteContentTables.screens.set([...others, { name: 'Global', config }]);
}

async function fetchSettings(stored: Record<string, string> = {}) {
  const { store } = await makeTestStore(stored);
  const { result } = renderHook(() => useGlobalScreenSettings(), {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited here, and a rejection would surface in this helper instead of in the test's own
  // expectation.
  return { store, fetching: result.current() };
}

const stored = (key: string) => AsyncStorage.getItem(key);

describe('useGlobalScreenSettings', () => {
  it('stores both switches and activates attestation in the same run', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    serveGlobal(JSON.stringify({ enableAppCheck: true, belowVersion: '2.0.0' }));
    const { fetching } = await fetchSettings();
    await expect(fetching).resolves.toEqual({ enableAppCheck: true, belowVersion: '2.0.0' });
    expect(await stored('@enableAppCheck')).toBe('true');
    // The settings above leave this switch out; a missing switch is written as "false", not
    // skipped.
    expect(await stored('@enableBlueCore')).toBe('false');
    expect(appCheckLayer.callsOf('activate')).toHaveLength(1);
    expect(appCheckToken.get()).toEqual({ token: 'attestation-token' });
    expect(sandboxServer.requests('/remote-screen')[0]?.url.searchParams.get('name')).toBe(
      'Global',
    );
  });

  it.each([
    ['both switches on', { enableBlueCore: true, enableAppCheck: true }, 'true', 'true'],
    ['the switches missing', {}, 'false', 'false'],
    [
      'switches that are texts',
      { enableBlueCore: 'true', enableAppCheck: 'yes' },
      'false',
      'false',
    ],
  ])('stores the switches with %s', async (_case, settings, blueCore, appCheck) => {
    serveGlobal(JSON.stringify(settings));
    const { fetching } = await fetchSettings();
    await fetching;
    expect(await stored('@enableBlueCore')).toBe(blueCore);
    expect(await stored('@enableAppCheck')).toBe(appCheck);
    expect(appCheckLayer.callsOf('getToken')).toHaveLength(appCheck === 'true' ? 1 : 0);
  });

  it.each([
    ['no settings entry', undefined],
    ['settings that are not JSON', '{enableBlueCore: true'],
    ['settings that are no record', 'null'],
  ])(
    'rejects with "Version not supported" for %s and keeps the stored switches',
    async (_case, value) => {
      serveGlobal(value);
      // Parsing fails before the first write, so the seeded "true" survives and the other key
      // stays null. The text "null" is valid JSON but no record, and the syntax error of the
      // malformed text is replaced by the same message.
      const { fetching } = await fetchSettings({ '@enableBlueCore': 'true' });
      await expect(fetching).rejects.toThrow('Version not supported');
      expect(await stored('@enableBlueCore')).toBe('true');
      expect(await stored('@enableAppCheck')).toBeNull();
    },
  );

  it('rejects when the screen cannot be fetched', async () => {
    // With no "Global" entry at all the request itself fails, which takes the onError path;
    // serveGlobal() without a value would still deliver a screen.
    remoteContentTables.screens.set(
      remoteContentTables.screens.get().filter(s => s.name !== 'Global'),
    );
    const { store, fetching } = await fetchSettings();
    const error = await fetching.catch((e: unknown) => e);
    // The text the screen worker gave, as it recorded it.
    expect(error).toEqual(new Error(store.getState().remote.errors.screens.Global));
    expect((error as Error).message).toMatch(/404/);
    expect(await stored('@enableAppCheck')).toBeNull();
  });
});
