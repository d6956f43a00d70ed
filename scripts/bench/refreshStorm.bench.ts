// The cost of a 401 storm: N requests that fail at once on a stale session, recovered by one
// re-authentication and N replays. Run with `npm run bench`; it talks to the in-memory sandbox.
import { ClientController } from '../../App/Services/ClientController';
import { resetSessionHeadersForTests, setDefaultHeaders } from '../../App/Services/SessionHeaders';
import { echo, echoRoute } from '../../App/testing/echoRoute';
import { sandboxServer } from '../../App/testing/sandboxServer';
import { installSessionStandIn } from '../../App/testing/sessionStandIn';
import { makeTestStore } from '../../App/testing/testStore';

const SIZES = [10, 100, 1000];

type Row = { parked: number; sent: number; authentications: number; replays: number; ms: number };

/**
 * Resets the shared sandbox and session headers, starts the echoes on a stale bearer, then counts
 * from the sandbox's own request log, where replays the callers never see still show.
 */
async function storm(parked: number): Promise<Row> {
  sandboxServer.resetHandlers();
  sandboxServer.use(echoRoute);
  resetSessionHeadersForTests();
  const { store } = await makeTestStore();
  installSessionStandIn(store);
  // The replay count below compares against this exact string, so the two must change together.
  await setDefaultHeaders('Bearer stale', 'guest-old');

  const started = performance.now();
  // Every echo is started before the first is awaited, so they overlap as one burst; a single
  // rejection fails the run.
  const answers = await Promise.all(Array.from({ length: parked }, (_, i) => echo(i)));
  const ms = performance.now() - started;

  // Promise.all keeps call order, so index i must get its own number back even after a replay.
  answers.forEach((answer, i) => expect(answer.data.n).toBe(i));
  const all = sandboxServer.requests();
  const echoes = all.filter(r => r.url.pathname.includes('/echo/'));
  return {
    parked,
    sent: all.length,
    authentications: all.filter(r => r.url.pathname.endsWith('/customers/auth')).length,
    replays: echoes.filter(r => r.headers.get('authorization') !== 'Bearer stale').length,
    ms,
  };
}

const pad = (value: string | number, width: number) => String(value).padStart(width);

it('recovers a 401 storm with one authentication', async () => {
  await ClientController.instance().setupClient();
  const rows: Row[] = [];
  // One size at a time: the runs share the request log and session headers, so overlapping storms
  // would mix their counts.
  for (const size of SIZES) rows.push(await storm(size));
  const lines = [
    '',
    '401 storm: parked requests recovered by one re-authentication',
    `${pad('parked', 8)}${pad('sent', 8)}${pad('auths', 8)}${pad('replays', 9)}${pad('wall ms', 10)}`,
    ...rows.map(
      r =>
        `${pad(r.parked, 8)}${pad(r.sent, 8)}${pad(r.authentications, 8)}${pad(r.replays, 9)}${pad(r.ms.toFixed(1), 10)}`,
    ),
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  for (const row of rows) {
    expect(row.authentications).toBe(1);
    expect(row.replays).toBe(row.parked);
    // Each echo goes out twice, plus one authentication: 10 parked gives 10 + 1 + 10 = 21.
    expect(row.sent).toBe(2 * row.parked + 1);
  }
}, 120_000);
