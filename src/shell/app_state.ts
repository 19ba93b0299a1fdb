import { log } from '../platform/logger';
import { getPreferenceStore, type PreferenceStore } from '../platform/preferenceStore';
import { secureStore } from '../platform/secureStore';
import { Watchable } from '../pavotrix/watch';

export type UserRecord = Record<string, unknown>;

/** One asynchronous, non-reentrant lock for every secure write, taken in call order. */
class WriteLock {
  private tail: Promise<void> = Promise.resolve();

  run(task: () => Promise<void>): Promise<void> {
    const result = this.tail.then(task);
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
    return secureStore.getItem(key);
  },
  async getBool(key: string): Promise<boolean> {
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

/** The persisted fields, each a typed property of `PXAppState`. */
export interface PersistedFields {
  accessToken: string;
  user: UserRecord | null;
  lock: string;
  fingerPrint: boolean;
  fcmToken: string;
  appVersion: string;
  assetBalance: string;
  lockedBalance: string;
  availableBalance: string;
  stackedBalance: string;
  freezeBalance: string;
  bonusBalance: string;
  staking: boolean;
  inviteCode: string;
}

type FieldName = keyof PersistedFields;

interface Field<T> {
  key: string;
  /** The secure store (text and true/false) or the preference store (JSON text). */
  store: 'secure' | 'preferences';
  initial: T;
  /** Read back at start; the other fields start from `initial` at every run. */
  restored?: boolean;
  /** Setting it notifies the watchers, so the pages that show it rebuild. */
  watched?: boolean;
}

const secureText = (key: string, initial = '', more: Partial<Field<string>> = {}) =>
  ({ key, store: 'secure', initial, ...more }) as const;
const balance = (key: string) => secureText(key, '0', { watched: true });

const FIELDS: { [K in FieldName]: Field<PersistedFields[K]> } = {
  accessToken: secureText('px_accessToken', '', { restored: true }),
  user: { key: 'px_user', store: 'preferences', initial: null, restored: true, watched: true },
  lock: secureText('px_lock', '', { restored: true }),
  fingerPrint: { key: 'px_fingerPrint', store: 'secure', initial: false, restored: true },
  // Written but never read back: each run starts with "" until it learns them again.
  fcmToken: secureText('px_fcmToken'),
  appVersion: secureText('px_appVersion', '', { watched: true }),
  assetBalance: balance('px_assetBalance'),
  lockedBalance: balance('px_lockedBalance'),
  availableBalance: balance('px_availableBalance'),
  stackedBalance: balance('px_stackedBalance'),
  freezeBalance: balance('px_freezeBalance'),
  bonusBalance: balance('px_bonusBalance'),
  staking: { key: 'px_staking', store: 'secure', initial: false },
  inviteCode: secureText('px_inviteCode'),
};

const FIELD_NAMES = Object.keys(FIELDS) as FieldName[];

// The fields' accessors are made from the table below; this gives them their types.
const PersistedBase = Watchable as unknown as new () => Watchable & PersistedFields;

/**
 * The app's shared, persisted state. Setters keep the value and start the write without waiting.
 * The balances, the user record and the announced app version also notify their watchers
 * (`useWatch`), so the pages that show them rebuild; the other fields are read when a page renders.
 */
export class PXAppState extends PersistedBase {
  private static instance: PXAppState | undefined;

  static get(): PXAppState {
    PXAppState.instance ??= new PXAppState();
    return PXAppState.instance;
  }

  /** Test seam: forget the instance so that the next `get` starts with the defaults. */
  static resetForTests(): void {
    PXAppState.instance = undefined;
    writeLock = undefined;
  }

  private prefs: PreferenceStore | undefined;

  private readonly values = Object.fromEntries(
    FIELD_NAMES.map((name) => [name, FIELDS[name].initial]),
  ) as unknown as PersistedFields;

  constructor() {
    super();
    for (const name of FIELD_NAMES) {
      Object.defineProperty(this, name, {
        get: () => this.values[name],
        set: (value: never) => this.setField(name, value),
        enumerable: true,
      });
    }
  }

  private setField<K extends FieldName>(name: K, value: PersistedFields[K]): void {
    this.values[name] = value;
    const field = FIELDS[name];
    if (field.watched) this.notifyWatchers();
    if (field.store === 'preferences') {
      if (this.prefs) persist(this.prefs.setString(field.key, JSON.stringify(value)));
    } else if (typeof value === 'boolean') {
      persist(SecureStorageExtensions.setBool(field.key, value));
    } else {
      persist(SecureStorageExtensions.setString(field.key, String(value)));
    }
  }

  private async restore<K extends FieldName>(name: K): Promise<void> {
    const { key, store, initial } = FIELDS[name];
    const values = this.values as unknown as Record<FieldName, unknown>;
    if (store === 'preferences') {
      const prefs = this.prefs!;
      await _safeInit(() => {
        if (!prefs.containsKey(key)) return;
        try {
          values[name] = JSON.parse(prefs.getString(key) ?? '');
        } catch (error) {
          log(`Can't decode persisted json. Error: ${String(error)}.`);
        }
      });
    } else if (typeof initial === 'boolean') {
      values[name] = await SecureStorageExtensions.getBool(key);
    } else {
      const text = await SecureStorageExtensions.getString(key);
      if (text !== null) values[name] = text;
    }
  }

  async initializePersistedState(): Promise<void> {
    this.prefs = await getPreferenceStore();
    for (const name of FIELD_NAMES) if (FIELDS[name].restored) await this.restore(name);
  }

  /** Logged in: a token and a user record. */
  get isLoggedIn(): boolean {
    const user: unknown = this.values.user;
    return this.values.accessToken !== '' && user !== null && user !== '' && user !== 'null';
  }

  /** Written to the preference store only; the notification settings page reads it back there. */
  set notification(value: boolean) {
    if (this.prefs) persist(this.prefs.setBool('px_notification', value));
  }

  /** The stored notification switch (false when absent). */
  get storedNotification(): boolean {
    return this.prefs?.getBool('px_notification') ?? false;
  }
}
