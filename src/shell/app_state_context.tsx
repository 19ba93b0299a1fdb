import { createContext, useContext } from 'react';

import { useWatch } from '../pavotrix/watch';
import { PXAppState } from './app_state';

const AppStateContext = createContext<PXAppState | null>(null);

export const AppStateProvider = AppStateContext.Provider;

/** The one app state. Reading a field through it does not subscribe the page to changes. */
export function useAppState(): PXAppState {
  return useContext(AppStateContext) ?? PXAppState.get();
}

/**
 * A watched field of the app state (the balances, the user record): the caller re-renders when it
 * changes.
 */
export function useAppStateValue<T>(read: (state: PXAppState) => T): T {
  return useWatch(useAppState(), read);
}
