/*
 * Shows banners as pictures that page horizontally, and lets the owner turn the pages through a
 * ref. Page turns asked for through that ref are passed on to the inner PageView, either animated
 * or as a jump. A press opens the banner's link in 'WebViewPage', if it has one.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { errorIconBuilder } from '../../shell/custom_widget';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { jsonText } from '../../pavotrix/getJsonField';
import { push } from '../../pavotrix/nav';
import { PageView, type PageViewHandle } from '../../pavotrix/pageView';
import { LoadingProgress } from '../component/LoadingProgress';
import type { BannerPager } from './useBannerAutoScroll';

/** One banner of "getBanners". */
export interface BannerRecord {
  /**
   * Typed loosely because the values come straight from the backend; they go through `jsonText`
   * before use.
   */
  banner_image?: { url?: unknown } | null;
  link?: unknown;
}

const PAGE_TURN_MS = 500;
const pageTurnEasing = Easing.inOut(Easing.ease);

/**
 * Only null and undefined count as no link; an empty string still makes the banner a button.
 */
const hasLink = (banner: BannerRecord) => banner.link !== undefined && banner.link !== null;

function openBanner(banner: BannerRecord): void {
  // Every banner gets the press handler, so those without a link are stopped here.
  if (!hasLink(banner)) return;
  void push('WebViewPage', { link: jsonText(banner.link), title: '' });
}

/** The promotional banners, one page each, paged horizontally. */
export const BannerCarousel = forwardRef<BannerPager, { banners: BannerRecord[] }>(
  function BannerCarousel({ banners }, ref) {
    const pages = useRef<PageViewHandle>(null);

    // The empty dependency list gives one handle for the component's lifetime. That works because
    // `pages.current` is looked up at each call; while it is null, a turn does nothing.
    useImperativeHandle(
      ref,
      () => ({
        // `index` counts from 0, whereas the spoken labels count from 1.
        turnToPage(index: number, animated: boolean) {
          if (animated) void pages.current?.animateToPage(index, PAGE_TURN_MS, pageTurnEasing);
          else pages.current?.jumpToPage(index);
        },
      }),
      [],
    );

    return (
      <View style={styles.carousel}>
        <PageView ref={pages} testID="banner-carousel">
          {banners.map((banner, index) => (
            <Pressable
              key={index}
              style={styles.page}
              onPress={() => openBanner(banner)}
              role={hasLink(banner) ? 'button' : 'img'}
              aria-label={`${hasLink(banner) ? 'Open banner' : 'Banner'} ${index + 1} of ${banners.length}`}
              testID="banner"
            >
              <CachedNetworkImage
                uri={jsonText(banner.banner_image?.url)}
                style={styles.picture}
                contentFit="cover"
                placeholder={(progress) => <LoadingProgress progress={progress} />}
                fallback={errorIconBuilder()}
              />
            </Pressable>
          ))}
        </PageView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  carousel: { height: 120, marginTop: 20 },
  page: { flex: 1 },
  picture: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
