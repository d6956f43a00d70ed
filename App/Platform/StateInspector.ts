import type { StoreEnhancer } from '@reduxjs/toolkit';
import { createVendorLayer } from './vendorLayer';
import { isRecordOrArray } from '../Lib/records';

// Development-time state inspector. It keeps what it is shown in memory; the store hands
// it only redacted actions.
export const stateInspectorLayer = createVendorLayer('StateInspector', {});

export const StateInspector = {
  connect(): void {
    stateInspectorLayer.record('connect');
  },
  createEnhancer(recordable: <A extends { type: string }>(action: A) => A): StoreEnhancer {
    return next => (reducer, preloaded) => {
      const store = next(reducer, preloaded);
      const dispatch: typeof store.dispatch = action => {
        if (isRecordOrArray(action) && 'type' in action) {
          stateInspectorLayer.record('action', recordable(action as { type: string }));
        }
        return store.dispatch(action);
      };
      return { ...store, dispatch };
    };
  },
};
