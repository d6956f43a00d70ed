import { http } from 'msw';
import { sandboxServer } from './sandboxServer';

/**
 * Holds the first request that `route` (and `matches`, when given) takes until `release()`;
 * the sandbox answers it then, as a slow network would deliver it late. Later requests go
 * straight through. `reached` settles once the held request has arrived.
 */
export function holdFirstAnswer(
  method: 'get' | 'post',
  route: string,
  matches: (request: Request) => boolean = () => true,
) {
  let release!: () => void;
  const held = new Promise<void>(resolve => (release = resolve));
  let arrived!: () => void;
  const reached = new Promise<void>(resolve => (arrived = resolve));
  let holding = true;
  sandboxServer.use(
    http[method](route, async ({ request }) => {
      if (!holding || !matches(request)) return undefined;
      holding = false;
      arrived();
      await held;
      return undefined;
    }),
  );
  return { release, reached };
}
