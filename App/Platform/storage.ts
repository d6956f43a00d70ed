import AsyncStorage from '@react-native-async-storage/async-storage';

// Device key-value storage. Never used for secrets: those go to the keychain layer.
export const deviceStorage = AsyncStorage;

export const getItem = (key: string): Promise<string | null> => AsyncStorage.getItem(key);
export const setItem = (key: string, value: string): Promise<void> =>
  AsyncStorage.setItem(key, value);
export const removeItem = (key: string): Promise<void> => AsyncStorage.removeItem(key);
