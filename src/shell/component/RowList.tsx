import { useCallback, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface RowListProps<T> {
  testID: string;
  rows: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** A fixed row height, so that rows are placed without measuring. */
  rowHeight?: number;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange?: (width: number, height: number) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  /** Shown in place of the rows while there are none. */
  empty: ReactElement | null;
  /** Shown under the rows. */
  footer: ReactElement | null;
}

/**
 * The scrolling rows of a paged list, on Android and in the browser: a virtualised `FlatList`
 * that places rows of a fixed height without measuring them, a page of rows at a time.
 */
export function RowList<T>({ rows, rowHeight, empty, footer, ...props }: RowListProps<T>) {
  const getItemLayout = useCallback(
    (_rows: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowHeight ?? 0,
      offset: (rowHeight ?? 0) * index,
      index,
    }),
    [rowHeight],
  );
  return (
    <FlatList
      style={styles.fill}
      data={rows}
      getItemLayout={rowHeight === undefined ? undefined : getItemLayout}
      initialNumToRender={15}
      maxToRenderPerBatch={15}
      windowSize={5}
      scrollEventThrottle={16}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
