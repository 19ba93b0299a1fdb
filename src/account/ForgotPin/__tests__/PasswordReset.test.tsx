import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { LockScreenWidget } from '../../../shell/lockScreen/LockScreenWidget';
import { overlayPageOptions, pop, push } from '../../../pavotrix/nav';
import { PinPadPage } from '../../../pavotrix/pinPad';
import { Text } from '../../../pavotrix/text';
import {
  advance,
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
  typeCode,
  typeDigits,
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
import { PasswordReset } from '../PasswordReset';

// Page and assertions share this one fake, so what the page shows is what toastsShown and the two
// mock functions report.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

async function openPage() {
  // Set before the page opens, so a case can tell a kept PIN ("2580") from a cleared one ("") and
  // a new one.
  PXAppState.get().lock = '2580';
  await renderPages(
    {
      SplashScreenWidget: {
        component: () => <Text onPress={() => void push('PasswordReset')}>Reset PIN</Text>,
      },
      PasswordReset: { component: PasswordReset },
      LockScreenWidget: { component: LockScreenWidget },
      PinPadPage: { component: PinPadPage, options: overlayPageOptions },
      MainPageWidget: { component: () => <Text>main page</Text> },
    },
    'SplashScreenWidget',
  );
  await press('Reset PIN');
}

/**
 * Differs from the account used before, so adopting the user of the new login is visible.
 */
const OTHER_USER = { name: 'Other', email: 'other@zelbrano.test' };

/**
 * Accepts the code with "tok-pin" and answers getUser with the other account, which is what a
 * complete reset needs.
 */
function resetBackend() {
  return codeBackend({ json: { is_success: true, accessToken: 'tok-pin' } }).on('getUser', {
    json: { user: OTHER_USER },
  });
}

beforeEach(resetAppAndToasts);

describe('forgotten-PIN reset', () => {
  it.each(REFUSED_EMAILS)('refuses %s without a request', async (_case, email, message) => {
    const fake = resetBackend();
    await openPage();
    await requestCode(email);
    expect(toastsShown()).toEqual([message]);
    expect(fake.requests).toEqual([]);
  });

  it('sends a request for each quick tap, without waiting for the replies', async () => {
    // Collects one resolver per request, so both stay unanswered until the test releases them.
    const replies: Array<() => void> = [];
    const fake = installFetchFake().on(
      'sendOTP',
      () => new Promise((resolve) => replies.push(() => resolve({ json: { is_success: true } }))),
    );
    await openPage();
    await requestCode();
    // requestCode has already pressed the button once; this is the second tap, made while the
    // first reply is outstanding.
    await press('Send OTP');
    expect(fake.sent('sendOTP').map((request) => request.fields)).toEqual([
      { email: 'demo@zelbrano.test' },
      { email: 'demo@zelbrano.test' },
    ]);
    // Two requests are out but none is answered, so the page must not have moved on.
    expect(screen.getByText('Forget Password')).toBeTruthy();
    await act(async () => replies.forEach((reply) => reply()));
    await advance(0);
    expect(screen.getByText(`We have sent a code to ${EMAIL}`)).toBeTruthy();
  });

  it('stays silently at the e-mail when no code could be sent', async () => {
    installFetchFake().on('sendOTP', { json: { is_success: false } });
    await openPage();
    await requestCode();
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('Forget Password')).toBeTruthy();
  });

  it('clears the PIN after a good code, creates a new one and opens the main page', async () => {
    const fake = resetBackend();
    await openPage();
    await requestCode();
    await press('Verify OTP');
    expect(fake.sent('verifyOTP')).toEqual([]);

    await typeCode('4821');
    await press('Verify OTP');
    expect(fake.sent('verifyOTP')[0]!.fields).toEqual({ email: 'demo@zelbrano.test', otp: '4821' });
    expect(PXAppState.get().accessToken).toBe('tok-pin');
    // The code may be another account's: what is shown is the account the new token acts for.
    expect(fake.sent('getUser')[0]!.headers.Authorization).toBe('Bearer tok-pin');
    expect(PXAppState.get().user).toEqual(OTHER_USER);
    expect(PXAppState.get().lock).toBe('');
    expect(screen.getByText('Please enter new PIN')).toBeTruthy();

    await typeDigits('1357');
    await typeDigits('1357');
    expect(PXAppState.get().lock).toBe('1357');
    expect(stackNames()).toEqual(['MainPageWidget']);
    expect(toastsShown()).toEqual(['Pin reset successfully']);
  });

  it('still reaches the main page, with no PIN, when the new PIN is cancelled', async () => {
    resetBackend();
    await openPage();
    await requestAndVerifyCode('4821');
    await press('Cancel');
    expect(PXAppState.get().lock).toBe('');
    expect(stackNames()).toEqual(['MainPageWidget']);
    expect(toastsShown()).toEqual(['Pin reset successfully']);
  });

  // Both replies stop the flow before the PIN is touched, so "2580" must remain and no page may
  // open.
  it.each([
    ['a refused code', { is_success: false, message: 'Invalid OTP' }, mockToast, 'Invalid OTP'],
    [
      'an accepted code without a token',
      { is_success: true },
      mockFailureToast,
      'Something went wrong',
    ],
  ])('keeps the old PIN for %s', async (_case, reply, toast, message) => {
    codeBackend({ json: reply });
    await openPage();
    await requestAndVerifyCode('4821');
    expect(toast).toHaveBeenCalledWith(message);
    expect(PXAppState.get().lock).toBe('2580');
    expect(stackNames()).toEqual(['_initialize', 'PasswordReset']);
  });

  // The code is accepted in both rows, so "tok-pin" has already replaced "tok-old" by the time
  // getUser goes wrong. The old token must come back, and the user and PIN must be unchanged, or
  // the app would pair one account's login with another's data.
  it.each([
    ['fails', { status: 500, json: { message: 'Server Error' } }, 'Server Error'],
    ['has no user record', { json: { user: null } }, 'Something went wrong'],
  ])('puts the previous login back when the new user record %s', async (_case, reply, message) => {
    PXAppState.get().accessToken = 'tok-old';
    PXAppState.get().user = { name: 'Demo' };
    codeBackend({ json: { is_success: true, accessToken: 'tok-pin' } }).on('getUser', reply);
    await openPage();
    await requestAndVerifyCode('4821');
    expect(mockFailureToast).toHaveBeenCalledWith(message);
    expect(PXAppState.get().accessToken).toBe('tok-old');
    expect(PXAppState.get().user).toEqual({ name: 'Demo' });
    expect(PXAppState.get().lock).toBe('2580');
    expect(stackNames()).toEqual(['_initialize', 'PasswordReset']);
  });

  it.each([
    {
      when: 'after the customer left the page',
      meanwhile: () => act(async () => pop()),
      thenOnScreen: async () => {},
      stack: ['_initialize'],
      lock: '2580',
      toasts: [],
    },
    {
      when: 'of a second quick tap, once the first one opened the PIN screen',
      meanwhile: () => press('Verify OTP'),
      thenOnScreen: () => press('Cancel'),
      stack: ['MainPageWidget'],
      lock: '',
      toasts: ['Pin reset successfully'],
    },
  ])('acts only once the page is on top: a reply $when', async (row) => {
    const answers: Array<() => void> = [];
    installFetchFake()
      .on('sendOTP', { json: { is_success: true } })
      .on(
        'verifyOTP',
        () =>
          new Promise((resolve) =>
            answers.push(() => resolve({ json: { is_success: true, accessToken: 'tok-pin' } })),
          ),
      )
      .on('getUser', { json: { user: OTHER_USER } });
    await openPage();
    await requestAndVerifyCode('4821');
    await row.meanwhile();
    for (const answer of answers) {
      await act(async () => answer());
      await settle();
    }
    await row.thenOnScreen();
    expect(stackNames()).toEqual(row.stack);
    expect(PXAppState.get().lock).toBe(row.lock);
    expect(toastsShown()).toEqual(row.toasts);
  });

  // The first Back returns from the code to the e-mail; the second, on the first step, closes the
  // page.
  it('goes back to the e-mail with the address still typed, then closes', async () => {
    resetBackend();
    await openPage();
    await requestCode();
    await press('Back');
    expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
    await press('Back');
    expect(stackNames()).toEqual(['_initialize']);
  });
});
