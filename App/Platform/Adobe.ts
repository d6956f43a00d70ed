import { createVendorLayer } from './vendorLayer';

// Adobe Analytics bridge: page views, actions and the marketing-cloud visitor id.
export type AdobeContextValue = string | number | boolean;
export type AdobeContextData = Record<string, AdobeContextValue>;

export const adobeLayer = createVendorLayer('Adobe', {
  /** The visitor id the bridge hands back; null stands for a bridge that never answers. */
  visitorId: '00000000000000000000000000000000000001' as string | null,
});

export const Adobe = {
  init(debug: boolean): void {
    adobeLayer.record('init', debug);
  },
  trackState(name: string, context: AdobeContextData): void {
    adobeLayer.record('trackState', name, context);
  },
  trackAction(name: string, context: AdobeContextData): void {
    adobeLayer.record('trackAction', name, context);
  },
  /** Hands the visitor id to `callback` later, as the bridge does; never when it has none. */
  getMarketingCloudId(callback: (visitorId: string) => void): void {
    adobeLayer.record('getMarketingCloudId');
    const { visitorId } = adobeLayer.answers;
    if (visitorId === null) return;
    void Promise.resolve().then(() => callback(visitorId));
  },
};
