import { useEffect } from 'react';

import { loadFonts } from '../pavotrix/fonts';
import { NavigationHost, OverlayHost, type PageRegistry, type PXRoute } from '../pavotrix/nav';
import { log } from '../platform/logger';
import { getDevicePushToken } from '../platform/pushMessaging';
import { ToastHost } from '../platform/toast';
import { PXAppState } from './app_state';
import { AppStateProvider } from './app_state_context';
import { TAB_BAR_REACH } from './MainPage/tabBarSize';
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

/**
 * The app once the stored state is in: the navigator on the start gate, the overlays and the
 * toasts. Pages other than the start gate wait for the fonts, which the start gate's wait hides.
 */
export function MyApp({ pages }: { pages: PageRegistry }) {
  useEffect(() => {
    const state = PXAppState.get();
    void getFcmToken().then((token) => {
      if (token !== null) state.fcmToken = token;
    });
    state.inviteCode = '';
  }, []);
  return (
    <AppStateProvider value={PXAppState.get()}>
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
      <ToastHost bottomClearance={TAB_BAR_REACH} />
    </AppStateProvider>
  );
}
