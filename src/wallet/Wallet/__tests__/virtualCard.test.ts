/*
 * Checks how card fields are turned into text, in clear and masked, and which status counts as
 * frozen.
 */
import { cardNumberText, cvvText, expiryText, isFrozenCard, lastFour } from '../virtualCard';

const CARD = {
  card_number: '4111222233331111',
  expiration_date: '2027-09-30',
  cvv: '123',
  status: 'active',
};

describe('virtual card texts', () => {
  // Fifteen digits leave a last group of three, and four digits get no trailing space.
  it.each([
    ['4111222233331111', '4111 2222 3333 1111'],
    ['378282246310005', '3782 8224 6310 005'],
    ['1234', '1234'],
  ])('%s shown in clear reads %s', (number, text) => {
    expect(cardNumberText({ ...CARD, card_number: number }, true)).toBe(text);
  });

  it('hides the number but its last four, the expiry and the code', () => {
    expect(lastFour(CARD)).toBe('1111');
    expect(cardNumberText(CARD, false)).toBe('•••• •••• •••• 1111');
    expect(expiryText(CARD, false)).toBe('••••');
    expect(cvvText(CARD, false)).toBe('•••');
    // Month and year are cut from "2027-09-30" by position; the day is dropped.
    expect(expiryText(CARD, true)).toBe('09/27');
    expect(cvvText(CARD, true)).toBe('123');
  });

  // The match is exact, so a capital letter or a missing status means not frozen.
  it.each([
    ['frozen', true],
    ['Frozen', false],
    ['active', false],
    [undefined, false],
  ])('status %j is frozen: %s', (status, frozen) => {
    expect(isFrozenCard({ status })).toBe(frozen);
  });
});
