/*
 * Keeps the text and focus of the login form and all sign-up steps in one object, so typed text
 * outlives the step or tab that showed it. The page creates it through usePageModel, and dispose
 * leaves the cleanup to the inherited disposeControllers.
 */
import { PXAppState } from '../../shell/app_state';
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import { TextEditingController } from '../../pavotrix/TextEditingController';

export class LoginPageModel extends PavotrixModel {
  loginEmailController = new TextEditingController();
  loginEmailFocusNode = new FocusNode();
  loginPasswordController = new TextEditingController();
  loginPasswordFocusNode = new FocusNode();
  signUpEmailController = new TextEditingController();
  signUpEmailFocusNode = new FocusNode();
  otpController = new TextEditingController();
  newPasswordController = new TextEditingController();
  newPasswordFocusNode = new FocusNode();
  confirmPasswordController = new TextEditingController();
  confirmPasswordFocusNode = new FocusNode();
  nameController = new TextEditingController();
  nameFocusNode = new FocusNode();
  mobileController = new TextEditingController();
  mobileFocusNode = new FocusNode();
  referralCodeController = new TextEditingController();
  referralCodeFocusNode = new FocusNode();

  initState(): void {
    // This is only a starting value: the field stays editable, and registering sends whatever it
    // holds then.
    this.referralCodeController.text = PXAppState.get().inviteCode;
  }

  dispose(): void {
    this.disposeControllers();
  }
}
