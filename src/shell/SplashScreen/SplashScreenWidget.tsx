/*
 * Shows the splash picture while an effect sends the token check, asks the device about biometrics
 * and starts a timer. When the timer fires, the decision works with whatever those two have left
 * by then. `target` carries the location and a callback that swaps the dots for a button, from
 * which the unlock can be run again.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { usePageOnTop, usePreloadPages } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { PageFrame } from '../component/PageFrame';
import { useRequest } from '../request';
import { SplashLook } from './SplashLook';
import {
  checkStoredToken,
  decideStartPage,
  deviceSupportState,
  likelyNextPages,
  logStoredUser,
  START_DELAY_MS,
  unlockWithBiometrics,
  type SupportState,
} from './startGate';

/**
 * The start page: checks the stored login, waits, then opens the way in: the main page, or the
 * router `location` that was opened from outside.
 */
export function SplashScreenWidget({ location }: { location?: string }) {
  const theme = PavotrixTheme.of();
  // A ref, because the answer is read only when the timer fires and needs no render; a device that
  // has not answered by then counts as 'unknown'.
  const support = useRef<SupportState>('unknown');
  const [retryOffered, setRetryOffered] = useState(false);
  const { isOpen, run } = useRequest();
  const offerRetry = useCallback(() => {
    if (isOpen()) setRetryOffered(true);
  }, [isOpen]);
  // Memoised because the effect depends on it: a fresh object per render would clear the timer and
  // repeat the token check, even when only the retry button appears.
  const target = useMemo(
    () => ({ location, offerBiometricRetry: offerRetry }),
    [location, offerRetry],
  );
  usePreloadPages(likelyNextPages());
  // The start gate stays under the pages it opens: its dots stop there.
  const onTop = usePageOnTop();

  useEffect(() => {
    void run(checkStoredToken);
    void deviceSupportState().then((state) => {
      support.current = state;
    });
    logStoredUser();
    const wait = setTimeout(
      () => void run(() => decideStartPage(support.current, target)),
      START_DELAY_MS,
    );
    return () => clearTimeout(wait);
  }, [run, target]);

  // Hides the button first; a further failed unlock can bring it back through `offerRetry`.
  const retry = () => {
    setRetryOffered(false);
    void run(() => unlockWithBiometrics(target));
  };

  return (
    <PageFrame background={theme.primaryBackground} testID="splash">
      <SplashLook
        running={onTop}
        bottom={
          retryOffered ? (
            <Pressable
              style={[styles.retry, { borderColor: theme.primary }]}
              onPress={retry}
              accessibilityRole="button"
            >
              <Text style={{ color: theme.primary }}>Try again</Text>
            </Pressable>
          ) : undefined
        }
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  retry: {
    marginBottom: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
  },
});
