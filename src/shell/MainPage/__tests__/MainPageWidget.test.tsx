/*
 * Checks the main page against a faked backend: what it requests on start, how its balance timer
 * runs, and how tabs, news page and back key behave. A test first installs its replies, then opens
 * the page, because mounting sends requests at once. Results are read from the sent requests, the
 * shared state and the screen. PXAppState and mainPageShared outlive a single test, so they are
 * put back before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { popCount, push, type PageRegistry } from '../../../pavotrix/nav';
import { Text } from '../../../pavotrix/text';
import { exitApp } from '../../../platform/appExit';
import { installedAppVersion } from '../../../platform/appVersion';
import { requestNotificationPermission } from '../../../platform/pushMessaging';
import {
  advance,
  installBackKeyFake,
  installFetchFake,
  press,
  renderPages,
  settle,
} from '../../../test-utils';
import { PXAppState } from '../../app_state';
import { MainPageWidget } from '../MainPageWidget';
import { mainPageShared, useMainPageValue } from '../mainPageShared';

// Jest's Babel transform lifts these calls above the imports, so the page under test gets the
// mocked functions too.
jest.mock('../../../platform/appExit');
jest.mock('../../../platform/appVersion');
jest.mock('../../../platform/pushMessaging');

/**
 * Only the type changes here; it is the same mock function, which lets a test set the permission
 * answer.
 */
const permission = jest.mocked(requestNotificationPermission);

/**
 * Makes the shared referral counts visible as text. The fallback passes through JSON.stringify as
 * well, hence the quotes in the expected 'referral "none"'.
 */
function ReferralStub() {
  return <Text>{`referral ${JSON.stringify(useMainPageValue('referralSystem') ?? 'none')}`}</Text>;
}

/**
 * Registers just the pages these tests open; the Staking and Account tabs have no entry.
 */
const pages: PageRegistry = {
  MainPageWidget: { component: MainPageWidget },
  HomeWidget: { component: () => <Text>home tab</Text> },
  WalletWidget: { component: () => <Text>wallet tab</Text> },
  ReferralWidget: { component: ReferralStub },
  NewsWidget: { component: () => <Text>news page</Text> },
  LoginPageWidget: { component: () => <View /> },
};

/**
 * Read from the second parameter of the fake's own "on" method, so it follows that signature.
 */
type Answer = Parameters<ReturnType<typeof installFetchFake>['on']>[1];

/**
 * Both option requests go to the same endpoint, so the reply is chosen by the key field: a version
 * for "apk_version", the store link for any other key. The replies for referral counts and token
 * registration can be replaced by a test.
 */
function backend(answers: { getReferralCounts?: Answer; updateFirebaseToken?: Answer } = {}) {
  return installFetchFake()
    .on(
      'getReferralCounts',
      answers.getReferralCounts ?? { json: { referral_system: { total_registered: 7 } } },
    )
    .on('getOption', ({ fields }) =>
      fields.key === 'apk_version'
        ? { json: { option: { value: '1.0.10' } } }
        : { json: { option: { value: 'https://store.example/app' } } },
    )
    .on('updateFirebaseToken', answers.updateFirebaseToken ?? { json: { is_success: true } })
    .on('getWalletBalance', { json: { asset_balance: '5' } });
}

async function openMainPage() {
  await renderPages(pages, 'MainPageWidget');
}

beforeEach(() => {
  // This forgets recorded calls but keeps configured answers, so permission and version are set
  // again below. Otherwise a test that refuses notifications would affect the next one.
  jest.clearAllMocks();
  PXAppState.resetForTests();
  PXAppState.get().accessToken = 'tok';
  PXAppState.get().fcmToken = 'push-token';
  // Removes what an earlier test stored, so a test sees only what its own page wrote.
  mainPageShared.set('installedVersion', '');
  mainPageShared.set('updateLink', '');
  permission.mockResolvedValue(true);
  jest.mocked(installedAppVersion).mockReturnValue('1.0.9');
});

describe('MainPageWidget start', () => {
  it('sends the three start requests in order and keeps what they announce', async () => {
    const fake = backend();
    await openMainPage();
    // Only the first three are compared, because the token registration is sent after them.
    expect(fake.requests.slice(0, 3).map((r) => [r.endpoint, r.method, r.fields])).toEqual([
      ['getReferralCounts', 'GET', {}],
      ['getOption', 'POST', { key: 'apk_version' }],
      ['getOption', 'POST', { key: 'update_link' }],
    ]);
    expect(PXAppState.get().appVersion).toBe('1.0.10');
    expect(mainPageShared.get('updateLink')).toBe('https://store.example/app');
    // The Referral tab mounts only now, after the reply has arrived, so the counts must have been
    // kept in shared state.
    await press('Referral');
    expect(screen.getByText('referral {"total_registered":7}')).toBeTruthy();
  });

  it.each([
    ['a reply without option keeps the value', { is_success: true }, 'old'],
    ['an option without value gives "null"', { option: {} }, 'null'],
  ])('%s', async (_case, reply, expected) => {
    // Starting from "old" shows whether a reply overwrites the value. Both option requests get the
    // same reply, so one expected text serves the version and the link.
    PXAppState.get().appVersion = 'old';
    mainPageShared.set('updateLink', 'old');
    installFetchFake()
      .on('getReferralCounts', { json: {} })
      .on('getOption', { json: reply })
      .on('updateFirebaseToken', { json: {} });
    await openMainPage();
    expect(PXAppState.get().appVersion).toBe(expected);
    expect(mainPageShared.get('updateLink')).toBe(expected);
  });

  it('shows the referral tab with no counts until its request answers', async () => {
    // Receives the resolve function of the pending reply once the request is made, so the test can
    // look at the tab both before and after the answer.
    let answer: (value: { json: unknown }) => void = () => undefined;
    backend({ getReferralCounts: () => new Promise((resolve) => (answer = resolve)) });
    await renderPages(pages, 'MainPageWidget');
    await press('Referral');
    expect(screen.getByText('referral "none"')).toBeTruthy();
    await act(async () => answer({ json: { referral_system: { total_invited: 3 } } }));
    expect(screen.getByText('referral {"total_invited":3}')).toBeTruthy();
  });

  it('registers the push token when notifications are allowed, then reads the version', async () => {
    const fake = backend();
    await openMainPage();
    expect(fake.sent('updateFirebaseToken').map((r) => r.fields)).toEqual([
      { token: 'push-token' },
    ]);
    expect(mainPageShared.get('installedVersion')).toBe('1.0.9');
  });

  it('sends no token when notifications are refused, and still reads the version', async () => {
    permission.mockResolvedValue(false);
    const fake = backend();
    await openMainPage();
    expect(fake.sent('updateFirebaseToken')).toEqual([]);
    expect(mainPageShared.get('installedVersion')).toBe('1.0.9');
  });

  it('does not read the version when the token registration fails', async () => {
    backend({ updateFirebaseToken: { status: 500, json: { message: 'no' } } });
    await openMainPage();
    // The version is read only after a successful registration, so the 500 leaves the value as
    // beforeEach set it.
    expect(mainPageShared.get('installedVersion')).toBe('');
  });
});

describe('MainPageWidget balance refresh', () => {
  it('fetches the balances every 60 s, first 60 s after opening, also while covered', async () => {
    const fake = backend();
    await openMainPage();
    // The two steps straddle the first tick: nothing is fetched on opening or by 59,999 ms, and
    // one more millisecond brings the first request.
    await advance(59_999);
    expect(fake.sent('getWalletBalance')).toHaveLength(0);
    await advance(1);
    expect(fake.sent('getWalletBalance')).toHaveLength(1);
    expect(PXAppState.get().assetBalance).toBe('5');
    await advance(60_000);
    expect(fake.sent('getWalletBalance')).toHaveLength(2);

    // Covering the page and uncovering it must not stop the timer: the next 60 s bring exactly one
    // more request.
    await act(async () => void push('LoginPageWidget'));
    await settle();
    await act(async () => popCount(1));
    await advance(60_000);
    expect(fake.sent('getWalletBalance')).toHaveLength(3);
  });

  it('stops when the page is closed; a second main page runs a timer of its own', async () => {
    const fake = backend();
    // Starting from the login page leaves something on the stack when both main pages are popped.
    await renderPages(
      { ...pages, LoginPageWidget: { component: () => <View /> } },
      'LoginPageWidget',
    );
    await act(async () => void push('MainPageWidget'));
    await advance(30_000);
    // The first page opens at 0 s and this one at 30 s. At 60 s only the first timer has fired,
    // and at 90 s the second adds its own request.
    await act(async () => void push('MainPageWidget'));
    await advance(30_000);
    expect(fake.sent('getWalletBalance')).toHaveLength(1);
    await advance(30_000);
    expect(fake.sent('getWalletBalance')).toHaveLength(2);
    // Closing both pages must end both timers; if they ran on, ticks at 120, 150, 180 and 210 s
    // would raise the count to 6.
    await act(async () => popCount(2));
    await advance(120_000);
    expect(fake.sent('getWalletBalance')).toHaveLength(2);
  });
});

describe('MainPageWidget pages and back key', () => {
  // Looked up on each call, so an assertion reads the view as last rendered.
  function outerScroll() {
    return screen.getByTestId('main-pages');
  }

  // The offset counts window widths: 0 is the news page and 1 the tabs.
  async function swipeTo(index: number) {
    const width = Dimensions.get('window').width;
    await act(async () => {
      fireEvent.scroll(outerScroll(), {
        nativeEvent: { contentOffset: { x: index * width, y: 0 } },
      });
    });
  }

  it('lets the news page be swiped to only from the first tab', async () => {
    backend();
    await openMainPage();
    expect(screen.getByText('home tab')).toBeTruthy();
    expect(outerScroll().props.scrollEnabled).toBe(true);
    await press('Wallet');
    expect(screen.getByText('wallet tab')).toBeTruthy();
    // Leaving the first tab turns swiping off, and coming back to it must turn it on again.
    expect(outerScroll().props.scrollEnabled).toBe(false);
    await press('Home');
    expect(outerScroll().props.scrollEnabled).toBe(true);
  });

  it.each([
    ['the tabs', 1],
    ['the news page', 0],
  ])('the back key on %s asks before closing the app', async (_page, index) => {
    // Installed before the page opens, so that the page's back handler registers with the fake.
    const back = installBackKeyFake();
    backend();
    await openMainPage();
    await swipeTo(index);
    await act(async () => void back.pressBack());
    expect(screen.getByText('Are your sure want to exit app?')).toBeTruthy();
    // "No" must leave the handler working: the second back press asks again, and only "Yes" closes
    // the app, once.
    await press('No');
    expect(screen.queryByText('Exit app')).toBeNull();
    expect(exitApp).not.toHaveBeenCalled();
    await act(async () => void back.pressBack());
    await press('Yes');
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
