import { createSlice } from '@reduxjs/toolkit';

export type PaymentMethodsState = {
  data: Record<string, unknown>;
  idList: string[];
  giftCard: unknown;
};

export const INITIAL_STATE: PaymentMethodsState = { data: {}, idList: [], giftCard: null };

const paymentMethodsSlice = createSlice({
  name: 'paymentMethods',
  initialState: INITIAL_STATE,
  reducers: {
    fetchPaymentMethodList() {},
    cleanPaymentMethods() {
      return INITIAL_STATE;
    },
  },
});

export const { fetchPaymentMethodList, cleanPaymentMethods } = paymentMethodsSlice.actions;
export default paymentMethodsSlice.reducer;

export const PaymentMethodsSelectors = (part: PaymentMethodsState) => ({
  getPaymentMethods: (): unknown[] => part.idList.map(id => part.data[id]),
});
