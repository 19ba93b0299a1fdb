/*
 * Checks which blocks of rows a long list draws for a scroll position: first the arithmetic in
 * tables, then a sweep over many offsets, then the hook that feeds it from scroll and layout
 * events. `to` is the last block wanted and `slots` the number of boxes that take turns holding
 * blocks.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import {
  ALL_SHOWN,
  blockInSlot,
  shownBlocks,
  useShownBlocks,
  type ShownBlocks,
} from '../shownBlocks';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

describe('blocks drawn', () => {
  // The range reaches 1.5 list heights below the offset: at 5000 with height 800, 6200 / 990 gives
  // block 6. It spans two list heights, and 1600 can touch at most three blocks of 990, hence 3
  // boxes.
  it.each([
    // offset, list height, block height: last block, boxes
    [0, 800, 990, 1, 3],
    [400, 800, 990, 1, 3],
    [5000, 800, 990, 6, 3],
    [1790, 800, 990, 3, 3],
    [0, 2000, 990, 3, 6],
  ])(
    'at %d in a list %d high, blocks of %d: up to %d in %d boxes',
    (offset, listHeight, block, to, slots) => {
      expect(shownBlocks(offset, listHeight, block)).toEqual({ to, slots });
    },
  );

  const held = (shown: ShownBlocks, lastBlock: number) =>
    [0, 1, 2].map((slot) => blockInSlot(slot, shown, lastBlock));

  // A block's box is its number modulo the box count: with 3 boxes, going from 6 to 7 changes box
  // 1 alone, from 4 to 7. The list's end caps the range, so a last block of 4 gives 3, 4, 2.
  it.each([
    // up to, boxes, the list's last block: the block of each box
    [6, 3, 10, [6, 4, 5]],
    [7, 3, 10, [6, 7, 5]],
    [6, 3, 4, [3, 4, 2]],
    [1, 3, 10, [0, 1, undefined]],
    [Infinity, Infinity, 1, [0, 1, undefined]],
  ])('up to %d in %d boxes, %d blocks in all: %j', (to, slots, lastBlock, blocks) => {
    expect(held({ to, slots }, lastBlock)).toEqual(blocks);
  });

  it('draws every block from half a list height above the view to one and a half below', () => {
    const [listHeight, blockHeight, lastBlock] = [850, 990, 40];
    // 37 shares no factor with 990, so the offsets fall at many different distances from the block
    // edges.
    for (let offset = 0; offset < 30_000; offset += 37) {
      const shown = shownBlocks(offset, listHeight, blockHeight);
      const drawn = new Set(
        Array.from({ length: shown.slots }, (_, slot) => blockInSlot(slot, shown, lastBlock)),
      );
      const first = Math.max(0, Math.floor((offset - listHeight / 2) / blockHeight));
      const last = Math.min(lastBlock, Math.floor((offset + 1.5 * listHeight) / blockHeight));
      for (let block = first; block <= last; block++) expect(drawn).toContain(block);
    }
  });

  it('follows the scroll once the list has a height, and passes the events on', async () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const { result } = await renderHookAsync(() => useShownBlocks(990, onScroll, onLayout));
    await act(() => result.current.onScroll(scrolledTo(5000)));
    expect(result.current.shown).toBe(ALL_SHOWN);
    await act(() => result.current.onLayout(laidOut(800)));
    // The offset 5000 of the earlier scroll was remembered, so the layout event alone is enough to
    // reach block 6.
    expect(result.current.shown).toEqual({ to: 6, slots: 3 });
    await act(() => result.current.onScroll(scrolledTo(0)));
    expect(result.current.shown).toEqual({ to: 1, slots: 3 });
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('draws every block of rows without a fixed height', async () => {
    const { result } = await renderHookAsync(() => useShownBlocks(undefined, jest.fn(), jest.fn()));
    await act(() => result.current.onLayout(laidOut(800)));
    await act(() => result.current.onScroll(scrolledTo(5000)));
    expect(result.current.shown).toBe(ALL_SHOWN);
  });
});
