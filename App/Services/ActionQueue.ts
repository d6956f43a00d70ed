/**
 * Keeps asynchronous work for one entity from overlapping, while different entities may run side
 * by side. Enqueueing stores the action with its promise's callbacks, and dequeueing starts that
 * entity's oldest waiting item unless one is running. When an action settles, either way, the next
 * is taken.
 */
type Item = {
  entityId: string;
  action: () => Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
};

/** Runs the actions of one entity one at a time, in arrival order. */
export class ActionQueue {
  actionsQueue: Item[] = [];
  pendingEntityId: string | undefined;
  private readonly running = new Set<string>();

  enqueue<T>(entityId: string, action: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.actionsQueue.push({
        entityId,
        action,
        resolve: resolve as (value: unknown) => void,
        reject,
      });
      this.dequeue(entityId);
    });
  }

  dequeue(entityId: string): void {
    if (this.running.has(entityId)) return;
    const index = this.actionsQueue.findIndex(item => item.entityId === entityId);
    if (index < 0) return;
    const [item] = this.actionsQueue.splice(index, 1);
    this.running.add(entityId);
    this.pendingEntityId = entityId;
    let outcome: Promise<unknown>;
    try {
      // An action that throws before returning a promise becomes a rejection too, so the clean-up
      // below still runs.
      outcome = Promise.resolve(item.action());
    } catch (error) {
      outcome = Promise.reject(error);
    }
    outcome.then(item.resolve, item.reject).finally(() => {
      // The mark must go before the next dequeue, which would otherwise return at once and leave
      // the entity's remaining items waiting.
      this.running.delete(entityId);
      if (this.pendingEntityId === entityId) this.pendingEntityId = undefined;
      this.dequeue(entityId);
    });
  }

  addAction<T>(entityId: string, work: () => T | Promise<T>): Promise<T> {
    return this.enqueue(entityId, async () => work());
  }
}
