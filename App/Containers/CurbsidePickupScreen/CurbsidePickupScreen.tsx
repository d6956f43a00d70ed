/*
 * Drives one order's pickup from a single component: it reads the two device permissions, asks for
 * those not yet settled, fetches the order and store for the route's redemption code, and picks
 * one view from the stored result. Order, store, error, vehicle and pickup choice live in the
 * flybuy slice, while the permission answers and the fetch marker are local to this visit. The
 * returns form a cascade in which the first match wins, so loading, errors and store checks come
 * before the order's state. Child views report back through callbacks, and the next view follows
 * from the changed state.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { PickupStackParamList } from '../../Navigation/routeTypes';
import ScreenLoading from '../../Components/ScreenLoading';
import { CustomerState, FLYBUY_ERROR } from '../../Lib/flybuyEnums';
import { RESULTS } from '../../Platform/permissions';
import {
  claimOrder,
  fetchOrder,
  fetchOrderAndStore,
  FlybuySelectors,
  setVehicleColor,
  setVehicleType,
  updateOrderCustomerState,
} from '../../State/flybuySlice';
import { useAppDispatch, useAppSelector, UserSelectors } from '../../State/store';
import FlyBuyPermissionsDialog from './FlyBuyPermissionsDialog';
import InStoreOnTheWay from './InStoreOnTheWay';
import InStoreOrderReady from './InStoreOrderReady';
import OrderCustomerArrived from './OrderCustomerArrived';
import PickupInfoScreen, { type PickupInfoScreenProps } from './PickupInfoScreen';
import { curbsideLocationStatus, curbsideNotificationStatus } from './permissionChecks';
import { isPickupClosed } from './pickupHours';

/**
 * Shared by view A and the closed-store return further down, so a closing reported as an error and
 * one computed from the store info read the same.
 */
const COME_BACK_SOON = {
  pickupTitle: 'Come Back Soon!',
  pickupMainMsg: 'Pickup is currently closed',
  pickupDescriptionMsg:
    'Pickup is available during normal store hours up to an hour before closing.',
};

/** The information views, by the letters the view table gives them. */
export const INFO_VIEWS: Record<'A' | 'B' | 'C' | 'D' | 'E' | 'G', PickupInfoScreenProps> = {
  A: COME_BACK_SOON,
  B: {
    pickupTitle: 'We’re sorry',
    pickupMainMsg: 'This order was not found',
    pickupDescriptionMsg:
      'We’re unable to locate this order. Check the order details again or call customer service if you need additional help.',
  },
  C: {
    pickupTitle: 'We’re sorry',
    pickupMainMsg: 'Something went wrong',
    pickupDescriptionMsg:
      'We’re unable to show this order. Check the order details again or call customer service if you need additional help.',
  },
  D: {
    pickupTitle: 'We’re sorry',
    pickupMainMsg: 'Something went wrong',
    pickupDescriptionMsg:
      'We’re unable to show this order for this store. Check the order details again or call customer service if you need additional help.',
  },
  E: {
    pickupTitle: "We're sorry",
    pickupMainMsg: 'Pickup is temporarily unavailable',
    pickupDescriptionMsg: 'We’ll be up and running soon. Check back again to set up your pickup.',
  },
  G: {
    pickupTitle: 'Oh no!',
    pickupMainMsg: 'Your pick up order was cancelled',
    pickupDescriptionMsg: "Your order wasn't picked up within 10 days.",
  },
};

/**
 * Order states that show the arrival view once the customer state is WAITING or ARRIVED.
 */
const ARRIVED_STATES = ['ready', 'completed', 'picked_up'];
/**
 * A closed request counts as settled whatever the answer, so refusing a permission does not hold
 * back the order.
 */
const settled = (permission: string, closed: boolean) => permission === RESULTS.GRANTED || closed;

/** The curbside pickup of one order, from the permission set-up to the arrival. */
export default function CurbsidePickupScreen(): React.JSX.Element {
  const route = useRoute<RouteProp<PickupStackParamList, 'OrderPickup'>>();
  const redemptionCode = String(route.params?.redemptionCode ?? '');
  const dispatch = useAppDispatch();
  const user = useAppSelector(UserSelectors.getUser);
  const order = useAppSelector(FlybuySelectors.getOrder);
  const store = useAppSelector(FlybuySelectors.getStore);
  const fetching = useAppSelector(FlybuySelectors.getFetching);
  const vehicleType = useAppSelector(FlybuySelectors.getVehicleType);
  const vehicleColor = useAppSelector(FlybuySelectors.getVehicleColor);
  const pickup = useAppSelector(FlybuySelectors.getPickup);
  const storeInfo = useAppSelector(FlybuySelectors.getStoreInfo);
  const error = useAppSelector(FlybuySelectors.getError);

  // An empty status means "not read yet" and keeps the loading view up; it is distinct from a
  // refusal.
  const [locationPermission, setLocationPermission] = useState('');
  const [notificationsPermission, setNotificationsPermission] = useState('');
  // The closed flags are local state, so a fresh mount asks again for a permission that was
  // refused last time.
  const [locationClosed, setLocationClosed] = useState(false);
  const [notificationsClosed, setNotificationsClosed] = useState(false);
  const [fetchSeen, setFetchSeen] = useState<'' | boolean>('');

  useEffect(() => {
    // Cleared on unmount, so a status that resolves late no longer sets state.
    let live = true;
    void (async () => {
      const location = await curbsideLocationStatus();
      if (live) setLocationPermission(location);
      const notifications = await curbsideNotificationStatus();
      if (live) setNotificationsPermission(notifications);
    })();
    // The vehicle lives in the slice and outlasts this screen; emptying it here keeps an earlier
    // visit's choice from being sent with this order.
    dispatch(setVehicleType(''));
    dispatch(setVehicleColor(''));
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Location granted plus notifications refused and closed gives true; location granted plus
  // notifications refused but still open gives false and brings up the dialog.
  const mayFetch =
    settled(notificationsPermission, notificationsClosed) &&
    settled(locationPermission, locationClosed);

  // The individual statuses and flags are dependencies too, so a change in one of them fetches
  // again even when mayFetch stays true.
  useEffect(() => {
    if (mayFetch) dispatch(fetchOrderAndStore({ redemptionCode }));
  }, [
    mayFetch,
    dispatch,
    redemptionCode,
    locationPermission,
    notificationsPermission,
    locationClosed,
    notificationsClosed,
  ]);

  useEffect(() => {
    // The slice may still hold another order, whose vehicle must not be copied into this pickup.
    // The order's own car fills only empty fields, so a type or colour already chosen is kept.
    if (!order || order.redemptionCode !== redemptionCode) return;
    if (!vehicleType && order.customerCarType) dispatch(setVehicleType(order.customerCarType));
    if (!vehicleColor && order.customerCarColor) dispatch(setVehicleColor(order.customerCarColor));
  }, [order, vehicleType, vehicleColor, redemptionCode, dispatch]);

  // A result kept from an earlier visit shows only once this visit's fetch has run.
  useEffect(() => {
    // The marker goes from empty to true when a fetch is first seen, then to false on the next
    // effect run, even if that fetch is still going. False therefore means "a fetch has started in
    // this visit", and the fetching flag covers the rest of the wait.
    if (fetchSeen === '' && fetching) setFetchSeen(true);
    else if (fetchSeen === true) setFetchSeen(false);
  }, [fetching, fetchSeen]);

  const onCustomerArrived = useCallback(() => {
    // Testing for undefined and null rather than falsiness lets an order id of 0 through.
    if (order?.id === undefined || order.id === null) return;
    dispatch(updateOrderCustomerState({ orderId: order.id, customerState: CustomerState.WAITING }));
  }, [order, dispatch]);

  const onCustomerInRoute = useCallback(() => {
    if (order?.id === undefined || order.id === null) return;
    // Fallback for an order whose customerName is empty or absent; trim removes the space left
    // over when either name is missing.
    const shopper = `${user.firstname ?? ''} ${user.lastname ?? ''}`.trim();
    dispatch(
      claimOrder({
        redemptionCode,
        username: order.customerName || shopper,
        carType: vehicleType,
        carColor: vehicleColor,
        pickupType: pickup,
      }),
    );
  }, [order, user, redemptionCode, vehicleType, vehicleColor, pickup, dispatch]);

  // Passing false dispatches nothing and leaves the stored order as it is.
  const onClose = useCallback(
    (reload: boolean) => {
      if (reload) dispatch(fetchOrder({ redemptionCode }));
    },
    [redemptionCode, dispatch],
  );

  // Must come before the dialog, which copies the statuses into its own state once, on mount, and
  // would miss a status read later.
  if (locationPermission === '' || notificationsPermission === '') return <ScreenLoading />;
  if (!mayFetch) {
    return (
      <FlyBuyPermissionsDialog
        locationPermission={locationPermission}
        notificationsPermission={notificationsPermission}
        redemptionCode={redemptionCode}
        onCloseLocationPermissionsDlg={granted => {
          // Closing settles the step even when refused. The granted status is stored as well
          // because the on-the-way view chooses its layout from it.
          setLocationClosed(true);
          if (granted) setLocationPermission(RESULTS.GRANTED);
        }}
        onCloseNotificationPermissionsDlg={granted => {
          setNotificationsClosed(true);
          if (granted) setNotificationsPermission(RESULTS.GRANTED);
        }}
      />
    );
  }
  // Both tests are needed: the marker hides results kept from before the first fetch, and fetching
  // hides them during any later one.
  if (fetchSeen !== false || fetching) return <ScreenLoading />;

  const errorText = error ? error.error : undefined;
  // The two specific errors are tested before the general one, which would otherwise swallow them
  // into view C.
  if (error && errorText === FLYBUY_ERROR.PICKUP_CLOSED_HOURS) {
    return <PickupInfoScreen {...INFO_VIEWS.A} />;
  }
  if (error && errorText === FLYBUY_ERROR.ORDER_NOT_FOUND) {
    return <PickupInfoScreen {...INFO_VIEWS.B} />;
  }
  if (error) return <PickupInfoScreen {...INFO_VIEWS.C} />;
  if (!store || !storeInfo) return <PickupInfoScreen {...INFO_VIEWS.D} />;
  if (storeInfo.pickupOptions === 'NONE') return <PickupInfoScreen {...INFO_VIEWS.E} />;
  // Tested before the order's state, so a closed store hides even an order that is ready or
  // already on its way.
  if (isPickupClosed(storeInfo)) {
    return (
      <PickupInfoScreen
        {...COME_BACK_SOON}
        pickupAddress={order?.siteFullAddress ?? ''}
        pickupPerson={order?.customerName ?? ''}
        store={store}
      />
    );
  }

  const state = order?.state;
  const customerState = order?.customerState;
  // Ready with WAITING matches here, and so does completed with EN_ROUTE. Ready with EN_ROUTE does
  // not, and falls through to the on-the-way view.
  if (
    order &&
    ((ARRIVED_STATES.includes(String(state)) &&
      (customerState === CustomerState.WAITING || customerState === CustomerState.ARRIVED)) ||
      (state === 'completed' && customerState === CustomerState.EN_ROUTE))
  ) {
    return <OrderCustomerArrived {...order} store={store} />;
  }
  if (state === 'cancelled' || state === 'expired') return <PickupInfoScreen {...INFO_VIEWS.G} />;
  if (
    order &&
    state === 'ready' &&
    (customerState === CustomerState.NEARBY || customerState === CustomerState.EN_ROUTE)
  ) {
    return (
      <InStoreOnTheWay
        {...order}
        store={store}
        locationPermission={locationPermission}
        onClose={onClose}
        onCustomerArrived={onCustomerArrived}
      />
    );
  }
  // Past this point the order is ready and not yet claimed. A missing order, or a pair no branch
  // above took, such as picked_up with CREATED, ends in view C.
  if (!order || !(state === 'ready' && customerState === CustomerState.CREATED)) {
    return <PickupInfoScreen {...INFO_VIEWS.C} />;
  }
  return (
    <InStoreOrderReady
      {...order}
      store={store}
      storeInfo={storeInfo}
      onCustomerInRoute={onCustomerInRoute}
      onClose={onClose}
    />
  );
}
