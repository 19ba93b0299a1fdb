/*
 * Lets a customer replace the app PIN after entering a code requested for their e-mail. Step 0
 * checks the address and asks for the code; step 1 verifies it, empties the stored lock, opens the
 * lock page and then moves on to the main page. The PIN itself is not entered here, which is why
 * there are two steps and no password fields. The e-mail stays in the model's controller across
 * both steps, because verification needs it together with the code.
 */
import { useState } from 'react';

import { PXAppState } from '../../app/app_state';
import { ApiService } from '../../app/CustomApiFunc';
import { buttonStyle, mainPageRouteBuilder } from '../../app/custom_widget';
import { runQuietly } from '../../pavotrix/actions';
import { usePageModel } from '../../pavotrix/model';
import { pop, push } from '../../pavotrix/nav';
import { OtpField } from '../../pavotrix/OtpField';
import { PXButtonWidget, type PXButtonOptions } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { useControllerText } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { log } from '../../platform/logger';
import { showToast } from '../../platform/toast';
import { verifyCode } from '../Auth/oneTimeCode';
import { isSuccess, replyMessage } from '../Auth/replies';
import { checkRecoveryEmail } from '../UpdatePassword/recovery';
import { RecoveryPageLayout, recoveryFieldDecoration } from '../UpdatePassword/RecoveryPageLayout';
import { PasswordResetModel } from './PasswordResetModel';

/**
 * Merges this page's name into the shared PageParams interface; undefined records that it takes no
 * parameters.
 */
declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    PasswordReset: undefined;
  }
}

type Step = 0 | 1;

/** Sets a new app PIN once the customer proves access to the account's e-mail. */
export function PasswordReset() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new PasswordResetModel());
  const [step, setStep] = useState<Step>(0);
  const typedEmail = useControllerText(model.emailController);
  const standard = buttonStyle();
  // The spreads copy the standard style and its text style, so only the text colour differs and
  // the object from buttonStyle is left as it was.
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
      if (!checkRecoveryEmail(email)) return;
      runQuietly(async () => {
        const reply = await new ApiService().preAuthPost('sendOTP', { email });
        // Sets step 1 outright: if two taps both get a successful reply, the page still ends on
        // the code entry.
        if (isSuccess(reply)) setStep(1);
      });
    } else if (otp !== '') {
      // Reached only with a non-empty code; a tap on an empty field does nothing.
      runQuietly(async () => {
        const accepted = await verifyCode(email, otp, (reply) => showToast(replyMessage(reply)));
        if (accepted === undefined) return;
        // The stored lock is emptied only once the code is accepted, and before the lock page
        // opens.
        PXAppState.get().lock = '';
        // Whether or not a new PIN was confirmed there, the app goes on to the main page.
        await push('LockScreenWidget');
        // Not awaited, so the toast is raised without waiting for the move to the main page to
        // finish.
        void mainPageRouteBuilder();
        showToast('Pin reset successfully');
      });
    }
  };

  // Back from the code entry returns to the e-mail, whose text is still in the model's controller;
  // back from there closes the page.
  return (
    <RecoveryPageLayout
      testID="pin-reset-page"
      heading={step === 0 ? 'Forget Password' : 'Enter Verification Code'}
      subheading={
        step === 0
          ? 'Enter your email account to reset password'
          : `We have sent a code to ${typedEmail}`
      }
      input={
        step === 0 ? (
          <PXTextField
            controller={model.emailController}
            focusNode={model.emailFocusNode}
            decoration={recoveryFieldDecoration('Email', 'email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            numberOfLines={1}
            aria-label="Email"
          />
        ) : (
          <OtpField controller={model.otpController} accentColor={theme.secondary} testID="otp" />
        )
      }
      button={
        <PXButtonWidget
          text={step === 0 ? 'Send OTP' : 'Verify OTP'}
          options={options}
          onPressed={submit}
        />
      }
      backFill="transparent"
      onBack={() => (step === 0 ? pop() : setStep(0))}
    />
  );
}
