import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppEnvironments, installEnvironmentReader } from '../Config/environmentConfig';
import { controllerTables } from '../../sandbox/routes/controllers';
import { ApiClient } from './ApiClient';
import { RemotePreferencesController } from './RemotePreferencesController';

installEnvironmentReader(() => AppEnvironments.Development);
beforeAll(() => ApiClient.instance().setupClient());
beforeEach(() => RemotePreferencesController.instance().reset());

const controller = () => RemotePreferencesController.instance();
const mirrors = async () =>
  AsyncStorage.getMany([
    'giftBoxProductID',
    'dummyCCForMobApp',
    'dummyAddressForMobApp',
    'isVornCCEnabledForApayInMobApp',
    'isMobileSoftLoginEnabled',
  ]);

describe('remote preferences', () => {
  it('has no record and every switch off before the fetch answers', () => {
    expect(controller().getPreferences()).toBeUndefined();
    expect(controller().isMultiShipEnabled()).toBe(false);
  });

  it('keeps the fetched record, mirrors five values and reads them back', async () => {
    const { data } = await ApiClient.instance().client.get(
      '/ocapi-controller/vorndev/Preferences-List',
    );
    await controller().setRemotePreferences(data);
    expect(controller().getPreferences()).toEqual(controllerTables.preferences.get());
    expect(controller().isMultiShipEnabled()).toBe(true);
    expect(await mirrors()).toEqual({
      giftBoxProductID: 'GIFTBOX-1',
      dummyCCForMobApp: '4111111111111111',
      dummyAddressForMobApp: '1 Placeholder Way',
      isVornCCEnabledForApayInMobApp: 'false',
      isMobileSoftLoginEnabled: 'true',
    });
  });

  it('writes the empty text for an absent placeholder and "false" for an absent switch', async () => {
    await controller().setRemotePreferences({ giftBoxProductID: 'G' });
    expect(await mirrors()).toMatchObject({
      dummyCCForMobApp: '',
      dummyAddressForMobApp: '',
      isVornCCEnabledForApayInMobApp: 'false',
      isMobileSoftLoginEnabled: 'false',
    });
  });

  it('keeps the record when the mirror write fails', async () => {
    jest.spyOn(AsyncStorage, 'setMany').mockRejectedValueOnce(new Error('disk full'));
    await expect(
      controller().setRemotePreferences({ isMobileAppMultiShipNativeCheckoutEnabled: true }),
    ).resolves.toBeUndefined();
    expect(controller().isMultiShipEnabled()).toBe(true);
  });

  it('keeps and returns the current authentication type', () => {
    expect(controller().getCurrentAuthType()).toBeUndefined();
    expect(controller().setCurrentAuthType('registered')).toBe('registered');
    expect(controller().getCurrentAuthType()).toBe('registered');
  });
});
