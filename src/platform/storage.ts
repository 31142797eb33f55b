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
 * Keys whose value the visitor's choice replaces as a whole (the language, the home site):
 * writing one needs nothing of the value before it. Every other key holds a list that a save
 * rewrites from what was read, so it is never written before it has been read.
 */
const WHOLE_VALUE_KEYS: ReadonlySet<string> = new Set<StorageKey>(['dil', 'anasayfa']);

/** A stored value that could not be read (yet), so it may not be read or rewritten. */
export class StoredValueUnreadable extends Error {
  constructor(readonly key: string) {
    super(`The stored value ${key} has not been read from the native preferences`);
    this.name = 'StoredValueUnreadable';
  }
}

/** How long a native write may take before it counts as refused. */
const WRITE_LIMIT_MS = 5000;

interface KeyState {
  /** `waiting`: the read has not been answered; `failed`: it was refused. */
  read: 'waiting' | 'read' | 'failed';
  /** The working value, as this document last set it. */
  value: string | null;
  /** What the native preferences were last known to hold. */
  durable: string | null;
  /** Counts the writes, so an answer to an older one does not undo a newer one. */
  writes: number;
}

/** Native writes on their way; each settles to whether the preferences took it. */
const writesUnderWay = new Set<Promise<boolean>>();
const arrivals = new Map<string, (() => void)[]>();

/**
 * Native preferences mirrored in memory. Every write also goes to local storage first, as
 * before: a write the web view refuses (storage full) still throws at once, so the screens
 * tell the visitor and change nothing, as they always have. The native write that follows
 * answers later; one the preferences refuse puts memory and local storage back to what the
 * preferences hold, and `nativeWritesDone` reports it to whoever waits for the save.
 */
function preferencesStorage(preferences: NativePreferences, states: Map<string, KeyState>): KeyValueStorage {
  const writable = (key: string): KeyState => {
    const state = states.get(key);
    if (!state) throw new StoredValueUnreadable(key);
    if (state.read !== 'read' && !WHOLE_VALUE_KEYS.has(key)) throw new StoredValueUnreadable(key);
    return state;
  };
  const write = (key: string, state: KeyState, value: string | null) => {
    state.value = value;
    // A value set now is newer than any read still on its way.
    state.read = 'read';
    const number = ++state.writes;
    const asked = value === null ? preferences.remove({ key }) : preferences.set({ key, value });
    const answered = answerWithin(asked, WRITE_LIMIT_MS, `Storing ${key}`).then(
      () => {
        if (number === state.writes) state.durable = value;
        return true;
      },
      (error: unknown) => {
        console.warn(`Native preferences could not store ${key}`, error);
        if (number === state.writes) {
          state.value = state.durable;
          mirrorLocally(key, state.durable);
        }
        return false;
      },
    );
    writesUnderWay.add(answered);
    void answered.then(() => writesUnderWay.delete(answered));
  };
  return {
    getItem(key) {
      const state = states.get(key);
      if (!state) return null;
      if (state.read !== 'read') throw new StoredValueUnreadable(key);
      return state.value;
    },
    setItem(key, value) {
      const state = writable(key);
      const text = String(value);
      webStorage()?.setItem(key, text);
      write(key, state, text);
    },
    removeItem(key) {
      const state = writable(key);
      try {
        webStorage()?.removeItem(key);
      } catch {
        // The preferences are what counts in the shells.
      }
      write(key, state, null);
    },
  };
}

/** Keeps the web view's copy equal to the preferences after a refused native write. */
function mirrorLocally(key: string, value: string | null): void {
  try {
    if (value === null) webStorage()?.removeItem(key);
    else webStorage()?.setItem(key, value);
  } catch {
    // The copy is only a fallback; the preferences stay what counts.
  }
}

/**
 * Resolves once every native write made so far has been answered; rejects when one of them
 * was refused (or not answered in time), after memory has been put back to what the
 * preferences hold. Resolves at once in a browser, where writes are synchronous.
 */
export async function nativeWritesDone(): Promise<void> {
  const outcomes = await Promise.all([...writesUnderWay]);
  if (outcomes.includes(false)) throw new Error('The native preferences refused a write');
}

/**
 * Calls `listener` when a stored value whose read was still on its way at start-up has been
 * read; a screen that found it unreadable can read it now.
 */
export function whenStoredValueArrives(key: StorageKey, listener: () => void): void {
  arrivals.set(key, [...(arrivals.get(key) ?? []), listener]);
}

let nativeStorage: KeyValueStorage | undefined;

/**
 * Reads every key from native preferences into memory. A value that only local storage holds
 * (written by an earlier version of the app) is copied into the preferences once; the local
 * copy stays, so nothing is lost if the copy fails. Must be awaited before any module that
 * reads storage starts; it waits `limitMs` at most. A read still on its way then is taken in
 * when it comes (`whenStoredValueArrives`); until then, and for good when the read fails, the
 * key can be neither read through the storage object nor rewritten, so a list that was never
 * seen is never written over. `readStored` gives the local copy meanwhile, for the start's
 * decisions (the language).
 */
export async function loadStoredValues(preferences: NativePreferences, limitMs = 2000): Promise<void> {
  const states = new Map<string, KeyState>();
  const local = webStorage();
  const localCopy = (key: string): string | null => {
    try {
      return local?.getItem(key) ?? null;
    } catch {
      return null;
    }
  };
  /** Start-up has stopped waiting: a read answered now is taken in as it comes. */
  let timedOut = false;
  const reads = STORAGE_KEYS.map(async (key) => {
    const state: KeyState = { read: 'waiting', value: null, durable: null, writes: 0 };
    states.set(key, state);
    let kept: string | null;
    try {
      kept = (await preferences.get({ key })).value ?? null;
    } catch (error) {
      console.warn(`Native preferences could not read ${key}`, error);
      if (state.read === 'waiting') state.read = 'failed';
      return;
    }
    // Written meanwhile by the visitor's own choice: that value is the newer one.
    if (state.read === 'read') return;
    const arrivedLate = timedOut;
    const earlier = kept === null ? localCopy(key) : null;
    state.durable = kept;
    state.value = kept ?? earlier;
    state.read = 'read';
    if (kept === null && earlier !== null) {
      try {
        await preferences.set({ key, value: earlier });
        if (state.writes === 0) state.durable = earlier;
      } catch (error) {
        console.warn(`Native preferences could not take over ${key}`, error);
      }
    }
    if (arrivedLate) for (const listener of arrivals.get(key) ?? []) listener();
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([
    Promise.all(reads),
    new Promise<void>((resolve) => {
      timer = setTimeout(resolve, limitMs);
    }),
  ]);
  clearTimeout(timer);
  timedOut = true;
  for (const [key, state] of states) {
    if (state.read === 'waiting')
      console.warn(`Native preferences did not answer for ${key} within ${limitMs} ms`);
  }
  nativeStorage = preferencesStorage(preferences, states);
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
    if (error instanceof StoredValueUnreadable) {
      // Not read from the preferences (yet): the web view's copy, as far as the system kept it.
      try {
        return webStorage()?.getItem(key) ?? null;
      } catch {
        return null;
      }
    }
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
  writesUnderWay.clear();
  arrivals.clear();
}
