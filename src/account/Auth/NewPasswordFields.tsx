import { useState } from 'react';

import type { FocusNode } from '../../pavotrix/FocusNode';
import type { InputDecoration } from '../../pavotrix/PXTextField';
import type { TextEditingController } from '../../pavotrix/TextEditingController';
import { PasswordField } from './PasswordField';

/** The model fields the pair edits. */
export interface NewPasswordInputs {
  newPasswordController: TextEditingController;
  newPasswordFocusNode: FocusNode;
  confirmPasswordController: TextEditingController;
  confirmPasswordFocusNode: FocusNode;
}

/** Whether each of the two fields hides its text: state of the page, so it outlives the step. */
export function useNewPasswordsHidden() {
  const [newPasswordHidden, setNewPasswordHidden] = useState(true);
  const [confirmPasswordHidden, setConfirmPasswordHidden] = useState(true);
  return {
    newPasswordHidden,
    toggleNewPasswordHidden: () => setNewPasswordHidden((hidden) => !hidden),
    confirmPasswordHidden,
    toggleConfirmPasswordHidden: () => setConfirmPasswordHidden((hidden) => !hidden),
  };
}

interface Props {
  inputs: NewPasswordInputs;
  hidden: ReturnType<typeof useNewPasswordsHidden>;
  /** Changes to the standard field look, built from each field's label. */
  decoration?: (label: string) => Partial<InputDecoration>;
}

/** A new password and its confirmation, each with its own show/hide eye. */
export function NewPasswordFields({ inputs, hidden, decoration }: Props) {
  return (
    <>
      <PasswordField
        label="New password"
        controller={inputs.newPasswordController}
        focusNode={inputs.newPasswordFocusNode}
        hidden={hidden.newPasswordHidden}
        onToggleHidden={hidden.toggleNewPasswordHidden}
        decoration={decoration?.('New password')}
      />
      <PasswordField
        label="Confirm password"
        controller={inputs.confirmPasswordController}
        focusNode={inputs.confirmPasswordFocusNode}
        hidden={hidden.confirmPasswordHidden}
        onToggleHidden={hidden.toggleConfirmPasswordHidden}
        decoration={decoration?.('Confirm password')}
      />
    </>
  );
}
