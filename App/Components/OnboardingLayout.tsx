import React, { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { FastImage, type FastImageProps } from '../Platform/FastImage';
import { Colors, Fonts, Metrics } from '../Themes';
import Button, { ButtonTheme } from './Button/Button';
import ReadableWidth from './ReadableWidth';
import TextButton from './TextButton';

export type OnboardingLayoutProps = {
  image?: FastImageProps['source'];
  title?: string;
  description?: string;
  actionTitle?: string;
  onAction?: () => void;
  onSkip?: () => void;
  onContinue?: () => void;
  footnotes?: React.ReactNode;
};

const IMAGE_SHARE = 0.8;
const DESCRIPTION_WIDTH = 320;

/** The heights the page has drawn: the area above the buttons, the title and the description. */
type OnboardingHeights = { content: number; title: number; description: number };

/**
 * The side of the square picture in a window `windowWidth` wide: four fifths of that width,
 * unless the page's heights leave less room above the title, as a tablet on its side does.
 * Then the picture takes the room, so the title, the description and the buttons stay in the
 * window, clear of the status bar and a margin apart.
 */
function pictureSide(windowWidth: number, heights?: OnboardingHeights): number {
  const share = windowWidth * IMAGE_SHARE;
  if (!heights) return share;
  const room =
    heights.content - heights.title - heights.description - Metrics.topSpace - 2 * Metrics.margin;
  return Math.max(0, Math.min(share, room));
}

/** The page's heights as they are drawn; none until each of them has been. */
function useDrawnHeights() {
  const [drawn, setDrawn] = useState<Partial<OnboardingHeights>>({});
  const measure = (part: keyof OnboardingHeights) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setDrawn(was => (was[part] === height ? was : { ...was, [part]: height }));
  };
  const { content, title, description } = drawn;
  const heights =
    content === undefined || title === undefined || description === undefined
      ? undefined
      : { content, title, description };
  return { heights, measure };
}

/**
 * The full-screen page of picture, title and description with its buttons at the bottom:
 * the onboarding pages, the forced update and the unavailable service. Beside "Continue" the
 * action is the filled, leading choice; alone it is outlined.
 */
export default function OnboardingLayout({
  image,
  title,
  description,
  actionTitle,
  onAction,
  onSkip,
  onContinue,
  footnotes,
}: OnboardingLayoutProps): React.JSX.Element {
  // The picture follows the window, so turning a tablet resizes it.
  const { width } = useWindowDimensions();
  const { heights, measure } = useDrawnHeights();
  const side = pictureSide(width, heights);

  return (
    <ReadableWidth style={styles.page}>
      <View style={styles.content} onLayout={measure('content')} testID="OnboardingLayout.content">
        <View style={styles.pictureArea}>
          <FastImage
            source={image}
            resizeMode="contain"
            style={{ width: side, height: side }}
            testID="OnboardingLayout.image"
          />
        </View>
        <View style={styles.titleArea}>
          <Text accessibilityRole="header" style={styles.title} onLayout={measure('title')}>
            {title}
          </Text>
        </View>
        <View style={styles.descriptionArea}>
          <Text style={styles.description} onLayout={measure('description')}>
            {description}
          </Text>
        </View>
        {onSkip ? <TextButton text="Skip" onPress={onSkip} style={styles.skip} /> : null}
      </View>
      <View style={styles.footer} testID="OnboardingLayout.footer">
        <View style={styles.buttons}>
          {/* The slot keeps its padding without a button, so the page does not jump. */}
          <View style={styles.actionSlot} testID="OnboardingLayout.actionSlot">
            {onAction && actionTitle ? (
              <Button
                text={actionTitle}
                onPress={onAction}
                theme={onContinue ? ButtonTheme.DEFAULT : ButtonTheme.OUTLINED}
              />
            ) : null}
          </View>
          {onContinue ? (
            <View style={styles.continueSlot}>
              <Button text="Continue" onPress={onContinue} theme={ButtonTheme.OUTLINED} />
            </View>
          ) : null}
        </View>
        {footnotes}
      </View>
    </ReadableWidth>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: Metrics.margin },
  pictureArea: { flexGrow: 4, justifyContent: 'flex-end' },
  titleArea: { flexGrow: 3, justifyContent: 'center' },
  descriptionArea: { flexGrow: 4 },
  title: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.h6, textAlign: 'center' },
  description: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
    maxWidth: DESCRIPTION_WIDTH,
  },
  skip: { position: 'absolute', right: 0, top: Metrics.topSpace + Metrics.smallMargin },
  footer: {
    paddingHorizontal: Metrics.margin,
    paddingBottom: Metrics.margin + Metrics.bottomSpace,
  },
  buttons: { marginHorizontal: -Metrics.tinyMargin },
  actionSlot: {
    width: '100%',
    paddingHorizontal: Metrics.tinyMargin,
    paddingBottom: Metrics.margin,
  },
  continueSlot: { width: '100%', paddingHorizontal: Metrics.tinyMargin },
});
