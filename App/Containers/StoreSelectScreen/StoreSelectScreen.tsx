/*
 * Lets a shopper search stores by ZIP code and pick one for an item. The ZIP text is the centre:
 * typing or the device's postal code changes it, an effect then requests stores, and the answer
 * comes back through the store selectors. The result is filtered by the stock switch, ordered
 * around the favorite and handed to `StoreList`. A chosen store comes back to `selectStore`, which
 * either moves an existing bag line or starts the add-to-bag flow, depending on the route params.
 */
import React, { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Keyboard,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import Svg, { Path } from 'react-native-svg';
import FancyToast from '../../Components/FancyToast/FancyToast';
import Switch from '../../Components/FormFields/Switch';
import { decorative } from '../../Components/Icons/decorative';
import ReadableWidth, { useReadableInset } from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import SearchInput from '../../Components/SearchInput';
import TextButton from '../../Components/TextButton';
import { useAddToBag, type AddToBagStep } from '../../Hooks/useAddToBag';
import { useZipCode } from '../../Hooks/useZipCode';
import { AddToBagType } from '../../Lib/commonEnums';
import { t } from '../../Lib/i18n';
import { getCurrentPostalCode } from '../../Lib/locationUtils';
import { isValidPostalCode } from '../../Lib/validators';
import type { PrimaryStackParamList } from '../../Navigation/routeTypes';
import type { Product, Variant } from '../../Services/Formats/productFormats';
import { addBagItemRequest, updateItemBopis } from '../../State/bagSlice';
import { LoadingSelector } from '../../State/selectors';
import { useAppDispatch, useAppSelector } from '../../State/store';
import {
  fetchAllStoresRequest,
  fetchProdStoresRequest,
  StoreSelectors,
} from '../../State/storeSlice';
import { Colors, Fonts, Metrics } from '../../Themes';
import ProductEntry from './ProductEntry';
import StoreList from './StoreList';
import { isPickupDisabled, shapeZipCode, shownStores, type PickupStore } from './storeSelectRules';

/** What the openers of the pickup store choice pass. */
export type StoreSelectParams = {
  /**
   * Decides which stores are asked for: with it, stores with this item's stock; without it, plain
   * stores. It is also passed on as the selected variant's id.
   */
  productId?: string;
  image?: string;
  brand?: string;
  name?: string;
  color?: string;
  size?: string;
  product?: Product;
  productVariant?: Variant;
  selectedReplenishment?: AddToBagStep['selectedReplenishment'];
  channel?: AddToBagStep['channel'];
  /**
   * When set, a chosen store moves this line, even if a `product` is passed too.
   */
  bagItemId?: string;
};

type Props = NativeStackScreenProps<PrimaryStackParamList, 'StoreSelect'>;

/**
 * The action types by which the loading state is asked whether an add or a line move is running.
 */
const PICKUP_JOBS = [addBagItemRequest.type, updateItemBopis.type];
/**
 * One shared array, so the empty list shown while loading keeps the same reference between
 * renders.
 */
const NO_STORES: PickupStore[] = [];

function CloseButton({ onPress }: { onPress: () => void }): React.JSX.Element {
  // The header spans the window; the cross stands at the column's left edge, off the window's.
  const inset = useReadableInset();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      hitSlop={Metrics.hitSlop}
      onPress={onPress}
      style={{ marginLeft: Metrics.margin + inset }}
    >
      <Svg width={16} height={16} viewBox="0 0 16 16" {...decorative}>
        <Path
          d="M2 2 L14 14 M14 2 L2 14"
          stroke={Colors.mainBlue}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * Where an item is picked up: the stores near a ZIP code with the item's stock, the favorite
 * first. A bag line moves to the chosen store; a product goes on into the add-to-bag flow.
 */
export default function StoreSelectScreen({ navigation, route }: Props): React.JSX.Element {
  // Memoized because the `{}` fallback would otherwise be a new object on each render.
  // `selectStore` depends on `params`, so it would change too and the memoized cards would all
  // render again.
  const params = useMemo(() => (route.params ?? {}) as StoreSelectParams, [route.params]);
  const { productId, product, bagItemId } = params;
  const dispatch = useAppDispatch();
  const [executeNextStep] = useAddToBag();
  const [zipCode, setZipCode] = useZipCode('');
  // Tells an empty list before any search from an empty search result. It is set by typing, by
  // submitting and by the device's postal code, and never cleared.
  const [isSearchDirty, setSearchDirty] = useState(false);
  const [inStockOnly, setInStockOnly] = useState(true);

  const favoriteStore = useAppSelector(StoreSelectors.getFavoriteStore);
  const busy = useAppSelector(StoreSelectors.isRequesting);
  // Has to follow the same `productId` test as `requestStores`; otherwise the screen would ask for
  // one list and show the other.
  const stores = useAppSelector(state =>
    productId ? StoreSelectors.getProdStores(state) : StoreSelectors.getAllStores(state),
  ) as PickupStore[] | undefined;
  // True for any add or line move in the app state, not only one started here; `StoreList` narrows
  // it to the pressed card.
  const picking = useAppSelector(state => LoadingSelector(state).hasJobs(PICKUP_JOBS));

  // A layout effect, so the close button is in the header before the screen is first painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CloseButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation]);

  // Shapes the text only for the request, for example "282171234" to "28217-1234"; the field keeps
  // what was typed. Changing `productId` makes a new function, which in turn runs the effect below
  // again.
  const requestStores = useCallback(
    (text: string) => {
      const zipcode = shapeZipCode(text);
      if (productId) dispatch(fetchProdStoresRequest({ productId, zipcode }));
      else dispatch(fetchAllStoresRequest({ zipcode }));
    },
    [dispatch, productId],
  );

  // A new favorite (chosen through "Change Favorite") asks again as well.
  useEffect(() => {
    // Runs on mount with the initial text and then after each change, so typing "2" and then
    // "28217" sends a request for each. No handler that changes the ZIP text needs to request
    // stores itself.
    requestStores(zipCode);
  }, [requestStores, zipCode, favoriteStore]);

  // Offers the device's own postal code once after mounting. Setting it is enough to start a
  // search, because the effect above watches `zipCode`.
  useEffect(() => {
    let live = true;
    void getCurrentPostalCode().then(code => {
      // An empty or non-US code leaves the field as it is, and a late answer is dropped once the
      // screen has gone.
      if (!live || !code || !isValidPostalCode(code)) return;
      setZipCode(code);
      setSearchDirty(true);
      Keyboard.dismiss();
    });
    return () => {
      live = false;
    };
  }, [setZipCode]);

  const typeZipCode = (text: string) => {
    setZipCode(text);
    setSearchDirty(true);
  };

  // The text is the same as at the last change, so the effect would not run; the request is
  // therefore made directly.
  const submit = () => {
    setSearchDirty(true);
    requestStores(zipCode);
  };

  // Kept stable between renders because it reaches every memoized card through `StoreList`.
  const selectStore = useCallback(
    (store: PickupStore) => {
      if (bagItemId) {
        dispatch(
          updateItemBopis({
            store,
            bagItemId,
            // Called only when the move succeeded; after a failure the screen stays open for
            // another try.
            onSuccess: () => {
              navigation.goBack();
              FancyToast('Shipment Updated');
            },
          }),
        );
        return;
      }
      // With neither a bag line nor a product there is nothing to add, so the press does nothing.
      if (!product) return;
      // Nothing here closes the screen; where the shopper goes next is up to the add-to-bag flow.
      executeNextStep({
        channel: params.channel,
        product,
        addType: AddToBagType.Bopis,
        productVariant: params.productVariant,
        selectedVariantId: productId,
        selectedStore: store,
        selectedReplenishment: params.selectedReplenishment,
      });
    },
    [bagItemId, dispatch, executeNextStep, navigation, params, product, productId],
  );

  const changeFavorite = useCallback(
    () => navigation.navigate('FavoriteStoreSelect'),
    [navigation],
  );

  // Depends on the product and the chosen variant, not on a store, so it holds for all cards
  // alike.
  const pickupDisabled = isPickupDisabled(product, productId);
  // While stores are loading, the loader below takes the place of the whole list. `StoreList` is
  // unmounted then, so it forgets which card was pressed.
  const shown = busy ? NO_STORES : shownStores(stores, inStockOnly, favoriteStore);

  return (
    <ReadableWidth style={styles.screen}>
      <View style={styles.search}>
        <SearchInput
          placeholder={t('bagItemShipping.zipcode')}
          accessibilityLabel={t('bagItemShipping.zipcode')}
          keyboardType="numeric"
          value={zipCode}
          onChangeText={typeZipCode}
          onSubmitEditing={submit}
          autoFocus={zipCode === '' && !busy}
        />
        <TextButton text="Cancel" onPress={() => navigation.goBack()} style={styles.cancel} />
      </View>
      <ProductEntry
        image={params.image}
        brand={params.brand}
        name={params.name}
        color={params.color}
        size={params.size}
      />
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.switchRow}>
          <Text style={styles.switchText}>Show In Stock Stores Only</Text>
          <Switch
            accessibilityLabel="Show In Stock Stores Only"
            value={inStockOnly}
            onValueChange={setInStockOnly}
          />
        </View>
      </TouchableWithoutFeedback>
      {busy ? (
        <ScreenLoading white />
      ) : (
        <ScrollView style={styles.body} keyboardDismissMode="on-drag">
          <StoreList
            stores={shown}
            favoriteStore={favoriteStore}
            isSearchDirty={isSearchDirty}
            productPickupDisabled={pickupDisabled}
            picking={picking}
            onSelectStore={selectStore}
            onChangeFavorite={changeFavorite}
          />
        </ScrollView>
      )}
    </ReadableWidth>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
  },
  cancel: { marginLeft: Metrics.margin },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.margin,
    paddingVertical: Metrics.smallMargin,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.frost,
  },
  switchText: {
    fontFamily: Fonts.family.regular,
    fontSize: Fonts.size.regular,
    color: Colors.black,
  },
  body: { flex: 1, paddingTop: Metrics.smallMargin },
});
