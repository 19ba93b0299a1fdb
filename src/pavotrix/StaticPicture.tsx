import { Suspense } from 'react';
import { View, type ImageRequireSource } from 'react-native';

import { LazyExpoImage } from './lazyExpoImage';

export interface StaticPictureProps {
  /** A picture bundled with the app (`require` of its file). */
  source: ImageRequireSource;
  /** The width and height of the square it is fitted into. */
  size: number;
  testID?: string;
}

/**
 * A bundled picture fitted into a square of a fixed size, for rows a list repeats many times. Drawn
 * by expo-image, which shows a picture in one state update where React Native's `Image` in the
 * browser takes three and a measurement of its box.
 */
export function StaticPicture({ source, size, testID }: StaticPictureProps) {
  const square = { width: size, height: size };
  return (
    <Suspense fallback={<View style={square} />}>
      <LazyExpoImage source={source} style={square} contentFit="contain" testID={testID} />
    </Suspense>
  );
}
