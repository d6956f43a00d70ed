import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetVendorLayers } from '../Platform/vendorLayer';
import { resetMessaging } from '../Platform/messaging';
import { resetAirshipEvents } from '../Platform/Airship';
import { resetScandit } from '../Platform/Scandit';
import { geoPushStore } from '../Services/geoPushStore';

// Every fake returns to its first answers between tests.
export function resetPlatformFakes(): void {
  // The in-memory storage clears at once, before the returned promise settles.
  void AsyncStorage.clear();
  resetVendorLayers();
  resetMessaging();
  resetAirshipEvents();
  resetScandit();
  geoPushStore.reset();
  // Required here, not imported: a test file may give the registry the browser's verifier.
  require('../Services/remoteCodeRegistry').remoteCodeRegistry.reset();
  require('./fakes/keychainFake').__reset();
  require('./fakes/cookiesFake').__reset();
  require('./fakes/defaultPreferenceFake').__reset();
  require('./fakes/geolocationFake').__reset();
  require('./fakes/webViewFake').__reset();
  require('./fakes/mapsFake').__reset();
  require('./fakes/snackbarFake').__reset();
}
