import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useState, type ComponentProps } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { PagedList } from '../../shell/component/PagedList';
import { PageFrame } from '../../shell/component/PageFrame';
import type { PageSource } from '../../shell/component/usePagedRows';
import { ApiService } from '../../shell/CustomApiFunc';
import { getJsonField } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { log } from '../../platform/logger';
import { lockCard, LockEntry } from './LockEntry';

export type FundHistoryType = 'locked' | 'growth';

/**
 * Declaration merging adds this page's parameters to the shared PageParams interface, so its entry
 * must keep the same name as the page it describes.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    LockinghistoryWidget: { type: FundHistoryType };
  }
}

/**
 * Kept as text because the request sends it that way. The page size is derived from it with
 * Number, so the limit asked for and the length of a full page cannot drift apart.
 */
const LIMIT = '15';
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
  // Worked out again on each render, but against the fixed shownAt, so the progress does not move
  // while the card stays mounted. A progress of 0.4 becomes a bar width of 40%.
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

/**
 * Defined outside the component so the list gets the same function on every render.
 */
const renderCard: ListRenderItem<LockEntry> = ({ item }) => <LockCardView entry={item} />;

/** A reply without a list of lockings ends the list. */
function readLockings(reply: unknown): LockEntry[] {
  log(`response getFundHistory: ${JSON.stringify(reply)}`);
  const list = getJsonField(reply, '$.fund_history.data[:]', true);
  // Every element becomes an entry, readable or not. A bad record therefore still takes up a card,
  // and the number of rows matches what the backend sent.
  return Array.isArray(list) ? list.map((json) => LockEntry.fromJson(json)) : [];
}

/**
 * Records are keyed by position because no identifier is read from them. Two identical lockings
 * still get different keys, and appending a page leaves the earlier keys as they were.
 */
const indexKey = (_entry: LockEntry, index: number) => String(index);

/** The lockings of one kind ("locked" or "growth"), page by page. */
export function LockinghistoryWidget({ type }: { type: FundHistoryType }) {
  // The source object is rebuilt only when `type` changes. Without the memo, each render would
  // hand PagedList a new source.
  const source = useMemo<PageSource<LockEntry>>(
    () => ({
      pageSize: Number(LIMIT),
      // The page number is converted to text, like the limit: the second page is asked for with
      // page "2" and limit "15".
      fetchPage: (page) =>
        new ApiService().post('getFundHistory', { type, page: String(page), limit: LIMIT }),
      readPage: readLockings,
    }),
    [type],
  );
  // Anything other than "locked" gets the growth texts, which is enough while the type has two
  // values.
  const isLocked = type === 'locked';
  return (
    <PageFrame
      title={isLocked ? 'Locking History' : 'Growth History'}
      unfocusOnBackgroundTap={false}
    >
      <PagedList
        source={source}
        renderItem={renderCard}
        keyExtractor={indexKey}
        testID="lock-history"
        emptyText={isLocked ? 'No Locking history available' : 'No Growth history available'}
        contentStyle={styles.content}
        loader="overlayOnList"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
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
