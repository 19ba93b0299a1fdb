/*
 * Holds the app's login, lock, balances and switches in one lazily made object and writes changes
 * to device storage in the background. The field setters change memory first, so a getter sees the
 * new value at once, while secure writes queue behind one another in a single lock.
 * `initializePersistedState` must finish before the login is judged: it restores the user, token,
 * lock and `fingerPrint`, and the other fields start from their defaults. The user record and the
 * notification switch go to the preference store, the other fields to the secure store.
 */
import { log } from '../platform/logger';
import { getPreferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import { Watchable } from '../pavotrix/watch';

export type UserRecord = Record<string, unknown>;

/** One asynchronous, non-reentrant lock for every secure write, taken in call order. */
class WriteLock {
  private tail: Promise<void> = Promise.resolve();

  /**
   * Settles with the task's own outcome. A task must not wait for another `run` on this lock: that
   * one starts only after the task has ended, so both would hang.
   */
  run(task: () => Promise<void>): Promise<void> {
    const result = this.tail.then(task);
    // The queue goes on from a promise that cannot reject; otherwise one failed write would make
    // `then` skip those after it. With 'a' and then 'b' set for one key, 'b' is written last even
    // if 'a' was slow or failed.
    this.tail = result.catch(() => undefined);
    return result;
  }
}

let writeLock: WriteLock | undefined;

export const SecureStorageExtensions = {
  writeSync(key: string, value: string): Promise<void> {
    writeLock ??= new WriteLock();
    return writeLock.run(() => secureStore.setItem(key, value));
  },
  setString(key: string, value: string): Promise<void> {
    return SecureStorageExtensions.writeSync(key, value);
  },
  setBool(key: string, value: boolean): Promise<void> {
    return SecureStorageExtensions.writeSync(key, value ? 'true' : 'false');
  },
  getString(key: string): Promise<string | null> {
    // Reads do not queue behind the lock, so one made right after a set may still give the older
    // value.
    return secureStore.getItem(key);
  },
  async getBool(key: string): Promise<boolean> {
    // A missing key, like any text other than 'true', counts as false.
    return (await secureStore.getItem(key)) === 'true';
  },
};

async function _safeInit(action: () => void | Promise<void>): Promise<void> {
  try {
    await action();
  } catch {
    // ignored on purpose: a broken stored value must not stop the start
  }
}

// A failed write is not reported to the page: the value stays in memory for this run.
function persist(write: Promise<void>): void {
  write.catch((error: unknown) => log(`Persist failed: ${String(error)}`));
}

/**
 * The app's shared, persisted state. Setters keep the value and start the write without waiting.
 * The balances and the user record also notify their watchers (`useWatch`), so the pages that show
 * them rebuild; the other fields are read when a page renders.
 */
export class PXAppState extends Watchable {
  private static instance: PXAppState | undefined;

  static get(): PXAppState {
    PXAppState.instance ??= new PXAppState();
    return PXAppState.instance;
  }

  /** Test seam: forget the instance so that the next `get` starts with the defaults. */
  static resetForTests(): void {
    PXAppState.instance = undefined;
    // The lock goes too, so that a write left hanging by one test cannot hold up the writes of the
    // next.
    writeLock = undefined;
  }

  private prefs: PreferenceStore | undefined;

  private _accessToken = '';
  private _user: UserRecord | null = null;
  private _lock = '';
  private _fingerPrint = false;
  private _fcmToken = '';
  private _appVersion = '';
  private _assetBalance = '0';
  private _lockedBalance = '0';
  private _availableBalance = '0';
  private _stackedBalance = '0';
  private _freezeBalance = '0';
  private _bonusBalance = '0';
  private _staking = false;
  private _inviteCode = '';

  async initializePersistedState(): Promise<void> {
    // Comes first, because the `user` and `notification` setters store nothing until `prefs` is
    // set. The loads below fill the private fields directly, which avoids writing the values back
    // and notifying watchers.
    this.prefs = await getPreferenceStore();
    const prefs = this.prefs;
    await _safeInit(() => {
      if (!prefs.containsKey('px_user')) return;
      try {
        // A stored 'null', left by setting the user to null, parses to null. Text that is not JSON
        // throws, is logged and leaves the user as it was.
        this._user = JSON.parse(prefs.getString('px_user') ?? '') as UserRecord | null;
      } catch (error) {
        log(`Can't decode persisted json. Error: ${String(error)}.`);
      }
    });
    const token = await SecureStorageExtensions.getString('px_accessToken');
    if (token !== null) this._accessToken = token;
    const pin = await SecureStorageExtensions.getString('px_lock');
    if (pin !== null) this._lock = pin;
    this._fingerPrint = await SecureStorageExtensions.getBool('px_fingerPrint');
  }

  /** Logged in: a token and a user record. */
  get isLoggedIn(): boolean {
    // Widened to unknown because the record is a cast of parsed JSON, which may be a plain string:
    // the stored text "null" with its quotes parses to the string 'null'. An empty object still
    // counts as a user.
    const user: unknown = this._user;
    return this._accessToken !== '' && user !== null && user !== '' && user !== 'null';
  }

  get accessToken() {
    return this._accessToken;
  }
  set accessToken(value: string) {
    this._accessToken = value;
    persist(SecureStorageExtensions.setString('px_accessToken', value));
  }

  get user() {
    return this._user;
  }
  set user(value: UserRecord | null) {
    this._user = value;
    // Watchers are told once the field has changed and without waiting for storage, so they
    // already read the new value.
    this.notifyWatchers();
    if (this.prefs) persist(this.prefs.setString('px_user', JSON.stringify(value)));
  }

  get lock() {
    return this._lock;
  }
  set lock(value: string) {
    this._lock = value;
    persist(SecureStorageExtensions.setString('px_lock', value));
  }

  get fingerPrint() {
    return this._fingerPrint;
  }
  set fingerPrint(value: boolean) {
    this._fingerPrint = value;
    persist(SecureStorageExtensions.setBool('px_fingerPrint', value));
  }

  get fcmToken() {
    return this._fcmToken;
  }
  set fcmToken(value: string) {
    // Stored but not loaded by `initializePersistedState`: in a new run the field is '' until it
    // is set again.
    this._fcmToken = value;
    persist(SecureStorageExtensions.setString('px_fcmToken', value));
  }

  get appVersion() {
    return this._appVersion;
  }
  set appVersion(value: string) {
    this._appVersion = value;
    persist(SecureStorageExtensions.setString('px_appVersion', value));
  }

  get assetBalance() {
    return this._assetBalance;
  }
  set assetBalance(value: string) {
    this._assetBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_assetBalance', value));
  }

  get lockedBalance() {
    return this._lockedBalance;
  }
  set lockedBalance(value: string) {
    this._lockedBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_lockedBalance', value));
  }

  get availableBalance() {
    return this._availableBalance;
  }
  set availableBalance(value: string) {
    this._availableBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_availableBalance', value));
  }

  get stackedBalance() {
    return this._stackedBalance;
  }
  set stackedBalance(value: string) {
    this._stackedBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_stackedBalance', value));
  }

  get freezeBalance() {
    return this._freezeBalance;
  }
  set freezeBalance(value: string) {
    this._freezeBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_freezeBalance', value));
  }

  get bonusBalance() {
    return this._bonusBalance;
  }
  set bonusBalance(value: string) {
    this._bonusBalance = value;
    this.notifyWatchers();
    persist(SecureStorageExtensions.setString('px_bonusBalance', value));
  }

  get staking() {
    return this._staking;
  }
  set staking(value: boolean) {
    this._staking = value;
    persist(SecureStorageExtensions.setBool('px_staking', value));
  }

  get inviteCode() {
    return this._inviteCode;
  }
  set inviteCode(value: string) {
    this._inviteCode = value;
    persist(SecureStorageExtensions.setString('px_inviteCode', value));
  }

  /** Written to the preference store only; the notification settings page reads it back there. */
  set notification(value: boolean) {
    // No field in memory backs this switch, so the value is kept only once `prefs` has been
    // loaded.
    if (this.prefs) persist(this.prefs.setBool('px_notification', value));
  }

  /** The stored notification switch (false when absent). */
  get storedNotification(): boolean {
    return this.prefs?.getBool('px_notification') ?? false;
  }
}
