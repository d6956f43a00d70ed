import { Platform } from 'react-native';
import { createVendorLayer } from './vendorLayer';

// Bazaarvoice reviews SDK: set up once at start-up with the environment's keys; the product
// page reads a product's reviews and the review form submits one. The answers are outside
// input: the screens read only the review fields they show and take none of them for granted.
export type BazaarvoiceConfig = {
  clientId: string;
  conversationsKey: string;
  curationsKey: string;
  recommendationKey: string;
  prod: boolean;
};

/** One review as the SDK hands it over. */
export type BazaarvoiceReview = {
  reviewId?: unknown;
  rating?: unknown;
  title?: unknown;
  reviewText?: unknown;
  userNickname?: unknown;
};

const review = (
  reviewId: string,
  rating: number,
  title: string,
  reviewText: string,
  userNickname: string,
): BazaarvoiceReview => ({ reviewId, rating, title, reviewText, userNickname });

// The browser build shows a few reviews for every product, as the live service would.
const BROWSER_REVIEWS: BazaarvoiceReview[] = [
  review(
    'bv-1',
    5,
    'Love it',
    'Fits true to size and the fabric feels great after washing.',
    'Dana K',
  ),
  review(
    'bv-2',
    4,
    'Very nice',
    'Good quality for the price; the colour is a little darker.',
    'Sam R',
  ),
  review('bv-3', 3, 'Okay', 'Runs a little small, so order one size up if in doubt.', 'Lee M'),
];

export const bazaarvoiceLayer = createVendorLayer('Bazaarvoice', {
  /** Set false to make the set-up fail, as it does without a network or with a bad key. */
  available: true,
  /** Reviews by product id; a product not listed gets `defaultReviews`. */
  reviews: {} as Record<string, unknown>,
  defaultReviews: (Platform.OS === 'web' ? BROWSER_REVIEWS : []) as unknown,
  /** Set to make the review fetch fail, as it does without a network. */
  fetchFailure: undefined as Error | undefined,
  /** Set to make a submission be refused with this message. */
  submitRefusal: undefined as string | undefined,
});

export const Bazaarvoice = {
  async initialize(config: BazaarvoiceConfig): Promise<void> {
    bazaarvoiceLayer.record('initialize', { ...config });
    if (!bazaarvoiceLayer.answers.available) throw new Error('Bazaarvoice could not be set up');
  },

  /** At most `count` reviews of the product, in the order to show. */
  async getProductReviewsWithId(productId: string, count: number): Promise<unknown> {
    bazaarvoiceLayer.record('getProductReviewsWithId', productId, count);
    const { fetchFailure, reviews, defaultReviews } = bazaarvoiceLayer.answers;
    if (fetchFailure) throw fetchFailure;
    const list = Object.prototype.hasOwnProperty.call(reviews, productId)
      ? reviews[productId]
      : defaultReviews;
    return Array.isArray(list) ? list.slice(0, count) : list;
  },

  /** Resolves when the review was taken; a refusal rejects with the service's message. */
  async submitReview(
    productId: string,
    title: string,
    reviewText: string,
    rating: number,
    userId: string,
    nickname: string,
  ): Promise<void> {
    bazaarvoiceLayer.record('submitReview', productId, title, reviewText, rating, userId, nickname);
    const { submitRefusal } = bazaarvoiceLayer.answers;
    if (submitRefusal !== undefined) throw new Error(submitRefusal);
  },
};
