import { BuildConfig } from '../Platform/buildConfig';

const DEFAULT_TIME_LIMIT_MS = 60_000;

function timeLimitSetting(): number {
  const limit = Number(String(BuildConfig.REQUEST_TIMEOUT_MS ?? '').trim());
  return Number.isInteger(limit) && limit > 0 ? limit : DEFAULT_TIME_LIMIT_MS;
}

/**
 * How long every request of the app waits for its answer: the clients' requests, the chunk
 * files of the browser build, a click-tracking link's HEAD. Android's HTTP stack sets no
 * limit of its own and iOS ends a request after 60 s, so without one a hung request keeps its
 * spinner, and a hung session renewal the requests parked behind it, for good.
 */
export const REQUEST_TIME_LIMIT_MS = timeLimitSetting();
