import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScrollableWhenEmpty } from '../../pavotrix/scrollableWhenEmpty';
import { LoadFailed, loading, NoData } from '../custom_widget';
import { PageLoaderWidget } from './PageLoaderWidget';
import { RowList } from './RowList';
import { usePagedRows, type PageSource } from './usePagedRows';

/**
 * What shows while a page loads: `overlay` or `spinner` in place of the list for the first page
 * (a spinner under the rows for later ones), or `overlayOnList` over the list for every page, so
 * that the list keeps its scroll position.
 */
export type PagedListLoader = 'overlay' | 'spinner' | 'overlayOnList';

interface Metrics {
  offset: number;
  contentHeight: number;
  listHeight: number;
}

function isNearEnd({ offset, contentHeight, listHeight }: Metrics, endDistance: number) {
  return offset >= Math.max(0, contentHeight - listHeight) - endDistance;
}

interface Props<T> {
  /** Where the pages come from; the list asks for page 1 when it mounts. */
  source: PageSource<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  testID: string;
  /** Shown when no row has arrived and none is on its way. */
  emptyText?: string;
  contentStyle?: StyleProp<ViewStyle>;
  /** How close to the end of the list a scroll asks for the next page. */
  endDistance?: number;
  /** A fixed row height, so that rows are placed without measuring. */
  rowHeight?: number;
  loader?: PagedListLoader;
  /** Asks for the next page at once while the rows do not fill the list. */
  fillList?: boolean;
}

/** The body of a paged list page: the rows, the loading look, the empty text, the end trigger. */
export function PagedList<T>({
  source,
  renderItem,
  keyExtractor,
  testID,
  emptyText,
  contentStyle,
  endDistance = 20,
  rowHeight,
  loader = 'overlay',
  fillList = false,
}: Props<T>): ReactElement {
  // The paging state lives here, so that a page arriving redraws the list, not the page around it.
  const { rows, isLoading, page, failed, loadMore } = usePagedRows(source);
  const metrics = useRef<Metrics>({ offset: 0, contentHeight: 0, listHeight: 0 });
  const checkEnd = useCallback(
    (byScroll: boolean) => {
      if (metrics.current.listHeight > 0 && isNearEnd(metrics.current, endDistance)) {
        loadMore(byScroll);
      }
    },
    [endDistance, loadMore],
  );
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      metrics.current = {
        offset: nativeEvent.contentOffset.y,
        contentHeight: nativeEvent.contentSize.height,
        listHeight: nativeEvent.layoutMeasurement.height,
      };
      checkEnd(true);
    },
    [checkEnd],
  );
  // Only a list that fills itself reads the content height between scrolls; the browser measures
  // the content after every page for it.
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      metrics.current = { ...metrics.current, contentHeight: height };
      checkEnd(false);
    },
    [checkEnd],
  );
  const scrollable = useScrollableWhenEmpty(rows.length === 0);
  const onScrollableLayout = scrollable.onLayout;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, listHeight: event.nativeEvent.layout.height };
      onScrollableLayout(event);
      if (fillList) checkEnd(false);
    },
    [checkEnd, fillList, onScrollableLayout],
  );

  const contentContainerStyle = useMemo(
    () => [contentStyle, scrollable.contentStyle],
    [contentStyle, scrollable.contentStyle],
  );
  const retry = useCallback(() => loadMore(true), [loadMore]);

  const overlayOnList = loader === 'overlayOnList';
  if (isLoading && page === 1 && !overlayOnList) {
    return loader === 'overlay' ? <PageLoaderWidget /> : loading();
  }
  // A list whose first page failed is not an empty list.
  const empty = isLoading ? null : failed ? (
    <LoadFailed onRetry={retry} />
  ) : emptyText === undefined ? null : (
    <NoData text={emptyText} />
  );
  const footer = overlayOnList ? null : isLoading ? (
    <View style={styles.spinner}>{loading()}</View>
  ) : (
    <View style={styles.listEnd} />
  );
  return (
    <>
      <RowList
        testID={testID}
        rows={rows}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        rowHeight={rowHeight}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={fillList ? onContentSizeChange : undefined}
        contentContainerStyle={contentContainerStyle}
        empty={empty}
        footer={footer}
      />
      {isLoading && overlayOnList ? <PageLoaderWidget /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  listEnd: { height: 20 },
  spinner: { height: 60, marginBottom: 20 },
});
