/*
 * Owns the controllers and focus node of the PIN reset page until it is disposed.
 */
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import { TextEditingController } from '../../pavotrix/TextEditingController';

export class PasswordResetModel extends PavotrixModel {
  emailController = new TextEditingController();
  emailFocusNode = new FocusNode();
  otpController = new TextEditingController();

  initState(): void {}

  /**
   * Releases each field by name, so a new controller or node needs its own line here.
   */
  dispose(): void {
    this.emailController.dispose();
    this.emailFocusNode.dispose();
    this.otpController.dispose();
  }
}
