import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StoreRecord } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { store?: StoreRecord | null };

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The store's address on one line: address, city, state code and postal code. */
export function storeAddressLine(store: StoreRecord): string {
  return [store.address1 ?? store.address, store.city, store.stateCode, store.postalCode]
    .map(text)
    .filter(part => part !== '')
    .join(', ');
}

/** Store hours come as a small piece of HTML; shown as its text, one line per paragraph. */
export function storeHoursText(html: unknown): string {
  return text(html)
    .replace(/<br\s*\/?>|<\/p>|<\/div>|<\/li>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .split('\n')
    .map(line => line.trim())
    .filter(line => line !== '')
    .join('\n');
}

/** The favorite store on the Me screen, which opens its detail; or why to choose one. */
export default function MeScreenSelectedStoreItem({ store }: Props): React.JSX.Element {
  const navigation = useNavigation();
  if (!store) {
    return (
      <View style={styles.item}>
        <Text style={styles.hint}>
          Quickly see stock availability and check store hours at your favorite store
        </Text>
      </View>
    );
  }
  const name = text(store.name);
  const hours = storeHoursText(store.storeHours);
  return (
    <View style={styles.item}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('StoreDetailScreen', {
            storeId: text(store.storeId) || text(store.id),
            storeName: name,
          })
        }
      >
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{storeAddressLine(store)}</Text>
      </TouchableOpacity>
      {hours ? <Text style={styles.hours}>{hours}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  item: {
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    backgroundColor: Colors.white,
  },
  hint: { color: Colors.grayText, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2 },
  name: { color: Colors.mainBlue, fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium },
  address: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2 },
  hours: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
    marginTop: Metrics.tinyMargin,
  },
});
