/*
 * Shows the images in a modal pager and keeps the zero-based page in position, which feeds the
 * place text and the arrow buttons. It changes in two ways: when scrolling comes to rest, the
 * offset is turned into an index, and when an arrow is pressed, pageTo scrolls and sets the index
 * itself. Opening sets it back to initialIndex. The parent owns the visibility and is not told
 * about paging, so its own carousel stays where it was.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  FlatList,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, Fonts, Metrics } from '../../Themes';
import { decorative } from '../Icons/decorative';
import ShareIcon from '../Icons/ShareIcon';
import { useScrollRest } from './scrollRest';
import ZoomableImage from './ZoomableImage';

export type SliderImage = { url: string };

type Props = {
  /**
   * The gallery does not hide itself: it calls onClose and stays until the parent turns this
   * false.
   */
  visible: boolean;
  images: readonly SliderImage[];
  /** The image the gallery opens at. */
  initialIndex: number;
  /**
   * Reached from the close button, a downward swipe on an unzoomed picture, and the system's
   * request to close the modal, such as Android's back button.
   */
  onClose: () => void;
  /**
   * The share button is drawn only when this is given.
   */
  onShare?: () => void;
};

/**
 * Shared by the close and arrow buttons; half of it rounds them and pulls the arrows up to centre
 * them on the 50 % line.
 */
const CLOSE_SIZE = 36;

/**
 * The two paths mirror each other across the 12 unit wide box; without the prop it points right.
 */
function Chevron({ pointsLeft }: { pointsLeft?: boolean }): React.JSX.Element {
  return (
    <Svg {...decorative} width={12} height={20} viewBox="0 0 12 20" fill="none">
      <Path
        d={pointsLeft ? 'M10 2 L2 10 L10 18' : 'M2 2 L10 10 L2 18'}
        stroke={Colors.white}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The full-screen gallery of a product's images: a zoomable pager on white that opens at the
 * carousel's image, closes on a downward swipe or its close button, and says where it is.
 * With the screen reader on, arrow buttons page it.
 */
export default function ImageGallery({
  visible,
  images,
  initialIndex,
  onClose,
  onShare,
}: Props): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const pager = useRef<FlatList<SliderImage>>(null);
  const [position, setPosition] = useState(initialIndex);
  const [screenReader, setScreenReader] = useState(false);
  const count = images.length;

  // The state's initial value counts at mount only, and the gallery can stay mounted while closed,
  // so each opening has to set the position again.
  useEffect(() => {
    if (visible) setPosition(initialIndex);
  }, [visible, initialIndex]);

  // Asked after every drawing: the shopper may turn the screen reader on while it shows.
  useEffect(() => {
    // Cleanup runs before the next effect and on unmount, so an answer that comes late is dropped
    // instead of overwriting a newer one.
    let live = true;
    void AccessibilityInfo.isScreenReaderEnabled().then(on => {
      // An unchanged value stops the cycle: React does not run the effect again for it, although
      // the effect has no dependency list.
      if (live) setScreenReader(on === true);
    });
    return () => {
      live = false;
    };
  });

  const pageTo = useCallback(
    (index: number) => {
      // The arrows stay pressable at both ends. On the first image, Previous asks for -1 and is
      // ignored here; paging does not wrap round.
      if (index < 0 || index >= count) return;
      pager.current?.scrollToIndex({ index, animated: true });
      // Set at once, without waiting for the animation, so the place text follows the press and
      // the next press counts from the new page.
      setPosition(index);
    },
    [count],
  );

  const paged = useScrollRest(pager, offset => {
    // At a width of 390 an offset of 780 gives index 2. A width of 0 is replaced by 1 to avoid
    // dividing by zero.
    const index = Math.round(offset / (width || 1));
    // Overscroll can round to an index outside the list, so it is held between 0 and count - 1;
    // the inner maximum keeps the upper bound at 0 for an empty list.
    setPosition(Math.min(Math.max(index, 0), Math.max(count - 1, 0)));
  });

  const place = `${position + 1} of ${count}`;
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.layer}>
        <View accessible accessibilityLabel="Product Image" style={styles.hiddenArea} />
        <FlatList
          {...paged}
          data={images as SliderImage[]}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0))}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          initialNumToRender={3}
          windowSize={3}
          keyExtractor={(image, index) => `${index}-${image.url}`}
          renderItem={({ item }) => (
            <ZoomableImage url={item.url} width={width} height={height} onSwipeDown={onClose} />
          )}
        />
        <View style={styles.header}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={onClose}
            style={styles.close}
          >
            <Svg {...decorative} width={14} height={14} viewBox="0 0 14 14">
              <Path d="M1 1 L13 13 M13 1 L1 13" stroke={Colors.white} strokeWidth={2} />
            </Svg>
          </TouchableOpacity>
        </View>
        {screenReader ? (
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Previous image"
              onPress={() => pageTo(position - 1)}
              style={[styles.arrow, styles.left]}
            >
              <Chevron pointsLeft />
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Next image"
              onPress={() => pageTo(position + 1)}
              style={[styles.arrow, styles.right]}
            >
              <Chevron />
            </TouchableOpacity>
          </>
        ) : null}
        <View style={styles.footer}>
          <Text accessibilityLabel={`Image ${place}`} style={styles.place}>
            {place}
          </Text>
        </View>
        {onShare ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={onShare}
            style={styles.share}
          >
            <ShareIcon {...decorative} />
          </TouchableOpacity>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The header, arrows, footer and share button are placed absolutely, so they take no room from the
 * pager and, coming after it in the layer, lie on top of it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: Colors.white },
  hiddenArea: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  header: {
    position: 'absolute',
    top: Metrics.topSpace + Metrics.margin,
    left: Metrics.margin,
  },
  close: {
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    marginTop: -CLOSE_SIZE / 2,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: Colors.mainBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: Metrics.margin },
  right: { right: Metrics.margin },
  footer: {
    position: 'absolute',
    bottom: Metrics.bottomSpace + Metrics.bigMargin,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  place: { color: Colors.black, fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium },
  share: {
    position: 'absolute',
    right: Metrics.margin,
    bottom: Metrics.bottomSpace + Metrics.margin,
    padding: Metrics.smallMargin,
  },
});
