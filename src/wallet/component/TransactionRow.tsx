import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { StaticPicture } from '../../pavotrix/StaticPicture';
import { interText } from '../../pavotrix/interText';
import { SummaryRow } from '../../pavotrix/SummaryRow';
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
    <SummaryRow
      style={styles.row}
      onPress={() => onPress(transaction)}
      testID="transaction-row"
      picture={
        <StaticPicture
          source={debit ? walletPictures.debit : walletPictures.credit}
          size={PICTURE_SIZE}
          testID={debit ? 'debit-picture' : 'credit-picture'}
        />
      }
      start={[
        { text: rowWalletName(transaction), style: interText(16, 500), oneLine: true },
        { text: createdAtText(transaction), style: interText(12, 400, theme.accent3) },
      ]}
      // The row says " USD"; the details sheet says " USDT" for the same amount.
      end={[
        { text: `${amountText(transaction.amount)} USD`, style: interText(14, 600) },
        {
          text: confirmed ? 'Approved' : 'Pending',
          style: interText(12, 500, confirmed ? APPROVED_GREEN : PENDING_AMBER),
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  row: { height: TRANSACTION_ROW_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
});
