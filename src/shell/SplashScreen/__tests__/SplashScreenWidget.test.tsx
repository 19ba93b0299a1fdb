/*
 * Drives the real start page and PIN pad against mocked biometrics, a mocked app exit and faked
 * HTTP replies, and judges the outcome mostly by the names on the navigation stack. The stored
 * login, device answers and replies must be in place before rendering, because the page starts its
 * checks on mount and decides after 2 s of test clock. Login state and the wrong-PIN count live
 * outside the rendered tree, so the helpers reset them between tests. Later groups cover the
 * growing waits after wrong PINs and links opened from outside.
 */
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Linking, View } from 'react-native';

import {
  NavigationHost,
  OverlayHost,
  overlayPageOptions,
  pop,
  type PageRegistry,
} from '../../../pavotrix/nav';
import { PinPadPage } from '../../../pavotrix/pinPad';
import { exitApp } from '../../../platform/appExit';
import * as biometrics from '../../../platform/biometrics';
import {
  advance,
  installFetchFake,
  press,
  renderPages,
  stackNames,
  typeDigits,
} from '../../../test-utils';
import { PXAppState } from '../../app_state';
import { ROUTES } from '../../MyApp';
import { pinAttempts } from '../../pinAttempts';
import { SplashScreenWidget } from '../SplashScreenWidget';
import { StartFailure } from '../../StartFailure';

// Jest hoists these calls above the imports, so the start page and the pad receive the mocked
// modules too.
jest.mock('../../../platform/biometrics');
jest.mock('../../../platform/appExit');

const device = jest.mocked(biometrics);
/**
 * Enough for pages whose name on the stack is all that is checked; the pad stays real because the
 * tests type into it.
 */
const stub = () => <View />;
const pages: PageRegistry = {
  SplashScreenWidget: { component: SplashScreenWidget },
  IntroAppWidget: { component: stub },
  MainPageWidget: { component: stub },
  HomeWidget: { component: stub },
  TaskWidget: { component: stub },
  PasswordReset: { component: stub },
  PinPadPage: { component: PinPadPage, options: overlayPageOptions },
};

interface Stored {
  token?: string;
  user?: unknown;
  lock?: string;
  fingerPrint?: boolean;
}

/**
 * The defaults describe a logged-in user with no PIN and no biometric wish, so a test names only
 * what differs. Defaults replace undefined alone: `user: null` really stores null.
 */
function store({ token = 'tok', user = { name: 'Demo' }, lock = '', fingerPrint = false }: Stored) {
  PXAppState.resetForTests();
  const state = PXAppState.get();
  state.accessToken = token;
  state.user = user as never;
  state.lock = lock;
  state.fingerPrint = fingerPrint;
}

/**
 * The unlock is refused unless a test says otherwise, so reaching the main page through biometrics
 * needs an explicit 'unlocked'. The cast widens the literal so that other results can be passed.
 */
function deviceWith({
  supported = true,
  canCheck = true,
  unlock = 'refused' as biometrics.UnlockResult,
} = {}) {
  device.isDeviceSupported.mockResolvedValue(supported);
  device.canCheckBiometrics.mockResolvedValue(canCheck);
  device.readUnlockItem.mockResolvedValue(unlock);
}

function backend(validateToken: { status?: number; json?: unknown } = { json: { success: true } }) {
  return installFetchFake()
    .on('validateToken', validateToken)
    .on('getWalletBalance', { json: { asset_balance: 12 } });
}

/**
 * Advances exactly to the end of the start wait, so the decision has been made when this returns.
 */
async function start() {
  await renderPages(pages, 'SplashScreenWidget');
  await advance(2000);
}

// Clearing mocks forgets recorded calls but keeps their implementations, so the default device
// answers are set again here. The attempt count is reset because wrong PINs from one test would
// otherwise shorten the way to a wait in the next.
beforeEach(() => {
  jest.clearAllMocks();
  deviceWith();
  pinAttempts.reset();
});

describe('SplashScreenWidget', () => {
  // In the first five rows the stored login itself is incomplete, so the token reply makes no
  // difference. The last row starts with a complete login, which the refusal clears before the
  // decision reads it.
  it.each([
    ['no token, token accepted', { token: '' }, { json: { success: true } }],
    ['no token, token refused', { token: '' }, { json: { success: false } }],
    ['no token, server error', { token: '' }, { status: 500, json: { message: 'down' } }],
    ['a user stored as "null"', { user: 'null' }, { json: { success: true } }],
    ['no user', { user: null }, { json: { success: true } }],
    ['a token refused before the wait ends', {}, { json: { success: false } }],
  ])('opens the intro after 2 s: %s', async (_case, stored: Stored, reply) => {
    store(stored);
    backend(reply);
    await renderPages(pages, 'SplashScreenWidget');
    // Pins the boundary: at 1999 ms the start page is still alone, and one more millisecond opens
    // the intro.
    await advance(1999);
    expect(stackNames()).toEqual(['_initialize']);
    await advance(1);
    expect(stackNames()).toEqual(['_initialize', 'IntroAppWidget']);
  });

  it('clears the stored login when the backend refuses the token', async () => {
    store({});
    backend({ json: { success: false } });
    await start();
    expect(PXAppState.get().accessToken).toBe('');
    expect(PXAppState.get().user).toBeNull();
  });

  it('fetches the balances when the token holds', async () => {
    store({});
    const fake = backend({ json: { success: true } });
    await start();
    expect(fake.sent('validateToken')[0]?.headers.Authorization).toBe('Bearer tok');
    expect(fake.sent('getWalletBalance')).toHaveLength(1);
    // The reply carries the number 12, while the state holds it as text.
    expect(PXAppState.get().assetBalance).toBe('12');
  });

  // Only a plain `success: false` logs the user out. A 401 or a `success` that is not a boolean
  // leaves the token, so the default login without a PIN goes on to the main page.
  it.each([
    ['fails', { status: 401, json: { message: 'x' } }],
    ['answers without a usable success', { json: { success: 'no' } }],
  ])('keeps the login and decides on it when the check %s', async (_case, reply) => {
    store({});
    backend(reply);
    await start();
    expect(PXAppState.get().accessToken).toBe('tok');
    expect(stackNames()).toEqual(['_initialize', 'MainPageWidget']);
  });

  // Each row gives the stored login, the device's answers and the page expected on top. Without a
  // PIN, unusable biometrics let the user in; with one, anything short of a passed check leads to
  // the pad.
  it.each([
    ['no PIN, no biometric wish', {}, {}, 'MainPageWidget'],
    [
      'no PIN, biometrics wanted without hardware',
      { fingerPrint: true },
      { supported: false },
      'MainPageWidget',
    ],
    [
      'no PIN, biometrics wanted but not enrolled',
      { fingerPrint: true },
      { canCheck: false },
      'MainPageWidget',
    ],
    [
      'PIN, biometrics wanted without hardware',
      { lock: '1234', fingerPrint: true },
      { supported: false },
      'PinPadPage',
    ],
    ['PIN, no biometric wish', { lock: '1234' }, {}, 'PinPadPage'],
    [
      'biometrics wanted, the unlock item gone',
      { lock: '1234', fingerPrint: true },
      { unlock: 'missing' as const },
      'PinPadPage',
    ],
    [
      'biometric check passed',
      { lock: '1234', fingerPrint: true },
      { unlock: 'unlocked' as const },
      'MainPageWidget',
    ],
  ])('after 2 s with a login: %s', async (_case, stored: Stored, hardware, page) => {
    store(stored);
    deviceWith(hardware);
    backend();
    await start();
    expect(stackNames()).toEqual(['_initialize', page]);
  });

  it('asks the biometric check with its reason', async () => {
    store({ lock: '1234', fingerPrint: true });
    deviceWith({ unlock: 'unlocked' as const });
    backend();
    await start();
    expect(device.readUnlockItem).toHaveBeenCalledWith('Let OS determine authentication method');
  });

  it('does not ask whether biometrics can be checked on an unsupported device', async () => {
    store({ lock: '1234', fingerPrint: true });
    deviceWith({ supported: false });
    backend();
    await start();
    expect(device.canCheckBiometrics).not.toHaveBeenCalled();
  });

  it('going back from the intro shows the splash idle, with no new decision', async () => {
    store({ token: '' });
    backend();
    await start();
    // The start page stayed mounted under the intro, so returning to it does not run its mount
    // effect again; 5 s is well past another 2 s wait.
    await act(async () => pop());
    await advance(5000);
    expect(stackNames()).toEqual(['_initialize']);
    expect(screen.getByTestId('three-bounce')).toBeTruthy();
  });

  it('after a cancelled biometric check shows the pad with "Reset password"; the PIN opens the main page', async () => {
    store({ lock: '2468', fingerPrint: true });
    deviceWith({ unlock: 'refused' as const });
    backend();
    await start();
    expect(screen.getByText('Please enter PIN')).toBeTruthy();
    expect(screen.getByText('Reset password')).toBeTruthy();
    // A wrong PIN leaves the pad on top, and the digits typed next count as a new entry.
    for (const digit of '1111') await press(digit);
    expect(stackNames()).toEqual(['_initialize', 'PinPadPage']);
    for (const digit of '2468') await press(digit);
    expect(stackNames()).toEqual(['_initialize', 'PinPadPage', 'MainPageWidget']);
  });

  it('the pad of a PIN-only start: "Reset PIN" opens the reset', async () => {
    store({ lock: '2468' });
    backend();
    await start();
    await press('Reset PIN');
    expect(stackNames()).toEqual(['_initialize', 'PinPadPage', 'PasswordReset']);
  });

  it("the pad's cancel key closes the app", async () => {
    store({ lock: '2468' });
    backend();
    await start();
    expect(exitApp).not.toHaveBeenCalled();
    await press('Cancel');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('with no PIN to fall back on, a failed biometric check opens nothing until a retry passes', async () => {
    store({ fingerPrint: true });
    // The two queued answers serve the automatic check and the first retry. Both 'refused' and
    // 'missing' must bring the button back, since there is no pad to fall back on.
    device.readUnlockItem.mockResolvedValueOnce('refused').mockResolvedValueOnce('missing');
    backend();
    await start();
    expect(stackNames()).toEqual(['_initialize']);
    await press('Try again');
    expect(stackNames()).toEqual(['_initialize']);
    device.readUnlockItem.mockResolvedValueOnce('unlocked');
    await press('Try again');
    expect(stackNames()).toEqual(['_initialize', 'MainPageWidget']);
  });
});

describe('SplashScreenWidget, wrong PINs', () => {
  // The query form returns null instead of throwing, so an absent notice reads as undefined.
  const notice = () =>
    screen.queryByText(/^Too many attempts/)?.props.children as string | undefined;

  async function wrongPins(count: number) {
    for (let attempt = 0; attempt < count; attempt++) await typeDigits('1111');
  }

  it('refuses entry for 30 s after 5 wrong PINs, then 1 min and 2 min after the 6th and 7th', async () => {
    store({ lock: '2468' });
    backend();
    await start();
    await wrongPins(4);
    expect(notice()).toBeUndefined();
    // Each round adds one wrong PIN to the four already typed, making the 5th, 6th and 7th, and
    // each wait is twice the one before.
    for (const [wrong, wait, shown] of [
      [1, 30_000, 'Too many attempts. Try again in 30 s'],
      [1, 60_000, 'Too many attempts. Try again in 1 min'],
      [1, 120_000, 'Too many attempts. Try again in 2 min'],
    ] as const) {
      await wrongPins(wrong);
      expect(notice()).toBe(shown);
      // The right PIN is refused too while the pad waits.
      await typeDigits('2468');
      expect(stackNames()).toEqual(['_initialize', 'PinPadPage']);
      // Stops one second short to show that the wait still holds, then lets that second run out.
      await advance(wait - 1000);
      expect(notice()).toBe('Too many attempts. Try again in 1 s');
      await advance(1000);
      expect(notice()).toBeUndefined();
    }
    await typeDigits('2468');
    expect(stackNames()).toEqual(['_initialize', 'PinPadPage', 'MainPageWidget']);
    // The right PIN cleared the count: the next wrong one earns no wait.
    await pinAttempts.load();
    expect(pinAttempts.remainingMs()).toBe(0);
  });

  // The 5th wrong PIN starts a 30 s wait. Ten seconds pass before the unmount and the new start
  // page takes 2 s, leaving 18 s. The next wrong PIN then counts as the 6th and earns a minute.
  it('keeps the count and the wait over a restart', async () => {
    store({ lock: '2468' });
    backend();
    await start();
    await wrongPins(5);
    await advance(10_000);
    await screen.unmountAsync();
    await pinAttempts.load();
    await start();
    expect(notice()).toBe('Too many attempts. Try again in 18 s');
    await advance(18_000);
    await wrongPins(1);
    expect(notice()).toBe('Too many attempts. Try again in 1 min');
  });
});

describe('SplashScreenWidget, locations opened from outside', () => {
  // Renders the host with the app's own routes, so matching the link and holding it behind the
  // start gate are both exercised.
  async function openFromOutside(url: string) {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
    await renderAsync(
      <NavigationHost
        pages={pages}
        failure={<StartFailure />}
        routes={ROUTES}
        errorRoute={ROUTES[0]!}
        title="Test"
      >
        <OverlayHost />
      </NavigationHost>,
    );
    await advance(2000);
  }

  // The links vary in letter case, trailing slash, query and fragment, none of which may change
  // the route found. After the PIN, the opened page replaces the start page and the pad, unlike a
  // plain start, which keeps both underneath.
  it.each(['zelbrano://home', 'zelbrano://HOME/?tab=1#top', 'zelbrano://Dashboard/'])(
    '%s with a stored PIN asks for it first, then shows its page alone',
    async (url) => {
      store({ lock: '2468' });
      backend();
      await openFromOutside(url);
      expect(stackNames()).toEqual(['_initialize', 'PinPadPage']);
      await typeDigits('2468');
      expect(stackNames()).toEqual([url.toLowerCase().includes('home') ? 'home' : 'dashboard']);
    },
  );

  // A link does not get round the login: without a token the intro opens instead. With a login and
  // no PIN, the page opens directly and stands alone on the stack.
  it.each([
    ['no stored login', { token: '' }, ['_initialize', 'IntroAppWidget']],
    ['a login with no PIN', {}, ['home']],
  ])('"/home" with %s goes the start gate\'s way', async (_case, stored: Stored, stack) => {
    store(stored);
    backend();
    await openFromOutside('zelbrano://home');
    expect(stackNames()).toEqual(stack);
  });
});
