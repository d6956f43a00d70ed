import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';
import CardLoading from '../../Components/CardLoading';
import { readableColumn } from '../../Components/ReadableWidth';
import { Switch } from '../../Components/FormFields';
import { useOrientation } from '../../Hooks/useOrientation';
import { useRemoteBannersByLocation } from '../../Hooks/useRemoteBannersByLocation';
import { formatInteger } from '../../Lib/appUtils';
import { FilterGroup } from '../../Lib/enums';
import type { TabId } from '../../Lib/tabIds';
import { toStr } from '../../Lib/values';
import type { FilterValue } from '../../Services/Formats/productSearchFormats';
import { RemotePreferencesController } from '../../Services/RemotePreferencesController';
import { enterActionEvent } from '../../Services/reporting';
import {
  EventCarouselType,
  trackProductClickEvent,
} from '../../Services/Tracking/adobeCommerceTracking';
import {
  searchMore,
  updateFilter,
  updateStore,
  type TabSearchParams,
} from '../../State/productSlice';
import { setFreeStorePickupStatus, StoreSelectors } from '../../State/storeSlice';
import { useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import ProductItem from '../Catalog/ProductItem';
import RemoteTopBanner from '../Remote/RemoteTopBanner';

// The parts the search result screen shows under its bar: the placeholder grid, the result
// grid with its header (banners, the store pickup switch, sub-category chips, the count), the
// grid cell and the banners. Its empty state is the catalogue's (Catalog/SearchResultEmptyState).

/** Visible lengths of rows kept rendered when the remote preferences name none. */
export const DEFAULT_WINDOW_SIZE = 13;
/** `searchMore` is asked for while this many visible lengths of loaded rows lie ahead. */
export const END_REACHED_THRESHOLD = 10;
const LOADING_CARDS = 10;
/** The height of a tile's texts under its picture, for the rows of one screen. */
const TILE_TEXT_HEIGHT = 110;
const TILE_IMAGE_RATIO = 1.26;

/** The grid's rendering window: the remote preference, else 13. */
export function searchResultWindowSize(): number {
  const size = RemotePreferencesController.instance().getPreferences()?.searchResultWindowSize;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_WINDOW_SIZE;
}

/** The placeholder grid: ten shimmer cards, one column wide and twice as high. */
export function SearchResultLoading(): React.JSX.Element {
  const { columnWidth } = useOrientation();
  return (
    <View style={styles.loading} testID="SearchResultLoading">
      {Array.from({ length: LOADING_CARDS }, (_, index) => (
        <CardLoading
          key={index}
          width={columnWidth}
          style={[styles.loadingCard, { width: columnWidth, height: columnWidth * 2 }]}
        />
      ))}
    </View>
  );
}

type ItemProps = {
  id: string;
  index: number;
  isQuery: boolean;
  isMiraklEnabledForMobileApp: boolean;
};

/** One cell of the grid; drawn again only for another product id. */
export const SearchResultProductItem = memo(
  function SearchResultProductItem({ id, index, isQuery, isMiraklEnabledForMobileApp }: ItemProps) {
    const product = useAppSelector(state => state.product.productsDict[id]);
    const onPress = useCallback(
      (variantId: string | undefined) =>
        trackProductClickEvent(variantId ?? id, index, isQuery, EventCarouselType.regular),
      // The cell stands for one id: the first position and search kind it was drawn with stay.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [id],
    );
    if (!product) return <View style={styles.emptyCell} />;
    return (
      <ProductItem
        product={product}
        onPress={onPress}
        isMiraklEnabledForMobileApp={isMiraklEnabledForMobileApp}
      />
    );
  },
  (before, after) => before.id === after.id,
);

/** The remote banners placed at this search. */
export function SearchResultBannerContainer({
  params,
  animatedBanner,
}: {
  params: TabSearchParams;
  animatedBanner?: boolean;
}): React.JSX.Element | null {
  const banners = useRemoteBannersByLocation('search', params);
  if (banners.length === 0) return null;
  return (
    <View>
      {banners.map((banner, index) => (
        <RemoteTopBanner
          key={typeof banner.id === 'string' ? banner.id : `banner-${index}`}
          data={banner}
          animatedBanner={animatedBanner}
        />
      ))}
    </View>
  );
}

type ListProps = {
  tab: TabId;
  navigation: { navigate: (name: 'StoreSheet') => void };
  isQuery: boolean;
  productIds: readonly string[];
  fetching: boolean;
  params: TabSearchParams;
  isMiraklEnabledForMobileApp: boolean;
};

const NO_VALUES: FilterValue[] = [];
const hasLevel = (value: FilterValue) =>
  value.categoryLevel !== undefined && value.categoryLevel !== null && value.categoryLevel !== '';

function GridHeader({
  tab,
  navigation,
  params,
}: Pick<ListProps, 'tab' | 'navigation' | 'params'>): React.JSX.Element {
  const dispatch = useAppDispatch();
  const pickupStore = useAppSelector(StoreSelectors.getPickupStore);
  const filterOptions = useAppSelector(state => state.product.tabs[tab].filterOptions);
  const chips = useMemo(() => {
    const option = filterOptions.find(candidate => candidate.id === FilterGroup.CATEGORY);
    return option ? option.values.filter(value => !hasLevel(value)) : NO_VALUES;
  }, [filterOptions]);
  const storeOn = params.storeNumber !== '';
  const openStoreSheet = () => navigation.navigate('StoreSheet');

  const onSwitch = () => {
    void enterActionEvent('Free Store Pickup');
    if (!pickupStore) {
      openStoreSheet();
      return;
    }
    if (!storeOn) {
      dispatch(updateStore({ tab, store: String(pickupStore.id ?? '') }));
      dispatch(setFreeStorePickupStatus(true));
    } else {
      dispatch(updateStore({ tab, store: '' }));
      dispatch(setFreeStorePickupStatus(false));
    }
  };

  return (
    <View>
      <SearchResultBannerContainer params={params} animatedBanner />
      {/* The banners span the window; the rows under them stand in the readable column. */}
      <View style={readableColumn}>
        <View style={styles.pickupRow}>
          <TouchableOpacity
            accessibilityRole="button"
            onPress={openStoreSheet}
            style={styles.pickup}
          >
            <Text style={[styles.pickupLabel, pickupStore ? null : styles.blue]}>
              FREE Store Pickup
            </Text>
            {pickupStore ? (
              <Text style={[styles.pickupStore, styles.blue]}>{toStr(pickupStore.name)}</Text>
            ) : null}
          </TouchableOpacity>
          <Switch accessibilityLabel="FREE Store Pickup" value={storeOn} onValueChange={onSwitch} />
        </View>
        {chips.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {chips.map((value, index) => (
              <TouchableOpacity
                key={`${value.value ?? ''}-${index}`}
                accessibilityRole="button"
                onPress={() =>
                  dispatch(updateFilter({ tab, filter: { [FilterGroup.CATEGORY]: [value] } }))
                }
                style={styles.chip}
              >
                <Text style={styles.chipText}>{value.label ?? ''}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
        <Text style={styles.count}>{`${formatInteger(params.total)} Items`}</Text>
      </View>
    </View>
  );
}

/** The result grid, windowed, with its header and the next page asked for ahead of time. */
export function SearchResultProductList({
  tab,
  navigation,
  isQuery,
  productIds,
  fetching,
  params,
  isMiraklEnabledForMobileApp,
}: ListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { numColumns, columnWidth, SCREEN_HEIGHT } = useOrientation();
  const [windowSize] = useState(searchResultWindowSize);
  // The first drawing and every later batch hold one screen of tiles: the list keeps its first
  // tiles mounted for a jump back to the top, and larger batches overshoot the window.
  const rowsInView = Math.max(
    1,
    Math.ceil(SCREEN_HEIGHT / (columnWidth * TILE_IMAGE_RATIO + TILE_TEXT_HEIGHT)),
  );
  const batch = rowsInView * numColumns;
  const hasMore = params.start < params.total;

  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <SearchResultProductItem
        id={item}
        index={index}
        isQuery={isQuery}
        isMiraklEnabledForMobileApp={isMiraklEnabledForMobileApp}
      />
    ),
    [isMiraklEnabledForMobileApp, isQuery],
  );

  const onEndReached = useCallback(() => {
    if (!fetching && hasMore) dispatch(searchMore({ tab }));
  }, [dispatch, fetching, hasMore, tab]);

  return (
    <FlatList
      // A new column count builds a new grid.
      key={`grid-${numColumns}`}
      testID="SearchResultProductList"
      data={productIds}
      numColumns={numColumns}
      keyExtractor={keyOf}
      renderItem={renderItem}
      windowSize={windowSize}
      initialNumToRender={batch}
      maxToRenderPerBatch={batch}
      removeClippedSubviews
      onEndReached={onEndReached}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      ListHeaderComponent={<GridHeader tab={tab} navigation={navigation} params={params} />}
      ListFooterComponent={
        hasMore ? (
          <ActivityIndicator
            size="large"
            color={Colors.mainBlue}
            style={styles.more}
            testID="SearchResultProductList.more"
          />
        ) : null
      }
    />
  );
}

const keyOf = (id: string): string => id;

const styles = StyleSheet.create({
  loading: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Colors.white },
  loadingCard: {
    borderBottomWidth: 1,
    borderRightWidth: 1,
    borderColor: Colors.cardBorder,
  },
  emptyCell: { flex: 1 },
  pickupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  pickup: { flex: 1 },
  pickupLabel: {
    color: Colors.black,
    fontFamily: Fonts.family.semiBold,
    fontSize: Fonts.size.medium,
  },
  pickupStore: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.small2 },
  blue: { color: Colors.mainBlue },
  chips: { paddingHorizontal: Metrics.margin, paddingBottom: Metrics.smallMargin },
  chip: {
    borderWidth: 1,
    borderColor: Colors.mainBlue,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginRight: Metrics.smallMargin,
  },
  chipText: {
    color: Colors.mainBlue,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
  },
  count: {
    textAlign: 'center',
    color: Colors.black,
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.small2,
    paddingVertical: Metrics.smallMargin,
  },
  more: { marginVertical: Metrics.margin },
});
