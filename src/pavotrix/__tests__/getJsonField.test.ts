/*
 * Pins down, by tables of input and result, how a path is looked up in parsed JSON and how a value
 * is turned into text.
 */
import { getJsonField, jsonText } from '../getJsonField';

describe('getJsonField', () => {
  // With `[:]`, a list of one item gives the bare item, so [5] becomes 5, unless a list is asked
  // for. Asking for a list also wraps a lone value: 7 becomes [7].
  it.each([
    ['$.a', { a: [1, 2] }, false, [1, 2]],
    ['$.a[:]', { a: [1, 2] }, false, [1, 2]],
    ['$.a[:]', { a: [5] }, true, [5]],
    ['$.a[:]', { a: [5] }, false, 5],
    ['$.b', { a: 1 }, false, undefined],
    ['$.a', { a: 7 }, true, [7]],
    ['$.a[:]', { a: [{ x: 1, y: 2 }] }, true, [{ x: 1, y: 2 }]],
    ['$.a', { a: { x: 1 } }, false, { x: 1 }],
    ['$.data.data', { data: { data: [{ id: 1 }] } }, false, [{ id: 1 }]],
    ['$.a', { a: null }, false, null],
  ])('%s on %j (list %s)', (path, json, isForList, expected) => {
    expect(getJsonField(json, path, isForList)).toEqual(expected);
  });

  it('gives absent for an absent reply', () => {
    expect(getJsonField(undefined, '$.a')).toBeUndefined();
  });

  it.each([
    [undefined, 'null'],
    [null, 'null'],
    ['12.5', '12.5'],
    [12.5, '12.5'],
    [0, '0'],
    [true, 'true'],
  ])('text form of %j is %s', (value, text) => {
    expect(jsonText(value)).toBe(text);
  });
});
