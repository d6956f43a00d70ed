import { delay, http } from 'msw';
import { server } from '../../sandbox/server';

// What the sandbox is doing right now, for tests whose workers go on in the background
// (the start-up's content requests, a bag fetched after a session): a test waits for the
// traffic to stop before it asserts, so no answer of its own lands in the next test.

export type TimedRequest = {
  method: string;
  path: string;
  body: string;
  started: number;
  ended?: number;
};

let lastChange = 0;
const timed = new Map<string, TimedRequest>();

// Requests still in flight, by id: each ends once, when it is answered or given up on.
const open = new Set<string>();

function ended(requestId: string): void {
  if (!open.delete(requestId)) return;
  lastChange = performance.now();
  const entry = timed.get(requestId);
  if (entry) entry.ended = lastChange;
}

server.events.on('request:start', ({ request, requestId }) => {
  open.add(requestId);
  lastChange = performance.now();
  const entry: TimedRequest = {
    method: request.method,
    path: new URL(request.url).pathname,
    body: '',
    started: lastChange,
  };
  timed.set(requestId, entry);
  // A request its client gave up on (a time-out) gets no end of its own from the sandbox.
  request.signal.addEventListener('abort', () => ended(requestId), { once: true });
  void request
    .clone()
    .text()
    .then(text => (entry.body = text))
    .catch(() => undefined);
});

server.events.on('request:end', ({ requestId }) => ended(requestId));

/** Requests in flight now, and when the last one started or ended (performance time). */
export function trafficNow(): { inFlight: number; lastChange: number } {
  return { inFlight: open.size, lastChange };
}

/** Every request since the last `forgetTimedRequests`, in the order they started. */
export function timedRequests(): TimedRequest[] {
  return [...timed.values()].sort((a, b) => a.started - b.started);
}

export function forgetTimedRequests(): void {
  timed.clear();
}

/** A route that holds every request `ms` before its own route answers: a network's latency. */
export const latency = (ms: number) =>
  http.all('*', async () => {
    await delay(ms);
  });

/**
 * Each request's place in a chain of round trips: one more than the deepest request that had
 * ended before it started. A request at depth 3 had to wait for two answers, one after another.
 */
export function requestDepths(requests: TimedRequest[]): Map<TimedRequest, number> {
  const depth = new Map<TimedRequest, number>();
  for (const request of requests) {
    let before = 0;
    for (const [earlier, d] of depth) {
      if (earlier.ended !== undefined && earlier.ended <= request.started) {
        before = Math.max(before, d);
      }
    }
    depth.set(request, before + 1);
  }
  return depth;
}
