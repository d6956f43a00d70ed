/*
 * Shows the owner one registry from the store and lets them make it public or private. Mounting
 * dispatches a fetch for the route's id, and the page stays on its loading view until the stored
 * registry has its gift count. The switch keeps its own value: a press moves it at once, the
 * request follows, and a failure sets it back to what the store holds. The links pass the same id
 * on to the items and the details screens.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useNavigation, useRoute } from '@react-navigation/native';
import BannerImg from '../../Components/BannerImg';
import FancyToast from '../../Components/FancyToast/FancyToast';
import { Switch } from '../../Components/FormFields';
import ItemSummary from '../../Components/ItemSummary';
import ListItem from '../../Components/ListItem';
import ListNavItem from '../../Components/ListNavItem';
import { readableColumn } from '../../Components/ReadableWidth';
import ScreenLoading from '../../Components/ScreenLoading';
import Images from '../../Images/Images';
import { t } from '../../Lib/i18n';
import type { AppRouteParamList } from '../../Navigation/routeTypes';
import { showAlert } from '../../Platform/alert';
import { changeRegistryPublicity, registryFetchRequest } from '../../State/registrySlice';
import {
  RegistrySelectors,
  useAppDispatch,
  useAppSelector,
  useReduxStore,
} from '../../State/store';
import { Colors, Fonts, Metrics } from '../../Themes';
import { greetingDate, greetingNames } from './greeting';

/**
 * Exported so that the tests compare with the same wording the shopper sees.
 */
export const PUBLICITY_CHANGED = 'Registry status updated successfully';
export const PUBLICITY_FAILED_TITLE = "We're sorry!";
export const PUBLICITY_FAILED_MESSAGE =
  'The visibility of your registry could not be changed. Please try again.';
/**
 * Serves as the row's visible text and as the switch's accessibility label, so a screen reader
 * names the switch by the text beside it.
 */
const PUBLIC_LABEL = 'Make This Registry Public';

/**
 * Turns a missing or non-string route param into '', so id is a string wherever it is passed on.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The owner's page of one registry: greeting, registry ID, counts, links and publicity. */
export default function RegistryOverviewScreen(): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppRouteParamList>>();
  const params = (useRoute().params ?? {}) as Record<string, unknown>;
  const id = text(params.id);
  const dispatch = useAppDispatch();
  // The store itself, besides the selector below, so that a callback can read the state of the
  // moment it runs.
  const store = useReduxStore();
  const registry = useAppSelector(state => RegistrySelectors.getById(state, id));
  // Taken once; afterwards only the shopper moves it (and a refused change puts it back).
  const [isPublic, setPublic] = useState(() => registry?.isPublic === true);

  useEffect(() => {
    // Sent even when the registry is already in the store, which refreshes what is shown. Nothing
    // here waits for it if the counts are held already.
    dispatch(registryFetchRequest({ registryId: id, ownRegistry: true, showLoader: false }));
  }, [dispatch, id]);

  // A stored registry may still lack its counts, hence the second check. It tests the type rather
  // than truthiness so that a registry with 0 gifts passes. It has to stay below the hooks, which
  // must run on each render.
  if (!registry || typeof registry.totalGiftCount !== 'number') return <ScreenLoading white />;

  // Moves the switch before the request goes out, so it answers the touch immediately. With true
  // stored, a press shows false; success leaves it there with a toast, failure returns it to true
  // with an alert.
  const changePublic = (on: boolean) => {
    setPublic(on);
    dispatch(
      changeRegistryPublicity({
        registryId: id,
        isPublic: on,
        onSuccess: () => FancyToast(PUBLICITY_CHANGED),
        // The server kept the former flag: the switch shows it again rather than a change
        // that did not happen.
        onError: () => {
          // Read from the store at the time of the failure. The registry captured by this closure
          // dates from the render in which the switch was pressed and could be out of date by now.
          setPublic(RegistrySelectors.getById(store.getState(), id)?.isPublic === true);
          showAlert(PUBLICITY_FAILED_TITLE, PUBLICITY_FAILED_MESSAGE);
        },
      }),
    );
  };

  // The banner stays in place while the rows below it scroll. A registry without a number still
  // gets its row, with nothing after the colon.
  return (
    <View style={styles.page}>
      <BannerImg source={Images.createRegistry} style={styles.banner}>
        <View style={styles.greetingColumn} testID="RegistryOverview.greeting">
          <View style={styles.greetingBlock}>
            <Text style={styles.greeting}>{`${t('welcome')},`}</Text>
            <Text style={styles.greeting}>{greetingNames(registry)}</Text>
            <Text style={styles.greeting}>{greetingDate(registry)}</Text>
          </View>
        </View>
      </BannerImg>
      <ScrollView style={styles.list} contentContainerStyle={readableColumn}>
        <ListItem style={styles.row}>
          <Text style={styles.rowText}>
            {`${t('registryID')}: ${String(registry.registryNumber ?? '')}`}
          </Text>
        </ListItem>
        <ItemSummary giftNum={registry.totalGiftCount} purchaseNum={registry.totalPurchaseCount} />
        <ListNavItem
          text={t('myRegItems')}
          onPress={() => navigation.navigate('RegistryItemListScreen', { id, ownRegistry: true })}
        />
        <ListNavItem
          text={t('myRegDetails')}
          onPress={() => navigation.navigate('UpdateRegistryScreen', { id })}
        />
        <ListItem style={[styles.row, styles.publicRow]}>
          <Text style={[styles.rowText, styles.grow]}>{PUBLIC_LABEL}</Text>
          <Switch accessibilityLabel={PUBLIC_LABEL} value={isPublic} onValueChange={changePublic} />
        </ListItem>
      </ScrollView>
    </View>
  );
}

/**
 * The banner puts its content at the bottom, and the list takes the height that is left.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.silver },
  banner: { justifyContent: 'flex-end' },
  // The greeting stands at the column's left, in the picture's left half: its right half holds
  // the drawing of a clipboard, which a long pair of names would otherwise run under.
  greetingColumn: { ...readableColumn, padding: Metrics.margin },
  greetingBlock: { width: '50%' },
  greeting: {
    color: Colors.white,
    fontFamily: Fonts.family.bold,
    fontSize: Fonts.size.h5,
  },
  list: { flex: 1 },
  rowText: { fontFamily: Fonts.family.regular, fontSize: Fonts.size.regular, color: Colors.black },
  grow: { flex: 1 },
  // The rows' texts and the switch stand as far in as the navigation rows' texts and chevrons.
  row: { paddingHorizontal: Metrics.smallMargin },
  publicRow: { marginTop: Metrics.margin, alignItems: 'center' },
});
