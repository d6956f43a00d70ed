import { Branch } from '../../Platform/Branch';
import type { TrackedLine, TrackedOrder, TrackedProduct, TrackedVariant } from './trackedRecords';

// The link service's commerce events, fire and forget: a refusal of the SDK never reaches
// the screen or worker that reports.
function send(report: () => void): void {
  try {
    report();
  } catch {
    // Dropped on purpose, as every tracking report is.
  }
}

export function logViewItem(product: TrackedProduct, variant: TrackedVariant): void {
  send(() => Branch.logViewItem(product, variant));
}

export function logAddToCart(productName: unknown, variant: TrackedVariant): void {
  send(() => Branch.logAddToCart(productName, variant));
}

export function logAddToWishlist(productId: unknown): void {
  send(() => Branch.logAddToWishlist(productId));
}

export function logViewCart(lines: TrackedLine[], bagId: string, estimatedTotal: unknown): void {
  send(() => Branch.logViewCart(lines, bagId, estimatedTotal));
}

export function logInitiatePurchase(
  lines: TrackedLine[],
  bagId: string,
  orderTotal: unknown,
  method: unknown,
): void {
  send(() => Branch.logInitiatePurchase(lines, bagId, orderTotal, method));
}

export function logCompletedPurchase(order: TrackedOrder): void {
  send(() => Branch.logCompletedPurchase(order));
}

export function logSearch(query: string): void {
  send(() => Branch.logSearch(query));
}

export function logActionUniversalLink(clickId: string, record: Record<string, unknown>): void {
  send(() => Branch.logActionUniversalLink(clickId, record));
}
