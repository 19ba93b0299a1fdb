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

/** A row is drawn once: appending a page draws only the rows it brings. */
const Row = memo(function Row({ item, index, renderItem }: RowProps<unknown>) {
  return <>{renderItem({ item, index, separators })}</>;
}) as <T>(props: RowProps<T>) => ReactElement;

interface BlockProps<T> {
  rows: T[];
  first: number;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Set for a block far from view: it keeps its height and leaves its rows out of the page. */
  hiddenHeight: number | undefined;
}

function sameBlock(before: BlockProps<unknown>, after: BlockProps<unknown>): boolean {
  return (
    before.first === after.first &&
    before.hiddenHeight === after.hiddenHeight &&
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
  hiddenHeight,
}: BlockProps<unknown>) {
  return (
    <View style={hiddenHeight === undefined ? undefined : { height: hiddenHeight }}>
      <View style={hiddenHeight === undefined ? undefined : styles.hidden}>
        {rows.map((item, offset) => (
          <Row
            key={keyExtractor(item, first + offset)}
            item={item}
            index={first + offset}
            renderItem={renderItem}
          />
        ))}
      </View>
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
 * The browser: the rows in a plain scroll view. react-native-web's virtualised list spends more
 * on the cells entering and leaving its window than the browser spends on all the rows. With a
 * fixed row height, the blocks far from view keep their height but leave their rows out of the
 * page, so that the browser's layout and paint cost the same however long the list has grown.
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
            hiddenHeight={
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
  hidden: { display: 'none' },
});
