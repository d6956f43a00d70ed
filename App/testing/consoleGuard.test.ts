// The guard itself, in a copy of its own whose output goes nowhere: what a test logs is
// checked as the test ends (here, at once).
let guard: typeof import('./consoleGuard');

beforeEach(() => {
  // The spies have to be in place before the module loads, because it binds the console's
  // functions at load to pass output on.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A fresh copy starts with empty lists, so nothing logged in one test counts in the next.
  jest.isolateModules(() => (guard = require('./consoleGuard')));
  guard.guardConsole();
});
afterEach(() => jest.restoreAllMocks());

describe('the console guard', () => {
  it.each([
    ['an error', () => console.error('Something broke')],
    ['a warning', () => console.warn('Something is deprecated')],
    ['a warning that only mentions a passed-over one', () => console.warn('Note: DateTimePicker')],
  ])('fails a test that logs %s', (_case, log) => {
    log();
    expect(guard.failOnUnexpectedConsoleOutput).toThrow(/The console was written to/);
  });

  it.each([
    [
      "the navigation state's callbacks",
      'Non-serializable values were found in the navigation state. Check:\n\nEventInfoScreen',
    ],
    ["the date picker's deprecation", 'DateTimePicker: `onChange` is deprecated. Use …'],
    [
      "the state check's time",
      'ImmutableStateInvariantMiddleware took 786ms, which is more than the warning threshold',
    ],
  ])('passes over the warning about %s', (_case, message) => {
    console.warn(message);
    expect(guard.failOnUnexpectedConsoleOutput).not.toThrow();
  });
});

describe('expecting console errors', () => {
  const deferred = () => {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the object is returned.
    let resolve = () => {};
    const promise = new Promise<void>(done => (resolve = done));
    return { promise, resolve };
  };

  it.each([
    ['the first ends first', ['first', 'second']],
    ['the second ends first', ['second', 'first']],
  ])('two overlapping uses collect their own errors and leave the guard: %s', async (_c, ends) => {
    // Kept to check by identity that the guard itself comes back, and not the collector.
    const guardInPlace = console.error;
    const gates = { first: deferred(), second: deferred() };
    const secondStarted = deferred();
    const first = guard.expectingConsoleErrors(async () => {
      console.error('first, before');
      await secondStarted.promise;
      // By now the second use is the latest one started, so only the async context of the first
      // use's work brings this error to the right list.
      console.error('first, beside the second');
      await gates.first.promise;
    });
    const second = guard.expectingConsoleErrors(async () => {
      secondStarted.resolve();
      console.error('second');
      await gates.second.promise;
    });
    const done: Record<string, Promise<{ logged: unknown[][] }>> = { first, second };
    const logged: Record<string, unknown[][]> = {};
    for (const name of ends) {
      // Ending one use leaves the other waiting at its gate, so the collector must stay until the
      // second pass of the loop.
      gates[name as 'first' | 'second'].resolve();
      logged[name] = (await done[name]).logged;
    }
    expect(logged).toEqual({
      first: [['first, before'], ['first, beside the second']],
      second: [['second']],
    });
    expect(console.error).toBe(guardInPlace);
    // With no use left, this reaches the guard and counts as unexpected again.
    console.error('nobody expected this');
    expect(guard.failOnUnexpectedConsoleOutput).toThrow(/nobody expected this/);
  });
});
