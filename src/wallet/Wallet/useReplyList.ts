import { useCallback, useState } from 'react';

import { useRequest } from '../../app/request';
import { log, redactJson } from '../../platform/logger';

/** Fetches a list and keeps it only when the reply holds a non-empty one. */
export function useReplyList<T>(
  load: () => Promise<unknown>,
  read: (reply: unknown) => T[],
  logPrefix?: string,
) {
  const [list, setList] = useState<T[]>([]);
  const { run } = useRequest();
  const fetchList = useCallback(
    () =>
      run(load, (reply) => {
        if (logPrefix !== undefined) log(logPrefix + JSON.stringify(redactJson(reply)));
        const received = read(reply);
        if (received.length > 0) setList(received);
      }),
    [run, load, read, logPrefix],
  );
  return [list, fetchList] as const;
}
