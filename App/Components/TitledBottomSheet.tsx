import React, { forwardRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetProps,
} from '../Platform/BottomSheet';
import { Colors, Fonts } from '../Themes';
import { readableColumn } from './ReadableWidth';

export type TitledBottomSheetProps = BottomSheetProps & { title?: string };

/**
 * A bottom sheet with a centred title over the caller's content, on a white card with round
 * top corners. The parent's handle gets the sheet's `open` and `close`; every option of the
 * sheet given by the caller replaces the defaults here.
 */
const TitledBottomSheet = forwardRef<BottomSheetHandle, TitledBottomSheetProps>(
  function TitledBottomSheet({ title, children, ...options }, ref) {
    return (
      <BottomSheet ref={ref} closeOnDragDown customStyles={sheetStyles} {...options}>
        <View style={styles.content}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
          {children}
        </View>
      </BottomSheet>
    );
  },
);

export default TitledBottomSheet;

// On a wide window the sheet stands in the readable column, centred over the dimmed screen.
const sheetStyles = StyleSheet.create({
  container: { ...readableColumn, backgroundColor: Colors.transparent },
  draggableIcon: { backgroundColor: Colors.steel, width: 45 },
});

const styles = StyleSheet.create({
  content: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
  },
  header: { paddingVertical: 15, borderBottomWidth: 1, borderBottomColor: Colors.steel },
  title: {
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.regular,
    textAlign: 'center',
  },
});
