import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, ViewStyle } from 'react-native';

/**
 * An empty list cannot scroll, so after a failed first page nothing could ask again. Its content
 * is kept one pixel taller than the list: a scroll then reaches the end and asks again. Give
 * `onLayout` to the list and `contentStyle` to its content container.
 */
export function useScrollableWhenEmpty(isEmpty: boolean): {
  onLayout: (event: LayoutChangeEvent) => void;
  contentStyle: ViewStyle | undefined;
} {
  const [listHeight, setListHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );
  const contentStyle = isEmpty && listHeight > 0 ? { minHeight: listHeight + 1 } : undefined;
  return { onLayout, contentStyle };
}
