/*
 * Shows the favorite store as a pressable name and address that open its detail screen, followed
 * by its hours when it has a list of them. With no store it returns a plain text prompt instead.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import ForwardIcon from '../../Components/ForwardIcon';
import { toStr } from '../../Lib/values';
import type { StoreLocation } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import StoreHours from '../../Components/StoreHours';

/**
 * Null and undefined are treated alike: both give the prompt.
 */
type Props = { store: StoreLocation | null | undefined };

/** The favorite store on the Me screen, with its hours; a prompt while there is none. */
export default function MeScreenSelectedStoreItem({ store }: Props): React.JSX.Element {
  // The hook has to stay above the early return, because React needs the same hooks in the same
  // order when a store is later chosen or removed.
  const navigation = useNavigation();
  if (!store) {
    return (
      <Text style={styles.prompt}>
        Quickly see stock availability and check store hours at your favorite store
      </Text>
    );
  }
  // The parts are joined in a fixed order into one string, for example '100 River Rd Suite 2,
  // Austin, TX, 78701'.
  const line = [store.address, store.city, store.stateCode, store.postalCode].map(toStr).join(', ');
  // The hours sit outside the touchable, so a press on them does not open the detail screen. The
  // array check lets an empty list through, which still renders the hours component. The id and
  // name are turned into text for the route params.
  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() =>
          navigation.navigate('StoreDetailScreen', {
            storeId: toStr(store.id),
            storeName: toStr(store.name),
          })
        }
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.name}>{toStr(store.name)}</Text>
          <Text style={styles.line}>{line}</Text>
        </View>
        <ForwardIcon />
      </TouchableOpacity>
      {Array.isArray(store.storeHoursDisplay) ? (
        <StoreHours storeHours={store.storeHoursDisplay} theme="section" style={styles.hours} />
      ) : null}
    </View>
  );
}

/**
 * `texts` takes the free width, so a long address wraps within it and the chevron keeps its place
 * at the end of the row.
 */
const styles = StyleSheet.create({
  prompt: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  texts: { flex: 1 },
  // The section's margin: the hours' heading lines up with the store's name above it.
  hours: { paddingHorizontal: Metrics.margin },
  name: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  line: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
