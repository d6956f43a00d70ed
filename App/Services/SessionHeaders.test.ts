/*
 * Checks that the session pair stays in step between its two homes, the in-memory defaults read
 * through the getters and the secure storage read through `getSecureItem` or
 * `getStoredSessionHeaders`. Failing keychain calls are simulated to show which functions swallow
 * the error and which pass it on. The tests expect memory and storage to be empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import { getSecureItem, setSecureItem } from '../Platform/keychain';
import { RemotePreferencesController } from './RemotePreferencesController';
import {
  clearDefaultHeaders,
  getDefaultHeaderAuthorization,
  getDefaultHeaderCustomerId,
  getStoredSessionHeaders,
  restoreDefaultHeaders,
  setDefaultHeaderAuthorization,
  setDefaultHeaderCustomerId,
  setDefaultHeaders,
  setSessionDefaults,
} from './SessionHeaders';

const common = () => ({
  Authorization: getDefaultHeaderAuthorization(),
  customerId: getDefaultHeaderCustomerId(),
});

/**
 * Collects the key names as well as the values, so that a token or customer id used as part of a
 * key would be found too.
 */
async function everythingInPlainStorage(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(keys.map(k => AsyncStorage.getItem(k)));
  return JSON.stringify([keys, values]);
}

describe('session headers', () => {
  it('sets the pair on the client and in secure storage, and nowhere else', async () => {
    await setSessionDefaults('Bearer t-1', 'c-1', 'guest');
    expect(common()).toMatchObject({ Authorization: 'Bearer t-1', customerId: 'c-1' });
    expect(await getSecureItem('Authorization')).toBe('Bearer t-1');
    expect(await getSecureItem('customerId')).toBe('c-1');
    expect(await everythingInPlainStorage()).not.toMatch(/t-1|c-1/);
    expect(RemotePreferencesController.instance().getCurrentAuthType()).toBe('guest');
  });

  it('restores the stored pair at start-up', async () => {
    await setSecureItem('Authorization', 'Bearer kept');
    await setSecureItem('customerId', 'c-kept');
    await restoreDefaultHeaders();
    expect(getDefaultHeaderAuthorization()).toBe('Bearer kept');
    expect(getDefaultHeaderCustomerId()).toBe('c-kept');
  });

  it('starts without a session when nothing is stored or the keychain fails', async () => {
    await restoreDefaultHeaders();
    expect(common()).toEqual({ Authorization: '', customerId: '' });
    // Rejects one keychain read only. The restore treats a failed read like an empty entry and
    // still resolves, so start-up goes on without a session.
    jest.spyOn(Keychain, 'getGenericPassword').mockRejectedValueOnce(new Error('locked'));
    await expect(restoreDefaultHeaders()).resolves.toBeUndefined();
    expect(getDefaultHeaderCustomerId()).toBe('');
  });

  it('clears to an empty token and no customer id, in both places', async () => {
    await setDefaultHeaders('Bearer t-2', 'c-2');
    await clearDefaultHeaders();
    expect(common()).toEqual({ Authorization: '', customerId: '' });
    expect(await getStoredSessionHeaders()).toEqual({ Authorization: '', customerId: '' });
  });

  it('lets a failed write of the pair reach the caller, with the client already switched', async () => {
    // Every write fails until the mocks are restored, so the two single setters below meet the
    // same failure as `setDefaultHeaders`.
    jest.spyOn(Keychain, 'setGenericPassword').mockRejectedValue(new Error('full'));
    await expect(setDefaultHeaders('Bearer t-3', 'c-3')).rejects.toThrow('full');
    expect(getDefaultHeaderAuthorization()).toBe('Bearer t-3');
    // Unlike the setter of the pair, the single setters swallow a storage failure: the new value
    // is in force in memory, and only the stored copy is missing.
    await expect(setDefaultHeaderAuthorization('Bearer t-4')).resolves.toBeUndefined();
    await expect(setDefaultHeaderCustomerId('c-4')).resolves.toBeUndefined();
    expect(common()).toMatchObject({ Authorization: 'Bearer t-4', customerId: 'c-4' });
    jest.restoreAllMocks();
  });
});
