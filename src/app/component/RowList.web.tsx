import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RowListProps } from './RowList';
import { isShown, useShownBlocks } from './shownBlocks';

/** Rows are laid out in blocks of this many, so that appending rows lays out the last blocks only. */
const BLOCK_SIZE = 15;

// Rows are drawn without separators.
const separators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
}

/** A row is drawn when its block comes into view: appending a page draws only the rows it brings. */
const Row = memo(function Row({ item, index, renderItem }: RowProps<unknown>) {
  return <>{renderItem({ item, index, separators })}</>;
}) as <T>(props: RowProps<T>) => ReactElement;

interface BlockProps<T> {
  rows: T[];
  first: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Set for a block far from view: an empty box of its height stands in for its rows. */
  spacerHeight: number | undefined;
}

function sameBlock(before: BlockProps<unknown>, after: BlockProps<unknown>): boolean {
  return (
    before.first === after.first &&
    before.spacerHeight === after.spacerHeight &&
    before.renderItem === after.renderItem &&
    before.keyExtractor === after.keyExtractor &&
    before.rows.length === after.rows.length &&
    before.rows.every((row, offset) => row === after.rows[offset])
  );
}

const Block = memo(function Block({
  rows,
  first,
  renderItem,
  keyExtractor,
  spacerHeight,
}: BlockProps<unknown>) {
  if (spacerHeight !== undefined) return <View style={{ height: spacerHeight }} />;
  return (
    <View>
      {rows.map((item, offset) => (
        <Row
          key={keyExtractor(item, first + offset)}
          item={item}
          index={first + offset}
          renderItem={renderItem}
        />
      ))}
    </View>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => ReactElement;

function blocksOf<T>(rows: T[]): { first: number; rows: T[] }[] {
  const blocks = [];
  for (let first = 0; first < rows.length; first += BLOCK_SIZE) {
    blocks.push({ first, rows: rows.slice(first, first + BLOCK_SIZE) });
  }
  return blocks;
}

/**
 * The browser: the rows in a plain scroll view, in memoised blocks. react-native-web's virtualised
 * list measures the cells entering its window, which costs more than the rows. With a fixed row
 * height, only the blocks near the part in view hold their rows (the others are empty
 * boxes of their height), so that a page appended costs the same however long the list has grown.
 */
export const RowList = memo(function RowList<T>({
  testID,
  rows,
  renderItem,
  keyExtractor,
  rowHeight,
  onScroll,
  onLayout,
  onContentSizeChange,
  contentContainerStyle,
  Empty,
  Footer,
}: RowListProps<T>): ReactElement {
  const shown = useShownBlocks(
    rowHeight === undefined ? undefined : rowHeight * BLOCK_SIZE,
    onScroll,
    onLayout,
  );
  return (
    <ScrollView
      testID={testID}
      style={styles.fill}
      onScroll={shown.onScroll}
      onLayout={shown.onLayout}
      onContentSizeChange={onContentSizeChange}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    >
      {rows.length === 0 ? (
        <Empty />
      ) : (
        blocksOf(rows).map((block, index) => (
          <Block
            key={block.first}
            rows={block.rows}
            first={block.first}
            renderItem={renderItem}
            keyExtractor={keyExtractor}
            spacerHeight={
              rowHeight === undefined || isShown(shown.shown, index)
                ? undefined
                : block.rows.length * rowHeight
            }
          />
        ))
      )}
      {Footer === null ? null : <Footer />}
    </ScrollView>
  );
}) as <T>(props: RowListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
