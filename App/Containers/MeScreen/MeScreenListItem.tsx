/*
 * Renders a pressable row with a label that takes the free width, an optional icon before it and
 * an optional badge after it. The row ends either in an action word or in a chevron, never both.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Badge from '../../Components/Badge';
import ForwardIcon from '../../Components/ForwardIcon';
import { decorative } from '../../Components/Icons/decorative';
import { Colors, Fonts, Metrics } from '../../Themes';

type Props = {
  /**
   * Shown as given, inside a wrapper that adds the gap to the label; the caller sets its size and
   * its accessibility props.
   */
  icon?: React.ReactElement;
  name: string;
  /**
   * Both undefined and 0 leave the badge out.
   */
  badgeCount?: number;
  /** A word at the row's end in place of the chevron. */
  action?: string;
  /**
   * Without a handler the row is still drawn and still announced as a button.
   */
  onPress?: () => void;
};

/** One row of the Me screen; a tap anywhere on it calls `onPress`. */
export default function MeScreenListItem({
  icon,
  name,
  badgeCount,
  action,
  onPress,
}: Props): React.JSX.Element {
  // The explicit label joins the name and the action word, so a screen reader says 'My Favorite
  // Store, Change Store' for the whole row. The chevron carries no information and is given the
  // decorative props.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={action ? `${name}, ${action}` : name}
      onPress={onPress}
      style={styles.row}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={styles.name}>{name}</Text>
      {badgeCount ? <Badge count={badgeCount} /> : null}
      {action ? (
        <Text style={styles.action}>{action}</Text>
      ) : (
        <ForwardIcon {...decorative} style={styles.chevron} />
      )}
    </TouchableOpacity>
  );
}

/**
 * `flex: 1` on the name pushes the badge and the action or chevron to the far edge. The row height
 * is a minimum, so a label that wraps makes the row taller instead of being cut off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: Metrics.margin,
    backgroundColor: Colors.white,
    borderTopWidth: Metrics.border,
    borderTopColor: Colors.cardBorder,
  },
  icon: { marginRight: Metrics.smallMargin },
  name: {
    flex: 1,
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
  },
  action: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    textAlign: 'right',
    marginLeft: Metrics.smallMargin,
  },
  chevron: { marginLeft: Metrics.smallMargin },
});
