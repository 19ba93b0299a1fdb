import { useCallback, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type RowListTuning = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'windowSize'
>;

export interface RowListProps<T> extends RowListTuning {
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
  Empty: ComponentType;
  /** Shown under the rows. */
  Footer: ComponentType | null;
}

/** The scrolling rows of a paged list: a virtualised `FlatList`. */
export function RowList<T>({
  rows,
  rowHeight,
  Empty,
  Footer,
  ...props
}: RowListProps<T>): ReactElement {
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
      scrollEventThrottle={16}
      ListEmptyComponent={Empty}
      ListFooterComponent={Footer}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
