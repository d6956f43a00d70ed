// Pages of content: the web views, articles, promotions and a coupon's details.
export { default as WebViewScreen } from '../../Containers/WebViewScreen/WebViewScreen';
export { default as WebviewModalScreen } from '../../Containers/WebviewModalScreen/WebviewModalScreen';
export { default as MeLinkWebViewScreen } from '../../Containers/MeLinkWebViewScreen/MeLinkWebViewScreen';
export { default as RemoteWebViewScreen } from '../../Containers/RemoteWebViewScreen/RemoteWebViewScreen';
export { default as ArticleScreen } from '../../Containers/ArticleScreen/ArticleScreen';
export { default as PromotionDetailsScreen } from '../../Containers/PromotionDetailsScreen/PromotionDetailsScreen';
export { default as CouponDetailScreen } from '../../Containers/Coupons/CouponDetailScreen';
