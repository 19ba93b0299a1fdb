import { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PageLoaderWidget } from '../../app/component/PageLoaderWidget';
import { loading, NoData } from '../../app/custom_widget';
import type { PagedList } from './usePagedList';

/** How close to the end of the list a scroll asks for the next page. */
const END_DISTANCE = 20;

function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  return contentOffset.y >= contentSize.height - layoutMeasurement.height - END_DISTANCE;
}

interface Props<T> {
  list: PagedList<T>;
  emptyText: string;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  contentStyle?: StyleProp<ViewStyle>;
  testID: string;
}

/**
 * The body of a paged list page: the busy overlay while the first page loads, the list with a
 * spinner under it while a later page loads, and the empty text when nothing has arrived.
 */
export function PagedListBody<T>({
  list,
  emptyText,
  renderItem,
  keyExtractor,
  contentStyle,
  testID,
}: Props<T>): ReactElement {
  const { items, isLoading, page, loadMore } = list;
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearEnd(event.nativeEvent)) loadMore();
    },
    [loadMore],
  );
  // The empty text stays scrollable by one pixel, so that after a failed first page a scroll
  // reaches the end and asks again.
  const [listHeight, setListHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setListHeight(event.nativeEvent.layout.height),
    [],
  );

  if (isLoading && page === 1) return <PageLoaderWidget />;
  const isEmpty = items.length === 0;
  return (
    <View style={styles.fill}>
      <FlatList
        testID={testID}
        style={styles.fill}
        data={items}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        onLayout={onLayout}
        scrollEventThrottle={16}
        contentContainerStyle={isEmpty ? { minHeight: Math.max(listHeight + 1, 1) } : contentStyle}
        ListEmptyComponent={isLoading ? null : <NoData text={emptyText} />}
      />
      {isLoading ? <View style={styles.spinner}>{loading()}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { height: 60, marginBottom: 20 },
});
