/*
 * Holds the user record as one flat object and creates the actions that change it or ask for work.
 * The reducers with empty bodies leave the state as it is: their actions just carry payloads,
 * callbacks included, to whatever listens outside the reducer. The state changes through
 * `authSuccess`, `logoutSuccess` and `setUnreadMessageCount`, and `UserSelectors` reads whichever
 * state it is handed.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { User, UserState } from '../Services/Formats/userFormats';

export type { UserState };

export const INITIAL_STATE: UserState = {};

type Callbacks = {
  onSuccess?: (...args: unknown[]) => void;
  onError?: (...args: unknown[]) => void;
};

/** A session-cookie request: `onSuccess` may return the work the worker waits for. */
export type RequestSessionPayload = {
  onSuccess?: () => unknown;
  onError?: (message: string) => void;
};

/** What starts the authentication decision (the session worker reads it). */
export type AuthenticatePayload = {
  tryToRefresh?: boolean;
  isSilentRequest?: boolean;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

const userSlice = createSlice({
  name: 'user',
  initialState: INITIAL_STATE,
  reducers: {
    authenticate(_state, _action: PayloadAction<AuthenticatePayload | undefined>) {},
    requestSession(_state, _action: PayloadAction<RequestSessionPayload | undefined>) {},
    logout(_state, _action: PayloadAction<Record<string, unknown> | undefined>) {},
    fetchProfile() {},
    update(_state, _action: PayloadAction<Record<string, unknown>>) {},
    subscribeGuest(_state, _action: PayloadAction<{ emailAddress: string } & Callbacks>) {},
    authSuccess(state, action: PayloadAction<{ data: User }>) {
      // Every field of the record replaces its namesake, an absent value included.
      Object.assign(state, action.payload.data);
    },
    // The returned object replaces the whole state, so fields merged in by earlier `authSuccess`
    // calls go as well; assigning to the draft would leave them behind.
    logoutSuccess() {
      return {};
    },
    setUnreadMessageCount(state, action: PayloadAction<{ data: number }>) {
      state.unreadMessageCount = action.payload.data;
    },
  },
});

export const {
  authenticate,
  requestSession,
  logout,
  fetchProfile,
  update,
  subscribeGuest,
  authSuccess,
  logoutSuccess,
  setUnreadMessageCount,
} = userSlice.actions;

export default userSlice.reducer;

export const UserSelectors = (part: UserState) => ({
  getCustomerId: (): string | undefined => part.customerId,
  getUser: (): UserState => part,
  // An absent `authType`, as in the empty initial state, counts as not logged in.
  loggedin: (): boolean => part.authType === 'registered',
});
