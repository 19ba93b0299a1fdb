import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import { PXAppState } from '../../app/app_state';
import { buttonStyle, mainPageRouteBuilder } from '../../app/custom_widget';
import { runQuietly } from '../../pavotrix/actions';
import { usePageModel } from '../../pavotrix/model';
import { pop, push } from '../../pavotrix/nav';
import { PXButtonWidget, type PXButtonOptions } from '../../pavotrix/PXButtonWidget';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { useCodeEntrySteps } from '../ForgotPassword/codeEntrySteps';
import { sendRecoveryCode, verifyRecoveryCode } from '../ForgotPassword/recovery';
import { RecoveryCodeModel } from '../ForgotPassword/RecoveryCodeModel';
import { RecoveryPageLayout } from '../ForgotPassword/RecoveryPageLayout';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    PasswordReset: undefined;
  }
}

type Step = 0 | 1;

/** Sets a new app PIN once the customer proves access to the account's e-mail. */
export function PasswordReset() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new RecoveryCodeModel());
  const [step, setStep] = useState<Step>(0);
  const steps = useCodeEntrySteps(model);
  const navigation = useNavigation();
  const standard = buttonStyle();
  const options: PXButtonOptions = {
    ...standard,
    textStyle: { ...standard.textStyle, color: theme.secondary },
  };

  // Requests are not awaited: the button takes new taps while a reply is outstanding.
  const submit = () => {
    const email = model.emailController.text.trim();
    const otp = model.otpController.text.trim();
    log(`email: ${email}`);
    if (step === 0) {
      runQuietly(async () => {
        if (await sendRecoveryCode(email)) setStep(1);
      });
    } else {
      runQuietly(async () => {
        if ((await verifyRecoveryCode(email, otp)) === undefined) return;
        // A reply that comes after the customer left (or over a PIN screen an earlier reply
        // opened) keeps the PIN and opens nothing.
        if (!navigation.isFocused()) return;
        PXAppState.get().lock = '';
        // Whether or not a new PIN was confirmed there, the app goes on to the main page.
        await push('LockScreenWidget');
        void mainPageRouteBuilder();
        showToast('Pin reset successfully');
      });
    }
  };
  const { buttonText, ...shown } = steps[step];

  return (
    <RecoveryPageLayout
      testID="pin-reset-page"
      {...shown}
      button={<PXButtonWidget text={buttonText} options={options} onPressed={submit} />}
      backFill="transparent"
      onBack={() => (step === 0 ? pop() : setStep(0))}
    />
  );
}
