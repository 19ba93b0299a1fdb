/*
 * Pins the texts derived from a transaction record: its amount, its type and its two wallet names.
 */
import { amountText, detailsWalletName, isWithdrawal, rowWalletName } from '../transactionRecord';

describe('transaction texts', () => {
  it.each([
    ['1500', '15.0'],
    ['5', '0.05'],
    ['1234', '12.34'],
    ['12345', '123.45'],
    [1500, '15.0'],
    ['0', '0.0'],
    ['-250', '-2.5'],
    [undefined, '0.0'],
    [null, '0.0'],
    ['abc', 'abc'],
  ])('amount %j reads %s', (amount, text) => {
    // Amounts count hundredths, so 1234 reads 12.34; a missing amount reads as zero and unreadable
    // text stays as it is.
    expect(amountText(amount)).toBe(text);
  });

  it.each([
    ['withdraw', true],
    ['Withdraw', true],
    ['WITHDRAW', true],
    ['withdrawal', false],
    ['deposit', false],
    [undefined, false],
  ])('type %j is a withdrawal: %s', (type, expected) => {
    // Letter case is ignored, but the whole word must match, so "withdrawal" does not count.
    expect(isWithdrawal({ type })).toBe(expected);
  });

  it('drops every " Profit" from the row name and every " Wallet" from the details name', () => {
    const record = { wallet: { name: 'Staking Profit Wallet Profit' } };
    expect(rowWalletName(record)).toBe('Staking Wallet');
    expect(detailsWalletName(record)).toBe('STAKING PROFIT PROFIT');
  });
});
