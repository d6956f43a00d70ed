/*
 * Checks how the cookies of a response are told apart, first on raw header text and then on whole
 * response objects holding a list, a joined text or neither.
 */
import type { AxiosResponse } from 'axios';
import { setCookieValues, splitSetCookieHeader } from './setCookieValues';

/**
 * The comma after the weekday is followed by " 21 Oct", where a blank comes before any "=", so the
 * split pattern finds no cookie name there and the date stays whole.
 */
const EXPIRES = 'Expires=Wed, 21 Oct 2026 07:28:00 GMT';

describe('splitSetCookieHeader', () => {
  it.each([
    ['one cookie', 'dwsid=s1; Path=/', ['dwsid=s1; Path=/']],
    ['two joined by a comma', 'a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    ['two joined without a blank', 'a=1,b=2; Secure', ['a=1', 'b=2; Secure']],
    [
      'the comma of an expiry date, which belongs to its cookie',
      `fs_mi=v; ${EXPIRES}; Path=/, dwsid=s1; ${EXPIRES}`,
      [`fs_mi=v; ${EXPIRES}; Path=/`, `dwsid=s1; ${EXPIRES}`],
    ],
    ['a comma inside a value', 'list=a,b,c; Path=/', ['list=a,b,c; Path=/']],
    ['an empty part before the first cookie, left out', ' , a=1', ['a=1']],
    ['nothing', '', []],
  ])('%s', (_name, header, expected) => {
    expect(splitSetCookieHeader(header)).toEqual(expected);
  });
});

describe('setCookieValues', () => {
  // The cast through `unknown` lets a bare object with one header stand for a response, whatever
  // value a row gives.
  const response = (header: unknown) =>
    ({ headers: { 'set-cookie': header } }) as unknown as AxiosResponse;

  it.each([
    [
      'a list, as sent',
      ['a=1', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
      ['a=1', 'b=2; Expires=Wed, 21 Oct 2026 07:28:00 GMT'],
    ],
    ['a list with other values, which are left out', ['a=1', 7, null], ['a=1']],
    ['one joined text, split', 'a=1, b=2', ['a=1', 'b=2']],
    ['no header', undefined, []],
    ['a header of another kind', { a: 1 }, []],
  ])('reads %s', (_name, header, expected) => {
    expect(setCookieValues(response(header))).toEqual(expected);
  });
});
