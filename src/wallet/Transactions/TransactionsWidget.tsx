import { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { PageFrame } from '../../app/component/PageFrame';
import { PageLoaderWidget } from '../../app/component/PageLoaderWidget';
import { loading } from '../../app/custom_widget';
import { useScrollableWhenEmpty } from '../../pavotrix/scrollableWhenEmpty';
import { TRANSACTION_ROW_HEIGHT, TransactionRow } from '../component/TransactionRow';
import type { TransactionRecord } from '../component/transactionRecord';
import { showTransactionDetails } from '../TransactionDetailsSuccess/TransactiondetailsSuccessWidget';
import { useTransactionPages } from './useTransactionPages';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TransactionsWidget: undefined;
  }
}

// Sub-pixel scroll positions on the web can stop just short of the end.
const END_TOLERANCE = 1;

/** Whether the list is scrolled to its very end. */
function isAtEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent) {
  const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= maxOffset - END_TOLERANCE;
}

const renderRow: ListRenderItem<TransactionRecord> = ({ item }) => (
  <TransactionRow transaction={item} onPress={showTransactionDetails} />
);

function rowLayout(_rows: ArrayLike<TransactionRecord> | null | undefined, index: number) {
  return { length: TRANSACTION_ROW_HEIGHT, offset: TRANSACTION_ROW_HEIGHT * index, index };
}

function rowKey(record: TransactionRecord, index: number): string {
  return typeof record.uuid === 'string' ? `${record.uuid}-${index}` : String(index);
}

/** The page "Transactions": the whole wallet history, loaded page by page while scrolling. */
export function TransactionsWidget() {
  const { transactionList, isLoading, currentPage, loadNextPage } = useTransactionPages();
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isAtEnd(event.nativeEvent)) loadNextPage();
    },
    [loadNextPage],
  );
  const { onLayout, contentStyle } = useScrollableWhenEmpty(transactionList.length === 0);
  return (
    <PageFrame title="Transactions">
      {isLoading && currentPage === 1 ? (
        <PageLoaderWidget />
      ) : (
        <FlatList
          testID="transaction-list"
          style={styles.fill}
          data={transactionList}
          renderItem={renderRow}
          keyExtractor={rowKey}
          onScroll={onScroll}
          onLayout={onLayout}
          contentContainerStyle={contentStyle}
          scrollEventThrottle={16}
          getItemLayout={rowLayout}
          ListFooterComponent={
            isLoading ? (
              <View style={styles.spinner}>{loading()}</View>
            ) : (
              <View style={styles.listEnd} />
            )
          }
          initialNumToRender={15}
          maxToRenderPerBatch={15}
          windowSize={5}
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  listEnd: { height: 20 },
  spinner: { height: 60, marginBottom: 20 },
});
