/*
 * Adds the new password and its confirmation to the inherited e-mail and code fields, so one model
 * keeps the input of all three steps.
 */
import { FocusNode } from '../../pavotrix/FocusNode';
import { TextEditingController } from '../../pavotrix/TextEditingController';
import { RecoveryCodeModel } from './RecoveryCodeModel';

export class UpdatePasswordModel extends RecoveryCodeModel {
  newPasswordController = new TextEditingController();
  newPasswordFocusNode = new FocusNode();
  confirmPasswordController = new TextEditingController();
  confirmPasswordFocusNode = new FocusNode();
}
