/*
 * Checks the colours and base text styles of the theme, and how `TextStyleHelper.override`
 * combines a base style with new options. Weights are mostly seen in the name of the font, such as
 * Inter_500Medium, since each shipped weight is a family of its own. The override table runs along
 * two paths, web fonts by default and plain with `useWebFonts: false`, which treat the base's
 * extra properties differently.
 */
import { argb, PavotrixTheme, TextStyleHelper } from '../theme';

const theme = PavotrixTheme.of();

// The alpha moves from the front to the back: 0x4CDBE8CE is written as '#DBE8CE4C'.
it('writes ARGB colours as #RRGGBBAA, keeping their alpha', () => {
  expect([theme.primary, theme.primaryText, theme.secondaryBackground, theme.error]).toEqual([
    '#365E42FF',
    '#000000FA',
    '#DBE8CE4C',
    '#E21C3DFF',
  ]);
  // Leading zeros must be kept, or the number 0 would not give eight digits.
  expect(argb(0x00000000)).toBe('#00000000');
});

it('gives the five base styles in their shipped fonts', () => {
  expect(theme.bodyMedium).toEqual({
    fontFamily: 'Inter_400Regular',
    fontSize: 14,
    color: '#000000FA',
  });
  expect(theme.titleSmall).toEqual({
    fontFamily: 'Inter_400Regular',
    fontSize: 16,
    color: '#DDDDDDFF',
  });
  expect(theme.labelMedium).toEqual({
    fontFamily: 'Inter_500Medium',
    fontSize: 12,
    color: '#000000FA',
  });
  // This style sets a family only, with neither size nor colour.
  expect(theme.bodyLarge).toEqual({ fontFamily: 'Roboto_400Regular' });
});

describe('TextStyleHelper.override', () => {
  // Line height and decoration are the two properties that the web font path drops and the plain
  // path keeps.
  const withExtras = {
    ...theme.bodyMedium,
    lineHeight: 30,
    textDecorationLine: 'underline' as const,
  };

  // Without a weight in the options, the base's weight is carried over: Inter_500Medium with
  // Roboto gives Roboto_500Medium. Georgia has no shipped font to carry it in its name, so the 400
  // taken from Inter_400Regular appears as `fontWeight`. Where only one weight is shipped, the
  // asked 700 still gives the 400 font.
  it.each([
    [
      'web font: only family and size given keeps colour and weight',
      theme.bodyMedium,
      { fontFamily: 'Inter', fontSize: 20 },
      { fontFamily: 'Inter_400Regular', fontSize: 20, color: '#000000FA' },
    ],
    [
      'plain: only family and size given keeps colour and weight',
      theme.bodyMedium,
      { fontFamily: 'Inter', fontSize: 20, useWebFonts: false },
      { fontFamily: 'Inter_400Regular', fontSize: 20, color: '#000000FA' },
    ],
    [
      'web font: line height and the base decoration are dropped',
      withExtras,
      { fontFamily: 'Inter' },
      { fontFamily: 'Inter_400Regular', fontSize: 14, color: '#000000FA' },
    ],
    [
      'web font: a decoration given again is kept',
      withExtras,
      { fontFamily: 'Inter', decoration: 'underline' as const },
      {
        fontFamily: 'Inter_400Regular',
        fontSize: 14,
        color: '#000000FA',
        textDecorationLine: 'underline',
      },
    ],
    [
      'plain: line height and decoration stay',
      withExtras,
      { fontFamily: 'Inter', useWebFonts: false },
      { ...withExtras, fontFamily: 'Inter_400Regular' },
    ],
    [
      'weight picks the shipped font of the family',
      theme.titleSmall,
      { fontFamily: 'Inter Tight', fontWeight: 600 as const, color: '#FFFFFF', letterSpacing: 0 },
      { fontFamily: 'InterTight_600SemiBold', fontSize: 16, color: '#FFFFFF', letterSpacing: 0 },
    ],
    [
      'the base weight carries over to another family',
      theme.labelMedium,
      { fontFamily: 'Roboto' },
      { fontFamily: 'Roboto_500Medium', fontSize: 12, color: '#000000FA' },
    ],
    [
      'a family the app does not ship keeps its name and weight',
      theme.bodyMedium,
      { fontFamily: 'Georgia', fontSize: 18, useWebFonts: false },
      { fontFamily: 'Georgia', fontWeight: '400', fontSize: 18, color: '#000000FA' },
    ],
    [
      'the dialogs’ family is its stand-in at its one shipped weight',
      theme.bodyMedium,
      { fontFamily: 'Myriad pro font', fontWeight: 700 as const, useWebFonts: false },
      { fontFamily: 'OpenSans_400Regular', fontSize: 14, color: '#000000FA' },
    ],
  ])('%s', (_name, base, options, expected) => {
    // `toEqual` ignores properties that are undefined, so a dropped property may be either missing
    // or undefined.
    expect(TextStyleHelper.override(base, options)).toEqual(expected);
  });
});
