// The shared vocabulary most code imports from; each table is defined once, in its own module.
export {
  AddToBagType,
  CardType,
  CheckoutMethod,
  CouponStatus,
  CouponType,
  DiscountType,
  ProductGroupType,
} from './commonEnums';
export { BannerMode, ScreenNames } from './remoteEnums';
export { CustomerType } from './customerType';
export { CustomerState, FLYBUY_ERROR, PickupType } from './flybuyEnums';
export { isMaxRangePricing, isRangePrice, isSimplePricePricing, type Pricing } from './pricing';

/** Refinement groups of a catalog search, by their server attribute id. */
export enum FilterGroup {
  CATEGORY = 'cgid',
  PRICE = 'price',
  STORE_NUMBER = 'storeNumber',
  COLOR = 'color',
  SIZE = 'size',
  BRAND = 'brand',
}

export enum PromotionEnum {
  DBO = 'DBO',
  PWP = 'PWP',
  GWP = 'GWP',
}
