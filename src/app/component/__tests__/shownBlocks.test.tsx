import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { ALL_SHOWN, shownBlocks, useShownBlocks } from '../shownBlocks';

const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;
const laidOut = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 400, height } } }) as LayoutChangeEvent;

describe('blocks drawn', () => {
  it.each([
    // offset, list height, block height: from, to
    [0, 800, 990, 0, 1],
    [400, 800, 990, 0, 2],
    [5000, 800, 990, 4, 6],
    [1790, 800, 990, 1, 3],
  ])('at %d in a list %d high, blocks of %d: %d to %d', (offset, listHeight, block, from, to) => {
    expect(shownBlocks(offset, listHeight, block)).toEqual({ from, to });
  });

  it('follows the scroll once the list has a height, and passes the events on', async () => {
    const onScroll = jest.fn();
    const onLayout = jest.fn();
    const { result } = await renderHook(() => useShownBlocks(990, onScroll, onLayout));
    await act(() => result.current.onScroll(scrolledTo(5000)));
    expect(result.current.shown).toBe(ALL_SHOWN);
    await act(() => result.current.onLayout(laidOut(800)));
    expect(result.current.shown).toEqual({ from: 4, to: 6 });
    await act(() => result.current.onScroll(scrolledTo(0)));
    expect(result.current.shown).toEqual({ from: 0, to: 1 });
    expect(onScroll).toHaveBeenCalledTimes(2);
    expect(onLayout).toHaveBeenCalledTimes(1);
  });

  it('draws every block of rows without a fixed height', async () => {
    const { result } = await renderHook(() => useShownBlocks(undefined, jest.fn(), jest.fn()));
    await act(() => result.current.onLayout(laidOut(800)));
    await act(() => result.current.onScroll(scrolledTo(5000)));
    expect(result.current.shown).toBe(ALL_SHOWN);
  });
});
