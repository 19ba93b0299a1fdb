/*
 * Draws the wallet's landing tab: total assets, action buttons, fund tiles, banners and the latest
 * transactions. Balances are read from the shared app state, so they update here whenever that
 * state changes, while transactions and banners are handed in by the owner. Pulling down starts a
 * new balance request and, if the owner supplied a reload function, asks for the transactions too.
 * The buttons and the pressable tiles only push other pages.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState, type RefObject } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useAppStateValue } from '../../shell/app_state_context';
import { walletApi, type BalanceField } from '../../shell/CustomApiFunc';
import { formatPrice } from '../../shell/custom_function';
import { FigureText } from '../../pavotrix/FigureText';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme, TextStyleHelper } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { Feature, type IconName } from '../component/feature';
import type { TransactionRecord } from '../component/transactionRecord';
import { TransactionsSection } from '../component/TransactionsSection';
import { showTransactionDetails } from '../TransactionDetailsSuccess/TransactiondetailsSuccessWidget';
import { BannerCarousel, type BannerRecord } from './BannerCarousel';
import type { BannerPager } from './useBannerAutoScroll';

const LATEST_COUNT = 3;

interface FundTileProps {
  /**
   * May begin with a space, which separates the text from the icon before it. The space is trimmed
   * for the test id, so ' Locked Fund' becomes 'fund-Locked Fund'.
   */
  label: string;
  icon?: IconName;
  /**
   * The name of the app state field, not its value: the tile looks up the amount itself.
   */
  balance: BalanceField;
  onPress?: () => void;
}

/**
 * Without `onPress` the tile is disabled and has no button role, so a screen reader does not
 * announce an action that is not there.
 */
function FundTile({ label, icon, balance, onPress }: FundTileProps) {
  const theme = PavotrixTheme.of();
  // Each tile selects just its own field of the state.
  const amount = useAppStateValue((state) => state[balance]);
  return (
    <Pressable
      style={[styles.fundTile, { backgroundColor: theme.secondaryBackground }]}
      onPress={onPress}
      disabled={onPress === undefined}
      role={onPress === undefined ? undefined : 'button'}
    >
      <View style={styles.fundLabel}>
        {icon ? <MaterialIcons name={icon} size={14} color={theme.accent2} /> : null}
        <Text style={interText(12, 500, theme.accent2)}>{label}</Text>
      </View>
      <FigureText
        style={interText(16, 600)}
        boxStyle={styles.fundAmount}
        testID={`fund-${label.trim()}`}
      >
        {`$${formatPrice(amount)}`}
      </FigureText>
    </Pressable>
  );
}

/** The "Wallet" tab: the balances, the actions, the banners and the latest transactions. */
export function WalletTab({
  transactions,
  reloadTransactions,
  banners,
  bannerPager,
}: {
  /**
   * Expected with the newest first, because the first three are shown as the latest.
   */
  transactions: TransactionRecord[];
  /** Given while the transactions could not be loaded: asks for them again. */
  reloadTransactions?: () => Promise<void>;
  /**
   * When empty, the carousel is not rendered at all.
   */
  banners: BannerRecord[];
  /**
   * Filled by the carousel, so it holds null for as long as there are no banners; whoever turns
   * the pages must allow for that.
   */
  bannerPager: RefObject<BannerPager | null>;
}) {
  const theme = PavotrixTheme.of();
  const assetBalance = useAppStateValue((state) => state.assetBalance);
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    // The wait that follows lets React render with `refreshing` true. If both updates ran without
    // a pause they would be batched, and the control would never see the value change.
    setRefreshing(true);
    // 0.5 ms, not 500 ms: the indicator ends at once and the balances arrive on their own.
    await new Promise((resolve) => setTimeout(resolve, 0.5));
    // Not awaited: the new balances reach the tiles and the total through the app state.
    walletApi();
    // The function is present only after a failed load, so when the transactions are already there
    // a pull refreshes the balances alone. The callback depends on it so that it does not keep an
    // outdated one.
    void reloadTransactions?.();
    setRefreshing(false);
  }, [reloadTransactions]);
  // Fewer than three transactions are simply all taken, and an empty list stays empty.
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
          {`$${formatPrice(assetBalance)}`}
        </Text>
      </View>
      <View style={styles.actions}>
        <Feature
          label="Deposit"
          icon="add"
          fill={theme.secondary}
          onPress={() => void push('DepositWidget')}
        />
        <Feature
          label="Withdraw"
          icon="horizontal-rule"
          onPress={() => void push('WithdrawWidget')}
        />
        <Feature label="Send" icon="upload" onPress={() => void push('SendWidget')} />
        <Feature label="Receive" icon="download" onPress={() => void push('ReceivepageWidget')} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.funds}>
        <View style={styles.fundRow}>
          <FundTile label=" Available Fund" icon="lock-open" balance="availableBalance" />
          <FundTile
            label=" Locked Fund"
            icon="lock"
            balance="lockedBalance"
            onPress={() => void push('LockinghistoryWidget', { type: 'locked' })}
          />
          <FundTile label="Stacked Fund" balance="stackedBalance" />
          <FundTile
            label="Growth Fund"
            balance="freezeBalance"
            onPress={() => void push('LockinghistoryWidget', { type: 'growth' })}
          />
          <FundTile label="Bonus Fund" balance="bonusBalance" />
        </View>
      </ScrollView>
      <PXButtonWidget
        text="Invest & Earn (8% to 25%)"
        onPressed={() => void push('LockToGrowWidget')}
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
        onRetry={reloadTransactions}
        onOpen={showTransactionDetails}
        onViewMore={() => void push('TransactionsWidget')}
      />
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/**
 * `funds` sets `flexGrow` to 0 because a ScrollView grows by default, and the row of tiles should
 * be only as tall as its content. `minWidth` keeps tiles with short amounts from shrinking.
 */
const styles = StyleSheet.create({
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
