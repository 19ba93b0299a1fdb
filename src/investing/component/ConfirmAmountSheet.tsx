/*
 * Shows a fixed amount with its description and runs the caller's `send` when the button is
 * pressed. The reply's `$.is_success` decides what follows: true closes the sheet, false keeps it
 * open with a message. The sheet knows nothing of the request itself, and it closes without a
 * result, so a caller learns of the outcome through its own `send`.
 */
import { StyleSheet, View } from 'react-native';

import type { Reply } from '../../shell/CustomApiFunc';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { replyMessage, textAt } from '../../shell/replies';
import { useBusyAction } from '../../pavotrix/busyAction';
import { getJsonField } from '../../pavotrix/getJsonField';
import { interText } from '../../pavotrix/interText';
import type { CloseOverlay } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { PavotrixTheme } from '../../pavotrix/theme';
import { SheetHeading } from '../../shell/pieces/SheetHeading';

interface Props {
  title: string;
  amount: string;
  description: string;
  buttonText: string;
  /** Sends the request the sheet confirms. */
  send: () => Promise<Reply>;
  /**
   * `never` as the result type means no value can be passed to `close`.
   */
  close: CloseOverlay<never>;
}

/**
 * The last step of a money move: shows the amount and sends on confirmation. A success closes the
 * sheet; a refusal shows its message and leaves the sheet open for another try.
 */
export function ConfirmAmountSheet({ title, amount, description, buttonText, send, close }: Props) {
  const theme = PavotrixTheme.of();
  const { trigger } = useBusyAction(async (isOpen) => {
    const reply = await send();
    // The sheet may have been dismissed while the request was running; closing or showing a toast
    // after that would act on something the user has already left.
    if (!isOpen()) return;
    // Compared strictly with true and false: a reply with no such field, or with "true" as text,
    // matches neither branch, so the sheet stays open without a toast.
    const outcome = getJsonField(reply, '$.is_success');
    if (outcome === true) {
      close();
      const message = textAt(reply, '$.message');
      // The message is optional on success; without one the sheet just closes.
      if (message !== undefined) showToast(message);
    } else if (outcome === false) {
      showToast(replyMessage(reply));
    }
  });
  return (
    <View style={styles.sheet}>
      <SheetHeading title={title} onClose={() => close()} handleColor={theme.accent3} />
      <View style={styles.amountRow}>
        <Text style={interText(60, 600)} testID="confirm-amount">
          {amount}
        </Text>
        <Text style={[interText(18, 500, theme.accent2), styles.unit]}>USDT</Text>
      </View>
      <Text style={[interText(14, 400, theme.accent2), styles.description]}>{description}</Text>
      <PXButtonWidget text={buttonText} options={buttonStyle()} onPressed={trigger} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'center',
    marginVertical: 10,
  },
  unit: { marginLeft: 8 },
  description: { textAlign: 'center', marginBottom: 24 },
});
