/*
 * Runs the app's start-up sequence in a test store and checks the order of its actions, the calls
 * that reach the platform SDKs and the requests the sandbox saw. Most tests go through `start`,
 * which fills the storage, builds the store, waits for the client to be marked ready and then for
 * an end condition, and returns once the workers and the sandbox are at rest. The SDK layers
 * record their calls, so a test reads them afterwards. Tests that hold the sequence back or expect
 * it to break build the store themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { http } from 'msw';
import { Alert, AppState, Platform } from 'react-native';
import DefaultPreference from 'react-native-default-preference';
import Orientation from 'react-native-orientation-locker';
import { check, request } from 'react-native-permissions';
import { fault } from '../../sandbox/faults';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { adobeLayer } from '../Platform/Adobe';
import { appCheckLayer } from '../Platform/AppCheck';
import { bazaarvoiceLayer } from '../Platform/Bazaarvoice';
import { branchLayer } from '../Platform/Branch';
import { buttonLayer } from '../Platform/Button';
import { deviceInfo } from '../Platform/deviceInfo';
import { facebookLayer } from '../Platform/Facebook';
import { flybuyLayer } from '../Platform/Flybuy';
import { expectingConsoleErrors } from '../testing/consoleGuard';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore, settleLatestStore, persistedEntry } from '../testing/testStore';
import { until, untilSandboxQuiet, untilSettled, waitForState } from '../testing/waiting';

/**
 * What `makeTestStore` resolves to: the store together with the recorded actions.
 */
type Made = Awaited<ReturnType<typeof makeTestStore>>;

/**
 * Serves both as the filter and as the expected result, so a step that is missing, repeated or out
 * of place fails the comparison. The screen request stands twice because two screens are asked
 * for.
 */
const STEPS_AFTER_SESSION = [
  'appState/setClientReady',
  'content/fetchCouponsRequest',
  'remote/getScreenRequest',
  'remote/getScreenRequest',
  'remote/getConfigRequest',
  'category/fetchCategoriesRequest',
  'appetize/setAppetize',
  'remote/getBannersRequest',
];

/** The actions of `types`, in the order the store handled them. */
const only = (actions: UnknownAction[], types: string[]) =>
  actions.filter(a => types.includes(a.type));

/**
 * Reduces actions to their types, so a failed comparison shows the order without the payloads.
 */
const typesOf = (actions: UnknownAction[]) => actions.map(a => a.type);

/**
 * A start-up run to its end and its workers at rest. The end is the banners' request, or
 * `ended` for a start that never gets there.
 */
async function start(
  stored: Record<string, string> = {},
  ended = (made: Made) => made.actions.some(a => a.type === 'remote/getBannersRequest'),
): Promise<Made> {
  // `stored` is put into the storage before the store exists, because the start-up reads it while
  // restoring.
  const made = await makeTestStore(stored, { startUp: true });
  // The ready mark comes in mid-sequence, with the content requests after it, so a second wait for
  // the end follows.
  await waitForState(made.store, s => s.appStatus.clientReady, 4000);
  await until(() => ended(made), { timeout: 4000, what: 'the end of the start-up' });
  // Dispatching the last action does not end the work it triggers; requests still open here could
  // otherwise run into the next test.
  await untilSettled(made);
  await untilSandboxQuiet();
  return made;
}

/**
 * Skips undefined values, so a key that a table row does not mention stays unset instead of being
 * stored as text.
 */
const setPrefs = async (prefs: Record<string, string | undefined>) => {
  for (const [key, value] of Object.entries(prefs)) {
    if (value !== undefined) await DefaultPreference.set(key, value);
  }
};

let alerts: jest.SpyInstance;

beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // These mocks outlive a single test, so their calls are cleared here while their answers stay in
  // place.
  jest.mocked(check).mockClear();
  jest.mocked(request).mockClear();
  jest.mocked(Orientation.lockToPortrait).mockClear();
});
afterEach(async () => {
  // The workers must be at rest before the mocks are restored, or a late one could meet the real
  // alert or platform values.
  await settleLatestStore();
  await untilSandboxQuiet();
  jest.restoreAllMocks();
});

describe('onAppStart', () => {
  it('runs a normal start in order: session, ready, first content, preview state, reviews', async () => {
    // The lower bound for the time override checked below, which should be the moment of the
    // start.
    const before = Date.now();
    // The stored app id lets the test see whether a normal start keeps restored fields that it
    // does not set.
    const { store, actions } = await start({
      'persist:root': persistedEntry({ appetize: { appId: 'kept-app-id' } }, 2),
    });
    // The settings fetch is not among the ordered steps, so its result gets its own wait.
    await waitForState(store, s => s.settings.giftBoxProductId === 'GIFTBOX-1');
    const session = typesOf(actions).indexOf('user/authSuccess');
    const ready = typesOf(actions).indexOf('appState/setClientReady');
    // A missing action gives -1, which would pass the comparison on the next line, so its presence
    // is checked first.
    expect(session).toBeGreaterThan(-1);
    expect(session).toBeLessThan(ready);
    const after = only(actions, STEPS_AFTER_SESSION);
    expect(typesOf(after)).toEqual(STEPS_AFTER_SESSION);
    // Matches the list of types by position: the third and fourth payloads are the two screens,
    // and the last, an empty object, is the banners' request without a mode.
    expect(after.map(a => a.payload)).toEqual([
      true,
      undefined,
      { screen: 'Me' },
      { screen: 'GlobalLinks' },
      undefined,
      undefined,
      { isAppetize: false, isPublished: true, isArchived: false, timeOverride: expect.any(Number) },
      {},
    ]);
    const { appetize } = store.getState();
    // The action carried no app id, so the restored one has to survive it.
    expect(appetize).toMatchObject({ isAppetize: false, isPublished: true, appId: 'kept-app-id' });
    expect(appetize.timeOverride).toBeGreaterThanOrEqual(before);
    expect(appetize.timeOverride).toBeLessThanOrEqual(Date.now());
    // A normal start asks the live banners once and leaves the preview ones alone.
    expect(sandboxServer.requests('/remote-banners')).toHaveLength(1);
    expect(sandboxServer.requests('/appetizeio-banners')).toHaveLength(0);
    const { bazaarVoiceKey, bazaarVoiceIsProd } = getEnvironmentValues();
    // One key from the environment fills all three key fields.
    expect(bazaarvoiceLayer.callsOf('initialize')).toEqual([
      [
        {
          clientId: 'cwxjubd',
          conversationsKey: bazaarVoiceKey,
          curationsKey: bazaarVoiceKey,
          recommendationKey: bazaarVoiceKey,
          prod: bazaarVoiceIsProd,
        },
      ],
    ]);
    expect(store.getState().settings.isGiftCardEnabledApp).toBe(true);
  });

  it('sets up the outside SDKs first, on an iOS phone', async () => {
    // `Version` is replaced through its getter, and `restoreAllMocks` puts it back after the test.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue('17.2');
    let setUpAtFirstRequest: string[] | undefined;
    sandboxServer.use(
      http.all('*', () => {
        // Returns no response, so the request passes on to the sandbox's own handlers. `??=` keeps
        // the list from the first request, which shows what was set up before any traffic.
        setUpAtFirstRequest ??= [...facebookLayer.calls, ...flybuyLayer.calls].map(c => c.op);
      }),
    );
    await start({ '@airship_push_token': 'push-token-1' });
    // Facebook's calls stand first because the two lists are joined in that order; the proof is
    // that all five calls came before the first request.
    expect(setUpAtFirstRequest).toEqual([
      'initializeSDK',
      'Core.configure',
      'Pickup.configure',
      'Notify.configure',
      'Core.updatePushToken',
    ]);
    expect(adobeLayer.callsOf('init')).toEqual([[false]]);
    expect(adobeLayer.callsOf('trackAction')).toEqual([
      ['appInit', expect.objectContaining({ description: 'App has been initiated' })],
    ]);
    expect(buttonLayer.callsOf('initialize')).toEqual([['mqj-285ko8l39xez9u3s']]);
    // The full Flybuy list is the same four calls, so none was added or repeated after the first
    // request.
    expect(flybuyLayer.calls.map(c => c.op)).toEqual([
      'Core.configure',
      'Pickup.configure',
      'Notify.configure',
      'Core.updatePushToken',
    ]);
    expect(flybuyLayer.callsOf('Core.configure')).toEqual([['flybuy-ios-app-token']]);
    // The token is the one placed in storage above, which shows that the set-up reads it from
    // there.
    expect(flybuyLayer.callsOf('Core.updatePushToken')).toEqual([['push-token-1']]);
    expect(facebookLayer.callsOf('initializeSDK')).toHaveLength(1);
    // The id handed to Branch is Adobe's answer, so Adobe has to have been asked before it.
    expect(branchLayer.callsOf('setRequestMetadata')).toEqual([
      ['adobe_visitor_id', adobeLayer.answers.visitorId],
    ]);
    expect(Orientation.lockToPortrait).toHaveBeenCalledTimes(1);
    // Both lists hold one entry: the tracking permission is checked once and then requested once.
    expect(jest.mocked(check).mock.calls).toEqual([['ios.permission.APP_TRACKING_TRANSPARENCY']]);
    expect(jest.mocked(request).mock.calls).toEqual([['ios.permission.APP_TRACKING_TRANSPARENCY']]);
  });

  it('skips the analytics start when iOS launched the app in the background, and runs the rest', async () => {
    // The platform's app state is a plain value; the test renderer's stand-in makes it a mock.
    const appState = AppState as unknown as { currentState: unknown };
    // Kept so that it can be put back by hand; `restoreAllMocks` does not undo a plain assignment.
    const stood = appState.currentState;
    appState.currentState = 'background';
    // `finally` restores the state even when the start fails, and still passes the made store on.
    const { store } = await start().finally(() => (appState.currentState = stood));
    expect(adobeLayer.callsOf('init')).toEqual([]);
    expect(adobeLayer.callsOf('trackAction')).toEqual([]);
    // Flybuy and the guest session show that the rest of the sequence went on without the
    // analytics.
    expect(flybuyLayer.callsOf('Core.configure')).toHaveLength(1);
    expect(store.getState().user.authType).toBe('guest');
  });

  it('takes the Android token, no Button, no tracking permission and no lock on a tablet', async () => {
    // Undone by `restoreAllMocks` after the test, so the following tests run on the default
    // platform again.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(true);
    await start();
    expect(flybuyLayer.callsOf('Core.configure')).toEqual([['flybuy-android-app-token']]);
    expect(buttonLayer.callsOf('initialize')).toEqual([]);
    expect(check).not.toHaveBeenCalled();
    expect(Orientation.lockToPortrait).not.toHaveBeenCalled();
  });

  // The last column is the expected number of calls: one for "true", none for "false" or a missing
  // flag.
  it.each([
    ['"true"', 'true', 1],
    ['"false"', 'false', 0],
    ['nothing', undefined, 0],
  ])(
    'activates attestation only when its flag holds "true" (here %s)',
    async (_case, flag, times) => {
      // An undefined flag leaves the key out of storage altogether, which is a different case from
      // a stored "false".
      await start(flag === undefined ? {} : { '@enableAppCheck': flag });
      expect(appCheckLayer.callsOf('setTokenAutoRefreshEnabled')).toHaveLength(times);
    },
  );

  it('waits for the restored user part before the session decision', async () => {
    // Taken before the spy is in place; otherwise the replacement would call itself.
    const read = AsyncStorage.getItem.bind(AsyncStorage);
    let release!: () => void;
    // The promise runs its function at once, so `release` is set before it is used, which the `!`
    // above tells the type checker.
    const held = new Promise<void>(resolve => (release = resolve));
    const reads = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async key =>
        key === 'persist:root' ? held.then(() => read(key)) : read(key),
      );
    // Not awaited yet, because the restore it starts depends on the held read, which is released
    // further down.
    const made = makeTestStore(
      {
        'persist:root': persistedEntry(
          { user: { authType: 'registered', customerId: 'reg-ann' } },
          2,
        ),
      },
      { startUp: true },
    );
    await until(() => reads.mock.calls.some(([key]) => key === 'persist:root'));
    // The other reads answer at once; by the next turn the sequence waits on the held one.
    await new Promise(resolve => setImmediate(resolve));
    // With the user part still unread, the sequence must not have asked for a session: the stored
    // shopper is registered, and a decision now would miss that.
    expect(sandboxServer.requests('/customers/auth')).toEqual([]);
    release();
    const { store } = await made;
    await waitForState(store, s => s.appStatus.clientReady, 4000);
    // A registered shopper without stored credentials: the re-login's guest session.
    expect(sandboxServer.requests('/customers/auth')).toHaveLength(1);
    await untilSandboxQuiet();
  });

  it('still marks the client ready and asks for the first content when authentication fails', async () => {
    // Fails the request for a session itself, so no kind of shopper can be established.
    sandboxServer.use(
      http.post('*/ocapi-account/:appId/customers/auth', () => fault(503, 'ServiceUnavailable')),
    );
    const { store, actions } = await start();
    expect(alerts).toHaveBeenCalledWith(
      'Network Issue',
      'Cannot connect to the server.',
      undefined,
    );
    // The same steps in the same order as in a normal start: a failed session does not cut the
    // sequence short.
    expect(typesOf(only(actions, STEPS_AFTER_SESSION))).toEqual(STEPS_AFTER_SESSION);
    expect(store.getState().user).toEqual({});
  });

  it('keeps the restored settings when the preferences fetch fails', async () => {
    sandboxServer.use(
      http.get('*/ocapi-controller/:appId/Preferences-List', () => fault(500, 'ServerError')),
    );
    // Both values differ from what the sandbox's preferences give in the normal start, "GIFTBOX-1"
    // and true, so an overwrite would show.
    const { store, actions } = await start({
      'persist:settings': persistedEntry({
        giftBoxProductId: 'GB-OLD',
        isGiftCardEnabledApp: false,
      }),
    });
    expect(store.getState().settings).toMatchObject({
      giftBoxProductId: 'GB-OLD',
      isGiftCardEnabledApp: false,
    });
    // No settings action was handled at all, so the failed fetch did not write even empty values.
    expect(typesOf(actions).filter(t => t.startsWith('settings/'))).toEqual([]);
  });

  it('starts with stored fields named like the members every record has', async () => {
    // Object.fromEntries makes "__proto__" an own field, as JSON.parse reads it from storage.
    const named = (name: string, fields: Record<string, unknown>) => ({
      ...fields,
      ...Object.fromEntries([[name, { shadow: true }]]),
    });
    // Each name used here is one that a plain object inherits, so looking it up finds something
    // even where the state has no such field. Beside it stands an ordinary field that must still
    // be restored.
    const { store } = await start({
      'persist:settings': persistedEntry(named('constructor', { numberOfOpens: 4 })),
      'persist:bag': persistedEntry({ persistentData: named('__proto__', { bagId: null }) }, 1),
      'persist:root': persistedEntry(
        {
          user: named('toString', { email: 'ann@vorn.example' }),
          paymentMethods: named('hasOwnProperty', { idList: [] }),
          flybuy: named('valueOf', { vehicleColor: 'Red' }),
          appetize: named('__proto__', { appId: 'vornstaging' }),
        },
        2,
      ),
    });
    const state = store.getState();
    expect(state.appStatus.clientReady).toBe(true);
    expect(state.settings.numberOfOpens).toBe(4);
    expect(state.flybuy.vehicleColor).toBe('Red');
    expect(state.appetize.appId).toBe('vornstaging');
    // Asks for an own field, because `constructor` can be read from a plain object through
    // inheritance. The stored field must have been dropped.
    expect(Object.hasOwn(state.settings, 'constructor')).toBe(false);
    expect(Object.hasOwn(state.user, 'toString')).toBe(false);
  });

  it('ends at a failing SDK set-up: the client is never marked ready', async () => {
    // Makes the Facebook set-up throw. `start` cannot be used here, since it waits for a ready
    // mark that never comes.
    facebookLayer.answer({ available: false });
    // The failure escapes the sequence, and the worker runner logs it as it ends the run.
    const { value, logged } = await expectingConsoleErrors(() =>
      makeTestStore({}, { startUp: true }),
    );
    expect(logged[0]?.[0]).toEqual(new Error('Facebook SDK could not be set up'));
    expect(value.store.getState().appStatus.clientReady).toBe(false);
    // The set-up comes before the session, so a start that fails there has sent nothing.
    expect(sandboxServer.requests()).toEqual([]);
  });
});

describe('a preview start', () => {
  // `appetize` lists the fields the state must hold, and `environment` the one release environment
  // to be chosen; undefined means that no such action may be handled. The rows also cover both
  // spellings of a set flag, "1" and "true".
  it.each([
    {
      name: 'on, not published, not archived, as of now',
      prefs: { isAppetize: '1', isPublished: '0' },
      appetize: { isAppetize: true, isPublished: false, isArchived: false },
      environment: undefined,
    },
    {
      name: 'with an app id and a time: that environment and time',
      prefs: {
        isAppetize: 'true',
        isArchived: 'true',
        appId: 'vornstaging',
        timeOverride: '1700000000000',
      },
      appetize: {
        isAppetize: true,
        isArchived: true,
        appId: 'vornstaging',
        timeOverride: 1700000000000,
      },
      environment: 'Staging',
    },
    {
      name: 'with the app id of the environment already chosen: chosen again',
      prefs: { isAppetize: '1', appId: 'vorndev' },
      appetize: { isAppetize: true, appId: 'vorndev' },
      environment: 'Development',
    },
    {
      name: 'with an app id no environment answers to: the environment stays',
      prefs: { isAppetize: '1', appId: 'not-a-known-app' },
      appetize: { isAppetize: true, appId: 'not-a-known-app' },
      environment: undefined,
    },
  ])('$name', async ({ prefs, appetize, environment }) => {
    // Written before the store is built, as the start-up reads the launch parameters during its
    // run.
    await setPrefs(prefs);
    const before = Date.now();
    const { store, actions } = await start();
    const state = store.getState();
    expect(state.appetize).toMatchObject(appetize);
    // Rows without a time of their own expect the moment of the start. The other row expects the
    // stored text "1700000000000" to have become a number.
    if (!('timeOverride' in appetize)) {
      expect(state.appetize.timeOverride).toBeGreaterThanOrEqual(before);
    }
    const chosen = actions.filter(a => a.type === 'settings/setReleaseEnvironment');
    // Compares the whole list, so an environment that is already current still counts as chosen
    // once, and an unknown app id must give an empty list.
    expect(chosen.map(a => a.payload)).toEqual(environment ? [environment] : []);
    // "Development" is the environment the store starts with, so it stands wherever nothing was
    // chosen.
    expect(state.settings.releaseEnvironment).toBe(environment ?? 'Development');
    // The mode in the payload sets this request apart from a normal start's, which carries an
    // empty object.
    expect(actions.filter(a => a.type === 'remote/getBannersRequest').map(a => a.payload)).toEqual([
      { mode: 'appetizeio' },
    ]);
    expect(sandboxServer.requests('/appetizeio-banners_v1_1')).toHaveLength(1);
    // The reviews SDK is not set up inside the preview service.
    expect(bazaarvoiceLayer.calls).toEqual([]);
  });

  it('alerts the failure of the launch parameters read and goes on to the reviews SDK', async () => {
    // Rejects with a plain object instead of an Error, so the alert shows its JSON text.
    jest.spyOn(DefaultPreference, 'getAll').mockRejectedValue({ code: 'E_PREFS' });
    // The banners' request never comes on this path, so the first call to the reviews SDK serves
    // as the end.
    const { actions } = await start({}, () => bazaarvoiceLayer.calls.length > 0);
    expect(alerts).toHaveBeenCalledWith('default pref', '{"code":"E_PREFS"}', undefined);
    // Without launch parameters neither the preview state nor the banners are handled, yet the
    // reviews SDK is still set up once.
    expect(typesOf(actions)).not.toContain('appetize/setAppetize');
    expect(typesOf(actions)).not.toContain('remote/getBannersRequest');
    expect(bazaarvoiceLayer.callsOf('initialize')).toHaveLength(1);
  });
});
