import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../request';

export interface PagedRows<T> {
  rows: T[];
  /** A page request is in flight. */
  isLoading: boolean;
  /** The number of the page requested next (1 until a full first page has arrived). */
  page: number;
  /** The last page asked for failed or could not be read. */
  failed: boolean;
  /**
   * Requests the next page unless the list has ended or a request is in flight. After a failed
   * page only a scroll (`byScroll`, the default) asks again, so a list that cannot fill the
   * screen does not retry by itself.
   */
  loadMore: (byScroll?: boolean) => void;
}

export interface PageSource<T> {
  /** Rows in a full page; a shorter or empty page ends the list. */
  pageSize: number;
  fetchPage: (page: number) => Promise<unknown>;
  /** The page's rows, or undefined for a reply that cannot be read (asked for again later). */
  readPage: (reply: unknown) => T[] | undefined;
  /** Joins a page to the rows shown; appends it whole unless given. */
  append?: (shown: T[], received: T[]) => T[];
}

function appendAll<T>(shown: T[], received: T[]): T[] {
  return [...shown, ...received];
}

/**
 * A list served page by page, starting with page 1 on mount. One request runs at a time; a failed
 * or unreadable page clears the loading flag and leaves the same page to be asked for again.
 */
export function usePagedRows<T>(source: PageSource<T>): PagedRows<T> {
  const { busy, run } = useRequest();
  const [rows, setRows] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  const [failedState, setFailed] = useState(false);
  // Read between renders by the scroll handler.
  const nextPage = useRef(1);
  const hasMore = useRef(true);
  const failed = useRef(false);
  const latest = useRef(source);
  useEffect(() => {
    latest.current = source;
  });

  const loadMore = useCallback(
    (byScroll = true) => {
      if (!hasMore.current || (failed.current && !byScroll)) return;
      hasMore.current = false;
      const requested = nextPage.current;
      let readable = false;
      void run(
        () => latest.current.fetchPage(requested),
        (reply) => {
          const { pageSize, readPage, append = appendAll } = latest.current;
          const received = readPage(reply);
          if (received === undefined) return;
          readable = true;
          if (received.length === 0) return;
          setRows((shown) => append(shown, received));
          if (received.length < pageSize) return;
          nextPage.current = requested + 1;
          setPage(requested + 1);
          hasMore.current = true;
        },
      ).then(() => {
        failed.current = !readable;
        setFailed(!readable);
        if (!readable) hasMore.current = true;
      });
    },
    [run],
  );

  useEffect(() => {
    loadMore(false);
  }, [loadMore]);

  return { rows, isLoading: busy, page, failed: failedState, loadMore };
}
