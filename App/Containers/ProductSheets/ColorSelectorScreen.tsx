/*
 * Lets the shopper pick a product colour in a sheet and hands the pick to the product page. The
 * route parameters give the product, the colour rows and a starting value; an effect adopts the
 * starting colour once, and a tap replaces it. `shownColor` drives the pictures and is the colour
 * returned by "Done", `selected` marks the row, and `orderable` travels back with the colour.
 * Sharing is a side path that builds a link and opens the share sheet.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import ColorImage from '../../Components/ColorImage';
import ImageSlider from '../../Components/ImageSlider/ImageSlider';
import SheetModalWrap from '../../Components/SheetModalWrap';
import TextButton from '../../Components/TextButton';
import {
  getColorSwatch,
  getMainColor,
  getProductImageList,
  validateProductColor,
  type ColorValue,
} from '../../Lib/products';
import { recordsOf } from '../../Lib/records';
import type { RootStackParamList } from '../../Navigation/routeTypes';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { BuildConfig } from '../../Platform/buildConfig';
import { openShareSheet } from '../../Platform/share';
import type { NormalizedProduct } from '../../Services/Formats/productFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = NativeStackScreenProps<RootStackParamList, 'ColorSelectorScreen'>;

/** The product's page on the public web site, as the product page shares it. */
export function productShareLink(product: { id?: string; name?: string }): string {
  const slug = String(product.name ?? '')
    .replace(' ', '-')
    .toLowerCase();
  // Trailing slashes go first, because the path below brings its own: a base ending in "//" would
  // otherwise give three slashes in a row.
  const site = BuildConfig.WEB_PRODUCTION_URL.replace(/\/+$/, '');
  return `${site}/s/Vorn/p/${slug}/${String(product.id ?? '')}.html`;
}

function shareProduct(product: NormalizedProduct): void {
  const name = String(product.name ?? '');
  const link = productShareLink(product);
  // On Android the link is the second line of the message; on other platforms it has a field of
  // its own, so the message is the bare name.
  const content =
    Platform.OS === 'android'
      ? { title: name, message: `${name}\n${link}` }
      : { title: 'Share', message: name, url: link };
  void openShareSheet(content, { dialogTitle: 'Share' });
}

/** The sheet "Color": every colour of the product, the chosen colour's pictures, and "Done". */
export default function ColorSelectorScreen({ route }: Props): React.JSX.Element {
  const { openPDP } = useNavigateToProduct();
  const product = route.params?.product as NormalizedProduct | undefined;
  const colors = useMemo(
    () => recordsOf<ColorValue>(route.params?.colors as ColorValue[] | undefined),
    [route.params],
  );
  const value = typeof route.params?.value === 'string' ? route.params.value : undefined;
  // A value that fails the validation gives way to the main colour: with Navy not orderable and
  // Sand the main colour, a given NVY starts the sheet on SND.
  const initialColor = validateProductColor(product, value) ?? getMainColor(product);

  const [selected, setSelected] = useState('');
  const [shownColor, setShownColor] = useState(initialColor);
  const [orderable, setOrderable] = useState(false);
  // Set once a colour has been adopted or tapped. From then on the effect below leaves the
  // shopper's pick alone, even when the product or the starting colour changes.
  const [touched, setTouched] = useState(false);

  useEffect(() => {
    if (!product || !initialColor || touched) return;
    // The starting flag comes from the product's own colour attribute, not from the `colors`
    // parameter that draws the rows. A colour without an entry there counts as not orderable.
    const entry = recordsOf<ColorValue>(product.variationAttributes?.color).find(
      color => color.value === initialColor,
    );
    setSelected(initialColor);
    setOrderable(entry?.orderable === true);
    setTouched(true);
  }, [initialColor, product, touched]);

  // Empty addresses are dropped so that the slider gets no blank picture. The list is rebuilt when
  // the product or the shown colour changes, not when only the marked row does.
  const images = useMemo(
    () =>
      getProductImageList(product, shownColor)
        .filter(url => url !== '')
        .map(url => ({ url })),
    [product, shownColor],
  );

  const choose = (color: ColorValue) => {
    // A colour without a text value is stored as '' and does not set `touched`, so the effect can
    // still adopt a starting colour that arrives later.
    const chosen = typeof color.value === 'string' ? color.value : '';
    setSelected(chosen);
    setShownColor(chosen);
    setOrderable(color.orderable === true);
    if (chosen !== '') setTouched(true);
  };

  // The product page receives the flag under the key `isOrdable`, so the spelling must stay the
  // same on both sides.
  const done = () =>
    openPDP({ productId: String(product?.id ?? ''), isOrdable: orderable, isColor: shownColor });

  return (
    <SheetModalWrap
      title="Color"
      autoHeight
      rightButton={() => <TextButton text="Done" onPress={done} />}
    >
      <ImageSlider
        accessibilityPrefixLabel={String(product?.name ?? '')}
        images={images}
        onShare={product ? () => shareProduct(product) : undefined}
      />
      <ScrollView showsVerticalScrollIndicator={false}>
        {colors.map(color => {
          // Compares the raw value, so a colour whose value is undefined stays unmarked even after
          // a tap has stored ''.
          const isSelected = color.value === selected;
          const name = String(color.name ?? '');
          return (
            <View key={name}>
              <View style={styles.separator} />
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`Color: ${name}, ${isSelected ? '' : 'Not'} selected, double tap to select`}
                onPress={() => choose(color)}
                style={styles.row}
              >
                <ColorImage
                  showUnorderable
                  orderable={color.orderable === true}
                  selected={isSelected}
                  url={getColorSwatch(product, color)}
                />
                <Text style={styles.name}>{name}</Text>
              </TouchableOpacity>
            </View>
          );
        })}
      </ScrollView>
    </SheetModalWrap>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.cardBorder },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  name: {
    marginLeft: Metrics.margin,
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
  },
});
