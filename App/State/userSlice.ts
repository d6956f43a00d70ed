import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

// The shopper record as the session requests map it. Every field is present once a
// record has been merged in; the empty part has none.
export type User = {
  type?: string;
  authType?: string;
  customerId?: string;
  customerNumber?: string;
  username?: string;
  email?: string;
  firstname?: string;
  lastname?: string;
  phoneMobile?: string;
  preferredExpressCheckout?: boolean;
  emailSignUp?: boolean;
  hasOptedIn?: boolean;
  creationDate?: string;
  lastLoginTime?: string;
  lastVisitTime?: string;
  previousLoginTime?: string;
  previousVisitTime?: string;
  isEmployee?: boolean;
  employeeNumber?: string;
  storeNumber?: string;
  customerType?: string;
  customerGroups?: unknown[];
};

export type UserState = User & { unreadMessageCount?: number };

export const INITIAL_STATE: UserState = {};

type Callbacks = {
  onSuccess?: (...args: unknown[]) => void;
  onError?: (...args: unknown[]) => void;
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
    requestSession(_state, _action: PayloadAction<Callbacks | undefined>) {},
    logout(_state, _action: PayloadAction<Record<string, unknown> | undefined>) {},
    fetchProfile() {},
    update(_state, _action: PayloadAction<Record<string, unknown>>) {},
    subscribeGuest(_state, _action: PayloadAction<{ emailAddress: string } & Callbacks>) {},
    authSuccess(state, action: PayloadAction<{ data: User }>) {
      // Every field of the record replaces its namesake, an absent value included.
      Object.assign(state, action.payload.data);
    },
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
  loggedin: (): boolean => part.authType === 'registered',
});
