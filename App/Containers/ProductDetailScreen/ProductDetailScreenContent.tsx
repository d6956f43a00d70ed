/*
 * Draws the whole product page around one piece of state, the chosen colour. That colour starts
 * from the route or the product's default and may be corrected once the product is known; from
 * then on the variant, images, marketplace offer and header button are derived from it, and a
 * change requests the product again. Product data is read from the store, so the request's
 * callbacks only steer loading and error. Most purchase controls go through one local function,
 * while the footer receives the same choices as props. A body that returns with `nonRefresh` skips
 * the fetching and shows the stored record.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  ScrollView,
  Share,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import isEqual from 'lodash/isEqual';
import ColorSelector, { colorList } from '../../Components/ColorSelector';
import CouponListItem from '../../Components/CouponListItem';
import DetailDescriptionListItem from '../../Components/DetailDescriptionListItem';
import DetailGenericListItem from '../../Components/DetailGenericListItem';
import EmptyState from '../../Components/EmptyState';
import BackAndroidIcon from '../../Components/Icons/BackAndroidIcon';
import BackiOSIcon from '../../Components/Icons/BackiOSIcon';
import ImageSlider from '../../Components/ImageSlider/ImageSlider';
import ProductAfterpayLabel from '../../Components/ProductAfterpayLabel';
import ProductPromotions from '../../Components/ProductPromotions';
import { readableColumn, readableInsetOf } from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import SizeSelector from '../../Components/SizeSelector';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { useAddToBag } from '../../Hooks/useAddToBag';
import { useAvailableSizes } from '../../Hooks/useAvailableSizes';
import { useFilterCoupons } from '../../Hooks/useFilterCoupons';
import { useRecommendations } from '../../Hooks/useRecommendations';
import { isAppClip } from '../../Lib/appClip';
import { hasMadMobileParams } from '../../Lib/appValues';
import { AddToBagType } from '../../Lib/commonEnums';
import { getProductImageList, validateProductColor } from '../../Lib/products';
import type { ProductDetailScreenParams } from '../../Navigation/routeTypes';
import type { MarketplaceOffer, Variant } from '../../Services/Formats/productFormats';
import { Tracking } from '../../Services/Tracking';
import { cdpProductBrowsed } from '../../Services/Tracking/cdpTracking';
import {
  addViewedProduct,
  getSingleProductRequest,
  type ViewedProduct,
} from '../../State/productSlice';
import { BagSelectors, UserSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import ProductHistory from '../Catalog/ProductHistory';
import ProductListItem from '../Catalog/ProductListItem';
import ProductRecommendations from '../Catalog/ProductRecommendations';
import FavoriteButton from '../Catalog/FavoriteButton';
import ReviewCarousel from '../Catalog/ReviewCarousel';
import PickupBlock from './PickupBlock';
import ProductDetailsFooter from './ProductDetailsFooter';
import RegistryControls from './RegistryControls';
import {
  colorOffer,
  defaultColorOf,
  plainDollars,
  productShareLink,
  purchaseFlags,
  shareContent,
  type SalesChannel,
} from './productPageRules';

export const PRODUCT_NOT_FOUND = 'Product not found';
export const APP_CLIP_PICKUP =
  'Pickup products are not available in iOS AppClip, please install the app';

type Navigation = NativeStackNavigationProp<Record<string, object | undefined>>;

type Props = {
  navigation: Navigation;
  route: { key: string; name: string; params: ProductDetailScreenParams };
  nonRefresh?: boolean;
};

const NO_SIZES: Variant[] = [];

/** The product page's body: the product in one colour, its blocks and its footer. */
export default function ProductDetailScreenContent({
  navigation,
  route,
  nonRefresh: nonRefreshProp,
}: Props) {
  // Whether this body came back into reach: it holds for the body's whole life.
  const [nonRefresh] = useState(!!nonRefreshProp);
  const dispatch = useAppDispatch();
  const params = route.params ?? ({} as ProductDetailScreenParams);
  const productId = String(params.productId ?? '');
  const defaultColorParam =
    typeof params.defaultColor === 'string' ? params.defaultColor : undefined;
  // Read as `unknown` because the effect below checks them at run time before using them.
  const isColorParam = params.isColor as unknown;
  const isOrdableParam = params.isOrdable as unknown;

  const product = useAppSelector(state => state.product.productsDict[productId]);
  const viewedHistory = useAppSelector(state => state.product.viewedHistory);
  const loggedin = useAppSelector(UserSelectors.loggedin);
  const marketplaceAllowed = useAppSelector(state =>
    BagSelectors(state).isMiraklEnabledForMobileApp(),
  );
  const { filterCoupons } = useFilterCoupons();
  const [executeNextStep] = useAddToBag();
  const appClip = isAppClip();

  const defaultColor = defaultColorOf(product, defaultColorParam);
  // Starts as true so that a page without a stored product opens with the loading view and not
  // with "Product not found".
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState('');
  // Can be the empty string while the product is not loaded. It is then replaced by the correction
  // effect below.
  const [chosenColor, setChosenColor] = useState(defaultColor);
  // Decides, for products other than gift cards, whether the Afterpay label is shown.
  const [orderableColor, setOrderableColor] = useState(!!product && defaultColor !== '');
  // Set by the automatic correction or by a pick in the selector, whichever comes first.
  // Afterwards the correction no longer runs.
  const [colorSettled, setColorSettled] = useState(false);
  const [selectedRegistryId, setSelectedRegistryId] = useState<string | undefined>();
  const [channel, setChannel] = useState<SalesChannel | undefined>();
  // Keeps the parameters last looked at, complete or not, so that they are compared by content and
  // handled once.
  const handledChannelParams = useRef<unknown>(undefined);
  // On a tablet the page stands in the readable column, all but its gallery, which keeps the
  // window's width (it stands out of the column on both sides).
  const { width: windowWidth } = useWindowDimensions();
  // The header spans the window; its back and heart buttons stand at the column's edges.
  const inset = readableInsetOf(windowWidth);

  // A new `defaultColor` (the first render included) starts from the default colour again.
  const lastDefaultParam = useRef<{ value: string | undefined } | undefined>(undefined);
  // The value is wrapped in an object so that "not seen yet" differs from "seen, and undefined".
  // The ref is updated before the state is set during render; otherwise the immediate new render
  // would find the same difference and loop. On the first render both colours are already equal
  // and nothing is set.
  if (!lastDefaultParam.current || lastDefaultParam.current.value !== defaultColorParam) {
    lastDefaultParam.current = { value: defaultColorParam };
    if (chosenColor !== defaultColor) setChosenColor(defaultColor);
  }

  useEffect(() => {
    // Both parameters must be present: a colour without `isOrdable` is ignored, while `isOrdable:
    // false` counts as given. This does not settle the colour, so an invalid one may still be
    // corrected by the next effect.
    if (typeof isColorParam === 'string' && isOrdableParam !== undefined) {
      setChosenColor(isColorParam);
      setOrderableColor(!!isOrdableParam);
    }
  }, [isColorParam, isOrdableParam]);

  // An empty or unorderable colour is corrected once, never after the shopper picked one.
  useEffect(() => {
    // Waits until the product yields a default colour. With a route default of 'ZZZ' the page
    // opens with ''; once the product is there and its default is 'WHT', this sets 'WHT', which in
    // turn sends a second request.
    if (!product || colorSettled || defaultColor === '') return;
    if (chosenColor && validateProductColor(product, chosenColor)) return;
    setColorSettled(true);
    setChosenColor(defaultColor);
  }, [product, chosenColor, colorSettled, defaultColor]);

  // Runs at mount and again for each new product id or colour. A product already in the store
  // stays visible meanwhile, because `loading` matters only while there is no usable record.
  useEffect(() => {
    if (nonRefresh) return;
    setLoading(true);
    dispatch(
      getSingleProductRequest({
        productId,
        color: chosenColor,
        onSuccess: () => setLoading(false),
        onError: text => {
          setLoading(false);
          setErrorText(text);
        },
      }),
    );
    // A body mounted again with `nonRefresh` shows what the state holds.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, productId, chosenColor]);

  const channelParams = params.channelParams;
  useEffect(() => {
    if (!channelParams || isEqual(channelParams, handledChannelParams.current)) return;
    // Noted before the check for completeness, so an incomplete set is not examined again on the
    // next render. It also leaves an earlier channel in place.
    handledChannelParams.current = channelParams;
    if (hasMadMobileParams(channelParams)) {
      // Copies only these three fields, as strings. Other link fields, such as `_urlPathname`, do
      // not reach the purchase.
      setChannel({
        channelStoreId: String(channelParams.channelStoreId),
        channelAssociateId: String(channelParams.channelAssociateId),
        channelType: String(channelParams.channelType),
      });
    }
  }, [channelParams]);

  // Taken at mount without this product in its opening colour; emptied with the history.
  const [viewedSnapshot, setViewedSnapshot] = useState<ViewedProduct[]>(() =>
    viewedHistory.filter(v => !(v.productId === productId && v.color === defaultColor)),
  );
  // Only the emptying of the history is followed. Products added later, this one included, do not
  // alter the row while the page is open.
  useEffect(() => {
    if (viewedHistory.length === 0) setViewedSnapshot([]);
  }, [viewedHistory]);

  const { availableSizes } = useAvailableSizes(product, chosenColor);
  const sizes = product ? availableSizes : NO_SIZES;
  // Takes the first variant in the chosen colour, whatever its size. Without a match it is
  // undefined, which hides the pickup block and holds back the view tracking.
  const selectedVariant = useMemo(
    () => (product?.variants ?? []).find(v => v?.variationValues?.color === chosenColor),
    [product, chosenColor],
  );
  // Worked out from the sizes of the chosen colour, so sold-out and pickup states can change with
  // it.
  const flags = purchaseFlags(product, sizes);
  const images = useMemo(
    () => getProductImageList(product, chosenColor).filter(Boolean),
    [product, chosenColor],
  );
  const offer = useMemo(() => colorOffer(product, chosenColor), [product, chosenColor]);
  const bestOffer: MarketplaceOffer | undefined = offer?.best;
  // Null and undefined are tested explicitly, so a shop id of 0 would still become '0' and not be
  // taken for "no seller".
  const sellerId =
    bestOffer?.currentOffer?.shopID === undefined || bestOffer.currentOffer.shopID === null
      ? undefined
      : String(bestOffer.currentOffer.shopID);
  // Both flags come from the product record. `marketplaceAllowed` is a separate, app-wide setting
  // read through the bag selectors, and the two are not interchangeable below.
  const marketplaceProduct =
    !!product?.c_isMiraklProduct && !!product?.c_isMiraklEnabledForMobileApp;

  // A rejected share is swallowed on purpose by the empty `catch`: there is nothing to undo, and
  // the page carries on.
  const share = useCallback(() => {
    if (!product) return;
    const link = productShareLink(getEnvironmentValues().baseUrl, product);
    void Share.share(shareContent(Platform.OS, product.name ?? '', link), {
      dialogTitle: 'Share',
    }).catch(() => undefined);
  }, [product]);

  // The heart button holds the product and colour it was built with, so the header is set again
  // whenever either changes. Without a product, or in the App Clip, `headerRight` is explicitly
  // undefined, which also removes an earlier button.
  useEffect(() => {
    const BackGlyph = Platform.OS === 'android' ? BackAndroidIcon : BackiOSIcon;
    navigation.setOptions({
      headerLeft: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={[styles.backButton, { marginLeft: Metrics.smallMargin + inset }]}
        >
          <BackGlyph />
        </TouchableOpacity>
      ),
      headerRight:
        product && !appClip
          ? () => (
              <View style={{ marginRight: Metrics.smallMargin + inset }}>
                <FavoriteButton product={product} variationColor={chosenColor} size={40} />
              </View>
            )
          : undefined,
    });
  }, [navigation, product, chosenColor, appClip, inset]);

  // `useFocusEffect` runs on each focus and again when its callback changes while focused. The
  // `useCallback` is therefore essential: a new function per render would report the view on every
  // render.
  useFocusEffect(
    useCallback(() => {
      if (!product || !selectedVariant) return;
      Tracking.trackViewProduct(product, selectedVariant);
      Tracking.uaTrackViewProductDetailPage(product, selectedVariant);
      Tracking.logViewItem(product, selectedVariant);
      Tracking.bcViewedProduct(product);
      void Tracking.enterActionEvent('Product Detail');
    }, [product, selectedVariant]),
  );
  // Pulled out as plain values so that a refreshed product object with the same numbers does not
  // send the event again. Both parts must be present, since they are joined into one id.
  const vendorNumber = product?.mirVendorNumber;
  const styleNumber = product?.styleNumber;
  useFocusEffect(
    useCallback(() => {
      if (vendorNumber && styleNumber) cdpProductBrowsed(`${vendorNumber}${styleNumber}`);
    }, [vendorNumber, styleNumber]),
  );
  useFocusEffect(
    useCallback(() => {
      // Uses the id of the loaded record, so nothing enters the history for a product that was not
      // found. A change of colour records another entry.
      if (product?.id) dispatch(addViewedProduct({ productId: product.id, color: chosenColor }));
    }, [dispatch, product, chosenColor]),
  );

  const { recommendations } = useRecommendations(productId, !!params.isRecommendation, nonRefresh);

  // An explicitly passed registry wins over the one picked on the page. The seller is never filled
  // in here: a control that wants one has to pass it, as the size row does and the pickup block
  // does not.
  const purchase = (addType: AddToBagType, extra: { sellerId?: string; registryId?: string }) => {
    if (!product) return;
    executeNextStep({
      product,
      addType,
      selectedColor: chosenColor,
      selectedRegistryId: extra.registryId ?? selectedRegistryId,
      sellerId: extra.sellerId,
      channel,
    });
  };
  // The id is handed over directly because a state update would not be visible until the next
  // render. Clearing the pick afterwards keeps it from being attached to a later "Add to Bag".
  const addToRegistry = (registryId: string) => {
    purchase(AddToBagType.Registry, { registryId });
    setSelectedRegistryId(undefined);
  };

  // The early returns stand below all the hooks, which have to run in the same order on each
  // render. An entry without `_type` counts as not loaded, and the request's own error text is
  // preferred to the general one.
  if (!product?._type) {
    if (loading) return <ScreenLoading white />;
    return <EmptyState white text={errorText || PRODUCT_NOT_FOUND} />;
  }
  // In the App Clip a product that can only be picked up gets a message in place of the whole
  // page, footer included.
  if (appClip && flags.pickupOnly) return <EmptyState white text={APP_CLIP_PICKUP} />;

  const colors = colorList(product, !!params.isSearchResult);
  // Gathers the coupons of the variant, the product and the sizes into one list before filtering.
  // An absent list counts as empty.
  const coupons = filterCoupons([
    ...(selectedVariant?.coupons ?? []),
    ...(product.coupons ?? []),
    ...sizes.flatMap(size => size.coupons ?? []),
  ]);
  const offerPrice = bestOffer?.currentOffer?.price;
  // The price may be text, so it is converted before the comparison: 0 and '0' both hide the row.
  // Undefined needs its own test because `Number(undefined)` is NaN, which differs from 0 and
  // would let the row through.
  const showOtherSellers =
    !!product.c_isBuyBoxItem &&
    marketplaceProduct &&
    !!bestOffer?.currentOffer &&
    offerPrice !== undefined &&
    offerPrice !== null &&
    Number(offerPrice) !== 0;
  // A marketplace product loses its size row when the app-wide setting is off; other products need
  // only have sizes.
  const showSizeRow = sizes.length > 0 && !(product.c_isMiraklProduct && !marketplaceAllowed);
  // Needs a variant in the chosen colour, so the block stays away until the colour is valid.
  // Marketplace and direct-ship-only products do not offer it.
  const showPickup =
    !product.c_isMiraklProduct && !appClip && !flags.directShipOnly && !!selectedVariant;

  // The footer stands outside the ScrollView, so the purchase button stays in view while the
  // blocks scroll.
  return (
    <View style={styles.page}>
      <ScrollView
        directionalLockEnabled
        showsVerticalScrollIndicator={false}
        contentContainerStyle={readableColumn}
      >
        <View style={[styles.slider, { width: windowWidth }]}>
          <ImageSlider
            images={images.map(url => ({ url }))}
            accessibilityPrefixLabel={product.name ?? ''}
            onShare={share}
          />
        </View>
        {colors.length > 0 ? (
          <ColorSelector
            product={product}
            value={chosenColor}
            showUnorderable={!!params.isSearchResult}
            onPress={(value, orderable) => {
              // A pick in the selector also settles the colour, so that the correction effect does
              // not replace it later, even if it is an unorderable one shown for a search result.
              setOrderableColor(!!orderable);
              setChosenColor(value ?? '');
              setColorSettled(true);
            }}
            onPressViewAll={(p, list, value) =>
              navigation.navigate('ColorSelectorScreen', { product: p, colors: list, value })
            }
          />
        ) : null}
        {showSizeRow ? (
          <SizeSelector
            isGiftCard={product.giftCardOnly}
            sizes={sizes}
            onPress={() => purchase(AddToBagType.ShipToHome, { sellerId })}
          />
        ) : null}
        <ProductListItem
          product={product}
          variants={sizes}
          onShare={share}
          selectedVariant={selectedVariant}
          bestMarketplaceProduct={bestOffer}
          marketplaceShippingMessage={marketplaceProduct ? (offer?.shippingMessage ?? '') : ''}
        />
        {!appClip ? <CouponListItem coupons={coupons} /> : null}
        {!appClip && !flags.soldOut && (product.giftCardOnly || orderableColor) ? (
          <ProductAfterpayLabel product={product} variants={sizes} />
        ) : null}
        {product.promotions && !appClip ? (
          <ProductPromotions promotions={product.promotions} />
        ) : null}
        {showOtherSellers ? (
          <DetailGenericListItem
            name="Other Vorn Marketplace sellers from "
            additionalText={plainDollars(offerPrice)}
            label="View"
            onPress={() =>
              navigation.navigate('MarketOtherSellersScreen', {
                channel,
                productId: selectedVariant?.id ?? product.id,
                selectedColor: offer?.colorName ?? '',
              })
            }
          />
        ) : null}
        {showPickup ? (
          <PickupBlock
            pickupEligible={flags.pickupEligible}
            pickupOnly={flags.pickupOnly}
            onPress={() => purchase(AddToBagType.Bopis, {})}
          />
        ) : null}
        {loggedin && !product.c_isMiraklProduct ? (
          <RegistryControls
            selectedRegistryId={selectedRegistryId}
            onSelect={setSelectedRegistryId}
            onAdd={addToRegistry}
          />
        ) : null}
        {product.productCopyText ? (
          <DetailDescriptionListItem
            short={product.productCopyText}
            long={product.longDescription}
          />
        ) : null}
        {product.showSizeChart ? (
          <DetailGenericListItem
            name="Size Guide"
            label="View"
            onPress={() => navigation.navigate('SizeChartScreen', { id: product.sizeChart })}
          />
        ) : null}
        {!appClip && recommendations && recommendations.length > 0 ? (
          <ProductRecommendations
            title="You May Also Like"
            productIds={recommendations}
            nonRefresh={nonRefresh}
          />
        ) : null}
        {product.showShippingAndReturns ? (
          <DetailGenericListItem
            name="Shipping & Returns"
            label="View"
            onPress={() =>
              navigation.navigate('WebviewModalScreen', {
                title: 'Shipping and Returns',
                source: { html: product.shippingAndReturns },
              })
            }
          />
        ) : null}
        {viewedSnapshot.length > 0 && !appClip ? (
          <ProductHistory
            title="Recently Viewed"
            history={viewedSnapshot}
            nonRefresh={nonRefresh}
          />
        ) : null}
        {!appClip ? (
          <ReviewCarousel productId={product.masterId || productId} product={product} />
        ) : null}
      </ScrollView>
      <ProductDetailsFooter
        product={product}
        soldOut={flags.soldOut}
        image={images[0]}
        isBOPISOnly={flags.pickupOnly}
        selectedColor={chosenColor}
        selectedRegistryId={selectedRegistryId}
        sellerId={sellerId}
        channel={channel}
      />
    </View>
  );
}

/**
 * `alignSelf: 'center'` lets the gallery, which is as wide as the window, stand out of the
 * narrower column equally on both sides. Its minimum height keeps the blocks below from moving up
 * while there are no images.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  slider: { minHeight: 350, alignSelf: 'center' },
  backButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
