/*
 * Runs the start-up of `Main` against mocked push messaging and an in-memory secure store, then
 * checks both the app state and the store's content.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PXAppState } from '../app_state';
import { Main } from '../main';

const mockGetToken = jest.fn<Promise<string>, []>();
jest.mock('../../platform/pushMessaging', () => ({
  initializePushMessaging: jest.fn(async () => undefined),
  // Called through an arrow function because Jest hoists the mock above the `const`; naming
  // `mockGetToken` directly would read it before it is set.
  getDevicePushToken: () => mockGetToken(),
}));

const { secureStoreContents } = jest.requireMock('expo-secure-store') as {
  secureStoreContents: Map<string, string>;
};

async function start() {
  await render(<Main pages={{}} />);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

beforeEach(() => {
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
    expect(state.inviteCode).toBe('');
    expect(state.fcmToken).toBe('push-1');
    // The state check above would hold by default, as loading does not read this key; the store
    // shows that '' was really written over 'OLD'.
    expect(secureStoreContents.get('px_inviteCode')).toBe('');
    expect(screen.getByTestId('empty-page-SplashScreenWidget')).toBeTruthy();
  });

  it('starts normally without a push token', async () => {
    mockGetToken.mockRejectedValue(new Error('no service'));
    await start();
    expect(PXAppState.get().fcmToken).toBe('');
    expect(screen.getByTestId('empty-page-SplashScreenWidget')).toBeTruthy();
  });
});
