/*
 * Pins the guards and readers by tables, each kind of value against its expected reading, and
 * `thrownText` from the failures module the same way. Identity matters as well as content: `toBe`
 * is used where a reader must hand on the same object or the one shared empty list, `toEqual`
 * where equal content is enough.
 */
import { thrownText } from './failures';
import {
  docOf,
  docsOf,
  filledText,
  isFilledText,
  isRecord,
  isRecordOrArray,
  listOf,
  recordsOf,
  textOf,
  textOrNumberOf,
  textOrUndefined,
  trimmedText,
  writtenText,
} from './records';

describe('isRecord and isRecordOrArray', () => {
  // The two booleans are the expected answers of `isRecord` and `isRecordOrArray`, in that order;
  // only the array row tells the guards apart.
  it.each<[string, unknown, boolean, boolean]>([
    ['a record', { a: 1 }, true, true],
    ['an empty record', {}, true, true],
    ['a record without a prototype', Object.create(null), true, true],
    ['an error', new Error('x'), true, true],
    ['an array', [1], false, true],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
    ['a text', 'a', false, false],
    ['a function', () => undefined, false, false],
  ])('%s: %p', (_case, value, record, recordOrArray) => {
    expect([isRecord(value), isRecordOrArray(value)]).toEqual([record, recordOrArray]);
  });
});

describe('the record and list readers', () => {
  const record = { a: 1 };
  const list = [record, null, [2], 'b', { c: 3 }];

  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['null', null],
    ['a record', record],
    ['a text', 'ab'],
    ['a number', 2],
  ])('%s reads as no list', (_case, value) => {
    expect(listOf(value)).toEqual([]);
    expect(recordsOf(value)).toEqual([]);
    expect(docsOf(value)).toEqual([]);
  });

  it('hands a record and a list on as they are', () => {
    expect(docOf(record)).toBe(record);
    expect([docOf([1]), docOf(null), docOf('a')]).toEqual([{}, {}, {}]);
    expect(listOf(list)).toBe(list);
  });

  it('keeps the record entries of a list, leaving out arrays and the rest', () => {
    expect(recordsOf(list)).toEqual([record, { c: 3 }]);
    // `docsOf` keeps length and positions, so five entries stay five with {} for the misfits,
    // while `recordsOf` shrinks the list to two.
    expect(docsOf(list)).toEqual([record, {}, {}, {}, { c: 3 }]);
  });

  // Memoized readers compare what they were handed by identity.
  it('reads every absent list as the same empty list, which cannot be changed', () => {
    const empty = listOf(undefined);
    expect(listOf(null)).toBe(empty);
    expect(recordsOf({})).toBe(empty);
    // The shared list is frozen, and push on a frozen array throws; otherwise one caller's entry
    // would show up in every other absent list.
    expect(() => empty.push(1)).toThrow(TypeError);
  });
});

// Each reader keeps its own rule for "", numbers and the rest: callers' texts depend on it.
describe('the text readers', () => {
  const values: [string, unknown][] = [
    ['a text', ' Ann '],
    ['an empty text', ''],
    ['a number', 12.5],
    ['NaN', Number.NaN],
    ['zero', 0],
    ['true', true],
    ['null', null],
    ['undefined', undefined],
    ['a record', { a: 1 }],
  ];
  const readers = {
    textOf,
    textOrUndefined,
    filledText,
    isFilledText,
    textOrNumberOf,
    writtenText,
    trimmedText,
  };
  // Each row follows the order of `values`, so its nine results must line up with the nine
  // entries: `Array(7)` covers all but the two texts, `Array(8)` all but the filled one. The
  // `Record` type makes a reader without a row a type error.
  const expected: Record<keyof typeof readers, unknown[]> = {
    textOf: [' Ann ', '', '', '', '', '', '', '', ''],
    textOrUndefined: [' Ann ', '', ...Array(7).fill(undefined)],
    filledText: [' Ann ', ...Array(8).fill(undefined)],
    isFilledText: [true, ...Array(8).fill(false)],
    textOrNumberOf: [' Ann ', '', '12.5', 'NaN', '0', '', '', '', ''],
    writtenText: [' Ann ', '', '12.5', 'NaN', '0', 'true', '', '', '[object Object]'],
    trimmedText: ['Ann', '', '', '', '', '', '', '', ''],
  };

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s reads each kind of value', name => {
    expect(values.map(([, value]) => readers[name](value))).toEqual(expected[name]);
  });
});

describe('thrownText', () => {
  // Being an error is what counts: a plain record with a `message` field is written out as
  // `String` would write it.
  it.each<[string, unknown, string]>([
    ['an error: its message', new Error('broke'), 'broke'],
    ['an error without a message: nothing', new Error(''), ''],
    ['a text as it is', 'offline', 'offline'],
    ['a record with a message, written out', { message: 'x' }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('%s', (_case, thrown, text) => {
    expect(thrownText(thrown)).toBe(text);
  });
});
