import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { getColorSwatch, type ColorValue, type ProductLike } from '../Lib/products';
import { recordsOf } from '../Lib/records';
import { Colors, Fonts, Metrics } from '../Themes';
import ColorImage from './ColorImage';

type Props<P extends ProductLike> = {
  /** The chosen colour's value. */
  value?: string;
  product: P;
  onPress?: (value: string | undefined, orderable: boolean | undefined) => void;
  /** List the colours that cannot be ordered too, crossed out. */
  showUnorderable?: boolean;
  onPressViewAll?: (product: P, colors: ColorValue[], value: string | undefined) => void;
};

const STRIP_SIZE = 10;
const VIEW_ALL_FROM = 10;
/** One swatch with its gap. */
const SWATCH_STEP = 44;
const SCROLL_FROM_POSITION = 4;
const SCROLL_DELAY_MS = 500;

/** The colours to offer: orderable ones first, each group in the product's order. */
export function colorList(product: ProductLike, showUnorderable?: boolean): ColorValue[] {
  const colors = recordsOf(product?.variationAttributes?.color).filter(
    color => showUnorderable || color.orderable,
  );
  return [...colors.filter(c => c.orderable), ...colors.filter(c => !c.orderable)];
}

export const swatchLabel = (name: string | undefined, selected: boolean): string =>
  `Color: ${name ?? ''}, ${selected ? '' : 'Not'} selected, double tap to select`;

/**
 * The product page's colour choice: "Color:" with the chosen colour's name, a strip of at most
 * ten swatches, and a link to every colour when there are many.
 */
export default function ColorSelector<P extends ProductLike>({
  value,
  product,
  onPress,
  showUnorderable,
  onPressViewAll,
}: Props<P>): React.JSX.Element | null {
  const colors = colorList(product, showUnorderable);
  const strip = useRef<ScrollView>(null);
  const laidOut = useRef(false);
  const [viewAll, setViewAll] = useState(false);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  if (colors.length === 0) return null;

  // Both the link and the first scroll are decided once, when the selector is first laid out.
  const onFirstLayout = () => {
    if (laidOut.current) return;
    laidOut.current = true;
    setViewAll(colors.length >= VIEW_ALL_FROM);
    const position = colors.findIndex(color => color.value === value);
    if (position > SCROLL_FROM_POSITION && colors[position].orderable) {
      scrollTimer.current = setTimeout(
        () => strip.current?.scrollTo({ x: position * SWATCH_STEP, animated: true }),
        SCROLL_DELAY_MS,
      );
    }
  };

  const chosen = colors.find(color => color.value === value);
  const swatches = colors.slice(0, STRIP_SIZE).filter(color => color.name);
  return (
    <View onLayout={onFirstLayout} style={styles.selector}>
      <View style={styles.heading}>
        <Text style={styles.title}>
          {'Color: '}
          <Text style={styles.chosen}>{chosen?.name ?? ''}</Text>
        </Text>
        {viewAll ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onPressViewAll?.(product, colors, value)}
          >
            <Text style={styles.viewAll}>{`View ${colors.length} Colors`}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {swatches.map(color => {
          const selected = color.value === value;
          return (
            <TouchableOpacity
              key={color.value ?? color.name}
              accessibilityRole="button"
              accessibilityLabel={swatchLabel(color.name, selected)}
              onPress={() => onPress?.(color.value, color.orderable)}
              style={styles.swatch}
            >
              <ColorImage
                url={getColorSwatch(product, color)}
                selected={selected}
                showUnorderable
                orderable={color.orderable}
              />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { paddingVertical: Metrics.smallMargin },
  // In line with the page's other sections; the strip still scrolls from edge to edge.
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: Metrics.smallMargin,
    paddingHorizontal: Metrics.margin,
  },
  strip: { paddingHorizontal: Metrics.margin },
  title: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  chosen: { color: Colors.grayText, fontFamily: Fonts.type.regular },
  viewAll: { color: Colors.mainBlue, fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium },
  swatch: { marginRight: SWATCH_STEP - 42 },
});
