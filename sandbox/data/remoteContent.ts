import { signModuleText } from './codeSigning';

// Seed data of the remote content service and the preview banner service.

const DAY = 24 * 60 * 60 * 1000;
const WEB = 'https://www.vorn.example';
const IMAGES = 'https://images.vorn.example/is/image/Vorn';

export type SeedScreen = { name: string; config: Record<string, { value: string }> };

export type SeedComponent = {
  path: string;
  version: string;
  code: string;
  /** Detached Ed25519 signature (base64) of the exact text of `code`. */
  signature?: string;
};

export type SeedBanner = {
  id: string;
  name: string;
  location: string;
  url: string;
  /** Absent on a banner that downloaded code draws. */
  image?: string;
  video?: string;
  code?: string;
  /** Detached signature of `code`, as for components. */
  signature?: string;
  schedules: { startDate: number; endDate: number; slot: number }[];
  slot?: number;
  customerGroup?: string;
  published?: boolean;
  archived?: boolean;
  /** Preview builds that see the banner; every build when absent. */
  appIds?: string[];
};

export type SeedContent = { slug: string; name: string; code: string };

const json = (value: unknown) => ({ value: JSON.stringify(value) });

/** A signed-in web page of the site: the page's title and path ride in the address's query. */
const authLink = (title: string, path: string) => {
  const address = new URL(`${WEB}/account-link`);
  address.searchParams.set('title', title);
  address.searchParams.set('url', path);
  return address.href;
};

export const seedConfig = () => ({ useRemoteComponent: false, bannerRefreshMinutes: 30 });

export const seedScreens = (): SeedScreen[] => [
  {
    name: 'Me',
    config: {
      // Sections and rows show in the order of the text; "Vorn Rewards" stands below the map.
      links: json({
        registered: {
          'My Account': {
            Profile: { type: 'action', value: 'Profile' },
            'Order History': { type: 'action', value: 'orders' },
            'Address Book': { type: 'action', value: 'Address Book' },
            'Payment Methods': { type: 'action', value: 'Payment Methods' },
            Favorites: { type: 'action', value: 'wishlist' },
          },
          'Vorn Rewards': {
            'My Rewards Dollars': { type: 'action', value: 'My Rewards Dollars' },
            'My Rewards Benefits': { type: 'action', value: 'My Rewards Benefits' },
            'Vorn Credit Card': { type: 'action', value: 'sypi' },
          },
          'Account Settings': {
            'Email Preferences': {
              type: 'auth_link',
              value: authLink('Email Preferences | Vorn', '/s/Vorn/email-preferences/'),
            },
            'Track an Order': { type: 'link', value: `${WEB}/order-status` },
          },
        },
        guest: {
          'Get Started': {
            'Track an Order': { type: 'link', value: `${WEB}/order-status` },
            Favorites: { type: 'action', value: 'wishlist' },
          },
          'Vorn Rewards': {
            'Vorn Credit Card': { type: 'action', value: 'sypi' },
          },
        },
      }),
      banner: json({
        authenticated: `${IMAGES}/me-banner-member`,
        guest: `${IMAGES}/me-banner-guest`,
      }),
      customerServiceList: json({
        header: 'Customer Service',
        items: [
          { key: 'help', name: 'Help Center', url: `${WEB}/help` },
          { key: 'contact', name: 'Contact Us', url: `${WEB}/contact-us` },
        ],
      }),
    },
  },
  {
    // The sign-in screen asks for its screen when it first shows and reads nothing of it.
    name: 'Login',
    config: {
      banner: json({ image: `${IMAGES}/login-banner` }),
    },
  },
  {
    name: 'GlobalLinks',
    config: {
      links: json({
        items: [
          { key: 'privacyPolicy', name: 'Privacy Policy', url: `${WEB}/privacy-policy` },
          { key: 'terms', name: 'Terms of Use', url: `${WEB}/terms-of-use` },
          { key: 'rewards', name: 'Vorn Rewards', url: 'vornRewardsDollars' },
        ],
      }),
    },
  },
  {
    name: 'Global',
    config: {
      globalSettings: json({ enableBlueCore: false, enableAppCheck: false, belowVersion: '1.0.0' }),
    },
  },
];

// The empty module: no dependencies, a factory holding only the strict-mode directive.
const EMPTY_MODULE = 'define([], function () {\n  "use strict";\n});';

// A notice drawn by downloaded code: the app's theme, and a title the screen may pass.
const NOTICE_MODULE = `define(["exports", "react", "react-native", "@themes"], function (exports, React, ReactNative, Themes) {
  "use strict";
  function RemoteNotice(props) {
    var given = props.remoteProps || {};
    return React.createElement(
      ReactNative.View,
      { style: { padding: Themes.Metrics.margin, backgroundColor: Themes.Colors.mainBlue } },
      React.createElement(
        ReactNative.Text,
        { style: { color: Themes.Colors.white, fontFamily: Themes.Fonts.type.regular, fontSize: Themes.Fonts.size.regular, textAlign: "center" } },
        given.title || "Free shipping on orders of $49 or more"
      )
    );
  }
  exports.default = RemoteNotice;
});`;

// Ed25519 in plain JavaScript costs tens of milliseconds a signature, and the tables return to
// their seeds before every test: each seeded text is signed once per process, and a reset
// copies the record with the signature already made. The seeded texts' signatures are kept
// here, made ahead with the sandbox's key (a key signs a text the same way every time), so the
// browser build's first banner answer signs nothing; a test checks each one. Any other text is
// signed when first served.
export const seededSignatures: ReadonlyMap<string, string> = new Map([
  [
    EMPTY_MODULE,
    'p7gcGUjQWfgA7zIFP+AD76pZYGSNeYMVMFZq8irlVcF/+OWg4/sgmoheuEklXX0MwOJ5cJjv+uTrvz4Ck7PuCw==',
  ],
  [
    NOTICE_MODULE,
    '0T/2LZti9L2eVGl1oWWWabwdPR4NfmJSzFaKq6PQgSICcMVviX9hrz3iXIGsu8UqN/OJMYnw9LUhnngixPniDQ==',
  ],
]);
const signatures = new Map(seededSignatures);

function signatureOf(code: string): string {
  let signature = signatures.get(code);
  if (signature === undefined) {
    signature = signModuleText(code);
    signatures.set(code, signature);
  }
  return signature;
}

/** A record as the service sends it: its module text with the signature of that text. */
const signed = <R extends { code: string }>(record: R): R & { signature: string } => ({
  ...record,
  signature: signatureOf(record.code),
});

export const seedComponents = (): SeedComponent[] => [
  signed({
    path: 'Containers/NativeCheckoutScreen/CheckoutFooter',
    version: 'v1',
    code: EMPTY_MODULE,
  }),
  signed({ path: 'Components/FreeShippingNotice', version: 'v1', code: NOTICE_MODULE }),
];

export const seedBanners = (now = Date.now()): SeedBanner[] => {
  const running = [{ startDate: now - DAY, endDate: now + 30 * DAY, slot: 1 }];
  return [
    {
      id: 'home-spring',
      name: 'Spring Sale',
      location: 'home',
      url: 'com.vorn://shop/home',
      image: `${IMAGES}/home-spring`,
      schedules: running,
      published: true,
      archived: false,
    },
    {
      id: 'home-rewards',
      name: 'Rewards Members',
      location: 'home',
      url: 'com.vorn://vornRewardsDollars',
      image: `${IMAGES}/home-rewards`,
      schedules: [{ ...running[0], slot: 2 }],
      customerGroup: 'Registered',
      published: true,
    },
    {
      id: 'shop-women',
      name: 'Women',
      location: 'shop/women',
      url: 'com.vorn://shop/women',
      image: `${IMAGES}/shop-women`,
      schedules: running,
      slot: 1,
      published: true,
      archived: false,
    },
    {
      id: 'search-dress',
      name: 'Dresses for Every Day',
      location: 'search?q=dress',
      url: 'com.vorn://product/linen-midi-dress/W201.html',
      image: `${IMAGES}/search-dress?wid=1200&hei=400`,
      schedules: running,
      slot: 1,
      published: true,
      archived: false,
    },
    {
      id: 'home-summer-draft',
      name: 'Summer Preview',
      location: 'home',
      url: 'com.vorn://shop/summer',
      image: `${IMAGES}/home-summer`,
      schedules: [{ startDate: now + 7 * DAY, endDate: now + 60 * DAY, slot: 1 }],
      published: false,
      archived: false,
    },
    {
      id: 'home-holiday-archived',
      name: 'Holiday',
      location: 'home',
      url: 'com.vorn://shop/holiday',
      image: `${IMAGES}/home-holiday`,
      schedules: running,
      published: true,
      archived: true,
    },
    signed({
      id: 'home-shipping-notice',
      name: 'Free Shipping',
      location: 'home',
      url: 'com.vorn://shipping-info',
      code: NOTICE_MODULE,
      schedules: [{ ...running[0], slot: 3 }],
      published: true,
      archived: false,
    }),
  ];
};

export const seedContentPages = (): SeedContent[] => [
  {
    slug: 'shipping-info',
    name: 'Shipping Information',
    code: '<h1>Shipping Information</h1><p>Free shipping on orders of $49 or more.</p>',
  },
];

export const seedCategoryOverlay = () => ({
  women: { order: 1, image: `${IMAGES}/category-women` },
  men: { order: 2 },
  home: { order: 3 },
  clearance: { hide: true },
  'gift-guide': {
    local: true,
    hide: false,
    id: 'gift-guide',
    name: 'Gift Guide',
    parentId: 'root',
    url: `${WEB}/gift-guide`,
  },
});
