/*
 * Two hooks subscribe to push events on mount and give the subscriptions back on unmount. Their
 * listeners turn an event into a link to open, an action for the store or a call to Flybuy. The
 * Airship listeners are attached only after the channel id has arrived, so the clean-up must also
 * cover a screen that goes away before that. Pickup updates from Airship and Firebase end in the
 * same forwarding function.
 */
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { isAppetize } from '../Config/environmentConfig';
import { isRecordOrArray, textOrUndefined } from '../Lib/records';
import { Airship, type AirshipPush } from '../Platform/Airship';
import { showAlert } from '../Platform/alert';
import { AppBadge } from '../Platform/appBadge';
import { FLYBUY_NOTIFICATION_OPENED, FlybuyCore, FlybuyEvents } from '../Platform/Flybuy';
import { Messaging, type RemoteMessage } from '../Platform/messaging';
import { checkNotifications, RESULTS } from '../Platform/permissions';
import { setItem } from '../Platform/storage';
import { geoPushStore } from '../Services/geoPushStore';
import { bagFetchRequest } from '../State/bagSlice';
import { setCustomerState, setOrderState } from '../State/flybuySlice';
import { UserSelectors } from '../State/selectors';
import type { AppDispatch, RootState } from '../State/store';
import { authenticate, setUnreadMessageCount } from '../State/userSlice';
import { useOpenLink, type LinkOpener } from './useOpenLink';

// The app's ties to its push services while the home screen is mounted: what an opened
// notification or an Airship deep link opens, the geo reward-dollar notification, curbside
// pickup updates, the push token and the inbox's unread count.

export const AIRSHIP_PUSH_TOKEN_KEY = '@airship_push_token';
/**
 * Compared whole, as this text begins with the pickup source below.
 */
const GEO_SOURCE = 'flybuy.notify';
const PICKUP_SOURCE = 'flybuy';

type Extras = Record<string, unknown>;

/**
 * Missing or malformed extras become an empty record, so the listeners can read keys without
 * checking first.
 */
const extrasOf = (push: AirshipPush | undefined): Extras =>
  isRecordOrArray(push?.extras) ? push.extras : {};

export const isGeoPushNotification = (extras: Extras) => extras.message_source === GEO_SOURCE;
export const isFlybuyOrderUpadtePushNotification = (extras: Extras) =>
  extras.message_source === PICKUP_SOURCE;

/** Opens the reward-dollars screen. */
export const goToVRD = (openLink: LinkOpener) => openLink('vornRewardsDollars');

/** The app path of the message screen for an inbox message; id and title as query values. */
export function messageScreenPath(messageId: string, title: string): string {
  return (
    `messagescreen?messageId=${encodeURIComponent(messageId)}` +
    `&title=${encodeURIComponent(title)}&fromNotification=true`
  );
}

/**
 * The store takes the two states, while Flybuy gets the whole payload. The listeners do not wait
 * for Flybuy, so its rejection is dropped here instead of going unhandled.
 */
function forwardPickupUpdate(dispatch: AppDispatch, data: Extras): void {
  dispatch(setCustomerState(textOrUndefined(data.customer_state)));
  dispatch(setOrderState(textOrUndefined(data.order_state)));
  FlybuyCore.handleRemoteNotification(data).catch(() => undefined);
}

async function enableUserNotificationsWhenGranted(): Promise<void> {
  try {
    const { status } = await checkNotifications();
    if (status !== RESULTS.GRANTED) return;
    // The SDK's switch is read first, so one that is already on is not set again.
    if (!(await Airship.isUserNotificationsEnabled())) Airship.setUserNotificationsEnabled(true);
  } catch {
    // An unavailable permission service leaves the SDK's switch as it is.
  }
}

type Store = { getState: () => RootState; dispatch: AppDispatch };

/**
 * The state is read through the store when an event arrives, not captured at mount, so a later
 * sign-in or count is seen. The subscriptions are returned for the clean-up to remove.
 */
function attachAirshipListeners(store: Store, openLink: LinkOpener) {
  const { dispatch } = store;
  return [
    Airship.addListener('DeepLink', event => {
      if (typeof event?.deepLink === 'string') void openLink(event.deepLink);
    }),
    Airship.addListener('NotificationResponse', event => {
      const notification = event?.notification;
      // The renewal is dispatched ahead of any link, but its end is not awaited.
      if (UserSelectors.loggedin(store.getState())) {
        dispatch(authenticate({ tryToRefresh: true }));
      }
      const extras = extrasOf(notification);
      // The key for a push's actions differs by platform. When there are any, the message is not
      // opened from here.
      const actions = Platform.OS === 'ios' ? extras['^d'] : extras['com.urbanairship.actions'];
      if (!actions && typeof extras._uamid === 'string') {
        // An empty title also falls through to the alert text, and without either the title is
        // empty.
        const title =
          textOrUndefined(notification?.title) || textOrUndefined(notification?.alert) || '';
        void openLink(messageScreenPath(extras._uamid, title));
      }
      if (isGeoPushNotification(extras)) {
        void geoPushStore.setReceivedTime(Date.now());
        void goToVRD(openLink);
      }
      if (isFlybuyOrderUpadtePushNotification(extras)) forwardPickupUpdate(dispatch, extras);
    }),
    Airship.addListener('PushReceived', push => {
      const extras = extrasOf(push);
      if (isFlybuyOrderUpadtePushNotification(extras)) forwardPickupUpdate(dispatch, extras);
      if (isGeoPushNotification(extras)) {
        void geoPushStore.setReceivedTime(Date.now());
        // In the foreground the shopper is asked first; only "View" navigates.
        showAlert(textOrUndefined(push?.title) ?? '', textOrUndefined(push?.alert), [
          { text: 'Not now', style: 'cancel' },
          { text: 'View', onPress: () => void goToVRD(openLink) },
        ]);
      }
    }),
    Airship.addListener('Registration', event => {
      const token = event?.registrationToken;
      if (typeof token !== 'string' || !token) return;
      // Flybuy gets the token only once it is stored; a failed write ends here.
      setItem(AIRSHIP_PUSH_TOKEN_KEY, token).then(
        () => FlybuyCore.updatePushToken(token),
        () => undefined,
      );
    }),
    Airship.addListener('InboxUpdated', event => {
      // No count held and no count sent both mean 0. With 5 held, an event without a number sets
      // 0; with 0 held, it returns before touching the badge or the store.
      const held = store.getState().user.unreadMessageCount ?? 0;
      const count = typeof event?.messageUnreadCount === 'number' ? event.messageUnreadCount : 0;
      if (held === count) return;
      if (Platform.OS === 'ios') AppBadge.setApplicationIconBadgeNumber(count);
      dispatch(setUnreadMessageCount({ data: count }));
    }),
  ];
}

/** Ties the app to the Airship SDK for as long as the mounting screen lives. */
export function useUrbanAirship(): void {
  const openLink = useOpenLink();
  const store = useStore<RootState>() as Store;
  useEffect(() => {
    if (isAppetize()) return undefined;
    // Set by the clean-up and read when the channel id arrives, because the pending promise cannot
    // be cancelled.
    let tornDown = false;
    let attached: { remove: () => void }[] = [];
    const opened = FlybuyEvents.addListener(FLYBUY_NOTIFICATION_OPENED, payload => {
      if (payload === undefined || payload === null) return;
      void geoPushStore.setReceivedTime(Date.now());
      void goToVRD(openLink);
    });
    void enableUserNotificationsWhenGranted();
    // Messages open on the app's own screen, so the SDK's message center must not launch itself.
    Airship.setAutoLaunchDefaultMessageCenter(false);
    Airship.createEventBridgeIfNotPresent();
    Airship.getChannelId().then(
      () => {
        // Without this check, an id that arrives after unmounting would attach listeners that no
        // clean-up removes.
        if (!tornDown) attached = attachAirshipListeners(store, openLink);
      },
      () => undefined,
    );
    return () => {
      tornDown = true;
      opened.remove();
      attached.forEach(subscription => subscription.remove());
      attached = [];
      Airship.destroyEventBridge();
    };
  }, [openLink, store]);
}

/** Firebase data messages that arrive in the foreground; Android only. */
export function useFirebaseMessaging(): void {
  const store = useStore<RootState>() as Store;
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    // What onMessage returns becomes the effect's clean-up.
    return Messaging.onMessage((message: RemoteMessage) => {
      const data: Extras = isRecordOrArray(message?.data) ? message.data : {};
      if (data.message_source === PICKUP_SOURCE) forwardPickupUpdate(store.dispatch, data);
      // Only a missing, null or empty total is skipped; '0' still fetches the bag.
      if (data.vrdtotal !== undefined && data.vrdtotal !== null && data.vrdtotal !== '') {
        store.dispatch(bagFetchRequest({}));
      }
    });
  }, [store]);
}
