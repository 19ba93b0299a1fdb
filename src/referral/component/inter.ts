import type { TextStyle } from 'react-native';

import { PavotrixTheme, TextStyleHelper, type FontWeight } from '../../pavotrix/theme';

/** An Inter text style of the given size and weight, in the theme's text colour unless given. */
export function inter(fontSize: number, fontWeight: FontWeight = 400, color?: string): TextStyle {
  return TextStyleHelper.override(PavotrixTheme.of().bodyMedium, {
    fontFamily: 'Inter',
    fontSize,
    fontWeight,
    letterSpacing: 0,
    color,
  });
}
