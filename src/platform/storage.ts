/**
 * The phone keeps only these keys. Reads and writes are synchronous, as the screens expect;
 * the shells' web views keep web storage on the device, so one implementation serves both.
 */
export type StorageKey = 'dil' | 'anasayfa' | 'td7Data' | 'td7Data.unreadable';

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function backing(): KeyValueStorage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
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
