import { createVendorLayer } from './vendorLayer';

// App attestation (Firebase App Check). Only the operations the app calls; the token and
// whether the service answers are what a test (or the browser build's defaults) set.
export type AppCheckTokenResult = { token: string };

export const appCheckLayer = createVendorLayer('AppCheck', {
  /** The token the service hands out; a test sets another. */
  token: 'attestation-token',
  /** Whether the service answers; a test sets false to see a refusal. */
  available: true,
});

function refuseUnlessAvailable(op: string): void {
  if (!appCheckLayer.answers.available) throw new Error(`App Check ${op} refused`);
}

export const AppCheck = {
  /** Android's provider set-up: the site key and whether tokens refresh by themselves. */
  async activate(siteKey: string, isTokenAutoRefreshEnabled: boolean): Promise<void> {
    appCheckLayer.record('activate', siteKey, isTokenAutoRefreshEnabled);
    refuseUnlessAvailable('activate');
  },
  setTokenAutoRefreshEnabled(enabled: boolean): void {
    appCheckLayer.record('setTokenAutoRefreshEnabled', enabled);
  },
  async getToken(forceRefresh: boolean): Promise<AppCheckTokenResult> {
    appCheckLayer.record('getToken', forceRefresh);
    refuseUnlessAvailable('getToken');
    return { token: appCheckLayer.answers.token };
  },
};
