/*
 * Shows the items of one registry, chosen by the route's id, in one of two modes: the owner can
 * edit quantities, priorities and removals, a guest can put an item in the bag. Opening the screen
 * dispatches the loads, and what is drawn afterwards comes from the items state in the store.
 * Edits go to the store one at a time as they are made, and leaving edit mode dispatches a single
 * update request for them. Apart from that state the screen keeps just one flag of its own,
 * whether edit mode is on.
 */
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import EmptyState from '../../Components/EmptyState';
import ItemSummary from '../../Components/ItemSummary';
import ListNavItem from '../../Components/ListNavItem';
import { readableColumn } from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import TextButton from '../../Components/TextButton';
import { registryItemsCount } from '../../Config/environmentConfig';
import Images from '../../Images/Images';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { showAlert } from '../../Platform/alert';
import {
  addRegistryItemToBagRequest,
  fetchMoreRegistryItemsRequest,
  fetchRegistryDetailsRequest,
  fetchRegistryItemsRequest,
  refreshRegistryItemsRequest,
  removeRegistryItem,
  updateRegistryItem,
  updateRegistryItemsFailure,
  updateRegistryItemsRequest,
  type HeldRegistryItem,
} from '../../State/itemsSlice';
import { registryFetchRequest } from '../../State/registrySlice';
import { RegItemsSelectors, useAppDispatch, useAppSelector } from '../../State/store';
import { Colors, Metrics } from '../../Themes';
import RegistryResultItem from '../RegistryParts/RegistryResultItem';
import RegistryItem from './RegistryItem';

/**
 * Passed where a failed request needs no answer from this screen: the page loads, the refresh and
 * the add to bag. Saving edits brings its own handler instead.
 */
const ignore = () => undefined;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The items of one registry: the owner's edit mode, or the guest's add to bag. */
export default function RegistryItemListScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  // Route params arrive untyped, so they are narrowed here: an id that is not a string becomes '',
  // and anything but the literal true, even the string 'true', opens the guest's mode.
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const id = text(params.id);
  const ownRegistry = params.ownRegistry === true;
  const barCodeHri = text(params.barCodeHri);
  const dispatch = useAppDispatch();
  const { openPDP } = useNavigateToProduct();
  const items = useAppSelector(RegItemsSelectors.getState);
  const [editing, setEditing] = useState(false);
  const { data, registry } = items;

  // Runs on mount and again when the route names another registry or mode. The items request asks
  // for the first page, from 0; later pages come from handleLoadMore.
  useEffect(() => {
    dispatch(fetchRegistryDetailsRequest({ registryId: id }));
    dispatch(
      fetchRegistryItemsRequest({
        registryId: id,
        ownRegistry,
        start: 0,
        count: registryItemsCount,
        onError: ignore,
      }),
    );
    dispatch(registryFetchRequest({ registryId: id, ownRegistry, showLoader: true }));
  }, [dispatch, id, ownRegistry]);

  // Leaves edit mode before the outcome is known. The payload carries no items, since the changes
  // were already dispatched one by one through updateRegistryItem and removeRegistryItem.
  const done = () => {
    setEditing(false);
    dispatch(
      updateRegistryItemsRequest({
        registryId: items.registryId ?? '',
        onError: () =>
          showAlert(
            t('registryItemsUpdateFailedAlert.title'),
            t('registryItemsUpdateFailedAlert.message'),
            [
              {
                text: t('ok'),
                // The failure action waits for the press on OK rather than going out when the
                // request fails; as the alert cannot be cancelled, that press is the way on, and
                // it leads to the registries list.
                onPress: () => {
                  dispatch(updateRegistryItemsFailure());
                  navigation.navigate('MyRegistriesScreen');
                },
              },
            ],
            { cancelable: false },
          ),
      }),
    );
  };

  // Drawn anew each time, so the button follows the items and edit mode.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: ownRegistry ? t('myRegItems') : 'Registry Items',
      headerRight:
        ownRegistry && data.length > 0
          ? () => (
              <TextButton
                text={editing ? t('done') : t('edit')}
                fontMultipier={1.8}
                onPress={editing ? done : () => setEditing(true)}
              />
            )
          : undefined,
    });
  });

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render. The edit flag outlives the loading view because it belongs to the screen, not to
  // the list.
  if (items.fetchingRegistryDetails || items.addingItemToBag || items.updating) {
    return <ScreenLoading white />;
  }

  // A guest's registry is known by the route too, before (or without) the first page naming it.
  const handleLoadMore = () => {
    // An empty route id counts as none, so without a registry from either source nothing is
    // requested. The next page begins one page size after the current start: with a size of 20, a
    // start of 0 leads to 20, then 40.
    const registryId = items.registryId ?? (id || null);
    if (!registryId) return;
    dispatch(
      fetchMoreRegistryItemsRequest({
        registryId,
        ownRegistry,
        start: items.start + registryItemsCount,
        count: registryItemsCount,
        onError: ignore,
      }),
    );
  };

  const handleRefresh = () => {
    // Pulling down during edit mode does nothing, so no reload is requested while there are
    // changes not yet sent.
    if (editing) return;
    dispatch(
      refreshRegistryItemsRequest({
        registryId: id,
        ownRegistry,
        start: 0,
        count: registryItemsCount,
        onError: ignore,
      }),
    );
  };

  // Touches the store only; the server hears of it when done dispatches the update. The same goes
  // for priority and removal below.
  const handleChangeQuantity = ({ id: itemId, quantity }: { id?: string; quantity: number }) =>
    dispatch(updateRegistryItem({ id: itemId ?? '', key: 'quantity', value: quantity }));

  const handleChangePriority = ({ id: itemId, priority }: { id?: string; priority: number }) =>
    dispatch(updateRegistryItem({ id: itemId ?? '', key: 'priority', value: priority }));

  // The removal is dispatched only after "yes". It marks the item, and the list further down hides
  // marked items.
  const handlePressRemove = (itemId: string | undefined) =>
    showAlert(t('registryItemRemoveAlert.title'), t('registryItemRemoveAlert.message'), [
      { text: t('no'), style: 'cancel' },
      {
        text: t('yes'),
        style: 'destructive',
        onPress: () => dispatch(removeRegistryItem({ id: itemId ?? '' })),
      },
    ]);

  // Opens the product page for the owner outside edit mode; a guest's press, or an item without a
  // product id, does nothing.
  const handlePressDetail = (productId: string | undefined) => {
    if (!ownRegistry || editing || !productId) return;
    openPDP({ productId });
  };

  const handleAddToBag = (productId: string | undefined) => {
    const number = registry?.registryNumber;
    // Only a missing or empty number stops the request. A plain falsy check would also refuse 0,
    // which passes here as '0'.
    if (number === undefined || number === null || String(number) === '' || !productId) return;
    dispatch(
      addRegistryItemToBagRequest({
        registryNumber: String(number),
        quantity: 1,
        productId,
        onError: ignore,
        onSuccess: () =>
          navigation.navigate('AddToBagReview', { productId, selectedVariantId: '' }),
      }),
    );
  };

  // A guest sees whose registry this is, with the barcode row only if the route brought a code.
  // The owner, and a guest whose registry is not loaded yet, get the gift counts.
  const header =
    !ownRegistry && registry ? (
      <View>
        <RegistryResultItem registry={registry} />
        {barCodeHri ? (
          <ListNavItem
            text={t('registryItemsBarcodeInStore')}
            actionText="View"
            onPress={() => navigation.navigate('RegistryBarcodeScreen', { barCodeHri })}
          />
        ) : null}
      </View>
    ) : (
      <ItemSummary giftNum={items.totalGiftCount} purchaseNum={items.totalPurchaseCount} />
    );

  // The spinner wins over the button. With 45 items in total and 20 held the button shows; at 45
  // of 45 it is gone, as it is in edit mode or for an empty list.
  let footer: React.JSX.Element | null = null;
  if (items.fetchingMore) footer = <ActivityIndicator style={styles.footer} />;
  else if (
    !(items.fetching || items.updating || editing || data.length === 0) &&
    items.total !== data.length
  ) {
    footer = <Button style={styles.footer} text={t('loadMore')} onPress={handleLoadMore} />;
  }

  // Items marked for removal are filtered out here but stay in data: of three items with one
  // marked, two rows show while data.length remains 3 for the header button and the footer. A
  // row's quantity is wouldLove when that is set and not 0, otherwise quantity.
  return (
    <FlatList
      style={styles.page}
      contentContainerStyle={readableColumn}
      data={data.filter(item => !item.remove)}
      keyExtractor={(item: HeldRegistryItem, index) => item.id ?? String(index)}
      ItemSeparatorComponent={Gap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={
        <EmptyState
          icon={Images.gift}
          title={ownRegistry ? 'Your registry is empty' : 'Registry is empty'}
        />
      }
      refreshControl={<RefreshControl refreshing={items.refreshing} onRefresh={handleRefresh} />}
      renderItem={({ item }) => (
        <RegistryItem
          {...item}
          ownRegistry={ownRegistry}
          quantity={item.wouldLove ? item.wouldLove : item.quantity}
          editing={editing}
          onChangeQuantity={handleChangeQuantity}
          onChangePriority={handleChangePriority}
          onPressRemove={handlePressRemove}
          onPressDetail={handlePressDetail}
          onAddToBag={handleAddToBag}
        />
      )}
    />
  );
}

function Gap(): React.JSX.Element {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.silver },
  gap: { height: Metrics.smallMargin },
  footer: { margin: Metrics.margin },
});
