import { useCallback, useState } from 'react';

import { useRequest } from '../../shell/request';

/**
 * Fetches a list and keeps it only when the reply holds a non-empty one. Also tells whether the
 * last fetch failed, so that a list that could not load is not shown as an empty one.
 */
export function useReplyList<T>(
  load: () => Promise<unknown>,
  read: (reply: unknown) => T[],
  logReply?: (reply: unknown) => void,
) {
  const [list, setList] = useState<T[]>([]);
  const [failed, setFailed] = useState(false);
  const { run } = useRequest();
  const fetchList = useCallback(async () => {
    const loaded = await run(load, (reply) => {
      logReply?.(reply);
      const received = read(reply);
      if (received.length > 0) setList(received);
    });
    setFailed(!loaded);
  }, [run, load, read, logReply]);
  return [list, fetchList, failed] as const;
}
