/*
 * Pins how typed amounts are read, reduced by the fee and written back as text.
 */
import { decimalText, parseAmount, receiveAmount } from '../amounts';

describe('typed amounts', () => {
  it.each([
    ['', '0'],
    ['100', '98.5'],
    ['21.5', '20.0'],
    ['1', '-0.5'],
    ['0', '-1.5'],
    [' 20 ', '18.5'],
    ['.', '0'],
    ['-', '0'],
    ['1e3', '998.5'],
    ['NaN', '0'],
    ['Infinity', '0'],
    ['12abc', '0'],
  ])('%j receives %s after the fee', (typed, shown) => {
    // Text that is no finite decimal gives "0", but a readable amount below the fee goes negative:
    // 1 - 1.5 = -0.5.
    expect(receiveAmount(typed)).toBe(shown);
  });

  it('reads only finite decimals', () => {
    expect([' 4.99 ', '.5', '5.', '-3', '0x10', '1,5', '∞'].map(parseAmount)).toEqual([
      4.99,
      0.5,
      5,
      -3,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('writes the shortest text that reads back, with a fraction part', () => {
    // 1e21 already contains an "e" and gets no ".0", while -0 prints as "0" and so becomes "0.0".
    expect([20, 18.5, 0.1 + 0.2, 1e21, -0].map(decimalText)).toEqual([
      '20.0',
      '18.5',
      '0.30000000000000004',
      '1e+21',
      '0.0',
    ]);
  });
});
