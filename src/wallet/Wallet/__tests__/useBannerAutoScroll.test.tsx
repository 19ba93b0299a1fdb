/*
 * Runs the banner timer hook by itself, with a fake pager that records each turn and a clock moved
 * by hand. The checks cover the wrap-around, the cases in which a tick is skipped, and whether a
 * turn slides.
 */
import { renderHookAsync } from '@testing-library/react-native';

import { advance } from '../../../test-utils';
import { BANNER_INTERVAL_MS, useBannerAutoScroll, type BannerPager } from '../useBannerAutoScroll';

function pagerRecording(pages: number[]): { current: BannerPager | null } {
  return { current: { turnToPage: (index) => pages.push(index) } };
}

describe('banner timer', () => {
  it('moves two banners to 1, 0, 1 every 4 s', async () => {
    const pages: number[] = [];
    // The pager is created inside the render callback, which works because this hook renders once;
    // a new pager on a rerender would restart the interval.
    await renderHookAsync(() => useBannerAutoScroll(pagerRecording(pages), 2, true));
    await advance(BANNER_INTERVAL_MS - 1);
    expect(pages).toEqual([]);
    await advance(1);
    await advance(2 * BANNER_INTERVAL_MS);
    expect(pages).toEqual([1, 0, 1]);
  });

  it('stays on a single banner', async () => {
    const pages: number[] = [];
    await renderHookAsync(() => useBannerAutoScroll(pagerRecording(pages), 1, true));
    await advance(2 * BANNER_INTERVAL_MS);
    // The timer still ticks, but (0 + 1) % 1 is 0, so it turns to the same page.
    expect(pages).toEqual([0, 0]);
  });

  it('does nothing without banners or before the carousel exists, and counts on from there', async () => {
    const pages: number[] = [];
    const attached = pagerRecording(pages).current;
    const pager: { current: BannerPager | null } = { current: null };
    const { rerenderAsync } = await renderHookAsync(
      (count: number) => useBannerAutoScroll(pager, count, true),
      {
        initialProps: 3,
      },
    );
    // This tick finds no pager and returns before the index moves, as does the next one with a
    // count of 0. Counting therefore starts at 1 below.
    await advance(BANNER_INTERVAL_MS);
    pager.current = attached;
    await rerenderAsync(0);
    await advance(BANNER_INTERVAL_MS);
    expect(pages).toEqual([]);
    await rerenderAsync(3);
    await advance(2 * BANNER_INTERVAL_MS);
    expect(pages).toEqual([1, 2]);
  });

  it('turns without sliding while another page covers the carousel', async () => {
    const turns: [number, boolean][] = [];
    const pager = {
      current: { turnToPage: (index: number, animated: boolean) => turns.push([index, animated]) },
    };
    const { rerenderAsync } = await renderHookAsync(
      (onTop: boolean) => useBannerAutoScroll(pager, 3, onTop),
      { initialProps: true },
    );
    await advance(BANNER_INTERVAL_MS);
    await rerenderAsync(false);
    await advance(BANNER_INTERVAL_MS);
    await rerenderAsync(true);
    await advance(BANNER_INTERVAL_MS);
    // The index runs 1, 2, then (2 + 1) % 3 = 0. Covering the page changes only the sliding, not
    // the count or the timer.
    expect(turns).toEqual([
      [1, true],
      [2, false],
      [0, true],
    ]);
  });
});
