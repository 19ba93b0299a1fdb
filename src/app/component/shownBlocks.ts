import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The blocks of rows drawn, by index, from `from` to `to`, both included. */
export interface ShownBlocks {
  from: number;
  to: number;
}

export const ALL_SHOWN: ShownBlocks = { from: 0, to: Infinity };

/** The blocks within one list height of the part of the list in view. */
export function shownBlocks(offset: number, listHeight: number, blockHeight: number): ShownBlocks {
  return {
    from: Math.max(0, Math.floor((offset - listHeight) / blockHeight)),
    to: Math.floor((offset + 2 * listHeight) / blockHeight),
  };
}

export const isShown = ({ from, to }: ShownBlocks, index: number) => index >= from && index <= to;

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
type LayoutHandler = (event: LayoutChangeEvent) => void;

/**
 * Tracks the blocks to draw from the list's scroll offset and height, for blocks of a fixed
 * height (all of them drawn without one). Returns them and the list's handlers, which pass their
 * events on to the given ones.
 */
export function useShownBlocks(
  blockHeight: number | undefined,
  onScroll: ScrollHandler,
  onLayout: LayoutHandler,
): { shown: ShownBlocks; onScroll: ScrollHandler; onLayout: LayoutHandler } {
  const [shown, setShown] = useState(ALL_SHOWN);
  const view = useRef({ offset: 0, listHeight: 0 });
  const update = useCallback(() => {
    const { offset, listHeight } = view.current;
    if (blockHeight === undefined || listHeight === 0) return;
    const next = shownBlocks(offset, listHeight, blockHeight);
    setShown((before) => (before.from === next.from && before.to === next.to ? before : next));
  }, [blockHeight]);
  const onShownScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = event.nativeEvent.contentOffset.y;
      update();
      onScroll(event);
    },
    [onScroll, update],
  );
  const onShownLayout = useCallback(
    (event: LayoutChangeEvent) => {
      view.current.listHeight = event.nativeEvent.layout.height;
      update();
      onLayout(event);
    },
    [onLayout, update],
  );
  return { shown, onScroll: onShownScroll, onLayout: onShownLayout };
}
