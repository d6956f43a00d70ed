/*
 * Pins down the results of the shared helpers that `appUtils` offers: validators, formatters, date
 * texts, product and marketplace lookups, and a few actions that reach the platform. Most tests
 * are tables of input and expected output, so a row is the exact contract for that input, odd ones
 * included. Some helpers read state held in modules, namely the app-clip flag, the gift box id
 * reader and the checkout navigator, and their tests set that state first. Tests that freeze the
 * clock, stub a platform call or change `Platform.OS` put it back, since later tests in the file
 * share the same modules.
 */
import { Alert, Linking, Platform } from 'react-native';
import * as appUtils from './appUtils';
import { isSameShop } from './marketplace';
import {
  apiErrorMessageReplace,
  arr2obj,
  blank,
  blankObj,
  camelCase,
  checkIfPageAccessedByReloadScript,
  chunkItems,
  cvvSizeByCardType,
  dateStr,
  ellipseStart,
  flatAddress,
  formatCardType,
  formatCurrency,
  formatDate,
  formatExpirationDate,
  formatInteger,
  formatMessageCenterDate,
  formatPhoneNumber,
  formatPostalCode,
  formatPrice,
  getBannerByPath,
  getChannelId,
  getColorSwatch,
  getDiffDates,
  getFullName,
  getKeyByValue,
  getLocation,
  getMainColor,
  getMarketplaceProductById,
  getMarketplaceProducts,
  getMarketplaceProductsBySellerId,
  getMarketplaceShippingMessage,
  getNumericValue,
  getProductImage,
  getProductImageList,
  getTime,
  getVariantTitle,
  hasMadMobileParams,
  isDateClose,
  isGiftBoxItem,
  isStringHTML,
  isValidAddress,
  isValidEmail,
  isValidEmployeeID,
  isValidName,
  isValidPhoneNumber,
  isValidPostalCode,
  isValidRealName,
  isValidStoreID,
  isValidUrl,
  isVornRewardMC,
  maskCardNumber,
  millsecToCouponDate,
  openStoreInMaps,
  parseStringOrNumberToInt,
  setIsAppClip,
  snakeCase,
  stringHasScheme,
  stringifyURLSearchParams,
  timeStr,
  toStr,
  toUSLocateDateString,
  validate,
  validateBagAndDisplayMessage,
  validateProductColor,
  type MarketplaceOffer,
  type OffersByShop,
  type ProductLike,
} from './appUtils';
import { isAppClip as appClipCall, setAppClip } from './appClip';
import { setCheckoutPromptNavigator } from './checkoutPrompt';
import { setGiftBoxProductIdReader } from './giftBox';
import { airshipLayer } from '../Platform/Airship';
import { notFoundImageUrl } from '../Config/environmentConfig';
import { t } from './i18n';

/**
 * The query expected behind a full-size picture link. It is compared as text, so the order of the
 * parameters and the encoded commas (%2C) are part of the contract.
 */
const PHOTO =
  'fmt=jpeg&hei=1250&iccEmbed=0&op_sharpen=0&op_usm=1%2C1%2C6%2C0&printRes=72&qlt=70%2C1&resMode=sharp2&wid=880';
/**
 * Differs from PHOTO in `hei` and `wid` alone, both 80 here, so a helper that picks the wrong size
 * fails on the link.
 */
const SWATCH =
  'fmt=jpeg&hei=80&iccEmbed=0&op_sharpen=0&op_usm=1%2C1%2C6%2C0&printRes=72&qlt=70%2C1&resMode=sharp2&wid=80';

describe('validators', () => {
  // Five digits, or five, a hyphen and four. Nothing is trimmed, so a space at either end fails,
  // and so do nine digits without the hyphen. The last row holds full-width digits, which are
  // digits to Unicode but not to this check.
  it.each([
    ['12345', true],
    ['12345-6789', true],
    ['12345 ', false],
    [' 12345', false],
    ['12345-123', false],
    ['1234', false],
    ['123456789', false],
    ['１２３４５', false],
  ])('isValidPostalCode(%j) is %s', (text, ok) => expect(isValidPostalCode(text)).toBe(ok));

  // Form values may reach these checks untyped. A number is judged by its text, so 12345 passes as
  // "12345" does.
  it('tests a number passed in by its decimal text', () => {
    expect(isValidPostalCode(12345 as unknown as string)).toBe(true);
    expect(isValidStoreID(1234 as unknown as string)).toBe(true);
    // The value undefined must give false and not throw; its text has no digits to match.
    expect(isValidEmployeeID(undefined as unknown as string)).toBe(false);
  });

  // A store id is exactly four digits and an employee id exactly six; one digit more or fewer
  // fails.
  it.each([
    [isValidStoreID, '1234', true],
    [isValidStoreID, '12345', false],
    [isValidStoreID, '123a', false],
    [isValidEmployeeID, '123456', true],
    [isValidEmployeeID, '12345', false],
    [isValidEmployeeID, '1234567', false],
  ])('%p(%j) is %s', (check, text, ok) => expect(check(text)).toBe(ok));

  // Digits, points, underscores and spaces may follow the first letter, but a name may not start
  // with a digit, be empty or hold a hyphen.
  it.each([
    ['J. R. 2nd', true],
    ['Anne_Marie', true],
    ['2Pac', false],
    ['Mary-Jane', false],
    ['', false],
  ])('isValidName(%j) is %s', (text, ok) => expect(isValidName(text)).toBe(ok));

  // Stricter than `isValidName`: no digit passes, nor does a leading space. Hyphens and
  // apostrophes are refused too, so "O'Neil" gives false.
  it.each([
    ['Mary Jane', true],
    ['J. R.', true],
    ['Mary-Jane', false],
    ["O'Neil", false],
    ['John 2', false],
    [' Ann', false],
  ])('isValidRealName(%j) is %s', (text, ok) => expect(isValidRealName(text)).toBe(ok));

  // Tabs and line breaks pass along with "&", commas and points, so an address of several lines is
  // accepted. "#", "/" and apostrophes are refused wherever they stand, as is a hyphen at the
  // start.
  it.each([
    ['123 Main St., Apt 5', true],
    ['Smith & Sons\tBuilding\n2', true],
    ['_a', true],
    ['1', false],
    ['123 Main St. #5', false],
    ['12/3 Main', false],
    ["O'Hare Rd", false],
    ['-12 Main', false],
  ])('isValidAddress(%j) is %s', (text, ok) => expect(isValidAddress(text)).toBe(ok));

  // The rows fit one rule: exactly ten characters that convert to a number other than zero. So
  // "0x12345678" and a leading space pass, "(555)01012" has ten characters but is not a number,
  // and ten spaces convert to 0 and fail.
  it.each([
    ['5550101234', true],
    ['555010.123', true],
    [' 555010123', true],
    ['0x12345678', true],
    ['0000000000', false],
    ['(555)01012', false],
    ['555-010-12', false],
    ['555010123', false],
    ['55501012345', false],
    ['          ', false],
  ])('isValidPhoneNumber(%j) is %s', (text, ok) => expect(isValidPhoneNumber(text)).toBe(ok));

  // Unlike the postal code check, this one does not turn a number into text first: ten digits
  // given as a number are refused.
  it('answers false for a phone number that is not a text', () => {
    expect(isValidPhoneNumber(5550101234 as unknown as string)).toBe(false);
  });

  it.each([
    ['https://www.vorn.example/a?b=1', true],
    ['mailto:someone@vorn.example', true],
    ['com.vorn://shop/123', true],
    ['/relative/path', false],
    ['www.vorn.example', false],
    ['', false],
  ])('isValidUrl(%j) is %s', (text, ok) => expect(isValidUrl(text)).toBe(ok));

  // The part before the "@" may be quoted, and then may hold a space; unquoted, it may not start
  // or end with a point or have two in a row. The last part of the domain must be letters alone,
  // so "com1" and "1com" fail, while one letter is enough.
  it.each([
    ['a@b.c', true],
    ['first.last@vorn.example', true],
    ['First.Last+tag@Sub.Vorn.COM', true],
    ['user@mail..vorn.com', true],
    ['"john doe"@vorn.com', true],
    ['"a\\"b"@vorn.com', true],
    ['josé@vorn.com', true],
    ['user@vorn', false],
    ['user@vorn.com1', false],
    ['user@vorn.1com', false],
    ['first..last@vorn.com', false],
    ['.first@vorn.com', false],
    ['first.@vorn.com', false],
    ['user@vorn.com.', false],
    ['user@-vorn.com', false],
    ['user@@vorn.com', false],
    ['user name@vorn.com', false],
    ['😀@vorn.com', false],
    ['', false],
  ])('isValidEmail(%j) is %s', (text, ok) => expect(isValidEmail(text)).toBe(ok));

  // The domain is 5,000 repeats of "a." and then a "1", so it looks right until its last
  // character. A pattern that can split the repeats in many ways would try them all before
  // refusing; the 200 ms limit catches such a change.
  it('refuses a long hostile domain quickly', () => {
    const started = Date.now();
    expect(isValidEmail(`a@${'a.'.repeat(5000)}1`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(200);
  });
});

describe('emptiness and small conversions', () => {
  // Blank means falsy or a text of white space only. Note that 0 and false are blank, so the check
  // can't tell a missing number from a zero, while an empty object is not blank.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    [0, true],
    [NaN, true],
    ['', true],
    ['  \t\n', true],
    ['a', false],
    [1, false],
    [true, false],
    [{}, false],
  ])('blank(%p) is %s', (value, ok) => expect(blank(value)).toBe(ok));

  // Every falsy value in the table becomes the empty text, 0 included, so a zero that must be
  // shown can't go through here.
  it.each([
    [undefined, ''],
    [0, ''],
    [NaN, ''],
    [false, ''],
    [12, '12'],
    ['x', 'x'],
  ])('toStr(%p) is %j', (value, text) => expect(toStr(value)).toBe(text));

  it('validate runs each check on its field, and blankObj reads the result', () => {
    // The outer call fixes the message key and the inner one is the check itself, answering the
    // empty text when the field passes. `validate` hands the check the field's value.
    const required = (message: string) => (value: unknown) => (blank(value) ? t(message) : '');
    const errors = validate(
      { firstName: 'Ann', email: '' },
      { firstName: required('RequireFirstName'), email: required('RequireEmail') },
    );
    // A field that passes keeps its key with an empty text, so the result can't be judged by
    // whether it has keys; `blankObj` looks at the values instead.
    expect(errors).toEqual({ firstName: '', email: 'Please add your email' });
    // `toEqual` ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(errors)).toEqual(['firstName', 'email']);
    expect(blankObj(errors)).toBe(false);
    expect(blankObj({ firstName: '', email: '' })).toBe(true);
    // No result at all counts as no errors.
    expect(blankObj(undefined)).toBe(true);
  });

  // With a loose comparison the text "1" under `a` would match the number 1. Where two keys hold
  // the value, the first one is returned.
  it('getKeyByValue compares without conversion', () => {
    expect(getKeyByValue({ a: '1', b: 1, c: 1 }, 1)).toBe('b');
    expect(getKeyByValue({ a: '1' }, 1)).toBeUndefined();
  });

  it('arr2obj keys by the named field, a later element winning', () => {
    expect(
      arr2obj([
        { id: 'a', n: 1 },
        { id: 'a', n: 2 },
        { id: 'b', n: 3 },
      ]),
    ).toEqual({
      a: { id: 'a', n: 2 },
      b: { id: 'b', n: 3 },
    });
    // Without a second argument the key is the `id` field, as above; here `code` is named instead.
    expect(arr2obj([{ code: 'x' }], 'code')).toEqual({ x: { code: 'x' } });
  });

  it('chunkItems cuts in order, a list element giving its elements', () => {
    expect(chunkItems([1, 2, 3, 4, 5], 2)).toEqual([[1, 2], [3, 4], [5]]);
    // The list is cut first and flattened after: [1, 2] counts as one element, so the first chunk
    // is [[1, 2], 3], which becomes [1, 2, 3]. A chunk can thus end up longer than the size asked
    // for.
    expect(chunkItems([[1, 2], 3, 4], 2)).toEqual([[1, 2, 3], [4]]);
    expect(chunkItems([], 3)).toEqual([]);
  });

  // A text is read up to its first character that is no digit in the radix, so "42px" gives 42. A
  // number comes back as it is, 4.7 included, without being cut to an integer. `toBe` treats NaN
  // as equal to NaN, which the third row needs.
  it.each([
    ['42px', 10, 42],
    ['ff', 16, 255],
    ['x', 10, NaN],
    [4.7, 10, 4.7],
  ])('parseStringOrNumberToInt(%p, %p) is %p', (value, radix, result) =>
    expect(parseStringOrNumberToInt(value, radix)).toBe(result),
  );

  it('converts between camel and snake case', () => {
    expect(snakeCase('userId')).toBe('user_id');
    expect(snakeCase('customerNoX')).toBe('customer_no_x');
    expect(camelCase('user_id')).toBe('userId');
    expect(camelCase('user-id')).toBe('userId');
    // Only a separator before a letter is removed. A digit has no upper case, so dropping the
    // underscore here would lose the word boundary.
    expect(camelCase('user_9d')).toBe('user_9d');
  });

  it('recognises schemes and markup', () => {
    expect(stringHasScheme('https://x')).toBe(true);
    expect(stringHasScheme('shop/123')).toBe(false);
    expect(isStringHTML('a <b>bold</b>')).toBe(true);
    // Both brackets are present, but no "<" is closed by a later ">", so this is not markup.
    expect(isStringHTML('a > b < c')).toBe(false);
  });

  // The repeated `q` keeps its first place and takes the later value. The key "2" is there because
  // a plain object would list an integer-like key first and give "2=x&q=c&d". Values are not
  // encoded: the space and the "&" come out as they went in.
  it('stringifyURLSearchParams keeps first positions, last values and raw text', () => {
    expect(
      stringifyURLSearchParams([
        ['q', 'a b'],
        ['2', 'x'],
        ['q', 'c&d'],
      ]),
    ).toBe('q=c&d&2=x');
  });

  it('isObject, isNumber and isFunction test the type alone', () => {
    // The bare `typeof` answer for null is "object", so null needs its own exclusion; an array
    // does count as an object.
    expect([appUtils.isObject([]), appUtils.isObject(null)]).toEqual([true, false]);
    expect([appUtils.isNumber(NaN), appUtils.isNumber('1')]).toEqual([true, false]);
    expect([appUtils.isFunction(() => 1), appUtils.isFunction({})]).toEqual([true, false]);
  });

  // The clock is faked, so 99 ms and the one that completes 100 pass without waiting.
  it('timeout settles after the time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const pending = appUtils.timeout(100).then(done);
    jest.advanceTimersByTime(99);
    // Promise callbacks run only once the current code yields. Without this turn, a promise
    // settled too early would not yet have called `done`, and the next line would pass wrongly.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await pending;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });

  // The prepared answer stands in for the push service. Counting the calls shows that the id was
  // really asked for, and just once.
  it('getChannelId asks the push service', async () => {
    airshipLayer.answer({ channelId: 'channel-7' });
    await expect(getChannelId()).resolves.toBe('channel-7');
    expect(airshipLayer.callsOf('getChannelId')).toHaveLength(1);
  });
});

describe('money and numbers', () => {
  // Rounding follows the stored binary value: 1.005 and 2.675 are held slightly below the half and
  // round down, while 1.125 is exact and goes up to 1.13. A text must be a plain decimal number,
  // so "1,234" and "0x10" give the empty text. Null and "" count as zero, but undefined does not.
  // The 1e21 row needs its digits written out, since a number's own text turns to exponent form
  // there.
  it.each([
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    [-12.345, '-$12.35'],
    [999.995, '$1,000.00'],
    [1.005, '$1.00'],
    [2.675, '$2.67'],
    [1.125, '$1.13'],
    [0.125, '$0.13'],
    [-0.001, '-$0.00'],
    [1234567.891, '$1,234,567.89'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [5e-7, '$0.00'],
    ['12.5', '$12.50'],
    ['  7 ', '$7.00'],
    ['-3', '-$3.00'],
    [null, '$0.00'],
    ['', '$0.00'],
    ['1,234', ''],
    ['$5', ''],
    ['abc', ''],
    ['0x10', ''],
    [undefined, ''],
    [NaN, ''],
    [{}, ''],
  ])('formatCurrency(%p) is %j', (value, text) => expect(formatCurrency(value)).toBe(text));

  // A range whose ends are equal shrinks to one price, so a product with a single price shows no
  // dash.
  it.each([
    [{ min: 10, max: 10 }, '$10.00'],
    [{ min: 10, max: 25 }, '$10.00 - $25.00'],
    [19.99, '$19.99'],
    ['abc', ''],
  ])('formatPrice(%p) is %j', (price, text) => expect(formatPrice(price)).toBe(text));

  // Halves round away from zero on both sides: -2.5 gives -3, where `Math.round` would give -2.
  it.each([
    [1234567, '1,234,567'],
    [-1234, '-1,234'],
    [2.5, '3'],
    [-2.5, '-3'],
    [999.4, '999'],
  ])('formatInteger(%p) is %j', (n, text) => expect(formatInteger(n)).toBe(text));

  // The result stays a text, so the trailing zero of "1234.50" survives.
  it('getNumericValue keeps digits and points', () => {
    expect(getNumericValue('$1,234.50')).toBe('1234.50');
  });
});

describe('codes, phone numbers and cards', () => {
  // The hyphen is put in only at nine digits. A longer code comes back uncut, and a space is
  // dropped even when there is nothing to split.
  it.each([
    ['123456789', '12345-6789'],
    ['12345-67890', '12345-67890'],
    ['1234', '1234'],
    ['12 345', '12345'],
  ])('formatPostalCode(%j) is %j', (text, result) => expect(formatPostalCode(text)).toBe(result));

  // Ten digits get hyphens, and eleven get "+1 " only if the first is 1. Anything else returns as
  // it was typed, punctuation and all.
  it.each([
    ['(555) 010-1234', '555-010-1234'],
    ['15550101234', '+1 555-010-1234'],
    ['25550101234', '25550101234'],
    ['555-0101', '555-0101'],
  ])('formatPhoneNumber(%j) is %j', (value, result) =>
    expect(formatPhoneNumber(value)).toBe(result),
  );

  // Null must come back as null and not as a text such as "null". A number of ten digits is
  // formatted like its text.
  it('returns an unusable phone value unchanged, whatever it is', () => {
    expect(formatPhoneNumber(null)).toBeNull();
    expect(formatPhoneNumber(5550101234)).toBe('555-010-1234');
  });

  // Four characters stay visible by default, and a text no longer than that is not masked at all.
  // The row with 0 matters because `slice(-0)` returns the whole text: a mask built on it alone
  // would show the full number.
  it.each([
    ['4111111111111111', undefined, '************1111'],
    ['1234', undefined, '1234'],
    ['12', undefined, '12'],
    ['123456', 2, '****56'],
    ['123456', 0, '******'],
  ])('maskCardNumber(%j, %p) is %j', (number, visible, result) =>
    expect(maskCardNumber(number, visible)).toBe(result),
  );

  // The private label type covers two cards, and the token decides: the one starting with 524300
  // is named "Vorn Reward MC". Other types are returned untouched even with such a token, as the
  // Visa row shows.
  it.each([
    ['VORN_PRIVATE_LABEL', undefined, 'Vorn Rewards Credit Card'],
    ['VORN_PRIVATE_LABEL', '5243001234', 'Vorn Reward MC'],
    ['VORN_PRIVATE_LABEL', '6011001234', 'Vorn Rewards Credit Card'],
    ['Visa', '5243001234', 'Visa'],
  ])('formatCardType(%j, %j) is %j', (type, token, result) =>
    expect(formatCardType(type, token)).toBe(result),
  );

  // The rewards card is known by the start of its token, so the characters after 524300 need not
  // be digits, and no token means no rewards card.
  it('knows the rewards card, the code lengths and expiry texts', () => {
    expect(isVornRewardMC('524300xx')).toBe(true);
    expect(isVornRewardMC(undefined)).toBe(false);
    expect([cvvSizeByCardType('Amex'), cvvSizeByCardType('American Express')]).toEqual([4, 4]);
    expect(cvvSizeByCardType('Visa')).toBe(3);
    // The month is padded to two digits and the year cut to its last two: 3 and 2027 give "03/27".
    expect(formatExpirationDate(3, 2027)).toBe('03/27');
    expect(formatExpirationDate(12, 2030)).toBe('12/30');
  });
});

describe('dates and times', () => {
  // Tests run in UTC; the zone text is checked against a stubbed offset.
  afterEach(() => {
    // Runs after a failed test as well, so a frozen clock or a stubbed offset can't leak into the
    // next one.
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('formats calendar dates from UTC fields', () => {
    // At 23:30 UTC any zone half an hour or more ahead is already on 8 March, so this hour tells
    // UTC fields from local ones there.
    const date = new Date(Date.UTC(2024, 2, 7, 23, 30));
    expect(formatDate(date)).toBe('2024-03-07');
    expect(toUSLocateDateString(date)).toBe('03/07/2024');
    // Month and day are padded, the year is not: 812 stays three digits.
    expect(formatDate(new Date(Date.UTC(812, 0, 5)))).toBe('812-01-05');
  });

  // A date without a time counts as midnight. An offset is applied before the date is taken, so
  // the day can move: 01:00 at +02:00 is 23:00 the day before, and 20:30 at -0500 is 01:30 the day
  // after. Impossible days and other formats, "03/07/2024" among them, give the empty text from
  // both functions.
  it.each([
    ['2024-03-07', '03/07/2024', '12:00:00 AM GMT+0'],
    ['2024-03-07T15:05:09', '03/07/2024', '3:05:09 PM GMT+0'],
    ['2024-03-07T15:05:09.250Z', '03/07/2024', '3:05:09 PM GMT+0'],
    ['2024-03-08T01:00:00+02:00', '03/07/2024', '11:00:00 PM GMT+0'],
    ['2024-03-07T20:30:00-0500', '03/08/2024', '1:30:00 AM GMT+0'],
    ['2024-02-30', '', ''],
    ['2024-13-01', '', ''],
    ['not a date', '', ''],
    ['03/07/2024', '', ''],
  ])('%j shows as %j and %j', (text, date, time) => {
    expect(dateStr(text)).toBe(date);
    expect(timeStr(text)).toBe(time);
  });

  // `getTimezoneOffset` counts minutes behind UTC, so the sign must be turned: 300 gives GMT-5,
  // and -330 gives GMT+5:30. Minutes are written only when the offset is not a whole number of
  // hours.
  it.each([
    [300, 'GMT-5'],
    [-330, 'GMT+5:30'],
    [0, 'GMT+0'],
  ])('an offset of %p minutes behind UTC shows as %j', (offset, zone) => {
    // Only the offset is stubbed. The hours still come from the real zone of the run, so the time
    // stays 3:05:09 and the suffix alone changes.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(offset);
    expect(timeStr('2024-03-07T15:05:09Z')).toBe(`3:05:09 PM ${zone}`);
  });

  // Neither text pads its numbers: 7 March is "3/7", and five past nine is "9:5". Code that splits
  // the second text must do so at the "|".
  it('writes coupon dates and the time with the weekday', () => {
    expect(millsecToCouponDate(Date.UTC(2024, 2, 7, 12))).toBe('Thursday 3/7');
    jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 4, 9, 5)) });
    expect(getTime()).toBe('9:5|Monday');
  });

  // A day is 86,400,000 ms. One second short of four days is still close and four full days are
  // not; a date already past counts as close however long ago it was.
  it.each([
    [-10 * 86_400_000, true],
    [3 * 86_400_000 + 86_399_000, true],
    [4 * 86_400_000, false],
  ])('isDateClose at now %+d ms is %s', (offset, close) => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    expect(isDateClose(1_700_000_000_000 + offset)).toBe(close);
  });

  // Days are rounded up, so one millisecond makes a day and 86,400,001 ms make two. The last case
  // passes the later date first: the order of the two does not matter.
  it('getDiffDates counts a started day as a day', () => {
    const base = new Date(Date.UTC(2024, 0, 1));
    expect(getDiffDates(base, base)).toEqual({ time: 0, days: 0 });
    expect(getDiffDates(base, new Date(base.getTime() + 1))).toEqual({ time: 1, days: 1 });
    expect(getDiffDates(new Date(base.getTime() + 86_400_001), base).days).toBe(2);
  });

  // The message in the first row lies seven hours after "now", yet reads "Today": the calendar day
  // is compared, not the time elapsed. The other rows cover the day endings, with 13 taking "th"
  // although it ends in 3, and the two twelves: midnight is 12:00 AM, half past noon 12:30 PM.
  it.each([
    [Date.UTC(2024, 2, 7, 8, 0), 'Today, 3:05 PM', Date.UTC(2024, 2, 7, 15, 5)],
    [Date.UTC(2024, 2, 7, 8, 0), 'March 6th, 2024 at 3:05 PM', Date.UTC(2024, 2, 6, 15, 5)],
    [Date.UTC(2024, 2, 7, 8, 0), 'March 1st, 2024 at 12:00 AM', Date.UTC(2024, 2, 1)],
    [Date.UTC(2024, 2, 7, 8, 0), 'February 22nd, 2024 at 11:59 PM', Date.UTC(2024, 1, 22, 23, 59)],
    [Date.UTC(2024, 2, 7, 8, 0), 'February 13th, 2024 at 12:30 PM', Date.UTC(2024, 1, 13, 12, 30)],
  ])('formatMessageCenterDate at %p gives %j', (now, text, ms) => {
    jest.useFakeTimers({ now });
    expect(formatMessageCenterDate(ms)).toBe(text);
  });
});

describe('names, places and products', () => {
  it('joins names, places and address lines', () => {
    expect(getFullName('Ann', 'Lee')).toBe('Ann Lee');
    expect(getLocation('Austin', 'TX')).toBe('Austin, TX');
    // The empty second address line is left out together with its comma.
    expect(
      flatAddress({
        address1: '1 Main',
        address2: '',
        city: 'Austin',
        state: 'TX',
        postalCode: '78701',
      }),
    ).toBe('1 Main, Austin, TX, 78701');
  });

  // With a limit of 14, a code of 14 characters is already shortened to its last 6, while one of
  // 13 stays whole.
  it.each([
    ['ABCDEFGHIJKLMN', '...IJKLMN'],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJKLM'],
  ])('ellipseStart(%j, 14, 6) is %j', (code, text) => expect(ellipseStart(code, 14, 6)).toBe(text));

  // The `c_` fields win over the plain ones, but an empty one gives way, so `c_size: ''` falls
  // back to "L". A gift card shows its price instead, with two decimals and no currency sign.
  it.each([
    [{ giftCardOnly: true, price: 25 }, '25.00'],
    [{ c_color: 'Red', color: 'Blue', size: 'M' }, 'Red, M'],
    [{ color: 'Blue', c_size: '', size: 'L' }, 'Blue, L'],
    [{ size: 'S' }, 'S'],
    [{}, ''],
  ])('getVariantTitle(%j) is %j', (item, text) => expect(getVariantTitle(item)).toBe(text));

  // Each colour takes a different path: RED can't be ordered, BLU has its own picture and swatch,
  // and GRN has only a relative swatch link, so its pictures must come from a variant or an image
  // group. The default variant, sku-2, can't be ordered, which makes `getMainColor` look further.
  const product: ProductLike = {
    c_defaultSkuCode: 'sku-2',
    variationAttributes: {
      color: [
        { value: 'RED', orderable: false, image: { link: 'https://img/red.jpg' } },
        {
          value: 'BLU',
          orderable: true,
          image_swatch: { link: 'https://img/blu-sw.jpg' },
          image: { link: 'https://img/blu.jpg' },
        },
        { value: 'GRN', orderable: true, image_swatch: { link: '/relative.jpg' } },
      ],
    },
    variants: [
      {
        id: 'sku-1',
        orderable: true,
        variationValues: { color: 'GRN' },
        image_groups: [{ view_type: 'imageURL', images: [{ link: 'https://img/grn-v.jpg' }] }],
      },
      { id: 'sku-2', orderable: false, variationValues: { color: 'RED' } },
    ],
    image_groups: [
      {
        view_type: 'swatch',
        images: [{ link: 'https://img/grn-sw.jpg' }],
        variation_attributes: [{ id: 'color', values: [{ value: 'GRN' }] }],
      },
      {
        view_type: 'imageURL',
        images: [{ link: 'https://img/all-1.jpg' }, { link: 'https://img/all-2.jpg' }],
      },
      {
        view_type: 'imageURL',
        images: [{ link: 'https://img/grn-1.jpg' }],
        variation_attributes: [{ id: 'color', values: [{ value: 'GRN' }] }],
      },
    ],
    image: { link: 'https://img/main.jpg' },
  };

  // A colour that can't be ordered is treated like an unknown one, and a missing product or colour
  // gives undefined without throwing.
  it('validateProductColor keeps only an orderable colour of the product', () => {
    expect(validateProductColor(product, 'BLU')).toBe('BLU');
    expect(validateProductColor(product, 'RED')).toBeUndefined();
    expect(validateProductColor(undefined, 'BLU')).toBeUndefined();
    expect(validateProductColor(product, undefined)).toBeUndefined();
  });

  it('getMainColor prefers an orderable default variant, then the first orderable colour', () => {
    // sku-2 is the default but can't be ordered, and RED, first in the list, can't either, so BLU
    // is taken. With sku-1 as default its colour GRN wins, although BLU stands earlier.
    expect(getMainColor(product)).toBe('BLU');
    expect(getMainColor({ ...product, c_defaultSkuCode: 'sku-1' })).toBe('GRN');
    expect(getMainColor({})).toBeUndefined();
  });

  it('getProductImage prefers the colour image, the list prefers the image groups', () => {
    expect(getProductImage(product)).toBe(`https://img/blu.jpg?${PHOTO}`);
    // GRN has no picture on its colour entry, so the matching variant's picture is used, ahead of
    // the image group for GRN that the list returns on the next line.
    expect(getProductImage(product, 'GRN')).toBe(`https://img/grn-v.jpg?${PHOTO}`);
    expect(getProductImageList(product, 'GRN')).toEqual([`https://img/grn-1.jpg?${PHOTO}`]);
    // No group is tagged BLU, so the untagged group serves for it, with all its pictures in order.
    expect(getProductImageList(product, 'BLU')).toEqual([
      `https://img/all-1.jpg?${PHOTO}`,
      `https://img/all-2.jpg?${PHOTO}`,
    ]);
  });

  it('falls back to the first group, the single image and the empty text', () => {
    const noColours = { ...product, variationAttributes: {}, variants: [] };
    // With no colours and no variants the first "imageURL" group is used; the swatch group before
    // it must be skipped.
    expect(getProductImage(noColours)).toBe(`https://img/all-1.jpg?${PHOTO}`);
    // The product's single image is returned as it is, without the size query the other links get.
    expect(getProductImage({ image: { link: 'https://img/main.jpg' } })).toBe(
      'https://img/main.jpg',
    );
    expect(getProductImage({})).toBe('');
    expect(
      getProductImageList({ variationAttributes: product.variationAttributes }, 'BLU'),
    ).toEqual([`https://img/blu.jpg?${PHOTO}`]);
    // A group that matches but has no `images` gives an empty list, not a failure.
    expect(getProductImageList({ image_groups: [{ view_type: 'imageURL' }] }, 'BLU')).toEqual([]);
    expect(getProductImageList({})).toEqual([]);
  });

  it('getColorSwatch takes a full swatch link, else the swatch group, else the not-found image', () => {
    // The "!" marks only satisfy the type, whose fields are optional; the fixture above has both.
    const colors = product.variationAttributes!.color!;
    expect(getColorSwatch(product, colors[1])).toBe(`https://img/blu-sw.jpg?${SWATCH}`);
    // The swatch link of GRN is relative and can't be loaded as it stands, so the swatch group
    // tagged with that colour supplies the link.
    expect(getColorSwatch(product, colors[2])).toBe(`https://img/grn-sw.jpg?${SWATCH}`);
    expect(getColorSwatch(product, colors[0])).toBe(`${notFoundImageUrl}?${SWATCH}`);
  });

  it('isGiftBoxItem knows the box by name or by the settings id, read at the call', () => {
    // Changed further down without a new reader being set, which shows that the id is read at each
    // call and not kept from the first one.
    let giftBoxProductId: string | undefined = 'GB-1';
    setGiftBoxProductIdReader(() => giftBoxProductId);
    expect(isGiftBoxItem({ product_name: 'Gift Box' })).toBe(true);
    expect(isGiftBoxItem({ name: 'Gift Box' })).toBe(true);
    expect(isGiftBoxItem({ product_id: 'GB-1' })).toBe(true);
    expect(isGiftBoxItem({ parentProductCode: 'GB-1' })).toBe(true);
    // The name is compared with its case: "Gift box" is another name, and P-9 is not the id in
    // force.
    expect(isGiftBoxItem({ productId: 'P-9', name: 'Gift box' })).toBe(false);
    giftBoxProductId = undefined;
    // Neither the item nor the settings has an id here. Two missing ids must not count as a match,
    // or any item without an id would become a gift box.
    expect(isGiftBoxItem({ name: 'Shirt' })).toBe(false);
    // A reader that throws counts as having no id, so matching by id stops while matching by name
    // still works.
    setGiftBoxProductIdReader(() => {
      throw new Error('store gone');
    });
    expect(isGiftBoxItem({ productId: 'GB-1' })).toBe(false);
    expect(isGiftBoxItem({ name: 'Gift Box' })).toBe(true);
  });
});

describe('marketplace offers', () => {
  // Builds only the fields these helpers read, hence the cast. `shopID` is unknown so that a row
  // can send it as a number or as a text.
  const offer = (id: string, color: string, price: number, shopID: unknown, fee = 0) =>
    ({
      variation_values: { color },
      currentOffer: { price, shopID, productId: id, minShippingFee: fee },
    }) as MarketplaceOffer;
  const shops: Record<string, MarketplaceOffer>[] = [
    { a: offer('a', 'RED', 20, 1), b: offer('b', 'BLU', 5, 1) },
    { c: offer('c', 'RED', 10, 2), d: offer('d', 'RED', 20, '1') },
  ];

  it('filters by colour, cheapest first, ties in shop order', () => {
    // RED leaves a at 20, c at 10 and d at 20. The two at 20 keep the order in which their shops
    // are listed, so the sort must be stable.
    expect(getMarketplaceProducts('RED', shops).map(o => o.currentOffer?.productId)).toEqual([
      'c',
      'a',
      'd',
    ]);
    // An empty object in place of the list of shops is accepted and means no offers.
    expect(getMarketplaceProducts('RED', {})).toEqual([]);
  });

  // Shop 1 is sent as the number 1 by offers a and b, and as the text "1" by offer d.
  it.each([
    ['the number', 1, ['b', 'a', 'd']],
    ['the text', '1', ['b', 'a', 'd']],
    ['another shop as text', '2', ['c']],
    ['text that reads as the number only after trimming', ' 1', []],
    ['text with a leading zero', '01', []],
    ['no seller', undefined, []],
    ['null', null, []],
  ])('takes the offers of seller %s, cheapest first', (_case, sellerId, expected) => {
    expect(
      getMarketplaceProductsBySellerId(sellerId, shops).map(o => o.currentOffer?.productId),
    ).toEqual(expected);
  });

  // The two ids are compared as texts, and only texts and real numbers take part: 7 matches "7",
  // but "07" does not. NaN, null, an object or a boolean matches nothing, although its text would
  // equal the other side; two undefined ids don't match either.
  it.each([
    [7, '7', true],
    ['7', 7, true],
    [7, 7, true],
    ['2001', '2001', true],
    [7, '8', false],
    [7, 7.5, false],
    ['07', 7, false],
    [NaN, 'NaN', false],
    [null, 'null', false],
    [undefined, undefined, false],
    [{}, '[object Object]', false],
    [true, 'true', false],
  ])('shop id %p names the same shop as %p: %p', (shopID, sellerId, same) => {
    expect(isSameShop(shopID, sellerId)).toBe(same);
  });

  it('finds an offer by product id', () => {
    // Offer d sits in the second shop, so the search must go on past the first.
    expect(getMarketplaceProductById('d', shops)?.currentOffer?.price).toBe(20);
    expect(getMarketplaceProductById('z', shops)).toBeUndefined();
  });

  // The line is built from the lowest and the highest fee. Different ends give a range even when
  // the lower is zero, equal ends give one amount, zero for both reads "Free Shipping", and no
  // offers give the empty text.
  it.each([
    [[0, 5.99], '$0.00 - $5.99 Shipping'],
    [[0, 0], 'Free Shipping'],
    [[4.5, 4.5], '$4.50 Shipping'],
    [[], ''],
  ])('shipping line for fees %p is %j', (fees, text) =>
    expect(
      getMarketplaceShippingMessage(fees.map((fee, i) => offer(`${i}`, 'RED', 1, 1, fee))),
    ).toBe(text),
  );
});

describe('server lists holding nulls', () => {
  // The catalog hands the helpers raw records, where a list may carry null in place of a record.
  const raw = <T>(value: unknown) => value as T;
  const photo = (link: string) => `${link}?${PHOTO}`;
  // Each list starts with a null, so a helper that reads the first element without a check throws.
  // The colour's `image` and the variant's `variationValues` are null too, so the search has to go
  // on to the image groups.
  const product = raw<ProductLike>({
    c_defaultSkuCode: 'sku-1',
    variationAttributes: { color: [null, { value: 'BLU', orderable: true, image: null }] },
    variants: [null, { id: 'sku-1', orderable: true, variationValues: null }],
    image_groups: [
      null,
      {
        view_type: 'swatch',
        images: [null, { link: 'https://img/blu-sw.jpg' }],
        variation_attributes: [null, { id: 'color', values: [null, { value: 'BLU' }] }],
      },
      {
        view_type: 'imageURL',
        images: [null, { link: 'https://img/blu-1.jpg' }],
        variation_attributes: [null, { id: 'color', values: [null, { value: 'BLU' }] }],
      },
    ],
  });
  const offer = {
    variation_values: { color: 'RED' },
    currentOffer: { price: 5, shopID: 7, productId: 'p', minShippingFee: 2 },
  };
  // Holds a null at each level: the shop, the offer and its `currentOffer`. Only `b` is usable, so
  // it is the single expected result below.
  const shops = raw<OffersByShop>([null, { a: null, b: offer, c: { currentOffer: null } }]);

  // Each call is wrapped in a function, so that a helper which throws fails its own row and does
  // not stop the table from being built. In the `getMainColor` row the default variant can be
  // ordered but names no colour, so BLU comes from the colour list.
  it.each([
    ['getVariantTitle of a null item', () => getVariantTitle(null), ''],
    ['validateProductColor', () => validateProductColor(product, 'BLU'), 'BLU'],
    ['getMainColor', () => getMainColor(product), 'BLU'],
    ['getProductImage', () => getProductImage(product), photo('https://img/blu-1.jpg')],
    [
      'getProductImageList',
      () => getProductImageList(product, 'BLU'),
      [photo('https://img/blu-1.jpg')],
    ],
    [
      'getColorSwatch',
      () => getColorSwatch(product, { value: 'BLU', image_swatch: null }),
      `https://img/blu-sw.jpg?${SWATCH}`,
    ],
    [
      'getProductImage from a variant in the colour',
      () =>
        getProductImage(
          raw({
            variants: [
              null,
              {
                variationValues: { color: 'GRN' },
                image_groups: [
                  null,
                  { view_type: 'imageURL', images: [null, { link: 'https://img/g.jpg' }] },
                ],
              },
            ],
          }),
          'GRN',
        ),
      photo('https://img/g.jpg'),
    ],
    ['getMarketplaceProducts', () => getMarketplaceProducts('RED', shops), [offer]],
    ['getMarketplaceProductsBySellerId', () => getMarketplaceProductsBySellerId(7, shops), [offer]],
    ['getMarketplaceProductById', () => getMarketplaceProductById('p', shops), offer],
    [
      'getMarketplaceShippingMessage',
      () => getMarketplaceShippingMessage(raw([null, offer])),
      '$2.00 Shipping',
    ],
    [
      'getMarketplaceShippingMessage of nulls only',
      () => getMarketplaceShippingMessage(raw([null])),
      '',
    ],
    ['arr2obj', () => arr2obj(raw([null, { id: 'a' }])), { a: { id: 'a' } }],
  ])('%s passes over the nulls', (_name, run, expected) => expect(run()).toEqual(expected));
});

describe('the app’s own actions and values', () => {
  afterEach(() => jest.restoreAllMocks());

  const pressView = () => {
    // `Alert.alert` takes title, message and buttons, so the third argument is wanted. It is read
    // from the first recorded call, which is why a test that raises several alerts must clear the
    // mock in between.
    const [, , buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    buttons.find((b: { text: string }) => b.text === 'View').onPress();
  };

  it('asks before opening maps, and keeps the store name a query value', () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openStoreInMaps({ latitude: 30.25, longitude: -97.75, name: 'Main & 5th #2' });
    const [title, message, buttons] = (Alert.alert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(['Open Maps?', 'This will take you out of the app.']);
    expect(buttons.map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['View', undefined],
    ]);
    // Showing the question must not open anything yet; only pressing "View" may.
    expect(open).not.toHaveBeenCalled();
    pressView();
    const url = Platform.OS === 'ios' ? 'maps:' : 'geo:';
    // The store name holds "&" and "#" on purpose. Left as they are, the first would end the `q`
    // value and the second would start a fragment, so both must be encoded.
    expect(open).toHaveBeenCalledWith(`${url}30.25,-97.75?q=Main%20%26%205th%20%232`);
  });

  it('opens "maps:" on iOS and "geo:" on Android', () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const os = Platform.OS;
    for (const [platform, scheme] of [
      ['ios', 'maps:'],
      ['android', 'geo:'],
    ]) {
      // Must be configurable, since the next pass of the loop and the line that restores the old
      // value define the property again.
      Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
      // Forgets the alert of the previous pass; otherwise `pressView` would press that one's
      // button again.
      (Alert.alert as jest.Mock).mockClear();
      openStoreInMaps({ latitude: 1, longitude: 2, name: 'S' });
      pressView();
      expect(open).toHaveBeenLastCalledWith(`${scheme}1,2?q=S`);
    }
    // `restoreAllMocks` undoes spies only, so this property has to be put back by hand.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  });

  it('validateBagAndDisplayMessage opens the sheet and settles with its answer', async () => {
    const go = jest.fn();
    setCheckoutPromptNavigator(go);
    const answer = validateBagAndDisplayMessage('Title', 'Text', true, 'Continue', 'Nevermind');
    // The sheet is opened during the call itself, so its parameters can be read before the promise
    // is awaited.
    const [route, params] = go.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(route).toBe('CheckoutMessagesScreen');
    expect(params).toMatchObject({
      title: 'Title',
      description: 'Text',
      canProceed: true,
      okText: 'Continue',
      cancelText: 'Nevermind',
    });
    // The promise's own `resolve` travels in the route parameters, and the screen settles the
    // answer by calling it. The test plays the screen's part here.
    (params.resolve as (v: boolean) => void)(true);
    await expect(answer).resolves.toBe(true);
  });

  // The order of `APP_SCHEMES` decides, not that of the banners: "com.vorn-test:" stands before
  // "com.vorn.android.vorn:", so the test banner wins although it is listed second. Without a
  // match the answer is an empty object, never undefined.
  it('getBannerByPath takes the first scheme that has a banner', () => {
    const banners = {
      'com.vorn.android.vorn://shop/123': { id: 'android' },
      'com.vorn-test://shop/123': { id: 'test' },
    };
    expect(getBannerByPath(banners, 'shop/123')).toEqual({ id: 'test' });
    expect(getBannerByPath(banners, 'shop/999')).toEqual({});
    expect(getBannerByPath(undefined, 'shop/1')).toEqual({});
  });

  it('hasMadMobileParams needs all three values', () => {
    const full = { channelStoreId: '1', channelAssociateId: '2', channelType: 'x' };
    expect(hasMadMobileParams(full)).toBe(true);
    // An empty text counts as missing, so having the key is not enough.
    expect(hasMadMobileParams({ ...full, channelType: '' })).toBe(false);
    expect(hasMadMobileParams(undefined)).toBe(false);
  });

  // Two browser interfaces report a reload: the older `performance.navigation.type`, where 1 means
  // reload, and the newer navigation entries. Either one is enough, and the script posts a text
  // because the web view's bridge carries only texts.
  it.each([
    [{ navigation: { type: 1 } }, [], 'true'],
    [{ navigation: { type: 0 } }, [{ type: 'reload' }], 'true'],
    [{ navigation: { type: 0 } }, [{ type: 'navigate' }], 'false'],
  ])('the reload script posts %#', (legacy, entries, posted) => {
    const postMessage = jest.fn();
    const window = {
      performance: { ...legacy, getEntriesByType: () => entries },
      ReactNativeWebView: { postMessage },
    };
    // The script is plain text meant for a web page. Naming the parameter `window` makes the
    // script's own uses of that name reach the fake instead of a global.
    new Function('window', checkIfPageAccessedByReloadScript)(window);
    expect(postMessage).toHaveBeenCalledWith(posted);
  });

  it('replaces the account-in-use fault text', () => {
    // Only the opening words are matched, so the rest of the message can change without touching
    // this test.
    expect(apiErrorMessageReplace.LoginAlreadyInUseException).toMatch(/^We're sorry, but we/);
  });

  it('the app-clip flag is false at load and every reader sees a change', () => {
    // Read through the namespace object at every check, so the expectation sees the binding as it
    // is at that moment and not a copy taken earlier.
    expect(appUtils.isAppClip).toBe(false);
    setIsAppClip(true);
    expect(appUtils.isAppClip).toBe(true);
    expect(appClipCall()).toBe(true);
    // Goes through the second setter to show that both change the same flag, and leaves it at its
    // starting value.
    setAppClip(false);
    expect(appUtils.isAppClip).toBe(false);
  });
});
