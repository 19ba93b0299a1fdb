import { StyleSheet, type TextStyle } from 'react-native';

import { PavotrixTheme, TextStyleHelper, type FontWeight } from '../../pavotrix/theme';

const interStyles = new Map<string, TextStyle>();

/**
 * An "Inter" text style of the wallet pages. Each size, weight and colour is made once, as a
 * registered style: on the web a new style object is written out as inline CSS for every text
 * drawn, a registered one is a shared class.
 */
export function interText(
  fontSize: number,
  fontWeight: FontWeight = 400,
  color?: string,
): TextStyle {
  const theme = PavotrixTheme.of();
  const shade = color ?? theme.primaryText;
  const key = `${fontSize}/${fontWeight}/${shade}`;
  let style = interStyles.get(key);
  if (style === undefined) {
    const text = TextStyleHelper.override(theme.bodyMedium, {
      fontFamily: 'Inter',
      fontSize,
      fontWeight,
      color: shade,
      letterSpacing: 0,
    });
    style = StyleSheet.create({ text }).text;
    interStyles.set(key, style);
  }
  return style;
}

/** The toolkit's amber (yellow, shade 600) and green of the status texts. */
export const PENDING_AMBER = '#FDD835';
export const APPROVED_GREEN = '#4CAF50';
/** The toolkit's red of shade 700: outgoing amounts in the details. */
export const DEBIT_RED = '#D32F2F';
