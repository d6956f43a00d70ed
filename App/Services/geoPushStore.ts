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

  async function load(): Promise<GeoPushRecord> {
    if (held) return held;
    // A second use during the first load waits for that same load.
    loading ??= getItem(GEO_PUSH_KEY)
      .then(parseRecord, () => ({}))
      .then(record => (held ??= record));
    return loading;
  }

  async function merge(fields: Partial<GeoPushRecord>): Promise<GeoPushRecord> {
    const record = { ...(await load()), ...fields };
    for (const key of Object.keys(record) as (keyof GeoPushRecord)[]) {
      if (record[key] === undefined) delete record[key];
    }
    held = record;
    setItem(GEO_PUSH_KEY, JSON.stringify(record)).catch(() => undefined);
    return record;
  }

  return {
    getState: load,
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
      held = {};
      setItem(GEO_PUSH_KEY, JSON.stringify(held)).catch(() => undefined);
    },
    /** Forgets the held copy, as a new process would. */
    reset(): void {
      held = undefined;
      loading = undefined;
    },
  };
}

export const geoPushStore = createGeoPushStore();
