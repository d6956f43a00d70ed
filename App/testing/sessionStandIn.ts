import { configureStore, Tuple, type PayloadAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { call, takeLeading } from 'redux-saga/effects';
import { api } from '../Services/api';
import { authenticationRuns } from '../Services/runTracker';
import { installSessionRefresher } from '../Services/SessionRefreshQueue';
import { registerStore } from '../State/storeRegistry';
import { authenticate } from '../State/userSlice';

// A stand-in for the session worker, bound like the real one (leading) and followed by the
// same run tracker, for tests of the HTTP pipeline that need re-authentication to happen
// without the rest of a new session (bag, profile, outside services) and that need to hold
// it at will. It takes every `authenticate` action in place of the real binding.
type AuthPayload = {
  isSilentRequest?: boolean;
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};

type StandInOptions = {
  /** What the new session does after it is opened (the real worker fetches the bag). */
  afterSession?: () => Promise<unknown>;
};

type AppStore = { getState: () => unknown; dispatch: (action: { type: string }) => unknown };

export function installSessionStandIn(app: AppStore, options: StandInOptions = {}) {
  let gate: Promise<void> | undefined;
  let started = 0;

  function* standIn(action: PayloadAction<AuthPayload | undefined>) {
    const { onSuccess, onError } = action.payload ?? {};
    started += 1;
    try {
      if (gate) yield call(() => gate);
      yield call(api.guest);
      if (options.afterSession) yield call(options.afterSession);
      onSuccess?.();
    } catch (error) {
      onError?.(error);
    }
  }
  const tracked = authenticationRuns.track(standIn);

  const saga = createSagaMiddleware();
  const side = configureStore({
    reducer: (state = {}) => state,
    middleware: () => new Tuple(saga),
  });
  saga.run(function* bindings() {
    yield takeLeading(authenticate.type, tracked);
  });
  // The session queue's re-authentication, and `authenticate` actions sent to the current
  // store by a test, both reach the stand-in's binding.
  installSessionRefresher(({ onSuccess, onError }) => {
    side.dispatch(authenticate({ isSilentRequest: true, onSuccess, onError }));
  });
  registerStore({
    getState: app.getState,
    dispatch: action => {
      if (action.type === authenticate.type) return side.dispatch(action);
      return app.dispatch(action);
    },
  });

  return {
    /** Authentications started (runs, not actions: dropped actions start none). */
    started: () => started,
    /** Holds every run before its guest session until the returned release is called. */
    hold(): () => void {
      let release!: () => void;
      gate = new Promise<void>(resolve => (release = resolve));
      return () => {
        gate = undefined;
        release();
      };
    },
    /** Runs the worker outside the binding, as start-up does. */
    runDirectly(payload: AuthPayload = {}) {
      return saga.run(tracked, authenticate(payload)).toPromise();
    },
  };
}
