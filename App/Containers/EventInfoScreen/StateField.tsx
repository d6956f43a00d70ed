/*
 * Lets the shopper choose the event's state from a picker, with a caption above it that turns into
 * the error message. The item list is built once when the module loads and shared by all renders.
 * The parent holds the chosen code and receives changes through onChange.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../Lib/i18n';
import { State, stateNames, states } from '../../Lib/usStates';
import { Picker, type PickerValue } from '../../Platform/Picker';
import { Colors, Fonts, Metrics } from '../../Themes';

// The 50 states and DC: an event does not take place at an armed-forces post code.
const ARMED_FORCES: readonly string[] = [State.AA, State.AE, State.AP];
/**
 * Filtering keeps the order of the source list; an item shows the full name but yields the code,
 * such as TX.
 */
const STATE_ITEMS = states
  .filter(code => !ARMED_FORCES.includes(code))
  .map(code => ({ key: code, label: stateNames[code], value: code }));
/**
 * Choosing this entry yields null, which the handler below turns into undefined, so the parent's
 * required rule sees a blank state.
 */
const PLACEHOLDER = { label: 'Select a State', value: null };

type Props = { value?: string; error?: string; onChange: (value: string | undefined) => void };

/** The event state row: its caption or message above the picker of the states. */
export default function StateField({ value, error, onChange }: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <Text style={[styles.caption, error ? styles.error : styles.hint]}>
        {error || t('state')}
      </Text>
      <Picker
        items={STATE_ITEMS}
        value={value}
        placeholder={PLACEHOLDER}
        style={{ inputIOS: styles.input, inputAndroid: styles.input, inputWeb: styles.input }}
        onValueChange={(chosen: PickerValue) =>
          onChange(typeof chosen === 'string' ? chosen : undefined)
        }
      />
    </View>
  );
}

/**
 * The picker takes a separate input style per platform; all three get the same one, so the text
 * matches the other rows.
 */
const styles = StyleSheet.create({
  row: {
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
    paddingVertical: Metrics.tinyMargin,
    marginBottom: Metrics.smallMargin,
  },
  caption: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  hint: { color: Colors.windowTint },
  error: { color: Colors.fire },
  input: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    paddingTop: Metrics.tinyMargin,
  },
});
