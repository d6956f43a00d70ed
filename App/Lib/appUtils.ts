// The app's small shared helpers, one module for its callers. Downloaded screen code receives
// this whole module, so every export keeps its name, its arguments in their order and their
// defaults, including the ones the app itself never calls. The helpers live in topic modules;
// this list names each one exactly once, and nothing else: the installers the composition
// root calls (the gift-box id reader, the checkout navigator) stay out of reach of downloaded
// code.

export { appClipFlag as isAppClip, setIsAppClip } from './appClip';

// Downloaded code knows the object test by this name; arrays pass it.
export { isRecordOrArray as isObject } from './records';

export {
  isValidPostalCode,
  isValidStoreID,
  isValidEmployeeID,
  isValidName,
  isValidRealName,
  isValidAddress,
  isValidPhoneNumber,
  isValidUrl,
  isValidEmail,
  blankObj,
  validate,
  type Validators,
} from './validators';

export {
  blank,
  toStr,
  isNumber,
  isFunction,
  getKeyByValue,
  arr2obj,
  chunkItems,
  parseStringOrNumberToInt,
  snakeCase,
  camelCase,
  stringHasScheme,
  isStringHTML,
  stringifyURLSearchParams,
  timeout,
} from './values';

export {
  formatCurrency,
  formatPrice,
  formatInteger,
  getNumericValue,
  type RangePrice,
} from './money';

export {
  formatPostalCode,
  formatPhoneNumber,
  maskCardNumber,
  isVornRewardMC,
  formatCardType,
  cvvSizeByCardType,
  formatExpirationDate,
} from './codes';

export {
  formatDate,
  toUSLocateDateString,
  dateStr,
  timeStr,
  millsecToCouponDate,
  isDateClose,
  getDiffDates,
  getTime,
  formatMessageCenterDate,
} from './dates';

export { getFullName, getLocation, flatAddress, ellipseStart } from './names';

export {
  getVariantTitle,
  validateProductColor,
  getMainColor,
  getProductImageList,
  getProductImage,
  getColorSwatch,
  type ColorValue,
  type ImageGroup,
  type ProductLike,
} from './products';

export { isGiftBoxItem } from './giftBox';

export {
  getMarketplaceProducts,
  getMarketplaceProductsBySellerId,
  getMarketplaceProductById,
  getMarketplaceShippingMessage,
  type MarketplaceOffer,
  type OffersByShop,
} from './marketplace';

export { openStoreInMaps } from './storeMaps';

export { validateBagAndDisplayMessage } from './checkoutPrompt';

export {
  getBannerByPath,
  hasMadMobileParams,
  checkIfPageAccessedByReloadScript,
  apiErrorMessageReplace,
  getChannelId,
} from './appValues';
