import axios, { type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { getEnvironmentValues } from '../Config/environmentConfig';
import { isRecordOrArray } from '../Lib/records';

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

function createClient(): AxiosInstance {
  return axios.create({
    headers: { 'Content-Type': 'application/json' },
    // The platform cookie store (shared with the web view) rides along with every request.
    withCredentials: true,
    timeout: 0,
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
