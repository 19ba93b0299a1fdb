import { useState } from 'react';

import { PXAppState } from '../../shell/app_state';
import { ApiService } from '../../shell/CustomApiFunc';
import { pinAttempts } from '../../shell/pinAttempts';
import { buttonStyle, mainPageInPlaceOfStack } from '../../shell/custom_widget';
import { userRecordOf } from '../../shell/replies';
import { useRequest } from '../../shell/request';
import { usePageModel } from '../../pavotrix/model';
import { pop, push } from '../../pavotrix/nav';
import { PXButtonWidget, type PXButtonOptions } from '../../pavotrix/PXButtonWidget';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { showFailureToast, showToast } from '../../platform/toast';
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

/**
 * Stores the user record of the login just granted: the code may be for another account than
 * the one stored. Without that record the previous login is put back.
 */
async function adoptUserOfNewLogin(previousToken: string): Promise<void> {
  const state = PXAppState.get();
  try {
    const user = userRecordOf(await new ApiService().get('getUser'));
    if (user === undefined) {
      showFailureToast('Something went wrong');
      throw new Error('getUser gave no user record');
    }
    state.user = user;
  } catch (error) {
    state.accessToken = previousToken;
    throw error;
  }
}

/** Sets a new app PIN once the customer proves access to the account's e-mail. */
export function PasswordReset() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new RecoveryCodeModel());
  const [step, setStep] = useState<Step>(0);
  const steps = useCodeEntrySteps(model);
  // A reply that comes after the customer left (or over a PIN screen an earlier reply opened)
  // keeps the PIN and opens nothing.
  const { run } = useRequest({ onlyOnTop: true });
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
      void run(
        () => sendRecoveryCode(email),
        (sent) => sent && setStep(1),
      );
      return;
    }
    void run(
      async () => {
        const previousToken = PXAppState.get().accessToken;
        if ((await verifyRecoveryCode(email, otp)) === undefined) return false;
        await adoptUserOfNewLogin(previousToken);
        return true;
      },
      async (accepted) => {
        if (!accepted) return;
        PXAppState.get().lock = '';
        pinAttempts.reset();
        // Whether or not a new PIN was confirmed there, the app goes on to the main page.
        await push('LockScreenWidget');
        mainPageInPlaceOfStack();
        showToast('Pin reset successfully');
      },
    );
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
