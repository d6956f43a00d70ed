import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts, Metrics } from '../Themes';

export const WEEKDAYS = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

type Props = {
  storeHours?: unknown;
  style?: StyleProp<ViewStyle>;
  /** "section" when drawn inside a list section; the two differ in the header's inset. */
  theme?: 'screen' | 'section';
};

const wordsOf = (entry: string) => entry.split(' ').filter(word => word !== '');

/**
 * The week's entries from today on: for each of the seven days the first entry named after
 * it, so entries for other words and repeats of a day are left out.
 */
export function weekFrom(today: number, storeHours: unknown): string[] {
  const entries = Array.isArray(storeHours)
    ? storeHours.filter((e): e is string => typeof e === 'string')
    : [];
  const week: string[] = [];
  for (let k = 0; k < 7; k += 1) {
    const day = WEEKDAYS[(today + k) % 7];
    const entry = entries.find(e => wordsOf(e)[0] === day);
    if (entry !== undefined) week.push(entry);
  }
  return week;
}

/** An entry's time range, its first hyphen set off by blanks; empty without one. */
export function timeRangeOf(entry: string): string {
  return (wordsOf(entry)[1] ?? '').replace('-', ' - ');
}

/** A store's opening hours for the week starting today, and the holiday note. */
export default function StoreHours({
  storeHours,
  style,
  theme = 'screen',
}: Props): React.JSX.Element {
  // The device clock is read at each drawing; the week is worked out again only for a new day.
  const today = new Date().getDay();
  const week = useMemo(() => weekFrom(today, storeHours), [today, storeHours]);
  const [first, ...rest] = week;
  const todayFirst = first !== undefined && wordsOf(first)[0] === WEEKDAYS[today];
  // Without an entry for today there is no header, and every day found is a row.
  const rows = todayFirst ? rest : week;

  return (
    <View style={style}>
      {todayFirst ? (
        <Text style={[styles.today, theme === 'section' && styles.sectionInset]}>
          {`Today's Hours: ${timeRangeOf(first)}`}
        </Text>
      ) : null}
      {rows.map(entry => (
        <View key={wordsOf(entry)[0]} style={styles.row} testID="StoreHours.row">
          <Text style={styles.day}>{wordsOf(entry)[0]}</Text>
          <Text style={styles.range}>{timeRangeOf(entry)}</Text>
        </View>
      ))}
      <Text style={styles.holiday}>* Holiday Store Hours</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  today: {
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  sectionInset: { paddingHorizontal: 0 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.tinyMargin,
  },
  day: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  range: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  holiday: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small,
    color: Colors.grayText,
    textAlign: 'center',
    paddingVertical: Metrics.smallMargin,
  },
});
