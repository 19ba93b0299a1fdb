import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PageRegistry } from '../pavotrix/nav';
import { log } from '../platform/logger';
import { initializePushMessaging } from '../platform/pushMessaging';
import { setDefaultStatusBar } from '../platform/statusBar';
import { PXAppState } from './app_state';
import { MyApp } from './MyApp';
import { pinAttempts } from './pinAttempts';
import { LaunchScreen } from './SplashScreen/SplashLook';
import { StartFailure } from './StartFailure';

/** How long the start waits for the launch screen's logo before it goes on without it. */
export const LAUNCH_LOGO_WAIT_MS = 300;

/** The start sequence: push messaging, status bar, persisted state. */
async function start(): Promise<void> {
  await initializePushMessaging();
  log('Push messaging initialised');
  setDefaultStatusBar();
  await PXAppState.get().initializePersistedState();
  await pinAttempts.load();
}

/** Runs `callback` once the next frame has been drawn. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

type StartState = 'launching' | 'loading' | { pages: PageRegistry } | 'failed';

// Whichever comes first, the logo or the end of the wait, goes on; the other finds it done.
const launch = (state: StartState): StartState => (state === 'launching' ? 'loading' : state);

/**
 * The root. It draws the start gate's picture first, with none of the pages, the navigator or
 * the fonts; once its logo is on screen it reads the stored state and loads the pages, and the
 * start gate then takes over the same picture.
 */
export function Main({ loadPages }: { loadPages: () => Promise<PageRegistry> }) {
  const [startState, setStartState] = useState<StartState>('launching');
  const launched = startState !== 'launching';
  const onLogoLoadEnd = () => afterNextFrame(() => setStartState(launch));

  useEffect(() => {
    if (launched) return;
    const wait = setTimeout(() => setStartState(launch), LAUNCH_LOGO_WAIT_MS);
    return () => clearTimeout(wait);
  }, [launched]);

  useEffect(() => {
    if (!launched) return;
    Promise.all([loadPages(), start()]).then(
      ([pages]) => setStartState({ pages }),
      (error: unknown) => {
        log(`Start-up failed: ${String(error)}`);
        setStartState('failed');
      },
    );
  }, [launched, loadPages]);

  if (startState === 'failed') return <StartFailure />;
  return (
    <SafeAreaProvider>
      {typeof startState === 'string' ? (
        <LaunchScreen onLogoLoadEnd={onLogoLoadEnd} />
      ) : (
        <MyApp pages={startState.pages} />
      )}
    </SafeAreaProvider>
  );
}
