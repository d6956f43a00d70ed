/*
 * Shows a sheet after a product was added to the bag. The route's ids become one key, which finds
 * the added line in the bag held by the store; the count and the stock state come from the same
 * bag. Below the line stands a button to the bag and one block of further products. In an app clip
 * both are dropped, and a fixed footer for the checkout takes their place.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import NavCloseButton from '../../Components/NavCloseButton';
import SheetModalWrap from '../../Components/SheetModalWrap';
import { useRecommendations } from '../../Hooks/useRecommendations';
import { isAppClip } from '../../Lib/appClip';
import type { BagLineItem } from '../../Services/Formats/bagFormats';
import { BagSelectors, useAppSelector, useReduxStore } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import ProductHistory from '../Catalog/ProductHistory';
import ProductRecommendations from '../Catalog/ProductRecommendations';
import BagFooter, { BAG_FOOTER_MIN_HEIGHT } from '../BagParts/BagFooter';
import SampleProduct from '../BagParts/SampleProduct';

// The confirmation after an add: the bag's count, the added line, the way to the bag, and
// products to go on shopping with (recommendations, else the recently viewed ones).

export type AddToBagReviewParams = { productId?: string; selectedVariantId?: string };

type Props = {
  navigation: NavigationProp<ParamListBase>;
  route: { params?: AddToBagReviewParams };
};

/** The first line of the bag, in map order, of the key's product. */
export function findAddedLine(
  itemsMap: Record<string, BagLineItem>,
  key: string,
): BagLineItem | undefined {
  // Compares with the line's productId, which holds the variant's id where there is one, such as
  // "W102-NVY-M". The optional access skips an empty entry in the map instead of throwing.
  return Object.values(itemsMap).find(line => line?.productId === key);
}

export default function AddToBagReviewScreen({ navigation, route }: Props): React.JSX.Element {
  // The sheet can be opened without params; the key is then an empty string, and unless a line has
  // an empty product id, no card is drawn.
  const { productId = '', selectedVariantId } = route.params ?? {};
  // The || matters: an empty variant id has to fall back to the product id, which ?? would not do.
  const key = selectedVariantId || productId;
  const store = useReduxStore();
  const line = useAppSelector(state => findAddedLine(BagSelectors(state).getItemsMap(), key));
  const count = useAppSelector(state => BagSelectors(state).getItemsCount());
  const clip = isAppClip();
  // In an app clip the sheet carries the checkout itself; a line it cannot buy stops it.
  const outOfStock = useAppSelector(state => {
    const bag = BagSelectors(state);
    // One short line is enough: an ats of 1 with a quantity of 2 gives true. An undefined ats
    // becomes NaN, every comparison with it is false, and the line does not count as short.
    const short = Object.values(bag.getItemsMap()).some(
      item => Number(item?.ats) < Number(item?.quantity),
    );
    return short || bag.isNotEnoughPreOrderFCInventory();
  });

  // The recently viewed list is taken once, when the sheet opens.
  const [history] = useState(() => {
    // Read straight from the store, without a subscription, so products viewed later do not change
    // the list under the shopper.
    const viewed = store.getState().product.viewedHistory;
    const color = line?.color;
    // Leaves out the product just added, but only in the color of its line; the same product
    // viewed in another color stays. Anything but an array counts as an empty history.
    return (Array.isArray(viewed) ? viewed : []).filter(
      entry => !(entry?.productId === productId && entry?.color === color),
    );
  });
  const { recommendations, loading } = useRecommendations(productId, false, clip);

  // The bag screen sits three navigators deep, so each level names the screen to open in the next
  // one.
  const viewBag = useCallback(
    () =>
      navigation.dispatch(
        CommonActions.navigate('Primary', {
          screen: 'Main',
          params: { screen: 'Bag', params: { screen: 'BagScreen' } },
        }),
      ),
    [navigation],
  );
  // Kept stable between renders so that the sheet does not get a new header component each time.
  const closeButton = useCallback(() => <NavCloseButton navigation={navigation} />, [navigation]);
  const title = `${count} Items in your bag`;

  // Chooses one block by the state of the recommendations. Undefined means no answer: a spinner
  // while loading, otherwise nothing. An empty list is an answer, and only then does the history
  // get its turn. Testing the length before ruling out undefined would throw.
  const more = useMemo(() => {
    if (clip) return null;
    if (loading && recommendations === undefined) {
      return (
        <View style={styles.loading}>
          <ActivityIndicator color={Colors.mainBlue} />
        </View>
      );
    }
    if (recommendations === undefined) return null;
    if (recommendations.length > 0) {
      return (
        <ProductRecommendations
          title="You May Also Like"
          productIds={recommendations}
          shouldPopScreen
        />
      );
    }
    if (history.length > 0) {
      return <ProductHistory title="Recently Viewed" history={history} shouldPopScreen />;
    }
    return null;
  }, [clip, history, loading, recommendations]);

  // In an app clip the scroll area has a set height and the footer stands outside it, so the
  // footer stays in view while the content scrolls.
  return (
    <SheetModalWrap autoHeight title={title} leftButton={closeButton}>
      <ScrollView style={clip ? styles.clip : undefined} contentContainerStyle={styles.content}>
        {line ? <SampleProduct item={line} theme="large" /> : null}
        {clip ? null : <Button text="View Bag" onPress={viewBag} style={styles.viewBag} />}
        {more}
      </ScrollView>
      {clip ? (
        <View style={styles.footer}>
          <BagFooter outOfStock={outOfStock} />
        </View>
      ) : null}
    </SheetModalWrap>
  );
}

/**
 * The footer's height builds on the minimum that BagFooter exports, so a change there carries over
 * to this sheet.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: Metrics.standardMargin },
  clip: { height: 300 },
  footer: { height: BAG_FOOTER_MIN_HEIGHT + Metrics.margin },
  viewBag: { marginHorizontal: Metrics.standardMargin, marginVertical: Metrics.standardMargin },
  loading: { height: 200, alignItems: 'center', justifyContent: 'center' },
});
