import { deviceStorage } from '../Platform/storage';
import { isRecord } from '../Lib/records';

/** The switches and values the commerce site publishes for the app, kept as received. */
export type RemotePreferences = {
  giftBoxProductID?: string;
  isGiftCardEnabledApp?: boolean;
  isMobileAppMultiShipNativeCheckoutEnabled?: boolean;
  isMobileSoftLoginEnabled?: boolean;
  isVornCCEnabledForApayInMobApp?: boolean;
  dummyCCForMobApp?: unknown;
  dummyAddressForMobApp?: unknown;
  CDPEnabled?: boolean;
  cdpAccessToken?: string;
  isSearchRedirectEnabled?: boolean;
  searchResultWindowSize?: number;
  [field: string]: unknown;
};

export const REGISTERED_AUTH_TYPE = 'registered';

const asText = (value: unknown): string =>
  value === undefined || value === null
    ? ''
    : typeof value === 'string'
      ? value
      : typeof value === 'object'
        ? JSON.stringify(value)
        : String(value);

const asSwitchText = (value: unknown): string => (value === true ? 'true' : 'false');

/** The device-storage mirrors other screens read before (or without) the controller. */
export function preferenceMirrors(preferences: RemotePreferences): Record<string, string> {
  return Object.fromEntries([
    ['giftBoxProductID', asText(preferences.giftBoxProductID)],
    ['dummyCCForMobApp', asText(preferences.dummyCCForMobApp)],
    ['dummyAddressForMobApp', asText(preferences.dummyAddressForMobApp)],
    ['isVornCCEnabledForApayInMobApp', asSwitchText(preferences.isVornCCEnabledForApayInMobApp)],
    ['isMobileSoftLoginEnabled', asSwitchText(preferences.isMobileSoftLoginEnabled)],
  ]);
}

export class RemotePreferencesController {
  private static shared: RemotePreferencesController | undefined;

  private preferences: RemotePreferences | undefined;
  private currentAuthType: string | undefined;

  static instance(): RemotePreferencesController {
    if (!RemotePreferencesController.shared) {
      RemotePreferencesController.shared = new RemotePreferencesController();
    }
    return RemotePreferencesController.shared;
  }

  /** Keeps the record for the process, then mirrors five values; a failed write is ignored. */
  async setRemotePreferences(preferences: RemotePreferences): Promise<void> {
    const record = isRecord(preferences) ? preferences : {};
    this.preferences = record;
    try {
      await deviceStorage.setMany(preferenceMirrors(record));
    } catch {
      // The mirrors keep the values of an earlier start.
    }
  }

  getPreferences(): RemotePreferences | undefined {
    return this.preferences;
  }

  isMultiShipEnabled(): boolean {
    return this.preferences?.isMobileAppMultiShipNativeCheckoutEnabled === true;
  }

  setCurrentAuthType(type: string | undefined): string | undefined {
    this.currentAuthType = type;
    return type;
  }

  getCurrentAuthType(): string | undefined {
    return this.currentAuthType;
  }

  /** Forgets everything; for tests, which share one process. */
  reset(): void {
    this.preferences = undefined;
    this.currentAuthType = undefined;
  }
}
