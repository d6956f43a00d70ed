/*
 * Shows a short description, turned from simple markup into plain text, and leads to the long one
 * when there is one. The short text is converted on each render and cut to four lines; the long
 * text goes to the ProductDescription page as it came, without conversion.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { navigate } from '../Navigation/navigationRefs';
import { Colors, Fonts, Metrics } from '../Themes';
import VerticalSeparator from './VerticalSeparator';

/**
 * `short` may contain markup. A null that slips past the type is drawn as empty text.
 */
type Props = { short: string; long?: string };

/** The description's markup as plain text, the replacements applied in this order. */
export function descriptionText(markup: string): string {
  // Splitting and joining replaces every occurrence, where `replace` with a string would stop at
  // the first. `<ul><li>One</li></ul>` becomes "- One" and a line break. Matching is exact: a tag
  // with attributes or capitals stays in the text.
  return markup
    .split('<br>')
    .join('\n')
    .split('<ul>')
    .join('')
    .split('</ul>')
    .join('')
    .split('</li>')
    .join('\n')
    .split('<li>')
    .join('- ');
}

/** The product detail's "Description" row; with a long text it opens the whole of it. */
export default function DetailDescriptionListItem({ short, long }: Props): React.JSX.Element {
  // Decides both the button role and whether the row takes presses, so the two cannot disagree.
  // The type check also turns away null, and an empty string counts as no long text.
  const opens = typeof long === 'string' && long !== '';
  return (
    <View>
      <VerticalSeparator />
      <TouchableOpacity
        accessibilityRole={opens ? 'button' : undefined}
        disabled={!opens}
        onPress={() => navigate('ProductDescription', { longDescription: long })}
        style={styles.row}
      >
        <View style={styles.texts}>
          <Text style={styles.header}>Description</Text>
          <Text style={styles.description} numberOfLines={4} ellipsizeMode="tail">
            {descriptionText(short ?? '')}
          </Text>
        </View>
        <Text style={styles.more}>View More</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The text column takes the width left by "View More", so long descriptions wrap before reaching
 * it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Metrics.margin },
  texts: { flex: 1 },
  header: { color: Colors.black, fontFamily: Fonts.family.medium, fontSize: Fonts.size.regular },
  description: {
    color: Colors.grayText,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    lineHeight: Fonts.size.h5,
    marginTop: Metrics.smallMargin,
  },
  more: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.mainBlue,
    marginLeft: Metrics.smallMargin,
  },
});
