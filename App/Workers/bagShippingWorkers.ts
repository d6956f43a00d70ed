/*
 * Reads a shipment's shipping methods and sets its method and the bag's addresses. The exported
 * action workers run in `inBagFrame`, while the two address steps are plain generators that
 * `setBagAddress` calls from inside its frame. A refused address does not fail the run: the step
 * turns it into a checkout error and returns, so shipping, billing and the final bag read still
 * follow one another. Other failures travel up to the frame, which puts the failure actions and
 * tells the caller.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, select } from 'typed-redux-saga';
import { docOf, filledText } from '../Lib/records';
import { api } from '../Services/api';
import { getStateCodeByName, states } from '../Lib/usStates';
import { readFailure } from '../Services/failures';
import type { BagAddressInput, Shipment } from '../Services/Formats/bagFormats';
import {
  setApplePayTotals,
  setBagAddressFailure,
  setBagAddressSuccess,
  setBagCheckoutError,
  setBagShippingMethodForShipment as setBagShippingMethodForShipmentAction,
  setShippingMethodsForShipmentId,
  updateBagFailure,
  updateBagSuccess,
  type SetBagAddressPayload,
} from '../State/bagSlice';
import { applePayTotalsOf } from './bagPaymentWorkers';
import { revalidateShipmentMethod } from './bagLineWorkers';
import {
  bagPartOf,
  inBagFrame,
  persistentDataOf,
  putBasket,
  storeUpdatedBagWithoutTax,
  type Told,
} from './bagWorkerFrame';

// The shipping methods and the shipping and billing addresses of the bag's shipments.

export function* getShippingMethodsForShipmentId(
  action: PayloadAction<Told & { shipmentId: string }>,
) {
  const { shipmentId, onSuccess, onError } = action.payload ?? {};
  // Null means that no failure action is put: a failed read of the methods is reported and told to
  // the caller, but does not mark the bag as failed to update.
  yield* inBagFrame(
    { report: 'getShippingMethodError', failure: null, onSuccess, onError },
    function* (basketId, _startJob, run) {
      const id = String(shipmentId ?? '');
      const methods = yield* call(api.getShippingMethodsForShipment, basketId, id);
      yield* putBasket(
        run,
        setShippingMethodsForShipmentId({
          shipmentId: id,
          shippingMethods: methods.applicableShippingMethods ?? [],
        }),
      );
    },
  );
}

export function* setBagShippingMethodForShipment(
  action: PayloadAction<
    Told & { shipmentId: string; shippingMethodId: string; isApplePay?: boolean }
  >,
) {
  const { shipmentId, shippingMethodId, isApplePay, onSuccess, onError } = action.payload ?? {};
  // The action type doubles as the name of the loading job, which the frame finishes in every
  // outcome.
  yield* inBagFrame(
    {
      job: setBagShippingMethodForShipmentAction.type,
      report: 'setShippingMethodForShipmentError',
      onSuccess,
      onError,
    },
    function* (basketId, _startJob, run) {
      const reply = yield* call(
        api.setShippingMethodForShipment,
        basketId,
        String(shipmentId ?? ''),
        String(shippingMethodId ?? ''),
      );
      // The totals come from the reply to the change itself and are put before the bag is read
      // again. A reply without them throws here, so the read below is skipped and the caller gets
      // `onError`.
      if (isApplePay) yield* putBasket(run, setApplePayTotals({ data: applePayTotalsOf(reply) }));
      yield* call(storeUpdatedBagWithoutTax, basketId, run);
    },
  );
}

export const CANNOT_SHIP_THERE =
  "We're sorry. We cannot ship to International or US Territory addresses at this time.";

type AddressForm = Record<string, unknown>;
/**
 * A form value of another type, such as a number, counts as absent instead of being converted.
 */
const formText = (form: AddressForm, key: string): string | undefined =>
  typeof form[key] === 'string' ? (form[key] as string) : undefined;

/**
 * The state code is a parameter because the callers differ: shipping passes a looked-up code,
 * billing the text of the form.
 */
function addressInput(form: AddressForm, stateCode: string | undefined): BagAddressInput {
  return {
    address1: formText(form, 'address1'),
    address2: formText(form, 'address2'),
    city: formText(form, 'city'),
    countryCode: formText(form, 'countryCode'),
    firstName: formText(form, 'firstName'),
    lastName: formText(form, 'lastName'),
    postalCode: formText(form, 'postalCode'),
    stateCode,
    emailAddress: formText(form, 'email'),
    phone: formText(form, 'phone'),
  };
}

/** The server's shipping-restriction texts of a refusal, one per line. */
function restrictionTexts(error: unknown): string | undefined {
  const fault = docOf(docOf(docOf(docOf(error).response).data).fault);
  const messages = docOf(docOf(fault.arguments).statusDetails).shippingRestrictionMessages;
  // The messages may be a list or an object keyed in some way. An object holding "No PO boxes" and
  // an empty text yields just "No PO boxes".
  const list = (Array.isArray(messages) ? messages : Object.values(docOf(messages))).filter(
    (m): m is string => typeof m === 'string' && m !== '',
  );
  // Undefined rather than an empty text, so that the `??` chain of the caller moves on to its next
  // choice.
  return list.length > 0 ? list.join('\n') : undefined;
}

/**
 * Sets a shipment's shipping address. A refused address becomes a checkout error beside the
 * address instead of a failure; a failed shipping-method check afterwards goes to the caller.
 */
export function* setBagShippingAddress(
  basketId: string,
  shipmentId: string,
  isApplePay: boolean,
  address: AddressForm | undefined,
  customerAddressId: string | undefined,
  preferredMethodId?: string,
  onApaySubmit?: boolean,
  dontConsolidateShipments?: boolean,
) {
  const part = yield* select(bagPartOf);
  const afterpayToken = filledText(part.afterpayTokenDetails?.token);
  const afterpayEmail = filledText(docOf(docOf(part.afterpayCheckoutDetails).consumer).email);
  try {
    if (address) {
      const code = getStateCodeByName(formText(address, 'state'));
      // The lookup result must also be in the list of states, compared without regard to case.
      // "North Carolina" becomes NC and passes, while PR is refused before a request is made.
      const known = states.some(s => s.toUpperCase() === (code ?? '').toUpperCase());
      if (!code || !known) throw new Error(CANNOT_SHIP_THERE);
      const reply = docOf(
        yield* call(
          api.setShippingAddressForShipment,
          basketId,
          shipmentId,
          isApplePay,
          addressInput(address, code),
          onApaySubmit,
          afterpayToken,
          afterpayEmail,
          dontConsolidateShipments,
        ),
      );
      // A reply can arrive normally and still refuse the phone number. The mere presence of this
      // field counts as a refusal, and the throw lands in the catch below like a failed request.
      if (reply.c_phoneNumberValidationResult !== undefined) {
        const result = docOf(reply.c_phoneNumberValidationResult);
        throw new Error(
          filledText(result.statusMessage) ?? 'Error trying to set the shipping address',
        );
      }
      // Apple Pay totals are optional at this point, unlike after a shipping method change; only a
      // field that is present but unreadable is a failure.
      if (isApplePay && reply.c_apaySheetTotals !== undefined) {
        yield* put(setApplePayTotals({ data: applePayTotalsOf(reply) }));
      }
    } else if (customerAddressId) {
      yield* call(
        api.setShippingAddressForShipmentByCustomerAddress,
        basketId,
        shipmentId,
        customerAddressId,
        afterpayToken,
        afterpayEmail,
        dontConsolidateShipments,
      );
    } else {
      // With neither an address nor a saved address id nothing was changed, so the method check at
      // the end is skipped too.
      return;
    }
  } catch (error) {
    const failure = readFailure(error);
    // The most specific text wins: the restriction texts, then the server's status message, then
    // the error's own message, which is how `CANNOT_SHIP_THERE` gets through, and last a fixed
    // sentence.
    yield* put(
      setBagCheckoutError({
        error: {
          entity: 'ShippingAddress',
          error:
            restrictionTexts(error) ??
            failure.statusMessage ??
            failure.message ??
            'Error trying to set the shipping address',
          statusCode: failure.status,
          shipmentId,
        },
      }),
    );
    // The address was not accepted, so there is no new destination to check the shipping method
    // against.
    return;
  }
  // Kept outside the try on purpose of scope: a failure here must not be shown as a refused
  // address, so it passes to the caller.
  yield* call(revalidateShipmentMethod, shipmentId, preferredMethodId, onApaySubmit);
}

/** Sets the billing address; the state goes as given. A refusal becomes a checkout error. */
export function* setBagBillingAddress(
  basketId: string,
  address: AddressForm | undefined,
  customerAddressId: string | undefined,
  newsletter?: boolean,
  onApaySubmit?: boolean,
  onAfterpaySubmit?: boolean,
  email?: string,
) {
  try {
    if (address) {
      yield* call(
        api.setBillingAddress,
        basketId,
        addressInput(address, formText(address, 'state')),
        newsletter,
        onApaySubmit,
        onAfterpaySubmit,
        email,
      );
    } else if (customerAddressId) {
      yield* call(api.setBillingAddressByCustomerAddress, basketId, customerAddressId);
    }
  } catch (error) {
    const failure = readFailure(error);
    // The error names no shipment, since the billing address belongs to the whole basket.
    yield* put(
      setBagCheckoutError({
        error: {
          entity: 'BillingAddress',
          error: failure.statusMessage ?? 'Error trying to set the billing address',
          statusCode: failure.status,
        },
      }),
    );
  }
}

export function* setBagAddress(action: PayloadAction<SetBagAddressPayload>) {
  const payload = action.payload ?? ({} as SetBagAddressPayload);
  const { shipmentId, address, customerAddressId, isApplePay, newsletter, onError } = payload;
  const onSuccess = payload.onSuccess as ((restrictions: string[]) => void) | undefined;
  // The shipments and their chosen methods are read before any address is sent, so each one's
  // preferred method is the one held before the change.
  const held = yield* select(persistentDataOf);
  yield* inBagFrame(
    {
      report: 'setBagAddressError',
      failure: [updateBagFailure(), setBagAddressFailure()],
      onSuccess,
      onError,
    },
    function* (basketId, _startJob, run): Generator<unknown, [string[]]> {
      if (payload.isShippingAddress) {
        const shipments = Object.values(docOf(held.shipmentsDict)) as Shipment[];
        // A given id limits the work to that shipment. Otherwise every shipment with an id and no
        // `fromStoreId` is taken: from "me" and a second one that has a store, only "me" remains.
        const targets = shipmentId
          ? [shipmentId]
          : shipments.filter(s => !s.fromStoreId && s.shipmentId).map(s => String(s.shipmentId));
        for (const target of targets) {
          const preferred = docOf(held.shipmentsDict)[target] as Shipment | undefined;
          try {
            yield* call(
              setBagShippingAddress,
              basketId,
              target,
              isApplePay === true,
              address,
              customerAddressId,
              preferred?.shippingMethod?.id,
            );
          } catch (error) {
            // When the caller named one shipment its failure ends the run. When several are
            // handled, the failure of one is passed over so that the rest still get the address.
            if (shipmentId) throw error;
          }
        }
      }
      if (payload.isBillingAddress) {
        yield* call(setBagBillingAddress, basketId, address, customerAddressId, newsletter);
        const email = address ? formText(address, 'email') : undefined;
        // Sent after the billing step and outside its catch, so a failure here fails the whole run
        // instead of becoming a checkout error.
        if (email) yield* call(api.setBagCustomerEmailAddress, basketId, email);
      }
      let restrictions: string[] = [];
      // Apple Pay skips this bag read, so its caller gets an empty list of restrictions.
      if (!isApplePay) {
        const bag = yield* call(api.getBag, basketId, false);
        yield* putBasket(run, updateBagSuccess({ data: bag }));
        const found = bag.c_shippingRestrictionMessagesForShippingAddress;
        const texts = (Array.isArray(found) ? found : Object.values(docOf(found))).filter(
          (t): t is string => typeof t === 'string' && t !== '',
        );
        // Repeated texts are merged: "A", "A", "B" gives two checkout errors and a list of two for
        // the caller.
        restrictions = [...new Set(texts)];
        for (const text of restrictions) {
          yield* put(setBagCheckoutError({ error: { entity: 'ShippingAddress', error: text } }));
        }
      }
      yield* put(setBagAddressSuccess());
      // The frame spreads the returned array into the arguments of `onSuccess`, hence the list
      // within a list.
      return [restrictions];
    },
  );
}
