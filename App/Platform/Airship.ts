import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createVendorLayer } from './vendorLayer';

// Urban Airship SDK: the push service's channel, custom events, push events and message centre.
// Each operation the app calls is one member of `Airship`; the layer's answers hold what a test
// makes the SDK say, and `emitAirshipEvent` is how the SDK's events reach the app.
export type AirshipPropertyValue = string | number | boolean | Record<string, unknown> | unknown[];

/** A custom event as the app builds it before handing it to the SDK. */
export class AirshipCustomEvent {
  readonly properties: Record<string, AirshipPropertyValue> = {};

  constructor(
    readonly eventName: string,
    readonly eventValue?: number,
  ) {}

  addProperty(name: string, value: AirshipPropertyValue): this {
    this.properties[name] = value;
    return this;
  }
}

/** A push as the SDK delivers it; every field may be missing. */
export type AirshipPush = {
  title?: string;
  alert?: string;
  extras?: Record<string, string | undefined>;
};

export type AirshipEvents = {
  DeepLink: { deepLink?: string };
  NotificationResponse: { notification?: AirshipPush };
  PushReceived: AirshipPush;
  Registration: { registrationToken?: string };
  InboxUpdated: { messageUnreadCount?: number };
};
export type AirshipEventType = keyof AirshipEvents;

/** A message-centre message. */
export type InboxMessage = { id: string; title: string; sentDate: Date | string; isRead: boolean };

type InboxOperation = 'getInboxMessages' | 'deleteInboxMessage' | 'markInboxMessageRead';

export const airshipLayer = createVendorLayer('Airship', {
  /** This installation's channel id; null before the SDK has created a channel. */
  channelId: 'ua-channel-0000-0001' as string | null,
  /** Set false to make the channel id request fail, as it can while the SDK is not ready. */
  channelAvailable: true,
  /** Whether the SDK's user notifications are on. */
  userNotificationsEnabled: false,
  /** The message centre's messages, in the SDK's order. */
  inbox: [] as InboxMessage[],
  /** Inbox operations a test makes the SDK refuse. */
  inboxRefusals: [] as InboxOperation[],
});

type Handler = (event: never) => void;
const handlers = new Map<AirshipEventType, Set<Handler>>();
let eventBridge = false;

function refuseInbox(op: InboxOperation): void {
  if (airshipLayer.answers.inboxRefusals.includes(op)) throw new Error(`Airship ${op} refused`);
}

function changeMessages(id: string, change: (message: InboxMessage) => InboxMessage | null) {
  const inbox = airshipLayer.answers.inbox.flatMap(message => {
    if (message.id !== id) return [message];
    const changed = change(message);
    return changed ? [changed] : [];
  });
  airshipLayer.answer({ inbox });
}

export const Airship = {
  async getChannelId(): Promise<string | null> {
    airshipLayer.record('getChannelId');
    if (!airshipLayer.answers.channelAvailable) throw new Error('Airship channel unavailable');
    return airshipLayer.answers.channelId;
  },
  /** Ties this installation to the shopper; none (null) unties it. */
  setNamedUser(namedUser: string | null): void {
    airshipLayer.record('setNamedUser', namedUser);
  },
  /** Adds a tag to this installation's channel; tags already set stay. */
  addTag(tag: string): void {
    airshipLayer.record('addTag', tag);
  },
  addCustomEvent(event: AirshipCustomEvent): void {
    airshipLayer.record('addCustomEvent', {
      eventName: event.eventName,
      eventValue: event.eventValue,
      properties: { ...event.properties },
    });
  },
  async isUserNotificationsEnabled(): Promise<boolean> {
    airshipLayer.record('isUserNotificationsEnabled');
    return airshipLayer.answers.userNotificationsEnabled;
  },
  setUserNotificationsEnabled(enabled: boolean): void {
    airshipLayer.record('setUserNotificationsEnabled', enabled);
    airshipLayer.answer({ userNotificationsEnabled: enabled });
  },
  setAutoLaunchDefaultMessageCenter(enabled: boolean): void {
    airshipLayer.record('setAutoLaunchDefaultMessageCenter', enabled);
  },
  createEventBridgeIfNotPresent(): void {
    airshipLayer.record('createEventBridgeIfNotPresent');
    eventBridge = true;
  },
  destroyEventBridge(): void {
    airshipLayer.record('destroyEventBridge');
    eventBridge = false;
  },
  addListener<T extends AirshipEventType>(
    type: T,
    handler: (event: AirshipEvents[T]) => void,
  ): { remove: () => void } {
    airshipLayer.record('addListener', type);
    const set = handlers.get(type) ?? new Set<Handler>();
    handlers.set(type, set);
    set.add(handler as Handler);
    return {
      remove: () => {
        airshipLayer.record('removeListener', type);
        set.delete(handler as Handler);
      },
    };
  },
  async getInboxMessages(): Promise<InboxMessage[]> {
    airshipLayer.record('getInboxMessages');
    refuseInbox('getInboxMessages');
    return airshipLayer.answers.inbox.map(message => ({ ...message }));
  },
  async deleteInboxMessage(id: string): Promise<void> {
    airshipLayer.record('deleteInboxMessage', id);
    refuseInbox('deleteInboxMessage');
    changeMessages(id, () => null);
  },
  async markInboxMessageRead(id: string): Promise<void> {
    airshipLayer.record('markInboxMessageRead', id);
    refuseInbox('markInboxMessageRead');
    changeMessages(id, message => ({ ...message, isRead: true }));
  },
};

/** How the SDK delivers an event; only while the event bridge is up, as on a device. */
export function emitAirshipEvent<T extends AirshipEventType>(type: T, event: AirshipEvents[T]) {
  if (!eventBridge) return;
  [...(handlers.get(type) ?? [])].forEach(handler =>
    (handler as (e: AirshipEvents[T]) => void)(event),
  );
}

/** How many handlers are attached for an event type. */
export function airshipListenerCount(type: AirshipEventType): number {
  return handlers.get(type)?.size ?? 0;
}

export function resetAirshipEvents(): void {
  handlers.clear();
  eventBridge = false;
}

/** The SDK's view of one message-centre message; a plain view where the SDK is not linked. */
export function MessageView({
  messageId,
  style,
}: {
  messageId: string;
  style?: StyleProp<ViewStyle>;
}) {
  return createElement(View, { style, testID: `message-view-${messageId}` });
}
