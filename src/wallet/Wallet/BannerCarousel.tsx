import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { errorIconBuilder } from '../../app/custom_widget';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { jsonText } from '../../pavotrix/getJsonField';
import { push } from '../../pavotrix/nav';
import { LoadingProgress } from '../component/LoadingProgress';
import type { BannerPager } from './useBannerAutoScroll';

/** One banner of "getBanners". */
export interface BannerRecord {
  banner_image?: { url?: unknown } | null;
  link?: unknown;
}

const PAGE_TURN_MS = 500;

function openBanner(banner: BannerRecord): void {
  if (banner.link === undefined || banner.link === null) return;
  void push('WebViewPage', { link: jsonText(banner.link), title: '' });
}

/** The promotional banners, one page each, paged horizontally. */
export const BannerCarousel = forwardRef<BannerPager, { banners: BannerRecord[] }>(
  function BannerCarousel({ banners }, ref) {
    const scroller = useRef<ScrollView>(null);
    const [pageWidth, setPageWidth] = useState(0);
    const offset = useRef(0);
    const [turn] = useState(() => new Animated.Value(0));

    useImperativeHandle(
      ref,
      () => ({
        turnToPage(index: number, animated: boolean) {
          turn.stopAnimation();
          turn.removeAllListeners();
          if (!animated) {
            scroller.current?.scrollTo({ x: index * pageWidth, animated: false });
            return;
          }
          turn.setValue(offset.current);
          turn.addListener(({ value }) =>
            scroller.current?.scrollTo({ x: value, animated: false }),
          );
          Animated.timing(turn, {
            toValue: index * pageWidth,
            duration: PAGE_TURN_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: false,
          }).start(() => turn.removeAllListeners());
        },
      }),
      [pageWidth, turn],
    );

    return (
      <View
        style={styles.carousel}
        onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}
      >
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(event) => {
            offset.current = event.nativeEvent.contentOffset.x;
          }}
          testID="banner-carousel"
        >
          {banners.map((banner, index) => (
            <Pressable
              key={index}
              style={[styles.page, { width: pageWidth }]}
              onPress={() => openBanner(banner)}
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
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  carousel: { height: 120, marginTop: 20 },
  page: { height: 120 },
  picture: { flex: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
