import { createContext, useContext } from 'react';

import { PXAppState } from './app_state';

const AppStateContext = createContext<PXAppState | null>(null);

export const AppStateProvider = AppStateContext.Provider;

/** The one app state. It notifies nobody: reading it does not subscribe the page to changes. */
export function useAppState(): PXAppState {
  return useContext(AppStateContext) ?? PXAppState.get();
}
