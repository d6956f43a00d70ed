/*
 * Tracks a sign-in or account creation with two flags: a request raises loggingIn, and success,
 * failure or a reset lowers it. Every reducer writes both flags, so none leaves behind an error
 * from an earlier attempt.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type LoginState = { loggingIn: boolean; loggingInError: boolean };

export const INITIAL_STATE: LoginState = { loggingIn: false, loggingInError: false };

const loginSlice = createSlice({
  name: 'login',
  initialState: INITIAL_STATE,
  reducers: {
    // The payload is accepted but not copied, so what the form sends stays out of this state.
    loginRequest(state, _action: PayloadAction<Record<string, unknown>>) {
      state.loggingIn = true;
      state.loggingInError = false;
    },
    registerRequest(state, _action: PayloadAction<Record<string, unknown>>) {
      state.loggingIn = true;
      state.loggingInError = false;
    },
    loginSuccess(state) {
      state.loggingIn = false;
      state.loggingInError = false;
    },
    loginError(state) {
      state.loggingIn = false;
      state.loggingInError = true;
    },
    resetLoginStatus(state) {
      state.loggingIn = false;
      state.loggingInError = false;
    },
  },
});

export const { loginRequest, registerRequest, loginSuccess, loginError, resetLoginStatus } =
  loginSlice.actions;

export default loginSlice.reducer;
