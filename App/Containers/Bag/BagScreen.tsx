import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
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
import FancyToast from '../../Components/FancyToast/FancyToast';
import OutOfStock from '../../Components/Icons/OutOfStock';
import { decorative } from '../../Components/Icons/decorative';
import TitleLogo from '../../Components/Logos/TitleLogo';
import ReadableWidth from '../../Components/ReadableWidth';
import { ScreenLoadingAbsolute } from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { formatCurrency } from '../../Lib/money';
import { Airship } from '../../Platform/Airship';
import { showAlert } from '../../Platform/alert';
import { Certona } from '../../Platform/Certona';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { mergeItemsEdits } from '../../Services/Formats/bagDerived';
import { enterActionEvent } from '../../Services/reporting';
import { trackBag, trackCartRemove } from '../../Services/Tracking/adobeCommerceTracking';
import { logViewCart } from '../../Services/Tracking/branchTracking';
import { uaTrackViewBag } from '../../Services/Tracking/uaTracking';
import {
  applyBagEdits,
  bagFetchRequest,
  patchRefreshBag,
  type BagEdits,
} from '../../State/bagSlice';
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
import BagOrderSummary from '../BagParts/BagOrderSummary';
import BagTipItem from './BagTipItem';
import BagVRD from './BagVRD';
import categorizeItems, { type BagSection } from './categorizeItems';
import { PreOrderAlerts } from './PreOrderAlerts';
import PresaleBagSwitch from './PresaleBagSwitch';
import SddBagSwitch from './SddBagSwitch';
import SectionHeader from './SectionHeader';
import TopBanner from '../BagParts/TopBanner';
import usePreOrderQuantityCheck from './usePreOrderQuantityCheck';

type ItemEdits = Record<string, { quantity: number }>;

const FOOTER_SPACE = 32;
const HEADER_FONT_MULTIPLIER = 1.5;
const NO_COUPONS: never[] = [];

const quantityOf = (line: BagLineItem): number => {
  const read = Number(line.quantity);
  return Number.isFinite(read) ? read : 0;
};

/** The bag as the bag-view report sends it, read when the report is made. */
function bagView(state: RootState) {
  const bag = BagSelectors(state);
  const lines = bag.getItems();
  return {
    lines,
    bagId: bag.getBagId() ?? '',
    total: bag.getEstimatedTotal(),
    sections: categorizeItems(lines, bag.getProductGroups()),
  };
}

/** Drops a free-gift line's removal when its qualifying line is changed in the same batch. */
export function pruneFreeGifts(items: ItemEdits, bagItems: readonly BagLineItem[]): ItemEdits {
  const pruned = { ...items };
  for (const [id, edit] of Object.entries(items)) {
    if (edit.quantity !== 0 && edit.quantity !== undefined) continue;
    const line = bagItems.find(candidate => candidate.id === id);
    const slot = line?.bonusDiscountLineItemId;
    if (!slot) continue;
    const qualifying = bagItems.find(
      candidate =>
        typeof candidate.c_bonusItemUUID === 'string' && candidate.c_bonusItemUUID.includes(slot),
    );
    if (qualifying?.id && Object.prototype.hasOwnProperty.call(items, qualifying.id)) {
      delete pruned[id];
    }
  }
  return pruned;
}

function HeaderTitle({ count, total }: { count: number; total: number }) {
  return (
    <View style={styles.headerTitle}>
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
  const bag = useAppSelector(state => BagSelectors(state).getBag());
  const bagItems = useAppSelector(state => BagSelectors(state).getItems());
  const { requesting, itemCount, estimatedTotal, afterpay, preOrderStockProblem } = useAppSelector(
    state => {
      const selectors = BagSelectors(state);
      return {
        requesting: selectors.isRequesting(),
        itemCount: selectors.getItemsCount(),
        estimatedTotal: selectors.getEstimatedTotal(),
        afterpay: selectors.isAfterpayEnabled(),
        preOrderStockProblem: selectors.isNotEnoughPreOrderFCInventory(),
      };
    },
    shallowEqual,
  );
  const data = bag.persistentData;
  const loadingCheckout = !!bag.loadingCheckout;

  const [edit, setEdit] = useState(false);
  const [itemEdits, setItemEdits] = useState<ItemEdits>({});
  const [couponRemovals, setCouponRemovals] = useState<string[]>([]);
  const [vrdRemovals, setVrdRemovals] = useState<string[]>([]);
  const [footerBlockHeight, setFooterBlockHeight] = useState(0);
  const [actionBlockHeight, setActionBlockHeight] = useState(0);
  const [visibleHeight, setVisibleHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const [isActivelyScrolling, setActivelyScrolling] = useState(false);
  const scrollState = useRef(new Animated.Value(0)).current;
  const listRef = useRef<SectionList<BagLineItem, BagSection>>(null);

  const {
    beforeQuantityChanged,
    showAlert: askPreOrder,
    applyQuantityChange,
    clearPreorderEdits,
  } = usePreOrderQuantityCheck();

  const empty = itemCount === 0;
  const displayed = useMemo(
    () => (edit ? mergeItemsEdits(bagItems, itemEdits) : bagItems),
    [edit, bagItems, itemEdits],
  );
  const outOfStockLines = useMemo(() => displayed.filter(isOutOfStock), [displayed]);
  const sections = useMemo(
    () => categorizeItems(displayed, data.productGroups),
    [displayed, data.productGroups],
  );
  const pending =
    Object.keys(itemEdits).length > 0 || couponRemovals.length > 0 || vrdRemovals.length > 0;

  const bagAnalytics = useCallback(() => {
    const view = bagView(store.getState());
    Certona.onShopping(view.lines.map(line => String(line.id ?? '')));
    trackBag(view.lines);
    logViewCart(view.lines, view.bagId, view.total);
    void enterActionEvent('View Bag');
    uaTrackViewBag(view.bagId, view.sections, view.total);
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      dispatch(patchRefreshBag());
      bagAnalytics();
    }, [dispatch, bagAnalytics]),
  );

  useEffect(() => {
    clearPreorderEdits();
  }, [edit, clearPreorderEdits]);

  const clearPending = useCallback(() => {
    setItemEdits({});
    setCouponRemovals([]);
    setVrdRemovals([]);
  }, []);

  const apply = useCallback(
    (edits: BagEdits) => {
      const items = pruneFreeGifts((edits.items ?? {}) as ItemEdits, bagItems);
      dispatch(
        applyBagEdits({
          edits: { ...edits, items },
          onSuccess: () => {
            setEdit(false);
            clearPending();
            bagAnalytics();
            FancyToast('Bag Updated');
          },
          onError: (message: string) => {
            showAlert('Cannot update changes', message, [
              {
                text: 'OK',
                onPress: () => {
                  clearPending();
                  setEdit(false);
                  dispatch(bagFetchRequest({}));
                },
              },
            ]);
          },
        }),
      );
    },
    [bagItems, dispatch, clearPending, bagAnalytics],
  );

  const onDone = useCallback(() => {
    if (!pending) {
      setEdit(false);
      return;
    }
    apply({ items: itemEdits, coupons: couponRemovals, vrds: vrdRemovals });
  }, [pending, apply, itemEdits, couponRemovals, vrdRemovals]);

  const onCancel = useCallback(() => {
    clearPending();
    setEdit(false);
  }, [clearPending]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: edit
        ? () => null
        : empty
          ? () => <TitleLogo />
          : () => <HeaderTitle count={itemCount} total={estimatedTotal} />,
      headerLeft: edit
        ? () => (
            <TextButton text="Cancel" onPress={onCancel} fontMultipier={HEADER_FONT_MULTIPLIER} />
          )
        : () => null,
      headerRight:
        empty || requesting
          ? () => null
          : edit
            ? () => (
                <TextButton text="Done" onPress={onDone} fontMultipier={HEADER_FONT_MULTIPLIER} />
              )
            : () => (
                <Button
                  text="Edit Bag"
                  theme={ButtonTheme.OUTLINED}
                  disabled={loadingCheckout}
                  fontSizeMultiplier={HEADER_FONT_MULTIPLIER}
                  style={styles.editButton}
                  onPress={() => setEdit(true)}
                />
              ),
    });
    Airship.setUserNotificationsEnabled(true);
  }, [
    navigation,
    edit,
    empty,
    itemCount,
    estimatedTotal,
    requesting,
    loadingCheckout,
    onDone,
    onCancel,
  ]);

  const recordEdit = useCallback((line: BagLineItem, quantity: number) => {
    const id = String(line.id ?? '');
    setItemEdits(previous => ({ ...previous, [id]: { quantity } }));
  }, []);

  const onIncre = useCallback(
    (line: BagLineItem) => {
      applyQuantityChange(line, 1);
      recordEdit(line, quantityOf(line) + 1);
    },
    [applyQuantityChange, recordEdit],
  );

  const onDecre = useCallback(
    (line: BagLineItem) => {
      const quantity = quantityOf(line);
      if (quantity <= 0) return;
      const step = () => {
        applyQuantityChange(line, -1);
        recordEdit(line, quantity - 1);
        if (quantity - 1 === 0) trackCartRemove(line);
      };
      if (beforeQuantityChanged(line, -1))
        askPreOrder(step, quantity === 1 ? 'remove' : 'quantity');
      else step();
    },
    [applyQuantityChange, recordEdit, beforeQuantityChanged, askPreOrder],
  );

  const onRemove = useCallback(
    (line: BagLineItem) => {
      const quantity = quantityOf(line);
      const step = () => {
        applyQuantityChange(line, -quantity);
        recordEdit(line, 0);
        trackCartRemove(line);
      };
      if (beforeQuantityChanged(line, -quantity)) askPreOrder(step, 'remove');
      else step();
    },
    [applyQuantityChange, recordEdit, beforeQuantityChanged, askPreOrder],
  );

  const onPreOrderRemoved = useCallback(
    (move: () => void, line: BagLineItem) => {
      if (beforeQuantityChanged(line, -quantityOf(line))) askPreOrder(move, 'method');
      else move();
    },
    [beforeQuantityChanged, askPreOrder],
  );

  const onRemoveCoupon = useCallback((couponItemId: string) => {
    setCouponRemovals(previous => [...previous, couponItemId]);
  }, []);

  const onRemoveVRD = useCallback((vrdNum: string) => {
    setVrdRemovals(previous => [...previous, vrdNum]);
  }, []);

  const removeOutOfStock = useCallback(() => {
    const items: ItemEdits = {};
    for (const line of outOfStockLines)
      items[String(line.id ?? '')] = { quantity: Number(line.ats) };
    if (edit) setItemEdits(previous => ({ ...previous, ...items }));
    else apply({ items });
  }, [outOfStockLines, edit, apply]);

  const refresh = useCallback(() => {
    dispatch(bagFetchRequest({ shouldPatch: true }));
  }, [dispatch]);

  const miraklOn = !!data.c_isMiraklEnabledForMobileApp;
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

  const coupons = useMemo(() => {
    const list = Array.isArray(data.couponsList) ? data.couponsList : NO_COUPONS;
    return edit
      ? list.filter(coupon => !couponRemovals.includes(String(coupon.couponItemId)))
      : list;
  }, [data.couponsList, edit, couponRemovals]);
  const vrds = useMemo(() => {
    const list = Array.isArray(data.appliedVRDs) ? data.appliedVRDs : NO_COUPONS;
    return edit ? list.filter(vrd => !vrdRemovals.includes(String(vrd.VRDNum))) : list;
  }, [data.appliedVRDs, edit, vrdRemovals]);

  const scrollToEnd = useCallback(() => {
    const last = sections.length - 1;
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

  const listHeader = (
    <View>
      <TopBanner edit={edit} freeShippingMessage={data.freeShippingPromotion?.calloutMessage} />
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
          <PresaleBagSwitch bag={bag} />
          <SddBagSwitch bag={bag} navigation={navigation} />
        </>
      )}
    </View>
  );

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
      {data.sddOptionSelected ? <BagTipItem amount={String(data.appliedTipAmount ?? '')} /> : null}
      {edit ? null : <BagOrderSummary title="Order Summary" />}
      <View style={{ height: FOOTER_SPACE + actionBlockHeight + BAG_FOOTER_MIN_HEIGHT }} />
    </View>
  );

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
          showAfterpayLabel={afterpay && data.c_hasSubscriptionItems === false}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.silver },
  grow: { flexGrow: 1 },
  list: { flex: 1 },
  headerTitle: { alignItems: 'center' },
  headerCount: { fontSize: Fonts.size.small, color: Colors.gray },
  headerTotal: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.medium, color: Colors.black },
  // Kept off the window's edge: the header leaves that to its items.
  editButton: {
    paddingHorizontal: Metrics.smallMargin,
    height: 32,
    marginRight: Metrics.smallMargin,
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
  outOfStockText: { color: Colors.fire, fontSize: Fonts.size.small2 },
  link: { color: Colors.mainBlue, fontSize: Fonts.size.small2, marginTop: 4 },
});
