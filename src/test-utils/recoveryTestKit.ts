import { PXAppState } from '../shell/app_state';
import { installFetchFake, type FakeReply } from './fetchFake';
import { press, typeCode, typeInto } from './renderPages';
import { resetToasts } from './toastFake';

/** The address typed on the recovery pages, spaces and all. */
export const RECOVERY_EMAIL = ' demo@zelbrano.test ';

/** E-mails refused before any request, with the toast each one shows. */
export const REFUSED_EMAILS: Array<[string, string, string]> = [
  ['an e-mail of spaces', '   ', 'Please enter email'],
  ['a malformed e-mail', 'demo@zelbrano', 'Please enter valid email'],
];

/** Each case starts logged out, with no toast shown yet. */
export function resetAppAndToasts() {
  PXAppState.resetForTests();
  resetToasts();
}

/** A backend that sends the code and answers its check with `verified`. */
export function codeBackend(verified: FakeReply) {
  return installFetchFake()
    .on('sendOTP', { json: { is_success: true } })
    .on('verifyOTP', verified);
}

/** Types the e-mail and asks for a code. */
export async function requestCode(email = RECOVERY_EMAIL) {
  await typeInto('Email', email);
  await press('Send OTP');
}

/** Asks for a code, then types `code` and has it checked. */
export async function requestAndVerifyCode(code: string) {
  await requestCode();
  await typeCode(code);
  await press('Verify OTP');
}
