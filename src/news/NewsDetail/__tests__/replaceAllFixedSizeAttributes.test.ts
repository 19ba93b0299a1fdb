/*
 * Checks that double-quoted whole numbers in width and height attributes become "100%", whatever
 * their letter case or the spaces around the equals sign, while single-quoted numbers,
 * percentages, "auto" and `max-width` in a style keep their text.
 */
import { replaceAllFixedSizeAttributes } from '../replaceAllFixedSizeAttributes';

describe('replaceAllFixedSizeAttributes', () => {
  it.each([
    ['<img src="a.png" width="640" height="360">', '<img src="a.png" width="100%" height="100%">'],
    ['<IMG WIDTH = "640" Height= "360">', '<IMG width="100%" height="100%">'],
    ["<img width='640' height='360'>", "<img width='640' height='360'>"],
    ['<img width="50%" height="auto">', '<img width="50%" height="auto">'],
    [
      '<iframe width="560" height="315"></iframe><p style="max-width: 10px">',
      '<iframe width="100%" height="100%"></iframe><p style="max-width: 10px">',
    ],
  ])('%s', (html, expected) => {
    expect(replaceAllFixedSizeAttributes(html)).toBe(expected);
  });
});
