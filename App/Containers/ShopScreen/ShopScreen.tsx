/*
 * Turns the categories and remote banners in the store into a scrolling menu whose rows fade in
 * one after another and open a category when pressed. The menu is derived from the store and
 * memoized; each new menu gives rise to a new set of animated values, which the rows look up by
 * position. While the menu is empty the screen shows a spinner, the fetch error or a default text
 * instead. Views are tracked separately, driven by focus.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import EmptyState from '../../Components/EmptyState';
import FastFadeImage from '../../Components/FastFadeImage/FastFadeImage';
import { readableColumn, useReadableWidth } from '../../Components/ReadableWidth';
import { Remote } from '../../Components/Remote/Remote';
import ScreenLoading from '../../Components/ScreenLoading';
import SearchBar from '../../Components/SearchBar';
import { useNavigateToCategory } from '../../Hooks/useNavigateToCategory';
import { uaTrackViewShop } from '../../Services/Tracking/uaTracking';
import { CatSelector } from '../../State/selectors';
import { RemoteSelectors, useAppSelector } from '../../State/store';
import { Colors, Fonts } from '../../Themes';
import { buildShopMenu, entryPicture, FADE_MS, fadeDelay, type MenuEntry } from './shopMenu';

/** A picture row: the readable column's width, and at least 11/60 of it high. */
const rowSize = (width: number) => ({ width, minHeight: Math.ceil((width * 11) / 60) });

/** The Shop tab: the top categories as picture rows that fade in one after the other. */
export default function ShopScreen(): React.JSX.Element {
  const categories = useAppSelector(state => CatSelector(state).getCategories());
  const fetching = useAppSelector(state => state.category.fetching);
  const fetchError = useAppSelector(state => state.category.fetchError);
  const banners = useAppSelector(state => RemoteSelectors(state).getBannersDict());
  // The fade effect depends on this array's identity. Built anew on every render, it would make
  // the effect set state, render again and so loop without end.
  const menu = useMemo(() => buildShopMenu(categories, banners), [banners, categories]);
  // Holds one opacity per row, by position in the menu. It is empty on the first render, because
  // the effect fills it afterwards.
  const [fades, setFades] = useState<Animated.Value[]>([]);
  const navigateToCategory = useNavigateToCategory();
  const focused = useIsFocused();
  const row = rowSize(useReadableWidth());

  // Runs on mount and again whenever focus is gained or lost; the dependency is there to trigger
  // it, not to be read.
  useEffect(() => {
    uaTrackViewShop();
  }, [focused]);

  // A changed menu gets fresh values at 0, so all rows fade in again, including those that were
  // already visible.
  useEffect(() => {
    const values = menu.map(() => new Animated.Value(0));
    setFades(values);
    const runs = values.map((value, position) =>
      Animated.timing(value, {
        toValue: 1,
        duration: FADE_MS,
        delay: fadeDelay(position),
        useNativeDriver: true,
      }),
    );
    runs.forEach(run => run.start());
    // Stops the running fades when the menu changes or the screen unmounts, so old animations do
    // not go on beside the new ones.
    return () => runs.forEach(run => run.stop());
  }, [menu]);

  // The pressed entry is also passed as the root: its name, picture and id go along with the
  // navigation.
  const open = (entry: MenuEntry) =>
    navigateToCategory(entry, {
      rootName: entry.name,
      rootBanner: entryPicture(entry),
      rootCatId: entry.id,
    });

  // Loading and errors are looked at just in this branch. A refetch or a failure while rows exist
  // leaves the rows on screen.
  if (menu.length === 0) {
    return (
      <View style={styles.container}>
        <SearchBar />
        {fetching ? (
          <ScreenLoading white />
        ) : (
          <EmptyState white text={fetchError || 'Categories not found'} />
        )}
      </View>
    );
  }

  return (
    <View style={styles.container}>
      <SearchBar />
      <ScrollView testID="ShopScreen.menu" contentContainerStyle={readableColumn}>
        {menu.map((entry, position) => {
          const picture = entryPicture(entry);
          // Turns a missing name into an empty string, so the text and the accessibility label are
          // strings in either case.
          const name = String(entry.name ?? '');
          let drawing: React.ReactNode;
          // Remote content wins over a picture, and a picture over the plain gray row. An entry
          // with both a code and an image is drawn from its code.
          if (entry.code) {
            drawing = <Remote code={entry.code} remoteProps={{ category: entry }} />;
          } else if (picture) {
            drawing = (
              <View style={[styles.row, row]}>
                <FastFadeImage
                  source={{ uri: picture }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                />
                <Text style={styles.name}>{name}</Text>
              </View>
            );
          } else {
            drawing = (
              <View style={[styles.row, row, styles.plain]}>
                <Text style={[styles.name, styles.plainName]}>{name}</Text>
              </View>
            );
          }
          // After a menu change the rows render once before the effect has made their values. A
          // position without a value is drawn at opacity 0, so the row does not flash up before
          // its fade.
          return (
            <Animated.View
              key={String(entry.id)}
              style={{ opacity: fades[position] ?? 0 }}
              testID={`ShopScreen.row.${String(entry.id)}`}
            >
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => open(entry)}
              >
                {drawing}
              </TouchableOpacity>
            </Animated.View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The row styles set no fixed height; the minimum comes from rowSize, so a long name can make a
 * row taller. plainName must follow name in the style array for its black to replace the white.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: { justifyContent: 'center' },
  plain: { backgroundColor: Colors.lightGray },
  name: { color: Colors.white, fontFamily: Fonts.family.bold, fontSize: 28, textAlign: 'center' },
  plainName: { color: Colors.black },
});
