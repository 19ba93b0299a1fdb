import { ApiService } from '../../shell/CustomApiFunc';
import { isValidEmail } from '../../shell/custom_function';
import { showToast } from '../../platform/toast';
import { verifyCode } from '../Auth/oneTimeCode';
import { isSuccess, replyMessage } from '../../shell/replies';

/** Checks the (trimmed) e-mail of a recovery page; false after telling the customer why. */
function checkRecoveryEmail(email: string): boolean {
  if (email === '') showToast('Please enter email');
  else if (!isValidEmail(email)) showToast('Please enter valid email');
  else return true;
  return false;
}

/** Sends a code to the (trimmed) e-mail of a recovery page. True once one was sent. */
export async function sendRecoveryCode(email: string): Promise<boolean> {
  if (!checkRecoveryEmail(email)) return false;
  const reply = await new ApiService().preAuthPost('sendOTP', { email });
  return isSuccess(reply);
}

/**
 * Checks the (trimmed) code typed on a recovery page, sending nothing for an empty one. Gives the
 * accepted reply (its login is kept), or undefined after a refusal was shown.
 */
export async function verifyRecoveryCode(email: string, otp: string): Promise<object | undefined> {
  if (otp === '') return undefined;
  return verifyCode(email, otp, (reply) => showToast(replyMessage(reply)));
}
