import { Children, forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type EasingFunction,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageViewHandle {
  /** Scrolls to `index` over `durationMs` along `easing`; settles when there. */
  animateToPage(index: number, durationMs: number, easing: EasingFunction): Promise<void>;
  /** Shows `index` at once. */
  jumpToPage(index: number): void;
}

interface Props {
  children: ReactNode;
  initialPage?: number;
  /** Whether the customer can swipe between the pages. */
  scrollEnabled?: boolean;
  /** The page nearest to the middle of the view changed (by a swipe or an animation). */
  onPageChanged?: (index: number) => void;
  /** Receives the scroll position in pages (1.5 is half-way from the second to the third). */
  position?: Animated.Value;
  testID?: string;
}

/**
 * Full-width pages side by side, one per swipe. A paging horizontal scroll view, so that the
 * same code serves Android and the browser.
 */
export const PageView = forwardRef<PageViewHandle, Props>(function PageView(
  { children, initialPage = 0, scrollEnabled = true, onPageChanged, position, testID },
  ref,
) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(useWindowDimensions().width);
  const page = useRef(initialPage);
  const offset = useRef(initialPage * width);

  const showPage = (index: number) => {
    if (index === page.current) return;
    page.current = index;
    onPageChanged?.(index);
  };

  // Browsers re-snap a paging scroll at every programmatic step: their own smooth scroll is used.
  const smoothScrollOnWeb = (index: number, durationMs: number) => {
    scroll.current?.scrollTo({ x: index * width, animated: true });
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        showPage(index);
        resolve();
      }, durationMs),
    );
  };

  useImperativeHandle(ref, () => ({
    animateToPage(index, durationMs, easing) {
      if (Platform.OS === 'web') return smoothScrollOnWeb(index, durationMs);
      const driver = new Animated.Value(offset.current);
      const listener = driver.addListener(({ value }) =>
        scroll.current?.scrollTo({ x: value, animated: false }),
      );
      return new Promise((resolve) => {
        Animated.timing(driver, {
          toValue: index * width,
          duration: durationMs,
          easing,
          useNativeDriver: false,
        }).start(() => {
          driver.removeListener(listener);
          showPage(index);
          resolve();
        });
      });
    },
    jumpToPage(index) {
      scroll.current?.scrollTo({ x: index * width, animated: false });
      showPage(index);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    offset.current = x;
    if (width <= 0) return;
    position?.setValue(x / width);
    showPage(Math.round(x / width));
  };

  // Keeps the current page in view at the first layout (not every platform honours the initial
  // offset) and when the width changes.
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured <= 0) return;
    setWidth(measured);
    scroll.current?.scrollTo({ x: page.current * measured, animated: false });
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      contentOffset={{ x: initialPage * width, y: 0 }}
      onScroll={onScroll}
      onLayout={onLayout}
      style={styles.fill}
      testID={testID}
    >
      {Children.map(children, (child) => (
        <View style={[styles.page, { width }]}>{child}</View>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 }, page: { height: '100%' } });
