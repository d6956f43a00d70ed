import { thrownText } from './failures';
import {
  filledText,
  isRecord,
  textOf,
  textOrNumberOf,
  textOrUndefined,
  trimmedText,
  writtenText,
} from './records';

describe('isRecord', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a record without a prototype', Object.create(null), true],
    ['an array', [1], false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'a', false],
    ['a function', () => undefined, false],
  ])('%s: %p', (_case, value, expected) => {
    expect(isRecord(value)).toBe(expected);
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
  const readers = { textOf, textOrUndefined, filledText, textOrNumberOf, writtenText, trimmedText };
  const expected: Record<keyof typeof readers, unknown[]> = {
    textOf: [' Ann ', '', '', '', '', '', '', '', ''],
    textOrUndefined: [' Ann ', '', ...Array(7).fill(undefined)],
    filledText: [' Ann ', ...Array(8).fill(undefined)],
    textOrNumberOf: [' Ann ', '', '12.5', 'NaN', '0', '', '', '', ''],
    writtenText: [' Ann ', '', '12.5', 'NaN', '0', 'true', '', '', '[object Object]'],
    trimmedText: ['Ann', '', '', '', '', '', '', '', ''],
  };

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s reads each kind of value', name => {
    expect(values.map(([, value]) => readers[name](value))).toEqual(expected[name]);
  });
});

describe('thrownText', () => {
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
