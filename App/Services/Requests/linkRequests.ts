import axios from 'axios';
import { BuildConfig } from '../../Platform/buildConfig';
import { isRecord } from '../../Lib/records';

// The link service's URL lookup, on a client of its own: the commerce client's headers and
// session never go to the link service.
const linkService = axios.create({ timeout: 15000 });

const withoutTrailingSlash = (url: string): string => url.replace(/\/+$/, '');

/**
 * The canonical address behind a link-service link, or the link itself when the service knows
 * none. Fails when the lookup fails or its answer carries no link data.
 */
export async function retrieveCanonicalUrl(url: string): Promise<string> {
  const query =
    `branch_key=${encodeURIComponent(BuildConfig.BRANCH_KEY)}` + `&url=${encodeURIComponent(url)}`;
  const response = await linkService.get(
    `${withoutTrailingSlash(BuildConfig.BRANCH_API_URL)}/v1/url?${query}`,
  );
  const data: unknown = (response.data as { data?: unknown } | null | undefined)?.data;
  if (!isRecord(data)) {
    throw new Error('The link service answered without the link data');
  }
  const canonical = (data as Record<string, unknown>).$canonical_url;
  return typeof canonical === 'string' && canonical !== '' ? canonical : url;
}
