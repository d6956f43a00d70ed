/*
 * Feeds failures of many shapes, from a full commerce fault to null, through the readers and
 * checks both the parts found and the texts written. `answered` builds the errors that carry a
 * server's answer; the other rows throw in whatever a caller might catch.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { failureText, readFailure, statusMessageOrText, kindAndMessage } from './failures';

/**
 * Builds the error by hand, without a request. Its own message names only the status, so a text
 * coming from the body is easy to tell from it.
 */
function answered(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response: AxiosResponse = { status, statusText: '', headers: {}, config, data };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

/**
 * The fault's message and its status message differ on purpose of the checks: each must land in
 * its own part of the reading.
 */
const basketFault = {
  fault: {
    type: 'InvalidCouponException',
    message: 'Coupon invalid',
    arguments: { statusMessage: 'This code is not valid.' },
  },
};

describe('reading a failure', () => {
  // Expected records name the parts that must be found, and {} means none. A part of the wrong
  // type counts as absent: the type 7, the list in place of a status message and the status "401"
  // written as text are all dropped, while the sound parts beside them are kept.
  it.each([
    [
      'a commerce fault with a status message',
      answered(400, basketFault),
      {
        status: 400,
        faultType: 'InvalidCouponException',
        faultMessage: 'Coupon invalid',
        statusMessage: 'This code is not valid.',
        message: 'Request failed with status code 400',
      },
    ],
    [
      'a fault with only its message',
      answered(404, { fault: { message: 'No such basket' } }),
      {
        status: 404,
        faultMessage: 'No such basket',
        message: 'Request failed with status code 404',
      },
    ],
    [
      'a fault whose parts are not texts',
      answered(500, { fault: { type: 7, message: '', arguments: { statusMessage: ['x'] } } }),
      { status: 500, message: 'Request failed with status code 500' },
    ],
    [
      'an answer whose body is text',
      answered(502, 'Bad Gateway'),
      { status: 502, message: 'Request failed with status code 502' },
    ],
    [
      'an answer whose body is a list',
      answered(500, [{ fault: 'x' }]),
      { status: 500, message: 'Request failed with status code 500' },
    ],
    [
      'a network error without an answer',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      { message: 'Network Error' },
    ],
    [
      'a plain error',
      new Error('The basket id was not persisted'),
      { message: 'The basket id was not persisted' },
    ],
    ['an error without a message', new Error(''), {}],
    ['a thrown text', 'Offline', { message: 'Offline' }],
    ['an empty text', '', {}],
    ['null', null, {}],
    ['undefined', undefined, {}],
    ['a number', 42, {}],
    ['a record with a status that is not a number', { response: { status: '401' } }, {}],
  ])('reads %s', (_case, error, expected) => {
    const failure = readFailure(error);
    // Absent parts are left out, so the expectation names only what is there.
    const present = Object.fromEntries(Object.entries(failure).filter(([, v]) => v !== undefined));
    expect(present).toEqual(expected);
  });

  // The last two columns are the general text and the one for the shopper. They part only where
  // the fault has a status message; otherwise the second falls back to the first. `String` throws
  // on a record without a prototype, so that row covers the fallback that still yields "[object
  // Object]".
  it.each([
    [
      'an answer with a status message',
      answered(400, basketFault),
      'Request failed with status code 400',
      'This code is not valid.',
    ],
    [
      'an answer without one',
      answered(400, { fault: { message: 'm' } }),
      'Request failed with status code 400',
      'Request failed with status code 400',
    ],
    ['a thrown text', 'Offline', 'Offline', 'Offline'],
    ['null', null, 'null', 'null'],
    ['a record without a message', { code: 1 }, '[object Object]', '[object Object]'],
    ['a record without a prototype', Object.create(null), '[object Object]', '[object Object]'],
  ])('writes %s out as text', (_case, error, text, shopperText) => {
    expect(failureText(error)).toBe(text);
    expect(statusMessageOrText(error)).toBe(shopperText);
  });

  // The kind is written only when both a name and a message are texts. A record with a message but
  // no name is therefore written out whole, and its message does not appear.
  it.each([
    ['an error', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['a failed answer', answered(404, {}), 'AxiosError: Request failed with status code 404'],
    ['a thrown text', 'Offline', 'Offline'],
    ['a record without a name', { message: 'm' }, '[object Object]'],
    ['nothing', undefined, 'undefined'],
  ])('writes %s out with its kind', (_case, error, text) => {
    expect(kindAndMessage(error)).toBe(text);
  });
});
