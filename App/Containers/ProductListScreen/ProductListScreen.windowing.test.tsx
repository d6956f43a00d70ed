/*
 * Mounts a grid of 1,000 products in a window of phone size and measures two costs: how many tiles
 * are mounted, and how many draw again after a state change. The mocked price block counts its
 * drawings, so the shared counter stands for tile drawings. Both tests mount the grid and lay it
 * out before they measure.
 */
import { act, screen } from '@testing-library/react-native';
import { ClientController } from '../../Services/ClientController';
import { getSingleProductSuccess } from '../../State/productSlice';
import { drawings } from '../../testing/drawCounter';
import {
  changeUnrelatedState,
  layOutGrid,
  mountedTiles,
  mountProductGrid,
  PHONE,
  scrollGrid,
} from '../../testing/productGrid';

// Every tile draws its price block once per drawing of its own.
jest.mock('../../Components/Price', () =>
  require('../../testing/drawCounter').countedDrawings(
    jest.requireActual('../../Components/Price'),
  ),
);

beforeAll(() => ClientController.instance().setupClient());

const COUNT = 1000;
const ROW_HEIGHT = 330;
const ROWS = COUNT / 2;
/**
 * The grid has two tiles to a row, so a window 660 high would hold (660 / 330) * 2 = 4 tiles.
 */
const TILES_PER_VIEWPORT = (PHONE.height / ROW_HEIGHT) * 2;

describe('the product list grid over 1,000 cached products at a phone window', () => {
  it('mounts about three viewports of tiles, at the top and in the middle', async () => {
    await mountProductGrid(COUNT);
    await layOutGrid(ROW_HEIGHT, ROWS);
    expect(mountedTiles() / TILES_PER_VIEWPORT).toBeLessThanOrEqual(3.25);
    await scrollGrid((ROWS / 2) * ROW_HEIGHT, ROW_HEIGHT, ROWS);
    // Without this check an empty grid would pass the upper bound.
    expect(mountedTiles()).toBeGreaterThan(0);
    expect(mountedTiles() / TILES_PER_VIEWPORT).toBeLessThanOrEqual(3.25);
  }, 60_000);

  it('draws no tile again for changes of the bag, the loading jobs or another product', async () => {
    const { made, ids } = await mountProductGrid(COUNT);
    await layOutGrid(ROW_HEIGHT, ROWS);
    const before = drawings.count;
    expect(mountedTiles()).toBeGreaterThan(0);
    await changeUnrelatedState(made, ids[COUNT - 1]);
    expect(drawings.count - before).toBe(0);

    // A change of a product on screen draws its tile, and only that one.
    const shown = made.store.getState().product.productsDict[ids[0]];
    await act(async () => {
      made.store.dispatch(getSingleProductSuccess({ data: { ...shown, name: 'Renamed Tee' } }));
    });
    // The count still runs from `before`, so this 1 also covers the unrelated changes above.
    expect(drawings.count - before).toBe(1);
    expect(screen.getByText(/Renamed Tee/)).toBeTruthy();
  }, 60_000);
});
