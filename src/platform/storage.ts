import { answerWithin, isNativePlatform } from './native';

/**
 * The phone keeps only these keys. Reads and writes are synchronous, as the screens expect.
 * In a browser they are the web view's local storage. In the shells the system may reclaim
 * that storage, so the values live in native preferences, read into memory at start-up
 * (`loadStoredValues`) and written through from memory.
 */
export type StorageKey = 'dil' | 'anasayfa' | 'td7Data' | 'td7Data.unreadable';

export const STORAGE_KEYS: readonly StorageKey[] = ['dil', 'anasayfa', 'td7Data', 'td7Data.unreadable'];

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The part of the preferences plugin this module uses, so tests can hand in their own. */
export interface NativePreferences {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

function webStorage(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * Native preferences mirrored in memory. Every write also goes to local storage first, as
 * before: a write the web view refuses (storage full) still throws at once, so the screens
 * tell the visitor and change nothing, as they always have; the native write that follows
 * cannot report synchronously.
 */
function preferencesStorage(preferences: NativePreferences, values: Map<string, string>): KeyValueStorage {
  const warn = (action: string, key: string) => (error: unknown) =>
    console.warn(`Native preferences could not ${action} ${key}`, error);
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      const text = String(value);
      webStorage()?.setItem(key, text);
      values.set(key, text);
      preferences.set({ key, value: text }).catch(warn('store', key));
    },
    removeItem(key) {
      try {
        webStorage()?.removeItem(key);
      } catch {
        // The preferences are what counts in the shells.
      }
      values.delete(key);
      preferences.remove({ key }).catch(warn('remove', key));
    },
  };
}

let nativeStorage: KeyValueStorage | undefined;

/**
 * Reads every key from native preferences into memory. A value that only local storage holds
 * (written by an earlier version of the app) is copied into the preferences once; the local
 * copy stays, so nothing is lost if the copy fails. Must finish before any module that reads
 * storage starts. A preference that cannot be read in time is taken from local storage and
 * left as it is.
 */
export async function loadStoredValues(preferences: NativePreferences, limitMs = 2000): Promise<void> {
  const values = new Map<string, string>();
  const local = webStorage();
  await Promise.all(
    STORAGE_KEYS.map(async (key) => {
      let kept: string | null = null;
      let readable = true;
      try {
        kept = (await answerWithin(preferences.get({ key }), limitMs, `Reading ${key}`)).value ?? null;
      } catch (error) {
        readable = false;
        console.warn(`Native preferences could not read ${key}`, error);
      }
      let earlier: string | null = null;
      try {
        earlier = local?.getItem(key) ?? null;
      } catch {
        earlier = null;
      }
      if (kept !== null) {
        values.set(key, kept);
        return;
      }
      if (earlier === null) return;
      values.set(key, earlier);
      if (!readable) return;
      try {
        await preferences.set({ key, value: earlier });
      } catch (error) {
        console.warn(`Native preferences could not take over ${key}`, error);
      }
    }),
  );
  nativeStorage = preferencesStorage(preferences, values);
}

/** In the shells: reads the native preferences before start-up goes on. */
export async function initStorage(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { Preferences } = await import('@capacitor/preferences');
    await loadStoredValues(Preferences);
  } catch (error) {
    console.warn('Native preferences are not available; local storage serves instead', error);
  }
}

function backing(): KeyValueStorage | undefined {
  return nativeStorage ?? webStorage();
}

export function readStored(key: StorageKey): string | null {
  try {
    return backing()?.getItem(key) ?? null;
  } catch (error) {
    console.warn(`Stored value ${key} could not be read`, error);
    return null;
  }
}

/** Throws when the value cannot be written (storage full or refused), so callers can react. */
export function writeStored(key: StorageKey, value: string): void {
  const store = backing();
  if (!store) throw new Error('Local storage is not available');
  store.setItem(key, value);
}

export function removeStored(key: StorageKey): void {
  try {
    backing()?.removeItem(key);
  } catch (error) {
    console.warn(`Stored value ${key} could not be removed`, error);
  }
}

/** The storage object itself, for modules that inject it (the shopping list). */
export function appStorage(): KeyValueStorage {
  const store = backing();
  if (!store) throw new Error('Local storage is not available');
  return store;
}

/** Forgets the native mirror; for tests. */
export function resetStoredValues(): void {
  nativeStorage = undefined;
}
