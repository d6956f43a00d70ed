/*
 * Turns one route parameter into a product search in the store and draws the state that search is
 * in: loading, products, an error or an empty result. When a new parameter object arrives, one
 * effect dispatches the search and, if a remote preference allows it, asks whether the text or the
 * link's path leads to another page. A run number ties those late answers to the search that
 * asked, and a separate counter limits the automatic opening of a single hit to the first search.
 * Title and menu follow the parameters last taken over, not the route itself.
 */
import SearchResultEmptyState from '../Catalog/SearchResultEmptyState';
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import EmptyState from '../../Components/EmptyState';
import Checkmark from '../../Components/Icons/Checkmark';
import { readableColumn } from '../../Components/ReadableWidth';
import SearchBar from '../../Components/SearchBar';
import TextButton from '../../Components/TextButton';
import { getEnvironmentValues } from '../../Config/environmentConfig';
import { useOpenLink } from '../../Hooks/useOpenLink';
import { getCurrentTab } from '../../Navigation/mainTabIds';
import type { ProductRoutesParamList } from '../../Navigation/routeTypes';
import { useNavigateToProduct } from '../../Navigation/useNavigateToProduct';
import { Certona } from '../../Platform/Certona';
import { headFollowingRedirects } from '../../Platform/headRequest';
import { api } from '../../Services/api';
import { RemotePreferencesController } from '../../Services/RemotePreferencesController';
import { logSearch } from '../../Services/Tracking/branchTracking';
import { cdpOnsiteSearch } from '../../Services/Tracking/cdpTracking';
import { newSearch } from '../../State/productSlice';
import { CatSelector } from '../../State/selectors';
import { useAppDispatch, useAppSelector, useReduxStore } from '../../State/store';
import { Colors, Fonts, Metrics, Styles } from '../../Themes';
import { hasActiveRefinement } from '../Catalog/hasActiveRefinement';
import { SearchResultLoading, SearchResultProductList } from './SearchResultList';
import {
  formatFilter,
  menuState,
  opensSingleHit,
  priceRange,
  probeAddress,
  probeRedirect,
  textParam,
  titleRule,
  type SearchRouteParams,
} from './searchRouteParams';
import { isRecordOrArray } from '../../Lib/records';

type Props = NativeStackScreenProps<ProductRoutesParamList, 'SearchResultScreen'>;

/** The pause between opening a redirect's page and leaving the redirect wait. */
export const REDIRECT_SETTLE_MS = 300;

const EMPTY_PARAMS: SearchRouteParams = {};

/**
 * The products of a text search, a category, a brand or a promotion, in the search state of
 * the tab that was current when the screen opened.
 */
export default function SearchResultScreen({ navigation, route }: Props): React.JSX.Element {
  const dispatch = useAppDispatch();
  const store = useReduxStore();
  const openLink = useOpenLink();
  const { openPDP } = useNavigateToProduct();
  const sheets = useNavigation();
  // React keeps the result of the first render, so a later tab switch cannot point this screen at
  // another tab's products.
  const [tab] = useState(getCurrentTab);
  const [shown, setShown] = useState<SearchRouteParams>(EMPTY_PARAMS);
  const [waiting, setWaiting] = useState(false);
  const [firstRender, setFirstRender] = useState(true);
  const [title, setTitle] = useState('');
  // Rises by one with each new parameter object and is set to 2 once a single hit has been opened;
  // opensSingleHit accepts 1 alone.
  const counter = useRef(0);
  /** Counts the searches started here; an answer of an older one is ignored. */
  const run = useRef(0);
  // Starts as undefined, so a screen opened without parameters matches at once and dispatches no
  // search.
  const lastParams = useRef<unknown>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const tabState = useAppSelector(state => state.product.tabs[tab]);
  const marketplace = useAppSelector(state => state.product.c_isMiraklEnabledForMobileApp);
  const { productIds, fetching, fetchError, params } = tabState;

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Raising the number makes current() false for answers still on their way, so none of them
      // opens a link or sets state after the screen has gone.
      run.current += 1;
      for (const timer of pending) clearTimeout(timer);
    };
  }, []);

  const routeParams = route.params?.searchParams;
  useEffect(() => {
    // Must come before the early return: a screen without parameters would otherwise stay on the
    // loading view.
    setFirstRender(false);
    // Compared by identity: the same object is searched once, while a new object with equal texts
    // starts a new search.
    if (routeParams === lastParams.current) return;
    lastParams.current = routeParams;
    // A value the check refuses becomes an empty record, and the search still runs, with empty
    // texts.
    const next: SearchRouteParams = isRecordOrArray(routeParams)
      ? (routeParams as SearchRouteParams)
      : {};
    setShown(next);
    const q = textParam(next, 'q');
    const price = priceRange(next);
    // The price key is left out unless both bounds are given: pmin "10" with pmax "50" adds price
    // [10, 50], pmin alone adds nothing.
    dispatch(
      newSearch({
        tab,
        params: {
          q,
          cgid: textParam(next, 'cgid'),
          filter: formatFilter(next),
          sort: textParam(next, 'srule'),
          ...(price ? { price } : {}),
        },
      }),
    );
    counter.current += 1;
    run.current += 1;
    const thisRun = run.current;
    const current = () => run.current === thisRun;
    // Ends a wait left by the previous search. Its answer now fails current() and would no longer
    // end it, so the loading view would stay.
    setWaiting(false);
    // Anything but true, missing preferences included, skips both checks below and leaves the
    // plain search.
    if (RemotePreferencesController.instance().getPreferences()?.isSearchRedirectEnabled !== true) {
      return;
    }
    // This check holds the results back behind the loading view until it is answered; the page
    // probe further down does not.
    if (q !== '') {
      setWaiting(true);
      api.BloomReachRedirects(q).then(
        answer => {
          if (!current()) return;
          if (answer.redirectURL === '') {
            setWaiting(false);
            return;
          }
          void openLink(answer.redirectURL);
          // The loading view stays for REDIRECT_SETTLE_MS after the link is handed over. A newer
          // search does not clear this timer, so the callback asks current() again.
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            if (current()) setWaiting(false);
          }, REDIRECT_SETTLE_MS);
          timers.current.add(timer);
        },
        () => {
          // A failed check counts as no redirect, and the results are shown.
          if (current()) setWaiting(false);
        },
      );
    }
    const requested = probeAddress(textParam(next, '_urlPathname'), getEnvironmentValues().baseUrl);
    if (requested) {
      // Runs beside the search while results may already be visible. A request for "/a" that ends
      // at "/b" opens "/b"; one that ends at "/a/" opens nothing, and neither does a failure.
      headFollowingRedirects(requested).then(
        answer => {
          const final = probeRedirect(requested, answer.url);
          if (current() && final) void openLink(final);
        },
        () => undefined,
      );
    }
  }, [dispatch, openLink, routeParams, tab]);

  // The title.
  const rule = titleRule(shown, waiting);
  // titleRule builds a new object on each render. Taking the plain strings out of it keeps the
  // title effect from running again when nothing has changed.
  const ruleCgid = 'cgid' in rule ? rule.cgid : '';
  const ruleText = 'text' in rule ? rule.text : undefined;
  const categoryName = useAppSelector(state =>
    ruleCgid === '' ? undefined : CatSelector(state).getCategory(ruleCgid)?.name,
  );
  useEffect(() => {
    // Compared with undefined, not tested for truth: the empty text of the redirect wait must
    // blank the header.
    if (ruleText !== undefined) {
      setTitle(ruleText);
      return undefined;
    }
    if (categoryName) {
      setTitle(categoryName);
      return undefined;
    }
    // Stops the answer for an earlier category from overwriting a newer title. Until an answer
    // comes, and when the request fails, the previous title stays.
    let live = true;
    api.getCategory(ruleCgid).then(
      category => {
        if (live) setTitle(category.c_customH1Title || category.name || ruleCgid);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [categoryName, ruleCgid, ruleText]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle text={title} /> });
  }, [navigation, title]);

  // The analytics of the search text.
  const shownQ = textParam(shown, 'q');
  // On the first render `shown` is still empty, so the text is read from the route. For "dress"
  // both the first and the next render give "dress", and the effect below reports it once instead
  // of reporting an empty text first.
  const analyticsQ = firstRender
    ? textParam(route.params?.searchParams as SearchRouteParams, 'q')
    : shownQ;
  useEffect(() => {
    // Also called for an empty text, unlike the two calls below.
    Certona.onSearch(analyticsQ);
    if (analyticsQ !== '') {
      logSearch(analyticsQ);
      cdpOnsiteSearch(analyticsQ);
    }
  }, [analyticsQ]);

  // A first text search with one product opens it.
  const singleId = productIds.length === 1 ? productIds[0] : '';
  // `singleId` is not read inside; as a dependency it runs the effect again when the list comes
  // down to one product. The ids are read from the store because the rendered list may be older.
  useEffect(() => {
    const ids = store.getState().product.tabs[tab].productIds;
    if (!opensSingleHit(ids, shownQ, counter.current)) return;
    // Uses up the one opening: 2 no longer passes, and the next search makes it 3. Coming back to
    // this screen therefore does not open the product again.
    counter.current = 2;
    openPDP({ productId: ids[0], isSearchResult: true });
  }, [openPDP, shownQ, singleId, store, tab]);

  const shownCgid = textParam(shown, 'cgid');
  const menu = menuState(shownCgid, { hasProducts: productIds.length > 0, waiting, fetching });
  const refined = hasActiveRefinement(params);

  let content: React.ReactNode;
  // Fetching hides the list only for the first page; with a start above 0 the products already
  // loaded stay visible.
  if (firstRender || waiting || (fetching && params.start === 0)) {
    content = <SearchResultLoading />;
  } else if (productIds.length > 0) {
    content = (
      <SearchResultProductList
        tab={tab}
        navigation={sheets}
        isQuery={shownQ !== ''}
        productIds={productIds}
        fetching={fetching}
        params={params}
        isMiraklEnabledForMobileApp={marketplace}
      />
    );
  } else if (fetchError !== '') {
    // Reached only with no products, so an error while loading more leaves the list in place.
    content = <EmptyState text={fetchError} />;
  } else {
    content = <SearchResultEmptyState tab={tab} query={shownQ || undefined} hasFilter={refined} />;
  }

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.search}>
          <SearchBar placeholder="Search" defaultValue={waiting ? '' : shownQ} />
        </View>
        {menu.shown ? (
          <View style={styles.menu}>
            <TextButton
              text="Sort"
              disabled={menu.disabled}
              onPress={() => sheets.navigate('SortScreen')}
            />
            <View style={styles.filter}>
              <TextButton
                text="Filter"
                disabled={menu.disabled}
                onPress={() => sheets.navigate('FilterStack', { screen: 'FilterScreen' })}
              />
              {refined ? <Checkmark width={14} height={11} testID="Filter.active" /> : null}
            </View>
          </View>
        ) : null}
      </View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

function HeaderTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
      {text}
    </Text>
  );
}

/**
 * In `title` the shared style is spread last, so a colour or size it holds wins over the two set
 * before it.
 */
const styles = StyleSheet.create({
  title: { color: Colors.black, fontSize: Fonts.size.regular, ...Styles.lightHeaderTitleStyle },
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: {
    ...readableColumn,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  search: { flex: 1 },
  menu: { flexDirection: 'row', alignItems: 'center', paddingRight: Metrics.margin },
  filter: { flexDirection: 'row', alignItems: 'center', marginLeft: Metrics.margin },
  content: { flex: 1 },
});
