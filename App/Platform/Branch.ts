import { createVendorLayer } from './vendorLayer';

// Branch link SDK: metadata the SDK attaches to every request it makes for the app, and the
// commerce and link events the app reports to it. The SDK decides what each event carries
// beyond what the app hands it.
export const branchLayer = createVendorLayer('Branch', {
  /** Set true to make every event call throw, as the SDK can before it is initialised. */
  eventsRefused: false,
});

/** One link open as the SDK reports it to its subscribers. */
export type BranchOpen = {
  error?: unknown;
  params?: Record<string, unknown>;
  uri?: string;
};

export type BranchOpenListener = (open: BranchOpen) => void;

const openListeners = new Set<BranchOpenListener>();

function logEvent(op: string, args: unknown[]): void {
  branchLayer.record(op, ...args);
  if (branchLayer.answers.eventsRefused) throw new Error('Branch is not initialised');
}

export const Branch = {
  /** Delivers every link open to `listener` until the returned function is called. */
  subscribe(listener: BranchOpenListener): () => void {
    branchLayer.record('subscribe');
    // Its own entry, so one listener given twice is two subscriptions.
    const entry: BranchOpenListener = open => listener(open);
    openListeners.add(entry);
    return () => {
      if (openListeners.delete(entry)) branchLayer.record('unsubscribe');
    };
  },
  /** How the SDK hands a link open to the app (tests use it to script opens). */
  deliverOpen(open: BranchOpen): void {
    openListeners.forEach(listener => listener(open));
  },
  setRequestMetadata(key: string, value: string): void {
    branchLayer.record('setRequestMetadata', key, value);
  },
  logViewItem(product: unknown, variant: unknown): void {
    logEvent('logViewItem', [product, variant]);
  },
  logAddToCart(productName: unknown, variant: unknown): void {
    logEvent('logAddToCart', [productName, variant]);
  },
  logAddToWishlist(productId: unknown): void {
    logEvent('logAddToWishlist', [productId]);
  },
  logViewCart(lines: unknown, bagId: unknown, estimatedTotal: unknown): void {
    logEvent('logViewCart', [lines, bagId, estimatedTotal]);
  },
  logInitiatePurchase(lines: unknown, bagId: unknown, orderTotal: unknown, method: unknown): void {
    logEvent('logInitiatePurchase', [lines, bagId, orderTotal, method]);
  },
  logCompletedPurchase(order: unknown): void {
    logEvent('logCompletedPurchase', [order]);
  },
  logSearch(query: unknown): void {
    logEvent('logSearch', [query]);
  },
  logActionUniversalLink(clickId: unknown, record: unknown): void {
    logEvent('logActionUniversalLink', [clickId, record]);
  },
};
