import { createVendorLayer } from './vendorLayer';

// The app icon's badge number on iOS. No badge module is linked into this build; the layer
// keeps the number the app sets so tests and the browser build can read it.
export const appBadgeLayer = createVendorLayer('AppBadge', { badgeNumber: 0 });

export const AppBadge = {
  setApplicationIconBadgeNumber(count: number): void {
    appBadgeLayer.record('setApplicationIconBadgeNumber', count);
    appBadgeLayer.answer({ badgeNumber: count });
  },
};
