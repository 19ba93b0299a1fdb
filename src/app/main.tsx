import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadFonts } from '../pavotrix/fonts';
import { NavigationHost, OverlayHost, type PageRegistry, type PXRoute } from '../pavotrix/nav';
import { log } from '../platform/logger';
import { getDevicePushToken, initializePushMessaging } from '../platform/pushMessaging';
import { setDefaultStatusBar } from '../platform/statusBar';
import { ToastHost } from '../platform/toast';
import { PXAppState } from './app_state';
import { AppStateProvider } from './app_state_context';
import { TAB_BAR_REACH } from './MainPage/tabBarSize';
import { pinAttempts } from './pinAttempts';
import { StartFailure } from './StartFailure';

declare module '../pavotrix/nav/pages' {
  interface PageParams {
    SplashScreenWidget: { location?: string } | undefined;
    HomeWidget: undefined;
    TaskWidget: undefined;
  }
}

/**
 * The router's locations; any other location shows the start gate. The others are opened from
 * outside through the start gate, so the lock holds for them too.
 */
export const ROUTES: PXRoute[] = [
  { name: '_initialize', path: '/', page: 'SplashScreenWidget' },
  { name: 'home', path: '/home', page: 'HomeWidget', gatedBy: '_initialize' },
  { name: 'dashboard', path: '/dashboard', page: 'TaskWidget', gatedBy: '_initialize' },
];
const ERROR_ROUTE = ROUTES[0]!;

/** The device's push token, or null when the service gives none. */
export async function getFcmToken(): Promise<string | null> {
  try {
    const token = await getDevicePushToken();
    // The token itself is a secret of this device; its value is not logged.
    log('FCM Token: received');
    return token;
  } catch (error) {
    log(`Error getting FCM token: ${String(error)}`);
    return null;
  }
}

type StartState = 'loading' | 'ready' | 'failed';

/** The start sequence: push messaging, status bar, persisted state; nothing is drawn before. */
async function start(): Promise<void> {
  await initializePushMessaging();
  log('Push messaging initialised');
  setDefaultStatusBar();
  await PXAppState.get().initializePersistedState();
  await pinAttempts.load();
}

export function MyApp({ pages }: { pages: PageRegistry }) {
  useEffect(() => {
    const state = PXAppState.get();
    void getFcmToken().then((token) => {
      if (token !== null) state.fcmToken = token;
    });
    state.inviteCode = '';
  }, []);
  return (
    <NavigationHost
      pages={pages}
      ready={loadFonts()}
      failure={<StartFailure />}
      routes={ROUTES}
      errorRoute={ERROR_ROUTE}
      title="Zelbrano"
    >
      <OverlayHost />
    </NavigationHost>
  );
}

/**
 * The root: the start page paints without waiting for the fonts (its pictures need none); the
 * other pages wait for them, which the splash's 2-s wait hides.
 */
export function Main({ pages }: { pages: PageRegistry }) {
  const [startState, setStartState] = useState<StartState>('loading');
  useEffect(() => {
    void loadFonts();
    start().then(
      () => setStartState('ready'),
      (error: unknown) => {
        log(`Start-up failed: ${String(error)}`);
        setStartState('failed');
      },
    );
  }, []);
  if (startState === 'loading') return null;
  if (startState === 'failed') return <StartFailure />;
  return (
    <SafeAreaProvider>
      <AppStateProvider value={PXAppState.get()}>
        <MyApp pages={pages} />
        <ToastHost bottomClearance={TAB_BAR_REACH} />
      </AppStateProvider>
    </SafeAreaProvider>
  );
}
