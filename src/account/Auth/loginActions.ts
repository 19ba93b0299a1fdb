import { PXAppState } from '../../shell/app_state';
import { ApiService, storeBalances, storeUser, type BalanceField } from '../../shell/CustomApiFunc';
import { isValidEmail } from '../../shell/custom_function';
import { mainPageInPlaceOfStack } from '../../shell/custom_widget';
import { pinAttempts } from '../../shell/pinAttempts';
import { log } from '../../platform/logger';
import { showFailureToast, showToast } from '../../platform/toast';
import { verifyCode } from './oneTimeCode';
import { isSuccess, replyMessage, textAt } from '../../shell/replies';

/** The balances a login stores itself (the bonus balance is left to the main page). */
const LOGIN_BALANCES: readonly BalanceField[] = [
  'assetBalance',
  'lockedBalance',
  'availableBalance',
  'stackedBalance',
  'freezeBalance',
];

const MIN_PASSWORD_LENGTH = 8;
const MOBILE_NUMBER_LENGTH = 10;

/**
 * Logs in with the e-mail and password exactly as typed, then opens the main page. Replies act
 * only while `isOnTop` holds: a customer who went on to another page is not taken away from it.
 */
export async function logIn(
  isOnTop: () => boolean,
  email: string,
  password: string,
): Promise<void> {
  if (email.trim() === '' || password.trim() === '') {
    showToast('Please enter email and password.');
    return;
  }
  if (!isValidEmail(email.trim())) {
    showToast('Please enter valid email.');
    return;
  }
  const reply = await new ApiService().preAuthPost('login', { email, password });
  if (reply === undefined || !isOnTop()) return;
  const token = textAt(reply, '$.access_token');
  if (token === undefined) {
    showFailureToast(replyMessage(reply));
    return;
  }
  const state = PXAppState.get();
  state.accessToken = token;
  storeUser(reply);
  pinAttempts.reset();
  const wallet = await new ApiService().get('getWalletBalance');
  if (wallet !== undefined) {
    log(`wallet : ${JSON.stringify(wallet)}`);
    storeBalances(wallet, LOGIN_BALANCES);
  }
  if (!isOnTop()) return;
  showToast('Login Success');
  mainPageInPlaceOfStack();
}

/** Sign-up step 0: asks for a code for a new address. True when one was sent. */
export async function sendSignUpCode(typedEmail: string): Promise<boolean> {
  const email = typedEmail.trim();
  if (email === '' || !isValidEmail(email)) {
    showToast('Please enter valid email.');
    return false;
  }
  const check = await new ApiService().preAuthPost('checkEmail', { email });
  if ((check as { email_exist?: unknown } | undefined)?.email_exist === true) {
    showToast('Email already exist');
    return false;
  }
  return requestSignUpCode(email);
}

/** Asks for a (new) sign-up code for the address as given. True when one was sent. */
export async function requestSignUpCode(email: string): Promise<boolean> {
  const reply = await new ApiService().preAuthPost('sendOTP', { email });
  if (isSuccess(reply)) return true;
  showToast('Something went wrong');
  return false;
}

/** Sign-up step 1: true when the code was accepted (the token and user are then stored). */
export async function verifySignUpCode(typedEmail: string, typedOtp: string): Promise<boolean> {
  const otp = typedOtp.trim();
  if (otp === '') {
    showToast('Please enter otp.');
    return false;
  }
  const accepted = await verifyCode(typedEmail.trim(), otp, () =>
    showToast('Please enter valid otp.'),
  );
  if (accepted === undefined) return false;
  storeUser(accepted);
  return true;
}

/**
 * What is wrong with a new password and its confirmation (both checked trimmed), or undefined
 * when they will do. `emptyMessage` is the page's own text for a missing one.
 */
export function newPasswordProblem(
  password: string,
  confirmation: string,
  emptyMessage: string,
): string | undefined {
  const [first, second] = [password.trim(), confirmation.trim()];
  if (first === '' || second === '') return emptyMessage;
  if (first.length < MIN_PASSWORD_LENGTH || second.length < MIN_PASSWORD_LENGTH) {
    return 'Password must be at least 8 characters';
  }
  if (first !== second) return "Confirm password doesn't match";
  return undefined;
}

export interface Profile {
  name: string;
  mobile: string;
  referralCode: string;
  /** The new password exactly as typed. */
  password: string;
}

/** Sign-up step 3: creates the account with the login of step 1, then opens the main page. */
export async function register(profile: Profile): Promise<void> {
  const name = profile.name.trim();
  const phone = profile.mobile.trim();
  if (name === '') {
    showToast('Please enter valid name.');
    return;
  }
  if (phone.length !== MOBILE_NUMBER_LENGTH) {
    showToast('Please enter valid mobile number.');
    return;
  }
  const reply = await new ApiService().post('register', {
    name,
    phone,
    referred_code: profile.referralCode.trim(),
    password: profile.password,
  });
  if (!isSuccess(reply)) return;
  storeUser(reply);
  showToast('User created successfully');
  mainPageInPlaceOfStack();
}
