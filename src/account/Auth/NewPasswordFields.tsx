import type { FocusNode } from '../../pavotrix/FocusNode';
import type { InputDecoration } from '../../pavotrix/PXTextField';
import type { TextEditingController } from '../../pavotrix/TextEditingController';
import { PasswordField } from './PasswordField';

interface Props {
  newPassword: TextEditingController;
  newPasswordFocus: FocusNode;
  confirmPassword: TextEditingController;
  confirmPasswordFocus: FocusNode;
  /** Whether each field hides its text; the page keeps the flags so they outlive this step. */
  newPasswordHidden: boolean;
  onToggleNewPasswordHidden: () => void;
  confirmPasswordHidden: boolean;
  onToggleConfirmPasswordHidden: () => void;
  /** Changes to the standard field look, built from each field's label. */
  decoration?: (label: string) => Partial<InputDecoration>;
}

/** A new password and its confirmation, each with its own show/hide eye. */
export function NewPasswordFields({
  newPassword,
  newPasswordFocus,
  confirmPassword,
  confirmPasswordFocus,
  newPasswordHidden,
  onToggleNewPasswordHidden,
  confirmPasswordHidden,
  onToggleConfirmPasswordHidden,
  decoration,
}: Props) {
  return (
    <>
      <PasswordField
        label="New password"
        controller={newPassword}
        focusNode={newPasswordFocus}
        hidden={newPasswordHidden}
        onToggleHidden={onToggleNewPasswordHidden}
        decoration={decoration?.('New password')}
      />
      <PasswordField
        label="Confirm password"
        controller={confirmPassword}
        focusNode={confirmPasswordFocus}
        hidden={confirmPasswordHidden}
        onToggleHidden={onToggleConfirmPasswordHidden}
        decoration={decoration?.('Confirm password')}
      />
    </>
  );
}
