import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PXAppState } from '../../shell/app_state';
import { PageFrame } from '../../shell/component/PageFrame';
import { ResendLine } from '../../shell/component/ResendLine';
import { useResendCountdown } from '../../shell/component/useResendCountdown';
import { ApiService } from '../../shell/CustomApiFunc';
import { buttonStyle, showToast } from '../../shell/custom_widget';
import { isSuccess } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { useBusyAction } from '../../pavotrix/busyAction';
import { interText } from '../../pavotrix/interText';
import { PavotrixModel, usePageModel } from '../../pavotrix/model';
import { OtpField } from '../../pavotrix/OtpField';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { Text } from '../../pavotrix/text';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { useWatch } from '../../pavotrix/watch';
import { ownEmail } from '../component/ownEmail';
import { useActionAfterOpening } from '../../pavotrix/actionAfterOpening';
import type { PaymentFlow, PaymentOrder } from './paymentFlows';

export class EmailverificationModel extends PavotrixModel {
  /**
   * Set in initState rather than in a constructor, so it is undefined until that has run.
   */
  otpController!: TextEditingController;

  initState(): void {
    this.otpController = new TextEditingController();
  }

  dispose(): void {
    this.disposeControllers();
  }
}

/**
 * Kept outside the component so that useWatch gets the same function on each render.
 */
const readUser = (state: PXAppState) => state.user;

/** The code the confirmation sheet had e-mailed, with the resend countdown. */
export function CodeVerificationPage({ flow, order }: { flow: PaymentFlow; order: PaymentOrder }) {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new EmailverificationModel());
  const email = ownEmail(useWatch(PXAppState.get(), readUser));
  const countdown = useResendCountdown();
  const { startTimer } = countdown;
  const { run } = useRequest();

  // The sheet under this page has asked for the code already: only the countdown starts.
  useEffect(() => startTimer(), [startTimer]);

  const resend = () => {
    startTimer();
    return run(
      () => new ApiService().post('sendOTPForWithdrawal', { amount: order.amount }),
      (reply) => {
        if (!isSuccess(reply)) showToast('Something went wrong');
      },
    );
  };

  const { trigger: verifyAndSend } = useBusyAction(async () => {
    const otp = model.otpController.text.trim();
    if (otp.length !== 4) {
      showToast('Please enter otp');
      return;
    }
    await flow.openPaymentSheet(order, otp);
  });
  const verifyOnPurpose = useActionAfterOpening(verifyAndSend);

  return (
    <PageFrame title="Email Verification">
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[interText(14), styles.sentTo]}>{`We've sent the code to ${email}`}</Text>
        <OtpField controller={model.otpController} accentColor={theme.primary} testID="otp" />
        <View style={styles.resend}>
          <ResendLine countdown={countdown} onResend={resend} />
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <PXButtonWidget
          text="Verify and Send"
          options={buttonStyle()}
          onPressed={verifyOnPurpose}
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 24 },
  sentTo: { marginBottom: 30 },
  resend: { marginTop: 24 },
  footer: { paddingHorizontal: 20, paddingBottom: 20 },
});
