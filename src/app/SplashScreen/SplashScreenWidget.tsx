/*
 * Shows the logo while the start-up work runs, then hands the choice of the next page to the start
 * gate. On mount the token check, the biometric support probe and the timer start side by side;
 * none waits for another. The decision comes when the timer fires and works with whatever the
 * first two have left by then. If a biometric check fails with no PIN to fall back on, a retry
 * button takes the spinner's place.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePreloadPages } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { AppLogo } from '../component/AppLogo';
import { PageFrame } from '../component/PageFrame';
import { useRequest } from '../request';
import { ThreeBounceSpinner } from './ThreeBounceSpinner';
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
  // A ref, not state: the timer's callback reads the value current when it fires, and a new answer
  // needs no render. If it is still 'unknown' then, the biometric way is not taken.
  const support = useRef<SupportState>('unknown');
  const [retryOffered, setRetryOffered] = useState(false);
  const { isOpen, run } = useRequest();
  const offerRetry = useCallback(() => {
    if (isOpen()) setRetryOffered(true);
  }, [isOpen]);
  // Memoised because the effect below depends on it: a fresh object on each render would cancel
  // the wait and start the checks again.
  const target = useMemo(
    () => ({ location, offerBiometricRetry: offerRetry }),
    [location, offerRetry],
  );
  usePreloadPages(likelyNextPages());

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

  const retry = () => {
    // Brings the spinner back first, so the button is gone while the check runs.
    setRetryOffered(false);
    void run(() => unlockWithBiometrics(target));
  };

  return (
    <PageFrame background={theme.primaryBackground} testID="splash">
      <View style={styles.centre}>
        <AppLogo style={styles.logo} />
      </View>
      <View style={styles.bottom}>
        {retryOffered ? (
          <Pressable
            style={[styles.retry, { borderColor: theme.primary }]}
            onPress={retry}
            accessibilityRole="button"
          >
            <Text style={{ color: theme.primary }}>Try again</Text>
          </Pressable>
        ) : (
          <ThreeBounceBox color={theme.primary} />
        )}
      </View>
    </PageFrame>
  );
}

function ThreeBounceBox({ color }: { color: string }) {
  return (
    <View style={styles.spinnerBox}>
      <ThreeBounceSpinner color={color} size={24} durationMs={1400} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 250, height: 60 },
  bottom: { alignItems: 'center' },
  spinnerBox: { width: 100, height: 70, alignItems: 'center', justifyContent: 'center' },
  retry: {
    marginBottom: 24,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderWidth: 1,
    borderRadius: 5,
  },
});
