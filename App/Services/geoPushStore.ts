import { FlybuyNotify, type FlybuyRegion } from '../Platform/Flybuy';
import { getItem, setItem } from '../Platform/storage';
import { isRecord } from '../Lib/records';

export const GEO_PUSH_KEY = '@geoPush';
/** A geo notification received within this time holds back any new one. */
export const HOLD_BACK_MS = 86_400_000;

export type GeoPushRecord = {
  region?: FlybuyRegion;
  name?: string;
  vrdAmount?: number;
  receivedTime?: number;
};

function parseRecord(text: string | null): GeoPushRecord {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? (value as GeoPushRecord) : {};
  } catch {
    return {};
  }
}

export function notificationTexts({ name, vrdAmount }: GeoPushRecord) {
  const named = (greeting: string) =>
    name ? `${name}, ${greeting}` : greeting.replace(/^./, c => c.toUpperCase());
  if (typeof vrdAmount === 'number' && vrdAmount > 0) {
    return {
      title: `${named('you')} have Vorn Reward 💲`,
      message: `Redeem your $${vrdAmount} Vorn Reward Dollars in any department with NO BRAND EXCLUSIONS!`,
    };
  }
  return {
    title: `${named('earn')} Vorn Reward 💲`,
    message: 'Check the Vorn App to see today’s coupons and keep shopping to earn Rewards.',
  };
}

function createGeoPushStore() {
  let held: GeoPushRecord | undefined;
  let loading: Promise<GeoPushRecord> | undefined;
  // The uses of the record, one after another in the order they were begun: each works on
  // the held record as the ones before it left it.
  let queue: Promise<unknown> = Promise.resolve();

  function load(): Promise<GeoPushRecord> {
    // Read from storage once; every later use has the held copy.
    loading ??= getItem(GEO_PUSH_KEY)
      .then(parseRecord, () => ({}))
      .then(record => (held ??= record));
    return loading;
  }

  function inTurn<T>(use: (record: GeoPushRecord) => T): Promise<T> {
    const run = queue.then(load).then(() => use(held ?? {}));
    queue = run.catch(() => undefined);
    return run;
  }

  function write(record: GeoPushRecord): void {
    held = record;
    setItem(GEO_PUSH_KEY, JSON.stringify(record)).catch(() => undefined);
  }

  const merge = (fields: Partial<GeoPushRecord>): Promise<GeoPushRecord> =>
    inTurn(current => {
      const record = { ...current, ...fields };
      for (const key of Object.keys(record) as (keyof GeoPushRecord)[]) {
        if (record[key] === undefined) delete record[key];
      }
      write(record);
      return record;
    });

  return {
    /** The record, once every use begun before has been made. */
    getState: (): Promise<GeoPushRecord> => inTurn(record => record),
    async setReceivedTime(time?: number): Promise<void> {
      await merge({ receivedTime: time });
    },
    async scheduleNotification(fields: Partial<GeoPushRecord>): Promise<void> {
      const record = await merge(fields);
      if (record.receivedTime !== undefined && Date.now() < record.receivedTime + HOLD_BACK_MS)
        return;
      if (!record.region) return;
      try {
        await FlybuyNotify.createForSitesInRegion(record.region, {
          ...notificationTexts(record),
          data: {},
        });
      } catch {
        // The record keeps the merged fields; the next schedule tries again.
      }
    },
    async clearAll(): Promise<void> {
      FlybuyNotify.clearNotifications().catch(() => undefined);
      await inTurn(() => write({}));
    },
    /** Forgets the held copy, as a new process would. */
    reset(): void {
      held = undefined;
      loading = undefined;
      queue = Promise.resolve();
    },
  };
}

export const geoPushStore = createGeoPushStore();
