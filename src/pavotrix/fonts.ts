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
const ALL_WEIGHTS = [400, 500, 600, 700] as const;

interface ShippedFamily {
  /** The loaded fonts' names start with it ("Inter_600SemiBold"). */
  prefix: string;
  weights: readonly FontWeight[];
}

/**
 * Shipped families by the name the app's styles give them. "Myriad pro font" ships in no package
 * under a free licence: Open Sans, an open humanist sans-serif of the same kind, stands in for it
 * at the one weight its texts use.
 */
const SHIPPED_FAMILIES: Record<string, ShippedFamily> = {
  Inter: { prefix: 'Inter', weights: ALL_WEIGHTS },
  'Inter Tight': { prefix: 'InterTight', weights: ALL_WEIGHTS },
  Roboto: { prefix: 'Roboto', weights: ALL_WEIGHTS },
  'Myriad pro font': { prefix: 'OpenSans', weights: [400] },
};

export interface FontFace {
  family: string;
  weight: FontWeight;
}

function nearestWeight(weights: readonly FontWeight[], weight: FontWeight): FontWeight {
  return weights.reduce((best, candidate) =>
    Math.abs(candidate - weight) < Math.abs(best - weight) ? candidate : best,
  );
}

/**
 * The loaded font of a family at a weight ("Inter", 600 -> "Inter_600SemiBold"): React Native
 * needs one family name per weight. Undefined for a family the app does not ship.
 */
export function loadedFontFamily(family: string, weight: FontWeight): string | undefined {
  const shipped = SHIPPED_FAMILIES[family];
  if (shipped === undefined) return undefined;
  return `${shipped.prefix}_${WEIGHT_NAMES[nearestWeight(shipped.weights, weight)]}`;
}

const FACES_BY_LOADED_NAME = new Map<string, FontFace>(
  Object.entries(SHIPPED_FAMILIES).flatMap(([family, { prefix, weights }]) =>
    weights.map((weight) => [`${prefix}_${WEIGHT_NAMES[weight]}`, { family, weight }]),
  ),
);

/** The family and weight a loaded font name stands for, if it is one of the shipped fonts. */
export function shippedFace(loadedName: string | undefined): FontFace | undefined {
  return loadedName === undefined ? undefined : FACES_BY_LOADED_NAME.get(loadedName);
}
