import { createVendorLayer } from './vendorLayer';

// Bazaarvoice reviews SDK: set up once at start-up with the environment's keys.
export type BazaarvoiceConfig = {
  clientId: string;
  conversationsKey: string;
  curationsKey: string;
  recommendationKey: string;
  prod: boolean;
};

export const bazaarvoiceLayer = createVendorLayer('Bazaarvoice', {
  /** Set false to make the set-up fail, as it does without a network or with a bad key. */
  available: true,
});

export const Bazaarvoice = {
  async init(config: BazaarvoiceConfig): Promise<void> {
    bazaarvoiceLayer.record('init', { ...config });
    if (!bazaarvoiceLayer.answers.available) throw new Error('Bazaarvoice could not be set up');
  },
};
