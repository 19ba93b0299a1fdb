/*
 * Draws a titled block of wallet transactions from the array its parent passes in, keeping no
 * state of its own. The array's length picks the content: one row per record, or, when empty, a
 * retry offer or a plain message. Taps go back to the parent through the callbacks.
 */
import { StyleSheet, View } from 'react-native';

import { LoadFailed, NoData } from '../../shell/custom_widget';
import { interText } from '../../pavotrix/interText';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import type { TransactionRecord } from './transactionRecord';
import { TransactionRow } from './TransactionRow';

interface Props {
  transactions: TransactionRecord[];
  /**
   * Handed as is to the memoized rows, so a function that stays the same between renders lets rows
   * with unchanged records skip rendering.
   */
  onOpen?: (transaction: TransactionRecord) => void;
  /** Shows "View more" while there are transactions. */
  onViewMore?: () => void;
  /** Given when the transactions could not be loaded: the box offers to ask again. */
  onRetry?: () => void;
}

/** The heading "Transactions" and a bordered box of rows, or its empty message. */
export function TransactionsSection({
  transactions,
  onOpen = () => undefined,
  onViewMore,
  onRetry,
}: Props) {
  const theme = PavotrixTheme.of();
  // Records win over a failure: with 3 records and `onRetry` set, the 3 rows show without a retry
  // offer.
  return (
    <View>
      <View style={styles.heading}>
        <Text style={interText(18, 600)}>Transactions</Text>
        {onViewMore && transactions.length > 0 ? (
          <Text style={interText(14, 500, theme.primary)} onPress={onViewMore} role="link">
            View more
          </Text>
        ) : null}
      </View>
      <View style={[styles.box, { borderColor: theme.accent1 }]}>
        {transactions.length === 0 ? (
          <View style={styles.empty}>
            {onRetry ? (
              <LoadFailed onRetry={onRetry} />
            ) : (
              <NoData text="No transaction available" />
            )}
          </View>
        ) : (
          transactions.map((transaction, index) => (
            <TransactionRow key={index} transaction={transaction} onPress={onOpen} />
          ))
        )}
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the box's rounded corners.
 */
const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 20,
    marginBottom: 10,
  },
  box: { borderWidth: 0.5, borderRadius: 10, overflow: 'hidden' },
  empty: { paddingVertical: 80 },
});
