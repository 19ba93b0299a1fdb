/*
 * Checks which parts of PXAppState survive a restart, in what order writes land and which changes
 * notify watchers. Two fake device stores outlive the state object: a secure store for values such
 * as the token, and AsyncStorage for the user record. restart() replaces only the object in
 * memory, so whatever a test reads afterwards was loaded from those stores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PXAppState } from '../app_state';

/**
 * The mocked module exposes the map behind it, so tests can inspect, plant or remove stored values
 * without going through PXAppState.
 */
const { secureStoreContents, setItemAsync } = jest.requireMock('expo-secure-store') as {
  secureStoreContents: Map<string, string>;
  setItemAsync: jest.Mock;
};

/**
 * Setters return before their write is done, so a test must let the pending promise steps run
 * before it restarts or looks into a store.
 */
async function settle() {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** A new process over the same device stores. */
async function restart(): Promise<PXAppState> {
  // Forgets the object in memory but leaves both stores alone, which is what makes this a restart
  // and not a fresh install.
  PXAppState.resetForTests();
  const state = PXAppState.get();
  await state.initializePersistedState();
  return state;
}

beforeEach(async () => {
  secureStoreContents.clear();
  // Clears the recorded calls but keeps the implementation, which has to go on filling the map.
  setItemAsync.mockClear();
  await AsyncStorage.clear();
});

describe('PXAppState', () => {
  it('starts a fresh install with the defaults', async () => {
    const state = await restart();
    expect(state.accessToken).toBe('');
    expect(state.user).toBeNull();
    expect(state.lock).toBe('');
    expect(state.fingerPrint).toBe(false);
    expect(state.isLoggedIn).toBe(false);
    expect([
      state.assetBalance,
      state.lockedBalance,
      state.availableBalance,
      state.bonusBalance,
    ]).toEqual(['0', '0', '0', '0']);
  });

  it('restores the login, PIN and biometric wish, and nothing else', async () => {
    const before = await restart();
    before.accessToken = 'tok';
    before.user = { name: 'Ada' };
    before.lock = '1234';
    before.fingerPrint = true;
    before.fcmToken = 'push';
    before.appVersion = '2.0';
    before.assetBalance = '150';
    before.staking = true;
    await settle();

    const after = await restart();
    expect([after.accessToken, after.user, after.lock, after.fingerPrint]).toEqual([
      'tok',
      { name: 'Ada' },
      '1234',
      true,
    ]);
    expect(after.isLoggedIn).toBe(true);
    expect([after.fcmToken, after.appVersion, after.assetBalance, after.staking]).toEqual([
      '',
      '',
      '0',
      false,
    ]);
    // The push token is written to the store all the same; it is just not read back at start.
    expect(secureStoreContents.get('px_fcmToken')).toBe('push');
  });

  it('reads a removed biometric value as false', async () => {
    (await restart()).fingerPrint = true;
    await settle();
    secureStoreContents.delete('px_fingerPrint');
    expect((await restart()).fingerPrint).toBe(false);
  });

  it('writes two quick secure writes in call order', async () => {
    const order: string[] = [];
    let releaseFirst = () => {};
    // Holds the first write open until the test releases it, so a second write that did not wait
    // would overtake it.
    const firstGate = new Promise<void>((resolve) => (releaseFirst = resolve));
    setItemAsync.mockImplementation(async (key: string, value: string) => {
      // The first write is the slow one: without the lock it would land last.
      if (value === 'first') await firstGate;
      order.push(value);
      secureStoreContents.set(key, value);
    });
    const state = await restart();
    state.accessToken = 'first';
    state.accessToken = 'second';
    // Reading gives the new value at once, before either write has landed.
    expect(state.accessToken).toBe('second');
    await settle();
    // Still empty after settling: the second write waits for the first instead of finishing ahead
    // of it.
    expect(order).toEqual([]);
    releaseFirst();
    await settle();
    expect(order).toEqual(['first', 'second']);
    expect(secureStoreContents.get('px_accessToken')).toBe('second');
  });

  it('stores no user as "null", which loads back as none', async () => {
    const state = await restart();
    state.user = null;
    await settle();
    expect(await AsyncStorage.getItem('pref:px_user')).toContain('"null"');
    expect((await restart()).user).toBeNull();
  });

  // The text is planted in the envelope AsyncStorage uses for strings, so the envelope parses and
  // only the user text inside is bad.
  it.each([['{broken'], ['']])('starts logged out when the stored user is %j', async (text) => {
    await AsyncStorage.setItem('pref:px_user', JSON.stringify({ t: 'string', v: text }));
    secureStoreContents.set('px_accessToken', 'tok');
    const state = await restart();
    expect(state.user).toBeNull();
    // The token was loaded, yet a token without a user does not count as logged in.
    expect(state.isLoggedIn).toBe(false);
  });

  it('notifies its watchers for the balances, the user record and the app version only', async () => {
    const state = await restart();
    const notified = jest.fn();
    state.subscribe(notified);
    const changes: [string, () => void][] = [
      ['availableBalance', () => (state.availableBalance = '5')],
      ['bonusBalance', () => (state.bonusBalance = '1')],
      ['user', () => (state.user = { name: 'Ada' })],
      ['appVersion', () => (state.appVersion = '2.0')],
      ['accessToken', () => (state.accessToken = 'tok')],
      ['lock', () => (state.lock = '1234')],
      ['staking', () => (state.staking = true)],
      ['inviteCode', () => (state.inviteCode = 'ABC')],
    ];
    // Makes each change alone and keeps its name only if it notified exactly once, so a double
    // notification would drop out of the list too.
    const notifying = changes.filter(([, change]) => {
      notified.mockClear();
      change();
      return notified.mock.calls.length === 1;
    });
    expect(notifying.map(([name]) => name)).toEqual([
      'availableBalance',
      'bonusBalance',
      'user',
      'appVersion',
    ]);
  });
});
