import {
  Children,
  isValidElement,
  memo,
  useCallback,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type CellRendererProps,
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

type CellProps = CellRendererProps<unknown>;

function sameElement(before: ReactNode, after: ReactNode): boolean {
  if (before === after) return true;
  if (!isValidElement(before) || !isValidElement(after)) return false;
  if (before.type !== after.type || before.key !== after.key) return false;
  const [was, now] = [
    before.props as Record<string, unknown>,
    after.props as Record<string, unknown>,
  ];
  const names = Object.keys(now);
  return names.length === Object.keys(was).length && names.every((name) => was[name] === now[name]);
}

// The list hands a cell a new focus handler each time (it does the same for the same cell) and the
// row drawn afresh by `renderItem`: a cell whose row has the same type and props is not redrawn.
function sameCell(before: CellProps, after: CellProps): boolean {
  const [was, now] = [Children.toArray(before.children), Children.toArray(after.children)];
  return (
    before.style === after.style &&
    before.onLayout === after.onLayout &&
    was.length === now.length &&
    was.every((child, index) => sameElement(child, now[index]))
  );
}

/**
 * The box of one row. React Native's list redraws every cell it holds when it redraws (the
 * browser's copy of it does), several times a page: a cell whose row is unchanged is skipped.
 */
const RowCell = memo(function RowCell({ style, onFocusCapture, onLayout, children }: CellProps) {
  // Not in the types of `View`, which takes it on both platforms.
  const focusHandler = { onFocusCapture };
  return (
    <View style={style} onLayout={onLayout} {...focusHandler}>
      {children}
    </View>
  );
}, sameCell);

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
      CellRendererComponent={RowCell}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
