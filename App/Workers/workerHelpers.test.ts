/*
 * Runs small sagas under a real store to check how workers are bound and how they fail.
 * `storeWith` builds that store around a root saga and records each action that passes through it,
 * puts included, so a test can compare the recorded actions with the state they left. The binding
 * tests dispatch by hand and move a fake clock past `slowWorker`'s delay. The failure tests run
 * `failWorker` as the root itself and need no dispatch, while those of `called` use no store at
 * all.
 */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, delay, put, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import bag, { bagFetchRequest } from '../State/bagSlice';
import loading, { finishJob, startJob } from '../State/loadingSlice';
import { dynatraceLayer } from '../Platform/Dynatrace';
import { failureText, statusMessageOrText } from '../Services/failures';
import { CALLBACK_REPORT, called, failWorker, theError } from './workerHelpers';
import { flushPromises } from '../testing/waiting';

const GO = 'test/go';

/**
 * The root runs synchronously up to its first effect that waits. A root that only puts actions and
 * fails has therefore finished when this returns, so tests may check `seen` and their callbacks
 * straight away.
 */
function storeWith(root: () => Generator) {
  const seen: UnknownAction[] = [];
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: { loading, bag },
    middleware: d =>
      d({ thunk: false }).concat(
        () => next => action => {
          // This stands ahead of the saga middleware and records before passing on, so an action
          // is listed before the puts it causes. A put goes through the whole chain again and is
          // listed too.
          seen.push(action as UnknownAction);
          return next(action);
        },
        saga,
      ),
  });
  // A saga can run only once its middleware is mounted, so this has to follow `configureStore`.
  saga.run(root);
  return { store, seen };
}

function* slowWorker(action: UnknownAction & { payload: { n: number } }) {
  yield put(startJob({ name: GO }));
  try {
    // A cancellation lands here: `test/done` is skipped, but the `finally` block still runs and
    // puts `finishJob`.
    yield delay(30);
    yield put({ type: 'test/done', payload: action.payload.n });
  } finally {
    yield put(finishJob({ name: GO }));
  }
}

// The slow worker's run takes 30 ms of the fake clock.
const settle = () => jest.advanceTimersByTimeAsync(30);

describe('worker helpers and binding policies', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('finishes the loading job of a run that a newer action cancels', async () => {
    const { store, seen } = storeWith(function* () {
      yield all([takeLatest(GO, slowWorker)]);
    });
    store.dispatch({ type: GO, payload: { n: 1 } });
    // Run 1 is still in its delay, so it is cancelled within this dispatch and its `finishJob`
    // goes out before run 2 puts `startJob`.
    store.dispatch({ type: GO, payload: { n: 2 } });
    // The cancelled run has already removed its entry; only the new run is listed.
    expect(store.getState().loading).toEqual([GO]);
    // The delay resolves a promise, so the clock is advanced by the async call, which also lets
    // the saga's continuation run.
    await settle();
    expect(store.getState().loading).toEqual([]);
    expect(seen.filter(a => a.type === 'test/done').map(a => a.payload)).toEqual([2]);
  });

  it('drops actions of a leading binding while its run is going', async () => {
    const { store, seen } = storeWith(function* () {
      yield all([takeLeading(GO, slowWorker)]);
    });
    store.dispatch({ type: GO, payload: { n: 1 } });
    // Dropped, not queued: 2 doesn't appear even after run 1 has ended.
    store.dispatch({ type: GO, payload: { n: 2 } });
    await settle();
    expect(seen.filter(a => a.type === 'test/done').map(a => a.payload)).toEqual([1]);
    // With the first run over, the binding listens again, so 3 is taken.
    store.dispatch({ type: GO, payload: { n: 3 } });
    await settle();
    expect(seen.filter(a => a.type === 'test/done').map(a => a.payload)).toEqual([1, 3]);
  });

  it('lets both bindings of one type see every action, the first registered starting first', async () => {
    const started: string[] = [];
    function* every(action: UnknownAction & { payload: { n: number } }) {
      started.push(`every ${action.payload.n}`);
      yield put({ type: 'test/seen' });
    }
    function* leading(action: UnknownAction & { payload: { n: number } }) {
      started.push(`leading ${action.payload.n}`);
      yield delay(30);
    }
    const { store } = storeWith(function* () {
      // The order in this list decides which binding sees an action first. Each run starts within
      // the dispatch, so `started` shows that order.
      yield all([takeEvery(GO, every), takeLeading(GO, leading)]);
    });
    store.dispatch({ type: GO, payload: { n: 1 } });
    store.dispatch({ type: GO, payload: { n: 2 } });
    await settle();
    // The leading binding drops the second action while its run goes; the other still runs.
    expect(started).toEqual(['every 1', 'leading 1', 'every 2']);
  });

  it.each([
    [
      'the fault status message',
      {
        response: {
          status: 400,
          data: { fault: { message: 'm', arguments: { statusMessage: 'sm' } } },
        },
      },
      'sm',
      400,
    ],
    [
      'the fault message',
      { response: { status: 500, data: { fault: { message: 'm' } } } },
      'm',
      500,
    ],
    ['the fallback text without a fault', { message: 'Network Error' }, 'Try again', undefined],
  ])('fails with %s and reports only with a status', async (_case, error, told, reported) => {
    const onError = jest.fn();
    const { store, seen } = storeWith(function* () {
      // The check on `fetching` below needs a fetch under way for the failure action to end.
      yield put(bagFetchRequest({}));
      yield* failWorker(error, {
        report: 'getBagError',
        action: { type: 'bag/bagFetchFailure' },
        onError,
        fallback: 'Try again',
      });
    });
    // The failure action reaches the part: the fetch it ends is no longer running.
    expect(seen.map(a => a.type)).toEqual(['bag/bagFetchRequest', 'bag/bagFetchFailure']);
    expect(store.getState().bag.fetching).toBe(false);
    expect(onError).toHaveBeenCalledWith(told);
    // Only the row with no response expects an empty list: `failWorker` always passes the status
    // on, and an undefined one makes no report.
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual(
      reported ? [['getBagError', reported, 'ios']] : [],
    );
  });

  it('tells the caller the error itself when there is neither fault nor fallback', () => {
    const error = new Error('x');
    const onError = jest.fn();
    storeWith(function* () {
      yield* failWorker(error, { report: 'getBagError', onError });
    });
    expect(onError).toHaveBeenCalledWith(error);
  });

  // The error's own message and its status message differ, so each `tell` function gives a result
  // that can be told apart.
  const answered = {
    message: 'Request failed with status code 400',
    response: {
      status: 400,
      data: { fault: { message: 'm', arguments: { statusMessage: 'sm' } } },
    },
  };
  const noStatusMessage = { message: 'Request failed', response: { status: 400, data: {} } };

  it.each([
    ['the error as thrown', theError, answered, answered],
    ['the status message', statusMessageOrText, answered, 'sm'],
    [
      "the error's message without a status message",
      statusMessageOrText,
      noStatusMessage,
      'Request failed',
    ],
    ['a text made of the error', failureText, 'Offline', 'Offline'],
  ])('tells the caller %s when asked to', (_case, tell, error, told) => {
    const onError = jest.fn();
    storeWith(function* () {
      // The mere presence of `tell` makes `failWorker` skip its own chain of fault texts: with
      // `theError` the callback gets the whole error, not 'sm'.
      yield* failWorker(error, { onError, tell });
    });
    expect(onError).toHaveBeenCalledWith(told);
  });

  it('reports nothing and puts nothing for a worker that names neither', () => {
    const { seen } = storeWith(function* () {
      // The error has status 400, so it is the absent `report` name that keeps it from being
      // reported.
      yield* failWorker(answered, { onError: () => undefined, tell: theError });
    });
    expect(seen).toEqual([]);
    expect(dynatraceLayer.callsOf('reportErrorWithoutStacktrace')).toEqual([]);
  });
});

describe('called', () => {
  const answered = { response: { status: 503, data: {} } };
  const callbackReports = () => dynatraceLayer.callsOf('reportErrorWithoutStacktrace');

  it.each([
    [
      'throws a failure with a status',
      () => {
        // A synchronous throw is caught by the `try` in `called`; the rejected promise in the next
        // row reaches the same report through the handler given to `then`.
        throw answered;
      },
      [[CALLBACK_REPORT, 503, 'ios']],
    ],
    [
      'returns a promise that rejects with one',
      () => Promise.reject(answered),
      [[CALLBACK_REPORT, 503, 'ios']],
    ],
    [
      'throws an error without a status',
      () => {
        throw new Error('the screen broke');
      },
      [[CALLBACK_REPORT, 0, 'ios']],
    ],
    [
      'returns a promise that rejects with a plain text',
      () => Promise.reject('the screen broke'),
      [[CALLBACK_REPORT, 0, 'ios']],
    ],
    ['returns normally', () => 'done', []],
  ])(
    'a callback that %s raises nothing and is reported once, with its status or 0',
    async (_case, callback, reported) => {
      expect(() => called(callback)).not.toThrow();
      // A rejection is handled in a later microtask, so its report isn't there yet when `called`
      // returns.
      await flushPromises();
      expect(callbackReports()).toEqual(reported);
    },
  );

  it('hands the callback its arguments and calls what is no function not at all', () => {
    const callback = jest.fn();
    called(callback, 'text', 2);
    expect(callback).toHaveBeenCalledWith('text', 2);
    // Not throwing proves little by itself, since calling a string would raise a TypeError that
    // `called` catches and reports. The empty report list below shows that no call was tried.
    expect(() => called('not a function' as never)).not.toThrow();
    expect(callbackReports()).toEqual([]);
  });
});
