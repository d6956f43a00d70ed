/*
 * Feeds each login action to the reducer and compares both resulting flags, then pins the idle
 * starting state.
 */
import reducer, {
  INITIAL_STATE,
  loginError,
  loginRequest,
  loginSuccess,
  registerRequest,
  resetLoginStatus,
} from './loginSlice';

describe('login part', () => {
  it.each([
    ['a sign-in starts', loginRequest({}), { loggingIn: true, loggingInError: false }],
    ['an account creation starts', registerRequest({}), { loggingIn: true, loggingInError: false }],
    ['it succeeds', loginSuccess(), { loggingIn: false, loggingInError: false }],
    ['it fails', loginError(), { loggingIn: false, loggingInError: true }],
    ['the shopper edits a field', resetLoginStatus(), { loggingIn: false, loggingInError: false }],
  ])('when %s', (_case, action, expected) => {
    // Both flags begin raised, so a case passes only if its action really lowers the flags it
    // expects to be false.
    const busyAfterFailure = { loggingIn: true, loggingInError: true };
    expect(reducer(busyAfterFailure, action)).toEqual(expected);
  });

  it('starts idle', () => {
    expect(INITIAL_STATE).toEqual({ loggingIn: false, loggingInError: false });
  });
});
