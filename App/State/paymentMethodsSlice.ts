/*
 * Keeps saved cards as a map by id beside a list of ids that gives their order, and reads them
 * back in that order. A list answer replaces both, and a removal takes the id out of both. The
 * request and failure actions leave the state alone; a request's payload, where it has one, is for
 * the workers. PaymentMethodsSelectors wraps one state of the part, and its searches go through a
 * memoized list, so callers get the same array until the cards change.
 */
import { createSelector, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type {
  PaymentMethodInput,
  SavedPaymentMethod,
} from '../Services/Formats/paymentMethodFormats';

// The app's copy of the signed-in shopper's saved cards and the last gift-card balance check.
// The whole part is persisted with the root entry, so checkout has the last known list before
// the first refresh answers. Nothing the shopper types is kept here.

export type GiftCardBalance = { balance: unknown };

export type PaymentMethodsState = {
  data: Record<string, SavedPaymentMethod>;
  idList: string[];
  giftCard: GiftCardBalance | null;
};

export const INITIAL_STATE: PaymentMethodsState = { data: {}, idList: [], giftCard: null };

export type CreatePaymentMethodPayload = {
  data: PaymentMethodInput;
  onSucc?: (paymentInstrumentId: string) => void;
  onFail?: (message: string) => void;
};

export type PaymentMethodIdPayload = {
  id: string;
  onSuccess?: () => void;
  onError?: (text: string) => void;
};

export type CheckGiftCardPayload = {
  number: string;
  code: string;
  onSuccess?: () => void;
  onError?: (text: string) => void;
};

/** A reducer that leaves the state as it is: the action is for the workers. */
const noChange =
  <P>() =>
  (_state: PaymentMethodsState, _action: PayloadAction<P>) => {};
const noPayload = () => {};

const paymentMethodsSlice = createSlice({
  name: 'paymentMethods',
  initialState: INITIAL_STATE,
  reducers: {
    fetchPaymentMethodList: noPayload,
    fetchPaymentMethodListSucc(
      state,
      action: PayloadAction<{ data?: SavedPaymentMethod[]; count?: number }>,
    ) {
      const records = Array.isArray(action.payload.data) ? action.payload.data : [];
      const data: Record<string, SavedPaymentMethod> = {};
      const idList: string[] = [];
      for (const record of records) {
        const id = record.paymentInstrumentId;
        // The first record with an id wins, and one without a text id is skipped: ids 'a', 'b',
        // 'a' give idList ['a', 'b'] with the first 'a' record. The own-property check keeps an id
        // such as 'toString' from counting as already seen.
        if (typeof id !== 'string' || Object.prototype.hasOwnProperty.call(data, id)) continue;
        data[id] = record;
        idList.push(id);
      }
      // Both are replaced in the same step, so idList does not go on naming cards of an earlier
      // answer.
      state.data = data;
      state.idList = idList;
    },
    fetchPaymentMethodListFail: noPayload,
    createPaymentMethod: noChange<CreatePaymentMethodPayload>(),
    destroyPaymentMethod: noChange<PaymentMethodIdPayload>(),
    destroyPaymentMethodSucc(state, action: PayloadAction<{ id: string }>) {
      const { id } = action.payload;
      delete state.data[id];
      state.idList = state.idList.filter(kept => kept !== id);
    },
    destroyPaymentMethodFail: noPayload,
    setDefault: noChange<PaymentMethodIdPayload>(),
    setDefaultSucc: noPayload,
    setDefaultFail: noPayload,
    checkGiftCard: noChange<CheckGiftCardPayload>(),
    checkGiftCardSuccess(state, action: PayloadAction<GiftCardBalance>) {
      state.giftCard = action.payload;
    },
    checkGiftCardError: noPayload,
    // Returning a value replaces the whole part, so the gift-card balance goes as well as the
    // cards.
    cleanPaymentMethods() {
      return INITIAL_STATE;
    },
  },
});

export const {
  fetchPaymentMethodList,
  fetchPaymentMethodListSucc,
  fetchPaymentMethodListFail,
  createPaymentMethod,
  destroyPaymentMethod,
  destroyPaymentMethodSucc,
  destroyPaymentMethodFail,
  setDefault,
  setDefaultSucc,
  setDefaultFail,
  checkGiftCard,
  checkGiftCardSuccess,
  checkGiftCardError,
  cleanPaymentMethods,
} = paymentMethodsSlice.actions;
export default paymentMethodsSlice.reducer;

const VORN_PRIVATE_LABEL = 'VORN_PRIVATE_LABEL';

/**
 * NaN stands for a missing or unreadable date. Every order comparison with NaN is false, so
 * getMostRecent has to test for it separately.
 */
const timeOf = (record: SavedPaymentMethod): number =>
  typeof record.creationDate === 'string' ? Date.parse(record.creationDate) : NaN;

/** The saved cards in list order; an id without its record is left out. */
const selectList = createSelector(
  [(part: PaymentMethodsState) => part.idList, (part: PaymentMethodsState) => part.data],
  (idList, data) =>
    idList.map(id => data[id]).filter((r): r is SavedPaymentMethod => r !== undefined),
);

/**
 * The functions read the part given here and do not follow later states: after a change, call this
 * again with the new part.
 */
export const PaymentMethodsSelectors = (part: PaymentMethodsState) => {
  const list = (): SavedPaymentMethod[] => selectList(part);
  return {
    list,
    // Looks in the map itself, so idList plays no role. The own-property check makes an id such as
    // 'constructor' give undefined rather than an inherited member.
    get: (id: string): SavedPaymentMethod | undefined =>
      Object.prototype.hasOwnProperty.call(part.data, id) ? part.data[id] : undefined,
    getByToken: (token: unknown): SavedPaymentMethod | undefined =>
      list().find(record => record.ACIToken !== undefined && record.ACIToken === token),
    getGiftCard: (): GiftCardBalance | null => part.giftCard,
    hasVornCard: (): boolean =>
      list().some(record => record.paymentCard?.cardType === VORN_PRIVATE_LABEL),
    getDefault: (): SavedPaymentMethod | undefined =>
      list().find(record => record.isDefaultPaymentMethod === true),
    // For cards with no date, 2026-01-01 and 2026-03-01, in that order, the first is taken to
    // start with, the second replaces it as a readable date, and the third replaces that as the
    // later one. An empty list gives undefined.
    getMostRecent: (): SavedPaymentMethod | undefined => {
      let latest: SavedPaymentMethod | undefined;
      for (const record of list()) {
        // An unreadable date never beats a readable one; the first listed wins a tie.
        if (latest === undefined || timeOf(record) > timeOf(latest)) latest = record;
        else if (Number.isNaN(timeOf(latest)) && !Number.isNaN(timeOf(record))) latest = record;
      }
      return latest;
    },
  };
};
