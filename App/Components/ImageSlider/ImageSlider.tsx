import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import FastFadeImage from '../FastFadeImage/FastFadeImage';
import ImageGallery, { type SliderImage } from './ImageGallery';
import PageDots from './PageDots';
import { isRecord } from '../../Lib/records';
import { snapToItems, useScrollRest } from './scrollRest';

export type { SliderImage };

type Props = {
  images?: readonly SliderImage[] | null;
  /** Starts every image's accessibility label (the product page passes the product name). */
  accessibilityPrefixLabel?: string;
  onShare?: () => void;
};

const ITEM_SHARE = 0.85;
const IMAGE_HEIGHT = 350;
/** The carousel holds its images three times over and is kept in the middle copy. */
const COPIES = 3;

type Slot = { image: SliderImage; index: number };

/**
 * The product image carousel: snapping and looping, items 85 % of the screen wide, page dots
 * under it, and a tap on an image opens the zoomable gallery at that image.
 */
export default function ImageSlider({
  images,
  accessibilityPrefixLabel = '',
  onShare,
}: Props): React.JSX.Element | null {
  const { width } = useWindowDimensions();
  const list = useMemo(
    () =>
      (Array.isArray(images) ? images : []).filter(
        (image): image is SliderImage => isRecord(image) && typeof image.url === 'string',
      ),
    [images],
  );
  const count = list.length;
  const slots = useMemo<Slot[]>(
    () =>
      Array.from({ length: count * COPIES }, (_, slot) => ({
        image: list[slot % count],
        index: slot % count,
      })),
    [list, count],
  );
  const itemWidth = width * ITEM_SHARE;
  const inset = (width - itemWidth) / 2;
  const carousel = useRef<FlatList<Slot>>(null);
  const [active, setActive] = useState(0);
  const [galleryOpen, setGalleryOpen] = useState(false);
  const shown = active < count ? active : 0;

  // A page may first show one picture (a result tile's) and then the product's own. With a new
  // count of pictures the kept offset would show another picture than the lit dot: the
  // carousel moves to the lit picture in the middle copy.
  const scrolledCount = useRef(count);
  useEffect(() => {
    if (scrolledCount.current === count) return;
    scrolledCount.current = count;
    if (active !== shown) setActive(shown);
    if (count > 0) {
      carousel.current?.scrollToOffset({ offset: (count + shown) * itemWidth, animated: false });
    }
  }, [active, count, itemWidth, shown]);

  // A stop in the first or last copy jumps, unseen, to the same image in the middle copy.
  const onStop = useCallback(
    (offset: number) => {
      if (count === 0 || itemWidth <= 0) return;
      const slot = Math.round(offset / itemWidth);
      const index = ((slot % count) + count) % count;
      setActive(index);
      if (slot < count || slot >= 2 * count) {
        carousel.current?.scrollToOffset({ offset: (count + index) * itemWidth, animated: false });
      }
    },
    [count, itemWidth],
  );
  const resting = useScrollRest(carousel, onStop);
  const snapping = snapToItems(itemWidth);

  if (count === 0) return null;

  const label = `${accessibilityPrefixLabel}, image ${shown + 1} of ${count}. Double tap to open in gallery`;
  return (
    <View>
      <FlatList
        {...resting}
        {...snapping.list}
        data={slots}
        extraData={label}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: inset }}
        initialScrollIndex={count}
        getItemLayout={(_data, slot) => ({
          length: itemWidth,
          offset: itemWidth * slot,
          index: slot,
        })}
        initialNumToRender={3}
        windowSize={3}
        keyExtractor={(_slot, slot) => String(slot)}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="imagebutton"
            accessibilityLabel={label}
            activeOpacity={1}
            onPress={() => setGalleryOpen(true)}
            style={[{ width: itemWidth }, snapping.item]}
          >
            <FastFadeImage
              source={{ uri: item.image.url }}
              resizeMode="contain"
              style={styles.image}
            />
          </TouchableOpacity>
        )}
      />
      <PageDots count={count} active={shown} />
      <ImageGallery
        visible={galleryOpen}
        images={list}
        initialIndex={shown}
        onClose={() => setGalleryOpen(false)}
        onShare={onShare}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', height: IMAGE_HEIGHT },
});
