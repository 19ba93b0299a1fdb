import type { TextStyle } from 'react-native';

import { registeredStyles } from './registeredStyle';
import { PavotrixTheme, TextStyleHelper, type FontWeight } from './theme';

const interStyle = registeredStyles<TextStyle>();

/** An "Inter" text style, in the theme's text colour unless given; one registered style each. */
export function interText(
  fontSize: number,
  fontWeight: FontWeight = 400,
  color?: string,
): TextStyle {
  const theme = PavotrixTheme.of();
  const shade = color ?? theme.primaryText;
  return interStyle(`${fontSize}/${fontWeight}/${shade}`, () =>
    TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      fontSize,
      fontWeight,
      color: shade,
      letterSpacing: 0,
    }),
  );
}
