import { server } from '../../sandbox/server';
import { resetSandbox } from '../../sandbox/db';

export type SeenRequest = { method: string; url: URL; headers: Headers; body: string };

const seen: SeenRequest[] = [];

server.events.on('request:start', ({ request }) => {
  const copy = request.clone();
  const entry: SeenRequest = {
    method: request.method,
    url: new URL(request.url),
    headers: request.headers,
    body: '',
  };
  seen.push(entry);
  void copy.text().then(text => (entry.body = text));
});

export const sandboxServer = {
  listen: (options: Parameters<typeof server.listen>[0]) => server.listen(options),
  close: () => server.close(),
  resetHandlers: () => {
    server.resetHandlers();
    resetSandbox();
    seen.length = 0;
  },
  /** Lets one test add or replace routes (faults, slow answers). */
  use: (...handlers: Parameters<typeof server.use>) => server.use(...handlers),
  /** Requests the sandbox received since the last reset, optionally only to a path. */
  requests: (pathPart?: string) =>
    pathPart ? seen.filter(r => r.url.pathname.includes(pathPart)) : [...seen],
};
