import { useCallback } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { PagedList } from '../../shell/component/PagedList';
import { PageFrame } from '../../shell/component/PageFrame';
import type { PageSource } from '../../shell/component/usePagedRows';
import { ApiService } from '../../shell/CustomApiFunc';
import { replyList } from '../../shell/replies';
import { log } from '../../platform/logger';
import { useOpener } from '../component/useOpener';
import { showTradeDetail } from './TradeDetailWidget';
import { LOSS_RED_ACCENT, type TradeRecord } from './tradeRecord';
import { TradeRow } from './TradeRow';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TradesWidget: undefined;
  }
}

/**
 * A card row takes 74: the fixed height of 66 plus the card's bottom margin of 8, both set in
 * TradeRow. Change them together.
 */
const ROW_HEIGHT = 74;

/** "getAllCompanyTrades", ten trades a page. */
const tradePages: PageSource<TradeRecord> = {
  pageSize: 10,
  // The limit sent here has to stay equal to pageSize.
  fetchPage: (page) =>
    new ApiService().post('getAllCompanyTrades', { limit: '10', page: String(page) }),
  readPage: (reply) => {
    log(`response: ${JSON.stringify(reply)}`);
    return replyList<TradeRecord>(reply, '$.data.data');
  },
};

/**
 * The index keeps keys distinct when an id is missing or repeated: id 7 in first place gives
 * "7-0", a trade without id in fourth place "-3".
 */
const rowKey = (trade: TradeRecord, index: number) => `${String(trade.id ?? '')}-${index}`;

/** The page "Trades": every company trade, loaded page by page while scrolling. */
export function TradesWidget() {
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
  return (
    <PageFrame title="Trades">
      <PagedList
        source={tradePages}
        renderItem={renderRow}
        keyExtractor={rowKey}
        testID="trade-list"
        emptyText="No trades available"
        contentStyle={styles.content}
        rowHeight={ROW_HEIGHT}
        loader="spinner"
        fillList
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
});
