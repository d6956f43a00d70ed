import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { getVariantTitle } from '../../Lib/products';
import { copyText } from '../../Platform/clipboard';
import { showShortToast } from '../../Platform/shortToast';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts } from '../../Themes';
import getItemTitle from '../../Components/Bag/getItemTitle';

type Props = {
  item: BagLineItem;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  showUPC?: boolean;
  children?: React.ReactNode;
};

/** The picture, title, UPC and variant of a line, with what goes under them. */
export default function BagItemDetails({
  item,
  style,
  onPress,
  showUPC,
  children,
}: Props): React.JSX.Element {
  const copyUPC = () => {
    copyText(String(item.upc ?? ''));
    showShortToast('Copied');
  };
  return (
    <TouchableOpacity
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, style]}
    >
      {item.image ? (
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: item.image }}
          style={styles.image}
          resizeMode="contain"
        />
      ) : null}
      <View style={styles.body}>
        <Text style={styles.title}>{getItemTitle(item)}</Text>
        {showUPC ? (
          <Text style={styles.detail} onLongPress={copyUPC}>
            {`UPC: ${String(item.upc ?? '')}`}
          </Text>
        ) : null}
        <Text style={styles.detail}>{getVariantTitle(item)}</Text>
        {children}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  image: { width: 90, height: 120, marginRight: 10 },
  body: { flex: 1 },
  title: { fontSize: Fonts.size.medium, fontWeight: '600', color: Colors.black },
  detail: { marginTop: 2, fontSize: Fonts.size.small2, color: Colors.charcoal },
});
