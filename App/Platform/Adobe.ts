import { createVendorLayer } from './vendorLayer';

// Adobe Analytics bridge: page views, actions and the marketing-cloud visitor id.
export type AdobeContextValue = string | number | boolean;
export type AdobeContextData = Record<string, AdobeContextValue>;

export const adobeLayer = createVendorLayer('Adobe', {
  /** The visitor id the bridge hands back; null stands for a bridge that never answers. */
  visitorId: '00000000000000000000000000000000000001' as string | null,
  /**
   * The query the bridge appends to an address it decorates with the visitor identifiers;
   * empty hands the address back unchanged, null stands for a bridge that fails.
   */
  visitorQuery: '' as string | null,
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
  /** The address with the marketing-cloud visitor identifiers appended, as the bridge gives it. */
  async appendVisitorInfoForURL(url: string): Promise<string> {
    adobeLayer.record('appendVisitorInfoForURL', url);
    const { visitorQuery } = adobeLayer.answers;
    if (visitorQuery === null) throw new Error('The Adobe bridge could not decorate the address');
    if (visitorQuery === '') return url;
    const at = url.indexOf('#');
    const [address, fragment] = at < 0 ? [url, ''] : [url.slice(0, at), url.slice(at)];
    return `${address}${address.includes('?') ? '&' : '?'}${visitorQuery}${fragment}`;
  },
};
