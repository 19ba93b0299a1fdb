import type { InitialState, LinkingOptions, NavigationState } from '@react-navigation/native';

export interface PlatformLinking {
  /** React Navigation's own linking (deep links), where the platform uses it. */
  linking?: LinkingOptions<object>;
  /** The state the stack starts with, where the platform reads the location itself. */
  initialState?: InitialState;
  /** Follows the stack with the platform's location. */
  followState?: (state: NavigationState | undefined) => void;
}

/** Android: deep links go through React Navigation's linking, the back key through BackHandler. */
export function usePlatformLinking(linking: LinkingOptions<object>): PlatformLinking {
  return { linking };
}
