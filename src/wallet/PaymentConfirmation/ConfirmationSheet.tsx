import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { ApiService } from '../../shell/CustomApiFunc';
import { generateTwoRandomNumbers } from '../../shell/custom_function';
import { buttonStyle } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { SheetPage, useClosePage } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { SheetHeading } from '../../shell/pieces/SheetHeading';
import { useActionAfterOpening } from '../../pavotrix/actionAfterOpening';
import type { PaymentFlow, PaymentOrder } from './paymentFlows';

/** The amount in large type with its unit. */
export function AmountHeadline({ amount }: { amount: string }) {
  // The unit is nested in the outer Text so that both sizes flow as one line. The amount appears
  // just as it was passed in, without formatting.
  return (
    <Text style={styles.headline}>
      <Text style={interText(32, 700)}>{amount}</Text>
      <Text style={interText(16, 500)}> USDT</Text>
    </Text>
  );
}

function InfoCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text style={interText(14, 600)}>{title}</Text>
      {children}
    </View>
  );
}

function InfoRow({ label, value }: { label: string; value: string }) {
  const theme = PavotrixTheme.of();
  return (
    <View style={styles.row}>
      <Text style={interText(14, 400, theme.accent2)}>{label}</Text>
      <Text style={interText(14, 500)}>{value}</Text>
    </View>
  );
}

/** Repeats the order; "Confirm" has a code e-mailed and opens the code page over the sheet. */
export function ConfirmationSheet({ flow, order }: { flow: PaymentFlow; order: PaymentOrder }) {
  const theme = PavotrixTheme.of();
  const close = useClosePage();
  const [uid] = useState(generateTwoRandomNumbers);
  const receive = flow.receiveText(order.amount);
  const { trigger: confirm } = useBusyAction(async (isOpen) => {
    await new ApiService().post('sendOTPForWithdrawal', { amount: order.amount });
    if (!isOpen()) return;
    void flow.openCodePage(order);
  });
  const confirmOnPurpose = useActionAfterOpening(confirm);
  return (
    <SheetPage testID="confirm-payment-sheet">
      <View style={styles.body}>
        <SheetHeading title="Confirm Payment" onClose={() => close()} handleColor={theme.accent2} />
        <AmountHeadline amount={order.amount} />
        {receive !== undefined ? (
          <View style={[styles.receive, { backgroundColor: theme.secondaryBackground }]}>
            <Text style={interText(14, 500)}>{`Receive: ${receive} USDT`}</Text>
          </View>
        ) : null}
        <InfoCard title="Send to">
          <View style={styles.destination}>
            {flow.destinationIcon ? (
              <MaterialIcons name="email" size={18} color={theme.primaryText} />
            ) : null}
            <Text style={[interText(14, 500), styles.destinationText]} testID="send-to">
              {order.destination}
            </Text>
          </View>
        </InfoCard>
        <InfoCard title="Send info">
          <InfoRow label="UID" value={`${uid[0]}***${uid[1]}`} />
          <InfoRow label="Fee" value={flow.fee} />
        </InfoCard>
        <PXButtonWidget text="Confirm" options={buttonStyle()} onPressed={confirmOnPurpose} />
      </View>
    </SheetPage>
  );
}

/**
 * The spacing comes from gap, so a left-out receive line leaves no hole between the headline and
 * the first card.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24, gap: 14 },
  headline: { textAlign: 'center', marginTop: 4 },
  receive: { alignSelf: 'center', borderRadius: 20, paddingHorizontal: 16, paddingVertical: 8 },
  card: { borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 12, padding: 14, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  destination: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  // An address is one long word: it breaks anywhere rather than running out of the card.
  destinationText: { flexShrink: 1, wordBreak: 'break-all' } as TextStyle,
});
