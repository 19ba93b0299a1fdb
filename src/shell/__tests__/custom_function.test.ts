/*
 * Checks the text, date and link helpers, mostly through tables that pair an input with its exact
 * output. The date and double-tap cases depend on Jest's fake clock, which they set or move
 * forward themselves. The link cases replace Linking, so nothing leaves the test and the address
 * can be compared.
 */
import { Linking } from 'react-native';

import {
  capitalizeEachWord,
  checkRemainingTime,
  formatPrice,
  formatTransactionName,
  generateTwoRandomNumbers,
  getFirstLetter,
  getLogoLink,
  isValidEmail,
  launchAppURL,
  maskEmail,
  sendLinkOnWhatsApp,
  timeConvert,
  timeFormat,
} from '../custom_function';
import { DOUBLE_TAP_MS } from '../../platform/doubleTap';

describe('formatPrice', () => {
  // The last three digits form one group and those before them go in pairs, so 1234567.5 gives
  // 12,34,567.50. Decimals are dropped only for a whole number, judged before rounding: 0.004
  // gives 0.00, not 0. Text that is not a plain decimal number comes back unchanged, including one
  // that already has commas.
  it.each([
    ['1234567.5', '12,34,567.50'],
    ['100', '100'],
    ['100.0', '100'],
    ['-2500', '-2,500'],
    ['0.004', '0.00'],
    ['2.999', '3.00'],
    ['123456789', '12,34,56,789'],
    [' 1e3 ', '1,000'],
    ['999', '999'],
    ['-0.5', '-0.50'],
    ['abc', 'abc'],
    ['', ''],
    ['12,000', '12,000'],
    ['NaN', 'NaN'],
    ['Infinity', 'Infinity'],
    ['0x10', '0x10'],
  ])('%p gives %p', (input, expected) => {
    expect(formatPrice(input)).toBe(expected);
  });
});

describe('maskEmail', () => {
  // A name of up to four letters keeps its first one; from five on, the first two and last two
  // stay. There are four stars whatever the length, so they do not reveal it. Text without exactly
  // one "@", or with nothing before it, is returned as it is.
  it.each([
    [undefined, 'N/A'],
    [null, 'N/A'],
    ['', 'N/A'],
    ['ab@x.com', 'a****@x.com'],
    ['abcd@x.com', 'a****@x.com'],
    ['abcde@x.com', 'ab****de@x.com'],
    ['john.smith@mail.org', 'jo****th@mail.org'],
    ['no-at-sign', 'no-at-sign'],
    ['a@b@c.com', 'a@b@c.com'],
    ['@x.com', '@x.com'],
  ])('%p gives %p', (input, expected) => {
    expect(maskEmail(input)).toBe(expected);
  });
});

it.each([
  ['  john smith', 'J'],
  ['émile', 'É'],
  ['   ', ''],
  ['', ''],
  [undefined, ''],
])('getFirstLetter(%p) gives %p', (input, expected) => {
  expect(getFirstLetter(input)).toBe(expected);
});

// The ending after the last dot is limited in length: one letter and six letters are both refused.
// Blanks are not trimmed first, and a plus sign or an accented letter is refused.
it.each([
  ['first.last-1@mail.example.co', true],
  ['a_b@x.io', true],
  ['user@domain.c', false],
  ['user@domain.abcdef', false],
  [' user@domain.com', false],
  ['user@domain.com ', false],
  ['user@domain', false],
  ['usér@domain.com', false],
  ['user+tag@domain.com', false],
])('isValidEmail(%p) is %p', (input, expected) => {
  expect(isValidEmail(input)).toBe(expected);
});

// The rest of each word is put in lower case, and blanks are kept as they are, even doubled or
// leading ones.
it.each([
  ['wITHDRAW funds', 'Withdraw Funds'],
  ['two  blanks', 'Two  Blanks'],
  [' leading', ' Leading'],
  ['', ''],
])('capitalizeEachWord(%p) gives %p', (input, expected) => {
  expect(capitalizeEachWord(input)).toBe(expected);
});

describe('date helpers', () => {
  // Without an offset the clock time is shown as written, and fractions of a second are cut. With
  // +02:00, 01:00 on May 1 is 23:00 on April 30, so the date changes too.
  it.each([
    ['2024-05-01 15:07:09', '03:07 PM', 'May 1, 2024', '2024-05-01 15:07:09'],
    ['2024-05-01T00:30:00.123456', '12:30 AM', 'May 1, 2024', '2024-05-01 00:30:00'],
    ['2024-05-01T12:05:00Z', '12:05 PM', 'May 1, 2024', '2024-05-01 12:05:00'],
    // With an offset the text is shown as UTC wall-clock time.
    ['2024-05-01T01:00:00+02:00', '11:00 PM', 'Apr 30, 2024', '2024-04-30 23:00:00'],
    ['2024-12-31', '12:00 AM', 'Dec 31, 2024', '2024-12-31 00:00:00'],
  ])('%p', (input, time, date, full) => {
    expect([timeFormat(input), timeConvert(input), formatTransactionName(input)]).toEqual([
      time,
      date,
      full,
    ]);
  });

  it.each(['', 'yesterday', '01/05/2024', '2024-05-01T1', '2024-05-01 15:07 PM'])(
    '%p cannot be read',
    (input) => {
      expect(() => formatTransactionName(input)).toThrow();
      expect(() => checkRemainingTime(input)).toThrow();
    },
  );
});

describe('checkRemainingTime', () => {
  // Months count from 0 here, so 4 is May.
  const now = Date.UTC(2024, 4, 2, 12, 0, 0);
  beforeEach(() => jest.setSystemTime(now));

  // The window is 24 hours and the hours left are rounded down. At 30 minutes old, 23.5 hours
  // remain and 23 are shown; at 1381 minutes, 59 minutes remain and 0 are shown. Past the window
  // the text is empty.
  it.each([
    [30, '23 hours pending'],
    [24 * 60 - 59, '0 hours pending'],
    [25 * 60, ''],
  ])('a timestamp %p minutes old gives %p', (minutesAgo, expected) => {
    const stamp = new Date(now - minutesAgo * 60_000).toISOString();
    expect(checkRemainingTime(stamp)).toBe(expected);
  });

  // The text is built from local clock parts two hours back, so 22 of the 24 hours remain. Read as
  // UTC, it would be off by the zone's offset.
  it('reads a text without zone designator as local time', () => {
    const local = new Date(now - 2 * 3_600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text =
      `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ` +
      `${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(checkRemainingTime(text)).toBe('22 hours pending');
  });
});

describe('getLogoLink', () => {
  // Pairs are matched exactly, including upper case.
  it('gives the logo of a listed pair and nothing for others', () => {
    expect(getLogoLink('BTC/USDT')).toBe(require('../../../assets/images/bitcoin-btc-logo.png'));
    expect(getLogoLink('HNT/USDT')).toBe(require('../../../assets/images/helium-hnt-logo.png'));
    expect(getLogoLink('btc/usdt')).toBeUndefined();
    expect(getLogoLink('XRP/USDT')).toBeUndefined();
  });
});

describe('outside links', () => {
  // Spying again on the same method returns the existing spy, so calls left from an earlier test
  // would spoil the counts.
  afterEach(() => jest.clearAllMocks());

  it('launchAppURL fails with the link when it cannot be opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(launchAppURL('market://details?id=x')).rejects.toThrow(
      'Could not launch market://details?id=x',
    );
  });

  it('sendLinkOnWhatsApp encodes the whole text into the share link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await sendLinkOnWhatsApp("Join me! https://app.example/?invite_code=A&B (it's free)");
    // The "!", quote and brackets are escaped as well, which encodeURIComponent alone would leave
    // as they are.
    expect(open).toHaveBeenCalledWith(
      'https://api.whatsapp.com/send/?text=Join%20me%21%20https%3A%2F%2Fapp.example%2F%3Finvite_code%3DA%26B%20%28it%27s%20free%29',
    );
  });

  it.each([
    ['the store link', () => launchAppURL('market://details?id=x')],
    ['the WhatsApp share link', () => sendLinkOnWhatsApp('Join me')],
  ])('%s opens once per double tap, again after the double-tap interval', async (_link, tap) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await tap();
    // One millisecond short of the interval, so this tap must still be ignored.
    await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS - 1);
    await tap();
    expect(open).toHaveBeenCalledTimes(1);
    // A full interval after the ignored tap, so the next one opens whether the wait counts from
    // the first tap or from the ignored one.
    await jest.advanceTimersByTimeAsync(DOUBLE_TAP_MS);
    await tap();
    expect(open).toHaveBeenCalledTimes(2);
  });

  // The promise still resolves, so a caller is not told that nothing was opened.
  it('sendLinkOnWhatsApp only logs when nothing can open the link', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(sendLinkOnWhatsApp('hi')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
  });
});

it('generateTwoRandomNumbers stays within 111 and 999', () => {
  const random = jest.spyOn(Math, 'random');
  // Math.random gives 0 at the lowest and stays below 1, so these two values reach both ends of
  // the range.
  random.mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
  expect(generateTwoRandomNumbers()).toEqual([111, 999]);
  // Later code in this process would otherwise keep getting the mocked function.
  random.mockRestore();
});
