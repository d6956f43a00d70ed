/*
 * Renders one row: the item's picture on the left, its title and optional colour and size lines on
 * the right. The only state is whether the picture has finished loading, which decides if a
 * spinner lies over it. A tap on the row does nothing but dismiss the keyboard.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Keyboard,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { toStr } from '../../Lib/values';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = { image?: string; brand?: string; name?: string; color?: string; size?: string };

/** The item being picked up: its picture, brand and name, colour and size. */
export default function ProductEntry({
  image,
  brand,
  name,
  color,
  size,
}: Props): React.JSX.Element {
  // Set by `onLoadEnd`, which React Native calls after a failed load as well as a good one, so a
  // broken picture does not spin forever.
  const [loaded, setLoaded] = useState(false);
  // "Northwind" and "Linen Button Shirt" give "Northwind Linen Button Shirt"; without a brand the
  // name stands alone, with no leading space.
  const title = brand ? `${brand} ${toStr(name)}` : toStr(name);
  // An item without a colour or a size (a set, a one-size item) shows no bare label.
  const colorName = toStr(color).trim();
  // Trimmed so that a value of blanks, such as " ", becomes empty and its line is left out.
  const sizeName = toStr(size).trim();
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.row}>
        <View style={styles.picture}>
          {image ? (
            <Image
              source={{ uri: image }}
              style={styles.image}
              onLoadEnd={() => setLoaded(true)}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          {!loaded ? (
            <ActivityIndicator
              style={styles.spinner}
              color={Colors.black}
              testID="ProductEntry.loading"
            />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          {colorName ? <Text style={styles.line}>{`Color: ${colorName}`}</Text> : null}
          {sizeName ? <Text style={styles.line}>{`Size: ${sizeName}`}</Text> : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Width of the picture box; the height is 1.4 times this, 100.8.
 */
const PICTURE = 72;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: Metrics.margin, backgroundColor: Colors.white },
  picture: { width: PICTURE, height: PICTURE * 1.4, marginRight: Metrics.margin },
  image: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  line: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
});
