import { getEnvironmentValues } from '../../Config/environmentConfig';
import type {
  RemoteBanner,
  RemoteComponent,
  RemoteConfig,
  RemoteContent,
  RemoteScreen,
} from '../Formats/remoteFormats';
import { ApiClient } from '../ApiClient';
import { endpointPaths, type QueryRecord } from '../endpointPaths';

// Requests of the remote content service and, for preview mode, the preview banner service.
// Each resolves the response body; a failure rejects with the client's error.

export type ScreenParams = { name: string; platform: string; version?: string };
export type ComponentParams = { path: string; platform: string; version?: string };
export type BannerParams = {
  key: string;
  device: string;
  published?: boolean;
  archived?: boolean;
  appId?: string;
  date?: number;
};

type Params = Record<string, string | number | boolean | null | undefined>;

// The service reads its query with the names in alphabetical order and no empty parameter.
function query(params: Params): QueryRecord {
  const given = Object.entries(params).filter(([, value]) => value !== undefined && value !== null);
  return Object.fromEntries(given.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

async function getBody<T>(path: string): Promise<T> {
  const response = await ApiClient.instance().client.get<T>(path);
  return response.data;
}

export const getRemoteConfig = (): Promise<RemoteConfig> => getBody(endpointPaths.remoteConfig());

export const getRemoteScreen = (params: ScreenParams): Promise<RemoteScreen> =>
  getBody(endpointPaths.remoteScreen(query(params)));

export const getRemoteComponent = (params: ComponentParams): Promise<RemoteComponent> =>
  getBody(endpointPaths.remoteComponent(query(params)));

/** The category overlay: a record keyed by category id. */
export const getRemoteCategories = (): Promise<Record<string, unknown>> =>
  getBody(endpointPaths.remoteCategories());

export const getRemoteBanners = (params: BannerParams): Promise<RemoteBanner[]> =>
  getBody(endpointPaths.remoteBanners(query(params)));

export const getRemoteContent = (slug: string): Promise<RemoteContent> =>
  getBody(endpointPaths.remoteContent(slug));

/**
 * The preview service's banners. The address is absolute, so this one request leaves the
 * shared client's base address alone and the interceptors can tell the preview host from the
 * commerce domain.
 */
export async function getAppetizeBanners(params: BannerParams): Promise<RemoteBanner[]> {
  const base = getEnvironmentValues().appetize.baseUrl.replace(/\/+$/, '');
  const address = new URL(`${base}${endpointPaths.appetizeBanners(query(params))}`);
  return getBody(address.href);
}
