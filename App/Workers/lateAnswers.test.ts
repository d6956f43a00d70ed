/*
 * Compares a hand-kept table of the app's saga bindings with the bindings the root saga really
 * makes. The mocked effect creators return plain records instead of effects, `boundInRoot` steps
 * the root generator by hand and reads those records from what it yields, and the one test
 * compares both lists as text. No worker runs, and no store or server takes part. The comparison
 * covers which actions are bound and under which policy; the last two columns of each row are kept
 * by people.
 */
import root from './rootSaga';

// Every binding of the root table, with what its answer is keyed by: what the app must still
// show or hold when the answer comes for it to be applied (the rule of `askedFor`). "nothing to
// key" is a binding whose answer replaces the whole part, is stored under its own id, or only
// tells its caller. A binding added to the root table without a row here fails the test, so
// that each new one says which it is.

jest.mock('redux-saga/effects', () => {
  const actual = jest.requireActual('redux-saga/effects');
  // A binding is recorded as its policy and its action type instead of being run.
  const bound = (policy: string) => (type: string, worker: { name?: string }) => ({
    binding: true,
    policy: worker?.name === 'leadingForKey' ? 'leading per key' : policy,
    type,
  });
  // The order of the spread matters. With `...actual` last, the real `takeEvery` and its fellows
  // would win again, and their effects carry no `binding` mark, so `boundInRoot` would refuse
  // them.
  return {
    ...actual,
    // A latest-per-key binding is a run of its own, handed its action type.
    fork: (worker: { name?: string }, ...args: unknown[]) =>
      worker?.name === 'latestForKey'
        ? { binding: true, policy: 'latest per key', type: args[0] }
        : actual.fork(worker, ...args),
    takeEvery: bound('every'),
    takeLatest: bound('latest'),
    takeLeading: bound('leading'),
  };
});

/**
 * The first three are the plain redux-saga helpers. The two per-key policies are recognised by the
 * worker's function name: `leadingForKey` given to a helper, or `latestForKey` given to `fork`.
 * Renaming either function changes what is recorded: the first would then read as its helper's own
 * policy, and the second would no longer count as a binding.
 */
type Policy = 'every' | 'latest' | 'leading' | 'leading per key' | 'latest per key';
/**
 * 'session' is for parts that belong to one shopper, such as the address book: an answer asked for
 * before sign-out must not fill the part again afterwards. 'tab' goes with the seven product
 * searches, 'registry' with the item loads of one registry, and 'pickup code' with the four flybuy
 * bindings.
 */
type Key = 'session' | 'tab' | 'registry' | 'pickup code' | 'page' | 'nothing to key';
/**
 * Only the first two entries are compared with the root table. `keyedBy` is limited to the `Key`
 * names by its type and `why` is free text, so both have to be kept right by hand.
 */
type Row = [type: string, policy: Policy, keyedBy: Key, why: string];

const NOTHING = 'nothing to key';
/**
 * Goes with the eight `every` rows at the top. Two of those actions are bound again further down
 * for another purpose: `user/authenticate`, for one, is `every` here and `leading` where it makes
 * the session.
 */
const DEVICE = 'writes the device’s own reminder record, not a part of the store';
const MAKES_SESSION = 'makes the session itself';
const BAG = 'its answer is the basket of the session it was asked in';
const BAG_RUN = 'a basket put after its session ended is dropped by the bag frame';
/**
 * Goes with the `latest per key` policy: a new search replaces the older one of its own tab, while
 * a search in another tab goes on.
 */
const SEARCH = 'lands in the tab its action names';
/**
 * An answer stored this way does not touch the entry of another id, so answers for different ids
 * may arrive in any order.
 */
const BY_ID = 'stored under the id its answer carries';
const TELLS = 'only tells its caller';
const OWN_REGISTRY = 'the shopper’s registry, reloaded afterwards by its own id';

/**
 * A new row needs the action's type string and the policy it is bound with. An action bound twice
 * needs two rows, as `bag/bagFetchRequest` has with `every` and `leading`. The order of the rows
 * is free, since the test sorts both sides.
 */
const ROWS: Row[] = [
  ['user/authenticate', 'every', NOTHING, DEVICE],
  ['login/loginSuccess', 'every', NOTHING, DEVICE],
  ['user/logoutSuccess', 'every', NOTHING, DEVICE],
  ['store/setFavoriteStore', 'every', NOTHING, DEVICE],
  ['address/addressCreateSuccess', 'every', NOTHING, DEVICE],
  ['address/addressUpdateSuccess', 'every', NOTHING, DEVICE],
  ['bag/setBagAddressSuccess', 'every', NOTHING, DEVICE],
  ['bag/bagFetchRequest', 'every', NOTHING, DEVICE],
  ['user/authenticate', 'leading', NOTHING, MAKES_SESSION],
  ['user/requestSession', 'latest', NOTHING, MAKES_SESSION],
  ['login/loginRequest', 'latest', NOTHING, MAKES_SESSION],
  ['login/registerRequest', 'latest', NOTHING, MAKES_SESSION],
  ['user/update', 'leading', 'session', 'the saved profile goes into the user part'],
  ['user/subscribeGuest', 'leading', NOTHING, TELLS],
  ['user/logout', 'latest', NOTHING, 'ends the session itself'],
  ['user/fetchProfile', 'latest', 'session', 'the profile goes into the user part'],
  ['address/addressListRequest', 'leading', 'session', 'the address book, which sign-out empties'],
  ['address/addressRequest', 'every', 'session', 'one address into the address book'],
  ['address/addressUpdateRequest', 'latest', 'session', 'reloads the book through its list load'],
  ['address/addressCreateRequest', 'latest', 'session', 'reloads the book through its list load'],
  ['address/addressSaveRequest', 'latest', 'session', 'reloads the book through its list load'],
  ['address/verifyAddress', 'latest', NOTHING, TELLS],
  ['address/addressAutocompleteSearch', 'latest', NOTHING, 'latest: replaces the suggestions'],
  ['address/addressDeleteRequest', 'latest', 'session', 'reloads the book through its list load'],
  ['paymentMethods/fetchPaymentMethodList', 'every', 'session', 'the saved cards'],
  ['paymentMethods/createPaymentMethod', 'leading', 'session', 'reloads through the list load'],
  ['paymentMethods/destroyPaymentMethod', 'leading', NOTHING, 'removes one id, if held'],
  ['paymentMethods/setDefault', 'leading', 'session', 'reloads through the list load'],
  ['paymentMethods/checkGiftCard', 'leading', NOTHING, 'the balance of the card typed here'],
  ['favorites/refreshFavoriteProductsRequest', 'every', NOTHING, 'the device’s favorites'],
  ['favorites/addProduct', 'every', NOTHING, 'the device’s favorites'],
  ['favorites/removeProduct', 'every', NOTHING, 'the device’s favorites'],
  ['remote/getConfigRequest', 'leading', NOTHING, 'replaces the whole configuration'],
  ['remote/getComponentRequest', 'leading', NOTHING, BY_ID],
  ['remote/getScreenRequest', 'every', NOTHING, BY_ID],
  ['remote/getBannersRequest', 'every', NOTHING, 'replaces the whole banner list'],
  ['remote/getContentRequest', 'latest', 'page', 'latest: the page asked for last'],
  ['bag/refreshBagId', 'leading', 'session', BAG],
  ['bag/bagFetchRequest', 'leading', 'session', BAG],
  ['bag/patchRefreshBag', 'leading', 'session', BAG_RUN],
  ['bag/addBagItemRequest', 'latest', 'session', BAG_RUN],
  ['bag/addBonusItemsRequest', 'latest', 'session', BAG_RUN],
  ['bag/removeBagItem', 'leading', 'session', BAG_RUN],
  ['bag/applyBagEdits', 'leading', 'session', BAG_RUN],
  ['bag/updateItemBopis', 'leading', 'session', BAG_RUN],
  ['bag/updateItemShipToHome', 'leading', 'session', BAG_RUN],
  ['bag/updateItemSetPreOrder', 'leading', 'session', BAG_RUN],
  ['bag/updateItemReplenismentRequest', 'leading', 'session', BAG_RUN],
  ['bag/addBagCoupon', 'leading', 'session', BAG_RUN],
  ['bag/addMultipleBagCoupons', 'leading', 'session', BAG_RUN],
  ['bag/addBagVRD', 'leading', 'session', BAG_RUN],
  ['bag/removeBagVRD', 'leading', 'session', BAG_RUN],
  ['bag/updateBagVrds', 'leading', 'session', BAG_RUN],
  ['bag/applyGiftCard', 'leading', 'session', BAG_RUN],
  ['bag/bagApplyTip', 'leading', 'session', BAG_RUN],
  ['bag/bagApplySDD', 'leading', 'session', BAG_RUN],
  ['bag/bagApplyPreOrder', 'leading', 'session', BAG_RUN],
  ['bag/applyPaymentMethodRequest', 'latest', 'session', BAG_RUN],
  ['bag/removePaymentMethodRequest', 'latest', 'session', BAG_RUN],
  ['bag/guestAddPaymentnstrument', 'leading', 'session', BAG_RUN],
  ['bag/toggleAppleWalletDiscounts', 'latest', 'session', BAG_RUN],
  ['bag/getShippingMethodsForShipmentId', 'latest', 'session', BAG_RUN],
  ['bag/setBagShippingMethodForShipment', 'latest', 'session', BAG_RUN],
  ['bag/setBagAddressRequest', 'latest', 'session', BAG_RUN],
  ['product/newSearch', 'latest per key', 'tab', SEARCH],
  ['product/searchMore', 'latest per key', 'tab', SEARCH],
  ['product/updateStore', 'latest per key', 'tab', SEARCH],
  ['product/updateSort', 'latest per key', 'tab', SEARCH],
  ['product/updateFilter', 'latest per key', 'tab', SEARCH],
  ['product/updatePrice', 'latest per key', 'tab', SEARCH],
  ['product/clearFilterAndPrice', 'latest per key', 'tab', SEARCH],
  ['product/autocompleteSearch', 'latest', NOTHING, 'latest: replaces the suggestions'],
  ['product/getSingleProductRequest', 'every', NOTHING, BY_ID],
  ['product/getRecommendations', 'every', NOTHING, TELLS],
  ['product/getMultipleProductsRequest', 'every', NOTHING, BY_ID],
  ['category/fetchCategoriesRequest', 'every', NOTHING, 'replaces the whole category tree'],
  ['scannerSearch/scannerSearch', 'latest', NOTHING, 'latest: replaces the scan result'],
  ['marketplace/fetchSellerRequest', 'latest', NOTHING, 'latest: replaces the seller'],
  ['order/fetchOrdersRequest', 'leading', 'session', 'the order history, which sign-out empties'],
  [
    'order/fetchOrderDetailsRequest',
    'latest',
    'session',
    'one order into the history sign-out empties',
  ],
  ['bag/setupBagForCheckoutRequest', 'latest', 'session', BAG_RUN],
  ['bag/updateBagPromotionsAcknowledgement', 'leading', 'session', BAG_RUN],
  ['bag/updateBagWithApplePayDataRequest', 'latest', 'session', BAG_RUN],
  ['bag/updateBagWithPayPalDataRequest', 'latest', 'session', BAG_RUN],
  ['bag/updateBagWithAfterpayDataRequest', 'latest', 'session', BAG_RUN],
  ['order/createOrderRequest', 'leading', 'session', 'places the order of the bag on show'],
  ['order/createOrderWithApplePayRequest', 'leading', 'session', 'as the order above'],
  ['bag/setShipmentAddress', 'latest', 'session', BAG_RUN],
  ['bag/removeShipment', 'latest', 'session', BAG_RUN],
  ['bag/updateItemsShipment', 'leading', 'session', BAG_RUN],
  ['bag/moveItemsToShipment', 'leading', 'session', BAG_RUN],
  ['store/fetchAllStoresRequest', 'latest', NOTHING, 'latest: replaces the store list'],
  ['store/fetchProdStoresRequest', 'latest', NOTHING, 'latest: replaces the product’s stores'],
  ['store/fetchStoreByIdRequest', 'latest', NOTHING, BY_ID],
  ['flybuy/fetchOrderAndStore', 'every', 'pickup code', 'the pickup on show'],
  ['flybuy/fetchOrder', 'every', 'pickup code', 'the pickup on show'],
  ['flybuy/updateOrderCustomerState', 'every', 'pickup code', 'the pickup on show'],
  ['flybuy/claimOrder', 'every', 'pickup code', 'the pickup on show'],
  ['registry/findRegistryRequest', 'leading', NOTHING, 'replaces the search hits'],
  ['registry/registryListRequest', 'every', 'session', 'the shopper’s registries'],
  ['registry/registryCreateRequest', 'leading', 'session', 'reloads through the list load'],
  ['registry/registryUpdateRequest', 'latest', NOTHING, OWN_REGISTRY],
  ['registry/registryFetchRequest', 'latest', NOTHING, BY_ID],
  ['registry/changeRegistryPublicity', 'latest', NOTHING, OWN_REGISTRY],
  ['registry/changeRegistryDetails', 'latest', NOTHING, OWN_REGISTRY],
  ['items/fetchRegistryItemsRequest', 'latest', 'registry', 'the registry asked for last'],
  ['items/fetchMoreRegistryItemsRequest', 'every', 'registry', 'the registry asked for last'],
  ['items/refreshRegistryItemsRequest', 'latest', 'registry', 'the registry asked for last'],
  ['items/updateRegistryItemsRequest', 'latest', NOTHING, 'the list shows only its loader'],
  ['items/fetchRegistryDetailsRequest', 'latest', NOTHING, 'latest: the registry opened last'],
  ['items/fetchItemsAndRegistryRequest', 'latest', 'registry', 'the registry asked for last'],
  ['items/addRegistryItemToBagRequest', 'latest', 'session', BAG_RUN],
  ['productDetail/addRegistryItemRequest', 'latest', NOTHING, TELLS],
  ['content/fetchCouponsRequest', 'leading', NOTHING, 'replaces the whole coupon list'],
  ['content/contentRequest', 'leading per key', NOTHING, BY_ID],
  ['promotion/fetchPromotionRequest', 'leading per key', NOTHING, BY_ID],
];

/** The bindings the root table makes, as policy and action type, in table order. */
function boundInRoot(): [string, string][] {
  // Calling the generator function runs none of its body. The `next` calls below move it on
  // without a saga middleware, so what it yields is read and never carried out.
  const run = root();
  run.next(); // asks whether the start-up worker runs
  // `false` becomes the result of the first yield, which leaves the start-up worker out, and the
  // second yield is the one that holds the table. A further yield placed before the table in the
  // root saga would need a further step here.
  const { value } = run.next(false);
  const effects = (
    value as unknown as { payload: { binding?: boolean; type: string; policy: string }[] }
  ).payload;
  return effects.map(effect => {
    // A plain `fork` or `call` in the table has no `binding` mark and stops the test here.
    // Skipping it instead would let the comparison pass with an entry nobody had described.
    if (effect?.binding !== true) throw new Error('The root table holds something but a binding');
    return [effect.type, effect.policy];
  });
}

describe('what each binding’s answer is keyed by', () => {
  it('names every binding of the root table, once', () => {
    // The policy is part of the text, so `user/authenticate (every)` and `user/authenticate
    // (leading)` are two entries, and turning a `takeLatest` into a `takeLeading` in the root
    // table fails the test until the row follows.
    const rows = ROWS.map(([type, policy]) => `${type} (${policy})`);
    const bound = boundInRoot().map(([type, policy]) => `${type} (${policy})`);
    // Sorting makes the order irrelevant but keeps the number of entries: a row without a binding,
    // a binding without a row and a row written twice each make the arrays differ.
    expect([...rows].sort()).toEqual([...bound].sort());
  });
});
