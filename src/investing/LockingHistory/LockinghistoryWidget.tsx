import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageFrame } from '../../app/component/PageFrame';
import { PageLoaderWidget } from '../../app/component/PageLoaderWidget';
import { ApiService } from '../../app/CustomApiFunc';
import { NoData } from '../../app/custom_widget';
import { useRequest } from '../../app/request';
import { getJsonField } from '../../pavotrix/getJsonField';
import { useScrollableWhenEmpty } from '../../pavotrix/scrollableWhenEmpty';
import { Text } from '../../pavotrix/text';
import { log } from '../../platform/logger';
import { interText } from '../../wallet/component/walletText';
import { lockCard, LockEntry } from './LockEntry';

export type FundHistoryType = 'locked' | 'growth';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    LockinghistoryWidget: { type: FundHistoryType };
  }
}

const LIMIT = '15';
/** How close to the end of the list a scroll asks for the next page. */
const END_DISTANCE = 20;
const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';
const ICON_GREY = 'rgba(0, 0, 0, 0.54)';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

function iconRow(icon: IconName, label: string, value: string) {
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={22} color={ICON_GREY} />
      <Text style={[interText(16, 500, DARK_TEXT), styles.label]}>{label}</Text>
      <Text style={interText(16, 600, DARK_TEXT)} testID={`lock-${label}`}>
        {value}
      </Text>
    </View>
  );
}

function divider() {
  return <View style={styles.divider} />;
}

function LockCardView({ entry }: { entry: LockEntry }) {
  // The card is counted from when it was first shown.
  const [shownAt] = useState(Date.now);
  const card = lockCard(entry, shownAt);
  return (
    <View style={styles.card} testID="lock-card">
      {iconRow('lock-outline', 'Locked Fund', card.lockedFund)}
      {divider()}
      {iconRow('insert-chart-outlined', 'Daily ROI', card.dailyRoi)}
      {divider()}
      {iconRow('access-time', 'Duration', card.duration)}
      {divider()}
      {iconRow('calendar-today', 'Unlock Date', card.unlockDate)}
      {divider()}
      {iconRow('attach-money', 'Est. Profit', card.estimatedProfit)}
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${card.progress * 100}%` }]} testID="lock-progress" />
      </View>
      <Text style={[interText(14, 500, DARK_TEXT), styles.completed]}>{card.completed}</Text>
    </View>
  );
}

const renderCard: ListRenderItem<LockEntry> = ({ item }) => <LockCardView entry={item} />;

function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - END_DISTANCE;
}

/** The lockings of one kind ("locked" or "growth"), page by page. */
export function LockinghistoryWidget({ type }: { type: FundHistoryType }) {
  const { busy, run } = useRequest();
  const [entries, setEntries] = useState<LockEntry[]>([]);
  // Read by the scroll handler between renders.
  const page = useRef(1);
  const hasMore = useRef(true);

  const history = useCallback(() => {
    if (!hasMore.current) return;
    hasMore.current = false;
    const current = page.current;
    const request = () =>
      new ApiService().post('getFundHistory', { type, page: String(current), limit: LIMIT });
    void run(request, (reply) => {
      log(`response getFundHistory: ${JSON.stringify(reply)}`);
      const list = getJsonField(reply, '$.fund_history.data[:]', true);
      if (!Array.isArray(list) || list.length === 0) return;
      setEntries((shown) => [...shown, ...list.map((json) => LockEntry.fromJson(json))]);
      if (list.length >= Number(LIMIT)) {
        page.current = current + 1;
        hasMore.current = true;
      }
    }).then((applied) => {
      // A failed page may be asked for again by a later scroll.
      if (!applied) hasMore.current = true;
    });
  }, [run, type]);

  useEffect(() => {
    history();
  }, [history]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) history();
    },
    [history],
  );
  const { onLayout, contentStyle } = useScrollableWhenEmpty(entries.length === 0);

  const isLocked = type === 'locked';
  return (
    <PageFrame
      title={isLocked ? 'Locking History' : 'Growth History'}
      unfocusOnBackgroundTap={false}
    >
      <FlatList
        testID="lock-history"
        style={styles.list}
        data={entries}
        renderItem={renderCard}
        keyExtractor={(_, index) => String(index)}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.content, contentStyle]}
        ListEmptyComponent={
          busy ? null : (
            <NoData
              text={isLocked ? 'No Locking history available' : 'No Growth history available'}
            />
          )
        }
      />
      {/* Over the list rather than in its place, so that the list keeps its scroll position. */}
      {busy ? <PageLoaderWidget /> : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 15 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.12)',
    paddingHorizontal: 15,
    paddingVertical: 20,
    marginBottom: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, marginLeft: 10 },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 12 },
  track: {
    height: 6,
    borderRadius: 5,
    backgroundColor: '#E0E0E0',
    overflow: 'hidden',
    marginTop: 20,
  },
  fill: { height: 6, borderRadius: 5, backgroundColor: '#4CAF50' },
  completed: { textAlign: 'center', marginTop: 10 },
});
