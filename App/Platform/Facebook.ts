import { createVendorLayer } from './vendorLayer';

// Facebook SDK: set up once at start-up, so app links and install attribution work.
export const facebookLayer = createVendorLayer('Facebook', {
  /** Set false to make the set-up throw, as the SDK does when its app id is missing. */
  available: true,
});

export const Facebook = {
  initializeSDK(): void {
    facebookLayer.record('initializeSDK');
    if (!facebookLayer.answers.available) throw new Error('Facebook SDK could not be set up');
  },
};
