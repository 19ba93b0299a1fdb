import { Image, StyleSheet, View } from 'react-native';

import { ApiService, walletApi } from '../../shell/CustomApiFunc';
import { buttonStyle, mainPageInPlaceOfStack, showToast } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { replyMessage, textAt } from '../../shell/replies';
import { interText } from '../../pavotrix/interText';
import { SheetPage, useClosePage } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { SheetHeading } from '../../shell/pieces/SheetHeading';
import { useActionAfterOpening } from '../../pavotrix/actionAfterOpening';
import { walletPictures } from '../component/walletPictures';
import { DEBIT_RED } from '../component/walletText';
import { AmountHeadline } from './ConfirmationSheet';
import type { PaymentFlow, PaymentOrder } from './paymentFlows';

/** The last step: "Confirm and Send" sends the order with the code; the backend executes it. */
export function PaymentSheet({
  flow,
  order,
  otp,
}: {
  flow: PaymentFlow;
  order: PaymentOrder;
  otp: string;
}) {
  const theme = PavotrixTheme.of();
  const close = useClosePage();
  const remainder = flow.useRemainderText();
  const { trigger: confirmAndSend } = useBusyAction(
    async (isOpen) => {
      const { endpoint, fields } = flow.finalRequest(order, otp);
      const reply = await new ApiService().post(endpoint, fields);
      const executed = flow.executed(reply);
      // Fresh balances are wanted even when the customer has closed the sheet meanwhile.
      if (executed && flow.refreshesBalances) walletApi();
      if (!isOpen()) return;
      if (!executed) {
        showToast(replyMessage(reply));
        return;
      }
      mainPageInPlaceOfStack();
      const message = textAt(reply, '$.message');
      if (message !== undefined) showToast(message);
    },
    { onlyOnTop: true },
  );
  const confirmOnPurpose = useActionAfterOpening(confirmAndSend);
  return (
    <SheetPage testID="payment-sheet">
      <View style={styles.body}>
        <SheetHeading title="Payment" onClose={() => close()} handleColor={theme.accent2} />
        <AmountHeadline amount={order.amount} />
        <View style={styles.card}>
          <View style={styles.coin}>
            <Image source={walletPictures.money} style={styles.coinImage} />
            <Text style={interText(14, 600)}>USDT</Text>
          </View>
          <View style={styles.debit}>
            <Text style={interText(16, 600, DEBIT_RED)}>{`-${order.amount}`}</Text>
            <Text style={interText(12, 400, theme.accent2)} testID="payment-remainder">
              {`=${remainder} USDT`}
            </Text>
          </View>
        </View>
        <PXButtonWidget
          text="Confirm and Send"
          options={buttonStyle()}
          onPressed={confirmOnPurpose}
        />
      </View>
    </SheetPage>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 12,
    padding: 14,
  },
  coin: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  coinImage: { width: 36, height: 36, borderRadius: 18 },
  debit: { alignItems: 'flex-end', gap: 4 },
});
