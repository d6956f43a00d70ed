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
  // A line without a UPC shows no "UPC:" label at all.
  const upc = item.upc === undefined || item.upc === null ? '' : String(item.upc).trim();
  const copyUPC = () => {
    copyText(upc);
    showShortToast('Copied');
  };
  const content = (
    <>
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
        {showUPC && upc !== '' ? (
          <Text style={styles.detail} onLongPress={copyUPC}>
            {`UPC: ${upc}`}
          </Text>
        ) : null}
        <Text style={styles.detail}>{getVariantTitle(item)}</Text>
        {children}
      </View>
    </>
  );
  // Without an action the block is a plain view: a disabled press area would have assistive
  // technology announce the stepper and buttons inside it as disabled too.
  if (!onPress) return <View style={[styles.row, style]}>{content}</View>;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={[styles.row, style]}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  image: { width: 90, height: 120, marginRight: 10 },
  body: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium, color: Colors.black },
  detail: {
    fontFamily: Fonts.type.regular,
    marginTop: 2,
    fontSize: Fonts.size.small2,
    color: Colors.charcoal,
  },
});
