/*
 * Drives the e-mail change page through its visible fields and buttons against a faked backend and
 * faked toasts. Each case sets up the endpoint replies, opens the page with a known user, then
 * walks as many steps as it needs. The checks cover the requests sent, the toasts, the stored user
 * and the page stack. Time is moved by `advance`, which is how the 30-second countdown is tested.
 * The replies must be registered before the page opens, because the page sends its first request
 * on mount.
 */
import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import {
  advance,
  installFetchFake,
  press,
  renderPushed,
  stackNames,
  typeInto,
  type FakeReply,
} from '../../../test-utils';
import {
  showFailureToast as mockFailureToast,
  showToast as mockToast,
} from '../../../test-utils/toastFake';
import { EmailUpdateWidget } from '../EmailUpdateWidget';

// Replaces the toast layer beneath `custom_widget`, from which the page takes `showToast`. The
// fakes imported above are the same functions, so their recorded calls are the page's toasts.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

/**
 * The two records differ in the e-mail alone, so comparing the stored user with one of them tells
 * whether the `getUser` reply was taken over.
 */
const OLD_USER = { name: 'Demo', email: 'demo@zelbrano.test' };
const NEW_USER = { name: 'Demo', email: 'new@zelbrano.test' };

/**
 * Derived from the fake's own `on` method, so it follows that signature if it changes.
 */
type Answer = Parameters<ReturnType<typeof installFetchFake>['on']>[1];

/** The backend of a change that goes through; `answers` replace single endpoints' replies. */
function backend(answers: Record<string, Answer> = {}) {
  const fake = installFetchFake();
  // The spread comes last, so a case's answer replaces the default for its endpoint and leaves the
  // others in place.
  const replies: Record<string, Answer> = {
    updateEmailOTP: { json: { is_success: true } },
    checkEmailOTP: { json: { check_email: true } },
    checkEmailIfUnique: { json: { check_unique_email: true } },
    updateNewEmailOTP: { json: { is_success: true } },
    updateEmail: { json: { is_success: true, message: 'Email updated successfully' } },
    getUser: { json: { user: NEW_USER } },
    ...answers,
  };
  for (const [endpoint, answer] of Object.entries(replies)) fake.on(endpoint, answer);
  return fake;
}

/**
 * The user is set after the state is initialised and before rendering, because the page reads the
 * address on mount. Clearing the toast fakes here makes each case count its own toasts from zero.
 */
async function openPage() {
  PXAppState.resetForTests();
  await PXAppState.get().initializePersistedState();
  PXAppState.get().user = OLD_USER;
  mockToast.mockClear();
  mockFailureToast.mockClear();
  await renderPushed(
    { EmailUpdateWidget: { component: EmailUpdateWidget } },
    'ProfilePageWidget',
    'EmailUpdateWidget',
  );
}

/**
 * Asserts nothing about where it ends. With a refused address it stops at step 2, which the
 * address-step cases rely on.
 */
async function reachStep3(newAddress: string) {
  await typeInto('One-time code', '1234');
  await press('Verify');
  await typeInto('Email', newAddress);
  await press('Save');
}

describe('EmailUpdateWidget', () => {
  it('asks for a code to the current address as it opens, and counts down once it is sent', async () => {
    // Receives the promise's `resolve` once the request is made, so the test decides when the
    // backend answers. The initial function is a placeholder that does nothing.
    let answer: (reply: FakeReply) => void = () => undefined;
    const fake = backend({ updateEmailOTP: () => new Promise((resolve) => (answer = resolve)) });
    await openPage();
    expect(screen.getByTestId('page-loader')).toBeTruthy();
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    expect(fake.sent('updateEmailOTP')[0]!.fields).toEqual({ email: 'demo@zelbrano.test' });

    // Five seconds without an answer leave the display at 30. One second after the answer it shows
    // 29, so the time counts from the confirmation, not from the opening.
    await advance(5000);
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    await act(async () => answer({ json: { is_success: true } }));
    await advance(1000);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByText('Resend OTP in 29 sec')).toBeTruthy();
  });

  it('never offers a resend when the first code request is refused', async () => {
    backend({ updateEmailOTP: { json: { is_success: false } } });
    await openPage();
    // Longer than the whole 30-second countdown, so a timer that had started by mistake would have
    // brought up the resend link by now.
    await advance(40_000);
    expect(mockToast.mock.calls).toEqual([['Something went wrong']]);
    expect(screen.queryByTestId('page-loader')).toBeNull();
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();
    expect(screen.queryByText('Resend Code')).toBeNull();
  });

  it('a failed first code request ends the busy overlay after its toast, once', async () => {
    backend({ updateEmailOTP: { status: 500, json: { message: 'Mail is down' } } });
    await openPage();
    await advance(0);
    // A status 500 is reported through the failure toast with the backend's own message. The
    // page's "Something went wrong" is kept for a reply that arrives but refuses.
    expect(mockFailureToast.mock.calls).toEqual([['Mail is down']]);
    expect(mockToast).not.toHaveBeenCalled();
    expect(screen.queryByTestId('page-loader')).toBeNull();
    await press('Back');
    expect(stackNames()).toEqual(['_initialize']);
  });

  it.each<[string, string, FakeReply, string]>([
    [
      'a refused first code',
      'One-time code',
      { json: { check_email: false } },
      'Please enter valid otp.',
    ],
    ['an empty first code', '', { json: { check_email: true } }, 'Please enter otp.'],
  ])('stays at the first step after %s', async (_case, field, reply, message) => {
    const fake = backend({ checkEmailOTP: reply });
    await openPage();
    // An empty field label means that nothing is typed. That case still registers an accepting
    // reply, so staying at step 1 shows the code was stopped before any request.
    if (field) await typeInto(field, '9999');
    await press('Verify');
    expect(mockToast.mock.calls).toEqual([[message]]);
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
    expect(fake.sent('checkEmailOTP').map((request) => request.fields)).toEqual(
      field ? [{ otp: '9999' }] : [],
    );
  });

  it.each<[string, string, FakeReply, string, number]>([
    [
      'a malformed address',
      'new@',
      { json: { check_unique_email: true } },
      'Please enter valid email.',
      0,
    ],
    [
      'a taken address',
      'taken@zelbrano.test',
      { json: { check_unique_email: false } },
      'Email already exist',
      1,
    ],
  ])('stays at the address step for %s', async (_case, address, reply, message, requests) => {
    // The last column is the number of uniqueness requests: 0 for the malformed address, which
    // fails locally although the backend would accept it, and 1 for the taken one.
    const fake = backend({ checkEmailIfUnique: reply });
    await openPage();
    await reachStep3(address);
    expect(mockToast.mock.calls).toEqual([[message]]);
    expect(screen.getByLabelText('Email')).toBeTruthy();
    expect(fake.sent('checkEmailIfUnique')).toHaveLength(requests);
  });

  it('checks and sends the new address trimmed, but shows and resends it as typed', async () => {
    const fake = backend();
    await openPage();
    // Two spaces before and one after tell the trimmed uses of the address from those that take it
    // as typed.
    await reachStep3('  new@zelbrano.test ');
    expect(fake.sent('checkEmailIfUnique')[0]!.fields).toEqual({ email: 'new@zelbrano.test' });
    expect(screen.getByText('  new@zelbrano.test ')).toBeTruthy();
    expect(fake.sent('updateNewEmailOTP')).toHaveLength(0);

    // Uses up the countdown that began in step 1; entering step 3 did not restart it. The resend
    // then sets it back to 30.
    await advance(30_000);
    await press('Resend Code');
    expect(fake.sent('updateNewEmailOTP')[0]!.fields).toEqual({ email: '  new@zelbrano.test ' });
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();

    await typeInto('One-time code', '4321');
    await press('Verify');
    expect(fake.sent('updateEmail')[0]!.fields).toEqual({
      otp: '4321',
      email: 'new@zelbrano.test',
    });
    // The backend's message is the only toast of the whole successful run; passing steps 1 and 2
    // shows none.
    expect(mockToast.mock.calls).toEqual([['Email updated successfully']]);
    expect(fake.sent('getUser')).toHaveLength(1);
    expect(PXAppState.get().user).toEqual(NEW_USER);
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('shows the resend link at once when the code step comes after the countdown ran out', async () => {
    backend();
    await openPage();
    // One second past the countdown, spent while still on step 1.
    await advance(31_000);
    await reachStep3('new@zelbrano.test');
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  it.each<[string, FakeReply, FakeReply, string[]]>([
    [
      'a refused new code',
      { json: { is_success: false } },
      { json: { user: NEW_USER } },
      ['Please enter valid otp.'],
    ],
    [
      'a failed "getUser"',
      { json: { is_success: true, message: 'Email updated' } },
      { status: 500, json: {} },
      ['Email updated'],
    ],
  ])('keeps the page and the old record after %s', async (_case, update, getUser, toasts) => {
    backend({ updateEmail: update, getUser });
    await openPage();
    await reachStep3('new@zelbrano.test');
    await typeInto('One-time code', '4321');
    // Drops earlier toasts, so the list below holds just what the last press caused. In the
    // `getUser` case the success message is still expected, because it is shown before the record
    // is reloaded.
    mockToast.mockClear();
    await press('Verify');
    expect(mockToast.mock.calls.flat()).toEqual(toasts);
    expect(PXAppState.get().user).toEqual(OLD_USER);
    expect(stackNames()).toEqual(['_initialize', 'EmailUpdateWidget']);
  });
});
