/*
 * Tests the pickup choice sheet on a small stack whose store is filled directly with ready orders.
 * One case checks the order of the rows and where a press leads, the other the empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { fetchOrdersSuccess } from '../../State/orderSlice';
import { renderStack } from '../../testing/renderStack';
import { makeTestStore } from '../../testing/testStore';
import { settleScreen } from '../../testing/waiting';
import OrderPickupSelectScreen from './OrderPickupSelectScreen';

const READY = [
  { orderNumber: 'V0001002', storeName: 'Vorn Riverside', flyBuyRedemptionCode: 'FB-0002' },
  { orderNumber: 'V0001003', storeName: 'Vorn Northgate', flyBuyRedemptionCode: 'FB-0003' },
];

/**
 * Dispatches the success action before the stack is rendered, so the sheet finds its list in the
 * store when it opens. The list is untyped, so a case may pass any entries.
 */
async function openSheet(readyForPickupList: unknown[]) {
  const made = await makeTestStore();
  made.store.dispatch(fetchOrdersSuccess({ data: { orders: [], readyForPickupList } }));
  const view = await renderStack(made.store, [
    { name: 'Home' },
    { name: 'OrderPickupSelect', component: OrderPickupSelectScreen },
    { name: 'PickupScreen' },
  ]);
  await view.open('OrderPickupSelect');
  return view;
}

it('lists the ready orders in order, and a row opens that order’s pickup', async () => {
  const view = await openSheet(READY);
  expect(screen.getByText('Choose Your Order to Pick Up')).toBeTruthy();
  const numbers = screen.getAllByText(/^V000100\d$/).map(node => node.props.children);
  expect(numbers).toEqual(['V0001002', 'V0001003']);
  expect(screen.getAllByText(/^Order #: /)).toHaveLength(2);
  expect(screen.getByText('Vorn Northgate')).toBeTruthy();
  // The second row is pressed, so a handler bound to the first order would give FB-0002 and fail.
  fireEvent.press(screen.getByText('V0001003'));
  await settleScreen();
  expect(view.current()).toMatchObject({
    name: 'PickupScreen',
    params: { screen: 'OrderPickup', params: { redemptionCode: 'FB-0003' } },
  });
});

it('shows its title alone for an empty list', async () => {
  await openSheet([]);
  expect(screen.getByText('Choose Your Order to Pick Up')).toBeTruthy();
  // The title must stand without any row, since each row starts with this label.
  expect(screen.queryByText(/^Order #: /)).toBeNull();
});
