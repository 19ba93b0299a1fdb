/*
 * Mounts Main with push messaging and font loading mocked and follows the start from the launch
 * picture to the first page. Stored values go in through the map behind the secure store mock, and
 * the outcome is read from PXAppState and from the screen. The later tests pass in a page registry
 * of their own and push a page whose module loads on demand. The app state is a singleton, so it
 * and the store are reset before each test.
 */
import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';

import { pop, push, type PageComponent, type PageRegistry } from '../../pavotrix/nav';
import { Text } from '../../pavotrix/text';
import { advance, settle } from '../../test-utils/renderPages';
import { PXAppState } from '../app_state';
import { LAUNCH_LOGO_WAIT_MS, Main } from '../main';

const mockGetToken = jest.fn<Promise<string>, []>();
jest.mock('../../platform/pushMessaging', () => ({
  initializePushMessaging: jest.fn(async () => undefined),
  // The arrow function puts off reading mockGetToken until the call. The factory can run while the
  // imports load, before that constant has its value.
  getDevicePushToken: () => mockGetToken(),
}));

/**
 * Fonts are ready at once by default; the test that holds them back replaces this result.
 */
const mockLoadFonts = jest.fn<Promise<void>, []>(async () => undefined);
jest.mock('../../pavotrix/fonts', () => ({
  ...jest.requireActual('../../pavotrix/fonts'),
  loadFonts: () => mockLoadFonts(),
}));

const { secureStoreContents } = jest.requireMock('expo-secure-store') as {
  secureStoreContents: Map<string, string>;
};

async function start() {
  await renderAsync(<Main loadPages={async () => ({})} />);
  // No load event is sent for the logo here, so the start goes on through the timers that are
  // waiting now. Timers which those set in turn are not run.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
  // Puts the default back, since a promise set with mockReturnValue would otherwise stay in force
  // for the next test.
  mockLoadFonts.mockResolvedValue(undefined);
  // Forgets the write queue along with the instance, so the next test's writes don't wait behind
  // those of the last one.
  PXAppState.resetForTests();
  secureStoreContents.clear();
});

describe('start-up', () => {
  it('loads the stored state, clears the invite code and keeps the push token', async () => {
    secureStoreContents.set('px_inviteCode', 'OLD');
    secureStoreContents.set('px_accessToken', 'tok');
    mockGetToken.mockResolvedValue('push-1');
    await start();
    const state = PXAppState.get();
    expect(state.accessToken).toBe('tok');
    // The invite code is not among the fields read back at start, so "OLD" never reaches memory.
    // The check of the store below is the one that shows the start wrote over it.
    expect(state.inviteCode).toBe('');
    expect(state.fcmToken).toBe('push-1');
    expect(secureStoreContents.get('px_inviteCode')).toBe('');
    // loadPages gave an empty registry, so a placeholder carrying the page's name stands in for
    // the first page.
    expect(screen.getByTestId('empty-page-SplashScreenWidget')).toBeTruthy();
  });

  it('starts normally without a push token', async () => {
    // A device without a push service must not keep the app from starting.
    mockGetToken.mockRejectedValue(new Error('no service'));
    await start();
    expect(PXAppState.get().fcmToken).toBe('');
    expect(screen.getByTestId('empty-page-SplashScreenWidget')).toBeTruthy();
  });
});

describe('launch screen', () => {
  it('draws the start picture first, and reads the state and loads the pages once its logo is in', async () => {
    secureStoreContents.set('px_accessToken', 'tok');
    const loadPages = jest.fn(async () => ({}));
    await renderAsync(<Main loadPages={loadPages} />);
    expect(screen.getByTestId('launch')).toBeTruthy();
    // Half of the wait without a load event: the launch picture still holds back both the stored
    // state and the pages.
    await advance(LAUNCH_LOGO_WAIT_MS / 2);
    expect(loadPages).not.toHaveBeenCalled();
    expect(PXAppState.get().accessToken).toBe('');
    // The load event, not the clock, lets the start go on here, as half of the wait is still left.
    await fireEventAsync(screen.getByLabelText('Zelbrano'), 'loadEnd');
    await advance(20);
    expect(loadPages).toHaveBeenCalledTimes(1);
    expect(PXAppState.get().accessToken).toBe('tok');
    expect(screen.getByTestId('empty-page-SplashScreenWidget')).toBeTruthy();
  });

  it('shows the start-up error text when the pages cannot be loaded', async () => {
    await renderAsync(<Main loadPages={() => Promise.reject(new Error('chunk failed'))} />);
    // The logo never reports in this test, so the full wait has to pass before the pages are asked
    // for and fail.
    await advance(LAUNCH_LOGO_WAIT_MS);
    expect(screen.getByTestId('start-failure')).toBeTruthy();
  });
});

declare module '../../pavotrix/nav/pages' {
  interface PageParams {
    AmountPage: { amount: string };
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The Promise constructor runs its callback at once, so resolve is set before the function
  // returns; the "!" above tells the compiler so.
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

function AmountPage({ amount }: { amount: string }) {
  return <Text>{`amount ${amount}`}</Text>;
}

async function startOn(pages: PageRegistry) {
  mockGetToken.mockResolvedValue('push-1');
  // The first page draws nothing, so the texts the tests look for come from the pushed page. The
  // given pages are spread last and could replace it.
  await renderAsync(
    <Main loadPages={async () => ({ SplashScreenWidget: { component: () => null }, ...pages })} />,
  );
  await advance(LAUNCH_LOGO_WAIT_MS);
}

async function pushAmount(amount: string) {
  await act(async () => {
    // Not awaited, because the screen is looked at while the page is still loading.
    void push('AmountPage', { amount });
  });
  await settle();
}

describe('pages loaded on demand', () => {
  it('opens a page pushed before its module loaded, with its parameters, after the fonts', async () => {
    // Module and fonts are held back separately, so the test can release one and see that the page
    // still waits for the other.
    const module = deferred<PageComponent<'AmountPage'>>();
    const fonts = deferred<void>();
    mockLoadFonts.mockReturnValue(fonts.promise);
    await startOn({ AmountPage: { load: () => module.promise } });
    await pushAmount('25');
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    module.resolve(AmountPage);
    await settle();
    // The module is in, but the page would be drawn without its fonts, so the loading mark stays.
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    fonts.resolve();
    await settle();
    expect(screen.getByText('amount 25')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('shows the start-up error text when a page fails to load, and tries again next time', async () => {
    const load = jest
      .fn<Promise<PageComponent<'AmountPage'>>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(AmountPage);
    await startOn({ AmountPage: { load } });
    await pushAmount('1');
    expect(
      screen.getByText('Zelbrano could not start. Please close the app and open it again.'),
    ).toBeTruthy();
    // Leaves the failed page first, so that the next push opens a new one and calls load again.
    await act(async () => pop());
    await pushAmount('2');
    expect(screen.getByText('amount 2')).toBeTruthy();
    // One failed call and one good one: the failure was not kept as the page's result.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
