import type { UserRecord } from '../../shell/app_state';
import { FocusNode } from '../../pavotrix/FocusNode';
import { PavotrixModel } from '../../pavotrix/model';
import {
  capitalizeFirstLetter,
  collapsedSelection,
  PXTextEditingControllerExt,
  TextEditingController,
} from '../../pavotrix/TextEditingController';
import { userText } from '../../shell/userRecord';

/**
 * Also used by the page's check on saving, so the cut and the check agree.
 */
export const PHONE_LENGTH = 10;

/** The typed phone number kept to its digits, at most ten. */
function phoneDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, PHONE_LENGTH);
}

export class ProfilePageModel extends PavotrixModel {
  /**
   * These four are assigned in initState, not in the constructor, and are undefined until it has
   * run.
   */
  nameController!: TextEditingController;
  nameFocusNode!: FocusNode;
  phoneController!: TextEditingController;
  phoneFocusNode!: FocusNode;

  constructor(private readonly user: UserRecord | null) {
    super();
  }

  initState(): void {
    this.nameController = new TextEditingController();
    this.nameFocusNode = new FocusNode();
    this.phoneController = new TextEditingController();
    this.phoneFocusNode = new FocusNode();
    // Filled as stored; the rules below apply to what the customer types.
    PXTextEditingControllerExt.setText(this.nameController, userText(this.user, 'name'));
    PXTextEditingControllerExt.setText(this.phoneController, userText(this.user, 'phone'));
    // Attached last, because a stored "+91 98765 43210" would otherwise be cut to "9198765432" on
    // loading.
    this.nameController.addListener(capitalizeFirstLetter(this.nameController));
    this.phoneController.addListener(this.keepPhoneDigits);
  }

  private readonly keepPhoneDigits = () => {
    const { text, selection } = this.phoneController.value;
    const digits = phoneDigits(text);
    // Also ends the chain when the write below notifies this listener again: corrected text comes
    // back unchanged.
    if (digits === text) return;
    // The cursor stays behind the digits it followed: in "98-76 5" with the cursor after "98-7",
    // three digits precede it, so it lands at 3 in "98765".
    const cursor = Math.min(phoneDigits(text.slice(0, selection.end)).length, digits.length);
    this.phoneController.value = { text: digits, selection: collapsedSelection(cursor) };
  };

  dispose(): void {
    this.disposeControllers();
  }
}
