import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts, Metrics } from '../Themes';
import Button, { ButtonTheme } from './Button/Button';
import TextButton from './TextButton';

export type OnboardingLayoutProps = {
  image: ImageSourcePropType;
  title: string;
  description: string;
  actionTitle?: string;
  onAction?: () => void;
  onSkip?: () => void;
  onContinue?: () => void;
  footnotes?: React.ReactNode;
};

const IMAGE_SHARE = 0.8;
const DESCRIPTION_WIDTH = 320;

/**
 * A full-screen page of picture, title and description with its actions at the bottom: the
 * onboarding pages and the app-wide blocking screens. With a "Continue" beside it the action
 * is the filled, leading choice; alone it is outlined.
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
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const side = width * IMAGE_SHARE;

  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top, paddingBottom: insets.bottom + Metrics.margin },
      ]}
    >
      <View style={styles.skipRow}>
        {onSkip ? <TextButton text="Skip" onPress={onSkip} /> : null}
      </View>
      <ScrollView contentContainerStyle={styles.content} bounces={false}>
        <View
          style={[styles.imageBox, { width: side, height: side }]}
          testID="OnboardingLayout.imageBox"
        >
          <Image
            source={image}
            resizeMode="contain"
            style={styles.image}
            testID="OnboardingLayout.image"
          />
        </View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {onAction && actionTitle ? (
          <Button
            text={actionTitle}
            onPress={onAction}
            theme={onContinue ? ButtonTheme.DEFAULT : ButtonTheme.OUTLINED}
            style={styles.button}
          />
        ) : null}
        {onContinue ? (
          <Button
            text="Continue"
            onPress={onContinue}
            theme={ButtonTheme.OUTLINED}
            style={styles.button}
          />
        ) : null}
        {footnotes}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  skipRow: {
    minHeight: Metrics.headerHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: Metrics.margin },
  imageBox: { marginBottom: Metrics.bigMargin },
  image: { width: '100%', height: '100%' },
  title: {
    ...Fonts.style.h5,
    fontFamily: Fonts.family.bold,
    color: Colors.black,
    textAlign: 'center',
    marginBottom: Metrics.margin,
  },
  description: {
    ...Fonts.style.description,
    color: Colors.grayText,
    textAlign: 'center',
    maxWidth: DESCRIPTION_WIDTH,
  },
  actions: { paddingHorizontal: Metrics.bigMargin, paddingTop: Metrics.margin },
  button: { marginBottom: Metrics.smallMargin },
});
