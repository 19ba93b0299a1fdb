import { useCallback, useState } from 'react';

import { runQuietly } from '../../pavotrix/actions';
import { log, redactJson } from '../../platform/logger';
import { replyList } from '../component/replyList';

/** Fetches a list and keeps it only when the reply holds a non-empty one. */
export function useReplyList<T>(load: () => Promise<unknown>, path: string, logPrefix?: string) {
  const [list, setList] = useState<T[]>([]);
  const fetchList = useCallback(() => {
    let mounted = true;
    runQuietly(async () => {
      const reply = await load();
      if (logPrefix !== undefined) log(logPrefix + JSON.stringify(redactJson(reply)));
      const received = replyList<T>(reply, path);
      if (mounted && received.length > 0) setList(received);
    });
    return () => {
      mounted = false;
    };
  }, [load, path, logPrefix]);
  return [list, fetchList] as const;
}
