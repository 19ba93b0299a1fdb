/*
 * Runs the forgotten-password flow as three steps inside one mounted page. A single model holds
 * the texts of all steps, and the step number selects both what is drawn and which request submit
 * makes. The order matters: the final request carries no code and relies on the login that
 * verifying the code stored.
 */
import { useState } from 'react';

import { ApiService } from '../../shell/CustomApiFunc';
import { buttonStyle } from '../../shell/custom_widget';
import { usePageModel } from '../../pavotrix/model';
import { pop, useClosePage } from '../../pavotrix/nav';
import { PXButtonWidget } from '../../pavotrix/PXButtonWidget';
import { PavotrixTheme } from '../../pavotrix/theme';
import { showToast } from '../../platform/toast';
import { newPasswordProblem } from '../Auth/loginActions';
import { NewPasswordFields, useNewPasswordsHidden } from '../Auth/NewPasswordFields';
import { isSuccess, textAt } from '../../shell/replies';
import { useCodeEntrySteps, type RecoveryStep } from './codeEntrySteps';
import { sendRecoveryCode, verifyRecoveryCode } from './recovery';
import { RecoveryPageLayout, recoveryFieldDecoration } from './RecoveryPageLayout';
import { UpdatePasswordModel } from './UpdatePasswordModel';

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    UpdatePasswordWidget: undefined;
  }
}

type Step = 0 | 1 | 2;

/** Forgot password: the account's e-mail, the code sent there, then the new password twice. */
export function UpdatePasswordWidget() {
  const theme = PavotrixTheme.of();
  const model = usePageModel(() => new UpdatePasswordModel());
  const [step, setStep] = useState<Step>(0);
  const newPasswordsHidden = useNewPasswordsHidden();
  const [emailStep, codeStep] = useCodeEntrySteps(model);
  // Tied to this page, unlike pop, so a reply that arrives after the customer left does not close
  // the page beneath.
  const closePage = useClosePage();

  const submit = async () => {
    const email = model.emailController.text.trim();
    const otp = model.otpController.text.trim();
    if (step === 0) {
      if (await sendRecoveryCode(email)) setStep(1);
    } else if (step === 1) {
      if ((await verifyRecoveryCode(email, otp)) !== undefined) setStep(2);
    } else {
      // The trimmed confirmation is what gets sent: ' new-secret-1 ' goes out as 'new-secret-1'.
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
      const reply = await new ApiService().post('changePassword', {
        email,
        password: confirmation,
      });
      // A refused change leaves the customer on this step with the typed texts intact.
      if (!isSuccess(reply)) return;
      const message = textAt(reply, '$.message');
      if (message !== undefined) showToast(message);
      closePage();
    }
  };

  const steps: Record<Step, RecoveryStep> = {
    0: emailStep,
    1: codeStep,
    2: {
      heading: 'Reset Your Password',
      subheading: 'The password must be different than before',
      input: (
        <NewPasswordFields
          inputs={model}
          hidden={newPasswordsHidden}
          decoration={(label) => recoveryFieldDecoration(label, 'lock')}
        />
      ),
      buttonText: 'Reset',
    },
  };
  // buttonText is split off because the layout takes a finished button; the remaining properties
  // match its props by name.
  const { buttonText, ...shown } = steps[step];

  // Back goes from 2 to 1 to 0 and then closes the page. The model is not touched on the way, so
  // typed texts survive.
  return (
    <RecoveryPageLayout
      testID="update-password-page"
      {...shown}
      button={<PXButtonWidget text={buttonText} options={buttonStyle()} onPressed={submit} />}
      backFill={theme.secondaryBackground}
      onBack={() => (step === 0 ? pop() : setStep((step - 1) as Step))}
    />
  );
}
