import type { UnknownAction } from '@reduxjs/toolkit';
import { http } from 'msw';
import { fault } from '../../sandbox/faults';
import { seedBasket } from '../../sandbox/routes/baskets';
import { api } from '../Services/api';
import { ClientController } from '../Services/ClientController';
import * as cdpTracking from '../Services/Tracking/cdpTracking';
import {
  addBagItemRequest,
  addBagVRD,
  bagCreateSuccess,
  bagFetchRequest,
  removeBagItem,
} from '../State/bagSlice';
import { sandboxServer } from '../testing/sandboxServer';
import { makeTestStore } from '../testing/testStore';
import { dispatchAndAwait, outcomeOf } from '../testing/waiting';

beforeAll(() => ClientController.instance().setupClient());
afterEach(() => jest.restoreAllMocks());

type Told = { onSuccess: () => void; onError: (message: string) => void };

const cartReportFails = () =>
  void jest.spyOn(cdpTracking, 'cdpCartUpdated').mockImplementation(() => {
    throw new Error('report down');
  });
const basketReadFails = () =>
  void sandboxServer.use(
    http.get('*/ocapi-bag/:appId/baskets/:basketId', () => fault(500, 'ServerError', 'down')),
  );

describe('the bag worker frame', () => {
  it.each<[string, (told: Told, lineId: string) => UnknownAction, () => void, string]>([
    [
      'an added line whose cart report fails',
      told => addBagItemRequest({ productId: 'P100-M', selectedReplenishment: undefined, ...told }),
      cartReportFails,
      'bag/addBagItemError',
    ],
    [
      'a removed line whose cart report fails',
      (told, lineId) => removeBagItem({ itemId: lineId, ...told }),
      cartReportFails,
      'bag/updateBagFailure',
    ],
    [
      'an applied certificate whose bag re-read fails',
      told => addBagVRD({ number: 'VRD0001', ...told }),
      basketReadFails,
      'bag/addBagVRDError',
    ],
  ])(
    'puts the failure of %s, but does not tell a shopper already told of success',
    async (_what, make, failAfterwards, failure) => {
      const made = await makeTestStore();
      const { customerId } = await api.guest();
      const basket = seedBasket(customerId!, [{ product_id: 'P100-M', quantity: 1 }]);
      made.store.dispatch(bagCreateSuccess({ bagId: basket.basket_id }));
      await outcomeOf(made.store, ({ onSuccess }) => bagFetchRequest({ onSuccess }));
      failAfterwards();
      const onSuccess = jest.fn();
      const onError = jest.fn();
      const ended = await dispatchAndAwait(
        made,
        make({ onSuccess, onError }, basket.product_items[0].item_id),
        [failure],
      );
      expect(ended.type).toBe(failure);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      expect(onError).not.toHaveBeenCalled();
      expect(made.store.getState().loading).toEqual([]);
    },
  );
});
