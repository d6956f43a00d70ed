import {
  basketTables,
  seedBasket,
  type Basket,
  type BasketLine,
} from '../../sandbox/routes/baskets';
import { SEED_EMAIL, SEED_PASSWORD } from '../../sandbox/routes/customers';
import { api } from '../Services/api';
import { bagCreateSuccess, bagFetchRequest } from '../State/bagSlice';
import { authSuccess } from '../State/userSlice';
import { makeTestStore } from './testStore';
import { dispatchAndAwait, outcomeOf } from './waiting';

export type SeedLines = Omit<BasketLine, 'item_id'>[];

/**
 * A real store whose shopper (a new guest, or the seeded shopper signed in) has a sandbox basket
 * holding `lines` with `extra` laid over it, read into the bag as the app reads it.
 */
export async function shopperWithBasket(
  lines: SeedLines,
  { signedIn = false, extra = {} as Partial<Basket> } = {},
) {
  const made = await makeTestStore();
  const session = signedIn ? await api.login(SEED_EMAIL, SEED_PASSWORD) : await api.guest();
  if (signedIn) {
    made.store.dispatch(authSuccess({ data: { authType: 'registered', email: SEED_EMAIL } }));
  }
  const basket: Basket = { ...seedBasket(String(session.customerId), lines), ...extra };
  basketTables.baskets.set({ ...basketTables.baskets.get(), [basket.basket_id]: basket });
  await dispatchAndAwait(made, bagFetchRequest({}), ['bag/bagFetchSuccess', 'bag/bagFetchFailure']);
  return {
    made,
    basket,
    basketId: basket.basket_id,
    itemIds: basket.product_items.map(line => line.item_id),
  };
}

/**
 * A real store with a new guest whose sandbox basket holds `lines`, its id stored and the bag
 * read through a fetch that has told its success.
 */
export async function guestWithBasket(lines: Parameters<typeof seedBasket>[1] = []) {
  const made = await makeTestStore();
  const { customerId } = await api.guest();
  const basket = seedBasket(customerId!, lines);
  made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
  await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
  return { ...made, basket, customerId: customerId! };
}
