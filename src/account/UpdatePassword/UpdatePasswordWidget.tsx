/*
 * Walks a customer through password recovery on one page, where the step number picks the heading,
 * subheading, input and button action. Step 0 requests a code for the e-mail, step 1 checks that
 * code, and step 2 sends the new password and closes the page. A step advances only on success;
 * otherwise the customer stays where they are. The typed values live in the model's controllers
 * rather than in the inputs, so the last request can still use the e-mail entered at the start.
 */
import { useState } from 'react';

import { ApiService } from '../../app/CustomApiFunc';
import { buttonStyle } from '../../app/custom_widget';
import { usePageModel } from '../../pavotrix/model';
import { pop } from '../../pavotrix/nav';
import { OtpField } from '../../pavotrix/OtpField';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PXTextField } from '../../pavotrix/PXTextField';
import { useControllerText } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { showToast } from '../../platform/toast';
import { newPasswordProblem } from '../Auth/loginActions';
import { verifyCode } from '../Auth/oneTimeCode';
import { PasswordField } from '../Auth/PasswordField';
import { isSuccess, replyMessage, textAt } from '../Auth/replies';
import { checkRecoveryEmail } from './recovery';
import { RecoveryPageLayout, recoveryFieldDecoration } from './RecoveryPageLayout';
import { UpdatePasswordModel } from './UpdatePasswordModel';

type Step = 0 | 1 | 2;

/**
 * Adding a step means extending Step, this table, inputs, subheadings and submit, whose final else
 * handles whatever is not 0 or 1.
 */
const STEPS = {
  0: { heading: 'Forget Password', button: 'Send OTP' },
  1: { heading: 'Enter Verification Code', button: 'Verify OTP' },
  2: { heading: 'Reset Your Password', button: 'Reset' },
} as const;

/** Forgot password: the account's e-mail, the code sent there, then the new password twice. */
export function UpdatePasswordWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new UpdatePasswordModel());
  const [step, setStep] = useState<Step>(0);
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);
  // The subheading of step 1 shows this text as typed, whereas submit trims it before any request.
  const typedEmail = useControllerText(model.emailController);

  const submit = async () => {
    const email = model.emailController.text.trim();
    const otp = model.otpController.text.trim();
    if (step === 0) {
      if (!checkRecoveryEmail(email)) return;
      const reply = await new ApiService().preAuthPost('sendOTP', { email });
      // The target step is named outright rather than counted up, so two successful replies still
      // lead to step 1 and not past it.
      if (isSuccess(reply)) setStep(1);
    } else if (step === 1) {
      if (otp === '') return;
      // An undefined result means the code was not accepted and keeps the page on step 1; the
      // callback turns a reply it is handed into a toast.
      const accepted = await verifyCode(email, otp, (reply) => showToast(replyMessage(reply)));
      if (accepted !== undefined) setStep(2);
    } else {
      const confirmation = model.confirmPasswordController.text.trim();
      const problem = newPasswordProblem(
        model.newPasswordController.text,
        confirmation,
        'Please enter password and confirm password',
      );
      if (problem !== undefined) {
        showToast(problem);
        return;
      }
      // Combines the e-mail of step 0, read again from its controller, with the trimmed
      // confirmation as the password.
      const reply = await new ApiService().post('changePassword', {
        email,
        password: confirmation,
      });
      if (!isSuccess(reply)) return;
      // A missing message skips the toast but not the pop, so a success closes the page either
      // way.
      const message = textAt(reply, '$.message');
      if (message !== undefined) showToast(message);
      pop();
    }
  };

  const inputs = {
    0: (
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
    ),
    1: <OtpField controller={model.otpController} accentColor={theme.secondary} testID="otp" />,
    2: (
      <>
        <PasswordField
          label="New password"
          controller={model.newPasswordController}
          focusNode={model.newPasswordFocusNode}
          hidden={newPasswordHidden}
          onToggleHidden={() => setNewPasswordHidden((hidden) => !hidden)}
          decoration={recoveryFieldDecoration('New password', 'lock')}
        />
        <PasswordField
          label="Confirm password"
          controller={model.confirmPasswordController}
          focusNode={model.confirmPasswordFocusNode}
          hidden={confirmPasswordHidden}
          onToggleHidden={() => setConfirmPasswordHidden((hidden) => !hidden)}
          decoration={recoveryFieldDecoration('Confirm password', 'lock')}
        />
      </>
    ),
  };

  const subheadings = {
    0: 'Enter your email account to reset password',
    1: `We have sent a code to ${typedEmail}`,
    2: 'The password must be different than before',
  };

  // Back goes one step at a time, 2 to 1 to 0, and leaves the page from 0. The cast is needed
  // because step - 1 is typed as a plain number.
  return (
    <RecoveryPageLayout
      testID="update-password-page"
      heading={STEPS[step].heading}
      subheading={subheadings[step]}
      input={inputs[step]}
      button={
        <PXButtonWidget text={STEPS[step].button} options={buttonStyle()} onPressed={submit} />
      }
      backFill={theme.secondaryBackground}
      onBack={() => (step === 0 ? pop() : setStep((step - 1) as Step))}
    />
  );
}
