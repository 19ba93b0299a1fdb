import { PXAppState } from '../../shell/app_state';
import { ApiService } from '../../shell/CustomApiFunc';
import { showFailureToast } from '../../platform/toast';
import { isSuccess, textAt } from '../../shell/replies';

/**
 * Checks a one-time code and keeps the login it grants. Gives the accepted reply, or undefined
 * when the code was refused (`onRefused` then tells the customer) or the reply lacked the token.
 */
export async function verifyCode(
  email: string,
  otp: string,
  onRefused: (reply: unknown) => void,
): Promise<object | undefined> {
  const reply = await new ApiService().preAuthPost('verifyOTP', { email, otp });
  if (!isSuccess(reply)) {
    onRefused(reply);
    return undefined;
  }
  const token = textAt(reply, '$.accessToken');
  if (token === undefined) {
    showFailureToast('Something went wrong');
    return undefined;
  }
  PXAppState.get().accessToken = token;
  return reply as object;
}
