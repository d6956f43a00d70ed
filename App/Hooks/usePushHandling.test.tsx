import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { checkNotifications } from 'react-native-permissions';
import * as environment from '../Config/environmentConfig';
import { meRoutes } from '../Navigation/MeStack';
import { primaryRoutes } from '../Navigation/PrimaryStack';
import {
  Airship,
  airshipLayer,
  airshipListenerCount,
  emitAirshipEvent,
  type AirshipEvents,
  type AirshipEventType,
} from '../Platform/Airship';
import { appBadgeLayer } from '../Platform/appBadge';
import { emitFlybuyNotificationOpened, flybuyLayer } from '../Platform/Flybuy';
import { Messaging, messagingLayer } from '../Platform/messaging';
import { ClientController } from '../Services/ClientController';
import { geoPushStore } from '../Services/geoPushStore';
import { setUnreadMessageCount } from '../State/userSlice';
import {
  focusedNames,
  guestStore,
  recordAlerts,
  renderAppTree,
  signedInStore,
  withStandInRoutes,
} from '../testing/appTree';
import { makeTestStore, settleLatestStore, type TestStore } from '../testing/testStore';
import {
  flushPromises,
  settleScreen,
  until,
  untilSandboxQuiet,
  untilScreen,
} from '../testing/waiting';
import { AIRSHIP_PUSH_TOKEN_KEY, messageScreenPath } from './usePushHandling';

/** A tab badge that hides fades out over 150 ms before it drops itself. */
const TAB_BADGE_FADE_MS = 200;

let undoStandIns: () => void;
let alerts: ReturnType<typeof recordAlerts>;

beforeAll(() => ClientController.instance().setupClient());
beforeEach(() => {
  alerts = recordAlerts();
  const undoPrimary = withStandInRoutes(primaryRoutes, ['MyRewardsDollarsScreen']);
  const undoMe = withStandInRoutes(meRoutes, ['MessageScreen']);
  // Undone in the reverse of the order in which they were put in.
  undoStandIns = () => {
    undoMe();
    undoPrimary();
  };
});
afterEach(async () => {
  await settleLatestStore();
  await untilSandboxQuiet();
  undoStandIns();
  alerts.restore();
  Platform.OS = 'ios';
  jest.restoreAllMocks();
});

/**
 * The type parameter ties the payload to the event's name. The flush lets promise callbacks that a
 * listener started run before the test goes on.
 */
const emit = async <T extends AirshipEventType>(type: T, event: AirshipEvents[T]) => {
  await act(async () => emitAirshipEvent(type, event));
  await flushPromises();
};

/**
 * InboxUpdated is the last listener the hook adds, so a count of 1 for it means that the other
 * four are attached too. A test that needs a signed-in or guest store passes it in; the rest get a
 * new one.
 */
async function mounted(made?: TestStore) {
  const store = made ?? (await makeTestStore());
  const view = await renderAppTree(store.store);
  await untilScreen(() => airshipListenerCount('InboxUpdated') === 1, {
    what: 'the Airship listeners',
  });
  return { ...store, view };
}

/**
 * One source begins with the text of the other. The hook compares them whole, so a geo payload
 * does not count as a pickup update, nor the other way round.
 */
const geo = { message_source: 'flybuy.notify' };
const pickup = { message_source: 'flybuy', customer_state: 'arrived', order_state: 'ready' };

describe('useUrbanAirship set-up', () => {
  it('turns the SDK’s notifications on when granted, then attaches after the channel id', async () => {
    await mounted();
    // Listener calls are left out here, as their own order is checked further down.
    const ops = airshipLayer.calls.map(c => c.op).filter(op => op !== 'addListener');
    // The permission check answers later; the SDK's own steps do not wait for it.
    expect(ops).toEqual([
      'setAutoLaunchDefaultMessageCenter',
      'createEventBridgeIfNotPresent',
      'getChannelId',
      'isUserNotificationsEnabled',
      'setUserNotificationsEnabled',
    ]);
    expect(airshipLayer.callsOf('setAutoLaunchDefaultMessageCenter')).toEqual([[false]]);
    expect(airshipLayer.callsOf('addListener').flat()).toEqual([
      'DeepLink',
      'NotificationResponse',
      'PushReceived',
      'Registration',
      'InboxUpdated',
    ]);
  });

  it('attaches nothing when torn down before the channel id', async () => {
    // The promise's executor puts the real resolver here, so the test decides when the channel id
    // arrives.
    let release: (id: string) => void = () => undefined;
    jest
      .spyOn(Airship, 'getChannelId')
      .mockReturnValue(new Promise<string>(resolve => (release = resolve)));
    const made = await makeTestStore();
    const { unmount } = await renderAppTree(made.store);
    unmount();
    // The id arrives after unmounting, so the hook's callback runs but finds the tree torn down.
    await act(async () => release('ua-channel'));
    await flushPromises();
    expect(airshipListenerCount('DeepLink')).toBe(0);
    // The clean-up destroys the bridge whether or not listeners were attached.
    expect(airshipLayer.callsOf('destroyEventBridge')).toHaveLength(1);
  });

  it('tears down every listener and the event bridge', async () => {
    const { view } = await mounted();
    view.unmount();
    expect(airshipListenerCount('InboxUpdated')).toBe(0);
    expect(airshipLayer.callsOf('destroyEventBridge')).toHaveLength(1);
  });

  // Preview mode ends the Airship hook's effect before its first SDK call, the Flybuy listener
  // included. The Firebase hook does not ask for preview mode, only for Android, which is why the
  // platform is switched here.
  it('in preview mode attaches nothing, while Firebase listens on Android', async () => {
    Platform.OS = 'android';
    jest.spyOn(environment, 'isAppetize').mockReturnValue(true);
    const made = await makeTestStore();
    await renderAppTree(made.store);
    await flushPromises();
    expect(airshipLayer.calls).toEqual([]);
    expect(flybuyLayer.callsOf('addListener')).toEqual([]);
    expect(messagingLayer.callsOf('onMessage')).toHaveLength(1);
  });

  it('leaves the SDK’s switch alone when the notification check fails', async () => {
    // The failure is caught inside the check, so the rest of the set-up still runs and mounted()
    // finds its listeners.
    jest.mocked(checkNotifications).mockRejectedValueOnce(new Error('unavailable'));
    await mounted();
    expect(airshipLayer.callsOf('setUserNotificationsEnabled')).toEqual([]);
  });
});

describe('opened notifications', () => {
  it('renew a signed-in session first, then open the announced message', async () => {
    const made = await mounted(await signedInStore());
    // Signing in and starting up record actions of their own; only those from this index on belong
    // to the notification.
    const before = made.actions.length;
    // With no title the alert text becomes the screen's title. The id and the text contain /, ?
    // and &, which must be encoded for the path to keep its shape.
    await emit('NotificationResponse', {
      notification: { alert: 'Sale & more', extras: { _uamid: 'id/1?x' } },
    });
    // Exactly at the first new index: the renewal is dispatched before the link is opened.
    expect(made.actions[before]).toMatchObject({
      type: 'user/authenticate',
      payload: { tryToRefresh: true },
    });
    await untilScreen(() => focusedNames().includes('MessageScreen'));
  });

  it('leave actions to the SDK, and renew nothing while signed out', async () => {
    const made = await mounted(await guestStore());
    const before = made.actions.length;
    // The platform is iOS here, where the hook looks for actions under '^d'. A value there keeps
    // the app from opening the message, although an id is present.
    await emit('NotificationResponse', {
      notification: { title: 'T', extras: { _uamid: 'm1', '^d': '{"deep_link_action":"x"}' } },
    });
    expect(made.actions.slice(before).map(a => a.type)).not.toContain('user/authenticate');
    expect(focusedNames()).not.toContain('MessageScreen');
  });

  it('open the reward dollars for a geo push and record when it came', async () => {
    await mounted();
    await emit('NotificationResponse', { notification: { extras: geo } });
    await untilScreen(() => focusedNames().includes('MyRewardsDollarsScreen'));
    // The time itself depends on the clock, so only its being a number is checked.
    expect((await geoPushStore.getState()).receivedTime).toEqual(expect.any(Number));
  });

  it('hand a pickup update to Flybuy also with no pickup order held', async () => {
    const made = await mounted();
    // The whole slice is compared: with no order held, the two dispatched states leave it as it
    // was, yet Flybuy still receives the full payload.
    const before = made.store.getState().flybuy;
    await emit('NotificationResponse', { notification: { extras: pickup } });
    expect(made.store.getState().flybuy).toEqual(before);
    expect(flybuyLayer.callsOf('Core.handleRemoteNotification')).toEqual([[pickup]]);
  });

  // Both events arrive as empty objects, so extras fall back to an empty record and neither the
  // message, geo nor pickup branch is taken.
  it('without title, alert or extras open nothing and throw nothing', async () => {
    await mounted();
    await emit('NotificationResponse', {});
    await emit('PushReceived', {});
    expect(focusedNames()).not.toContain('MessageScreen');
    expect(alerts.shown).toEqual([]);
  });

  it('the native Flybuy event opens the reward dollars when it has a payload', async () => {
    await mounted();
    // A null payload is ignored. The next one opens the screen merely by being there; the hook
    // does not read what it holds.
    await act(async () => emitFlybuyNotificationOpened(null));
    expect(focusedNames()).not.toContain('MyRewardsDollarsScreen');
    await act(async () => emitFlybuyNotificationOpened({ id: 1 }));
    await untilScreen(() => focusedNames().includes('MyRewardsDollarsScreen'));
  });

  it('a deep link goes through the link opener', async () => {
    await mounted();
    await emit('DeepLink', { deepLink: 'com.vorn://vornRewardsDollars' });
    await untilScreen(() => focusedNames().includes('MyRewardsDollarsScreen'));
  });
});

describe('pushes in the foreground', () => {
  it('a geo push shows its alert; "View" opens the reward dollars', async () => {
    await mounted();
    await emit('PushReceived', { title: 'Anna', alert: 'Redeem', extras: geo });
    expect(alerts.shown).toMatchObject([{ title: 'Anna', message: 'Redeem' }]);
    // Only "Not now" has a style; "View" has none, hence undefined.
    expect(alerts.shown[0].buttons?.map(b => [b.text, b.style])).toEqual([
      ['Not now', 'cancel'],
      ['View', undefined],
    ]);
    // Read before a button is pressed: the time is recorded on arrival, not on "View".
    expect((await geoPushStore.getState()).receivedTime).toEqual(expect.any(Number));
    await alerts.press('Anna', 'View');
    await untilScreen(() => focusedNames().includes('MyRewardsDollarsScreen'));
  });

  it('a pickup update reaches Flybuy', async () => {
    await mounted();
    await emit('PushReceived', { extras: pickup });
    expect(flybuyLayer.callsOf('Core.handleRemoteNotification')).toEqual([[pickup]]);
  });
});

describe('registration and the inbox count', () => {
  it('stores the token before Flybuy gets it', async () => {
    await mounted();
    // The spy keeps the real call going, so getItem below can read the token back from storage.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    await emit('Registration', { registrationToken: 'tok-1' });
    await until(() => flybuyLayer.callsOf('Core.updatePushToken').length === 1);
    expect(setItem).toHaveBeenCalledWith(AIRSHIP_PUSH_TOKEN_KEY, 'tok-1');
    expect(await AsyncStorage.getItem(AIRSHIP_PUSH_TOKEN_KEY)).toBe('tok-1');
  });

  it('hands no token to Flybuy that could not be stored', async () => {
    await mounted();
    // The rejection goes to the second callback of the hook's then, so the one that hands the
    // token to Flybuy does not run.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await emit('Registration', { registrationToken: 'tok-2' });
    await flushPromises();
    expect(flybuyLayer.callsOf('Core.updatePushToken')).toEqual([]);
  });

  // The columns are the count sent, the count the store holds afterwards and the badge numbers
  // set. An empty badge list also stands for no dispatch, since the list's length is the number of
  // count actions expected.
  it.each([
    ['a new count', 3, 3, [3]],
    ['a missing count, as 0', undefined, 0, [0]],
    ['an unchanged count, doing nothing', 2, 2, []],
  ])('takes %s', async (_what, sent, held, badges) => {
    const made = await mounted();
    await act(async () => {
      // The store starts at 5, so that both 3 and the missing count change it. The last row starts
      // at the 2 it sends, which makes the listener return early.
      made.store.dispatch(setUnreadMessageCount({ data: sent === 2 ? 2 : 5 }));
    });
    // Taken after the starting count is dispatched, so that action is not counted below.
    const before = made.actions.length;
    await emit('InboxUpdated', { messageUnreadCount: sent });
    expect(made.store.getState().user.unreadMessageCount).toBe(held);
    expect(appBadgeLayer.callsOf('setApplicationIconBadgeNumber').flat()).toEqual(badges);
    // Counted by type: the tree's start-up answers may still land meanwhile.
    const counts = made.actions.slice(before).filter(a => a.type === setUnreadMessageCount.type);
    expect(counts).toHaveLength(badges.length);
    // A tab badge that hides fades out over 150 ms and then drops itself, with no sign to
    // wait on; its timer runs out inside the test.
    await settleScreen(TAB_BADGE_FADE_MS);
  });
});

describe('useFirebaseMessaging', () => {
  // Of the three messages only the one with '25' asks for the bag; an empty text and a missing
  // data record do not. On iOS the hook subscribes to nothing, so the same messages give 0.
  it.each([
    ['android', 1],
    ['ios', 0],
  ] as const)('on %s a message with vrdtotal refetches the bag %i times', async (os, times) => {
    Platform.OS = os;
    const made = await mounted();
    const before = made.actions.length;
    await act(async () => Messaging.deliverForegroundMessage({ data: { vrdtotal: '25' } }));
    await act(async () => Messaging.deliverForegroundMessage({ data: { vrdtotal: '' } }));
    await act(async () => Messaging.deliverForegroundMessage({}));
    const fetches = made.actions.slice(before).filter(a => a.type === 'bag/bagFetchRequest');
    expect(fetches).toHaveLength(times);
  });
});

describe('the message path', () => {
  it('percent-encodes the id and title as query values', () => {
    // Left as they are, the & and = in the id would start a second query value: 'a&b=c' would be
    // read as the id 'a' and a value b of 'c'.
    expect(messageScreenPath('a&b=c', 'Hi & bye?')).toBe(
      'messagescreen?messageId=a%26b%3Dc&title=Hi%20%26%20bye%3F&fromNotification=true',
    );
  });
});
