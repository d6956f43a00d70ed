/*
 * Shows the event day as a pressable row and lets the shopper change it in a date picker. The
 * parent owns the date: this component keeps only whether the picker is open, and a confirmed day
 * goes back through onChange as event date text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import ListItemOpacity from '../../Components/FormFields/ListItemOpacity';
import { t } from '../../Lib/i18n';
import { DatePicker } from '../../Platform/DatePicker';
import { Colors, Fonts, Metrics } from '../../Themes';
import { eventDateOfPicked, pickerStartOf, shownEventDate } from '../../Lib/eventDate';

type Props = {
  /** ISO text of noon UTC of the event day; empty while none is held. */
  value?: string;
  /**
   * A non-empty message takes the caption's place and colour; an empty one leaves the plain
   * caption.
   */
  error?: string;
  /** Called with the held value after a confirmed choice. */
  onChange: (value: string | undefined) => void;
};

/** The event date row: its caption or message, the day or "Select a Date"; today onwards. */
export default function DateField({ value, error, onChange }: Props): React.JSX.Element {
  const [open, setOpen] = useState(false);
  // When this comes back empty, the row falls through to the grey "Select a Date" text.
  const shown = shownEventDate(value);
  return (
    <ListItemOpacity
      accessibilityRole="button"
      accessibilityLabel={t('eventDate')}
      style={styles.row}
      onPress={() => setOpen(true)}
    >
      <Text style={[styles.caption, error ? styles.error : styles.hint]}>
        {error || t('eventDate')}
      </Text>
      {shown ? (
        <Text style={styles.value}>{shown}</Text>
      ) : (
        <Text style={[styles.value, styles.empty]}>{t('selectADate')}</Text>
      )}
      <DatePicker
        visible={open}
        value={pickerStartOf(value)}
        minimumDate={new Date()}
        locale="en-US"
        onConfirm={picked => {
          // Closing comes first, then the parent is told; cancelling closes without calling
          // onChange.
          setOpen(false);
          // The picked day is turned into noon UTC text, so 14 June 2099 becomes
          // 2099-06-14T12:00:00.000Z. If the conversion yields nothing, the held value is sent
          // again rather than cleared.
          onChange(eventDateOfPicked(picked) ?? value);
        }}
        onCancel={() => setOpen(false)}
      />
    </ListItemOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'column',
    alignItems: 'flex-start',
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
    paddingVertical: Metrics.tinyMargin,
    marginBottom: Metrics.smallMargin,
  },
  caption: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small },
  hint: { color: Colors.windowTint },
  error: { color: Colors.fire },
  value: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    paddingTop: Metrics.tinyMargin,
  },
  empty: { color: Colors.gray },
});
