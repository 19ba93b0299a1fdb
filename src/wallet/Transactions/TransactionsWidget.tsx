/*
 * Connects the wallet history of the backend to the generic paged list. The list works through
 * historyPages, which fetches a numbered page, takes the records out of the reply and joins them
 * to those already shown. Pressing a row opens the details sheet for its record.
 */
import type { ListRenderItem } from 'react-native';

import { PagedList } from '../../shell/component/PagedList';
import { PageFrame } from '../../shell/component/PageFrame';
import type { PageSource } from '../../shell/component/usePagedRows';
import { ApiService } from '../../shell/CustomApiFunc';
import { replyList } from '../../shell/replies';
import { log } from '../../platform/logger';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from '../component/TransactionRow';
import { appendUnseen, type TransactionRecord } from '../component/transactionRecord';
import { showTransactionDetails } from '../TransactionDetailsSuccess/TransactiondetailsSuccessWidget';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TransactionsWidget: undefined;
  }
}

/** "getAllWalletTransactions?page=N", fifteen records a page; a page may repeat shown records. */
const historyPages: PageSource<TransactionRecord> = {
  pageSize: 15,
  fetchPage: (page) => new ApiService().get(`getAllWalletTransactions?page=${page}`),
  // The logged length is that of the page as received, before append deals with repeated records.
  readPage: (reply) => {
    const received = replyList<TransactionRecord>(reply, '$.data');
    log(`length: ${received.length}`);
    return received;
  },
  append: appendUnseen,
};

// Sub-pixel scroll positions on the web can stop just short of the end.
const END_TOLERANCE = 1;

const renderRow: ListRenderItem<TransactionRecord> = ({ item }) => (
  <TransactionRow transaction={item} onPress={showTransactionDetails} />
);

/**
 * With the uuid "a1" at index 3 the key is "a1-3"; without a text uuid it is "3". The index keeps
 * keys unique even if a uuid occurs twice, but a record keeps its key only while its position
 * stays the same.
 */
function rowKey(record: TransactionRecord, index: number): string {
  return typeof record.uuid === 'string' ? `${record.uuid}-${index}` : String(index);
}

/** The page "Transactions": the whole wallet history, loaded page by page while scrolling. */
export function TransactionsWidget() {
  return (
    <PageFrame title="Transactions">
      <PagedList
        source={historyPages}
        renderItem={renderRow}
        keyExtractor={rowKey}
        testID="transaction-list"
        endDistance={END_TOLERANCE}
        rowHeight={TRANSACTION_ROW_HEIGHT}
      />
    </PageFrame>
  );
}
