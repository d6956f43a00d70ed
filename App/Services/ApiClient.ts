import axios, {
  AxiosError,
  isAxiosError,
  type AxiosInstance,
  type CreateAxiosDefaults,
  type InternalAxiosRequestConfig,
} from 'axios';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { isRecordOrArray } from '../Lib/records';
import { REQUEST_TIME_LIMIT_MS } from '../Config/requestTimeLimit';

export { REQUEST_TIME_LIMIT_MS };

/** The sales channel the commerce back end attributes every app request to. */
export const OCAPI_CHANNEL = 'vade21';

function isCommercePath(url: string | undefined): boolean {
  return typeof url === 'string' && url.startsWith('/ocapi');
}

/**
 * Puts the sales channel on every commerce path, over any value the caller gave: the back end
 * prices and attributes by channel, so a request must never go out under another one.
 */
export function addSalesChannel(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  if (!isCommercePath(config.url)) return config;
  if (config.params instanceof URLSearchParams) {
    const params = new URLSearchParams(config.params);
    params.set('ocapi_channel', OCAPI_CHANNEL);
    config.params = params;
  } else {
    const own = isRecordOrArray(config.params) ? config.params : {};
    config.params = { ...own, ocapi_channel: OCAPI_CHANNEL };
  }
  return config;
}

// The client's message for a request that got no answer (its connection failed).
const NO_ANSWER_MESSAGE = 'Network Error';

/**
 * A request that ran out of time fails as one that got no answer: every caller already
 * handles that failure (its message, no status), and the retry queues hand it on to the
 * requests they parked.
 */
function timeOutAsNoAnswer(error: unknown): never {
  if (isAxiosError(error) && error.code === AxiosError.ETIMEDOUT && !error.response) {
    throw new AxiosError(NO_ANSWER_MESSAGE, AxiosError.ERR_NETWORK, error.config, error.request);
  }
  throw error;
}

/**
 * A client of its own, without the shared client's base address, headers, cookies,
 * interceptors or retries: for the outside services and the replays. It keeps the time limit.
 */
export function plainClient(defaults: CreateAxiosDefaults = {}): AxiosInstance {
  const client = axios.create({
    timeout: REQUEST_TIME_LIMIT_MS,
    // Every adapter then names a time-out ETIMEDOUT (the browser's request would say
    // ECONNABORTED, as for a request the app itself aborted).
    transitional: { clarifyTimeoutError: true },
    ...defaults,
  });
  // Registered first, it runs before every other failure handler the client gets.
  client.interceptors.response.use(undefined, timeOutAsNoAnswer);
  return client;
}

function createClient(): AxiosInstance {
  return plainClient({
    headers: { 'Content-Type': 'application/json' },
    // The platform cookie store (shared with the web view) rides along with every request.
    withCredentials: true,
  });
}

export class ApiClient {
  private static shared: ApiClient | undefined;

  /** The one HTTP client every request of the back end, controllers and content goes through. */
  readonly client: AxiosInstance = createClient();

  private domain: string | undefined;
  private channelRegistered = false;

  static instance(): ApiClient {
    if (!ApiClient.shared) ApiClient.shared = new ApiClient();
    return ApiClient.shared;
  }

  /**
   * Gives the client its base address and the sales-channel interceptor. Called once per
   * process: the base address stays until the next start, even when the environment changes.
   * Registered first, the channel interceptor runs after every other request interceptor;
   * it is registered once however often this runs.
   */
  setupClient(): void {
    this.domain = getEnvironmentValues().domain;
    this.client.defaults.baseURL = this.domain;
    if (this.channelRegistered) return;
    this.channelRegistered = true;
    this.client.interceptors.request.use(addSalesChannel);
  }

  /** The environment's domain the client was set up with; absent before set-up. */
  environmentDomain(): string | undefined {
    return this.domain;
  }
}
