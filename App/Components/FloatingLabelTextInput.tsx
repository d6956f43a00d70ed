import React from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';
import CloseCircleIcon from './Icons/CloseCircleIcon';
import { decorative } from './Icons/decorative';
import EyeIcon from './Icons/EyeIcon';
import { fieldFocusStyles, focusedUnderline } from './FormFields/fieldFocus';

export type FloatingLabelTextInputProps = Omit<
  TextInputProps,
  'placeholder' | 'value' | 'onChangeText' | 'maxLength'
> & {
  /** The label, drawn as the floating label rather than as a platform placeholder. */
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** "email", "password", "phone" or "text": keyboard, secure entry and controls. */
  type?: string;
  /** "half": no side margins, so two fields can share a row. */
  widthType?: string;
  /** A compact text look. */
  error?: boolean;
  /** Characters at most; 100 when not given or 0. */
  maxLength?: number;
};

type State = { isFocused: boolean; secureTextEntry: boolean };
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

const DEFAULT_MAX_LENGTH = 100;
const LABEL_MS = 200;
const LOWERED_TOP = 18;
const SIDE_MARGIN = 25;

const keyboards: Record<string, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
};

/**
 * A text field whose label lies in the field while it is empty and unfocused and rises above
 * the text otherwise. Its owner holds the value. A password field hides its text behind an
 * eye toggle; on Android the other types offer a clear control while focused.
 */
export default class FloatingLabelTextInput extends React.Component<
  FloatingLabelTextInputProps,
  State
> {
  private readonly position: Animated.Value;
  private readonly input = React.createRef<TextInput>();

  constructor(props: FloatingLabelTextInputProps) {
    super(props);
    this.state = { isFocused: false, secureTextEntry: props.type === 'password' };
    // Only the value the field is created with places the label; later values do not move it.
    this.position = new Animated.Value(props.value ? 1 : 0);
  }

  private moveLabel(toValue: number): void {
    // The label's offset and size are layout properties, which the native driver cannot run.
    Animated.timing(this.position, { toValue, duration: LABEL_MS, useNativeDriver: false }).start();
  }

  handleFocus = (event: FocusEvent): void => {
    if (!this.state.isFocused) {
      this.setState({ isFocused: true });
      this.moveLabel(1);
    }
    this.props.onFocus?.(event);
  };

  handleBlur = (event: BlurEvent): void => {
    if (this.state.isFocused && !this.props.value) this.moveLabel(0);
    this.setState({ isFocused: false });
    this.props.onBlur?.(event);
  };

  onToggleSecureTextEntry = (): void => {
    this.setState(state => ({ secureTextEntry: !state.secureTextEntry }));
  };

  returnAnimatedTitleStyles() {
    return {
      top: this.position.interpolate({ inputRange: [0, 1], outputRange: [LOWERED_TOP, 0] }),
      fontSize: this.state.isFocused ? Fonts.size.small : Fonts.size.medium,
      color: Colors.black,
    };
  }

  private renderControl(): React.ReactNode {
    const { type, onChangeText } = this.props;
    if (type === 'password') {
      const hidden = this.state.secureTextEntry;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          onPress={this.onToggleSecureTextEntry}
          style={styles.control}
        >
          <EyeIcon {...decorative} size={Metrics.toggleSecureText} slashed={hidden} />
        </TouchableOpacity>
      );
    }
    if (Platform.OS !== 'android' || !this.state.isFocused) return null;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={() => onChangeText?.('')}
        style={styles.control}
      >
        <CloseCircleIcon {...decorative} size={18} color={Colors.cardBorder} />
      </TouchableOpacity>
    );
  }

  render(): React.JSX.Element {
    const {
      placeholder,
      value,
      onChangeText,
      type,
      widthType,
      error,
      maxLength,
      onFocus: _onFocus,
      onBlur: _onBlur,
      style,
      ...inputProps
    } = this.props;
    return (
      <View style={[styles.column, widthType === 'half' ? styles.half : styles.full]}>
        <Animated.Text
          {...decorative}
          numberOfLines={1}
          style={[styles.label, this.returnAnimatedTitleStyles()]}
        >
          {placeholder}
        </Animated.Text>
        <View style={[styles.row, this.state.isFocused && styles.focusedRow]}>
          <TextInput
            ref={this.input}
            accessibilityLabel={placeholder}
            maxLength={maxLength || DEFAULT_MAX_LENGTH}
            autoCapitalize="none"
            autoComplete="off"
            autoCorrect={false}
            importantForAutofill="no"
            textContentType="none"
            keyboardType={(type && keyboards[type]) || 'default'}
            secureTextEntry={this.state.secureTextEntry}
            clearButtonMode={type === 'password' ? 'never' : 'while-editing'}
            onSubmitEditing={() => this.input.current?.blur()}
            {...inputProps}
            value={value}
            onChangeText={onChangeText}
            onFocus={this.handleFocus}
            onBlur={this.handleBlur}
            style={[styles.input, fieldFocusStyles.ringless, error && styles.compactInput, style]}
          />
          {this.renderControl()}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // The raised label stands in the room on top; lowered it lies over the input.
  column: { paddingTop: LOWERED_TOP, marginVertical: 8 },
  full: { marginHorizontal: SIDE_MARGIN },
  half: { marginHorizontal: 0 },
  label: { position: 'absolute', left: 3, fontFamily: Fonts.family.regular },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.cardBorder,
  },
  // A text field's own width (the browser's 20 characters) never widens the row: the eye
  // button beside it stays inside a small phone's window.
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.h5,
    color: Colors.black,
    paddingHorizontal: 0,
  },
  compactInput: {
    fontFamily: Fonts.type.regular,
    flex: 0,
    alignSelf: 'auto',
    fontSize: Fonts.size.regular,
  },
  control: { paddingLeft: Metrics.smallMargin, justifyContent: 'center' },
  focusedRow: focusedUnderline(1),
});
