/*
 * Draws the bag as a list of lines in sections, with notices above and coupons, certificates, tip
 * and summary below. The stored bag comes in through two selectors; useBagEdits takes its lines,
 * coupons and certificates and returns the ones to draw, so the list can show pending edits while
 * the header's count and total stay the stored ones. Focus refreshes the bag and sends the
 * bag-view reports. The header's buttons start, apply or cancel the edits, and heights measured in
 * the list feed the checkout footer and scrollToEnd.
 */
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  RefreshControl,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type SectionListData,
  type SectionListRenderItemInfo,
} from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import OutOfStock from '../../Components/Icons/OutOfStock';
import { decorative } from '../../Components/Icons/decorative';
import TitleLogo from '../../Components/Logos/TitleLogo';
import ReadableWidth, { useReadableInset } from '../../Components/ReadableWidth';
import { ScreenLoadingAbsolute } from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { formatCurrency } from '../../Lib/money';
import { Airship } from '../../Platform/Airship';
import { Certona } from '../../Platform/Certona';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { enterActionEvent } from '../../Services/reporting';
import { trackBag } from '../../Services/Tracking/adobeCommerceTracking';
import { logViewCart } from '../../Services/Tracking/branchTracking';
import { uaTrackViewBag } from '../../Services/Tracking/uaTracking';
import { bagFetchRequest, patchRefreshBag } from '../../State/bagSlice';
import {
  BagSelectors,
  useAppDispatch,
  useAppSelector,
  useReduxStore,
  type RootState,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import BagCoupons from './BagCoupons';
import BagEmpty from './BagEmpty';
import BagFooter, { BAG_FOOTER_MIN_HEIGHT } from '../BagParts/BagFooter';
import BagItem, { isOutOfStock } from './BagItem';
import BagSwitches from './BagSwitches';
import BagOrderSummary from '../BagParts/BagOrderSummary';
import BagTipItem from './BagTipItem';
import BagVRD from './BagVRD';
import categorizeItems, { type BagSection } from './categorizeItems';
import { PreOrderAlerts } from './PreOrderAlerts';
import SectionHeader from './SectionHeader';
import TopBanner from '../BagParts/TopBanner';
import { useBagEdits } from './useBagEdits';

const FOOTER_SPACE = 32;
const HEADER_FONT_MULTIPLIER = 1.5;

/** The bag as the bag-view report sends it, read when the report is made. */
function bagView(state: RootState) {
  // Takes the stored lines, so edits still pending stay out of the reports, and groups them with
  // the same function as the screen.
  const bag = BagSelectors(state);
  const lines = bag.getItems();
  return {
    lines,
    bagId: bag.getBagId() ?? '',
    total: bag.getEstimatedTotal(),
    sections: categorizeItems(lines, bag.getProductGroups()),
  };
}

/**
 * What the screen draws of the bag: flags, counts and the stored records themselves, so that
 * a change of another bag field (a checkout error, a shipment's methods) draws nothing again.
 */
function drawnOf(state: RootState) {
  const bag = BagSelectors(state);
  // Compared field by field with shallowEqual, so each value must be a primitive or a reference
  // that stays the same until its data changes. A getter that built a new array on each call would
  // draw the screen again after unrelated store changes.
  return {
    requesting: bag.isRequesting(),
    itemCount: bag.getItemsCount(),
    estimatedTotal: bag.getEstimatedTotal(),
    afterpay: bag.isAfterpayEnabled(),
    preOrderStockProblem: bag.isNotEnoughPreOrderFCInventory(),
    loadingCheckout: !!bag.getLoadingCheckout(),
    productGroups: bag.getProductGroups(),
    coupons: bag.getCoupons(),
    appliedVRDs: bag.getAppliedVRDs(),
    miraklOn: !!bag.isMiraklEnabledForMobileApp(),
    freeShippingMessage: bag.getFreeShippingPromotion()?.calloutMessage,
    sddOptionSelected: bag.getSddOptionSelected(),
    appliedTipAmount: bag.getAppliedTipAmount(),
    // Only a bag known to hold no subscription shows the Afterpay label.
    noSubscriptions: bag.getBag().persistentData.c_hasSubscriptionItems === false,
  };
}

function HeaderTitle({ count, total, inset }: { count: number; total: number; inset: number }) {
  return (
    <View style={[styles.headerTitle, { marginLeft: inset }]}>
      <Text style={styles.headerCount}>{`${count} Items`}</Text>
      <Text style={styles.headerTotal}>{`Est. Total: ${formatCurrency(total)}`}</Text>
    </View>
  );
}

/** The Bag tab's root: the lines by section, coupons, certificates, summary and edit mode. */
export default function BagScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const bagItems = useAppSelector(state => BagSelectors(state).getItems());
  const {
    requesting,
    itemCount,
    estimatedTotal,
    afterpay,
    preOrderStockProblem,
    loadingCheckout,
    productGroups,
    coupons: storedCoupons,
    appliedVRDs,
    miraklOn,
    freeShippingMessage,
    sddOptionSelected,
    appliedTipAmount,
    noSubscriptions,
  } = useAppSelector(drawnOf, shallowEqual);

  // These heights are 0 until the first layout is reported, so what is worked out from them
  // settles only after the first drawing.
  const [footerBlockHeight, setFooterBlockHeight] = useState(0);
  const [actionBlockHeight, setActionBlockHeight] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  // True only while the finger drags; the glide after letting go no longer counts.
  const [isActivelyScrolling, setActivelyScrolling] = useState(false);
  // One value for the screen's whole life: onScroll writes the list's offset to it and BagFooter
  // receives it, with no drawing of the screen for each scroll step.
  const scrollState = useRef(new Animated.Value(0)).current;
  // The header spans the window; its total and its button stand at the column's edges.
  const inset = useReadableInset();
  const listRef = useRef<SectionList<BagLineItem, BagSection>>(null);

  // Reads the store when called instead of depending on the bag, which keeps this callback the
  // same from draw to draw. Otherwise a change of the bag would run the focus effect again, and
  // with it another refresh and another report. The view is built once so that the reports agree
  // on lines, id and total.
  const bagAnalytics = useCallback(() => {
    const view = bagView(store.getState());
    Certona.onShopping(view.lines.map(line => String(line.id ?? '')));
    trackBag(view.lines);
    logViewCart(view.lines, view.bagId, view.total);
    void enterActionEvent('View Bag');
    uaTrackViewBag(view.bagId, view.sections, view.total);
  }, [store]);

  const {
    edit,
    lines: displayed,
    coupons,
    vrds,
    startEdit,
    onDone,
    onCancel,
    onIncre,
    onDecre,
    onRemove,
    onPreOrderRemoved,
    onRemoveCoupon,
    onRemoveVRD,
    keepInStock,
  } = useBagEdits({
    lines: bagItems,
    coupons: storedCoupons,
    vrds: appliedVRDs,
    onApplied: bagAnalytics,
  });

  // Uses the stored count, not the drawn lines: when pending edits hide the last line, the screen
  // stays in edit mode with "Cancel" and "Done" instead of turning into the empty bag.
  const empty = itemCount === 0;
  const outOfStockLines = useMemo(() => displayed.filter(isOutOfStock), [displayed]);
  const sections = useMemo(
    () => categorizeItems(displayed, productGroups),
    [displayed, productGroups],
  );

  // Runs each time the screen gains focus; a plain mount effect would miss a return to a screen
  // that stayed mounted.
  useFocusEffect(
    useCallback(() => {
      dispatch(patchRefreshBag());
      // Does not wait for the refresh to be answered: the reports take the bag as the store holds
      // it at this moment.
      bagAnalytics();
    }, [dispatch, bagAnalytics]),
  );

  // A layout effect, so that the header changes together with the list. setOptions merges into the
  // earlier options, so each part is given on each run, with a function drawing null where nothing
  // should stand; leaving one out would keep the old button. The callbacks are dependencies
  // because the header holds on to the ones it was given and could otherwise call a stale onDone.
  useLayoutEffect(() => {
    // The right side is blank while a request runs, so neither "Edit Bag" nor "Done" can be
    // pressed then.
    navigation.setOptions({
      headerTitle: edit
        ? () => null
        : empty
          ? () => <TitleLogo />
          : () => <HeaderTitle count={itemCount} total={estimatedTotal} inset={inset} />,
      headerLeft: edit
        ? () => (
            <View style={{ marginLeft: inset }}>
              <TextButton text="Cancel" onPress={onCancel} fontMultipier={HEADER_FONT_MULTIPLIER} />
            </View>
          )
        : () => null,
      headerRight:
        empty || requesting
          ? () => null
          : edit
            ? () => (
                <View style={{ marginRight: inset }}>
                  <TextButton text="Done" onPress={onDone} fontMultipier={HEADER_FONT_MULTIPLIER} />
                </View>
              )
            : () => (
                <Button
                  text="Edit Bag"
                  theme={ButtonTheme.OUTLINED}
                  disabled={loadingCheckout}
                  fontSizeMultiplier={HEADER_FONT_MULTIPLIER}
                  style={[styles.editButton, { marginRight: Metrics.smallMargin + inset }]}
                  onPress={startEdit}
                />
              ),
    });
    Airship.setUserNotificationsEnabled(true);
  }, [
    navigation,
    inset,
    edit,
    empty,
    itemCount,
    estimatedTotal,
    requesting,
    loadingCheckout,
    onDone,
    onCancel,
    startEdit,
  ]);

  // The lines come from the displayed bag, so in edit mode they are taken as the pending edits
  // leave them.
  const removeOutOfStock = useCallback(
    () => keepInStock(outOfStockLines),
    [keepInStock, outOfStockLines],
  );

  const refresh = useCallback(() => {
    dispatch(bagFetchRequest({ shouldPatch: true }));
  }, [dispatch]);

  // Stays the same until one of its inputs changes, so a drawing for a new height or scroll flag
  // gives the list no new renderer. A Mirakl line, with the switch on, shows its section's
  // subtitle as the shipping message; other lines bring their own.
  const renderItem = useCallback(
    ({ item, index, section }: SectionListRenderItemInfo<BagLineItem, BagSection>) => (
      <BagItem
        item={item}
        edit={edit}
        isLast={index === section.data.length - 1}
        isMiraklEnabledForMobileApp={miraklOn}
        disabled={loadingCheckout}
        estimatedShippingMessage={
          miraklOn && item.isMiraklItem ? section.subtitle : item.estimatedShippingMessage
        }
        onIncre={onIncre}
        onDecre={onDecre}
        onRemove={onRemove}
        onPreOrderRemoved={onPreOrderRemoved}
      />
    ),
    [edit, miraklOn, loadingCheckout, onIncre, onDecre, onRemove, onPreOrderRemoved],
  );

  const renderSectionHeader = useCallback(
    ({ section }: { section: SectionListData<BagLineItem, BagSection> }) =>
      section.title && section.data.length > 0 ? (
        <SectionHeader
          title={section.title}
          subtitle={section.subtitle}
          categoryVendor={section.categoryVendor}
        />
      ) : null,
    [],
  );

  // Brings the end of the list into view. In a section list itemIndex 0 is the section's header
  // and the lines follow from 1, so with 3 lines itemIndex 3 is the last line. The negative
  // viewOffset scrolls on by the measured list footer, which belongs to no section.
  const scrollToEnd = useCallback(() => {
    const last = sections.length - 1;
    // Without sections the lookup below would read data of undefined.
    if (last < 0) return;
    listRef.current?.scrollToLocation({
      sectionIndex: last,
      itemIndex: sections[last].data.length,
      viewOffset: -footerBlockHeight,
      animated: true,
    });
  }, [sections, footerBlockHeight]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollState } } }], {
        useNativeDriver: false,
      }),
    [scrollState],
  );

  // Kept below the hooks, since an early return must not change how many run. An ordinary request
  // replaces the list with a loading cover, while one made as checkout loads leaves the list in
  // place. The scroll view lets even an empty bag be pulled to refresh; refreshing stays false
  // because the cover shows the progress.
  if (empty || (requesting && !loadingCheckout)) {
    return (
      <ReadableWidth style={styles.screen}>
        <ScrollView
          contentContainerStyle={styles.grow}
          refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
        >
          {empty ? <BagEmpty /> : null}
        </ScrollView>
        {requesting && !loadingCheckout ? <ScreenLoadingAbsolute /> : null}
      </ReadableWidth>
    );
  }

  // An element, not a component defined here: a new function on each draw would be a new component
  // type to the list, which would then mount the header afresh.
  const listHeader = (
    <View>
      <TopBanner edit={edit} freeShippingMessage={freeShippingMessage} />
      {outOfStockLines.length > 0 ? (
        <View style={styles.outOfStock}>
          <OutOfStock {...decorative} />
          <View style={styles.outOfStockBody}>
            <Text style={styles.outOfStockText}>
              One or more items are out of stock. Please remove them to continue
            </Text>
            <TouchableOpacity accessibilityRole="link" onPress={removeOutOfStock}>
              <Text style={styles.link}>Remove Item(s)</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}
      {edit ? null : (
        <>
          <PreOrderAlerts />
          <BagSwitches navigation={navigation} />
        </>
      )}
    </View>
  );

  // The last view is a spacer that lets the summary scroll clear of the checkout footer. With a
  // reported height of 60 it is 32 + 60 = 92 plus BAG_FOOTER_MIN_HEIGHT. The measured height
  // includes the spacer, so scrollToEnd counts it too.
  const listFooter = (
    <View
      onLayout={(event: LayoutChangeEvent) => setFooterBlockHeight(event.nativeEvent.layout.height)}
    >
      <BagCoupons
        coupons={coupons}
        edit={edit}
        disabled={loadingCheckout}
        onRemoveCoupon={onRemoveCoupon}
      />
      <BagVRD vrds={vrds} edit={edit} disabled={loadingCheckout} onRemoveVRD={onRemoveVRD} />
      {sddOptionSelected ? <BagTipItem amount={String(appliedTipAmount ?? '')} /> : null}
      {edit ? null : <BagOrderSummary title="Order Summary" />}
      <View style={{ height: FOOTER_SPACE + actionBlockHeight + BAG_FOOTER_MIN_HEIGHT }} />
    </View>
  );

  // While checkout loads, touches inside this view are ignored; the header lies outside it, hence
  // the edit button's own disabled flag. Pull-to-refresh is left out in edit mode, where a fetch
  // could change the bag under the pending edits. contentHeight - visibleHeight is the furthest
  // scroll offset: 1500 of content in a view of 600 gives 900, and a list that fits gives 0 or
  // less.
  return (
    // On a tablet the lines, the summary and the checkout footer stand in the readable column.
    <ReadableWidth
      style={styles.screen}
      pointerEvents={loadingCheckout ? 'none' : 'auto'}
      testID="BagScreen"
    >
      <Animated.SectionList
        ref={listRef as never}
        sections={sections}
        keyExtractor={(line: BagLineItem, index: number) => String(line.id ?? index)}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        refreshControl={
          edit ? undefined : <RefreshControl refreshing={requesting} onRefresh={refresh} />
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height)}
        onContentSizeChange={(_width: number, height: number) => setContentHeight(height)}
        onScrollBeginDrag={() => setActivelyScrolling(true)}
        onScrollEndDrag={() => setActivelyScrolling(false)}
        style={styles.list}
      />
      {edit ? null : (
        <BagFooter
          showAfterpayLabel={afterpay && noSubscriptions}
          outOfStock={outOfStockLines.length > 0 || preOrderStockProblem}
          scrollState={scrollState}
          contentHeight={contentHeight - visibleHeight}
          onHeight={setActionBlockHeight}
          isActivelyScrolling={isActivelyScrolling}
          scrollToEnd={scrollToEnd}
        />
      )}
    </ReadableWidth>
  );
}

/**
 * The grow style stretches the empty bag's content to the full height of its scroll view, while
 * longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  grow: { flexGrow: 1 },
  list: { flex: 1 },
  headerTitle: { alignItems: 'center' },
  headerCount: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.gray },
  headerTotal: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.black },
  // Kept off the window's edge: the header leaves that to its items.
  editButton: {
    paddingHorizontal: Metrics.smallMargin,
    height: 32,
  },
  outOfStock: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    padding: Metrics.standardMargin,
    marginHorizontal: Metrics.standardMargin,
    marginTop: Metrics.smallMargin,
    borderRadius: 6,
  },
  outOfStockBody: { flex: 1, marginLeft: Metrics.smallMargin },
  outOfStockText: {
    fontFamily: Fonts.type.regular,
    color: Colors.fire,
    fontSize: Fonts.size.small2,
  },
  link: {
    fontFamily: Fonts.type.regular,
    color: Colors.mainBlue,
    fontSize: Fonts.size.small2,
    marginTop: 4,
  },
});
