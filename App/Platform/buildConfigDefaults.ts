// Build-time settings and their defaults. A build sets real values through its .env file
// (react-native-config) or VITE_* variables in the browser build; hosts default to the
// reserved .example domain so no build talks to someone else's host by accident, and keys
// default to placeholders of the form the services expect.
export const buildConfigDefaults = {
  /**
   * "prod" forces the Production environment; "dev" enables the developer tools. A build
   * that names none is a production build: only a development bundle on the device falls
   * back to "dev", and the browser build and the tests name "dev" themselves.
   */
  ENV: 'prod',
  /** HTTP status with which the back end announces maintenance. */
  SPA_STATUS_CODE: '503',
  /** Milliseconds a request waits for its answer before it fails as one that got none. */
  REQUEST_TIMEOUT_MS: '60000',
  FLYBUY_APPTOKEN_ANDROID: 'flybuy-android-app-token',
  FLYBUY_APPTOKEN_IOS: 'flybuy-ios-app-token',
  SESSION_BUTTON_TOKEN: '',
  /** The affiliate service's link domain: a post-install link holding it is opened. */
  AFFILIATE_LINK_DOMAIN: 'bttn.example',
  CDP_URL: 'https://cdp.vorn.example/v1/batch',
  APAY_MERCHANT_IDENTIFIER: 'merchant.example.vorn',
  BRANCH_KEY: 'key_live_placeholder',
  BRANCH_APP_DOMAIN: 'vorn.app.link.example',
  BRANCH_APP_SUBDOMAIN: 'vorn-alternate.app.link.example',
  BRANCH_LEGACY_DOMAIN: 'link.vorn.example',

  // Hosts
  APP_PROXY_URL: 'https://app.vorn.example',
  APP_PROXY_DEV_URL: 'https://app-dev.vorn.example',
  APP_STAGING_URL: 'https://app-staging.vorn.example',
  WEB_PRODUCTION_URL: 'https://www.vorn.example',
  WEB_DEVTEST_URL: 'https://devtest.vorn.example',
  WEB_DEVELOPMENT_URL: 'https://dev.vorn.example',
  WEB_STAGING_URL: 'https://staging.vorn.example',
  WEB_SANDBOX_HOST_PATTERN: 'https://{sandbox}.sandbox.vorn.example',
  WEB_SHARED_DEVELOPER_URL: 'https://dev10.sandbox.vorn.example',
  PREVIEW_URL: 'https://preview.vorn.example',
  PREVIEW_NONPROD_URL: 'https://preview-dev.vorn.example',
  PREVIEW_STAGING_URL: 'https://preview-staging.vorn.example',
  IMAGE_SERVER_URL: 'https://images.vorn.example',
  BLUECORE_URL: 'https://bluecore.vorn.example',
  SEARCH_SUGGEST_URL: 'https://suggest.search.vorn.example',
  ADDRESS_CAPTURE_URL: 'https://capture.address.vorn.example',
  /** The link service's own API, which answers the URL lookup of a link-service link. */
  BRANCH_API_URL: 'https://api.branch.example',

  // Hosts of the links the app opens itself, without scheme (every web link is https)
  LINK_CLICK_TRACKING_HOST: 'click.email.vorn.example',
  LINK_CLICK_TRACKING_ALT_HOST: 'click.news.vorn.example',
  /** The retailer's web domains; their www hosts are links too. */
  LINK_WEB_DOMAIN: 'vorn.example',
  LINK_WEB_DEV_DOMAIN: 'vorn-dev.example',
  LINK_COMMERCE_DEVTEST_HOST: 'devtest.commerce.vorn.example',
  LINK_COMMERCE_DEV_HOST: 'dev.commerce.vorn.example',
  LINK_COMMERCE_HOST: 'commerce.vorn.example',
  LINK_BRANCH_TEST_DOMAIN: 'vorn.test-app.link.example',
  LINK_BRANCH_TEST_ALT_DOMAIN: 'vorn-alternate.test-app.link.example',
  LINK_BRANCH_ALT_DOMAIN: 'vorn-alternate.app.link.example',
  LINK_RETAILER_BRANCH_ALT_DOMAIN: 'vornstore-alternate.app.link.example',
  /** A host under the production web domain. */
  LINK_APP_LINK_HOST: 'applinks.vorn.example',
  LINK_BUTTON_DEV_HOST: 'vorn-dev.bttn.example',
  LINK_BUTTON_HOST: 'vorn.bttn.example',
  LINK_PICKUP_DEV_HOST: 'vorn-dev.pickup.example',

  // Hosts the app web views treat apart
  /** The order-tracking partner: its pages below "/tracking" open in the device's browser. */
  ORDER_TRACKING_HOST: 'vorn.tracking.example',
  /** The card issuer's online application, which opens inside the app. */
  CARD_APPLICATION_HOST: 'apply.card-issuer.example',
  /** The instalment provider's static-content host, which serves its information page. */
  AFTERPAY_STATIC_HOST: 'https://static.afterpay.example',

  // Service keys
  CONTENT_KEY_PRODUCTION: '00000000-0000-4000-8000-000000000001',
  CONTENT_KEY_DEVELOPMENT: '00000000-0000-4000-8000-000000000002',
  CONTENT_KEY_DEVTEST: '00000000-0000-4000-8000-000000000003',
  LOQATE_KEY_PRODUCTION: 'PR01-OD02-KE03-YY04',
  LOQATE_KEY_DEVELOPMENT: 'DE01-VK02-EY03-YY04',
  BAZAARVOICE_KEY_PRODUCTION: 'bvprod000000000000000000000000000000000000001',
  BAZAARVOICE_KEY_DEVELOPMENT: 'bvdev0000000000000000000000000000000000000002',
  PAYPAL_TOKEN_PRODUCTION: 'production_vornprod_0000000000000000',
  PAYPAL_TOKEN_SANDBOX: 'sandbox_vornsbox_0000000000000000',
  /** Store-information request key: 20 letters and digits; the request adds "@Vorn". */
  STORE_INFO_KEY: 'STOREINFO00000000001',
  /** The search-suggest service's visitor identifier: 26 letters and digits. */
  SEARCH_SUGGEST_USER_ID: 'SUGGESTVISITOR000000000001',

  // Store listings opened by the forced-update screen
  PLAY_STORE_URL: 'https://play.google.com/store/apps/details?id=com.vorn.android.vorn',
  APP_STORE_URL: 'https://apps.apple.com/app/id0000000000',

  // Public key (base64, Ed25519) that downloaded screen code must be signed with. The default
  // is the sandbox's test key: a production build sets its own, or runs no downloaded code.
  REMOTE_CODE_PUBLIC_KEY: 'dK4IWF/8YvD34QEvH1kUnOCe7ZM7fMfQ/SSGGpx+Be4=',
};

export type BuildSettings = typeof buildConfigDefaults;
export type BuildSettingName = keyof BuildSettings;

/** Fills every setting the build left unset with its default. */
export function withDefaults(given: Partial<Record<string, string | undefined>>): BuildSettings {
  const settings = { ...buildConfigDefaults };
  for (const name of Object.keys(settings) as BuildSettingName[]) {
    const value = given[name];
    if (typeof value === 'string' && value !== '') settings[name] = value;
  }
  return settings;
}
