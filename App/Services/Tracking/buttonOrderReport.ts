import { buttonSdk, type ButtonReportItem } from './buttonSdk';
import type { TrackedOrder } from './trackedRecords';
import { asNumber, asText, isFilled, quietly } from './trackingValues';
import { webOrderSummaryToOrder } from './webOrderSummary';
import { docOf, listOf } from '../../Lib/records';

// Placed orders reported to the affiliate service, so a purchase that began with a
// partner's link is credited to it. Nobody waits for the SDK's answer.

const optionalText = (value: unknown) => (isFilled(value) ? asText(value) : undefined);

function reportItemOf(line: Record<string, unknown>): ButtonReportItem {
  const vouchers = Array.isArray(line.vouchersApplied)
    ? line.vouchersApplied
        .map(voucher => asText(docOf(voucher).voucherCode))
        .filter(code => code !== '')
        .join(', ')
    : undefined;
  return {
    brand: optionalText(line.brand),
    sku: optionalText(line.upc),
    upc: optionalText(line.upc),
    selectedSizeName: optionalText(line.size),
    title: optionalText(line.name),
    quantity: isFilled(line.quantity) ? asNumber(line.quantity) : undefined,
    total: isFilled(line.total) ? asNumber(line.total) : undefined,
    voucherString: vouchers,
  };
}

/** Reports an order of the app's own checkout for the shopper `customerId` ("" for a guest). */
export function reportOrder(customerId: string, order: TrackedOrder): void {
  void quietly(() => {
    const record = docOf(order);
    const items = listOf(record.product_items).map(line => reportItemOf(docOf(line)));
    const orderInfo = {
      orderNo: optionalText(record.orderNo),
      email: optionalText(docOf(record.customer_info).email),
    };
    return buttonSdk.reportOrder(orderInfo, items, customerId);
  });
}

/**
 * Reports an order of the web checkout from its confirmation page's summary. The page sends
 * other messages too; anything that is not a readable summary is dropped without a report.
 */
export function reportOrderFromWeb(summaryText: string, customerId: string, bag: unknown): void {
  void quietly(() => reportOrder(customerId, webOrderSummaryToOrder(summaryText, bag)));
}
