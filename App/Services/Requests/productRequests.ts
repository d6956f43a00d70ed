import { ApiClient } from '../ApiClient';
import { endpointPaths } from '../endpointPaths';
import {
  getMultiProductsResFmt,
  getProductResFmt,
  PricingSchema,
  productSchema,
  productTypes,
  transformProductDetail,
  type Product,
} from '../Formats/productFormats';
import {
  productSearchReqFmt,
  productSearchResFmt,
  ScannerSearchFmt,
  type ScannerSearchResult,
} from '../Formats/productSearchFormats';

// The catalog's product requests: one product by id, and the look-up by barcode. The search
// itself goes to the retailer's search controller (the controller requests); its formats are
// offered here with the product formats.

export {
  getMultiProductsResFmt,
  getProductResFmt,
  PricingSchema,
  productSchema,
  productTypes,
  transformProductDetail,
  productSearchReqFmt,
  productSearchResFmt,
  ScannerSearchFmt,
};

const client = () => ApiClient.instance().client;

/** The product with its images, prices, variants, stock and set products; not normalised. */
export async function getProductDetails(productId: string): Promise<Product> {
  const response = await client().get(endpointPaths.productDetails(productId), {
    params: {
      all_images: true,
      expand: 'images,prices,variations,availability,set_products',
      showNonBestOfferVariants: true,
    },
  });
  return getProductResFmt(response.data);
}

/** The product a scanned or typed barcode stands for. */
export async function upcProductSearch(code: string): Promise<ScannerSearchResult> {
  const response = await client().get(endpointPaths.productSearchByUPC(code));
  return ScannerSearchFmt(response.data);
}
