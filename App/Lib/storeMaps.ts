import { Platform } from 'react-native';
import { showAlert } from '../Platform/alert';
import { linking } from '../Platform/linking';
import { toStr } from './values';

// The hand-off from a store to the platform's maps application.

/** The store fields the hand-off reads, each as the server sent it. */
type MapsStore = { latitude?: unknown; longitude?: unknown; name?: unknown };

// The store's name goes in as a query value, encoded, so an "&" or "#" in it stays part of the
// name instead of changing the maps query.
function storeMapsUrl(store: MapsStore): string {
  const place = `${store.latitude},${store.longitude}?q=${encodeURIComponent(toStr(store.name))}`;
  return `${Platform.OS === 'ios' ? 'maps:' : 'geo:'}${place}`;
}

/** Asks first, then opens the maps application at the store. */
export function openStoreInMaps(store: MapsStore): void {
  showAlert('Open Maps?', 'This will take you out of the app.', [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'View',
      onPress: () => {
        linking.openURL(storeMapsUrl(store)).catch(() => undefined);
      },
    },
  ]);
}

/** A store coordinate as a number for a map; 0 when it reads as none. */
export const coordinateOf = (value: unknown): number => Number(value) || 0;
