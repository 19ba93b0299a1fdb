import { useCallback, useState } from 'react';

import { useRequest } from '../../shell/request';

/** Fetches a list and keeps it only when the reply holds a non-empty one. */
export function useReplyList<T>(
  load: () => Promise<unknown>,
  read: (reply: unknown) => T[],
  logReply?: (reply: unknown) => void,
) {
  const [list, setList] = useState<T[]>([]);
  const { run } = useRequest();
  const fetchList = useCallback(
    () =>
      run(load, (reply) => {
        logReply?.(reply);
        const received = read(reply);
        if (received.length > 0) setList(received);
      }),
    [run, load, read, logReply],
  );
  return [list, fetchList] as const;
}
