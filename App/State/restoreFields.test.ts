/*
 * Checks how restoreField and restoreRecord bring stored values back, using the app's own
 * persisted shapes and, at the end, a small shape built on the spot. The first group passes a
 * symbol as the held value, so every row reads its stored value whole through one schema. The
 * second holds a record, which sends the read field by field through restoreRecord and shows the
 * fallback working per field. The last cases cover stored names that clash with members every
 * object inherits.
 */
import { bagShape, favoritesShape, rootShape, settingsShape, storeShape } from './persistedShapes';
import {
  entriesOf,
  itemsOf,
  record,
  restoreField,
  restoreRecord,
  type PartShape,
} from './restoreFields';

/**
 * Stands in for the value held now. No row stores this symbol, so getting it back proves that the
 * schema refused the stored value and the fallback was returned.
 */
const HELD = Symbol('held');
// The fields a record's schema names, by name.
const fieldsOf = (schema: unknown) => (schema as { shape: PartShape }).shape;
/**
 * The bag's fields sit one level down, inside the persistentData record, so its shape has to be
 * opened first; the settings shape is already a map of schemas and is indexed directly.
 */
const bagData = fieldsOf(bagShape.persistentData);
const settings = settingsShape as Required<PartShape>;

// Each case: a schema, a stored value, and what it restores to (HELD: the value held now).
describe('a stored field read through its schema', () => {
  // For an optional field, undefined is a successful read, so those rows expect undefined and not
  // HELD. The count limit is tested at its edge: 2 ** 53 is 9007199254740992, one above the
  // largest safe integer. In the favorites row three entries go in and one comes out: the second
  // lacks a productId and the third has a text for variants, yet neither makes the whole list fall
  // back.
  it.each([
    // A text is a text: no number, flag or null turns into one.
    ['a text', settings.releaseEnvironment, 'Staging', 'Staging'],
    ['a number for a text', settings.releaseEnvironment, 7, HELD],
    ['null for a text', settings.releaseEnvironment, null, HELD],
    ['a flag as text', settings.isOnboardingAccountDone, 'true', HELD],
    ['a flag as a number', settings.isOnboardingAccountDone, 1, HELD],
    ['a flag', settings.isOnboardingAccountDone, false, false],
    // A count is a whole, safe, non-negative number, never coerced from text.
    ['a count', settings.numberOfOpens, 3, 3],
    ['a count of zero', settings.numberOfOpens, 0, 0],
    ['a count of minus zero', settings.numberOfOpens, -0, -0],
    ['a count as text', settings.numberOfOpens, '3', HELD],
    ['a fractional count', settings.numberOfOpens, 1.5, HELD],
    ['a negative count', settings.numberOfOpens, -1, HELD],
    ['a count beyond the safe integers', settings.numberOfOpens, 2 ** 53, HELD],
    ['an infinite count', settings.numberOfOpens, Infinity, HELD],
    ['a count that is no number', settings.numberOfOpens, NaN, HELD],
    // Optional takes no null; nullable takes no missing value.
    ['no value for an optional text', settings.giftBoxProductId, undefined, undefined],
    ['null for an optional text', settings.giftBoxProductId, null, HELD],
    ['null for an optional time', settings.lastSigninModalPopupTime, null, HELD],
    ['null for an optional flag', settings.isGiftCardEnabledApp, null, HELD],
    ['no value for an optional flag', settings.isGiftCardEnabledApp, undefined, undefined],
    ['a time', settings.lastSigninModalPopupTime, 1700000000000.5, 1700000000000.5],
    ['null for a nullable id', bagData.bagId, null, null],
    ['no value for a nullable id', bagData.bagId, undefined, HELD],
    ['null for a nullable store', storeShape.favoriteStore, null, null],
    ['no value for a nullable store', storeShape.favoriteStore, undefined, HELD],
    // The basket's totals: a number or a text, each kept as it came.
    ['a total as text', bagData.orderTotal, '31.95', '31.95'],
    ['a total as a number', bagData.orderTotal, 31.95, 31.95],
    ['a total as a flag', bagData.orderTotal, true, HELD],
    ['a converted amount as text', bagData.giftBoxTotal, '4.95', HELD],
    ['a converted amount written as null', bagData.giftBoxTotal, null, null],
    // Records: any record, never a list; their unknown fields are kept.
    ['a list for a record', bagData.orderDistribution, [{ a: 1 }], HELD],
    ['a record', bagData.orderDistribution, { a: 1, b: [null] }, { a: 1, b: [null] }],
    // A field of any value must still be there.
    ['a gift card without its balance', fieldsOf(rootShape.paymentMethods).giftCard, {}, HELD],
    [
      'a gift card',
      fieldsOf(rootShape.paymentMethods).giftCard,
      { balance: '5' },
      { balance: '5' },
    ],
    ['a gift card as text', fieldsOf(rootShape.paymentMethods).giftCard, 'card', HELD],
    ['a text for an error', fieldsOf(rootShape.flybuy).error, 'failed', HELD],
    // Lists and maps keep the entries that fit, in order.
    ['a map for a list', favoritesShape.list, { 0: { productId: 'a' } }, HELD],
    ['a list for a map', bagData.itemsMap, [{ id: 'l1' }], HELD],
    [
      'favorites with extra fields, one without a product',
      favoritesShape.list,
      [{ productId: 'a', c_size: 'M' }, { id: 'x' }, { productId: 'b', variants: 'none' }],
      [{ productId: 'a', c_size: 'M' }],
    ],
    [
      'a map of saved cards, one with a number for its id',
      fieldsOf(rootShape.paymentMethods).data,
      { pi1: { paymentInstrumentId: 'pi1', token: null }, pi2: { paymentInstrumentId: 2 } },
      { pi1: { paymentInstrumentId: 'pi1', token: null } },
    ],
  ])('%s', (_case, schema, stored, restored) => {
    // The strict comparison matters here: it tells -0 from 0, and a key holding undefined from a
    // key that is absent.
    expect(restoreField(schema, stored, HELD)).toStrictEqual(restored);
  });
});

describe('a stored record over the one held now', () => {
  // Shared by all rows below, which works because restoreRecord copies the held record before
  // writing to it.
  const held = { type: 'guest', customerId: 'c-0', unreadMessageCount: 4 };

  // In the first row customerId 5 is refused and stays 'c-0', email is added although nothing was
  // held for it, the count goes from 4 to 2, and type stays because the copy lacks it. In the null
  // row customerGroups comes out as a key holding undefined: the null is refused and the held
  // value written in its place is itself undefined.
  it.each([
    [
      'a field that does not fit keeps its value; the others restore',
      { customerId: 5, email: 'ann@vorn.example', unreadMessageCount: 2 },
      { type: 'guest', customerId: 'c-0', email: 'ann@vorn.example', unreadMessageCount: 2 },
    ],
    [
      'a count that is no whole number keeps its value',
      { unreadMessageCount: 2.5 },
      { type: 'guest', customerId: 'c-0', unreadMessageCount: 4 },
    ],
    [
      'null for an optional field keeps its value',
      { type: null, customerGroups: null },
      { type: 'guest', customerId: 'c-0', unreadMessageCount: 4, customerGroups: undefined },
    ],
    [
      'fields the app does not read are kept as stored',
      { c_tier: { level: 2 }, customerGroups: ['vip', 3] },
      { ...held, c_tier: { level: 2 }, customerGroups: ['vip', 3] },
    ],
  ])('%s', (_case, stored, restored) => {
    // Schema, stored value and held value are all records here, so each field is judged alone;
    // read whole, the single bad customerId would throw away the email too.
    expect(restoreField(rootShape.user, stored, held)).toStrictEqual(restored);
  });

  it('reads the fields of a nested record one by one only where a record is held', () => {
    const flybuy = rootShape.flybuy;
    const stored = { vehicleColor: 'Red', vehicleType: null };
    // With a record held, 'Red' is taken, the null vehicleType falls back to 'Car', and required
    // fields that neither side has are not demanded.
    expect(restoreField(flybuy, stored, { vehicleType: 'Car' })).toStrictEqual({
      vehicleColor: 'Red',
      vehicleType: 'Car',
    });
    // Held as no record: the stored copy is read whole, and it lacks required fields.
    expect(restoreField(flybuy, stored, null)).toBeNull();
  });

  it.each([
    ['toString', { toString: 'x', id: 'kept' }],
    ['constructor', { constructor: { shadow: true }, id: 'kept' }],
    ['hasOwnProperty', { hasOwnProperty: 1, id: 'kept' }],
  ])('drops a stored "%s" the shape does not name, at the top and below', (name, fields) => {
    // The empty records accept any field, so the schemas themselves let the clashing names
    // through; only the filtering after the read can remove them.
    const shape: PartShape = {
      nested: record({ id: itemsOf(record({})) }),
      map: entriesOf(record({})),
    };
    // Nothing is held, so nested and map are read whole and cleaned at every depth afterwards,
    // while the top-level field is dropped by restoreRecord's own check. The later id replaces the
    // spread one, which puts a list inside the nested record.
    const restored = restoreRecord(
      shape,
      { ...fields, nested: { ...fields, id: [fields] }, map: { a: fields } },
      {},
    );
    expect(restored).toStrictEqual({
      id: 'kept',
      nested: { id: [{ id: 'kept' }] },
      map: { a: { id: 'kept' } },
    });
    // An own-property check is needed, since plain access would find the inherited member of the
    // same name.
    expect(Object.hasOwn(restored, name)).toBe(false);
  });
});
