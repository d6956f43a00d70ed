import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import TextButton from '../../Components/TextButton';
import { Colors, Fonts, Metrics } from '../../Themes';

export type RowButton = { title: string; onPress: () => void; disabled?: boolean };

type Props = {
  title?: string;
  text?: string;
  placeholder?: string;
  button?: RowButton;
  /** A checkout error record; its text shows under the row. */
  error?: { error?: string };
  inProgress?: boolean;
  border?: boolean;
};

/**
 * One checkout line: "title: text" (or the grey placeholder), its action, and its error. The
 * error asks the shopper to tap it to mend the line, so its text does what the action does.
 */
export default function Row({
  title,
  text,
  placeholder,
  button,
  error,
  inProgress,
  border,
}: Props): React.JSX.Element {
  const pressable = button !== undefined && !button.disabled && !inProgress;
  return (
    <View style={[styles.row, border && styles.border]}>
      <View style={styles.line}>
        <Text style={styles.text}>
          {title ? `${title}: ` : ''}
          {text ? text : <Text style={styles.placeholder}>{placeholder ?? ''}</Text>}
        </Text>
        {inProgress ? (
          <ActivityIndicator size="small" color={Colors.mainBlue} testID="Row.inProgress" />
        ) : button ? (
          <TextButton text={button.title} onPress={button.onPress} disabled={button.disabled} />
        ) : null}
      </View>
      {error?.error ? (
        <Text
          style={styles.error}
          onPress={pressable ? button.onPress : undefined}
          accessibilityRole={pressable ? 'button' : undefined}
        >
          {error.error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: Metrics.tinyMargin },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.lightGray },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { ...Fonts.style.normal, flex: 1, color: Colors.black, marginRight: Metrics.tinyMargin },
  placeholder: { color: Colors.gray },
  error: { ...Fonts.style.description, color: Colors.error, marginTop: Metrics.tinyMargin },
});
