// The sheets a product page opens: sizes, colours, the size guide, its description, reviews,
// the marketplace sellers, and what follows adding it to the bag.
export { default as SizeSelectorScreen } from '../../Containers/SizeSelectorScreen/SizeSelectorScreen';
export { default as ColorSelectorScreen } from '../../Containers/ProductSheets/ColorSelectorScreen';
export { default as SizeChartScreen } from '../../Containers/ProductSheets/SizeChartScreen';
export { default as ProductDescriptionScreen } from '../../Containers/ProductSheets/ProductDescriptionScreen';
export { default as ReviewsScreen } from '../../Containers/Reviews/ReviewsScreen';
export { default as WriteReviewScreen } from '../../Containers/Reviews/WriteReviewScreen';
export { default as MarketSellerScreen } from '../../Containers/Marketplace/MarketSellerScreen';
export { default as MarketSellerDescriptionScreen } from '../../Containers/Marketplace/MarketSellerDescriptionScreen';
export { default as MarketOtherSellersScreen } from '../../Containers/Marketplace/MarketOtherSellersScreen';
export { default as AddToBagReviewScreen } from '../../Containers/AddToBagReview/AddToBagReviewScreen';
export { default as ReplenishmentStack } from '../ReplenishmentStack';
