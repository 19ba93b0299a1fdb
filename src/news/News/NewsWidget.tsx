/*
 * Shows the news feed as a paged list of cards. `PagedList` takes its pages through `newsPages`:
 * `fetchNews` asks for a page by number and `readNews` turns the reply into rows, an empty list or
 * undefined. Each row becomes a `NewsCard`, which hands its whole item to the detail page when
 * pressed, so the article needs no request of its own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ApiService } from '../../shell/CustomApiFunc';
import { PagedList } from '../../shell/component/PagedList';
import { PageFrame } from '../../shell/component/PageFrame';
import type { PageSource } from '../../shell/component/usePagedRows';
import { mainPageAppBar } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { CachedNetworkImage } from '../../pavotrix/CachedNetworkImage';
import { getJsonField } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { push } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { log } from '../../platform/logger';
import { NewsMeta, newsPicture, newsTitle, type NewsItem } from './newsItem';

/**
 * Merges this route into the shared `PageParams` interface, so that `push` can check the page name
 * and its parameters at compile time.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    NewsDetailWidget: { newsItem: NewsItem };
  }
}

/**
 * Used both as the `limit` sent and as the `pageSize` the list is given; the two must agree, since
 * a page shorter than this counts as the last one.
 */
const NEWS_PAGE_SIZE = 10;

/**
 * Both numbers are sent as text, for example `limit` "10" and `page` "1".
 */
function fetchNews(page: number) {
  return new ApiService().post('getNews', { limit: String(NEWS_PAGE_SIZE), page: String(page) });
}

/** The page's items; no body ends the list, a reply without a list of items is unreadable. */
function readNews(reply: unknown): NewsItem[] | undefined {
  if (reply === undefined) return [];
  const items = getJsonField(reply, '$.news.data');
  // Undefined differs from an empty array here: the list can ask for the same page again instead
  // of taking the feed as finished.
  if (!Array.isArray(items)) return undefined;
  log(`news length : ${items.length}`);
  log(`news length : ${items.length < NEWS_PAGE_SIZE}`);
  return items as NewsItem[];
}

function NewsCard({ item }: { item: NewsItem }) {
  // Undefined leaves the picture out altogether, while an item whose picture lacks an address
  // still gets the image widget with its fallback.
  const picture = newsPicture(item);
  // Taps while the article is open (a double tap) open nothing more.
  const open = useBusyAction(() => push('NewsDetailWidget', { newsItem: item }));
  return (
    <Pressable
      style={styles.card}
      onPress={() => void open.trigger()}
      accessibilityRole="button"
      testID="news-card"
    >
      {picture !== undefined && (
        <CachedNetworkImage
          uri={picture}
          style={styles.picture}
          fallback={<MaterialIcons name="error" size={24} color="#000000" />}
          testID="news-picture"
        />
      )}
      <View style={styles.text}>
        <Text style={[styles.title, interText(16)]} numberOfLines={2}>
          {newsTitle(item)}
        </Text>
        <NewsMeta item={item} />
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * Built once at module level, so the list receives the same source object on each render.
 */
const newsPages: PageSource<NewsItem> = {
  pageSize: NEWS_PAGE_SIZE,
  fetchPage: fetchNews,
  readPage: readNews,
};

const renderCard: ListRenderItem<NewsItem> = ({ item }) => <NewsCard item={item} />;

/** The news feed, one swipe left of the main page's tabs: ten items a page, more on scrolling. */
export function NewsWidget() {
  // Items are keyed by position because no field of theirs is known to be unique; a row keeps its
  // key as long as new pages are appended after it.
  const key = useCallback((_item: NewsItem, index: number) => String(index), []);
  return (
    <PageFrame header={mainPageAppBar()} testID="news-page">
      <PagedList
        source={newsPages}
        emptyText="No news available"
        renderItem={renderCard}
        keyExtractor={key}
        testID="news-list"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden' },
  picture: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center' },
  text: { paddingHorizontal: 15 },
  title: { marginTop: 12, marginBottom: 4 },
  divider: { height: 3, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
