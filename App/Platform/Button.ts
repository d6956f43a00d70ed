import { createVendorLayer } from './vendorLayer';

// Button affiliate-attribution SDK: set-up, incoming links and order reports.
export type ButtonOrder = { id: string; customerId?: string; email?: string };
export type ButtonLineItem = {
  id: string;
  total: number;
  itemDescription: string;
  quantity: number;
  upc: string;
  attributes: Record<string, string>;
};

export const buttonLayer = createVendorLayer('Button', {
  /** The link that led to the installation, when there was one. */
  postInstallUrl: null as string | null,
  /** Set false to make the SDK refuse an order report. */
  acceptsReports: true,
});

export const ButtonNative = {
  initialize(applicationId: string): void {
    buttonLayer.record('initialize', applicationId);
  },
  trackIncomingURL(url: string): void {
    buttonLayer.record('trackIncomingURL', url);
  },
  async handlePostInstallURL(): Promise<string | null> {
    buttonLayer.record('handlePostInstallURL');
    return buttonLayer.answers.postInstallUrl;
  },
  async reportOrder(order: ButtonOrder, lineItems: ButtonLineItem[]): Promise<void> {
    buttonLayer.record('reportOrder', order, lineItems);
    if (!buttonLayer.answers.acceptsReports) throw new Error('Button refused the order report');
  },
};
