/*
 * Checks the lowest-version gate first through `checkVersion` alone, with a faked app version and
 * a mock navigation, then inside the start-up chain of the rendered navigation. The direct tests
 * tell apart going on, opening the forced-update screen and throwing. In the chain the settings
 * come from the sandbox's content tables, and a call of the mocked e-mail prompt shows that the
 * gate was passed.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { getEnvironmentValues } from '../Config/environmentConfig';
import Navigation from '../Navigation/Navigation';
import { deviceInfo } from '../Platform/deviceInfo';
import { ApiClient } from '../Services/ApiClient';
import { makeTestStore } from '../testing/testStore';
import { remoteContentTables } from '../../sandbox/routes/contentRoutes';
import { checkVersion } from './useVersionCheck';
import { untilScreen } from '../testing/waiting';

// The e-mail prompt is a later step of the chain; only whether it starts matters here.
const mockEmailPrompt = jest.fn();
jest.mock('./useEmailOptIn', () => ({ useEmailOptIn: () => mockEmailPrompt }));

const UPDATE_TITLE = 'It’s time for an update!';

beforeAll(() => {
  // No start-up runs here, so the shared client gets its domain from the test.
  ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
});

// Restoring removes the spy on the device version; the e-mail mock is reset as well so that each
// test counts its calls from zero.
afterEach(() => {
  jest.restoreAllMocks();
  mockEmailPrompt.mockReset();
});

const runningVersion = (version: string) =>
  jest.spyOn(deviceInfo, 'getVersion').mockReturnValue(version);

describe('checkVersion', () => {
  // The app may go on when it is at or above the lowest version. Parts compare as numbers: 1.10.0
  // passes against 1.9.0 because 10 is more than 9, where a comparison as text would say the
  // opposite. A pre-release ranks below its release, and a longer list of identifiers above its
  // own beginning, so `rc.1` passes against `rc`.
  it.each([
    ['1.9.9', '2.0.0', false],
    ['2.0.0-beta.1', '2.0.0', false],
    ['2.0.0', '2.0.0', true],
    ['2.1.0', '2.0.0', true],
    ['1.10.0', '1.9.0', true],
    // Pre-releases order by their identifiers, numbers by value and before words.
    ['2.0.0-beta.2', '2.0.0-beta.10', false],
    ['2.0.0-beta.10', '2.0.0-beta.2', true],
    ['2.0.0-alpha', '2.0.0-beta', false],
    ['2.0.0-rc.1', '2.0.0-rc', true],
    ['2.0.0-1', '2.0.0-alpha', false],
    ['2.0.0-rc.1', '2.0.0-rc.1', true],
    ['2.0.0', '2.0.0-rc.1', true],
    ['1.9.9', '2.0.0-rc.1', false],
    // Build metadata plays no part in the order.
    ['2.0.0+build.5', '2.0.0', true],
    ['1.9.9+build.9', '1.9.9+build.10', true],
  ])('app %s against the lowest version %s may go on: %s', (app, lowest, goesOn) => {
    runningVersion(app);
    const navigation = { navigate: jest.fn() };
    expect(checkVersion({ belowVersion: lowest }, navigation)).toBe(goesOn);
    expect(navigation.navigate.mock.calls).toEqual(goesOn ? [] : [['ForceUpdateScreen']]);
  });

  // Version 0.0.1 is below nearly any limit, so going on here means that no limit was applied.
  it.each([
    ['no record', undefined],
    ['no lowest version', {}],
    ['an empty lowest version', { belowVersion: '' }],
  ])('lets the app go on with %s', (_case, settings) => {
    runningVersion('0.0.1');
    expect(checkVersion(settings, { navigate: jest.fn() })).toBe(true);
  });

  // Unlike an absent or empty lowest version, a malformed one is an error, and so is a malformed
  // app version. The last row has the right form, but 9007199254740993 exceeds the largest safe
  // integer, 9007199254740991, and could not be compared exactly.
  it.each([
    ['a lowest version that is no semantic version', '1.0.0', { belowVersion: '2.0' }],
    ['a lowest version that is no text', '1.0.0', { belowVersion: 2 }],
    ['a lowest version with a "v" before it', '1.0.0', { belowVersion: 'v2.0.0' }],
    ['a lowest version with white space around it', '1.0.0', { belowVersion: ' 2.0.0' }],
    ['an app version with a "v" before it', 'v1.0.0', { belowVersion: '2.0.0' }],
    ['an app version that is no semantic version', 'unknown', { belowVersion: '2.0.0' }],
    ['a lowest version of four numbers', '1.0.0', { belowVersion: '2.0.0.1' }],
    ['a lowest version with a leading zero', '1.0.0', { belowVersion: '02.0.0' }],
    ['a lowest version with an empty pre-release', '1.0.0', { belowVersion: '2.0.0-' }],
    [
      'a lowest version with a leading zero in its pre-release',
      '1.0.0',
      { belowVersion: '2.0.0-01' },
    ],
    ['a lowest version with a word after it', '1.0.0', { belowVersion: '2.0.0 beta' }],
    ['an app version of two numbers', '1.0', { belowVersion: '2.0.0' }],
    ['an app version beyond the safe integers', '9007199254740993.0.0', { belowVersion: '2.0.0' }],
  ])('throws "Version not supported" for %s', (_case, app, settings) => {
    runningVersion(app);
    const navigation = { navigate: jest.fn() };
    // The cast lets rows such as the numeric 2 past the type check, as settings read from JSON may
    // hold any type.
    expect(() => checkVersion(settings as never, navigation)).toThrow('Version not supported');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  // The navigation's own error does not get out; the caller sees the same message as for a
  // malformed version.
  it('throws "Version not supported" when the forced-update screen cannot be opened', () => {
    runningVersion('1.0.0');
    const navigation = {
      navigate: () => {
        throw new Error('no such route');
      },
    };
    expect(() => checkVersion({ belowVersion: '2.0.0' }, navigation)).toThrow(
      'Version not supported',
    );
  });
});

describe('the start-up chain', () => {
  // Reads the table at each call, so `serveGlobal` replaces an earlier Global record instead of
  // adding a second one.
  const withoutGlobal = () => remoteContentTables.screens.get().filter(s => s.name !== 'Global');

  function serveGlobal(value: string) {
    remoteContentTables.screens.set([
      ...withoutGlobal(),
      { name: 'Global', config: { globalSettings: { value } } },
    ]);
  }

  // The chain runs on after the container is ready; its steps draw inside act.
  const settleUntil = (done: () => boolean) =>
    untilScreen(done, { what: 'the end of the start-up chain' });

  // Rendering starts the chain, so the app version and the Global record must be set before this
  // is called.
  async function startNavigation() {
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
  }

  it('replaces the app with the forced-update screen and skips the e-mail prompt', async () => {
    runningVersion('1.9.9');
    serveGlobal(JSON.stringify({ belowVersion: '2.0.0' }));
    await startNavigation();
    await settleUntil(() => screen.queryByText(UPDATE_TITLE) !== null);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(mockEmailPrompt).not.toHaveBeenCalled();
  });

  // Settings that cannot be used must not block the start: `2.0` makes `checkVersion` throw when
  // called directly, yet here the chain carries on.
  it.each([
    ['an app at the lowest version', '2.0.0', JSON.stringify({ belowVersion: '2.0.0' })],
    [
      'a lowest version that is no semantic version',
      '1.9.9',
      JSON.stringify({ belowVersion: '2.0' }),
    ],
    ['settings that are not JSON', '1.9.9', '{belowVersion: 2.0.0'],
  ])('goes on to the e-mail prompt with %s', async (_case, app, settings) => {
    runningVersion(app);
    serveGlobal(settings);
    await startNavigation();
    // The prompt's call marks the end of the wait; only then does the missing update title prove
    // that the gate let the app through.
    await settleUntil(() => mockEmailPrompt.mock.calls.length > 0);
    expect(mockEmailPrompt).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  it('goes on to the e-mail prompt when the Global screen cannot be fetched', async () => {
    runningVersion('1.9.9');
    remoteContentTables.screens.set(withoutGlobal());
    await startNavigation();
    await settleUntil(() => mockEmailPrompt.mock.calls.length > 0);
    expect(mockEmailPrompt).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });
});
