import { CustomerType } from '../App/Lib/customerType';
import { basketBody, seedBasket } from './basketState';
import { customerTables, SEED_EMAIL } from './routes/customers';

// What one seed says must hold in the others and be what the app knows: a newcomer judges the
// app by the sandbox it runs on.

const seededShopper = () => customerTables.accounts.get()[SEED_EMAIL].customer;

describe('the sandbox seeds', () => {
  it('give the seeded shopper a card tier the app names, and her baskets the same tier', () => {
    const tier = seededShopper().c_customerType;
    expect(Object.values<unknown>(CustomerType)).toContain(tier);
    const basket = basketBody(seedBasket(seededShopper().customer_id, []));
    expect(basket.c_checkoutValidation.customer).toEqual({ type: tier, isEmployee: false });
    // A guest holds no store card.
    const guest = basketBody(seedBasket('guest-1', []));
    expect(guest.c_checkoutValidation.customer).toEqual({ isEmployee: false });
  });
});
