import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import { TextEditingController } from '../../pavotrix/TextEditingController';

/** The fields of the steps every recovery page starts with: the account's e-mail and its code. */
export class RecoveryCodeModel extends PavotrixModel {
  emailController = new TextEditingController();
  emailFocusNode = new FocusNode();
  otpController = new TextEditingController();

  initState(): void {}

  dispose(): void {
    this.disposeControllers();
  }
}
