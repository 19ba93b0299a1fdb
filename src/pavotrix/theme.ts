/*
 * Turns colour numbers and font choices into React Native text styles. A theme holds the colours,
 * and its typography getters combine them with a face picked by `fontFace`, which prefers a loaded
 * font over a plain family name. `TextStyleHelper.override` then derives variants from such a
 * style, recovering the weight from the family name when the style carries no separate one. A
 * single light theme, created on first use, is shared by everything that calls
 * `PavotrixTheme.of()`.
 */
import type { TextStyle } from 'react-native';

import { loadedFontFamily, shippedFace, type FontWeight } from './fonts';

export type { FontWeight } from './fonts';

/** A colour written as 0xAARRGGBB, as React Native's "#RRGGBBAA". */
export function argb(value: number): string {
  // `>>> 0` makes a number that bitwise operations turned negative unsigned again, and the padding
  // keeps the leading zeros of a low alpha. For example 0x4cdbe8ce gives "4CDBE8CE", and moving
  // the alpha to the end gives "#DBE8CE4C".
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

export type TextDecoration = NonNullable<TextStyle['textDecorationLine']>;

/** The family and weight as React Native styles them: a shipped font has one family per weight. */
function fontFace(family: string, weight: FontWeight | undefined): TextStyle {
  // The 400 serves the lookup only: without a loaded font, an undefined weight stays out of the
  // style.
  const loaded = loadedFontFamily(family, weight ?? 400);
  if (loaded !== undefined) return { fontFamily: loaded };
  return weight === undefined
    ? { fontFamily: family }
    : { fontFamily: family, fontWeight: `${weight}` };
}

/**
 * The family name is asked first because a style made from a loaded font has no `fontWeight`.
 * Otherwise "500" reads as 500, while "bold" or a missing weight becomes NaN and yields undefined.
 */
function weightOf(style: TextStyle): FontWeight | undefined {
  const shipped = shippedFace(style.fontFamily);
  if (shipped) return shipped.weight;
  const weight = Number(style.fontWeight);
  return Number.isFinite(weight) && weight > 0 ? (weight as FontWeight) : undefined;
}

/**
 * A key holding undefined would still overwrite a real value when the result is spread over
 * another style, so such keys are removed.
 */
function withoutAbsent(style: TextStyle): TextStyle {
  return Object.fromEntries(
    Object.entries(style).filter(([, value]) => value !== undefined),
  ) as TextStyle;
}

export interface TextStyleOverride {
  fontFamily: string;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: 'normal' | 'italic';
  letterSpacing?: number;
  decoration?: TextDecoration;
  /** Through the web-font provider (default): only the six values above are carried over. */
  useWebFonts?: boolean;
}

export const TextStyleHelper = {
  /** A style derived from `base`. */
  override(base: TextStyle, options: TextStyleOverride): TextStyle {
    const { fontFamily, useWebFonts = true, decoration, ...given } = options;
    // An explicit weight wins over the base's own, so a base of weight 500 stays at 500 when only
    // the family changes.
    const face = fontFace(fontFamily, given.fontWeight ?? weightOf(base));
    // Here the result is built from nothing: a `lineHeight` in the base is lost, and so is its
    // decoration, since `decoration` has no fallback to the base.
    if (useWebFonts) {
      return withoutAbsent({
        ...face,
        color: given.color ?? (base.color as string | undefined),
        fontSize: given.fontSize ?? base.fontSize,
        letterSpacing: given.letterSpacing ?? base.letterSpacing,
        fontStyle: given.fontStyle ?? base.fontStyle,
        textDecorationLine: decoration,
      });
    }
    // A loaded face brings no `fontWeight` to replace the old one, so the base's is taken out
    // first; it would otherwise remain beside a family that already fixes the weight.
    const { fontWeight: _baseWeight, ...rest } = base;
    return withoutAbsent({
      ...rest,
      ...face,
      color: given.color ?? base.color,
      fontSize: given.fontSize ?? base.fontSize,
      letterSpacing: given.letterSpacing ?? base.letterSpacing,
      fontStyle: given.fontStyle ?? base.fontStyle,
      textDecorationLine: decoration ?? base.textDecorationLine,
    });
  },
};

/** The five base text styles of a theme. */
export class ThemeTypography {
  constructor(private readonly theme: PavotrixTheme) {}

  get bodyMedium(): TextStyle {
    return { ...fontFace('Inter', 400), fontSize: 14, color: this.theme.primaryText };
  }
  get titleSmall(): TextStyle {
    return { ...fontFace('Inter', 400), fontSize: 16, color: this.theme.secondaryText };
  }
  get titleMedium(): TextStyle {
    return { ...fontFace('Inter', 400), fontSize: 18, color: this.theme.primaryText };
  }
  get labelMedium(): TextStyle {
    return { ...fontFace('Inter', 500), fontSize: 12, color: this.theme.primaryText };
  }
  get bodyLarge(): TextStyle {
    // Size and colour are left unset, so an override from this style has them only if its options
    // give them.
    return fontFace('Roboto', undefined);
  }
}

export abstract class PavotrixTheme {
  /** The app's one theme; it does not follow the device's dark mode. */
  static of(): LightModeTheme {
    // Creation waits for the first call because the class and the variable are both declared
    // further down the module.
    lightModeTheme ??= new LightModeTheme();
    return lightModeTheme;
  }

  abstract readonly primary: string;
  abstract readonly secondary: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly loginPrimaryBackground: string;
  abstract readonly loginPrimaryText: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent1: string;
  abstract readonly accent2: string;
  abstract readonly accent3: string;
  abstract readonly accent4: string;
  abstract readonly success: string;
  abstract readonly error: string;

  get typography(): ThemeTypography {
    // Every read builds new objects, so two reads of one style are equal in content but not by
    // reference.
    return new ThemeTypography(this);
  }
  get bodyMedium(): TextStyle {
    return this.typography.bodyMedium;
  }
  get titleSmall(): TextStyle {
    return this.typography.titleSmall;
  }
  get titleMedium(): TextStyle {
    return this.typography.titleMedium;
  }
  get labelMedium(): TextStyle {
    return this.typography.labelMedium;
  }
  get bodyLarge(): TextStyle {
    return this.typography.bodyLarge;
  }
}

export class LightModeTheme extends PavotrixTheme {
  readonly primary = argb(0xff365e42);
  readonly secondary = argb(0xffcae87b);
  /**
   * Alpha 0xfa is 250 of 255, so this black is very slightly translucent: "#000000FA".
   */
  readonly primaryText = argb(0xfa000000);
  readonly secondaryText = argb(0xffdddddd);
  readonly primaryBackground = argb(0xfaffffff);
  readonly loginPrimaryBackground = argb(0xfaffffff);
  readonly loginPrimaryText = argb(0xfa000000);
  /**
   * Alpha 0x4c is 76 of 255, about 30 %, so whatever lies beneath this background shows through.
   */
  readonly secondaryBackground = argb(0x4cdbe8ce);
  readonly accent1 = argb(0xff616161);
  readonly accent2 = argb(0xff757575);
  readonly accent3 = argb(0xffa9a9a9);
  readonly accent4 = argb(0xff2e2e2e);
  readonly success = argb(0xff04a24c);
  readonly error = argb(0xffe21c3d);
}

let lightModeTheme: LightModeTheme | undefined;
