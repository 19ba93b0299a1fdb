import { useEffect, useRef, type RefObject } from 'react';

export const BANNER_INTERVAL_MS = 4000;

/** What the timer needs of the carousel. */
export interface BannerPager {
  /** Moves to the page, sliding there unless `animated` is false. */
  turnToPage(index: number, animated: boolean): void;
}

/**
 * Advances the carousel every 4 s from the timer's own index: a swipe by the customer moves the
 * visible page, not the index the timer counts from. While another page covers the carousel
 * (`onTop` false) it turns without sliding, which nobody would see.
 */
export function useBannerAutoScroll(
  pager: RefObject<BannerPager | null>,
  bannerCount: number,
  onTop: boolean,
): void {
  const count = useRef(bannerCount);
  const animated = useRef(onTop);
  useEffect(() => {
    count.current = bannerCount;
    animated.current = onTop;
  }, [bannerCount, onTop]);
  const bannerIndex = useRef(0);
  useEffect(() => {
    const timer = setInterval(() => {
      if (!pager.current || count.current === 0) return;
      bannerIndex.current = (bannerIndex.current + 1) % count.current;
      pager.current.turnToPage(bannerIndex.current, animated.current);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [pager]);
}
