/*
 * Answers the remote-preferences request for whichever app id the path carries with the whole
 * preferences table as JSON, read anew on each request, so what a test sets in the table is what
 * the next answer holds.
 */
import { http, HttpResponse } from 'msw';
import { table } from '../db';

// The site's own controllers under "/ocapi-controller/{appId}/": here the remote preferences.
const seedPreferences = (): Record<string, unknown> => ({
  giftBoxProductID: 'GIFTBOX-1',
  isGiftCardEnabledApp: true,
  isMobileAppMultiShipNativeCheckoutEnabled: true,
  isMobileSoftLoginEnabled: true,
  isVornCCEnabledForApayInMobApp: false,
  dummyCCForMobApp: '4111111111111111',
  dummyAddressForMobApp: '1 Placeholder Way',
  CDPEnabled: false,
  cdpAccessToken: '',
  isSearchRedirectEnabled: true,
  searchResultWindowSize: 24,
});

export const controllerTables = { preferences: table(seedPreferences) };

export const preferenceRoutes = [
  http.get('*/ocapi-controller/:appId/Preferences-List', () =>
    HttpResponse.json(controllerTables.preferences.get()),
  ),
];
