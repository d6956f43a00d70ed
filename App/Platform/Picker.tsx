/*
 * Draws a controlled choice field: its text is worked out from `value` by `pickerShown`, and the
 * only state held here is whether the sheet is open. A press on the field opens the sheet, whose
 * rows come from `pickerChoices`; a pressed row goes through `choose`, which closes the sheet and
 * reports the choice. The field's text follows only once the parent passes the new `value` back.
 */
import React, { useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../Themes/Colors';
import { Fonts } from '../Themes/Fonts';
import { Metrics } from '../Themes/Metrics';
import { pickerChoices, pickerShown, type PickerChoice, type PickerProps } from './pickerModel';

export type {
  PickerChoice,
  PickerItem,
  PickerPlaceholder,
  PickerProps,
  PickerStyle,
  PickerValue,
} from './pickerModel';

// No picker package is part of the app, so the device's picker is a field that opens a list
// of the choices in a modal sheet.
export function Picker({
  items,
  value,
  onValueChange,
  placeholder,
  style = {},
  Icon,
  disabled,
}: PickerProps): React.JSX.Element {
  const [open, setOpen] = useState(false);
  const shown = pickerShown(items, value, placeholder);
  // Everything but iOS takes the Android style; `inputWeb` is not read here.
  const inputStyle = Platform.OS === 'ios' ? style.inputIOS : style.inputAndroid;
  const choose = (choice: PickerChoice) => {
    setOpen(false);
    // Choosing the current value again only closes the sheet. The comparison is strict, so a
    // choice of null is still reported while `value` is undefined.
    if (choice.value !== value) onValueChange?.(choice.value, choice.index);
  };
  // The backdrop and the system's close request shut the sheet without reporting anything. The
  // icon lets touches through, so a press on it still opens the field. The placeholder's row is
  // not marked as selected, even when its value equals `value`.
  return (
    <View style={style.viewContainer}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={Platform.OS === 'android' ? style.inputAndroidContainer : undefined}
      >
        <Text
          numberOfLines={1}
          style={[
            inputStyle,
            shown.isPlaceholder && [
              { color: placeholder?.color ?? Colors.gray },
              style.placeholder,
            ],
          ]}
        >
          {/* A no-break space keeps the line's height while nothing is shown. */}
          {shown.label || '\u00A0'}
        </Text>
        {Icon ? (
          <View pointerEvents="none" style={[styles.icon, style.iconContainer]}>
            {Icon()}
          </View>
        ) : null}
      </Pressable>
      <Modal transparent animationType="slide" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        />
        <View style={styles.sheet}>
          <FlatList
            data={pickerChoices(items, placeholder)}
            keyExtractor={choice => choice.key ?? `${choice.index}`}
            renderItem={({ item: choice }) => (
              <Pressable
                accessibilityRole="menuitem"
                accessibilityState={{ selected: !choice.isPlaceholder && choice.value === value }}
                onPress={() => choose(choice)}
                style={styles.row}
              >
                <Text style={[styles.rowText, choice.color ? { color: choice.color } : null]}>
                  {choice.label}
                </Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

/**
 * The sheet takes at most half the height, which leaves the backdrop above it room for a closing
 * press.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', right: 0, top: 0 },
  backdrop: { flex: 1, backgroundColor: Colors.windowTint },
  sheet: {
    maxHeight: '50%',
    backgroundColor: Colors.white,
    paddingBottom: Metrics.bottomSpace,
  },
  row: {
    paddingVertical: Metrics.margin - Metrics.tinyMargin,
    paddingHorizontal: Metrics.margin,
    borderBottomWidth: Metrics.border,
    borderBottomColor: Colors.steel,
  },
  rowText: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.regular, color: Colors.black },
});
