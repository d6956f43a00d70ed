/*
 * Shows a caption and a date in a pressable row, and keeps nothing but the open state of the
 * modal. The owner supplies the date text and the error and receives both back on confirmation.
 * Dates cross this boundary as US text; they become Date objects only for the picker.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { t } from '../../Lib/i18n';
import { DatePicker as PlatformDatePicker } from '../../Platform/DatePicker';
import { Colors } from '../../Themes/Colors';
import { Fonts } from '../../Themes/Fonts';
import { Metrics } from '../../Themes/Metrics';
import ListItemOpacity from './ListItemOpacity';
import { calendarDateOf, usTextOfCalendarDate, usTextOfPicked } from './usDate';

type Props = {
  /** The date as US text, MM/DD/YYYY; empty while none is chosen. */
  val: string;
  /**
   * Called on confirmation even when the validator has reported an error, so the owner may hold a
   * date that was refused.
   */
  set: (value: string) => void;
  err?: string;
  setErr: (error: string) => void;
  /**
   * Returns the message to show, or an empty string, which brings the normal caption back.
   */
  validator: (value: string) => string;
  minimumDate?: Date;
};

/** A row showing a date, which opens the modal date picker when pressed. */
export default function DatePicker({
  val,
  set,
  err,
  setErr,
  validator,
  minimumDate,
}: Props): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // An empty or unreadable value makes the picker start at the current moment.
  const start = (val && calendarDateOf(val)) || new Date();

  const confirm = (date: Date) => {
    // For example, 15 March 2025 becomes "03/15/2025". Should the conversion give an empty text,
    // the previous value is validated and set again.
    const picked = usTextOfPicked(date);
    // The validator gets the new text directly, because val still holds the old date until the
    // owner renders again.
    setErr(validator(picked || val));
    setOpen(false);
    set(picked || val);
  };

  return (
    <ListItemOpacity style={styles.row} onPress={() => setOpen(true)}>
      {err ? (
        <Text style={[styles.caption, styles.error]}>{err}</Text>
      ) : (
        <Text style={[styles.caption, styles.hint]}>{t('eventDate')}</Text>
      )}
      {val ? (
        <Text style={styles.value}>{usTextOfCalendarDate(val)}</Text>
      ) : (
        <Text style={styles.empty}>{t('selectADate')}</Text>
      )}
      <PlatformDatePicker
        visible={open}
        value={start}
        minimumDate={minimumDate}
        locale="en-US"
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </ListItemOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    borderBottomWidth: 0.5,
    paddingTop: Metrics.tinyMargin,
    paddingBottom: Metrics.tinyMargin,
  },
  caption: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  error: { color: Colors.fire },
  hint: { color: Colors.windowTint },
  value: {
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    paddingTop: Metrics.tinyMargin,
    width: '100%',
  },
  empty: { color: Colors.gray },
});
