/*
 * Takes the amount of a transfer to an already chosen recipient and hands it to a confirmation
 * page; nothing is sent from here. The typed text lives in a controller owned by the page model,
 * so it is read at the moment of the press and not kept in React state. The send action rejects
 * empty, unreadable and too small amounts in that order, and pushes 'ConfirmPaymentWidget' only
 * when all three checks pass. The available balance is watched in the shared app state and is only
 * displayed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { push } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { Text } from '../../pavotrix/text';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { useWatch } from '../../pavotrix/watch';
import { MIN_TRANSFER, parseAmount } from '../component/amounts';
import { useActionAfterOpening } from '../../pavotrix/actionAfterOpening';
import { walletPictures } from '../component/walletPictures';

/**
 * Merges this page's parameters into the navigation types, so that a push to it is checked for
 * `email` at compile time. It has no effect at run time.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    TransferAmountWidget: { email: string };
  }
}

class TransferamountModel extends PavotrixModel {
  /**
   * Assigned in `initState`, not in the constructor; the `!` only silences the compiler, so
   * nothing may read it earlier.
   */
  amount!: TextEditingController;

  initState(): void {
    this.amount = new TextEditingController();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

/**
 * Kept outside the component so that `useWatch` gets the same function on every render.
 */
const readAvailable = (state: PXAppState) => state.availableBalance;

/** The amount of a transfer to `email`, a recipient the backend has found active. */
export function TransferAmountWidget({ email }: { email: string }) {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new TransferamountModel());
  const availableBalance = useWatch(PXAppState.get(), readAvailable);

  // The button stays busy while the confirmation sheet is open.
  const { trigger: send } = useBusyAction(async () => {
    // Spaces alone count as empty, and the trimmed text is also what the confirmation page
    // receives.
    const amount = model.amount.text.trim();
    if (amount === '') return showToast('Please enter transfer amount');
    const value = parseAmount(amount);
    // Text that cannot be read as an amount stops here, so the comparison below always has a
    // number.
    if (value === undefined) return;
    // An amount equal to the minimum passes. The limit is written out in the message, so a change
    // to `MIN_TRANSFER` needs the text changed too.
    if (value < MIN_TRANSFER) return showToast('Min transfer amount limit is 5 USDT.');
    await push('ConfirmPaymentWidget', { amount, email });
  });
  const sendOnPurpose = useActionAfterOpening(send);

  // Shared by the currency and balance pills. The background comes from the theme, so it cannot
  // sit in the static styles below.
  const chip = [styles.chip, { backgroundColor: theme.secondaryBackground }];
  return (
    <PageFrame title="Transfer Amount">
      <View style={styles.body}>
        <Text style={interText(14, 500)}>Recipient</Text>
        <View style={[styles.recipient, { backgroundColor: theme.secondaryBackground }]}>
          <MaterialIcons name="email" size={20} color={theme.primaryText} />
          <Text
            style={[interText(14, 500), styles.recipientText]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="recipient"
          >
            {email}
          </Text>
        </View>
        <View style={chip}>
          <Image source={walletPictures.money} style={styles.coin} />
          <Text style={interText(14, 600)}>USDT</Text>
        </View>
        <PXTextField
          controller={model.amount}
          decoration={{ hintText: '0', hintStyle: styles.amount as TextStyle }}
          keyboardType="numeric"
          inputMode="decimal"
          caretHidden
          aria-label="Amount"
          style={[interText(40, 700), styles.amount]}
        />
        <View style={chip}>
          <Text style={interText(14, 500)} testID="available-balance">
            {`${availableBalance} USDT`}
          </Text>
        </View>
      </View>
      <View style={styles.footer}>
        <PXButtonWidget text="Send" options={buttonStyle()} onPressed={sendOnPurpose} />
      </View>
    </PageFrame>
  );
}

/**
 * `amount` styles both the input and its hint, which keeps the '0' at the size and position of the
 * typed figure.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16, gap: 12 },
  recipient: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    gap: 8,
  },
  recipientText: { flex: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    gap: 6,
    marginTop: 12,
  },
  coin: { width: 24, height: 24, borderRadius: 12 },
  amount: { textAlign: 'center', fontSize: 40 },
  footer: { paddingHorizontal: 16, paddingBottom: 20 },
});
