import { useCallback, useEffect, useReducer, useRef } from 'react';

/**
 * Whether the component is still on screen: a reply that arrives after its page closed checks it
 * before touching the page's state.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/** Re-renders the component, for pages that show values kept outside React state. */
export function useRebuild(): () => void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return rebuild;
}
