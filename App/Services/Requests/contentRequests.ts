import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import { getContentResFmt, type ContentAsset } from '../Formats/contentFormats';
import { promotionSchema, type PromotionRecord } from '../Formats/promotionFormats';

// The catalog's content assets and bonus-offer promotions, each by id.

export { getContentResFmt, promotionSchema };

const client = () => ApiClient.instance().client;

export async function getContent(contentId: string): Promise<ContentAsset> {
  const response = await client().get(endpointPaths.content(contentId));
  return getContentResFmt(response.data);
}

export async function getPromotion(promotionId: string): Promise<PromotionRecord> {
  const response = await client().get(endpointPaths.promotions(promotionId));
  return promotionSchema(response.data);
}
