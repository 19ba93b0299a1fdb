/*
 * Walks the forgotten-password page through its e-mail, code and new-password steps against a fake
 * backend. The outcome is judged by the toasts, the recorded requests, the stored token and the
 * page stack. Shared helpers drive the early steps, so a case about the last step starts from an
 * already verified code. The final case holds back a reply to check what happens once the page is
 * gone.
 */
import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { pop, push } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import {
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
  typeCode,
  typeInto,
} from '../../../test-utils';
import {
  showFailureToast as mockFailureToast,
  showToast as mockToast,
  toastsShown,
} from '../../../test-utils/toastFake';
import {
  codeBackend,
  RECOVERY_EMAIL as EMAIL,
  REFUSED_EMAILS,
  requestAndVerifyCode,
  requestCode,
  resetAppAndToasts,
} from '../../../test-utils/recoveryTestKit';
import { UpdatePasswordWidget } from '../UpdatePasswordWidget';

jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

async function openPage() {
  await renderPages(
    {
      LoginPageWidget: {
        component: () => <Text onPress={() => void push('UpdatePasswordWidget')}>login page</Text>,
      },
      UpdatePasswordWidget: { component: UpdatePasswordWidget },
    },
    'LoginPageWidget',
  );
  await press('login page');
}

/**
 * Verification succeeds and grants 'tok-reset'; the argument replaces just the reply to the
 * password change.
 */
function recoveryBackend(
  changed: object = { is_success: true, message: 'Password changed successfully' },
) {
  return codeBackend({ json: { is_success: true, accessToken: 'tok-reset' } }).on(
    'changePassword',
    { json: changed },
  );
}

// Toast lists are compared whole and the token is expected to start empty, so leftovers from an
// earlier case would break the expectations.
beforeEach(resetAppAndToasts);

describe('forgot password', () => {
  it.each(REFUSED_EMAILS)('refuses %s without a request', async (_case, email, message) => {
    const fake = recoveryBackend();
    await openPage();
    await requestCode(email);
    expect(toastsShown()).toEqual([message]);
    expect(fake.requests).toEqual([]);
  });

  it('stays silently at the e-mail when no code could be sent', async () => {
    installFetchFake().on('sendOTP', { json: { is_success: false } });
    await openPage();
    await requestCode();
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('Forget Password')).toBeTruthy();
  });

  it('resets the password with the trimmed confirmation and the token of the code', async () => {
    const fake = recoveryBackend();
    await openPage();
    await requestCode();
    expect(fake.sent('sendOTP')[0]!.fields).toEqual({ email: 'demo@zelbrano.test' });
    expect(screen.getByText(`We have sent a code to ${EMAIL}`)).toBeTruthy();

    // No code has been typed yet: verifyRecoveryCode returns early for an empty one, so there is
    // neither a request nor a toast.
    await press('Verify OTP');
    expect(fake.sent('verifyOTP')).toEqual([]);
    expect(toastsShown()).toEqual([]);

    await typeCode('4821');
    await press('Verify OTP');
    expect(fake.sent('verifyOTP')[0]!.fields).toEqual({ email: 'demo@zelbrano.test', otp: '4821' });
    expect(PXAppState.get().accessToken).toBe('tok-reset');
    expect(screen.getByText('Reset Your Password')).toBeTruthy();

    await typeInto('New password', 'new-secret-1');
    // The spaces around the confirmation must be gone from the request checked below.
    await typeInto('Confirm password', ' new-secret-1 ');
    await press('Reset');
    const [change] = fake.sent('changePassword');
    expect(change!.fields).toEqual({ email: 'demo@zelbrano.test', password: 'new-secret-1' });
    // The change is authorised by the token that verification has just stored, not by an earlier
    // login.
    expect(change!.headers.Authorization).toBe('Bearer tok-reset');
    expect(toastsShown()).toEqual(['Password changed successfully']);
    expect(stackNames()).toEqual(['_initialize']);
    expect(PXAppState.get().accessToken).toBe('tok-reset');
  });

  // The table names the expected toast mock because the two cases report differently: a refusal
  // shows the server's message, while a success reply lacking a token counts as a failure.
  it.each([
    ['a refused code', { is_success: false, message: 'Invalid OTP' }, mockToast, 'Invalid OTP'],
    [
      'an accepted code without a token',
      { is_success: true },
      mockFailureToast,
      'Something went wrong',
    ],
  ])('stays at the code for %s', async (_case, reply, toast, message) => {
    codeBackend({ json: reply });
    await openPage();
    await requestAndVerifyCode('4821');
    expect(toast).toHaveBeenCalledWith(message);
    // A failed verification must not leave a login behind.
    expect(PXAppState.get().accessToken).toBe('');
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
  });

  // ' 1234567' and '1234567 ' are 8 characters each as typed but 7 after trimming. They are then
  // equal, so the length message is expected and not the mismatch one.
  it.each([
    ['an empty confirmation', 'new-secret-1', '  ', 'Please enter password and confirm password'],
    [
      'seven characters, both equal',
      ' 1234567',
      '1234567 ',
      'Password must be at least 8 characters',
    ],
    ['different passwords', 'new-secret-1', 'new-secret-2', "Confirm password doesn't match"],
  ])('refuses %s', async (_case, password, confirmation, message) => {
    const fake = recoveryBackend();
    await openPage();
    await requestAndVerifyCode('4821');
    await typeInto('New password', password);
    await typeInto('Confirm password', confirmation);
    await press('Reset');
    expect(toastsShown()).toEqual([message]);
    expect(fake.sent('changePassword')).toEqual([]);
  });

  it('stays silently when the new password is refused', async () => {
    recoveryBackend({ is_success: false, message: 'Same password' });
    await openPage();
    await requestAndVerifyCode('4821');
    await typeInto('New password', 'new-secret-1');
    await typeInto('Confirm password', 'new-secret-1');
    await press('Reset');
    // The server did send 'Same password', yet no toast is expected and the page remains on its
    // last step.
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('Reset Your Password')).toBeTruthy();
  });

  it('steps back one step at a time keeping what was typed, then closes', async () => {
    const fake = recoveryBackend();
    await openPage();
    await requestAndVerifyCode('4821');
    await press('Back');
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
    // Digits are indexed from 0, so index 3 of '4821' is '1'.
    expect(screen.getByTestId('otp-digit-3').props.children).toBe('1');
    await press('Verify OTP');
    // Going back does not remember the earlier success: pressing Verify OTP again sends a second
    // request.
    expect(fake.sent('verifyOTP')).toHaveLength(2);
    await press('Back');
    await press('Back');
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    // The page is at the e-mail step by now, so this press closes it instead of going back a step.
    await press('Back');
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('closes nothing else when the reply comes after the customer left', async () => {
    // A placeholder until the change request arrives; the handler below then swaps in a function
    // that resolves that request, which lets the test choose when the reply comes.
    let answer = (_reply: object) => {};
    codeBackend({ json: { is_success: true, accessToken: 'tok-reset' } }).on(
      'changePassword',
      () => new Promise((resolve) => (answer = (json) => resolve({ json }))),
    );
    // Three pages are needed here. With the login page above the root, one pop too many would
    // shorten the stack to '_initialize' and be noticed.
    await renderPages(
      {
        IntroAppWidget: {
          component: () => <Text onPress={() => void push('LoginPageWidget')}>intro page</Text>,
        },
        LoginPageWidget: {
          component: () => (
            <Text onPress={() => void push('UpdatePasswordWidget')}>login page</Text>
          ),
        },
        UpdatePasswordWidget: { component: UpdatePasswordWidget },
      },
      'IntroAppWidget',
    );
    await press('intro page');
    await press('login page');
    await requestAndVerifyCode('4821');
    await typeInto('New password', 'new-secret-1');
    await typeInto('Confirm password', 'new-secret-1');
    await press('Reset');
    // The customer leaves while the change request is still unanswered.
    await act(async () => pop());
    expect(stackNames()).toEqual(['_initialize', 'LoginPageWidget']);
    await act(async () => answer({ is_success: true, message: 'Password changed successfully' }));
    // Lets the work that follows the reply finish; checking the stack sooner could miss a late
    // close.
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'LoginPageWidget']);
  });
});
