import { http } from 'msw';
import { sandboxServer } from './sandboxServer';

type Held = {
  /** Which requests of the route may be held; any by default. */
  matches?: (request: Request) => boolean;
  /** The answer given on release instead of the sandbox's. */
  answer?: () => Response;
};

/**
 * Holds the first request that `route` (and `matches`, when given) takes until `release()`;
 * the sandbox answers it then (or `answer`), as a slow network would deliver it late. Later
 * requests go straight through. `reached` settles once the held request has arrived.
 */
export function holdFirstAnswer(
  method: 'get' | 'post' | 'patch',
  route: string,
  { matches = () => true, answer }: Held = {},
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
      return answer?.();
    }),
  );
  return { release, reached };
}
