// Start-up latency in round trips: how many requests had to follow one another from the start
// of `onAppStart` until the client is marked ready, and until the first content has answered.
// Every sandbox answer is held LATENCY_MS, as a network would; a round trip is one request that
// had to wait for another to end before it could start. Run with `npm run bench`.
import { setCredentials, setSecureItem } from '../../App/Platform/keychain';
import { resetSessionHeadersForTests } from '../../App/Services/SessionHeaders';
import { sandboxServer } from '../../App/testing/sandboxServer';
import {
  forgetTimedRequests,
  latency,
  requestDepths,
  timedRequests,
  type TimedRequest,
} from '../../App/testing/sandboxTraffic';
import { makeTestStore, persistedEntry } from '../../App/testing/testStore';
import { untilSandboxQuiet, waitForState } from '../../App/testing/waiting';
import {
  customerTables,
  issueToken,
  SEED_EMAIL,
  SEED_PASSWORD,
} from '../../sandbox/routes/customers';

const LATENCY_MS = 25;

type Scenario = { name: string; device: () => Promise<Record<string, string>> };

async function registered(minutesLeft: number) {
  await setSecureItem('Authorization', issueToken('reg-ann', minutesLeft * 60));
  await setSecureItem('customerId', 'reg-ann');
  await setCredentials(SEED_EMAIL, SEED_PASSWORD);
  const user = { authType: 'registered', customerId: 'reg-ann', email: SEED_EMAIL };
  return { 'persist:root': persistedEntry({ user }, 2) };
}

const SCENARIOS: Scenario[] = [
  { name: 'guest, first start', device: async () => ({}) },
  {
    name: 'guest, live token',
    device: async () => {
      customerTables.guests.set({ 'guest-old': { customer_id: 'guest-old', auth_type: 'guest' } });
      await setSecureItem('Authorization', issueToken('guest-old', 45 * 60));
      await setSecureItem('customerId', 'guest-old');
      return { 'persist:root': persistedEntry({ user: { authType: 'guest' } }, 2) };
    },
  },
  { name: 'registered, token renewed (15 min left)', device: () => registered(15) },
  { name: 'registered, re-login (fresh token, 45 min)', device: () => registered(45) },
];

// The first content: the remote screens and configuration put right after the client is
// ready, and the banners put after the preview parameters are read.
const isContent = (request: TimedRequest) =>
  /\/remote-(screen|config|banners)$/.test(request.path) ||
  request.path.endsWith('/appetizeio-banners_v1_1');

type Row = {
  name: string;
  beforeReady: number;
  tripsToReady: number;
  tripsToContent: number;
  contentDepths: number[];
  msToReady: number;
  msToContent: number;
};

async function measure({ name, device }: Scenario): Promise<Row> {
  sandboxServer.resetHandlers();
  resetSessionHeadersForTests();
  require('../../App/testing/fakes/keychainFake').__reset();
  const stored = await device();
  sandboxServer.use(latency(LATENCY_MS));
  forgetTimedRequests();

  const started = performance.now();
  let readyAt: number | undefined;
  const made = makeTestStore(stored, { startUp: true });
  const { store } = await made;
  const unsubscribe = store.subscribe(() => {
    if (readyAt === undefined && store.getState().appStatus.clientReady)
      readyAt = performance.now();
  });
  await waitForState(store, s => s.appStatus.clientReady, 10_000);
  await untilSandboxQuiet(LATENCY_MS * 3, 10_000);
  unsubscribe();
  if (readyAt === undefined) throw new Error(`${name}: the client was never marked ready`);

  const requests = timedRequests();
  const depth = requestDepths(requests);
  const ready = readyAt;
  const doneBeforeReady = requests.filter(r => r.ended !== undefined && r.ended <= ready);
  const content = requests.filter(isContent);
  return {
    name,
    beforeReady: doneBeforeReady.length,
    tripsToReady: Math.max(0, ...doneBeforeReady.map(r => depth.get(r) ?? 0)),
    tripsToContent: Math.max(0, ...content.map(r => depth.get(r) ?? 0)),
    contentDepths: content.map(r => depth.get(r) ?? 0),
    msToReady: ready - started,
    msToContent: Math.max(...content.map(r => r.ended ?? Infinity)) - started,
  };
}

const pad = (value: string | number, width: number) => String(value).padStart(width);

it('reaches clientReady after one round trip and the first content after two', async () => {
  const rows: Row[] = [];
  for (const scenario of SCENARIOS) rows.push(await measure(scenario));
  const lines = [
    '',
    `Start-up round trips (each answer held ${LATENCY_MS} ms)`,
    `${'scenario'.padEnd(44)}${pad('sent<ready', 11)}${pad('RTT ready', 10)}${pad('RTT content', 12)}${pad('ms ready', 10)}${pad('ms content', 11)}`,
    ...rows.map(
      r =>
        `${r.name.padEnd(44)}${pad(r.beforeReady, 11)}${pad(r.tripsToReady, 10)}${pad(r.tripsToContent, 12)}${pad(r.msToReady.toFixed(0), 10)}${pad(r.msToContent.toFixed(0), 11)}`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  for (const row of rows) {
    expect(row.tripsToReady).toBe(1);
    expect(row.tripsToContent).toBe(2);
    // The content requests went out together: none waited for another.
    expect(new Set(row.contentDepths)).toEqual(new Set([2]));
    expect(row.contentDepths.length).toBe(4);
  }
}, 120_000);
