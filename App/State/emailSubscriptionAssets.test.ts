/*
 * Takes a test store through a silent sign-in and a basket fetch, and checks that the two assets,
 * whose text is empty at first, then equal the sandbox's own.
 */
import { EMAIL_SUBSCRIPTION_ASSETS } from '../../sandbox/basketState';
import { ClientController } from '../Services/ClientController';
import { makeTestStore } from '../testing/testStore';
import { outcomeOf, untilSandboxQuiet } from '../testing/waiting';
import { bagFetchRequest } from './bagSlice';
import { BagSelectors } from './selectors';
import { authenticate } from './userSlice';

// Returned rather than just called, so Jest waits for the setup if it yields a promise.
beforeAll(() => ClientController.instance().setupClient());

it('a fetched basket brings the e-mail prompt’s two assets into the bag', async () => {
  const made = await makeTestStore();
  expect(BagSelectors(made.store.getState()).getEmailSubscriptionAssets()).toMatchObject({
    c_emailSubscriptionAssetPage1: { mobileContent: '' },
    c_emailSubscriptionAssetPage2: { mobileContent: '' },
  });
  // Signs in before the basket is asked for, each step awaited through its callbacks.
  await outcomeOf(made.store, cb => authenticate({ isSilentRequest: true, ...cb }));
  await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
  await untilSandboxQuiet();
  expect(BagSelectors(made.store.getState()).getEmailSubscriptionAssets()).toEqual({
    c_emailSubscriptionAssetPage1: EMAIL_SUBSCRIPTION_ASSETS.page1,
    c_emailSubscriptionAssetPage2: EMAIL_SUBSCRIPTION_ASSETS.page2,
  });
});
