import { useCallback, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** The blocks of rows drawn: the `slots` blocks that end with block `to`. */
export interface ShownBlocks {
  to: number;
  /** The boxes that hold the blocks drawn; a block entering takes the box of one leaving. */
  slots: number;
}

export const ALL_SHOWN: ShownBlocks = { to: Infinity, slots: Infinity };

/**
 * The blocks down to one and a half list heights below the top of the part in view, enough of
 * them to reach half a list height above it.
 */
export function shownBlocks(offset: number, listHeight: number, blockHeight: number): ShownBlocks {
  return {
    to: Math.floor((offset + 1.5 * listHeight) / blockHeight),
    slots: Math.ceil((2 * listHeight) / blockHeight) + 1,
  };
}

/**
 * The block that box `slot` holds when the list has blocks up to `lastBlock`: of the blocks that
 * fall to the box (every `slots`-th), the last one drawn. Undefined for a box not in use.
 */
export function blockInSlot(
  slot: number,
  { to, slots }: ShownBlocks,
  lastBlock: number,
): number | undefined {
  const last = Math.min(to, lastBlock);
  const block = slots === Infinity ? slot : last - ((((last - slot) % slots) + slots) % slots);
  return block >= 0 && block <= last ? block : undefined;
}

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
    setShown((before) => (before.to === next.to && before.slots === next.slots ? before : next));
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
