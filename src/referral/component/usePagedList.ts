import { useCallback, useEffect, useRef, useState } from 'react';

import { useRequest } from '../../app/request';

export interface PagedList<T> {
  items: T[];
  /** A page request is in flight. */
  isLoading: boolean;
  /** The number of the page requested next (1 until a full first page has arrived). */
  page: number;
  /** Requests the next page unless the list has ended or a request is in flight. */
  loadMore: () => void;
}

/**
 * A list served page by page. `fetchPage` sends the request for a page; `readPage` takes the
 * page's records out of the reply, or gives undefined for a reply it cannot read. A page shorter
 * than `pageSize` ends the list, and so does an empty one. A failed or unreadable page clears the
 * spinner and leaves the same page to be asked for again by the next `loadMore`.
 */
export function usePagedList<T>(
  pageSize: number,
  fetchPage: (page: number) => Promise<unknown>,
  readPage: (reply: unknown) => T[] | undefined,
): PagedList<T> {
  const { busy, isOpen, run } = useRequest();
  const [items, setItems] = useState<T[]>([]);
  const [page, setPage] = useState(1);
  // Read between renders by the scroll handler: one request at a time, none after the end.
  const nextPage = useRef(1);
  const hasMore = useRef(true);
  const source = useRef({ fetchPage, readPage });
  useEffect(() => {
    source.current = { fetchPage, readPage };
  });

  const loadMore = useCallback(() => {
    if (!hasMore.current) return;
    hasMore.current = false;
    const requested = nextPage.current;
    let readable = false;
    void run(
      () => source.current.fetchPage(requested),
      (reply) => {
        const received = source.current.readPage(reply);
        if (received === undefined) return;
        readable = true;
        if (received.length === 0) return;
        setItems((list) => [...list, ...received]);
        if (received.length < pageSize) return;
        nextPage.current = requested + 1;
        setPage(requested + 1);
        hasMore.current = true;
      },
    ).then(() => {
      if (!readable && isOpen()) hasMore.current = true;
    });
  }, [isOpen, pageSize, run]);

  useEffect(() => {
    loadMore();
  }, [loadMore]);

  return { items, isLoading: busy, page, loadMore };
}
