import { createVendorLayer } from './vendorLayer';

// Certona recommendation client. The session workers hand it the shopper's ids after every
// new session; the catalog asks it for recommendations under that session, and the account
// page reports its views to it.
export type CertonaSession = {
  appid: string;
  sessionid: string;
  trackingid: string;
  customerid: string;
  token: string;
};

export const certonaLayer = createVendorLayer('Certona', {});

export const Certona = {
  init(session: CertonaSession): void {
    certonaLayer.record('init', { ...session });
  },
  /** The client is initialised once it has been handed a session, and not before. */
  get initialized(): boolean {
    return certonaLayer.callsOf('init').length > 0;
  },
  /** The account page's tracking call. */
  onAccount(): void {
    certonaLayer.record('onAccount');
  },
};
