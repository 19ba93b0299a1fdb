import type { InitialState, LinkingOptions, NavigationState } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { exitApp } from '../../platform/appExit';
import { runBackKeyClaim } from './backKey';
import type { PlatformLinking } from './browserHistory';
import { navigationRef, pop } from './navigator';
import { closeTopOverlayByBackKey } from './overlays';

/**
 * The back key as Android runs it: the top sheet or dialog first, then the top page's own handling
 * (a refusal included), then the pop; with one page left the app closes.
 */
export function pressBackKey(): void {
  if (closeTopOverlayByBackKey()) return;
  if (runBackKeyClaim()) return;
  if (navigationRef.canGoBack()) pop();
  else exitApp();
}

const ENTRY_KEY = 'zelbrano';

// The location the app last showed; the entry below the top one may still hold an older one.
let shownPath: string | undefined;

function isTopEntry(state: unknown): boolean {
  return (state as Record<string, unknown> | null)?.[ENTRY_KEY] === 'top';
}

/**
 * The browser keeps two history entries for the app, whatever the stack holds. Its back (button or
 * swipe) leaves the top one; that is taken as the back key and the top entry is put back, so the
 * history never walks past the app's rules and a page the app replaced never comes back.
 */
function useBackAsBackKey(): void {
  useEffect(() => {
    if (!isTopEntry(window.history.state)) {
      window.history.replaceState({ [ENTRY_KEY]: 'base' }, '');
      window.history.pushState({ [ENTRY_KEY]: 'top' }, '');
    }
    const onPopState = (event: PopStateEvent) => {
      if (isTopEntry(event.state)) return;
      window.history.pushState({ [ENTRY_KEY]: 'top' }, '', shownPath);
      pressBackKey();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}

/** The browser: the stack starts from the address bar's location and shows its own location there. */
export function usePlatformLinking(linking: LinkingOptions<object>): PlatformLinking {
  const [initialState] = useState(
    () =>
      linking.getStateFromPath?.(
        window.location.pathname + window.location.search,
        linking.config,
      ) as InitialState | undefined,
  );
  useBackAsBackKey();
  return {
    initialState,
    followState: (state: NavigationState | undefined) => {
      if (!state) return;
      const path = linking.getPathFromState?.(state, linking.config);
      if (!path || path === window.location.pathname) return;
      shownPath = path;
      window.history.replaceState(window.history.state, '', path);
    },
  };
}
