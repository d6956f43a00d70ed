// The bag screen over a bag of 50 lines on the real store: how often each line card draws when
// one line's quantity changes, first with the edit-mode stepper, then by a bag update whose
// record differs in that line alone (as a background worker puts it, with no busy flag). It
// prints the drawings of the changed and of the unchanged cards and the commit time, and fails
// on any drawing of an unchanged card. Run with `npm run bench`.
import React, { Profiler } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { cleanupAsync } from '@testing-library/react-native/pure';
import { seedBasket } from '../../sandbox/routes/baskets';
import BagScreen from '../../App/Containers/Bag/BagScreen';
import { api } from '../../App/Services/api';
import { ClientController } from '../../App/Services/ClientController';
import { bagFetchRequest, updateBagSuccess } from '../../App/State/bagSlice';
import { renderStack } from '../../App/testing/renderStack';
import { makeTestStore, untilSettled } from '../../App/testing/testStore';
import { dispatchAndAwait, settleScreen, untilScreen } from '../../App/testing/waiting';

// Each card counts its own drawings by line id; the card's shallow comparison stays in place.
type MockCardProps = { item: { id?: string } };
const mockCardDrawings = new Map<string, number>();
jest.mock('../../App/Containers/Bag/BagItem', () => {
  const actual = jest.requireActual('../../App/Containers/Bag/BagItem');
  const { memo } = jest.requireActual('react');
  const draw = actual.default.type as (mockProps: MockCardProps) => unknown;
  const Counted = memo((mockProps: MockCardProps) => {
    const id = String(mockProps.item.id ?? '');
    mockCardDrawings.set(id, (mockCardDrawings.get(id) ?? 0) + 1);
    return draw(mockProps);
  });
  return { ...actual, __esModule: true, default: Counted };
});

const LINES = 50;

beforeAll(() => ClientController.instance().setupClient());
afterEach(cleanupAsync);

let commitMs = 0;
function ProfiledBag() {
  return React.createElement(
    Profiler,
    { id: 'bag', onRender: (_id: string, _phase: string, actual: number) => (commitMs += actual) },
    React.createElement(BagScreen),
  );
}

type Row = { change: string; changed: number; unchanged: number; mounted: number; ms: number };

function tally(changedId: string, mounted: string[]): Omit<Row, 'change' | 'ms'> {
  const unchanged = mounted
    .filter(id => id !== changedId)
    .reduce((sum, id) => sum + (mockCardDrawings.get(id) ?? 0), 0);
  return { changed: mockCardDrawings.get(changedId) ?? 0, unchanged, mounted: mounted.length };
}

const mountedIds = () => [...mockCardDrawings.keys()];

const pad = (value: string | number, width: number) => String(value).padStart(width);

it('draws only the changed line card when one quantity changes', async () => {
  const made = await makeTestStore();
  const { customerId } = await api.guest();
  const basket = seedBasket(
    customerId!,
    Array.from({ length: LINES }, (_, i) => ({ product_id: `BENCH-${i}`, quantity: 1 })),
  );
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess']);
  const ids = basket.product_items.map(line => line.item_id);
  await renderStack(made.store, [{ name: 'BagScreen', component: ProfiledBag as never }]);
  await untilScreen(
    () => !made.store.getState().bag.updating && !made.store.getState().bag.fetching,
  );
  await untilSettled(made);
  await settleScreen();
  const changedId = ids[0];
  expect(screen.getByTestId(`BagItem.${changedId}`)).toBeTruthy();
  const rows: Row[] = [];

  // 1. The stepper in edit mode.
  fireEvent.press(screen.getByText('Edit Bag'));
  await settleScreen();
  const mounted = mountedIds();
  mockCardDrawings.clear();
  commitMs = 0;
  fireEvent.press(
    within(screen.getByTestId(`BagItem.${changedId}`)).getByLabelText('Increase quantity'),
  );
  await settleScreen();
  rows.push({ change: 'edit-mode stepper', ...tally(changedId, mounted), ms: commitMs });
  fireEvent.press(screen.getByText('Cancel'));
  await settleScreen();

  // 2. A bag update whose record differs from the one before in that line alone.
  const answer = await api.emptyBagPatch(basket.basket_id);
  act(() => {
    made.store.dispatch(updateBagSuccess({ data: answer }));
  });
  await settleScreen();
  const record = {
    ...answer,
    productItems: answer.productItems.map(line =>
      line.id === changedId ? { ...line, quantity: 3 } : line,
    ),
  };
  mockCardDrawings.clear();
  commitMs = 0;
  act(() => {
    made.store.dispatch(updateBagSuccess({ data: record }));
  });
  await settleScreen();
  rows.push({ change: 'bag update of one line', ...tally(changedId, mounted), ms: commitMs });

  console.log(
    [
      `bag of ${LINES} lines, ${mounted.length} cards mounted`,
      `${'change'.padEnd(24)}${pad('changed', 9)}${pad('unchanged', 11)}${pad('commit ms', 11)}`,
      ...rows.map(
        row =>
          `${row.change.padEnd(24)}${pad(row.changed, 9)}${pad(row.unchanged, 11)}${pad(row.ms.toFixed(1), 11)}`,
      ),
    ].join('\n'),
  );
  for (const row of rows) {
    expect([row.change, row.changed > 0]).toEqual([row.change, true]);
    expect([row.change, row.unchanged]).toEqual([row.change, 0]);
  }
});
