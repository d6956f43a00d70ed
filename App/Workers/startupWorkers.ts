import { call, getContext, put } from 'redux-saga/effects';
import { getItem } from '../Platform/storage';
import { setClientReady } from '../State/appStateSlice';

export const PUSH_TOKEN_KEY = '@airship_push_token';
export const ENABLE_APP_CHECK_KEY = '@enableAppCheck';

function* readQuietly(key: string) {
  try {
    return (yield call(getItem, key)) as string | null;
  } catch {
    return null;
  }
}

/** Brings the app from a cold process to a usable client. */
export function* onAppStart() {
  yield* readQuietly(PUSH_TOKEN_KEY);
  yield call(getItem, ENABLE_APP_CHECK_KEY);
  // The session step reads the restored user part, whatever order storage answers in.
  const restored: Promise<void> = yield getContext('restored');
  yield call(() => restored);
  yield put(setClientReady(true));
}
