/*
 * Builds the e-mail and code steps for the recovery pages as plain data: texts, an input element
 * and a button label. The inputs write into the controllers of the model passed in, and the
 * calling page reads them from there on submit. Sending and verifying are left to that page, which
 * also decides which step is shown.
 */
import type { ReactNode } from 'react';

import { OtpField } from '../../pavotrix/OtpField';
import { useControllerText } from '../../pavotrix/TextEditingController';
import { PavotrixTheme } from '../../pavotrix/theme';
import { EmailField } from '../Auth/EmailField';
import type { RecoveryCodeModel } from './RecoveryCodeModel';
import { recoveryFieldDecoration } from './RecoveryPageLayout';

/** What one step of a recovery page shows. */
export interface RecoveryStep {
  heading: string;
  subheading: string;
  input: ReactNode;
  buttonText: string;
}

/** The steps every recovery page starts with: the account's e-mail, then the code sent there. */
export function useCodeEntrySteps(model: RecoveryCodeModel): [RecoveryStep, RecoveryStep] {
  const theme = PavotrixTheme.of();
  // Read through a hook, so the text of the code step follows the e-mail field.
  const typedEmail = useControllerText(model.emailController);
  // The order is part of the contract: pages use the position as their step number, 0 for the
  // e-mail and 1 for the code.
  return [
    {
      heading: 'Forget Password',
      subheading: 'Enter your email account to reset password',
      input: (
        <EmailField
          controller={model.emailController}
          focusNode={model.emailFocusNode}
          decoration={recoveryFieldDecoration('Email', 'email')}
        />
      ),
      buttonText: 'Send OTP',
    },
    {
      heading: 'Enter Verification Code',
      subheading: `We have sent a code to ${typedEmail}`,
      input: (
        <OtpField controller={model.otpController} accentColor={theme.secondary} testID="otp" />
      ),
      buttonText: 'Verify OTP',
    },
  ];
}
