import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { StaticPicture } from '../../pavotrix/StaticPicture';
import { interText } from '../../pavotrix/interText';
import { PressableRow } from '../../pavotrix/PressableRow';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import {
  amountText,
  createdAtText,
  isWithdrawal,
  rowWalletName,
  type TransactionRecord,
} from './transactionRecord';
import { walletPictures } from './walletPictures';
import { APPROVED_GREEN, PENDING_AMBER } from './walletText';

/** Every row is this tall (picture and padding), so a list can place rows without measuring. */
export const TRANSACTION_ROW_HEIGHT = 66;
const PICTURE_SIZE = 50;

interface Props {
  transaction: TransactionRecord;
  onPress: (transaction: TransactionRecord) => void;
}

/** One wallet transaction in a list: picture, fund and date, amount and status. */
export const TransactionRow = memo(function TransactionRow({ transaction, onPress }: Props) {
  const theme = PavotrixTheme.of();
  const confirmed = transaction.confirmed === true;
  const debit = isWithdrawal(transaction);
  return (
    <PressableRow style={styles.row} onPress={() => onPress(transaction)} testID="transaction-row">
      <StaticPicture
        source={debit ? walletPictures.debit : walletPictures.credit}
        size={PICTURE_SIZE}
        testID={debit ? 'debit-picture' : 'credit-picture'}
      />
      <View style={styles.middle}>
        <Text style={interText(16, 500)} numberOfLines={1} ellipsizeMode="tail">
          {rowWalletName(transaction)}
        </Text>
        <Text style={interText(12, 400, theme.accent3)}>{createdAtText(transaction)}</Text>
      </View>
      <View style={styles.end}>
        {/* The row says " USD"; the details sheet says " USDT" for the same amount. */}
        <Text style={interText(14, 600)}>{`${amountText(transaction.amount)} USD`}</Text>
        <Text style={interText(12, 500, confirmed ? APPROVED_GREEN : PENDING_AMBER)}>
          {confirmed ? 'Approved' : 'Pending'}
        </Text>
      </View>
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  row: {
    height: TRANSACTION_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  middle: { flex: 1, marginHorizontal: 10 },
  end: { alignItems: 'flex-end' },
});
