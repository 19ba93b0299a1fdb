/*
 * Draws one wallet transaction as a details sheet, with the amount and status on top and labelled
 * rows below. showTransactionDetails is the way in: it opens the modal sheet and passes the record
 * and the sheet's close function to the widget. The widget keeps no state and only reads the
 * record, turning its fields into text through shared helpers. Withdrawals show their headline
 * amount in red, other records in the theme's primary colour.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeEachWord } from '../../shell/custom_function';
import { jsonText } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import { showModalBottomSheet } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import {
  amountText,
  createdAtText,
  detailsWalletName,
  isWithdrawal,
  type TransactionRecord,
} from '../component/transactionRecord';
import { SheetHeading } from '../../shell/pieces/SheetHeading';
import { DEBIT_RED } from '../component/walletText';

/**
 * Taken from the icon component's own props, so a misspelled icon name in a row fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The widget cannot close the surrounding sheet itself, so the caller has to supply onClose.
 */
interface Props {
  transaction: TransactionRecord;
  onClose: () => void;
}

/** The "Input" value: the meta's input, or the type when there is none. */
function inputText(record: TransactionRecord): string {
  // Without any meta the type is returned just as jsonText gives it; only the path below also runs
  // through capitalizeEachWord.
  if (record.meta === undefined || record.meta === null) return jsonText(record.type);
  const input = record.meta.input;
  // Only undefined and null fall back to the type. An input of 0 or an empty string still counts
  // as an input, which a plain "||" would replace.
  return capitalizeEachWord(jsonText(input === undefined || input === null ? record.type : input));
}

/**
 * The testID is built from the label, for example "detail-Txn ID", so labels have to stay unique
 * within the sheet and renaming one changes its testID. The value takes the width left over and
 * aligns right, which leaves room for long IDs.
 */
function DetailRow({ icon, label, value }: { icon: IconName; label: string; value: string }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.row}>
      <MaterialIcons name={icon} size={20} color={theme.accent2} />
      <Text style={[interText(14, 400, theme.accent2), styles.label]}>{label}</Text>
      <Text style={[interText(14, 500), styles.value]} testID={`detail-${label}`}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The colour is set inline because it depends on the current theme, while the style sheet is built
 * once when the module loads.
 */
function Divider() {
  return <View style={[styles.divider, { backgroundColor: PavotrixTheme.of().accent1 }]} />;
}

/** The "Transaction Details" sheet of one wallet transaction. */
export function TransactiondetailsSuccessWidget({ transaction, onClose }: Props) {
  const theme = PavotrixTheme.of();
  useEffect(() => {
    log(`transaction detail: ${JSON.stringify(transaction)}`);
  }, [transaction]);
  // Only the boolean true counts as confirmed. A missing field, null, 1 or the text "true" all
  // show as Pending. The flag switches icon, testID and wording together, while the colour is the
  // same in both states.
  const confirmed = transaction.confirmed === true;
  // Formatted once for both the headline and the Amount row, so the two cannot differ.
  const amount = amountText(transaction.amount);
  return (
    <View style={[styles.sheet, { backgroundColor: theme.primaryBackground }]}>
      <SheetHeading
        title="Transaction Details"
        onClose={onClose}
        handleColor={theme.accent2}
        style={styles.heading}
      />
      <Text
        testID="details-amount"
        style={[
          interText(32, 600, isWithdrawal(transaction) ? DEBIT_RED : theme.primary),
          styles.amount,
        ]}
      >
        {`${amount} USDT`}
      </Text>
      <View style={styles.status}>
        <View style={[styles.badge, { borderColor: theme.success }]}>
          <MaterialIcons
            name={confirmed ? 'check' : 'pending'}
            size={14}
            color={theme.success}
            testID={confirmed ? 'status-check' : 'status-pending'}
          />
        </View>
        <Text style={interText(16, 500, theme.success)} testID="details-status">
          {confirmed ? ' Success' : ' Pending'}
        </Text>
      </View>
      <View style={styles.card}>
        <DetailRow
          icon="swap-horiz"
          label="Type"
          value={capitalizeEachWord(jsonText(transaction.type))}
        />
        <Divider />
        <DetailRow
          icon="account-balance-wallet"
          label="Wallet"
          value={detailsWalletName(transaction)}
        />
        <Divider />
        <DetailRow icon="download" label="Input" value={inputText(transaction)} />
        <Divider />
        <DetailRow icon="attach-money" label="Amount" value={`${amount} USDT`} />
        <Divider />
        <DetailRow icon="receipt" label="Txn ID" value={jsonText(transaction.uuid)} />
      </View>
      <View style={styles.card}>
        <DetailRow icon="calendar-today" label="Created at" value={createdAtText(transaction)} />
      </View>
    </View>
  );
}

/** Opens the details of `transaction` as a modal bottom sheet. */
export function showTransactionDetails(transaction: TransactionRecord): Promise<unknown> {
  // The transparent background lets the rounded top corners show, since the widget paints its own
  // background inside them.
  return showModalBottomSheet(
    (close) => <TransactiondetailsSuccessWidget transaction={transaction} onClose={close} />,
    { keyboardPadding: true, backgroundColor: 'transparent' },
  );
}

/**
 * The badge radius of 11 is half its size of 22, which makes it a circle; change them together.
 * Cards have no vertical padding because each row brings 14 above and below.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  heading: { marginTop: 10 },
  amount: { textAlign: 'center', marginTop: 10 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
    marginBottom: 16,
  },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 14,
    marginBottom: 14,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.08)',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { marginLeft: 10 },
  value: { flex: 1, textAlign: 'right', marginLeft: 12 },
  divider: { height: StyleSheet.hairlineWidth },
});
