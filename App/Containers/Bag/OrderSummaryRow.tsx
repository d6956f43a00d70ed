/*
 * Draws one summary line in either of two layouts, picked by the enabled flag, with a remove
 * button at its end during editing. The row holds no state and does no formatting: its texts
 * arrive finished, and a press on the button is passed straight to the parent.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import CloseIcon from '../../Components/Icons/CloseIcon';
import { decorative } from '../../Components/Icons/decorative';
import InfoIcon from '../../Components/Icons/InfoIcon';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  /**
   * Also read out in the remove button's accessibility label, so it should tell one row from
   * another.
   */
  title: string;
  /**
   * Has two roles: the amount in the right-hand column when the row is enabled, and the
   * explanation beside the info icon when it is not.
   */
  value: string;
  /**
   * Changes only the layout and the colours; a row that is not enabled can still be removed.
   */
  enabled: boolean;
  onRemove: () => void;
  editing?: boolean;
  /**
   * Drawn straight after the title with wider letter spacing and no separator, so any space
   * between them must be part of one of the texts.
   */
  titleExtra?: string;
};

/**
 * Widens the touch area around the 24-point icon by 16 on each side, to 56 by 56, without changing
 * the layout.
 */
const HIT_SLOP = { top: 16, bottom: 16, left: 16, right: 16 };

/** A removable coupon or certificate row; a row that gives no discount explains why. */
export default function OrderSummaryRow({
  title,
  value,
  enabled,
  onRemove,
  editing,
  titleExtra,
}: Props): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        {enabled ? (
          <View style={styles.columns}>
            <Text style={styles.title}>
              {title}
              {titleExtra ? <Text style={styles.extra}>{titleExtra}</Text> : null}
            </Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ) : (
          <View>
            <Text style={[styles.title, styles.gray]}>
              {title}
              {titleExtra ? <Text style={styles.extra}>{titleExtra}</Text> : null}
            </Text>
            <View style={styles.note}>
              <InfoIcon size={14} color={Colors.gray} />
              <Text style={styles.noteText}>{value}</Text>
            </View>
          </View>
        )}
      </View>
      {editing ? (
        <TouchableOpacity
          accessibilityLabel={`Remove ${title}`}
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={onRemove}
          style={styles.close}
        >
          <CloseIcon width={24} height={24} color={Colors.mainBlue} {...decorative} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The body takes all the width the remove button leaves, and inside it title and value share the
 * space 3 to 1.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingVertical: Metrics.standardMargin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  body: { flex: 1 },
  columns: { flexDirection: 'row', alignItems: 'flex-end' },
  title: {
    flex: 3,
    fontFamily: Fonts.type.regular,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  extra: { letterSpacing: 1 },
  value: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.type.medium,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  gray: { color: Colors.gray },
  note: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  noteText: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    flex: 1,
    fontSize: Fonts.size.small,
    color: Colors.gray,
  },
  close: { marginLeft: Metrics.smallMargin },
});
