import { all, fork } from 'redux-saga/effects';
import { onAppStart } from './startupWorkers';

/**
 * The root worker table: every action-driven side effect is bound here, grouped by the
 * area that owns the worker, in registration order. Policies: takeEvery (every action
 * starts a run), takeLatest (a new action cancels the running one), takeLeading (actions
 * are dropped while a run is going).
 */
export default function* root() {
  // The start-up worker is no binding: it starts once, before anything is bound.
  yield fork(onAppStart);
  yield all([]);
}
