import type { AxiosResponse } from 'axios';

/** A waiting basket PATCH: the operation that sends it and the two ways to settle its caller. */
export type BasketPatchEntry = {
  basketId: string;
  action: () => Promise<AxiosResponse>;
  resolve: (response: AxiosResponse) => void;
  reject: (reason: unknown) => void;
};

/**
 * The PATCHes of one basket reach the server one at a time, in the order they were asked for:
 * each recomputes the basket from the state the one before left, so two in flight could undo
 * each other. Baskets do not wait for each other. The client's own recovery (a new session, a
 * new basket id) happens inside an action, so the next PATCH waits for the replay as well.
 */
export class BasketPatchQueue {
  private static shared: BasketPatchQueue | undefined;

  /** Waiting entries in arrival order; the PATCH in flight is not among them. */
  readonly items: BasketPatchEntry[] = [];

  /** The basket ids with a PATCH in flight, each at most once. */
  readonly pendingPromise = new Set<string>();

  static getInstance(): BasketPatchQueue {
    if (!BasketPatchQueue.shared) BasketPatchQueue.shared = new BasketPatchQueue();
    return BasketPatchQueue.shared;
  }

  /** A fresh queue for the next test; entries of the old one still settle on their own. */
  static forgetForTests(): void {
    BasketPatchQueue.shared = undefined;
  }

  get size(): number {
    return this.items.length;
  }

  /** Settles exactly once, with the action's response or its failure. */
  enqueue(basketId: string, action: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
    return new Promise<AxiosResponse>((resolve, reject) => {
      this.items.push({ basketId, action, resolve, reject });
      this.dequeue(basketId);
    });
  }

  /** Starts the next waiting PATCH of the basket unless one is in flight; true when it did. */
  dequeue(basketId: string): boolean {
    if (this.pendingPromise.has(basketId)) return false;
    const index = this.items.findIndex(entry => entry.basketId === basketId);
    if (index < 0) return false;
    const [entry] = this.items.splice(index, 1);
    this.pendingPromise.add(basketId);
    let sent: Promise<AxiosResponse>;
    try {
      sent = Promise.resolve(entry.action());
    } catch (error) {
      // An action that throws before it has sent anything still settles its caller.
      sent = Promise.reject(error);
    }
    void sent.then(entry.resolve, entry.reject).finally(() => {
      this.pendingPromise.delete(basketId);
      this.dequeue(basketId);
    });
    return true;
  }
}
