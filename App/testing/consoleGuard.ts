// Quiet runs: a test that logs an error it did not ask for fails. A failure a test causes on
// purpose is logged inside `expectingConsoleErrors`, which keeps it out of the output.

type Logged = unknown[];

const unexpected: Logged[] = [];
const passOn = console.error.bind(console);

// React Navigation's tab view ends each transition, the first one at mounting included, by
// clearing it on a timer of its own 32 ms later (it keeps the screen it left attached till
// then). No test can wait for that timer, and the update shows nothing, so React's warning that
// it ran outside `act` is no failure of the test it lands in.
const isTabViewBookkeeping = ([message, component]: Logged): boolean =>
  typeof message === 'string' &&
  message.startsWith('An update to %s inside a test was not wrapped in act') &&
  component === 'BottomTabView';

function guard(...args: Logged): void {
  if (isTabViewBookkeeping(args)) return;
  unexpected.push(args);
  passOn(...args);
}

const firstLine = (args: Logged): string => {
  const [head] = args;
  const text = head instanceof Error ? (head.stack ?? head.message) : String(head);
  return text.split('\n')[0];
};

// Errors logged after a test's own check (by the hooks that run after it, or between tests)
// belong to no test: they fail the file once its tests have run.
const between: string[] = [];

/** Puts the guard in place for the next test (also after a test's own spy was restored). */
export function guardConsoleErrors(): void {
  between.push(...unexpected.map(firstLine));
  unexpected.length = 0;
  console.error = guard;
}

/** Fails the file when an error was logged outside every test's own check. */
export function failOnConsoleErrorsBetweenTests(): void {
  between.push(...unexpected.map(firstLine));
  unexpected.length = 0;
  if (between.length === 0) return;
  const lines = between.splice(0);
  throw new Error(`console.error was called outside a test:\n  ${lines.join('\n  ')}`);
}

/** Fails the test that just ended when it logged an error nobody expected. */
export function failOnUnexpectedConsoleErrors(): void {
  console.error = guard;
  if (unexpected.length === 0) return;
  const lines = unexpected.map(firstLine);
  unexpected.length = 0;
  throw new Error(
    `console.error was called where no failure was expected:\n  ${lines.join('\n  ')}`,
  );
}

/**
 * Runs `work`, whose failure is expected to be logged, with console.error collected instead
 * of printed; hands back what `work` returned and what was logged.
 */
export async function expectingConsoleErrors<T>(
  work: () => T | Promise<T>,
): Promise<{ value: T; logged: Logged[] }> {
  const logged: Logged[] = [];
  const before = console.error;
  console.error = (...args: Logged) => void logged.push(args);
  try {
    return { value: await work(), logged };
  } finally {
    console.error = before;
  }
}
