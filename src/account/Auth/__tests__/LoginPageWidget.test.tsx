/*
 * Drives the login page through its visible labels against a fake backend, and checks the requests
 * sent, the stored login, the toasts and the page stack. openLoginPage mounts the page with stubs
 * for the two pages it can open. For signing up, signUpBackend supplies the replies and reachStep
 * presses through the earlier steps, so a case can begin where it matters. State and toasts are
 * reset before each test, and pending work is settled after it.
 */
import { act, screen } from '@testing-library/react-native';

import { PXAppState } from '../../../shell/app_state';
import { pinAttempts } from '../../../shell/pinAttempts';
import { Text } from '../../../pavotrix/text';
import {
  advance,
  installBackKeyFake,
  installFetchFake,
  press,
  renderPages,
  settle,
  stackNames,
  typeCode,
  typeInto,
  type FakeReply,
} from '../../../test-utils';
import {
  showFailureToast as mockFailureToast,
  showToast as mockToast,
  toastsShown,
} from '../../../test-utils/toastFake';
import { LoginPageWidget } from '../LoginPageWidget';
import { codeBackend, requestCode, resetAppAndToasts } from '../../../test-utils/recoveryTestKit';

// Jest lifts this call above the imports, so the page already gets the fake when it loads. The
// factory fetches the fake itself with requireActual because the imported names are not ready at
// that point. The tests then read the toasts from that same module.
jest.mock('../../../platform/toast', () => jest.requireActual('../../../test-utils/toastFake'));

const USER = { name: 'Demo', email: 'demo@zelbrano.test' };
/**
 * Numbers and numeric strings are mixed on purpose for the checks: the state must hold text in
 * either case. The bonus of 9 differs from the state's '0', so storing it by mistake would be
 * noticed.
 */
const WALLET = {
  asset_balance: 120.5,
  locked_wallet: '20',
  available_balance: 100.5,
  staking_wallet: 0,
  freeze_wallet: '1.25',
  bonus_wallet: 9,
};

let backKey: { pressBack: () => boolean };

/**
 * The back-key fake goes in before the render, because the page registers its handler while
 * mounting. Fetch fakes are likewise installed by the cases before they call this.
 */
async function openLoginPage() {
  backKey = installBackKeyFake();
  await renderPages(
    {
      LoginPageWidget: { component: LoginPageWidget },
      MainPageWidget: { component: () => <Text>main page</Text> },
      UpdatePasswordWidget: { component: () => <Text>forgot password</Text> },
    },
    'LoginPageWidget',
  );
}

// Token, user and toasts would otherwise carry over from one case to the next, and many cases
// expect them to be empty.
beforeEach(resetAppAndToasts);

describe('login tab', () => {
  it.each([
    ['an e-mail of spaces', '   ', 'secret-pass', 'Please enter email and password.'],
    ['a password of spaces', 'demo@zelbrano.test', '   ', 'Please enter email and password.'],
    ['a malformed e-mail', 'demo@zelbrano', 'secret-pass', 'Please enter valid email.'],
    [
      'an e-mail with a one-letter ending',
      'demo@zelbrano.t',
      'secret-pass',
      'Please enter valid email.',
    ],
  ])('refuses %s without a request', async (_case, email, password, message) => {
    // No reply is registered, and the empty request list below shows that the check runs before
    // anything is sent.
    const fake = installFetchFake();
    await openLoginPage();
    await typeInto('Email', email);
    await typeInto('Password', password);
    await press('Login');
    expect(toastsShown()).toEqual([message]);
    expect(fake.requests).toEqual([]);
  });

  it('sends the texts as typed, stores the login and five balances, and opens the main page', async () => {
    const fake = installFetchFake()
      .on('login', { json: { access_token: 'tok-9', user: USER } })
      .on('getWalletBalance', { json: WALLET });
    await openLoginPage();
    await typeInto('Email', ' demo@zelbrano.test ');
    await typeInto('Password', ' secret-pass ');
    await press('Login');

    // The order of the requests matters: the first carries no token because none exists yet, and
    // the second already carries 'tok-9'. The token must thus be stored before the balances are
    // fetched.
    const [login, wallet] = fake.requests;
    expect(login!.fields).toEqual({ email: ' demo@zelbrano.test ', password: ' secret-pass ' });
    expect(login!.headers.Authorization).toBeUndefined();
    expect(wallet!.endpoint).toBe('getWalletBalance');
    expect(wallet!.headers.Authorization).toBe('Bearer tok-9');
    const state = PXAppState.get();
    expect(state.accessToken).toBe('tok-9');
    expect(state.user).toEqual(USER);
    // Values arrive as 120.5, '20' or 0 and are all kept as text. The last entry remains '0'
    // although the reply has a bonus of 9, since a login does not write that balance.
    expect([
      state.assetBalance,
      state.lockedBalance,
      state.availableBalance,
      state.stackedBalance,
      state.freezeBalance,
      state.bonusBalance,
    ]).toEqual(['120.5', '20', '100.5', '0', '1.25', '0']);
    expect(toastsShown()).toEqual(['Login Success']);
    // The main page replaces the login page instead of lying over it, so there is nothing to go
    // back to.
    expect(stackNames()).toEqual(['MainPageWidget']);
  });

  it('leaves the page silent on an empty 2xx reply', async () => {
    const fake = installFetchFake().on('login', { raw: '' });
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    expect(fake.requests.map((request) => request.endpoint)).toEqual(['login']);
    expect(toastsShown()).toEqual([]);
    // Failure toasts are not part of toastsShown, so silence has to be checked on both.
    expect(mockFailureToast).not.toHaveBeenCalled();
    expect(PXAppState.get().accessToken).toBe('');
    expect(stackNames()).toEqual(['_initialize']);
  });

  // A reply counts as a login only with a token that is text, so 42 fails just like a missing one.
  // If the reply has a message of its own, that is shown in place of the general text.
  it.each([
    ['no token', { user: USER }, 'Something went wrong'],
    ['a token that is not text', { access_token: 42, user: USER }, 'Something went wrong'],
    ['a refusal message', { message: 'Invalid credentials' }, 'Invalid credentials'],
  ])('treats a reply with %s as a failed login', async (_case, reply, message) => {
    const fake = installFetchFake().on('login', { json: reply });
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    expect(mockFailureToast).toHaveBeenCalledWith(message);
    expect(fake.sent('getWalletBalance')).toEqual([]);
    expect(PXAppState.get().accessToken).toBe('');
    expect(PXAppState.get().user).toBeNull();
    expect(stackNames()).toEqual(['_initialize']);
  });

  // The token is stored before the balances are requested, so a failure there leaves the user
  // logged in but still on this page. The success toast comes only after the balances, hence the
  // empty list.
  it('keeps the login but stays when the balances cannot be fetched', async () => {
    installFetchFake()
      .on('login', { json: { access_token: 'tok-9', user: USER } })
      .on('getWalletBalance', { status: 500, json: { message: 'Server Error' } });
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    expect(PXAppState.get().accessToken).toBe('tok-9');
    expect(mockFailureToast).toHaveBeenCalledWith('Server Error');
    expect(toastsShown()).toEqual([]);
    expect(stackNames()).toEqual(['_initialize']);
  });

  // A failed status adds its number to the message, as in "(502)", while a broken body under
  // status 200 has no number to add. The case with undefined registers no reply, which the fetch
  // fake treats as a lost connection.
  it.each([
    [
      'an HTML 502 from a proxy',
      { status: 502, raw: '<html>Bad Gateway</html>' },
      'Something went wrong (502)',
    ],
    ['an empty 503', { status: 503, raw: '' }, 'Something went wrong (503)'],
    ['a 200 that is not JSON', { status: 200, raw: '{"access_token":' }, 'Something went wrong'],
    ['no connection', undefined, 'No connection. Please try again.'],
  ])('shows %s after "Login" and stays', async (_case, reply, message) => {
    const fake = installFetchFake();
    if (reply) fake.on('login', reply);
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    // Comparing the whole call list also proves that exactly one failure toast appeared, with the
    // message as its only argument.
    expect(mockFailureToast.mock.calls).toEqual([[message]]);
    expect(PXAppState.get().accessToken).toBe('');
    expect(stackNames()).toEqual(['_initialize']);
  });

  it('a password login clears the wrong-PIN count', async () => {
    // Five failures start a waiting time. It is checked before the login, so the zero at the end
    // cannot just be the starting value.
    for (let attempt = 0; attempt < 5; attempt++) pinAttempts.failed();
    expect(pinAttempts.remainingMs()).toBeGreaterThan(0);
    installFetchFake()
      .on('login', { json: { access_token: 'tok-9', user: USER } })
      .on('getWalletBalance', { json: WALLET });
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    await pinAttempts.load();
    expect(pinAttempts.remainingMs()).toBe(0);
  });

  it('ignores a login reply that arrives after "Forgot Password?" was tapped', async () => {
    // The login handler returns a promise that stays open and puts its resolver into answer, so
    // the test decides when the reply arrives. The first value is a placeholder until the request
    // has been made.
    let answer: (reply: FakeReply) => void = () => undefined;
    installFetchFake().on('login', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openLoginPage();
    await typeInto('Email', 'demo@zelbrano.test');
    await typeInto('Password', 'secret-pass');
    await press('Login');
    await press('Forgot Password?');
    // The reply is released only now, with the other page on top. It is a complete, valid login,
    // so the empty token below can only mean that it was dropped.
    await act(async () => answer({ json: { access_token: 'tok-9', user: USER } }));
    await settle();
    expect(stackNames()).toEqual(['_initialize', 'UpdatePasswordWidget']);
    expect(PXAppState.get().accessToken).toBe('');
    expect(toastsShown()).toEqual([]);
  });

  it('refuses the back key and opens the forgot-password page', async () => {
    installFetchFake();
    await openLoginPage();
    // The value true tells the system that the key press was handled, so it takes no default
    // action, and the stack stays as it was.
    expect(backKey.pressBack()).toBe(true);
    expect(stackNames()).toEqual(['_initialize']);
    await press('Forgot Password?');
    expect(stackNames()).toEqual(['_initialize', 'UpdatePasswordWidget']);
  });
});

/**
 * The spaces on both sides let the cases tell the address as typed from the trimmed one that
 * checkEmail and the first sendOTP receive.
 */
const NEW_EMAIL = ' new@zelbrano.test ';

/**
 * The argument replaces only the register reply. The reply given to codeBackend is the one for
 * verifying the code, and it carries the token that the register request needs.
 */
function signUpBackend(
  registered: object = { is_success: true, user: { ...USER, phone: '9876543210' } },
) {
  return codeBackend({ json: { is_success: true, accessToken: 'tok-new', user: USER } })
    .on('checkEmail', { json: { email_exist: false } })
    .on('register', { json: registered });
}

/**
 * Presses through the steps and stops early once the requested one is due. It does not check the
 * arrival: with 2 it ends right after "Verify", so if the code is refused the page is still at
 * step 1.
 */
async function reachStep(step: 1 | 2 | 3) {
  await press('Sign Up');
  await requestCode(NEW_EMAIL);
  if (step === 1) return;
  await typeCode('4821');
  await press('Verify');
  if (step === 2) return;
  await typeInto('New password', 'secret-pass');
  await typeInto('Confirm password', 'secret-pass');
  await press('Save and Next');
}

describe('sign-up tab', () => {
  it.each([
    ['an e-mail of spaces', '   '],
    ['a malformed e-mail', 'new@zelbrano'],
  ])('step 0 refuses %s', async (_case, email) => {
    const fake = signUpBackend();
    await openLoginPage();
    await press('Sign Up');
    await typeInto('Email', email);
    await press('Send OTP');
    expect(toastsShown()).toEqual(['Please enter valid email.']);
    expect(fake.requests).toEqual([]);
  });

  // The last column lists the expected code requests. A known address must stop before sendOTP, so
  // its list is empty, while a refused code has sent exactly one.
  it.each([
    ['a known address', { email_exist: true }, { is_success: true }, 'Email already exist', []],
    [
      'a refused code',
      { email_exist: false },
      { is_success: false },
      'Something went wrong',
      ['sendOTP'],
    ],
  ])('step 0 stays for %s', async (_case, check, sent, message, codeRequests) => {
    const fake = installFetchFake().on('checkEmail', { json: check }).on('sendOTP', { json: sent });
    await openLoginPage();
    await press('Sign Up');
    await typeInto('Email', NEW_EMAIL);
    await press('Send OTP');
    expect(toastsShown()).toEqual([message]);
    expect(fake.sent('sendOTP').map((request) => request.endpoint)).toEqual(codeRequests);
    expect(screen.getByText('Continue with Email')).toBeTruthy();
  });

  it('walks the four steps with the checks and the exact fields, then opens the main page', async () => {
    const fake = signUpBackend();
    await openLoginPage();
    await reachStep(1);
    expect(fake.sent('checkEmail')[0]!.fields).toEqual({ email: 'new@zelbrano.test' });
    expect(fake.sent('sendOTP')[0]!.fields).toEqual({ email: 'new@zelbrano.test' });
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
    expect(screen.getByText(NEW_EMAIL)).toBeTruthy();
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();

    // Verify is pressed with an empty field first. The toast comes from the local check, and the
    // verifyOTP request read below is the first one sent.
    await press('Verify');
    expect(toastsShown()).toEqual(['Please enter otp.']);
    await typeCode('4821');
    await press('Verify');
    expect(fake.sent('verifyOTP')[0]!.fields).toEqual({ email: 'new@zelbrano.test', otp: '4821' });
    // Verifying the code already logs the user in, two steps before the profile is saved.
    expect(PXAppState.get().accessToken).toBe('tok-new');
    expect(PXAppState.get().user).toEqual(USER);
    expect(screen.getByText('Create password for login')).toBeTruthy();

    await typeInto('New password', 'secret-pass ');
    await typeInto('Confirm password', 'secret-pass');
    await press('Save and Next');
    expect(screen.getByText('Complete Profile 👏')).toBeTruthy();

    await typeInto('Your name', '  Neha Rao ');
    await typeInto('Mobile number', ' 9876543210 ');
    await press('Save');
    const [registration] = fake.sent('register');
    // Name and mobile number are sent without their outer spaces, and an unused referral field
    // goes out as an empty string instead of being left out.
    expect(registration!.fields).toEqual({
      name: 'Neha Rao',
      phone: '9876543210',
      referred_code: '',
      password: 'secret-pass ',
    });
    // The token from the verification authorises the registration. The user in the register reply,
    // now with a phone number, replaces the one stored earlier.
    expect(registration!.headers.Authorization).toBe('Bearer tok-new');
    expect(PXAppState.get().user).toEqual({ ...USER, phone: '9876543210' });
    // Only the last toast is compared, because the one about the empty code is still in the list.
    expect(toastsShown().slice(-1)).toEqual(['User created successfully']);
    expect(stackNames()).toEqual(['MainPageWidget']);
  });

  // The third column says which toast function must be called. A refused code uses the ordinary
  // one with the page's own text, not the server's 'Invalid OTP', while a missing token counts as
  // a failure.
  it.each([
    [
      'a refused code',
      { is_success: false, message: 'Invalid OTP' },
      mockToast,
      'Please enter valid otp.',
    ],
    [
      'an accepted code without a token',
      { is_success: true, user: USER },
      mockFailureToast,
      'Something went wrong',
    ],
  ])('step 1 stays for %s and stores nothing', async (_case, reply, toast, message) => {
    codeBackend({ json: reply }).on('checkEmail', { json: { email_exist: false } });
    await openLoginPage();
    // Asking for step 2 here means only that "Verify" gets pressed. The reply keeps the page at
    // step 1, as the last line confirms.
    await reachStep(2);
    expect(toast).toHaveBeenCalledWith(message);
    expect(PXAppState.get().accessToken).toBe('');
    expect(PXAppState.get().user).toBeNull();
    expect(screen.getByText('Enter Verification Code')).toBeTruthy();
  });

  it('offers the resend link after 30 s and restarts the countdown on a good resend', async () => {
    // The handler reads this variable on each request, so setting it to false later turns only the
    // following resend into a refusal.
    let codeSent = true;
    const fake = signUpBackend().on('sendOTP', () => ({ json: { is_success: codeSent } }));
    await openLoginPage();
    await reachStep(1);
    // The countdown runs from 30, so after 29 seconds 1 is left, and one more second brings the
    // link.
    await advance(29_000);
    expect(screen.getByText('Resend OTP in 1 sec')).toBeTruthy();
    await advance(1_000);
    await press('Resend Code');
    expect(fake.sent('sendOTP').map((request) => request.fields.email)).toEqual([
      'new@zelbrano.test',
      NEW_EMAIL,
    ]);
    expect(screen.getByText('Resend OTP in 30 sec')).toBeTruthy();

    codeSent = false;
    await advance(30_000);
    await press('Resend Code');
    // After a refused resend the countdown is not started again, so the link is still there for
    // another try.
    expect(toastsShown()).toEqual(['Something went wrong']);
    expect(screen.getByText('Resend Code')).toBeTruthy();
  });

  // Length is measured without the outer spaces: ' 1234567 ' has nine characters but only seven
  // count, one below the minimum of 8. In the third case the texts differ as well, yet the length
  // message appears, so length is checked before equality. The last pair differs only in one
  // capital letter.
  it.each([
    ['empty passwords', '', '   ', 'Please enter password and confirm password.'],
    [
      'seven characters between spaces',
      ' 1234567 ',
      ' 1234567 ',
      'Password must be at least 8 characters',
    ],
    ['a short confirmation', 'secret-pass', 'secret', 'Password must be at least 8 characters'],
    ['different passwords', 'secret-pass', 'secret-pasS', "Confirm password doesn't match"],
  ])('step 2 refuses %s', async (_case, password, confirmation, message) => {
    signUpBackend();
    await openLoginPage();
    await reachStep(2);
    await typeInto('New password', password);
    await typeInto('Confirm password', confirmation);
    await press('Save and Next');
    expect(toastsShown()).toEqual([message]);
    expect(screen.getByText('Create password for login')).toBeTruthy();
  });

  // Nine and eleven characters lie on either side of the only accepted length, ten.
  it.each([
    ['an empty name', '   ', '9876543210', 'Please enter valid name.'],
    ['9 characters', 'Neha', '987654321', 'Please enter valid mobile number.'],
    ['11 characters', 'Neha', '98765432101', 'Please enter valid mobile number.'],
  ])('step 3 refuses %s', async (_case, name, mobile, message) => {
    const fake = signUpBackend();
    await openLoginPage();
    await reachStep(3);
    await typeInto('Your name', name);
    await typeInto('Mobile number', mobile);
    await press('Save');
    expect(toastsShown()).toEqual([message]);
    expect(fake.sent('register')).toEqual([]);
  });

  it('accepts any ten characters as a mobile number and stays when the server refuses', async () => {
    const fake = signUpBackend({ is_success: false });
    await openLoginPage();
    await reachStep(3);
    await typeInto('Your name', 'Neha');
    await typeInto('Mobile number', '+91-98 765');
    await typeInto('Referral code (Optional)', ' ZEL123 ');
    await press('Save');
    // Only the two fields this case is about are compared. The referral code loses its outer
    // spaces, while the space and signs inside the number are kept.
    expect(fake.sent('register')[0]!.fields).toMatchObject({
      phone: '+91-98 765',
      referred_code: 'ZEL123',
    });
    expect(toastsShown()).toEqual([]);
    expect(screen.getByText('Complete Profile 👏')).toBeTruthy();
  });

  it('keeps the step and the typed passwords across a switch of tabs', async () => {
    signUpBackend();
    await openLoginPage();
    await reachStep(2);
    await typeInto('New password', 'secret-pass');
    // While the sign-up tab is open the login button is not mounted, so this press can only reach
    // the tab label.
    await press('Login');
    expect(screen.queryByText('Create password for login')).toBeNull();
    await press('Sign Up');
    expect(screen.getByText('Create password for login')).toBeTruthy();
    // The field was unmounted and mounted again in between, so its value must come from the
    // model's controller.
    expect(screen.getByLabelText('New password').props.value).toBe('secret-pass');
  });
});

// Lets work that a case left running finish before the next one resets the state.
afterEach(async () => {
  await settle();
});
