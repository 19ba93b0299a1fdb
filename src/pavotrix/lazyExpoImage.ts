import { lazy } from 'react';

/**
 * expo-image's `Image`, loaded with the first picture that needs it rather than with the app; wrap
 * it in a `Suspense` that shows the picture's box meanwhile.
 */
export const LazyExpoImage = lazy(() =>
  import('expo-image').then((module) => ({ default: module.Image })),
);
