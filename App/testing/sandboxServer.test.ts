import diagnostics from 'node:diagnostics_channel';
import { expectingConsoleErrors } from './consoleGuard';

// Requests Node's own fetch sends out to the network; the sandbox answers before any is made.
const sentOut: string[] = [];
const onSent = ({ request }: { request: { method: string; origin: string; path: string } }) =>
  sentOut.push(`${request.method} ${request.origin}${request.path}`);

beforeEach(() => {
  sentOut.length = 0;
  diagnostics.subscribe('undici:request:create', onSent as diagnostics.ChannelListener);
});
afterEach(() =>
  diagnostics.unsubscribe('undici:request:create', onSent as diagnostics.ChannelListener),
);

describe('the sandbox server', () => {
  // The web site's routes look at every request and answer only their own, so each of these
  // is one a route saw and let pass.
  it.each([
    ['GET', 'https://elsewhere.example/page'],
    ['POST', 'https://dev.vorn.example/s/Vorn/nowhere'],
    ['GET', 'https://dev.vorn.example/no-such-page'],
  ])(
    'keeps a %s of %s that no route answers from the network, and says so',
    async (method, url) => {
      const { value, logged } = await expectingConsoleErrors(() =>
        fetch(url, { method }).then(
          () => 'answered',
          () => 'failed',
        ),
      );
      expect(value).toBe('failed');
      expect(logged).toEqual([[`The sandbox has no answer for ${method} ${url}`]]);
      expect(sentOut).toEqual([]);
    },
  );
});
