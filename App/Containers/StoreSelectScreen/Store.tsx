/*
 * Renders one store card from its props alone, without state of its own. The stock value drives
 * three things: the stock text, its colour, and whether a pickup button is offered, with the rules
 * taken from `storeSelectRules`. Presses go up through the two callbacks, so the parent decides
 * what choosing a store means.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { t } from '../../Lib/i18n';
import { toStr } from '../../Lib/values';
import { distanceFormat } from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import FavoriteStarIcon from './FavoriteStarIcon';
import { hasPickupButton, stockText, type PickupStore } from './storeSelectRules';

type Props = {
  store: PickupStore;
  /**
   * Adds the star row with its "Change Favorite" link on top of the card.
   */
  fav: boolean;
  loading: boolean;
  /**
   * Left as `unknown` because a store's quantity may be absent or not a number; the rule functions
   * sort that out.
   */
  stock: unknown;
  productPickupDisabled: boolean;
  /**
   * Takes the store as an argument so that one function can serve every card; the card passes its
   * own store on press.
   */
  onSelectStore: (store: PickupStore) => void;
  onChangeFavorite: () => void;
};

/** One store of the pickup choice: where it is, the item's stock there, and its button. */
function Store({
  store,
  fav,
  loading,
  stock,
  productPickupDisabled,
  onSelectStore,
  onChangeFavorite,
}: Props): React.JSX.Element {
  const outOfStock = t('bagItemShipping.outOfStock');
  // Not every pickup store carries this key, so its presence is tested before it is read.
  const threshold = 'threshold_message' in store ? store.threshold_message : undefined;
  // Text and colour come from one call so that they agree. Red does not mean the store is empty: a
  // stock of 4 with the message "Only 4 left" is shown in red and still gets a button.
  const info = stockText(stock, threshold, outOfStock);
  // Reads like "Charlotte, NC 28217".
  const place = `${toStr(store.city)}, ${toStr(store.stateCode)} ${toStr(store.postalCode)}`;
  return (
    <View style={styles.card} testID={`Store.${String(store.id)}`}>
      {fav ? (
        <View style={styles.favorite}>
          <FavoriteStarIcon />
          <Text style={styles.favoriteText}>{t('bagItemShipping.myFavStore')}</Text>
          <TouchableOpacity accessibilityRole="link" onPress={onChangeFavorite}>
            <Text style={styles.change}>Change Favorite</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      <View style={styles.body}>
        <View style={styles.texts}>
          <Text style={styles.name}>{toStr(store.name)}</Text>
          <Text style={styles.line}>{toStr(store.address)}</Text>
          <Text style={styles.line}>{place}</Text>
        </View>
        <Text style={styles.line}>{distanceFormat(store.distance, store.distanceUnit)}</Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.texts}>
          <Text style={[styles.stock, info.inStock ? styles.green : styles.red]}>{info.text}</Text>
          {productPickupDisabled ? (
            <Text style={styles.line}>Pick up is temporarily unavailable</Text>
          ) : null}
        </View>
        {hasPickupButton(stock, productPickupDisabled) ? (
          <Button
            text={(stock as number) > 0 ? t('bagItemShipping.pickUpHere') : outOfStock}
            loading={loading}
            onPress={() => onSelectStore(store)}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips a render when all props are shallowly equal. This pays off only while the parent passes
 * the same callback references, which is why they are built with `useCallback` further up.
 */
export default memo(Store);

/**
 * `texts` takes the free width, which pushes the distance and the button to the right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    marginHorizontal: Metrics.margin,
    marginBottom: Metrics.smallMargin,
    padding: Metrics.margin,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.frost,
    borderRadius: Metrics.buttonRadius,
  },
  favorite: { flexDirection: 'row', alignItems: 'center', marginBottom: Metrics.smallMargin },
  favoriteText: {
    flex: 1,
    marginLeft: Metrics.tinyMargin,
    fontFamily: Fonts.family.medium,
    fontSize: Fonts.size.medium,
    color: Colors.black,
  },
  change: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.mainBlue },
  body: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.family.bold, fontSize: Fonts.size.regular, color: Colors.black },
  line: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.medium, color: Colors.black },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.smallMargin },
  stock: { fontFamily: Fonts.family.medium, fontSize: Fonts.size.medium },
  green: { color: Colors.greenText },
  red: { color: Colors.redText },
  button: { minWidth: 130 },
});
