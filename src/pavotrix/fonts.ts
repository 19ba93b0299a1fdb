import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
} from '@expo-google-fonts/inter';
import {
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
} from '@expo-google-fonts/inter-tight';
import {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} from '@expo-google-fonts/roboto';
import { MaterialIcons } from '@expo/vector-icons';

/** The font files the app ships (and the icon font), loaded before the first page. */
export const fontAssets = {
  ...MaterialIcons.font,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  InterTight_400Regular,
  InterTight_500Medium,
  InterTight_600SemiBold,
  InterTight_700Bold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
};

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

const WEIGHT_NAMES: Partial<Record<FontWeight, string>> = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
};
const SHIPPED_WEIGHTS = [400, 500, 600, 700] as const;

/** Shipped families by the name the app's styles give them. */
const SHIPPED_FAMILIES: Record<string, string> = {
  Inter: 'Inter',
  'Inter Tight': 'InterTight',
  Roboto: 'Roboto',
};

export interface FontFace {
  family: string;
  weight: FontWeight;
}

function nearestShippedWeight(weight: FontWeight): FontWeight {
  return SHIPPED_WEIGHTS.reduce((best, candidate) =>
    Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
  );
}

/**
 * The loaded font of a family at a weight ("Inter", 600 -> "Inter_600SemiBold"): React Native
 * needs one family name per weight. Undefined for a family the app does not ship.
 */
export function loadedFontFamily(family: string, weight: FontWeight): string | undefined {
  const prefix = SHIPPED_FAMILIES[family];
  if (prefix === undefined) return undefined;
  return `${prefix}_${WEIGHT_NAMES[nearestShippedWeight(weight)]}`;
}

const FACES_BY_LOADED_NAME = new Map<string, FontFace>(
  Object.entries(SHIPPED_FAMILIES).flatMap(([family, prefix]) =>
    SHIPPED_WEIGHTS.map((weight) => [`${prefix}_${WEIGHT_NAMES[weight]}`, { family, weight }]),
  ),
);

/** The family and weight a loaded font name stands for, if it is one of the shipped fonts. */
export function shippedFace(loadedName: string | undefined): FontFace | undefined {
  return loadedName === undefined ? undefined : FACES_BY_LOADED_NAME.get(loadedName);
}
