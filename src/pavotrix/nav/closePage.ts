import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { pop } from './navigator';

/**
 * A page's own close: pops the page with `result` only while it is the top page, so that a reply
 * arriving after the customer left it (or covered it with another page) closes nothing else.
 */
export function useClosePage(): (result?: unknown) => void {
  const navigation = useNavigation();
  return useCallback(
    (result?: unknown) => {
      if (navigation.isFocused()) pop(result);
    },
    [navigation],
  );
}
