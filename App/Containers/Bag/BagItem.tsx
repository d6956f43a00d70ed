/*
 * Lays out one bag line as a card and decides which rows it gets. Stock comes first: a line short
 * of stock shows that notice instead of its others, has its body dimmed and loses the rows below.
 * Edit mode hides the same rows, and adds the remove link. The card changes no state itself;
 * quantity changes, removal and the pre-sale question go to the parent through callbacks.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import OutOfStock from '../../Components/Icons/OutOfStock';
import { decorative } from '../../Components/Icons/decorative';
import InfoIcon from '../../Components/Icons/InfoIcon';
import Images from '../../Images/Images';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { Colors, Fonts, Metrics } from '../../Themes';
import BagGiftItem from './BagGiftItem';
import BagItemDetailsWithAmount from './BagItemDetailsWithAmount';
import BagItemPromotion from './BagItemPromotion';
import BagItemReplenishment from './BagItemReplenishment';
import BagItemSDD from './BagItemSDD';
import BagItemShipping from './BagItemShipping';
import getNotifications, { REGISTRY_ITEM } from './getNotifications';
import { PreOrderItemAlerts } from './PreOrderAlerts';
import PreSaleTagBag from './PreSaleTagBag';

// The card of one bag line: its notices, its body, and outside edit mode its promotions,
// delivery and gift rows.

type Props = {
  item: BagLineItem;
  /**
   * The card is memoized, so these callbacks should keep their identity between renders of the
   * parent; a new function each time makes every card draw again.
   */
  edit?: boolean;
  onIncre: (item: BagLineItem) => void;
  onDecre: (item: BagLineItem) => void;
  onRemove: (item: BagLineItem) => void;
  /**
   * Picks rounded bottom corners in place of the dividing line.
   */
  isLast?: boolean;
  estimatedShippingMessage?: string;
  isMiraklEnabledForMobileApp?: boolean;
  /**
   * Blocks touches on the whole card, its child rows included, without changing how it looks.
   */
  disabled?: boolean;
  /** Given the delivery move that would drop the pre-sale choice, and the line it moves. */
  onPreOrderRemoved: (action: () => void, item: BagLineItem) => void;
};

/**
 * With ats 2 and quantity 3 the line is out of stock; with 3 and 3 it is not. A missing ats
 * becomes NaN, every comparison with NaN is false, and the line therefore counts as in stock. A
 * null ats becomes 0 and so fails for a quantity of 1 or more.
 */
export const isOutOfStock = (item: BagLineItem): boolean =>
  Number(item.ats) < Number(item.quantity);

/**
 * The notice text doubles as the React key, so the texts for one line have to differ from each
 * other. The registry notice is recognised by comparing with the shared constant and gets a gift
 * image instead of the info icon.
 */
function Notices({ item }: { item: BagLineItem }) {
  return (
    <>
      {getNotifications(item).map(notice =>
        notice === REGISTRY_ITEM ? (
          <View key={notice} style={styles.notice}>
            <Image
              accessibilityIgnoresInvertColors
              source={Images.gift}
              style={styles.gift}
              {...decorative}
            />
            <Text style={styles.registry}>{notice}</Text>
          </View>
        ) : (
          <View key={notice} style={styles.notice}>
            <InfoIcon size={13} />
            <Text style={styles.noticeText}>{notice}</Text>
          </View>
        ),
      )}
      <PreOrderItemAlerts itemId={item.id ?? ''} />
    </>
  );
}

function BagItem({
  item,
  edit,
  onIncre,
  onDecre,
  onRemove,
  isLast,
  estimatedShippingMessage,
  isMiraklEnabledForMobileApp,
  disabled,
  onPreOrderRemoved,
}: Props): React.JSX.Element {
  const outOfStock = isOutOfStock(item);
  // A bonus line shows no promotions and no gift row, but it can still be removed in edit mode.
  const bonus = !!item.bonusDiscountLineItemId;
  // Both flags are needed, so with the feature switched off a Mirakl line is treated like any
  // other, gift row included.
  const mirakl = !!isMiraklEnabledForMobileApp && !!item.isMiraklItem;
  // Anything but an array counts as no promotions, and empty entries are dropped, because the rows
  // below read promotionId from each one.
  const promotions = Array.isArray(item.promotions) ? item.promotions.filter(p => !!p) : [];
  // This asks what the line may have, not what it has: a line with a gift message but neither
  // eligibility flag gets no gift row.
  const gift = !mirakl && !bonus && (!!item.isGiftMsgEligible || !!item.isGiftBoxEligible);

  // The remove link sits in the header, outside the dimmed view, so it keeps its full strength on
  // a line that is out of stock. The pre-sale tag is rendered in each state and is told about edit
  // mode.
  return (
    <View
      pointerEvents={disabled ? 'none' : 'auto'}
      style={[styles.card, isLast ? styles.last : styles.ruled]}
      testID={`BagItem.${item.id ?? ''}`}
    >
      <View style={styles.header}>
        <View style={styles.headerLeft}>
          {outOfStock ? (
            <View style={styles.notice}>
              <OutOfStock {...decorative} />
              <Text style={styles.outOfStock}>Out of Stock</Text>
            </View>
          ) : edit ? null : (
            <Notices item={item} />
          )}
          <PreSaleTagBag item={item} edit={edit} />
        </View>
        {edit ? (
          <TouchableOpacity accessibilityRole="button" onPress={() => onRemove(item)}>
            <Text style={styles.remove}>Remove</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <View style={outOfStock ? styles.dimmed : undefined}>
        <BagItemDetailsWithAmount item={item} edit={edit} onIncre={onIncre} onDecre={onDecre} />
      </View>
      {edit || outOfStock ? null : (
        <>
          {bonus
            ? null
            : promotions.map(promotion => (
                <BagItemPromotion key={promotion.promotionId} item={item} promotion={promotion} />
              ))}
          <BagItemReplenishment item={item} />
          <BagItemSDD item={item} />
          <BagItemShipping
            item={item}
            isMiraklItem={mirakl}
            onPreOrderRemoved={action => onPreOrderRemoved(action, item)}
            estimatedShippingMessage={estimatedShippingMessage}
          />
          {gift ? <BagGiftItem item={item} /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Metrics.standardMargin },
  ruled: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.steel },
  last: { borderBottomLeftRadius: 8, borderBottomRightRadius: 8, marginBottom: 12 },
  header: { flexDirection: 'row', marginBottom: 6 },
  headerLeft: { flex: 1 },
  notice: { flexDirection: 'row', alignItems: 'center', marginBottom: 2 },
  noticeText: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    fontSize: Fonts.size.small,
    color: Colors.black,
  },
  gift: { width: 16, height: 16, tintColor: Colors.gray },
  registry: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    fontSize: Fonts.size.small,
    color: Colors.gray,
  },
  outOfStock: {
    fontFamily: Fonts.type.regular,
    marginLeft: 4,
    fontSize: Fonts.size.small,
    color: Colors.redText,
  },
  remove: { fontFamily: Fonts.type.regular, color: Colors.mainBlue, fontSize: Fonts.size.small2 },
  dimmed: { opacity: 0.25 },
});

// Drawn again only when an input changes, by a shallow comparison.
export default memo(BagItem);
