import type { Reducer } from '@reduxjs/toolkit';
import {
  createMigrate,
  createTransform,
  persistReducer,
  type MigrationManifest,
  type PersistConfig,
  type Transform,
} from 'redux-persist';
import { deviceStorage } from '../Platform/storage';
import { INITIAL_REMOTE_DATA } from './bagSlice';
import {
  bagShape,
  categoryShape,
  favoritesShape,
  productShape,
  rootShape,
  settingsShape,
  storeShape,
} from './persistedShapes';
import { restoreRecord, type PartShape } from './restoreFields';
import { SETTINGS_NOT_PERSISTED } from './settingsSlice';
import { isRecord } from '../Lib/records';

type Part = Record<string, unknown>;

/**
 * Restores a part from its stored copy: every kept top-level field the copy holds replaces
 * the current one (also a value set since start-up), fields the copy lacks keep their value.
 * The kept fields are the ones the part's schema record names, and each is read through its
 * schema: a field that does not fit keeps the value it has, and the rest of the copy is still
 * restored. A stored field the record does not name is not restored. A copy that is not a
 * record restores nothing.
 */
function restoreKeptFields(shape: PartShape) {
  return (inbound: unknown, _original: unknown, reduced: unknown): Part => {
    const current = reduced as Part;
    if (!isRecord(inbound)) return current;
    const kept = Object.entries(inbound).filter(([field]) => Object.hasOwn(shape, field));
    return restoreRecord(shape, Object.fromEntries(kept), current);
  };
}

// redux-persist 6 hands the stored entry to the migrations as it was read.
type StoredEntry = Part & { _persist?: unknown };

const rootMigrations: MigrationManifest = {
  // Store lists are fetched afresh: keep nothing of what an older entry held.
  2: state => {
    const entry = state as StoredEntry | undefined;
    if (!entry || !isRecord(entry.store)) return state;
    return {
      ...entry,
      store: { ...entry.store, prodStoresList: [], allStoresList: [] },
    } as typeof state;
  },
};

const bagMigrations: MigrationManifest = {
  1: state =>
    ({ ...(state as StoredEntry), persistentData: { ...INITIAL_REMOTE_DATA } }) as typeof state,
};

/**
 * A payment instrument as the device keeps it: without the gateway's card token, the card's
 * token and the gift-card number. The bag is read again from the server before a checkout, so
 * nothing that pays needs them from storage.
 */
function withoutSecrets(instrument: unknown): unknown {
  if (!isRecord(instrument)) return instrument;
  const { c_ACIToken: _gatewayToken, giftCardNumber: _giftCard, ...kept } = instrument;
  if (isRecord(kept.paymentCard)) {
    const { creditCardToken: _cardToken, ...card } = kept.paymentCard;
    kept.paymentCard = card;
  }
  return kept;
}

/** The "bag" entry writes the basket copy with its payment instruments' secrets left out. */
const bagSecretsTransform: Transform<unknown, unknown> = createTransform(
  (persistentData: unknown) => {
    if (!isRecord(persistentData) || !Array.isArray(persistentData.paymentInstruments)) {
      return persistentData;
    }
    return {
      ...persistentData,
      paymentInstruments: persistentData.paymentInstruments.map(withoutSecrets),
    };
  },
  null,
  { whitelist: ['persistentData'] },
);

const favoritesMigrations: MigrationManifest = {
  // Favorites saved before variants were kept cannot be shown; drop them.
  1: state => {
    const entry = state as StoredEntry;
    const list = Array.isArray(entry.list) ? entry.list : [];
    return {
      ...entry,
      list: list.filter(f => isRecord(f) && f.variants !== undefined),
    } as typeof state;
  },
};

// Under Jest redux-persist's restore timer would keep the process alive.
const timeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

/**
 * A persisted entry that keeps the fields its schema record names: all of them (the part's
 * other fields are not written), or, with `notKept`, every field of the part but those, which
 * the record must then name all of (its type says so).
 */
function entryConfig(
  key: string,
  shape: PartShape,
  {
    notKept,
    version,
    migrations,
    transforms,
  }: {
    notKept?: readonly string[];
    version?: number;
    migrations?: MigrationManifest;
    transforms?: Transform<unknown, unknown>[];
  } = {},
): PersistConfig<unknown> {
  return {
    key,
    storage: deviceStorage,
    timeout,
    ...(notKept ? { blacklist: [...notKept] } : { whitelist: Object.keys(shape) }),
    ...(version !== undefined ? { version } : {}),
    ...(migrations ? { migrate: createMigrate(migrations, { debug: false }) } : {}),
    ...(transforms ? { transforms } : {}),
    stateReconciler: restoreKeptFields(shape) as PersistConfig<unknown>['stateReconciler'],
  };
}

export const ROOT_PERSISTED_PARTS = Object.keys(rootShape);

const entries = {
  bag: () =>
    entryConfig('bag', bagShape, {
      version: 1,
      migrations: bagMigrations,
      transforms: [bagSecretsTransform],
    }),
  store: () => entryConfig('store', storeShape),
  category: () => entryConfig('category', categoryShape),
  product: () => entryConfig('product', productShape),
  favorites: () =>
    entryConfig('favorites', favoritesShape, { version: 1, migrations: favoritesMigrations }),
  settings: () => entryConfig('settings', settingsShape, { notKept: SETTINGS_NOT_PERSISTED }),
};

/** A part kept in an entry of its own (and so left out of the "root" entry). */
export function persistPart<S>(entry: keyof typeof entries, reducer: Reducer<S>) {
  return persistReducer(entries[entry]() as PersistConfig<S>, reducer);
}

/** The "root" entry: of the whole state it keeps only its four parts. */
export function persistRoot<S>(reducer: Reducer<S>) {
  return persistReducer(
    entryConfig('root', rootShape, {
      version: 2,
      migrations: rootMigrations,
    }) as PersistConfig<S>,
    reducer,
  );
}
