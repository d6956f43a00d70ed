import { createVendorLayer } from './vendorLayer';

// Firebase Cloud Messaging: the handlers for data messages that arrive while the app is in the
// background and while it is in the foreground.
export type RemoteMessage = { data?: Record<string, string | object | undefined> };
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export const messagingLayer = createVendorLayer('FirebaseMessaging', {});

let backgroundHandler: BackgroundMessageHandler | undefined;
const foregroundHandlers = new Set<(message: RemoteMessage) => void>();

export const Messaging = {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    messagingLayer.record('setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
  /** Subscribes to messages that arrive in the foreground; the result ends the subscription. */
  onMessage(handler: (message: RemoteMessage) => void): () => void {
    messagingLayer.record('onMessage');
    foregroundHandlers.add(handler);
    return () => {
      messagingLayer.record('onMessage.unsubscribe');
      foregroundHandlers.delete(handler);
    };
  },
  /** How the platform hands a foreground data message to the app (tests use it too). */
  deliverForegroundMessage(message: RemoteMessage): void {
    [...foregroundHandlers].forEach(handler => handler(message));
  },
  /** How the platform hands a background data message to the app (tests use it too). */
  async deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
};

export function resetMessaging(): void {
  backgroundHandler = undefined;
  foregroundHandlers.clear();
}
