import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { AppEnvironments } from '../Config/environmentConfig';
import { BuildConfig } from '../Platform/buildConfig';

export type SettingsState = {
  isOnboardingAccountDone: boolean;
  isOnboardingAccountDoneThisSession: boolean;
  isOnboardingPermissionsDone: boolean;
  releaseEnvironment: string;
  startupTime: number;
  numberOfOpens: number;
  giftBoxProductId: string | undefined;
  guestEmailSignupDefaultValue: boolean;
  isGiftCardEnabledApp: boolean | undefined;
  isSessionButtonEnabled: boolean;
  lastSigninModalPopupTime?: number;
};

/** Fields that belong to this process only and are never restored. */
export const SETTINGS_NOT_PERSISTED = [
  'isOnboardingAccountDoneThisSession',
  'startupTime',
] as const satisfies readonly (keyof SettingsState)[];
export type SettingsNotPersisted = (typeof SETTINGS_NOT_PERSISTED)[number];

// Fixed once, when this module loads: the start of the process.
export const INITIAL_STATE: SettingsState = {
  isOnboardingAccountDone: false,
  isOnboardingAccountDoneThisSession: false,
  isOnboardingPermissionsDone: false,
  releaseEnvironment:
    BuildConfig.ENV === 'prod' ? AppEnvironments.Production : AppEnvironments.Development,
  startupTime: Date.now(),
  numberOfOpens: 0,
  giftBoxProductId: '',
  guestEmailSignupDefaultValue: true,
  isGiftCardEnabledApp: true,
  isSessionButtonEnabled: false,
};

const settingsSlice = createSlice({
  name: 'settings',
  initialState: INITIAL_STATE,
  reducers: {
    setOnboardingAccountDone(state, action: PayloadAction<boolean>) {
      state.isOnboardingAccountDone = action.payload;
      state.isOnboardingAccountDoneThisSession = action.payload;
    },
    setOnboardingPermissionsDone(state, action: PayloadAction<boolean>) {
      state.isOnboardingPermissionsDone = action.payload;
    },
    setReleaseEnvironment(state, action: PayloadAction<string>) {
      state.releaseEnvironment = action.payload;
    },
    updateLastSigninModalPopupTime(state) {
      state.lastSigninModalPopupTime = Date.now();
    },
    incrementNumberOfOpens(state) {
      state.numberOfOpens += 1;
    },
    resetNumberOfOpens(state) {
      state.numberOfOpens = 0;
    },
    setGiftboxProductId(state, action: PayloadAction<{ data: string | undefined }>) {
      state.giftBoxProductId = action.payload.data;
    },
    setGiftCardEnabledApp(state, action: PayloadAction<boolean | undefined>) {
      state.isGiftCardEnabledApp = action.payload;
    },
    setGuestEmailSignupDefaultValue(state, action: PayloadAction<boolean>) {
      state.guestEmailSignupDefaultValue = action.payload;
    },
    resetGuestEmailSignupDefaultValue(state) {
      state.guestEmailSignupDefaultValue = true;
    },
    setSessionButtonEnabled(state, action: PayloadAction<boolean>) {
      state.isSessionButtonEnabled = action.payload;
    },
  },
});

export const {
  setOnboardingAccountDone,
  setOnboardingPermissionsDone,
  setReleaseEnvironment,
  updateLastSigninModalPopupTime,
  incrementNumberOfOpens,
  resetNumberOfOpens,
  setGiftboxProductId,
  setGiftCardEnabledApp,
  setGuestEmailSignupDefaultValue,
  resetGuestEmailSignupDefaultValue,
  setSessionButtonEnabled,
} = settingsSlice.actions;

export default settingsSlice.reducer;
