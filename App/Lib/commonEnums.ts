// Values, not member names, are what is stored, compared and sent to the server.

/** Where the add-to-bag flow puts a product. */
export enum AddToBagType {
  Registry = 'Registry',
  Bopis = 'Bopis',
  ShipToHome = 'ShipToHome',
}

/** The kind of a price adjustment on a bag line. */
export enum DiscountType {
  PRODUCT_COUPON = 'productCoupon',
  DEAL = 'deal',
  EMPLOYEE = 'employee',
  VRD = 'VRD',
}

export enum CouponType {
  REGULAR = 'Regular',
  VORN_BUCKS = 'VornBucks',
  CHARITY = 'Charity',
  SINGLE_USE = 'SingleUse',
  TENDER = 'Tender',
}

/** A coupon's `status_code` in the bag. */
export enum CouponStatus {
  Applied = 'applied',
  NotApplied = 'not_applied',
  NoPriceAdjustments = 'no_price_adjustments',
  NoApplicablePromotion = 'no_applicable_promotion',
  NoActivePromotion = 'no_active_promotion',
  vrccRequired = 'vrccRequired',
  bopisRequired = 'bopisRequired',
}

/** The type of an item group of the bag, as the server groups them. */
export enum ProductGroupType {
  PickupInStore = 'pickup_in_store',
  SpecialOffers = 'special_offers',
  Shipping = 'ship_to_home',
  Marketplace = 'marketplace',
  Preorder = 'preorder',
  SameDayDelivery = 'same_day_delivery',
}

export enum CheckoutMethod {
  STANDARD = 'standard',
  PAYPAL = 'paypal',
  APPLEPAY = 'applepay',
  AFTERPAY = 'afterpay',
}

// Payment records name American Express both ways; both are the same brand.
export enum CardType {
  AMEX = 'Amex',
  AMERICAN_EXPRESS = 'American Express',
  VORN = 'VORN_PRIVATE_LABEL',
  MASTERCARD = 'Mastercard',
  VISA = 'Visa',
}
