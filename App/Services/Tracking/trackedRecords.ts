// What the tracking adapters read of the records screens and workers hand them. Every field
// is optional and unknown: the adapters narrow each one as they read it, so a record from
// any owner fits and an odd field reads as its default.

/** A catalog product (or a product of a list). */
export type TrackedProduct = {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  regularPrice?: unknown;
  bvAverageRating?: unknown;
  variants?: unknown;
  c_defaultSkuCode?: unknown;
};

/** A catalog variant; its `variationValues.color` is the product id analytics use. */
export type TrackedVariant = {
  id?: unknown;
  name?: unknown;
  price?: unknown;
  regularPrice?: unknown;
  productOnClearance?: unknown;
  orderable?: unknown;
  variationValues?: unknown;
};

/** A product line of the bag or of an order. */
export type TrackedLine = {
  productId?: unknown;
  name?: unknown;
  quantity?: unknown;
  price?: unknown;
  subTotal?: unknown;
  total?: unknown;
  originalPrice?: unknown;
  clearance?: unknown;
  upc?: unknown;
  brand?: unknown;
  size?: unknown;
  tax?: unknown;
  shippingAmt?: unknown;
  shipmentId?: unknown;
  isMiraklItem?: unknown;
  isPreOrderItem?: unknown;
  mirVendorNumber?: unknown;
  styleNumber?: unknown;
  priceAdjustments?: unknown;
  orderItemsPriceAdjustments?: unknown;
  vouchersApplied?: unknown;
};

/** A placed order, from the app's own checkout or built from a web order summary. */
export type TrackedOrder = {
  orderNo?: unknown;
  orderTotal?: unknown;
  subTotal?: unknown;
  shipments?: unknown;
  product_items?: unknown;
  paymentsDetails?: unknown;
  paymentInstruments?: unknown;
  billing_address?: unknown;
  c_productLineItems?: unknown;
  customer_info?: unknown;
};
