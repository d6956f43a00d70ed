/*
 * Lets the shopper choose one variant for each step of a bonus promotion and sends all the choices
 * as a single request. The promotion is fetched by the route's id, and `preselect` proposes
 * choices from it and the bag. Those proposals apply until the shopper's first choice or step
 * forward copies them into `made`, which then takes over. A choice is a variant id, with "" for
 * none, at the index of its step. Cards report a colour and size, `choose` turns them into an id,
 * and the id decides which card is drawn as selected.
 */
import React, { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { shallowEqual } from 'react-redux';
import Button, { ButtonTheme } from '../../Components/Button/Button';
import EmptyState from '../../Components/EmptyState';
import FancyToast from '../../Components/FancyToast/FancyToast';
import ScreenLoading from '../../Components/ScreenLoading';
import { PromotionEnum } from '../../Lib/enums';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import type { BonusPromotion } from '../../Services/Formats/promotionFormats';
import { addBonusItemsRequest } from '../../State/bagSlice';
import { fetchPromotionRequest } from '../../State/promotionSlice';
import { BagSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import BonusProduct from './BonusProduct';

/** Failures are told this long after the screen has closed. */
const ALERT_DELAY_MS = 500;

/** Each step's choice made in advance: a bonus product already in the bag, or the only one. */
export function preselect(
  promotion: BonusPromotion,
  itemsMap: Record<string, BagLineItem>,
): { choices: string[]; inBag: boolean } {
  // A bag line's `productId` is compared with variant ids, not with the id of the product that
  // owns them.
  const inBagIds = new Set(Object.values(itemsMap).map(line => line?.productId));
  let inBag = false;
  const choices = promotion.steps.map(step => {
    // The bag is checked before the single-choice rule. The first match in product and variant
    // order wins, and further matches in the same step are ignored.
    for (const product of step.products) {
      for (const variant of product.variants ?? []) {
        if (variant?.id && inBagIds.has(variant.id)) {
          inBag = true;
          return variant.id;
        }
      }
    }
    // Both counts must be one. A step of one product with variants "B-1" and "B-2" gives "", as
    // does a step of two products.
    const only = step.products.length === 1 ? step.products[0].variants : undefined;
    return only?.length === 1 ? (only[0]?.id ?? '') : '';
  });
  return { choices, inBag };
}

/** The choice of the bonus products of a promotion on a bag line, step by step. */
export default function BonusSelectScreen(): React.JSX.Element {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const route = useRoute<RouteProp<PrimaryStackParamList, 'BonusSelectScreen'>>();
  const promotionId = String(route.params?.promotionId ?? '');
  const title = String(route.params?.title ?? '');
  // The own-property check keeps an id such as "constructor" from finding something inherited from
  // `Object.prototype`. The selector builds a new object on each call, so without `shallowEqual`
  // unrelated store changes would redraw the screen.
  const { promotion, fetching, fetchError } = useAppSelector(
    state => ({
      promotion: Object.prototype.hasOwnProperty.call(state.promotion.promotions, promotionId)
        ? state.promotion.promotions[promotionId]
        : undefined,
      fetching: state.promotion.fetching,
      fetchError: state.promotion.fetchError,
    }),
    shallowEqual,
  );
  const itemsMap = useAppSelector(state => BagSelectors(state).getItemsMap());
  const [step, setStep] = useState(0);
  // The shopper's choices; while none is made, the preselection stands in for them, from the
  // first drawing on and as it follows the promotion and the bag.
  const [made, setMade] = useState<string[]>([]);
  // Remembers that a bonus was seen in the bag, even if the line leaves the bag while the screen
  // is open.
  const [inBagSeen, setInBagSeen] = useState(false);
  const preselection = useMemo(
    () => (promotion && promotion.steps.length > 0 ? preselect(promotion, itemsMap) : undefined),
    [promotion, itemsMap],
  );
  // The switch is for the whole list, not for each step, so whatever fills `made` must bring the
  // other steps' choices along.
  const choices = made.length > 0 ? made : (preselection?.choices ?? []);
  const inBag = inBagSeen || !!preselection?.inBag;

  // Set before the frame is painted, so the header doesn't first show another title.
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  // Runs on mount and again if the route's promotion id changes.
  useLayoutEffect(() => {
    dispatch(fetchPromotionRequest({ promotionId }));
  }, [dispatch, promotionId]);

  useEffect(() => {
    if (preselection?.inBag) setInBagSeen(true);
  }, [preselection]);

  // These returns come after all the hooks, because React needs the same hooks in the same order
  // at each render. Loading is tested first, so "not found" does not appear while a fetch is
  // running.
  if (fetching) return <ScreenLoading />;
  if (!promotion) return <EmptyState text={fetchError || 'Promotion not found'} />;
  if (promotion.steps.length === 0) return <EmptyState text="Missing promotion steps" />;

  const special = promotion.bonusOfferType === PromotionEnum.PWP;
  const kind = special ? 'Special Offer' : 'Free Gift';
  // The index is held within the list in case a promotion arrives with fewer steps: step 2 of a
  // two-step promotion reads index 1.
  const current = promotion.steps[Math.min(step, promotion.steps.length - 1)];
  // An empty choice disables the forward button, so a step can't be left without a variant.
  const choice = choices[step] ?? '';
  const last = step >= promotion.steps.length - 1;

  const choose = (productIndex: number, color?: string, size?: string) => {
    const product = current.products[productIndex];
    const variant = (product.variants ?? []).find(
      candidate =>
        candidate?.variationValues?.color === color && candidate?.variationValues?.size === size,
    );
    // Starts from the choices as shown, preselected ones included, and replaces the current step
    // alone. With "A-RED" and "" on the second step, picking "BLU" makes "A-RED" and "B-BLU". A
    // pair that matches no variant stores "".
    const next = promotion.steps.map((_, index) => choices[index] ?? '');
    next[step] = variant?.id ?? '';
    setMade(next);
  };

  // A shopper whose bag holds, or held, one of the bonus items leaves without being asked.
  // Otherwise "Yes" goes back, and "No" has no handler, so the screen stays.
  const cancel = () => {
    if (inBag) {
      navigation.goBack();
      return;
    }
    showAlert(
      kind,
      `Are you sure you don\u2019t want a ${special ? 'special offer' : 'free gift'}?`,
      [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', style: 'destructive', onPress: () => navigation.goBack() },
      ],
    );
  };

  const forward = () => {
    if (!last) {
      // Going on keeps the choices as they are shown.
      setMade(choices);
      setStep(step + 1);
      return;
    }
    // The screen closes before the request is sent, so its outcome is told over the previous
    // screen, by a toast or an alert.
    navigation.goBack();
    dispatch(
      addBonusItemsRequest({
        productIds: choices,
        promotionId: promotion.id,
        // There is one choice for each step, so a two-step gift says "Free Gifts added" and a
        // one-step gift "Free Gift added".
        onSuccess: () => FancyToast(`${kind}${choices.length > 1 ? 's' : ''} added`),
        onError: (message: string) => setTimeout(() => showAlert('Error', message), ALERT_DELAY_MS),
      }),
    );
  };

  // The list's key changes with the step, which remounts it. Without that, a product offered in
  // two steps could keep its card's earlier pick, and the scroll position would carry over.
  return (
    <View style={styles.screen}>
      {promotion.steps.length > 1 ? (
        <View style={styles.steps}>
          {promotion.steps.map((_, index) => (
            <View key={index} style={[styles.stepCell, index === step ? styles.stepCurrent : null]}>
              <Text style={styles.stepText}>{index + 1}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        {current.text}
      </Text>
      <FlatList
        key={`step-${step}`}
        data={current.products}
        keyExtractor={(product, index) => String(product.productId ?? product.id ?? index)}
        renderItem={({ item: product, index }) => {
          // Looks for the step's choice among this product's variants, so other products' cards
          // stay unchecked. The test of `choice` keeps "" from matching a variant whose id is
          // empty. The match also supplies the card's default colour and size.
          const chosen = (product.variants ?? []).find(
            variant => !!choice && variant?.id === choice,
          );
          return (
            <BonusProduct
              product={product}
              defaultColor={chosen?.variationValues?.color}
              defaultSize={chosen?.variationValues?.size}
              selected={!!chosen}
              onSelect={(color, size) => choose(index, color, size)}
            />
          );
        }}
      />
      <View style={styles.footer}>
        <Button text="Cancel" theme={ButtonTheme.OUTLINED} style={styles.half} onPress={cancel} />
        <Button
          text={last ? 'Add to Bag' : 'Next'}
          disabled={!choice}
          style={styles.half}
          onPress={forward}
        />
      </View>
    </View>
  );
}

/**
 * `half` lets the two footer buttons share the width equally, whatever their texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  steps: { flexDirection: 'row' },
  stepCell: { flex: 1, alignItems: 'center', paddingVertical: Metrics.smallMargin },
  stepCurrent: { borderBottomWidth: 3, borderBottomColor: Colors.black },
  stepText: { fontFamily: Fonts.type.regular, fontSize: Fonts.size.medium, color: Colors.black },
  heading: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.regular,
    color: Colors.black,
    margin: Metrics.margin,
  },
  footer: {
    flexDirection: 'row',
    padding: Metrics.standardMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.steel,
  },
  half: { flex: 1, marginHorizontal: Metrics.tinyMargin },
});
