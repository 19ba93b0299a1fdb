import { usePreventScreenCapture } from 'expo-screen-capture';
import { useId } from 'react';

/**
 * Keeps screenshots, screen recordings and the recent-apps preview from showing the screen while
 * the calling component is mounted (Android's secure window flag). Each caller holds its own key,
 * so closing one protected page leaves another one that is still open protected.
 */
export function useScreenCaptureProtection(): void {
  usePreventScreenCapture(`protected-${useId()}`);
}
