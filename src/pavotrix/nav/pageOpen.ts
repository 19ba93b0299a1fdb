import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/**
 * Whether the calling page is still mounted (and focused, with `onlyOnTop`): the check behind the
 * request hooks and tap actions, for page code that acts later on its own (a timer started by a reply).
 */
export function usePageOpen(onlyOnTop = false): () => boolean {
  const navigation = useContext(NavigationContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (!onlyOnTop || navigation === undefined || navigation.isFocused()),
    [navigation, onlyOnTop],
  );
}
