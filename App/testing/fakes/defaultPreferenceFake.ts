// In-memory stand-in for react-native-default-preference (the launch-parameter store).
const values = new Map<string, string>();
/**
 * Kept apart from `values`: `setName` changes what `getName` answers, but the stored keys stay
 * readable under the new name.
 */
let name = 'default';

const DefaultPreference = {
  get: async (key: string): Promise<string | undefined> => values.get(key),
  set: async (key: string, value: string): Promise<void> => {
    values.set(key, value);
  },
  clear: async (key: string): Promise<void> => {
    values.delete(key);
  },
  // Builds a new object at each call, so a caller changing it leaves the stored values alone.
  getAll: async (): Promise<Record<string, string>> => Object.fromEntries(values),
  clearAll: async (): Promise<void> => values.clear(),
  getName: async (): Promise<string> => name,
  setName: async (next: string): Promise<void> => {
    name = next;
  },
};

export default DefaultPreference;

export function __reset(): void {
  values.clear();
  name = 'default';
}
