import { all, call, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { faultMessageOrText } from '../Services/failures';
import {
  fetchCategoriesFailure,
  fetchCategoriesRequest,
  fetchCategoriesSuccess,
} from '../State/categorySlice';
import { finishJob, startJob } from '../State/loadingSlice';
import { failWorker } from './workerHelpers';

/**
 * Loads the category tree and the remote configuration together and keeps the merged tree. A
 * failure of either keeps the previous tree.
 */
export function* getCategories() {
  const job = fetchCategoriesRequest.type;
  yield* put(startJob({ name: job }));
  try {
    const { server, config } = yield* all({
      server: call(api.getCategories),
      config: call(api.getRemoteCategories),
    });
    yield* put(
      fetchCategoriesSuccess({ data: api.transformCategories(server.categories, config) }),
    );
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchCategoriesError',
      action: fetchCategoriesFailure({ error: faultMessageOrText(error) }),
    });
  } finally {
    yield* put(finishJob({ name: job }));
  }
}
