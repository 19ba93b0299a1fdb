import type { TextStyle } from 'react-native';

import { registeredStyles } from '../../pavotrix/registeredStyle';
import { PavotrixTheme, TextStyleHelper, type FontWeight } from '../../pavotrix/theme';

const interStyle = registeredStyles<TextStyle>();

/** An "Inter" text style of the wallet pages, one registered style per size, weight and colour. */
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

/** The toolkit's amber (yellow, shade 600) and green of the status texts. */
export const PENDING_AMBER = '#FDD835';
export const APPROVED_GREEN = '#4CAF50';
/** The toolkit's red of shade 700: outgoing amounts in the details. */
export const DEBIT_RED = '#D32F2F';
