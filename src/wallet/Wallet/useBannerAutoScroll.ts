import { useEffect, useRef, type RefObject } from 'react';

export const BANNER_INTERVAL_MS = 4000;

/** What the timer needs of the carousel. */
export interface BannerPager {
  animateToPage(index: number): void;
}

/**
 * Advances the carousel every 4 s from the timer's own index: a swipe by the customer moves the
 * visible page, not the index the timer counts from.
 */
export function useBannerAutoScroll(
  pager: RefObject<BannerPager | null>,
  bannerCount: number,
): void {
  const count = useRef(bannerCount);
  useEffect(() => {
    count.current = bannerCount;
  }, [bannerCount]);
  const bannerIndex = useRef(0);
  useEffect(() => {
    const timer = setInterval(() => {
      if (!pager.current || count.current === 0) return;
      bannerIndex.current = (bannerIndex.current + 1) % count.current;
      pager.current.animateToPage(bannerIndex.current);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [pager]);
}
