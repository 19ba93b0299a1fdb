import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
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
import { useWatch, WatchedValues } from '../../pavotrix/watch';
import { loading, NoData } from '../custom_widget';
import { PageLoaderWidget } from './PageLoaderWidget';
import { RowList, type RowListTuning } from './RowList';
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

/** What the list's footer and empty text show. */
interface ListLook {
  isLoading: boolean;
  emptyText: string | undefined;
}

/**
 * The list's look, watched by its footer and empty text only. The context holds the same store
 * all along: a changing context value would have React search every row for readers of it.
 */
const ListLookContext = createContext(
  new WatchedValues<ListLook>({ isLoading: false, emptyText: undefined }),
);

const readIsLoading = (look: WatchedValues<ListLook>) => look.get('isLoading');
const readEmptyText = (look: WatchedValues<ListLook>) =>
  look.get('isLoading') ? undefined : look.get('emptyText');

/** A spinner under the rows while a page loads, else a little room after the last row. */
function ListFooter() {
  const isLoading = useWatch(useContext(ListLookContext), readIsLoading);
  return isLoading ? (
    <View style={styles.spinner}>{loading()}</View>
  ) : (
    <View style={styles.listEnd} />
  );
}

function ListEmpty() {
  const emptyText = useWatch(useContext(ListLookContext), readEmptyText);
  return emptyText === undefined ? null : <NoData text={emptyText} />;
}

/** The store of the list's look, kept up with `isLoading` and `emptyText`. */
function useListLook(isLoading: boolean, emptyText: string | undefined) {
  const [look] = useState(() => new WatchedValues<ListLook>({ isLoading, emptyText }));
  useLayoutEffect(() => {
    look.set('isLoading', isLoading);
    look.set('emptyText', emptyText);
  }, [look, isLoading, emptyText]);
  return look;
}

interface Props<T> extends RowListTuning {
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
  ...tuning
}: Props<T>): ReactElement {
  // The paging state lives here, so that a page arriving redraws the list, not the page around it.
  const { rows, isLoading, page, loadMore } = usePagedRows(source);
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

  const look = useListLook(isLoading, emptyText);
  const contentContainerStyle = useMemo(
    () => [contentStyle, scrollable.contentStyle],
    [contentStyle, scrollable.contentStyle],
  );

  const overlayOnList = loader === 'overlayOnList';
  if (isLoading && page === 1 && !overlayOnList) {
    return loader === 'overlay' ? <PageLoaderWidget /> : loading();
  }
  return (
    <ListLookContext.Provider value={look}>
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
        Empty={ListEmpty}
        Footer={overlayOnList ? null : ListFooter}
        {...tuning}
      />
      {isLoading && overlayOnList ? <PageLoaderWidget /> : null}
    </ListLookContext.Provider>
  );
}

const styles = StyleSheet.create({
  listEnd: { height: 20 },
  spinner: { height: 60, marginBottom: 20 },
});
