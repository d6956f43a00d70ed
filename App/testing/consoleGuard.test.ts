// The guard itself, in a copy of its own whose output goes nowhere: what a test logs is
// checked as the test ends (here, at once).
let guard: typeof import('./consoleGuard');

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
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
