import { ButtonNative, type ButtonLineItem, type ButtonOrder } from '../../Platform/Button';
import { isFilled } from './trackingValues';

// The app's adapter over the Button affiliate SDK: order reports in the form the SDK
// takes, and the SDK's other operations passed on unchanged.

/** One order line as the order report gives it; `total` in dollars. */
export type ButtonReportItem = {
  brand?: string;
  sku?: string;
  upc?: string;
  selectedSizeName?: string;
  title?: string;
  quantity?: number;
  total?: number;
  voucherString?: string;
};

export type ButtonOrderInfo = { orderNo?: string; email?: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function lineItemOf(item: ButtonReportItem): ButtonLineItem {
  const attributes: Record<string, string> = {};
  if (isFilled(item.voucherString)) attributes.promo_code = text(item.voucherString);
  if (isFilled(item.brand)) attributes.item_brand = text(item.brand);
  if (isFilled(item.selectedSizeName)) attributes.size = text(item.selectedSizeName);
  return {
    id: text(item.sku),
    // Whole cents: dollars times 100 in floating point can fall just short (19.99 -> 1998.99…).
    total: Math.round(finite(item.total) * 100),
    itemDescription: text(item.title),
    quantity: finite(item.quantity),
    upc: text(item.upc),
    attributes,
  };
}

export const buttonSdk = {
  initialize: (applicationId: string): void => ButtonNative.initialize(applicationId),
  trackIncomingURL: (url: string): void => ButtonNative.trackIncomingURL(url),
  handlePostInstallURL: (): Promise<string | null> => ButtonNative.handlePostInstallURL(),

  /** Reports a placed order; a guest (no customer id) is reported by the order id alone. */
  reportOrder(
    orderInfo: ButtonOrderInfo,
    items: ButtonReportItem[],
    customerId?: string,
  ): Promise<void> {
    const order: ButtonOrder = { id: text(orderInfo?.orderNo) };
    if (isFilled(customerId)) {
      order.customerId = customerId;
      order.email = text(orderInfo?.email);
    }
    return ButtonNative.reportOrder(order, (Array.isArray(items) ? items : []).map(lineItemOf));
  },
};
