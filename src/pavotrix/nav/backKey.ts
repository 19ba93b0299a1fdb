import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

interface BackKeyClaim {
  /** Runs instead of the pop; absent when the page refuses the key. */
  onBack?: () => void;
}

// The claims of the top page, newest last (a page claims the key only while it is focused).
const claims: BackKeyClaim[] = [];

/**
 * Takes over the system back key while the page is on top: `onBack` runs instead of the pop.
 * Without a handler the key is refused, and the sheets and dialogs over the page stay open too.
 */
export function useBackKey(onBack?: () => void): void {
  useFocusEffect(
    useCallback(() => {
      const claim: BackKeyClaim = { onBack };
      claims.push(claim);
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        claim.onBack?.();
        return true;
      });
      return () => {
        subscription.remove();
        claims.splice(claims.indexOf(claim), 1);
      };
    }, [onBack]),
  );
}

/** True while the top page refuses the back key. */
export function isBackKeyRefused(): boolean {
  const claim = claims[claims.length - 1];
  return claim !== undefined && claim.onBack === undefined;
}

/** Hands the back key to the newest claim of the top page; false when no page claims it. */
export function runBackKeyClaim(): boolean {
  const claim = claims[claims.length - 1];
  if (!claim) return false;
  claim.onBack?.();
  return true;
}
