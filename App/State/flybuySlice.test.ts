import reducer, { INITIAL_STATE, setCustomerState, setOrderState } from './flybuySlice';

describe('pickup updates', () => {
  it('change the held pickup order’s states', () => {
    const held = { ...INITIAL_STATE, order: { id: 1, state: 'created', customerState: 'created' } };
    const next = reducer(reducer(held, setCustomerState('arrived')), setOrderState('ready'));
    expect(next.order).toEqual({ id: 1, state: 'ready', customerState: 'arrived' });
  });

  it.each([null, 'FB-1', []])('leave a held order of %p as it is', order => {
    const held = { ...INITIAL_STATE, order };
    expect(reducer(reducer(held, setCustomerState('arrived')), setOrderState('ready'))).toEqual(
      held,
    );
  });
});
