/*
 * Shows a modal card around the browser's date input and hands the chosen date to `onConfirm`. The
 * state is the input's text, not a Date: one pair of helpers per mode turns a Date into that text
 * and the text back into a Date. The text is parsed again at each render, and Confirm works only
 * while it parses.
 */
import { format, isValid } from 'date-fns';
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Themes/Colors';
import { Fonts } from '../Themes/Fonts';
import type { DatePickerProps } from './DatePicker';

export type { DatePickerProps };

// The native picker packages have no browser build; the browser's own date input serves,
// inside a small modal card with the same cancel and confirm choices.

// The input speaks "YYYY-MM-DD" in the shopper's own calendar, not in UTC.
const inputText = (date: Date | undefined): string =>
  date && isValid(date) ? format(date, 'u-MM-dd') : '';

/**
 * Built from its parts because `new Date('2025-07-04')` means midnight UTC, which is still July 3
 * west of Greenwich. Here the text gives year 2025, month index 6 and day 4, at local midnight. A
 * cleared input gives '', which does not match, so the result is undefined.
 */
function dateOfInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

// The date-and-time input speaks "YYYY-MM-DDTHH:mm" or "YYYY-MM-DDTHH:mm:ss", local time.
const dateTimeText = (date: Date | undefined): string =>
  date && isValid(date) ? format(date, "u-MM-dd'T'HH:mm:ss") : '';

function dateTimeOfInput(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(text);
  if (!match) return undefined;
  // The seconds group is undefined for a text such as "2025-07-04T15:30", and the default then
  // makes it 15:30:00.
  const [, year, month, day, hours, minutes, seconds = '0'] = match;
  return new Date(+year, +month - 1, +day, +hours, +minutes, +seconds);
}

export function DatePicker({
  visible,
  value,
  minimumDate,
  onConfirm,
  onCancel,
  mode = 'date',
}: DatePickerProps): React.JSX.Element {
  const withTime = mode === 'datetime';
  const inputTextOf = withTime ? dateTimeText : inputText;
  const [text, setText] = useState(inputTextOf(value));
  // `useState` reads its argument only on the first render, so this puts the text back to `value`
  // at each opening and drops what was typed before a cancel. `value` is compared by identity: a
  // parent that passes a new Date object while the picker is open overwrites the shopper's typing.
  useEffect(() => {
    if (visible) setText((withTime ? dateTimeText : inputText)(value));
  }, [visible, value, withTime]);
  const chosen = withTime ? dateTimeOfInput(text) : dateOfInput(text);
  return (
    <Modal transparent visible={visible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <input
            type={withTime ? 'datetime-local' : 'date'}
            step={withTime ? 1 : undefined}
            aria-label={withTime ? 'Date and time' : 'Date'}
            value={text}
            min={inputTextOf(minimumDate) || undefined}
            onChange={event => setText(event.target.value)}
            style={{ fontSize: Fonts.size.regular, padding: 8 }}
          />
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.action}>
              <Text style={styles.actionText}>Cancel</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              disabled={!chosen}
              onPress={() => chosen && onConfirm(chosen)}
              style={styles.action}
            >
              <Text style={styles.actionText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.windowTint,
  },
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: 16, minWidth: 280 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
  },
});
