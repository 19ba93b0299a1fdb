/*
 * Owns the text controllers and focus nodes of the password recovery page and disposes them
 * together.
 */
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import { TextEditingController } from '../../pavotrix/TextEditingController';

export class UpdatePasswordModel extends PavotrixModel {
  emailController = new TextEditingController();
  emailFocusNode = new FocusNode();
  otpController = new TextEditingController();
  newPasswordController = new TextEditingController();
  newPasswordFocusNode = new FocusNode();
  confirmPasswordController = new TextEditingController();
  confirmPasswordFocusNode = new FocusNode();

  initState(): void {}

  dispose(): void {
    // Walks the instance's fields by type, so a controller or focus node added above is released
    // without a change here.
    for (const owned of Object.values(this)) {
      if (owned instanceof TextEditingController || owned instanceof FocusNode) owned.dispose();
    }
  }
}
