import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import PhoneIcon from './Icons/PhoneIcon';

export type MainButtonProps = {
  text?: string;
  children?: React.ReactNode;
  enabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** "white" gives the outlined look; anything else, or none, the filled one. */
  color?: string;
  /** A white telephone glyph before the text, in either look. */
  icon?: boolean;
};

/** The full-width button of the pickup, scanner and picker screens. */
export default class MainButton extends React.Component<MainButtonProps> {
  // Made once per instance, so the press handler stays the same function between renders.
  onButtonPress = (): void => {
    const { enabled, onPress } = this.props;
    if (enabled && onPress) onPress();
  };

  getText(): React.ReactNode {
    const { text, children } = this.props;
    if (text) return text;
    return children ?? '';
  }

  render(): React.JSX.Element {
    const { enabled, style, color, icon } = this.props;
    const outlined = color === 'white';
    const look = !enabled ? looks.disabled : outlined ? looks.outlined : looks.filled;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={this.onButtonPress}
        style={[styles.container, look.container, style]}
      >
        <View style={styles.content}>
          {icon ? (
            <PhoneIcon width={29} height={29} style={styles.icon} testID="MainButton.icon" />
          ) : null}
          <Text style={[styles.text, look.text]}>{this.getText()}</Text>
        </View>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: 50,
    borderRadius: 5,
    marginHorizontal: Metrics.bigMargin,
    marginVertical: Metrics.smallMargin,
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  // Moved down from its place in the row: the glyph sits low against the text.
  icon: { top: 2, marginRight: 9 },
  text: {
    textAlign: 'center',
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    marginVertical: Metrics.smallMargin,
  },
});

const looks = {
  filled: StyleSheet.create({
    container: { backgroundColor: Colors.mainBlue },
    text: { color: Colors.white },
  }),
  outlined: StyleSheet.create({
    container: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.mainBlue },
    text: { color: Colors.mainBlue },
  }),
  disabled: StyleSheet.create({
    container: { backgroundColor: Colors.gray },
    text: { color: Colors.buttonTextDisabled },
  }),
};
