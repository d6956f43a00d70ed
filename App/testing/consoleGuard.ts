import { AsyncLocalStorage } from 'node:async_hooks';
import { IGNORED_WARNINGS } from '../Navigation/ignoredWarnings';

// Quiet runs: a test that logs an error or a warning it did not ask for fails. A failure a
// test causes on purpose is logged inside `expectingConsoleErrors`, which keeps it out of the
// output.

type Logged = unknown[];
type Channel = 'error' | 'warn';

const unexpected: { channel: Channel; args: Logged }[] = [];
const passOn: Record<Channel, (...args: Logged) => void> = {
  error: console.error.bind(console),
  warn: console.warn.bind(console),
};

// React Navigation's tab view ends each transition, the first one at mounting included, by
// clearing it on a timer of its own 32 ms later (it keeps the screen it left attached till
// then). No test can wait for that timer, and the update shows nothing, so React's warning that
// it ran outside `act` is no failure of the test it lands in.
const isTabViewBookkeeping = ([message, component]: Logged): boolean =>
  typeof message === 'string' &&
  message.startsWith('An update to %s inside a test was not wrapped in act') &&
  component === 'BottomTabView';

const PASSED_OVER_WARNINGS: readonly string[] = [
  // The app passes over these where it starts (App/bootstrap.ts); tests render without it.
  ...IGNORED_WARNINGS,
  // The modal date picker (react-native-modal-datetime-picker 18, its newest) hands the platform
  // picker the `onChange` callback the platform picker has deprecated; the app's own code
  // gives the modal only its confirm and cancel callbacks.
  'DateTimePicker: `onChange` is deprecated.',
  // The development-only check that the state is never mutated still runs in every test; how
  // long it takes says something of the machine's load, nothing of the test.
  'ImmutableStateInvariantMiddleware took',
];

const isPassedOver = ([message]: Logged): boolean =>
  typeof message === 'string' && PASSED_OVER_WARNINGS.some(known => message.startsWith(known));

const guards: Record<Channel, (...args: Logged) => void> = {
  error: (...args) => {
    if (isTabViewBookkeeping(args)) return;
    unexpected.push({ channel: 'error', args });
    passOn.error(...args);
  },
  warn: (...args) => {
    if (isPassedOver(args)) return;
    unexpected.push({ channel: 'warn', args });
    passOn.warn(...args);
  },
};

function putGuardsInPlace(): void {
  console.error = guards.error;
  console.warn = guards.warn;
}

const firstLine = ({ channel, args }: { channel: Channel; args: Logged }): string => {
  const [head] = args;
  const text = head instanceof Error ? (head.stack ?? head.message) : String(head);
  return `console.${channel}: ${text.split('\n')[0]}`;
};

// What was logged after a test's own check (by the hooks that run after it, or between tests)
// belongs to no test: it fails the file once its tests have run.
const between: string[] = [];

/** Puts the guard in place for the next test (also after a test's own spy was restored). */
export function guardConsole(): void {
  between.push(...unexpected.map(firstLine));
  unexpected.length = 0;
  putGuardsInPlace();
}

/** Fails the file when an error or a warning was logged outside every test's own check. */
export function failOnConsoleOutputBetweenTests(): void {
  between.push(...unexpected.map(firstLine));
  unexpected.length = 0;
  if (between.length === 0) return;
  const lines = between.splice(0);
  throw new Error(`The console was written to outside a test:\n  ${lines.join('\n  ')}`);
}

/** Fails the test that just ended when it logged an error or a warning nobody expected. */
export function failOnUnexpectedConsoleOutput(): void {
  putGuardsInPlace();
  if (unexpected.length === 0) return;
  const lines = unexpected.map(firstLine);
  unexpected.length = 0;
  throw new Error(
    `The console was written to where nothing was expected:\n  ${lines.join('\n  ')}`,
  );
}

// The uses of `expectingConsoleErrors` under way, in the order they started. While any is, the
// console's error channel is the one collector below; what was there before the first use
// started (the guard) is put back once the last one has ended.
type Use = { logged: Logged[] };
const uses: Use[] = [];
const runningUse = new AsyncLocalStorage<Use>();
let beforeUses: typeof console.error | undefined;

// An error goes to the use whose work logged it; one logged outside every use's work (a
// timer of an earlier test, say) goes to the use started last.
const collect = (...args: Logged): void => {
  const own = runningUse.getStore();
  const use = own !== undefined && uses.includes(own) ? own : uses[uses.length - 1];
  use?.logged.push(args);
};

/**
 * Runs `work`, whose failure is expected to be logged, with console.error collected instead
 * of printed; hands back what `work` returned and what was logged. Uses may overlap: each
 * collects what its own work logs, and the guard is back once every one has ended.
 */
export async function expectingConsoleErrors<T>(
  work: () => T | Promise<T>,
): Promise<{ value: T; logged: Logged[] }> {
  const use: Use = { logged: [] };
  if (uses.length === 0) {
    beforeUses = console.error;
    console.error = collect;
  }
  uses.push(use);
  try {
    return { value: await runningUse.run(use, work), logged: use.logged };
  } finally {
    uses.splice(uses.indexOf(use), 1);
    if (uses.length === 0 && beforeUses !== undefined) {
      console.error = beforeUses;
      beforeUses = undefined;
    }
  }
}
