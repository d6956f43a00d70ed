/*
 * Draws one registry as a card, for a search result as well as a full registry. The lines are
 * built once, then placed either in a plain view or, when onPress is given, in a pressable row
 * with an arrow. Missing fields become empty text, so a sparse registry still renders.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import ListItemOpacity from '../../Components/FormFields/ListItemOpacity';
import Images from '../../Images/Images';
import { formatDate } from '../../Lib/appUtils';
import type { Registry, RegistrySearchResult } from '../../Services/Formats/registryFormats';
import { Colors, Fonts, Metrics } from '../../Themes';

type ShownRegistry = RegistrySearchResult | Registry;

type Props = { registry: ShownRegistry; onPress?: (registry: ShownRegistry) => void };

/**
 * Numbers are let through too, so a registry number of 5000003 prints the same whether it comes as
 * a number or as a string.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The blank between the names stays even if one is missing: "Lena" alone gives "Lena ".
 */
const fullName = (person: { firstname?: string; lastname?: string } | undefined): string =>
  `${text(person?.firstname)} ${text(person?.lastname)}`;

/** A registry on one card: its name and date, the registrants, the place and the number. */
export default function RegistryResultItem({ registry, onPress }: Props): React.JSX.Element {
  const event = registry.event ?? {};
  // formatDate is called only with a non-empty date; without one the heading ends after the dash.
  const date = text(event.date) ? formatDate(text(event.date)) : '';
  // The co-registrant's line depends on the role, not on the name: Sam Park with the role '' is
  // left out, with 'Groom' he is listed.
  const body = (
    <View style={styles.body}>
      <Text style={styles.name}>{`${text(registry.name)} - ${date}`}</Text>
      <Text style={styles.line}>{`Registrant: ${fullName(registry.registrant)}`}</Text>
      {text(registry.coRegistrant?.role) ? (
        <Text style={styles.line}>{`Co-Registrant: ${fullName(registry.coRegistrant)}`}</Text>
      ) : null}
      <Text style={styles.line}>{`Location: ${text(event.city)}, ${text(event.state)}`}</Text>
      <Text style={styles.line}>{`Registry ID: ${text(registry.registryNumber)}`}</Text>
    </View>
  );
  // Without a handler there is neither a press effect nor an arrow, as in the guest's header of
  // the item list.
  if (!onPress) return <View style={styles.row}>{body}</View>;
  // The arrow has its own handler and label, so a screen reader can offer it as a button; both
  // ways hand over the same registry.
  return (
    <ListItemOpacity
      style={styles.row}
      testID="RegistryResultItem"
      onPress={() => onPress(registry)}
    >
      {body}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open ${text(registry.name)}`}
        hitSlop={Metrics.hitSlop}
        onPress={() => onPress(registry)}
      >
        <Image source={Images.rightArrow} style={styles.arrow} />
      </Pressable>
    </ListItemOpacity>
  );
}

/**
 * The body takes the width the arrow leaves, which keeps the arrow at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.cloud,
    backgroundColor: Colors.white,
  },
  body: { flex: 1 },
  name: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.medium, color: Colors.black },
  line: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.medium,
    color: Colors.grayText,
    paddingTop: Metrics.tinyMargin,
  },
  arrow: { width: 9, height: 15, resizeMode: 'contain' },
});
