/*
 * Draws the home tab: a header with avatar and bell, the asset value, fund cards, period chips, a
 * profit chart, two averages and the latest trades. Balances come live from the app state, while
 * chart, averages and trades come from useHomeData, which also receives the chart's ref so that it
 * can set the zoom once a reply has arrived. Navigation from the header, the deposit button, the
 * trade rows and "View more" goes through one opener created in HomeWidget and handed down.
 * Version texts decide whether the update banner appears above the cards.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { avatarUrl } from '../../shell/userRecord';
import { PXAppState } from '../../shell/app_state';
import { useAppStateValue } from '../../shell/app_state_context';
import { PageFrame } from '../../shell/component/PageFrame';
import { formatPrice } from '../../shell/custom_function';
import { useMainPageValue } from '../../shell/MainPage/mainPageShared';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { ColumnChart, type ColumnChartHandle } from '../../pavotrix/chart';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { investingPictures } from '../component/investingPictures';
import { useOpener } from '../component/useOpener';
import { showTradeDetail } from '../Trades/TradeDetailWidget';
import { LOSS_RED, type TradeRecord } from '../Trades/tradeRecord';
import { TradeRow } from '../Trades/TradeRow';
import { FundCards } from './FundCards';
import { averageText, isNewerVersion, runningBalanceCheck } from './homeFigures';
import { PeriodChips } from './PeriodChips';
import { UpdateBanner } from './UpdateBanner';
import { useHomeData } from './useHomeData';

const CHART_HEIGHT = 300;

/**
 * Derived from the hook's return type, so the header components take exactly what useOpener gives
 * and need no signature of their own to keep in step.
 */
type Opener = ReturnType<typeof useOpener>;

/**
 * The picture has two ways to end as a person icon: without a URL the icon is drawn directly, and
 * with one CachedNetworkImage is given a darker icon as its fallback. The user is read through the
 * state hook, so the avatar can change when the user record requested at start is stored.
 */
function Avatar({ open }: { open: Opener }) {
  const user = useAppStateValue((state) => state.user);
  const url = avatarUrl(user);
  return (
    <Pressable
      onPress={() => void open(() => push('ProfilePageWidget'))}
      style={styles.avatar}
      accessibilityLabel="Profile"
      testID="home-avatar"
    >
      {url === undefined ? (
        <MaterialIcons name="person" size={30} color="#9E9E9E" />
      ) : (
        <CachedNetworkImage
          uri={url}
          style={styles.avatar}
          fallback={<MaterialIcons name="person" size={30} color="#424242" />}
        />
      )}
    </Pressable>
  );
}

/**
 * Takes the opener from HomeWidget instead of calling useOpener itself, so header buttons and page
 * buttons share one instance. The tests expect a double tap on such a button to open its page
 * once.
 */
function TitleBar({ open }: { open: Opener }) {
  return (
    <View style={styles.titleBar}>
      <Avatar open={open} />
      <Pressable
        onPress={() => void open(() => push('NotificationWidgetDir'))}
        accessibilityLabel="Notifications"
      >
        <Image source={investingPictures.bell} style={styles.bell} />
      </Pressable>
    </View>
  );
}

/**
 * The value arrives as the raw text of the reply and is cut by averageText, so "1234.99" shows as
 * "$1,234". The label is also part of the testID ("average-BUY"), so renaming it breaks the
 * lookups in the tests.
 */
function Average({ label, value }: { label: string; value: string }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.average}>
      <Text style={interText(13, 500, theme.accent2)}>{label}</Text>
      <Text style={interText(18, 700)} testID={`average-${label}`}>
        {averageText(value)}
      </Text>
      <View style={styles.today}>
        <MaterialIcons name="arrow-drop-down-circle" size={16} color={theme.primary} />
        <Text style={interText(12, 400, theme.accent2)}> Today</Text>
      </View>
    </View>
  );
}

/** The home tab (also the location "/home"): balances, estimates, the profit chart and trades. */
export function HomeWidget() {
  const theme = PavotrixTheme.of();
  // One ref with two users: ColumnChart below fills it, and useHomeData calls resetZoom or zoomTo
  // through it. If the ref were left off the chart, the zoom calls would be skipped silently and
  // the columns would not open on the latest ones.
  const chart = useRef<ColumnChartHandle>(null);
  const home = useHomeData(chart);
  const open = useOpener();
  // Keeps its identity as long as the opener does, so the trade rows get the same handler from one
  // render to the next.
  const openTrade = useCallback(
    (trade: TradeRecord) => void open(() => showTradeDetail(trade)),
    [open],
  );
  // These four balances are subscribed to one by one, so the amounts follow the store while the
  // page is open. The earnings below do not: with 1000 staked at opening the estimate stays
  // "$2-$5" even after the balance becomes 5000.
  const assetBalance = useAppStateValue((state) => state.assetBalance);
  const stackedBalance = useAppStateValue((state) => state.stackedBalance);
  const lockedBalance = useAppStateValue((state) => state.lockedBalance);
  const freezeBalance = useAppStateValue((state) => state.freezeBalance);
  // Worked out once, from the balances stored when the page opened.
  const [earnings] = useState(() => runningBalanceCheck(PXAppState.get()));
  // Both values are read through the main page's hook, so a change while the tab is open can show
  // or remove the banner without reopening it.
  const installedVersion = useMainPageValue('installedVersion');
  const updateLink = useMainPageValue('updateLink');
  // Despite its name this is the announced version: it is passed as the first argument of
  // isNewerVersion and shown in the banner. It is read directly at render, so this read alone does
  // not redraw the page when the value changes.
  const appVersion = PXAppState.get().appVersion;

  // Trade rows are keyed by id and index together, so trades without an id still get distinct
  // keys. "View more" needs at least one trade and no trades request in flight, so it disappears
  // during each reload and returns when the request ends.
  return (
    <PageFrame header={<TitleBar open={open} />} testID="home-tab">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.onRefresh}
            colors={[theme.primary]}
            tintColor={theme.primary}
          />
        }
        testID="home-scroll"
      >
        <Text style={interText(14, 500, theme.accent2)}>Asset Value</Text>
        <View style={styles.header}>
          <Text style={interText(32, 700)} testID="home-asset-value">
            {`$${formatPrice(assetBalance)}`}
          </Text>
          <Pressable
            onPress={() => void open(() => push('DepositWidget'))}
            style={[styles.plus, { backgroundColor: theme.secondary }]}
            accessibilityLabel="Deposit"
          >
            <MaterialIcons name="add" size={28} color={theme.primary} />
          </Pressable>
        </View>
        <Text style={interText(13, 400, theme.accent2)}>Your Current Total Portfolio Value</Text>
        {isNewerVersion(appVersion, installedVersion) ? (
          <UpdateBanner version={appVersion} link={updateLink} />
        ) : null}
        <FundCards
          stackedBalance={stackedBalance}
          lockedBalance={lockedBalance}
          freezeBalance={freezeBalance}
          earnings={earnings}
        />
        <PeriodChips selectedHours={home.selectedHours} onSelect={home.selectHours} />
        <ColumnChart
          ref={chart}
          points={home.chartPoints}
          color={theme.primary}
          xTitle="Duration"
          yTitle="Profit"
          height={CHART_HEIGHT}
          testID="profit-chart"
        />
        <View style={styles.averages}>
          <Average label="BUY" value={home.buyAverage} />
          <Average label="SELL" value={home.sellAverage} />
        </View>
        {home.tradeList.map((trade, index) => (
          <TradeRow
            key={`${String(trade.id ?? '')}-${index}`}
            trade={trade}
            onPress={openTrade}
            timeKey="created_at"
            lossColour={LOSS_RED}
          />
        ))}
        {home.tradeList.length > 0 && !home.isLoading ? (
          <Pressable
            onPress={() => void open(() => push('TradesWidget'))}
            style={styles.viewMore}
            accessibilityRole="link"
          >
            <Text style={interText(14, 600, theme.primary)}>View more</Text>
          </Pressable>
        ) : null}
        <View style={styles.endSpace} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The round shapes rely on a radius of half the side: 22.5 for the 45 px avatar and 22 for the 44
 * px plus button. The avatar's hidden overflow clips the square picture to that circle, and
 * endSpace leaves 100 px to scroll past the last row.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  avatar: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#EEEEEE',
  },
  bell: { height: 45, width: 45, resizeMode: 'contain' },
  content: { paddingHorizontal: 16, paddingTop: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plus: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  averages: { flexDirection: 'row', marginVertical: 12 },
  average: { flex: 1, alignItems: 'center' },
  today: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  viewMore: { alignSelf: 'flex-end', paddingVertical: 10 },
  endSpace: { height: 100 },
});
