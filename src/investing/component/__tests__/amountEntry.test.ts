/*
 * Checks the order and the limits of checkAmount with a table of typed texts and balances under
 * two sets of rules. Messages are plain markers, so a case shows which rule refused the amount.
 */
import { checkAmount, type AmountRules } from '../amountEntry';

const LOCKING: AmountRules = { minimum: 100, emptyMessage: 'empty', minimumMessage: 'minimum' };
const STAKING: AmountRules = { minimum: 50, emptyMessage: 'empty', minimumMessage: 'minimum' };

describe('checkAmount', () => {
  // Amounts equal to the minimum or the balance pass, as 100 against 100 does. The last four texts
  // give no finite number, 1e400 because it overflows, and are refused without a message.
  it.each([
    // typed, balance, rules, outcome
    ['', '500', LOCKING, { accepted: false, message: 'empty' }],
    ['   ', '500', LOCKING, { accepted: false, message: 'empty' }],
    ['99.99', '500', LOCKING, { accepted: false, message: 'minimum' }],
    ['100', '100', LOCKING, { accepted: true, amount: '100' }],
    ['150', '120', LOCKING, { accepted: false, message: 'Insufficient' }],
    ['  150 ', '150.00', LOCKING, { accepted: true, amount: '150' }],
    ['49.99', '500', STAKING, { accepted: false, message: 'minimum' }],
    ['50', '50', STAKING, { accepted: true, amount: '50' }],
    ['150', 'not a number', LOCKING, { accepted: false, message: 'Insufficient' }],
    ['abc', '500', LOCKING, { accepted: false }],
    ['NaN', '500', LOCKING, { accepted: false }],
    ['Infinity', '500', LOCKING, { accepted: false }],
    ['1e400', '500', LOCKING, { accepted: false }],
  ])('%j against %j', (typed, balance, rules, outcome) => {
    expect(checkAmount(typed, balance, rules)).toEqual(outcome);
  });
});
