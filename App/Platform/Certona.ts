import { createVendorLayer } from './vendorLayer';

// Certona recommendation client. The session workers hand it the shopper's ids after every
// new session; the catalog reports what the shopper views and searches and asks it for
// product ids to recommend, and the account page reports its views. Reports are fire and
// forget; the three recommendation calls answer.
export type CertonaSession = {
  appid: string;
  sessionid: string;
  trackingid: string;
  customerid: string;
  token: string;
};

/**
 * The client's answer: `resonance.schemes`, the first scheme's `items` carrying `ItemID`s. It is
 * outside input: the reader of the answer takes nothing of its shape for granted.
 */
export type CertonaAnswer = unknown;

/** An answer with no recommendations: what the client gives for a product it knows nothing of. */
export const certonaEmptyAnswer = (): CertonaAnswer => ({
  resonance: { schemes: [{ scheme: 'none', items: [] }] },
});

export const certonaLayer = createVendorLayer('Certona', {
  /** Answers by the product id or search text asked for; anything else gets none. */
  answers: {} as Record<string, CertonaAnswer>,
  /** Set to make every recommendation call fail, as it does without a network. */
  failure: undefined as Error | undefined,
});

async function recommendations(op: string, key: string): Promise<CertonaAnswer> {
  certonaLayer.record(op, key);
  const { failure, answers } = certonaLayer.answers;
  if (failure) throw failure;
  return Object.prototype.hasOwnProperty.call(answers, key) ? answers[key] : certonaEmptyAnswer();
}

export const Certona = {
  init(session: CertonaSession): void {
    certonaLayer.record('init', { ...session });
  },
  /** Reports a product view. */
  onProduct(productId: string): void {
    certonaLayer.record('onProduct', productId);
  },
  onProductRecommendations(productId: string): Promise<CertonaAnswer> {
    return recommendations('onProductRecommendations', productId);
  },
  /** Recommendations for a product page that was itself opened from a recommendation. */
  onRecommendedRecommendations(productId: string): Promise<CertonaAnswer> {
    return recommendations('onRecommendedRecommendations', productId);
  },
  /** Reports a search; the empty text for a category list. */
  onSearch(searchText: string): void {
    certonaLayer.record('onSearch', searchText);
  },
  onSearchRecommendations(searchText: string): Promise<CertonaAnswer> {
    return recommendations('onSearchRecommendations', searchText);
  },
  /** Reports that a category screen opened. */
  onCategory(): void {
    certonaLayer.record('onCategory');
  },
  /** Reports a product list that is neither a search nor a category. */
  onNoSearch(searchText: string): void {
    certonaLayer.record('onNoSearch', searchText);
  },
  /** The client is initialised once it has been handed a session, and not before. */
  get initialized(): boolean {
    return certonaLayer.callsOf('init').length > 0;
  },
  /** Reports a product that went into the bag, by the product's own id. */
  onProductAddToCart(productId: string): void {
    certonaLayer.record('onProductAddToCart', productId);
  },
  /** Reports a view of the bag with the ids of its lines. */
  onShopping(lineIds: string[]): void {
    certonaLayer.record('onShopping', [...lineIds]);
  },
  /** The home page's tracking call, at each focus of the home screen. */
  onHome(): void {
    certonaLayer.record('onHome');
  },
  /** The account page's tracking call. */
  onAccount(): void {
    certonaLayer.record('onAccount');
  },
  /** Reports a placed order: its number and, line by line, product codes, totals and quantities. */
  onPurchase(
    orderNo: string,
    productCodes: string[],
    totals: string[],
    quantities: string[],
  ): void {
    certonaLayer.record('onPurchase', orderNo, [...productCodes], [...totals], [...quantities]);
  },
};
