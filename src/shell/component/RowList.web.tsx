import { memo, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';

import type { RowListProps } from './RowList';
import { blockInSlot, useShownBlocks, type ShownBlocks } from './shownBlocks';

/** Rows are laid out in blocks of this many, so that appending rows lays out the last blocks only. */
const BLOCK_SIZE = 15;

// Rows are drawn without separators.
const separators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

interface RowProps<T> {
  item: T;
  index: number;
  renderItem: ListRenderItem<T>;
}

/** A row is drawn again only when its record changes. */
const Row = memo(function Row({ item, index, renderItem }: RowProps<unknown>) {
  return <>{renderItem({ item, index, separators })}</>;
}) as <T>(props: RowProps<T>) => ReactElement;

interface BlockProps<T> {
  rows: T[];
  first: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** For a block in a reused box (rows of a fixed height): the box's place and height. */
  box?: { top: number; height: number };
}

function sameBlock(before: BlockProps<unknown>, after: BlockProps<unknown>): boolean {
  return (
    before.first === after.first &&
    before.box?.top === after.box?.top &&
    before.box?.height === after.box?.height &&
    before.renderItem === after.renderItem &&
    before.keyExtractor === after.keyExtractor &&
    before.rows.length === after.rows.length &&
    before.rows.every((row, offset) => row === after.rows[offset])
  );
}

/**
 * A block in a box keeps its rows by place, so that a block taking over the box only changes
 * the rows' texts; the box is moved, not laid out again, and its layout stays inside it.
 */
function boxStyle({ top, height }: { top: number; height: number }): ViewStyle {
  return {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height,
    transform: [{ translateY: top }],
    contain: 'size layout style',
  } as ViewStyle;
}

const Block = memo(function Block({
  rows,
  first,
  renderItem,
  keyExtractor,
  box,
}: BlockProps<unknown>) {
  return (
    <View style={box && boxStyle(box)}>
      {rows.map((item, offset) => (
        <Row
          key={box ? offset : keyExtractor(item, first + offset)}
          item={item}
          index={first + offset}
          renderItem={renderItem}
        />
      ))}
    </View>
  );
}, sameBlock) as <T>(props: BlockProps<T>) => ReactElement;

interface BlocksProps<T> {
  rows: T[];
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
}

/** Every block in order, for rows of any height. */
function AllBlocks<T>({ rows, renderItem, keyExtractor }: BlocksProps<T>) {
  const blocks = [];
  for (let first = 0; first < rows.length; first += BLOCK_SIZE) {
    blocks.push(
      <Block
        key={first}
        rows={rows.slice(first, first + BLOCK_SIZE)}
        first={first}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
      />,
    );
  }
  return <>{blocks}</>;
}

/**
 * The blocks near the part in view, for rows of a fixed height: each in one of a few boxes placed
 * over a box of the whole list's height. A block coming into view takes the box of the block
 * that went furthest out, so that scrolling or a page appended changes rows rather than adding
 * and removing them. The boxes keep their order in the page, so once the list has scrolled past
 * them the keyboard's Tab order no longer follows the rows' order.
 */
function BoxedBlocks<T>({
  rows,
  renderItem,
  keyExtractor,
  rowHeight,
  shown,
}: BlocksProps<T> & { rowHeight: number; shown: ShownBlocks }) {
  const lastBlock = Math.ceil(rows.length / BLOCK_SIZE) - 1;
  const boxes = [];
  for (let slot = 0; slot < Math.min(shown.slots, lastBlock + 1); slot++) {
    const block = blockInSlot(slot, shown, lastBlock);
    if (block === undefined) continue;
    const first = block * BLOCK_SIZE;
    const blockRows = rows.slice(first, first + BLOCK_SIZE);
    boxes.push(
      <Block
        key={slot}
        rows={blockRows}
        first={first}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        box={{ top: first * rowHeight, height: blockRows.length * rowHeight }}
      />,
    );
  }
  return <View style={{ height: rows.length * rowHeight }}>{boxes}</View>;
}

/**
 * The browser: the rows in a plain scroll view, in memoised blocks. react-native-web's virtualised
 * list measures the cells entering its window, which costs more than the rows. With a fixed row
 * height, only the blocks near the part in view are drawn, in boxes reused as the list scrolls,
 * so that a page appended costs the same however long the list has grown.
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
  const blocks = { rows, renderItem, keyExtractor };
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
      ) : rowHeight === undefined ? (
        <AllBlocks {...blocks} />
      ) : (
        <BoxedBlocks {...blocks} rowHeight={rowHeight} shown={shown.shown} />
      )}
      {Footer === null ? null : <Footer />}
    </ScrollView>
  );
}) as <T>(props: RowListProps<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
