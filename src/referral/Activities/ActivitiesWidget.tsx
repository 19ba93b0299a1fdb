/*
 * Shows the customer's downline as a paged list inside a titled page frame. The page's parameters
 * pick the row renderer and the level limit; the limit goes into a memoised page source, through
 * which the list asks the API for pages and turns each reply into records. Renderers, reply reader
 * and key function keep their identity between renders, so the source changes with the limit and
 * not with every render.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';

import { ApiService } from '../../shell/CustomApiFunc';
import { PagedList } from '../../shell/component/PagedList';
import { PageFrame } from '../../shell/component/PageFrame';
import type { PageSource } from '../../shell/component/usePagedRows';
import { replyList } from '../../shell/replies';
import { DownlineRow, TeamCard } from '../component/DownlineRows';
import type { DownlineRecord } from '../component/downline';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    ActivitiesWidget: { layout: number; levelLimit: string };
  }
}

/**
 * Serves both as the source's page size and as the `per_page` sent to the server, so the two
 * cannot drift apart.
 */
const ACTIVITIES_PAGE_SIZE = 15;

const renderPlainRow: ListRenderItem<DownlineRecord> = ({ item }) => (
  <DownlineRow record={item} style={styles.plainRow} />
);
const renderTeamCard: ListRenderItem<DownlineRecord> = ({ item }) => (
  <TeamCard record={item} style={styles.teamCard} />
);

function readMembers(reply: unknown): DownlineRecord[] {
  return replyList<DownlineRecord>(reply, '$.data');
}

/**
 * The customer's downline under a level limit, fifteen members a page: plain rows (`layout` 0)
 * or team cards (any other layout).
 */
export function ActivitiesWidget({ layout, levelLimit }: { layout: number; levelLimit: string }) {
  const source = useMemo<PageSource<DownlineRecord>>(
    () => ({
      pageSize: ACTIVITIES_PAGE_SIZE,
      // The request fields are text, so size and page number are converted: page 2 under the limit
      // '10' sends '15', '10' and '2'.
      fetchPage: (page) =>
        new ApiService().post('getDownlineUsers', {
          per_page: String(ACTIVITIES_PAGE_SIZE),
          max_level: levelLimit,
          page: String(page),
        }),
      readPage: readMembers,
    }),
    [levelLimit],
  );
  // The key is the row's position, which stays the same for a row as long as later pages are added
  // behind it.
  const key = useCallback((_record: DownlineRecord, index: number) => String(index), []);
  return (
    <PageFrame title="Referral Activities">
      <PagedList
        source={source}
        emptyText="No activity available"
        renderItem={layout === 0 ? renderPlainRow : renderTeamCard}
        keyExtractor={key}
        contentStyle={styles.list}
        testID="activities-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingLeft: 15, paddingRight: 20, paddingBottom: 20 },
  plainRow: { marginTop: 15 },
  teamCard: { marginTop: 12 },
});
