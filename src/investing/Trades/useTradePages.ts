import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiService } from '../../app/CustomApiFunc';
import { replyList } from '../../app/replies';
import { useRequest } from '../../app/request';
import { log } from '../../platform/logger';
import type { TradeRecord } from './tradeRecord';

const LIMIT = '10';

export interface TradePages {
  tradeList: TradeRecord[];
  isLoading: boolean;
  /** The number of the next page to fetch. */
  page: number;
  /**
   * Fetches the next page when more may follow and none is on its way. Only a scroll (`byScroll`)
   * asks again after a failed page, so a list that cannot fill the screen does not retry by itself.
   */
  loadMore: (byScroll: boolean) => void;
}

/**
 * The company trades, ten a page. Only one page request runs at a time; a failed one lets a later
 * call ask for the same page again.
 */
export function useTradePages(): TradePages {
  const { busy, run } = useRequest();
  const [tradeList, setTradeList] = useState<TradeRecord[]>([]);
  const [page, setPage] = useState(1);
  // Read by the scroll handler between renders.
  const nextPage = useRef(1);
  const hasMore = useRef(true);
  const failed = useRef(false);

  const loadMore = useCallback(
    (byScroll: boolean) => {
      if (!hasMore.current || (failed.current && !byScroll)) return;
      hasMore.current = false;
      const current = nextPage.current;
      void run(
        () => new ApiService().post('getAllCompanyTrades', { limit: LIMIT, page: String(current) }),
        (reply) => {
          log(`response: ${JSON.stringify(reply)}`);
          const received = replyList<TradeRecord>(reply, '$.data.data');
          if (received.length === 0) return;
          setTradeList((list) => [...list, ...received]);
          if (received.length < Number(LIMIT)) return;
          hasMore.current = true;
          nextPage.current = current + 1;
          setPage(current + 1);
        },
      ).then((applied) => {
        // A failed page may be asked for again by the next scroll.
        failed.current = !applied;
        if (!applied) hasMore.current = true;
      });
    },
    [run],
  );

  useEffect(() => {
    loadMore(false);
  }, [loadMore]);

  return { tradeList, isLoading: busy, page, loadMore };
}
