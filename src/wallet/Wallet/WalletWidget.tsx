import { MaterialIcons } from '@expo/vector-icons';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAppState } from '../../app/app_state_context';
import { PageFrame } from '../../app/component/PageFrame';
import { ApiService, walletApi } from '../../app/CustomApiFunc';
import { formatPrice } from '../../app/custom_function';
import { runQuietly } from '../../pavotrix/actions';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { Feature, type IconName } from '../component/feature';
import { replyList } from '../component/replyList';
import type { TransactionRecord } from '../component/transactionRecord';
import { TransactionsSection } from '../component/TransactionsSection';
import { interText } from '../component/walletText';
import { showTransactionDetails } from '../TransactionDetailsSuccess/TransactiondetailsSuccessWidget';
import { BannerCarousel, type BannerRecord } from './BannerCarousel';
import { CardTab } from './CardTab';
import { useBannerAutoScroll, type BannerPager } from './useBannerAutoScroll';
import { useVirtualCard } from './useVirtualCard';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    WalletWidget: undefined;
  }
}

const TABS = ['Wallet', 'Card'] as const;
const LATEST_COUNT = 3;

/** Fetches a list and keeps it only when the reply holds a non-empty one. */
function useReplyList<T>(load: () => Promise<unknown>, path: string, logPrefix?: string) {
  const [list, setList] = useState<T[]>([]);
  const fetchList = useCallback(() => {
    let mounted = true;
    runQuietly(async () => {
      const reply = await load();
      if (logPrefix !== undefined) log(logPrefix + JSON.stringify(reply));
      const received = replyList<T>(reply, path);
      if (mounted && received.length > 0) setList(received);
    });
    return () => {
      mounted = false;
    };
  }, [load, path, logPrefix]);
  return [list, fetchList] as const;
}

const loadTransactions = () => new ApiService().get('getAllWalletTransactions');
const loadBanners = () => new ApiService().post('getBanners', { type: 'referral' });

function FundTile({ label, icon, balance }: FundTileProps) {
  const theme = PavotrixTheme.of();
  return (
    <View style={[styles.fundTile, { backgroundColor: theme.secondaryBackground }]}>
      <View style={styles.fundLabel}>
        {icon ? <MaterialIcons name={icon} size={14} color={theme.accent2} /> : null}
        <Text style={interText(12, 500, theme.accent2)}>{label}</Text>
      </View>
      <Text style={[interText(16, 600), styles.fundAmount]} testID={`fund-${label.trim()}`}>
        {`$${formatPrice(balance)}`}
      </Text>
    </View>
  );
}

interface FundTileProps {
  label: string;
  icon?: IconName;
  balance: string;
}

function WalletTab({
  transactions,
  banners,
  bannerPager,
}: {
  transactions: TransactionRecord[];
  banners: BannerRecord[];
  bannerPager: RefObject<BannerPager | null>;
}) {
  const theme = PavotrixTheme.of();
  const state = useAppState();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await new Promise((resolve) => setTimeout(resolve, 0.5));
    walletApi();
    setRefreshing(false);
  }, []);
  const latest = transactions.slice(0, LATEST_COUNT);
  if (latest.length > 0) log(`history: ${JSON.stringify(transactions)}`);
  return (
    <ScrollView
      contentContainerStyle={styles.tabContent}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[theme.primary]}
          tintColor={theme.primary}
        />
      }
      testID="wallet-tab"
    >
      <View style={[styles.totalCard, { backgroundColor: theme.secondaryBackground }]}>
        <Text style={interText(14, 500, theme.accent2)}>Assets (USD)</Text>
        <Text style={[interText(32, 700), styles.total]} testID="asset-balance">
          {`$${formatPrice(state.assetBalance)}`}
        </Text>
      </View>
      <View style={styles.actions}>
        <Feature
          label="Deposit"
          icon="add"
          fill={theme.secondary}
          onPress={() => void push('DepositWidget')}
        />
        <Feature label="Withdraw" icon="horizontal-rule" />
        <Feature label="Send" icon="upload" />
        <Feature label="Receive" icon="download" />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.funds}>
        <View style={styles.fundRow}>
          <FundTile label=" Available Fund" icon="lock-open" balance={state.availableBalance} />
          <FundTile label=" Locked Fund" icon="lock" balance={state.lockedBalance} />
          <FundTile label="Stacked Fund" balance={state.stackedBalance} />
          <FundTile label="Growth Fund" balance={state.freezeBalance} />
          <FundTile label="Bonus Fund" balance={state.bonusBalance} />
        </View>
      </ScrollView>
      <PXButtonWidget
        text="Invest & Earn (8% to 25%)"
        onPressed={() => undefined}
        options={{
          height: 55,
          width: Infinity,
          color: theme.primary,
          textStyle: TextStyleHelper.override(theme.titleSmall, {
            fontFamily: 'Inter Tight',
            fontWeight: 600,
            color: '#FFFFFF',
          }),
          elevation: 2,
          borderRadius: 30,
        }}
      />
      {banners.length > 0 ? <BannerCarousel ref={bannerPager} banners={banners} /> : null}
      <TransactionsSection
        transactions={latest}
        onOpen={showTransactionDetails}
        onViewMore={() => void push('TransactionsWidget')}
      />
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/** The wallet tab of the main page: the "Wallet" overview and the "Card" tab. */
export function WalletWidget() {
  const theme = PavotrixTheme.of();
  const [tabIndex, setTabIndex] = useState(0);
  // The tab area is as wide as the window until its layout says otherwise.
  const windowWidth = useWindowDimensions().width;
  const [measuredWidth, setPageWidth] = useState<number>();
  const pageWidth = measuredWidth ?? windowWidth;
  const pager = useRef<ScrollView>(null);
  const bannerPager = useRef<BannerPager>(null);
  const card = useVirtualCard();
  const [transactions, fetchTransactions] = useReplyList<TransactionRecord>(
    loadTransactions,
    '$.data',
  );
  const [banners, fetchBanners] = useReplyList<BannerRecord>(
    loadBanners,
    '$.banners',
    'response banner data: ',
  );
  useBannerAutoScroll(bannerPager, banners.length);

  const { callApi } = card;
  useEffect(() => {
    callApi();
    const endTransactions = fetchTransactions();
    const endBanners = fetchBanners();
    walletApi();
    return () => {
      endTransactions();
      endBanners();
    };
  }, [callApi, fetchTransactions, fetchBanners]);

  // While a tap on the tab bar scrolls to its tab, the pages passed on the way are not selected.
  const scrollingToTab = useRef<number | null>(null);
  const selectTab = (index: number) => {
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
      if (Math.abs(offset - scrollingToTab.current * pageWidth) < 1) scrollingToTab.current = null;
      return;
    }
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
            scrollingToTab.current = null;
          }}
          scrollEventThrottle={16}
        >
          <View style={[styles.page, { width: pageWidth }]}>
            <WalletTab transactions={transactions} banners={banners} bannerPager={bannerPager} />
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
  tabContent: { paddingHorizontal: 16, paddingTop: 16 },
  totalCard: { borderRadius: 16, paddingVertical: 20, alignItems: 'center' },
  total: { marginTop: 6 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  funds: { marginVertical: 20, flexGrow: 0 },
  fundRow: { flexDirection: 'row', gap: 8 },
  fundTile: { borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, minWidth: 130 },
  fundLabel: { flexDirection: 'row', alignItems: 'center' },
  fundAmount: { marginTop: 6 },
  endSpace: { height: 100 },
});
