/*
 * Draws one promotion under a bag line and carries out its action. A press takes one of three
 * ways: an unqualified promotion opens its details, a qualified free gift is requested and added
 * without leaving the bag, and any other qualified promotion opens the bonus selection. For gifts
 * the press and the add are separate steps, joined by the promotion's record in the store: the
 * press asks for it, and an effect turns it into bag items.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import FancyToast from '../../Components/FancyToast/FancyToast';
import Checkmark from '../../Components/Icons/Checkmark';
import { decorative } from '../../Components/Icons/decorative';
import { PromotionEnum } from '../../Lib/enums';
import { showAlert } from '../../Platform/alert';
import type { BagLineItem, BagPromotion } from '../../Services/Formats/bagFormats';
import { addBonusItemsRequest, applyBagEdits } from '../../State/bagSlice';
import { fetchPromotionRequest } from '../../State/promotionSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts } from '../../Themes';
import {
  giftToast,
  hasSteps,
  isCheckedPromotion,
  progressText,
  promotionLink,
  stepVariantIds,
} from './promotionRules';

/** A failed gift add waits for the closing sheets before its alert. */
export const GIFT_FAILURE_ALERT_DELAY_MS = 500;

type Props = { item: BagLineItem; promotion: BagPromotion };

/** One promotion of a bag line: its callout, progress and action; a free gift adds itself. */
export default function BagItemPromotion({ item, promotion }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Belongs to this row alone, so a record that was loaded for another reason does not add a gift
  // the user never asked for.
  const [giftRequested, setGiftRequested] = useState(false);
  const promotionId = promotion.promotionId ?? '';
  const preOrder = useAppSelector(state =>
    BagSelectors(state).getGlobalPreOrderPromotion(promotionId),
  );
  // The flag is not kept per promotion. The spinner below also requires giftRequested, or a fetch
  // for one promotion would show as busy on every row.
  const fetching = useAppSelector(state => state.promotion.fetching);
  const record = useAppSelector(state => state.promotion.promotions[promotionId]);
  const isGift = promotion.type === PromotionEnum.GWP;

  // The free-gift add runs for every new record of the promotion once the gift was asked for.
  const lastAdded = useRef<unknown>(undefined);
  useEffect(() => {
    // Records are compared by identity, so running the effect again with the same object adds
    // nothing.
    if (!isGift || !giftRequested || !hasSteps(record) || lastAdded.current === record) return;
    // Noted before the dispatch, so a rerun caused by the add's own state changes already finds
    // the record marked.
    lastAdded.current = record;
    const productIds = stepVariantIds(record);
    dispatch(
      addBonusItemsRequest({
        productIds,
        promotionId,
        // The toast waits for success and is worded by the number of variants sent.
        onSuccess: () => FancyToast(giftToast(productIds.length)),
        onError: (message: string) =>
          setTimeout(() => showAlert('Error', message), GIFT_FAILURE_ALERT_DELAY_MS),
      }),
    );
  }, [dispatch, giftRequested, isGift, promotionId, record]);

  const press = () => {
    // Qualification is tested before the type, so a free gift that is not yet earned leads to the
    // details screen as well.
    if (!promotion.qualified) {
      navigation.dispatch(CommonActions.navigate('PromotionDetailsScreen', { promotion }));
    } else if (isGift) {
      // The press adds nothing itself; it asks for the record and sets the flag that the effect
      // checks.
      dispatch(fetchPromotionRequest({ promotionId }));
      setGiftRequested(true);
    } else {
      // Marks the promotion as viewed on this line. The edit repeats the line's present quantity,
      // so the amount in the bag stays as it is.
      dispatch(
        applyBagEdits({
          silent: true,
          edits: {
            items: {
              [item.id ?? '']: { quantity: item.quantity, c_promotionsViewed: [promotionId] },
            },
          },
        }),
      );
      // Navigation does not wait for the edit above to finish.
      navigation.dispatch(
        CommonActions.navigate('BonusSelectScreen', {
          title: 'Pick Your Special Offer',
          promotionId,
        }),
      );
    }
  };

  const progress = progressText(promotion, preOrder);
  const link = promotionLink(promotion);
  return (
    <View style={styles.row}>
      {isCheckedPromotion(promotion) ? (
        <Checkmark width={14} height={11} color={Colors.black} {...decorative} />
      ) : null}
      <View style={styles.texts}>
        <Text style={styles.callout}>{promotion.calloutMessage ?? ''}</Text>
        {progress ? (
          <Text numberOfLines={2} style={styles.progress}>
            {progress}
          </Text>
        ) : null}
      </View>
      {giftRequested && fetching ? (
        <ActivityIndicator size="small" color={Colors.mainBlue} testID="BagItemPromotion.busy" />
      ) : link ? (
        <TouchableOpacity accessibilityRole="link" onPress={press}>
          <Text style={styles.link}>{link}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  texts: { flex: 1, marginLeft: 6 },
  callout: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small2, color: Colors.black },
  progress: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.small, color: Colors.charcoal },
  link: { fontFamily: Fonts.type.regular, color: Colors.mainBlue, fontSize: Fonts.size.small2 },
});
