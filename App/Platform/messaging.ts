import { createVendorLayer } from './vendorLayer';

// Firebase Cloud Messaging: the background handler for data messages that arrive while
// the app is not in the foreground.
export type RemoteMessage = { data?: Record<string, string | object | undefined> };
export type BackgroundMessageHandler = (message: RemoteMessage) => Promise<void>;

export const messagingLayer = createVendorLayer('FirebaseMessaging', {});

let backgroundHandler: BackgroundMessageHandler | undefined;

export const Messaging = {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    messagingLayer.record('setBackgroundMessageHandler');
    backgroundHandler = handler;
  },
  /** How the platform hands a background data message to the app (tests use it too). */
  async deliverBackgroundMessage(message: RemoteMessage): Promise<void> {
    await backgroundHandler?.(message);
  },
};

export function resetMessaging(): void {
  backgroundHandler = undefined;
}
