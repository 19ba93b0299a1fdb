import { loadAsync } from 'expo-font';

import { log } from '../platform/logger';

let fontsLoaded: Promise<void> | undefined;

/**
 * Loads the app's fonts once, with their files in a bundle part of their own. A font that fails
 * to load falls back to the platform font rather than blocking the pages.
 */
export function loadFonts(): Promise<void> {
  fontsLoaded ??= import('./fontFiles')
    .then(({ fontAssets }) => loadAsync(fontAssets))
    .catch((error: unknown) => log(`Fonts failed to load: ${String(error)}`));
  return fontsLoaded;
}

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
