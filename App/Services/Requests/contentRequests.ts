import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import { getContentResFmt, type ContentAsset } from '../Formats/contentFormats';

// Content assets of the commerce catalog, by id.

export async function getContent(contentId: string): Promise<ContentAsset> {
  const response = await ApiClient.instance().client.get(endpointPaths.content(contentId));
  return getContentResFmt(response.data);
}
