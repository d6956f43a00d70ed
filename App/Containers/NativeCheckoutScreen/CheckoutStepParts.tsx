import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import CloseIcon from '../../Components/Icons/CloseIcon';
import { showAlert } from '../../Platform/alert';
import { Colors, Fonts, Metrics } from '../../Themes';

// The rows of the "Checkout Steps" card: a step row with its action text, and the entries of
// the gift cards and certificates applied, each with its removal.

type StepRowProps = {
  title: string;
  /** The text at the right ("Add", "Edit"); nothing shows none. */
  action?: string;
  /** A small spinner at the right in place of the action. */
  busy?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
};

export function StepRow({ title, action, busy, disabled, onPress, children }: StepRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.step}
    >
      <View style={styles.stepHead}>
        <Text style={styles.title}>{title}</Text>
        {busy ? (
          <ActivityIndicator size="small" color={Colors.mainBlue} testID="StepRow.busy" />
        ) : null}
        {!busy && action ? <Text style={styles.action}>{action}</Text> : null}
      </View>
      {children}
    </Pressable>
  );
}

export function StepNote({ text, error }: { text: string; error?: boolean }) {
  return <Text style={[styles.note, error && styles.error]}>{text}</Text>;
}

type AppliedEntryProps = {
  label: string;
  amount: string;
  /** The accessibility label of the close control. */
  removeLabel: string;
  onRemove: () => void;
};

export function AppliedEntry({ label, amount, removeLabel, onRemove }: AppliedEntryProps) {
  return (
    <View style={styles.entry}>
      <Text style={styles.entryLabel} numberOfLines={1} ellipsizeMode="middle">
        {label}
      </Text>
      <Text style={styles.entryAmount}>{`-${amount}`}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        hitSlop={Metrics.hitSlop}
        onPress={onRemove}
        style={styles.close}
      >
        <CloseIcon width={12} height={12} color={Colors.gray} />
      </Pressable>
    </View>
  );
}

/**
 * Asks before a removal with "Cancel" and "Delete"; on "Delete" runs `remove`, handing it the
 * failure alert with its fixed title (the worker's own text is not shown).
 */
export async function askRemoval(
  title: string,
  question: string,
  failureTitle: string,
  remove: (onError: () => void) => void,
): Promise<void> {
  const confirmed = await new Promise<boolean>(resolve =>
    showAlert(title, question, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
      { text: 'Delete', style: 'destructive', onPress: () => resolve(true) },
    ]),
  );
  if (confirmed) remove(() => showAlert(failureTitle));
}

const styles = StyleSheet.create({
  step: { paddingVertical: Metrics.margin },
  stepHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.medium, color: Colors.black },
  action: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.mainBlue },
  note: {
    marginTop: Metrics.tinyMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.grayText,
  },
  error: { color: Colors.error },
  entry: { flexDirection: 'row', alignItems: 'center', paddingBottom: Metrics.smallMargin },
  entryLabel: {
    flex: 1,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.black,
  },
  entryAmount: {
    marginHorizontal: Metrics.smallMargin,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.small,
    color: Colors.black,
  },
  close: { padding: Metrics.tinyMargin },
});
