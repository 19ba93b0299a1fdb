import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

// One function for every page that refuses the key, so its listener is not renewed at each render.
function refuseBack(): void {}

/**
 * Takes over the system back key while the page is on top: `onBack` runs instead of the pop.
 * Without a handler the key is simply refused.
 */
export function useBackKey(onBack: () => void = refuseBack): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        onBack();
        return true;
      });
      return () => subscription.remove();
    }, [onBack]),
  );
}
