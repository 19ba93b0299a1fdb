/*
 * Shows the "Wallet" and "Card" pages side by side in a horizontal pager under a tab bar, and
 * loads their data. One effect starts the card, transaction, banner and balance requests; the
 * first three live in hooks held here and reach the tabs as props. The selected tab changes either
 * by a tap, which scrolls the pager, or by a swipe, which is read back from the scroll offset. A
 * shared ref tells the two apart, so a scroll begun by a tap cannot change the selection.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageFrame } from '../../shell/component/PageFrame';
import { ApiService, walletApi } from '../../shell/CustomApiFunc';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { usePageOnTop } from '../../pavotrix/nav';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log, redactJson } from '../../platform/logger';
import { CardTab } from './CardTab';
import { useBannerAutoScroll, type BannerPager } from './useBannerAutoScroll';
import { useReplyList } from './useReplyList';
import { useVirtualCard } from './useVirtualCard';
import { readBanners, readTransactions } from './walletReplies';
import { WalletTab } from './WalletTab';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    WalletWidget: undefined;
  }
}

/**
 * The position of a label is also the position of its page in the pager, and `CardTab` is told it
 * is visible at index 1, so all three must change together.
 */
const TABS = ['Wallet', 'Card'] as const;

// The latest transactions: the first page, asked for without a page number.
const loadTransactions = () => new ApiService().get('getAllWalletTransactions');
/**
 * Like the other functions handed to `useReplyList`, this one keeps one identity across renders.
 * An inline function would make a new `fetchBanners` on each render and so run the loading effect
 * again and again.
 */
const loadBanners = () => new ApiService().post('getBanners', { type: 'referral' });
const logBanners = (reply: unknown) =>
  log(`response banner data: ${JSON.stringify(redactJson(reply))}`);

/** The wallet tab of the main page: the "Wallet" overview and the "Card" tab. */
export function WalletWidget() {
  const theme = PavotrixTheme.of();
  const [tabIndex, setTabIndex] = useState(0);
  // The tab area is as wide as the window until its layout says otherwise.
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setPageWidth] = useState<number>();
  // A measured width of 0 passes through `??`, which is why `onSwipe` checks for it before
  // dividing.
  const pageWidth = measuredWidth ?? windowWidth;
  const pager = useRef<ScrollView>(null);
  const bannerPager = useRef<BannerPager>(null);
  const card = useVirtualCard();
  const [transactions, fetchTransactions, transactionsFailed] = useReplyList(
    loadTransactions,
    readTransactions,
  );
  const [banners, fetchBanners] = useReplyList(loadBanners, readBanners, logBanners);
  useBannerAutoScroll(bannerPager, banners.length, usePageOnTop());

  const { callApi } = card;
  // No request waits for another, so a slow or failed one does not hold back the rest.
  useEffect(() => {
    callApi();
    void fetchTransactions();
    void fetchBanners();
    walletApi();
  }, [callApi, fetchTransactions, fetchBanners]);

  // While a tap on the tab bar scrolls to its tab, the pages passed on the way are not selected.
  const scrollingToTab = useRef<number | null>(null);
  const selectTab = (index: number) => {
    // Without this return, a tap on the selected tab could set `scrollingToTab` with no scroll
    // following to clear it.
    if (index === tabIndex) return;
    setTabIndex(index);
    scrollingToTab.current = index;
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  const onSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth === 0) return;
    const offset = event.nativeEvent.contentOffset.x;
    const index = Math.round(offset / pageWidth);
    if (scrollingToTab.current !== null) {
      // Offsets may be fractional, so less than one unit from the target counts as arrived.
      if (Math.abs(offset - scrollingToTab.current * pageWidth) < 1) scrollingToTab.current = null;
      return;
    }
    // Overscroll can round to a page that does not exist: at width 400, offset -250 gives -1.
    if (index !== tabIndex && index >= 0 && index < TABS.length) setTabIndex(index);
  };

  return (
    <PageFrame unfocusOnBackgroundTap={false}>
      <View style={styles.tabBar} role="tablist" testID="wallet-tabs">
        {TABS.map((label, index) => (
          <Pressable
            key={label}
            style={[
              styles.tab,
              index === tabIndex && { borderBottomColor: theme.primary, borderBottomWidth: 2 },
            ]}
            onPress={() => selectTab(index)}
            role="tab"
            aria-selected={index === tabIndex}
          >
            <Text style={interText(18, 500, index === tabIndex ? theme.primary : theme.accent2)}>
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.fill} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onSwipe}
          onScrollBeginDrag={() => {
            // A drag may stop the tapped scroll before it arrives; swipes would then stay ignored
            // if the target were kept.
            scrollingToTab.current = null;
          }}
          scrollEventThrottle={16}
        >
          <View style={[styles.page, { width: pageWidth }]}>
            <WalletTab
              transactions={transactions}
              reloadTransactions={transactionsFailed ? fetchTransactions : undefined}
              banners={banners}
              bannerPager={bannerPager}
            />
          </View>
          <View style={[styles.page, { width: pageWidth }]}>
            <CardTab model={card} visible={tabIndex === 1} />
          </View>
        </ScrollView>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row' },
  page: { height: '100%' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
});
