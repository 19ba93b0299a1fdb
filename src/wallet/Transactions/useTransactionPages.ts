import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../app/CustomApiFunc';
import { runQuietly } from '../../pavotrix/actions';
import { useIsMounted } from '../../pavotrix/lifecycle';
import { log } from '../../platform/logger';
import { replyList } from '../component/replyList';
import type { TransactionRecord } from '../component/transactionRecord';

/** Records in a full page of the history; a shorter page is the last. */
const HISTORY_PAGE_SIZE = 15;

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
  const [isLoading, setLoading] = useState(false);
  const [currentPage, setCurrentPage] = useState(1);
  // Read by the scroll handler between renders.
  const nextPage = useRef(1);
  const hasMore = useRef(true);
  const isMounted = useIsMounted();

  const loadNextPage = useCallback(() => {
    if (!hasMore.current) return;
    hasMore.current = false;
    setLoading(true);
    const page = nextPage.current;
    runQuietly(async () => {
      let reply: unknown;
      try {
        reply = await new ApiService().get(`getAllWalletTransactions?page=${page}`);
      } catch (error) {
        // A failed request may be tried again by the next scroll.
        hasMore.current = true;
        throw error;
      } finally {
        if (isMounted()) setLoading(false);
      }
      if (!isMounted()) return;
      const received = replyList<TransactionRecord>(reply, '$.data');
      if (received.length === 0) return;
      log(`length: ${received.length}`);
      setTransactionList((list) => [...list, ...received]);
      if (received.length >= HISTORY_PAGE_SIZE) {
        nextPage.current = page + 1;
        setCurrentPage(page + 1);
        hasMore.current = true;
        log(`page: ${page + 1}`);
      }
    });
  }, [isMounted]);

  useEffect(() => {
    loadNextPage();
  }, [loadNextPage]);

  return { transactionList, isLoading, currentPage, loadNextPage };
}
