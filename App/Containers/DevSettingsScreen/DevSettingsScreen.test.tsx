/*
 * Tests the hidden settings page at three depths: the page on a plain screen store, the
 * environment switch on a store whose sign-out reaches the sandbox server, and the whole
 * navigation from the Home taps to the restart. The first group presses controls and reads the
 * store, the clipboard mock or AsyncStorage. The other two use a fake clock, because the restart
 * comes a fixed delay after the new guest session opens. Native restart, clipboard and alert are
 * mocks, so their calls are what gets checked.
 */
import React from 'react';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Clipboard from '@react-native-clipboard/clipboard';
import RNRestart from 'react-native-restart';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { http, HttpResponse } from 'msw';
import {
  AppEnvironments,
  environmentNames,
  getEnvironmentValues,
} from '../../Config/environmentConfig';
import { DatePicker } from '../../Platform/DatePicker';
import { ApiClient } from '../../Services/ApiClient';
import { GEO_PUSH_KEY } from '../../Services/geoPushStore';
import { INITIAL_STATE as SETTINGS } from '../../State/settingsSlice';
import { INITIAL_STATE as APPETIZE } from '../../State/appetizeSlice';
import { makeScreenStore, renderWithStore } from '../../testing/renderNavigation';
import { sandboxServer } from '../../testing/sandboxServer';
import { makeTestStore, waitForState } from '../../testing/testStore';
import Navigation from '../../Navigation/Navigation';
import { navigationRef } from '../../Navigation/navigationRefs';
import DevSettingsScreen from './DevSettingsScreen';
import { formatTimeOverride, RESTART_DELAY_MS } from './useDevSettings';
import { settleScreen, untilScreen } from '../../testing/waiting';

// The start-up steps of the navigation container are not under test here.
jest.mock('../../Hooks/useOnboarding', () => ({ useOnboarding: () => async () => undefined }));
// The promise never settles, so whatever waits for the global screen settings stays waiting during
// these cases.
jest.mock('../../Hooks/useGlobalScreenSettings', () => ({
  useGlobalScreenSettings: () => () => new Promise(() => undefined),
}));
jest.mock('../../Hooks/useEmailOptIn', () => ({ useEmailOptIn: () => () => undefined }));

const restart = RNRestart.restart as jest.Mock;

/**
 * Assigned anew before each case, because `restoreAllMocks` takes the spy off again afterwards.
 */
let alert: jest.SpyInstance;
beforeEach(() => {
  // The restart and clipboard mocks live for the whole file; clearing their calls keeps counts
  // such as "called once" true to a single case.
  restart.mockClear();
  (Clipboard.setString as jest.Mock).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Taken from the helper's own parameter, so the preloaded slices are checked against what the
 * store accepts.
 */
type Preloaded = Parameters<typeof makeScreenStore>[0];

/**
 * Waits for the page to settle before returning, so the geo-push record has been read and later
 * updates don't fall into the middle of a case.
 */
async function renderScreen(preloaded: Preloaded = {}) {
  const view = renderWithStore(<DevSettingsScreen />, makeScreenStore(preloaded));
  await settleScreen();
  return view;
}

/**
 * The label is also plain text beside the control; asking for the role finds the switch itself.
 */
const switchOf = (label: string) => screen.getByRole('switch', { name: label });

describe('DevSettingsScreen', () => {
  it('lists the environments in the table order and ticks the current one', async () => {
    await renderScreen({
      settings: { ...SETTINGS, releaseEnvironment: AppEnvironments.Staging },
    });
    // Buttons such as "Copy Global State" carry no selected state, so the filter leaves just the
    // environment rows, in the order they are drawn.
    const rows = screen
      .getAllByRole('button')
      .filter(row => row.props.accessibilityState?.selected !== undefined);
    // The expected list comes from the table, with true at Staging's position alone, so one
    // comparison covers the number of rows, their order and the tick.
    expect(rows.map(row => row.props.accessibilityState.selected)).toEqual(
      environmentNames.map(name => name === AppEnvironments.Staging),
    );
    expect(screen.getByText('Development-Test')).toBeOnTheScreen();
    // The choice is read out from the row's state: the tick is only a picture.
    expect(screen.getAllByRole('button', { selected: true })).toEqual([
      screen.getByRole('button', { name: 'Staging' }),
    ]);
    expect(screen.queryByTestId('PickerItem.check')).toBeNull();
  });

  it('names the control of the preview time "Time", with the time as its value', async () => {
    // Months count from 0, so 2 is March. Hours, minutes and seconds are shown without padding,
    // hence `9:7:3`.
    const time = new Date(2024, 2, 5, 9, 7, 3).getTime();
    await renderScreen({ appetize: { ...APPETIZE, timeOverride: time } });
    const control = screen.getByRole('button', { name: 'Time' });
    expect(control).toHaveAccessibilityValue({ text: '5 Mar 2024 9:7:3' });
  });

  it.each([
    ['Enable Appetize', 'appetize', 'isAppetize', false],
    ['Published', 'appetize', 'isPublished', true],
    ['Archived', 'appetize', 'isArchived', false],
    ['Account Done', 'settings', 'isOnboardingAccountDone', false],
    ['Permissions Done', 'settings', 'isOnboardingPermissionsDone', false],
    ['Enable Session Button', 'settings', 'isSessionButtonEnabled', false],
  ] as const)('flips "%s" to the opposite of what it shows', async (label, part, field, shown) => {
    const { store } = await renderScreen();
    const read = () => (store.getState()[part] as unknown as Record<string, unknown>)[field];
    expect(switchOf(label).props.value).toBe(shown);
    // The event carries the value already shown, not the new one. A handler that stored the
    // event's value would change nothing, so this passes only if the page negates the value from
    // the store.
    fireEvent(switchOf(label), 'valueChange', shown);
    expect(read()).toBe(!shown);
    expect(switchOf(label).props.value).toBe(!shown);
  });

  // The times are built from local date parts, so the expected texts hold in whatever time zone
  // the tests run. NaN stands for a stored number that is no time and reads the same as none.
  it.each([
    [undefined, 'Not selected'],
    [new Date(2024, 2, 5, 9, 7, 3).getTime(), '5 Mar 2024 9:7:3'],
    [new Date(2023, 11, 31, 23, 59, 59).getTime(), '31 Dec 2023 23:59:59'],
    [Number.NaN, 'Not selected'],
  ])('shows the preview time %s as %j', (time, text) => {
    expect(formatTimeOverride(time)).toBe(text);
  });

  it('shows a preview time past what a date can hold as none', () => {
    // A JavaScript date reaches 8.64e15 ms from the epoch at most; one more makes it invalid.
    expect(formatTimeOverride(8.64e15 + 1)).toBe('Not selected');
    // Years from 100 up are taken literally by the `Date` constructor, so 812 stays 812 and is
    // shown without a leading zero.
    expect(formatTimeOverride(new Date(812, 0, 5, 0, 0, 0).getTime())).toBe('5 Jan 812 0:0:0');
  });

  it('sets the preview time chosen in the picker, and keeps it when the picker is cancelled', async () => {
    const { store } = await renderScreen();
    fireEvent.press(screen.getByText('Not selected'));
    await settleScreen();
    // Looked up again on each call, because the props change with every render and an earlier
    // result would be stale.
    const picker = () => screen.UNSAFE_getByType(DatePicker);
    expect(picker().props).toMatchObject({ visible: true, mode: 'datetime' });
    const chosen = new Date(2024, 2, 5, 9, 7, 3);
    // The handler is called directly, as the picker's own confirm button is not part of this page.
    // `act` lets the resulting state changes render.
    act(() => picker().props.onConfirm(chosen));
    await settleScreen();
    expect(store.getState().appetize.timeOverride).toBe(chosen.getTime());
    expect(screen.getByText('5 Mar 2024 9:7:3')).toBeOnTheScreen();
    expect(picker().props.visible).toBe(false);

    // The button now shows the chosen time, so the second opening has to be found by that text.
    fireEvent.press(screen.getByText('5 Mar 2024 9:7:3'));
    act(() => picker().props.onCancel());
    await settleScreen();
    expect(picker().props.visible).toBe(false);
    expect(store.getState().appetize.timeOverride).toBe(chosen.getTime());
  });

  it('offers "Reset" only while the app has been opened, and resets the count', async () => {
    const { store } = await renderScreen({ settings: { ...SETTINGS, numberOfOpens: 4 } });
    expect(screen.getByText('4')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reset'));
    expect(store.getState().settings.numberOfOpens).toBe(0);
    // With the count at 0 the button goes away, so it can't be pressed again.
    expect(screen.queryByText('Reset')).toBeNull();
  });

  it('shows the geo-push record once read, and reads it again after each clearing', async () => {
    const record = { name: 'Ana', vrdAmount: 10, receivedTime: 1_700_000_000_000 };
    await AsyncStorage.setItem(GEO_PUSH_KEY, JSON.stringify(record));
    // Rendered without `renderScreen`, which would wait until the record had been read and miss
    // the "loading..." text expected next.
    renderWithStore(<DevSettingsScreen />, makeScreenStore());
    expect(screen.getByText('loading...')).toBeOnTheScreen();
    await settleScreen();
    expect(screen.getByText(JSON.stringify(record, null, 2))).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Clear time'));
    await settleScreen();
    // "Clear time" drops `receivedTime` alone; the name and amount must still be on the page.
    const { receivedTime: _gone, ...kept } = record;
    expect(screen.getByText(JSON.stringify(kept, null, 2))).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Clear all'));
    await settleScreen();
    expect(screen.getByText('{}')).toBeOnTheScreen();
    // Clearing everything stores an empty object and does not remove the key, so the page shows
    // `{}` and not "loading..." again.
    expect(await AsyncStorage.getItem(GEO_PUSH_KEY)).toBe('{}');
  });

  it('copies the whole state without its secrets, then says so', async () => {
    // One secret for each place planted below: two in a saved card, then the session, the login
    // password and a gateway token inside a list.
    const secrets = ['tok_4111', 'aci-99', 'Bearer eyJ.secret', 'hunter2', 'gw-token-1'];
    await renderScreen({
      settings: { ...SETTINGS, releaseEnvironment: AppEnvironments.Staging },
      appetize: APPETIZE,
      paymentMethods: {
        data: { card1: { creditCardToken: 'tok_4111', c_ACIToken: 'aci-99', holder: 'Ana' } },
        idList: ['card1'],
        giftCard: null,
      },
      user: { customerId: 'c1', firstname: 'Ana', session: 'Bearer eyJ.secret' } as object,
      login: { loggingIn: false, loggingInError: false, password: 'hunter2' } as object,
      bag: { paymentInstruments: [{ gatewayToken: 'gw-token-1', amount: 10 }] } as object,
    });
    fireEvent.press(screen.getByText('Copy Global State'));
    // The first argument of the first clipboard call, which is the exact text that would leave the
    // app.
    const copied = (Clipboard.setString as jest.Mock).mock.calls[0][0] as string;
    const state = JSON.parse(copied);
    // Harmless values beside the secrets must survive, so a copy that dropped whole slices would
    // fail here.
    expect(state.settings.releaseEnvironment).toBe(AppEnvironments.Staging);
    expect(state.paymentMethods.data.card1.holder).toBe('Ana');
    expect(state.user.customerId).toBe('c1');
    // The search runs over the raw text, so a secret is found under whatever key or depth it might
    // appear.
    for (const secret of secrets) expect(copied).not.toContain(secret);
    expect(alert).toHaveBeenCalledWith('Global state copied to clipboard', undefined, undefined);
  });
});

describe('choosing an environment', () => {
  beforeAll(() => {
    // The shared client has its domain from the start-up set-up, which these cases skip.
    ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
  });
  // The restart waits on a timer: the fake clock runs it (the sandbox's answers still come).
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // Unlike `renderScreen`, this uses the full test store, where choosing an environment leads to a
  // real sign-in request to the sandbox.
  async function renderWithWorkers() {
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <DevSettingsScreen />
      </Provider>,
    );
    await settleScreen();
    return store;
  }

  // The second row matters because choosing the current environment changes no value, yet must
  // still sign out and restart.
  it.each([
    ['another environment', AppEnvironments.Staging],
    ['the environment already chosen', AppEnvironments.Development],
  ])('signs out and restarts once the new guest session is open, for %s', async (_c, name) => {
    const store = await renderWithWorkers();
    fireEvent.press(screen.getByText(name));
    // The choice is stored during the press itself, before the sign-out has got anywhere.
    expect(store.getState().settings.releaseEnvironment).toBe(name);
    await waitForState(store, s => (s.user.customerId ?? '').startsWith('guest-'));
    expect(sandboxServer.requests('/customers/auth').length).toBeGreaterThan(0);
    // The guest session is open but the delay has not run out. Restarting only after both means
    // the app comes back up with the new session already made.
    expect(restart).not.toHaveBeenCalled();
    await settleScreen(RESTART_DELAY_MS);
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('keeps the new environment and does not restart when the new session fails', async () => {
    sandboxServer.use(
      http.post('*/customers/auth', () => HttpResponse.json({ fault: {} }, { status: 500 })),
    );
    const store = await renderWithWorkers();
    fireEvent.press(screen.getByText(AppEnvironments.Staging));
    await untilScreen(() => sandboxServer.requests('/customers/auth').length > 0);
    // Goes 300 ms beyond the restart delay, so a restart set off despite the failure would have
    // shown by now.
    await settleScreen(RESTART_DELAY_MS + 300);
    expect(store.getState().settings.releaseEnvironment).toBe(AppEnvironments.Staging);
    expect(restart).not.toHaveBeenCalled();
  });
});

describe('in a development build', () => {
  beforeAll(() => {
    // `??=` leaves a domain that is already set alone, so this doesn't depend on which group ran
    // first.
    ApiClient.instance().client.defaults.baseURL ??= getEnvironmentValues().domain;
  });
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it('opens on fifteen quick Home taps, and its environment switch signs out and restarts', async () => {
    const { store } = await makeTestStore();
    render(
      <Provider store={store}>
        <Navigation />
      </Provider>,
    );
    await settleScreen();
    // The presses follow each other without a clock step between them, so they count as quick
    // taps.
    for (let tap = 0; tap < 15; tap += 1) fireEvent.press(screen.getByText('Home'));
    await settleScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('DevSettingsScreen');
    expect(screen.getByText('App Environment')).toBeOnTheScreen();

    fireEvent.press(screen.getByText(AppEnvironments.DevelopmentTest));
    expect(store.getState().settings.releaseEnvironment).toBe('Development-Test');
    // The limit has to exceed the restart delay, as the sign-out and the new session come before
    // it; 1500 ms is left for them.
    await untilScreen(() => restart.mock.calls.length > 0, { timeout: RESTART_DELAY_MS + 1500 });
    expect(restart).toHaveBeenCalledTimes(1);
    expect(sandboxServer.requests('/customers/auth').length).toBeGreaterThan(0);
  });
});
