/*
 * Checks the stored copy of the shopper record and its separate login mark by writing through the
 * service and reading back both through it and straight from AsyncStorage. The fresh-device cases
 * hold only when storage starts empty for them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  IS_LOGIN_KEY,
  USER_DATA_KEY,
  clearUserData,
  getIsLogin,
  getUserData,
  saveUserData,
} from './userDataStorage';

describe('user-data copy', () => {
  it('gives the empty record and no login mark when nothing is stored', async () => {
    await expect(getUserData()).resolves.toEqual({});
    await expect(getIsLogin()).resolves.toBe(false);
  });

  it('stores the whole record and marks a record with an e-mail as signed in', async () => {
    const user = { customerId: 'c1', email: 'ann@vorn.example', unreadMessageCount: 2 };
    await saveUserData(user);
    // Reads the raw entry to pin its key and JSON form; a missing entry becomes an empty text,
    // which `JSON.parse` refuses.
    expect(JSON.parse((await AsyncStorage.getItem(USER_DATA_KEY)) ?? '')).toEqual(user);
    await expect(getUserData()).resolves.toEqual(user);
    await expect(getIsLogin()).resolves.toBe(true);
  });

  // A missing and an empty e-mail both fail the check in `saveUserData`, so the second save
  // replaces the record and leaves the mark alone.
  it.each([[{ customerId: 'g1' }], [{ customerId: 'g1', email: '' }]])(
    'keeps an earlier login mark when a guest record %p is saved',
    async guest => {
      await saveUserData({ email: 'ann@vorn.example' });
      await saveUserData(guest);
      await expect(getUserData()).resolves.toEqual(guest);
      await expect(AsyncStorage.getItem(IS_LOGIN_KEY)).resolves.toBe('true');
    },
  );

  it('writes no login mark for a guest on a fresh device', async () => {
    await saveUserData({ customerId: 'g1' });
    await expect(AsyncStorage.getItem(IS_LOGIN_KEY)).resolves.toBeNull();
  });

  // The comparison is exact, so other spellings count as signed out.
  it.each([
    ['the text "false"', 'false', false],
    ['the text "TRUE"', 'TRUE', false],
    ['the text "true"', 'true', true],
  ])('reads the login mark holding %s', async (_case, stored, expected) => {
    await AsyncStorage.setItem(IS_LOGIN_KEY, stored);
    await expect(getIsLogin()).resolves.toBe(expected);
  });

  it('clears both entries', async () => {
    await saveUserData({ email: 'ann@vorn.example' });
    await clearUserData();
    await expect(AsyncStorage.getItem(USER_DATA_KEY)).resolves.toBeNull();
    await expect(AsyncStorage.getItem(IS_LOGIN_KEY)).resolves.toBeNull();
  });

  it('rejects unreadable stored text and reads other JSON as the empty record', async () => {
    await AsyncStorage.setItem(USER_DATA_KEY, '{not json');
    await expect(getUserData()).rejects.toThrow();
    // The four-letter text is valid JSON for null, which is no record, so the reader falls back to
    // `{}`.
    await AsyncStorage.setItem(USER_DATA_KEY, 'null');
    await expect(getUserData()).resolves.toEqual({});
  });

  it('passes a storage failure on to the caller', async () => {
    // The rejection hits the first write, that of the record, so the save ends before it reaches
    // the login mark.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(saveUserData({ email: 'a@vorn.example' })).rejects.toThrow('disk full');
  });
});
