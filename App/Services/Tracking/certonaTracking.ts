import { recordsOf, writtenText } from '../../Lib/records';
import { Certona } from '../../Platform/Certona';
import type { TrackedOrder } from './trackedRecords';

// The purchase report to the recommendation client: every line of the order in its order,
// gift-box lines included.

export function certonaTrackPurchase(order: TrackedOrder): void {
  const lines = recordsOf(order.product_items);
  try {
    Certona.onPurchase(
      writtenText(order.orderNo),
      lines.map(line => writtenText(line.parentProductCode)),
      lines.map(line => writtenText(line.total)),
      lines.map(line => writtenText(line.quantity)),
    );
  } catch {
    // Reports never fail toward the screen.
  }
}
