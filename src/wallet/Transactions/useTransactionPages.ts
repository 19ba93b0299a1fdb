import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../app/CustomApiFunc';
import { replyList } from '../../app/replies';
import { useRequest } from '../../app/request';
import { log } from '../../platform/logger';
import { appendUnseen, type TransactionRecord } from '../component/transactionRecord';

/** Records in a full page of the history; a shorter page is the last. */
const HISTORY_PAGE_SIZE = 15;

/** "getAllWalletTransactions?page=N": the records of `data`. */
function readHistoryPage(reply: unknown): TransactionRecord[] {
  return replyList<TransactionRecord>(reply, '$.data');
}

export interface TransactionPages {
  transactionList: TransactionRecord[];
  isLoading: boolean;
  currentPage: number;
  /** Requests the next page when another may follow and none is on its way. */
  loadNextPage: () => void;
}

/**
 * The wallet history, page by page ("?page=N"). At most one request runs at a time; a failed
 * request leaves the list as it was and lets a later call try the same page again.
 */
export function useTransactionPages(): TransactionPages {
  const [transactionList, setTransactionList] = useState<TransactionRecord[]>([]);
  const [currentPage, setCurrentPage] = useState(1);
  const { busy, run } = useRequest();
  // Read by the scroll handler between renders.
  const nextPage = useRef(1);
  const hasMore = useRef(true);

  const loadNextPage = useCallback(() => {
    if (!hasMore.current) return;
    hasMore.current = false;
    const page = nextPage.current;
    void run(
      () => new ApiService().get(`getAllWalletTransactions?page=${page}`),
      (reply) => {
        const received = readHistoryPage(reply);
        if (received.length === 0) return;
        log(`length: ${received.length}`);
        setTransactionList((list) => appendUnseen(list, received));
        if (received.length >= HISTORY_PAGE_SIZE) {
          nextPage.current = page + 1;
          setCurrentPage(page + 1);
          hasMore.current = true;
          log(`page: ${page + 1}`);
        }
      },
    ).then((applied) => {
      // A failed request may be tried again by the next scroll.
      if (!applied) hasMore.current = true;
    });
  }, [run]);

  useEffect(() => {
    loadNextPage();
  }, [loadNextPage]);

  return { transactionList, isLoading: busy, currentPage, loadNextPage };
}
