import { createVendorLayer } from './vendorLayer';

// Curbside pickup SDK. Only the operations the app calls; answers are what a test sets.
export type FlybuyRegion = { latitude: number; longitude: number; radius: number };
export type FlybuyNotification = { title: string; message: string; data: Record<string, unknown> };

export const flybuyLayer = createVendorLayer('Flybuy', {
  /** Whether the notification service accepts calls; a test sets false to see a refusal. */
  notifyAvailable: true,
});

function refuseUnlessAvailable(op: string): void {
  if (!flybuyLayer.answers.notifyAvailable) throw new Error(`Flybuy ${op} refused`);
}

export const FlybuyCore = {
  configure(appToken: string): void {
    flybuyLayer.record('Core.configure', appToken);
  },
  updatePushToken(token: string): void {
    flybuyLayer.record('Core.updatePushToken', token);
  },
};

export const FlybuyPickup = {
  configure(): void {
    flybuyLayer.record('Pickup.configure');
  },
  /** Tells the pickup service the location permission may have changed. */
  onPermissionChanged(): void {
    flybuyLayer.record('Pickup.onPermissionChanged');
  },
};

export const FlybuyNotify = {
  configure(): void {
    flybuyLayer.record('Notify.configure');
  },
  async createForSitesInRegion(region: FlybuyRegion, notification: FlybuyNotification) {
    flybuyLayer.record('Notify.createForSitesInRegion', region, notification);
    refuseUnlessAvailable('Notify.createForSitesInRegion');
  },
  async clearNotifications(): Promise<void> {
    flybuyLayer.record('Notify.clearNotifications');
    refuseUnlessAvailable('Notify.clearNotifications');
  },
};
