import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DOUBLE_TAP_MS } from '../../platform/doubleTap';
import { navigationRef } from './navigator';

const stackDepth = () => navigationRef.getRootState()?.routes.length ?? 0;

/**
 * For a moment after a page closes, a still, clear shield takes the taps: the second tap of a
 * double tap on the closing page's button would land on whatever the page beneath has there.
 */
export function ClosedPageShield() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let depth = stackDepth();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = navigationRef.addListener('state', () => {
      const next = stackDepth();
      if (next < depth) {
        setShown(true);
        clearTimeout(timer);
        timer = setTimeout(() => setShown(false), DOUBLE_TAP_MS);
      }
      depth = next;
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, []);
  return shown ? <View testID="closed-page-shield" style={StyleSheet.absoluteFill} /> : null;
}
