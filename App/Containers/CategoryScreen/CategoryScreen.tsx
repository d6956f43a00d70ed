/*
 * Shows one level of the category tree and leads on to the next level or to a search. Route
 * parameters and the stored tree are resolved into a title, a root picture and child categories,
 * which are then filtered and sorted into the rows that are drawn. Those same rows give the letter
 * bar its scroll targets, so the drawn order and the computed offsets must stay in step. A press
 * on a row passes the root's details and the path of ids, one id longer, to the navigation hook.
 */
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import FastFadeImage from '../../Components/FastFadeImage/FastFadeImage';
import ForwardIcon from '../../Components/ForwardIcon';
import SearchBar from '../../Components/SearchBar';
import VerticalSeparator from '../../Components/VerticalSeparator';
import { useNavigateToCategory } from '../../Hooks/useNavigateToCategory';
import { useRemoteBannersByLocation } from '../../Hooks/useRemoteBannersByLocation';
import { AlphabetList, selectAlphabetEntry } from '../../Lib/alphabetList';
import { TAB_ID_SHOP } from '../../Lib/tabIds';
import type { ShopStackParamList } from '../../Navigation/routeTypes';
import { Certona } from '../../Platform/Certona';
import { enterActionEvent } from '../../Services/reporting';
import { CatSelector } from '../../State/selectors';
import { useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';
import RemoteTopBanner from '../Remote/RemoteTopBanner';
import SearchResultEmptyState from '../Catalog/SearchResultEmptyState';
import {
  categoryRows,
  CATEGORY_ROW_HEIGHT,
  letterOffset,
  resolveCategoryParams,
} from './categoryParams';

type Props = NativeStackScreenProps<ShopStackParamList, 'CategoryScreen'>;

/**
 * Compared with the name of the top category, not with the level's own title, so the letter bar
 * also shows on levels below it that carry the same root name.
 */
export const SHOP_BY_BRAND_NAME = 'Shop By Brand';
/** The root banner: the window's width, 11/60 of it high. */
const bannerSize = (width: number) => ({ width, height: Math.ceil((width * 11) / 60) });

/**
 * The letters and their selected flags live in the shared AlphabetList, outside React, so the
 * choice outlasts this component and React does not notice when it changes.
 */
function LetterBar({ onLetter }: { onLetter: (id: string, value: string) => void }) {
  const [, redraw] = useState(0);
  // The value is kept in a ref and set directly, so the thumb follows the scroll without drawing
  // the letters again.
  const offset = useRef(new Animated.Value(0)).current;
  // The thumb moves slower than the letters: a scroll of 180 shifts it by 100.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    offset.setValue(event.nativeEvent.contentOffset.x / 1.8);
  return (
    <View>
      <ScrollView
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="AlphabetBar"
      >
        {AlphabetList.map(entry => (
          <TouchableOpacity
            key={entry.id}
            accessibilityRole="button"
            accessibilityState={{ selected: entry.selected }}
            onPress={() => {
              // The parent marks the letter, then the counter is raised. Its number is never read;
              // the change alone makes the bar draw again and pick up the new flags.
              onLetter(entry.id, entry.value);
              redraw(count => count + 1);
            }}
            style={styles.letter}
          >
            <Text style={entry.selected ? styles.letterSelected : styles.letterText}>
              {entry.value}
            </Text>
          </TouchableOpacity>
        ))}
      </ScrollView>
      <View style={styles.track}>
        <Animated.View style={[styles.thumb, { transform: [{ translateX: offset }] }]} />
      </View>
    </View>
  );
}

/** One level of the category tree: its banner and a row per child category. */
export default function CategoryScreen({ navigation, route }: Props): React.JSX.Element {
  const tree = useAppSelector(state => CatSelector(state).getCategories());
  const fetchingTree = useAppSelector(state => state.category.fetching);
  const params = route.params;
  // A link that holds only ids depends on the tree, so this runs again when the tree arrives and
  // the title and rows fill in then.
  const resolved = useMemo(() => resolveCategoryParams(params, tree), [params, tree]);
  const rows = useMemo(() => categoryRows(resolved.categories), [resolved.categories]);
  const banners = useRemoteBannersByLocation('shop', params ?? {});
  const navigateToCategory = useNavigateToCategory();
  const scroll = useRef<ScrollView>(null);
  const banner = bannerSize(useWindowDimensions().width);
  const { title, rootName, rootBanner } = resolved;
  const rootCatId = params?.rootCatId;
  // Anything but a list counts as an empty path, which means the screen stands at the top
  // category.
  const subCatIds = useMemo(
    () => (Array.isArray(params?.subCatIds) ? params.subCatIds : []),
    [params?.subCatIds],
  );

  // Done in a layout effect so that the header has its title before the screen is painted. Until a
  // title is known, the header is blank.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: title ?? '', headerTitleStyle: Styles.headerTitleStyle });
  }, [navigation, title]);

  // Reported on mount and again whenever the title changes, such as when a link's category is
  // found once the tree has loaded.
  useEffect(() => {
    void enterActionEvent('Category');
  }, [title]);

  useEffect(() => {
    Certona.onCategory();
  }, []);

  // With no rows a press does nothing, not even mark the letter. Otherwise the letter is marked
  // before its row is looked up, so one without a match is still highlighted while the list stays
  // put. '#' goes back to the top.
  const onLetter = (id: string, value: string) => {
    if (rows.length === 0) return;
    selectAlphabetEntry(id);
    if (value === '#') {
      scroll.current?.scrollTo({ y: 0, animated: true });
      return;
    }
    // The match is on the exact capital, so a brand written 'elan' is not found under E. If the
    // first match is at index 1, y is 65 * 2 = 130.
    const y = letterOffset(rows, value);
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  };

  // The empty state waits until the tree is no longer being fetched, so a slow load shows a bare
  // list and not a false "no results". Banners placed at this location take the place of the root
  // picture. A press adds the row's id to the path: from ['women-dresses'], the row 'maxi' passes
  // ['women-dresses', 'maxi'].
  return (
    <View style={styles.container}>
      <SearchBar />
      <VerticalSeparator />
      {rootName === SHOP_BY_BRAND_NAME ? (
        <>
          <LetterBar onLetter={onLetter} />
          <VerticalSeparator />
        </>
      ) : null}
      {rows.length === 0 && !fetchingTree ? (
        // A level with nothing under it (or a link to a category the catalogue lacks) says so
        // as an empty search does, rather than leaving the page blank.
        <SearchResultEmptyState tab={TAB_ID_SHOP} hasFilter={false} />
      ) : (
        <ScrollView ref={scroll} testID="CategoryScreen.list">
          {banners.length > 0 ? (
            banners.map((banner, index) => (
              <RemoteTopBanner key={banner.id ?? String(index)} data={banner} />
            ))
          ) : rootBanner ? (
            <View style={[styles.banner, banner]} testID="CategoryScreen.rootBanner">
              <FastFadeImage
                source={{ uri: rootBanner }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
              />
              <Text style={styles.bannerText}>{rootName ?? ''}</Text>
            </View>
          ) : null}
          {rows.map(category => (
            <TouchableOpacity
              key={String(category.id ?? category.name)}
              accessibilityRole="button"
              onPress={() =>
                navigateToCategory(category, {
                  rootName,
                  rootBanner,
                  rootCatId,
                  subCatIds: [...subCatIds, String(category.id ?? '')],
                })
              }
              style={styles.row}
            >
              <Text style={styles.rowText}>{String(category.name ?? '')}</Text>
              <ForwardIcon />
            </TouchableOpacity>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

// The rows' height is fixed: the letter bar's scroll targets count in whole rows.
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  banner: { justifyContent: 'center' },
  bannerText: {
    color: Colors.white,
    fontFamily: Fonts.family.bold,
    fontSize: 28,
    textAlign: 'center',
  },
  row: {
    height: CATEGORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.cardBorder,
  },
  rowText: { color: Colors.black, fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium },
  letter: { paddingHorizontal: Metrics.smallMargin, paddingVertical: Metrics.smallMargin },
  letterText: { fontFamily: Fonts.type.regular, color: Colors.black, fontSize: Fonts.size.medium },
  letterSelected: {
    fontFamily: Fonts.type.regular,
    color: Colors.black,
    fontSize: Fonts.size.selected,
  },
  track: {
    width: Metrics.screenWidth / 1.1,
    height: 3,
    backgroundColor: Colors.lightGray,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  thumb: { width: Metrics.screenWidth / 4, height: 3, backgroundColor: Colors.mainBlue },
});
