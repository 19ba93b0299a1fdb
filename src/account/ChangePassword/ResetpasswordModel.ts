/*
 * Holds the text controller and focus node for each of the three password boxes. `initState`
 * creates them and `dispose` leaves the cleanup to the base class.
 */
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import { TextEditingController } from '../../pavotrix/TextEditingController';

export class ResetpasswordModel extends PavotrixModel {
  /**
   * The `!` only quiets the compiler: these fields are undefined until `initState` has run, so
   * nothing may read them earlier.
   */
  currentPasswordController!: TextEditingController;
  currentPasswordFocusNode!: FocusNode;
  newPasswordController!: TextEditingController;
  newPasswordFocusNode!: FocusNode;
  confirmPasswordController!: TextEditingController;
  confirmPasswordFocusNode!: FocusNode;

  initState(): void {
    this.currentPasswordController = new TextEditingController();
    this.currentPasswordFocusNode = new FocusNode();
    this.newPasswordController = new TextEditingController();
    this.newPasswordFocusNode = new FocusNode();
    this.confirmPasswordController = new TextEditingController();
    this.confirmPasswordFocusNode = new FocusNode();
  }

  dispose(): void {
    this.disposeControllers();
  }
}
