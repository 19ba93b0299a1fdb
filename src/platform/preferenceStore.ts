/*
 * Serves typed preferences from a Map filled from AsyncStorage when the store is created. Each
 * entry is saved as JSON with a type tag beside its value, and a getter checks that tag before
 * answering. Every getPreferenceStore call builds its own Map, so a store does not see what
 * another one writes later.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The plain preference store with typed values, kept as text in async storage. */
export interface PreferenceStore {
  containsKey(key: string): boolean;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setStringList(key: string, value: string[]): Promise<void>;
  remove(key: string): Promise<void>;
}

type Stored =
  | { t: 'string'; v: string }
  | { t: 'bool'; v: boolean }
  | { t: 'int'; v: number }
  | { t: 'list'; v: string[] };

const PREFIX = 'pref:';

function parseStored(text: string | null): Stored | undefined {
  if (text === null) return undefined;
  try {
    const stored = JSON.parse(text) as Stored;
    // JSON that parses to null, a bare number or an object without a tag is skipped on loading,
    // just like broken JSON.
    return stored && typeof stored === 'object' && 't' in stored ? stored : undefined;
  } catch {
    return undefined;
  }
}

/** Loads every entry once; reads are then synchronous and writes go through to the device. */
export async function getPreferenceStore(): Promise<PreferenceStore> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(PREFIX));
  const entries = await AsyncStorage.multiGet(keys);
  const cache = new Map<string, Stored>();
  for (const [key, text] of entries) {
    const stored = parseStored(text);
    if (stored) cache.set(key.slice(PREFIX.length), stored);
  }

  // A key stored under another type reads as null, although containsKey is true for it.
  const read = <T extends Stored['t']>(key: string, type: T) => {
    const stored = cache.get(key);
    return stored && stored.t === type ? (stored.v as Extract<Stored, { t: T }>['v']) : null;
  };
  const write = (key: string, stored: Stored) => {
    // The cache changes before the device write finishes, so a read right after the call already
    // sees the new value.
    cache.set(key, stored);
    return AsyncStorage.setItem(PREFIX + key, JSON.stringify(stored));
  };

  return {
    containsKey: (key) => cache.has(key),
    getString: (key) => read(key, 'string'),
    getBool: (key) => read(key, 'bool'),
    getInt: (key) => read(key, 'int'),
    getStringList: (key) => read(key, 'list'),
    setString: (key, v) => write(key, { t: 'string', v }),
    setBool: (key, v) => write(key, { t: 'bool', v }),
    // Fractions are cut toward zero: 2.9 is stored as 2, -2.9 as -2.
    setInt: (key, v) => write(key, { t: 'int', v: Math.trunc(v) }),
    // The copy keeps later changes to the caller's array out of the cache.
    setStringList: (key, v) => write(key, { t: 'list', v: [...v] }),
    remove: (key) => {
      cache.delete(key);
      return AsyncStorage.removeItem(PREFIX + key);
    },
  };
}
