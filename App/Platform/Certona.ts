import { createVendorLayer } from './vendorLayer';

// Certona recommendation client. The session workers hand it the shopper's ids after every
// new session; the catalog asks it for recommendations under that session.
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
};
