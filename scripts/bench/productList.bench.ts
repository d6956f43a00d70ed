// The product list screen over 1,000 cached products at a phone's window (360 by 640):
// how many tiles the windowed grid mounts, at the top and after a scroll to the middle,
// and how often the tiles on screen draw again when the bag, the loading jobs or a product
// far down the list change. Rows are laid out 330 high, about a tile's height at two
// columns. Run with `npm run bench`.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { ClientController } from '../../App/Services/ClientController';
import { drawings } from '../../App/testing/drawCounter';
import {
  changeUnrelatedState,
  layOutGrid,
  mountedTiles,
  mountProductGrid,
  PHONE,
  scrollGrid,
} from '../../App/testing/productGrid';

// Every tile draws its price block once per drawing of its own.
jest.mock('../../App/Components/Price', () =>
  require('../../App/testing/drawCounter').countedDrawings(
    jest.requireActual('../../App/Components/Price'),
  ),
);

const COUNT = 1000;
const COLUMNS = 2;
const ROW_HEIGHT = 330;
const ROWS = COUNT / COLUMNS;
const TILES_PER_VIEWPORT = (PHONE.height / ROW_HEIGHT) * COLUMNS;

beforeAll(() => ClientController.instance().setupClient());
afterEach(() => cleanupAsync());

it('windows the grid of 1,000 products and draws no tile for unrelated changes', async () => {
  const { made, ids } = await mountProductGrid(COUNT);
  await layOutGrid(ROW_HEIGHT, ROWS);
  const top = mountedTiles();

  const before = drawings.count;
  await changeUnrelatedState(made, ids[COUNT - 1]);
  const redrawn = drawings.count - before;

  await scrollGrid((ROWS / 2) * ROW_HEIGHT, ROW_HEIGHT, ROWS);
  const middle = mountedTiles();

  const perViewport = (tiles: number) => (tiles / TILES_PER_VIEWPORT).toFixed(2);
  const lines = [
    '',
    `Product list of ${COUNT} cached products at ${PHONE.width} x ${PHONE.height}, ${COLUMNS} columns`,
    `${'position'.padEnd(30)}${'tiles'.padStart(7)}${'viewports'.padStart(11)}`,
    `${'top'.padEnd(30)}${String(top).padStart(7)}${perViewport(top).padStart(11)}`,
    `${'middle (row 250)'.padEnd(30)}${String(middle).padStart(7)}${perViewport(middle).padStart(11)}`,
    `(one viewport holds ${TILES_PER_VIEWPORT.toFixed(2)} tiles; of ${COUNT})`,
    `Tile drawings on bag, loading-job and off-screen product changes: ${redrawn}`,
    '',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);

  expect(redrawn).toBe(0);
  expect(middle / TILES_PER_VIEWPORT).toBeLessThanOrEqual(3.25);
}, 120_000);
