import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put } from 'typed-redux-saga';
import { api } from '../Services/api';
import { contentError, contentSuccess } from '../State/contentSlice';
import { failWorker } from './workerHelpers';

// The content assets of the commerce catalog, loaded by id into the content state.

/** The failure's kind, a colon and its message, as the content state keeps it. */
const errorText = (error: unknown): string =>
  error instanceof Error ? `${error.name}: ${error.message}` : String(error);

export function* getContent(action: PayloadAction<{ id: string }>) {
  const id = typeof action.payload?.id === 'string' ? action.payload.id : '';
  try {
    const asset = yield* call(api.getContent, id);
    yield* put(contentSuccess({ ...asset, id: asset.id || id }));
  } catch (error) {
    yield* failWorker(error, {
      report: 'fetchContentError',
      action: contentError({ error: errorText(error) }),
    });
  }
}
