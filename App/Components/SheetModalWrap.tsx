import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Colors, Fonts, Metrics } from '../Themes';
import { readableColumn } from './ReadableWidth';
import SheetGrip from './SheetGrip';

export type SheetModalWrapProps = {
  title?: string;
  grayHeader?: boolean;
  children?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  rightButton?: () => React.ReactNode;
  leftButton?: () => React.ReactNode;
  autoHeight?: boolean;
  /** Called for a press outside the grip and the card, in place of closing the sheet. */
  closeOnOutsidePress?: () => void;
};

// The card never reaches higher than the screen less 96, so the screen below stays in view.
const CARD_MAX_HEIGHT = Metrics.screenHeight - Metrics.giantMargin - Metrics.bigMargin;
const CARD_HEIGHT = Metrics.screenHeight / 1.8;

/**
 * The frame of a modal sheet route: a white card at the bottom with a grip above it and an
 * optional header, over a transparent area whose press closes the sheet. On a wide window the
 * card stands in the readable column, centred, and a press beside it closes the sheet too.
 */
export default function SheetModalWrap({
  title,
  grayHeader,
  children,
  style,
  rightButton,
  leftButton,
  autoHeight,
  closeOnOutsidePress,
}: SheetModalWrapProps): React.JSX.Element {
  const navigation = useNavigation();
  const pressOutside = () => {
    if (closeOnOutsidePress) closeOnOutsidePress();
    else navigation.goBack();
  };
  const hasHeader = !!title || !!rightButton || !!leftButton;

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      enabled={Platform.OS === 'ios'}
      style={styles.container}
    >
      <Pressable
        accessible={false}
        onPress={pressOutside}
        style={StyleSheet.absoluteFill}
        testID="SheetModalWrap.outside"
      />
      <SheetGrip />
      <View
        style={[readableColumn, styles.card, !autoHeight && styles.fixedHeight, style]}
        testID="SheetModalWrap.card"
      >
        {hasHeader ? (
          <View style={[styles.header, grayHeader && styles.grayHeader]}>
            <Text style={styles.title}>{title ?? ''}</Text>
            {/* The slots come after the title, so they lie over it and take its touches. */}
            {leftButton ? <View style={[styles.slot, styles.left]}>{leftButton()}</View> : null}
            {rightButton ? <View style={[styles.slot, styles.right]}>{rightButton()}</View> : null}
          </View>
        ) : null}
        {children}
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', marginTop: Metrics.topSpace },
  card: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.margin,
    borderTopRightRadius: Metrics.margin,
    overflow: 'hidden',
    maxHeight: CARD_MAX_HEIGHT,
  },
  fixedHeight: { height: CARD_HEIGHT },
  header: {
    borderBottomWidth: 0.5,
    borderBottomColor: Colors.cardBorder,
    padding: Metrics.margin,
  },
  grayHeader: { backgroundColor: Colors.silver },
  title: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
  slot: {
    position: 'absolute',
    top: Metrics.tinyMargin,
    bottom: Metrics.tinyMargin,
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
});
