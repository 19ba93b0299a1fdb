import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageFrame } from '../../app/component/PageFrame';
import { loading, NoData } from '../../app/custom_widget';
import { useOpener } from '../component/useOpener';
import { showTradeDetail } from './TradeDetailWidget';
import { LOSS_RED_ACCENT, type TradeRecord } from './tradeRecord';
import { TradeRow } from './TradeRow';
import { useTradePages } from './useTradePages';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TradesWidget: undefined;
  }
}

/** The next page is asked for this close to the end of the list. */
const END_DISTANCE = 20;
const ROW_HEIGHT = 74;

interface ListMetrics {
  offset: number;
  contentHeight: number;
  listHeight: number;
}

function isNearEnd({ offset, contentHeight, listHeight }: ListMetrics) {
  return offset >= contentHeight - listHeight - END_DISTANCE;
}

const rowKey = (trade: TradeRecord, index: number) => `${String(trade.id ?? '')}-${index}`;

const rowLayout = (_: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/** The page "Trades": every company trade, loaded page by page while scrolling. */
export function TradesWidget() {
  const { tradeList, isLoading, page, loadMore } = useTradePages();
  const open = useOpener();
  const openTrade = useCallback(
    (trade: TradeRecord) => void open(() => showTradeDetail(trade)),
    [open],
  );
  const renderRow = useCallback<ListRenderItem<TradeRecord>>(
    ({ item }) => (
      <TradeRow
        trade={item}
        onPress={openTrade}
        timeKey="trade_date"
        lossColour={LOSS_RED_ACCENT}
        card
      />
    ),
    [openTrade],
  );
  // A list shorter than the screen is at its end without a scroll: it asks for more at once.
  const metrics = useRef<ListMetrics>({ offset: 0, contentHeight: 0, listHeight: 0 });
  const [listHeight, setListHeight] = useState(0);
  const checkEnd = useCallback(
    (byScroll: boolean) => {
      if (metrics.current.listHeight > 0 && isNearEnd(metrics.current)) loadMore(byScroll);
    },
    [loadMore],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        listHeight: nativeEvent.layoutMeasurement.height,
      };
      checkEnd(true);
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      checkEnd(false);
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      metrics.current = { ...metrics.current, listHeight: height };
      setListHeight(height);
      checkEnd(false);
    },
    [checkEnd],
  );
  // An empty list cannot scroll: after a failed first page its content is kept one pixel taller
  // than the list, so that a scroll reaches the end and asks again.
  const scrollableWhenEmpty =
    tradeList.length === 0 && listHeight > 0 ? { minHeight: listHeight + 1 } : undefined;
  return (
    <PageFrame title="Trades">
      {isLoading && page === 1 ? (
        loading()
      ) : (
        <View style={styles.fill}>
          <FlatList
            testID="trade-list"
            style={styles.fill}
            contentContainerStyle={[styles.content, scrollableWhenEmpty]}
            data={tradeList}
            renderItem={renderRow}
            keyExtractor={rowKey}
            getItemLayout={rowLayout}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            ListEmptyComponent={<NoData text="No trades available" />}
            ListFooterComponent={<View style={styles.listEnd} />}
          />
          {isLoading ? <View style={styles.spinner}>{loading()}</View> : null}
        </View>
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16 },
  listEnd: { height: 20 },
  spinner: { height: 60, marginBottom: 20 },
});
