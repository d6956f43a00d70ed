// The search result grid over 1,000 listed products at a phone's window (360 by 640): how
// many tiles the windowed grid mounts at the top and after a scroll to the middle, with the
// default window and with a window of 5, and how often the tiles on screen draw again when
// unrelated state changes or a page of results is appended. Rows are laid out 330 high, about
// a tile's height at two columns. Run with `npm run bench`.
import React, { useState } from 'react';
import { act } from 'react';
import { Dimensions } from 'react-native';
import { cleanupAsync } from '@testing-library/react-native/pure';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  DEFAULT_WINDOW_SIZE,
  SearchResultProductList,
} from '../../App/Containers/SearchResultScreen/SearchResultList';
import { ClientController } from '../../App/Services/ClientController';
import { RemotePreferencesController } from '../../App/Services/RemotePreferencesController';
import { INITIAL_SEARCH_PARAMS } from '../../App/State/productSlice';
import { drawings } from '../../App/testing/drawCounter';
import {
  cacheProducts,
  changeUnrelatedState,
  layOutGrid,
  mountedTiles,
  PHONE,
  scrollGrid,
} from '../../App/testing/productGrid';
import { renderOnProductPage, restorePages } from '../../App/testing/renderOnPage';
import { makeTestStore, untilSettled } from '../../App/testing/testStore';
import { settleScreen } from '../../App/testing/waiting';

// Every tile draws its price block once per drawing of its own.
jest.mock('../../App/Components/Price', () =>
  require('../../App/testing/drawCounter').countedDrawings(
    jest.requireActual('../../App/Components/Price'),
  ),
);

const COUNT = 1000;
const PAGE = 42;
const COLUMNS = 2;
const ROW_HEIGHT = 330;
const TILES_PER_VIEWPORT = (PHONE.height / ROW_HEIGHT) * COLUMNS;

beforeAll(() => ClientController.instance().setupClient());
afterEach(async () => {
  restorePages();
  await cleanupAsync();
});

const navigation = { navigate: () => undefined };
let setShownIds: (ids: string[]) => void = () => undefined;

/** The grid as the result screen shows it, over ids a test can append to. */
function Grid({ initial }: { initial: string[] }) {
  const [ids, setIds] = useState(initial);
  setShownIds = setIds;
  // Every result is loaded: scrolling asks for no further page.
  const params = { ...INITIAL_SEARCH_PARAMS, q: 'bench', start: ids.length, total: ids.length };
  return React.createElement(SearchResultProductList, {
    tab: 'Home',
    navigation,
    isQuery: true,
    productIds: ids,
    fetching: false,
    params,
    isMiraklEnabledForMobileApp: false,
  });
}

async function measure(windowSize?: number) {
  await RemotePreferencesController.instance().setRemotePreferences(
    windowSize ? { searchResultWindowSize: windowSize } : {},
  );
  act(() => Dimensions.set({ window: { ...PHONE, scale: 2, fontScale: 1 } }));
  const made = await makeTestStore();
  const ids = cacheProducts(made, COUNT + PAGE);
  const listed = ids.slice(0, COUNT);
  const position = new Map(ids.map((id, index) => [id, index]));
  // A row's key is its tiles' ids joined by ":".
  const rowOf = (cell: ReactTestInstance): number | undefined => {
    for (let at: ReactTestInstance | null = cell; at; at = at.parent) {
      const key = at.props?.cellKey;
      if (typeof key !== 'string') continue;
      const index = position.get(key.split(':')[0]);
      return index === undefined ? undefined : Math.floor(index / COLUMNS);
    }
    return undefined;
  };
  await renderOnProductPage(React.createElement(Grid, { initial: listed }), made.store);
  await act(() => untilSettled(made));
  const rows = COUNT / COLUMNS;
  await layOutGrid(ROW_HEIGHT, rows);
  const top = mountedTiles();

  let before = drawings.count;
  await changeUnrelatedState(made, ids[COUNT - 1]);
  const unrelated = drawings.count - before;

  before = drawings.count;
  act(() => setShownIds(ids));
  await settleScreen(60);
  const appended = drawings.count - before;

  await scrollGrid((rows / 2) * ROW_HEIGHT, ROW_HEIGHT, rows + PAGE / COLUMNS, PHONE, rowOf);
  const middle = mountedTiles();
  await act(() => untilSettled(made));
  return { top, middle, unrelated, appended };
}

const perViewport = (tiles: number) => tiles / TILES_PER_VIEWPORT;

it('windows the result grid of 1,000 products and draws no tile for other changes', async () => {
  const standard = await measure();
  restorePages();
  await cleanupAsync();
  const small = await measure(5);

  const line = (label: string, tiles: number) =>
    `${label.padEnd(34)}${String(tiles).padStart(7)}${perViewport(tiles).toFixed(2).padStart(11)}`;
  const lines = [
    '',
    `Search result grid of ${COUNT} products at ${PHONE.width} x ${PHONE.height}, ${COLUMNS} columns`,
    `${'position'.padEnd(34)}${'tiles'.padStart(7)}${'viewports'.padStart(11)}`,
    line(`top, window ${DEFAULT_WINDOW_SIZE} (default)`, standard.top),
    line(`middle (row 250), window ${DEFAULT_WINDOW_SIZE}`, standard.middle),
    line('top, window 5', small.top),
    line('middle (row 250), window 5', small.middle),
    `(one viewport holds ${TILES_PER_VIEWPORT.toFixed(2)} tiles)`,
    `Tile drawings on bag, loading-job and off-screen product changes: ${standard.unrelated}`,
    `Tile drawings when a page of ${PAGE} results is appended: ${standard.appended}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  expect(standard.unrelated).toBe(0);
  expect(standard.appended).toBe(0);
  expect(perViewport(standard.top)).toBeLessThanOrEqual(DEFAULT_WINDOW_SIZE);
  expect(perViewport(small.top)).toBeLessThanOrEqual(5);
  // Mid-list the count also holds the first screen's tiles, which the list keeps mounted for a
  // jump back to the top, and the part-visible rows at both ends of the window.
  expect(standard.middle).toBeLessThan(small.middle * 2.5);
}, 240_000);
