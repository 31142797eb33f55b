import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appStorage,
  loadStoredValues,
  type NativePreferences,
  readStored,
  resetStoredValues,
  writeStored,
} from './storage';

/** Native preferences held in a map, with a switch for a refusing or silent native side. */
function preferences(initial: Record<string, string> = {}, mode: 'ok' | 'refuse' | 'silent' = 'ok') {
  const values = new Map(Object.entries(initial));
  const answer = <T>(value: () => T): Promise<T> => {
    if (mode === 'refuse') return Promise.reject(new Error('refused'));
    if (mode === 'silent') return new Promise<T>(() => {});
    return Promise.resolve(value());
  };
  const native: NativePreferences = {
    get: vi.fn(({ key }) => answer(() => ({ value: values.get(key) ?? null }))),
    set: vi.fn(({ key, value }) => answer(() => void values.set(key, value))),
    remove: vi.fn(({ key }) => answer(() => void values.delete(key))),
  };
  return { native, values };
}

const LIST = '[{"title":"Süt","color":"orange","checked":"","id":1}]';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  resetStoredValues();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('native preferences in the shells', () => {
  it('moves a value found only in local storage over once, keeping the local copy', async () => {
    localStorage.setItem('td7Data', LIST);
    localStorage.setItem('dil', 'de');
    const { native, values } = preferences({ dil: 'ru' });
    await loadStoredValues(native);
    expect(values.get('td7Data')).toBe(LIST);
    expect(localStorage.getItem('td7Data')).toBe(LIST);
    // A value the preferences hold wins over an older local one and is not written again.
    expect(readStored('dil')).toBe('ru');
    expect(native.set).toHaveBeenCalledTimes(1);

    resetStoredValues();
    await loadStoredValues(native);
    expect(native.set).toHaveBeenCalledTimes(1);
    expect(readStored('td7Data')).toBe(LIST);
  });

  it('keeps what the preferences hold when the system has reclaimed local storage', async () => {
    const { native } = preferences({ td7Data: LIST, anasayfa: 'istanbul' });
    await loadStoredValues(native);
    expect(readStored('td7Data')).toBe(LIST);
    expect(readStored('anasayfa')).toBe('istanbul');
    expect(appStorage().getItem('dil')).toBeNull();
  });

  it('writes the exact text to memory, local storage and the preferences', async () => {
    const { native, values } = preferences();
    await loadStoredValues(native);
    writeStored('td7Data', LIST);
    expect(readStored('td7Data')).toBe(LIST);
    await Promise.resolve();
    expect(values.get('td7Data')).toBe(LIST);
    expect(localStorage.getItem('td7Data')).toBe(LIST);
    appStorage().removeItem('td7Data');
    await Promise.resolve();
    expect(values.has('td7Data')).toBe(false);
    expect(readStored('td7Data')).toBeNull();
  });

  it('throws at once on a write the web view refuses, and changes nothing', async () => {
    const { native, values } = preferences({ td7Data: LIST });
    await loadStoredValues(native);
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      removeItem: () => undefined,
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    expect(() => writeStored('td7Data', '[]')).toThrow('full');
    expect(readStored('td7Data')).toBe(LIST);
    expect(native.set).not.toHaveBeenCalled();
    expect(values.get('td7Data')).toBe(LIST);
  });

  it.each(['refuse', 'silent'] as const)(
    'falls back to local storage when the preferences %s to answer, moving nothing',
    async (mode) => {
      localStorage.setItem('dil', 'ar');
      const { native } = preferences({}, mode);
      await loadStoredValues(native, 20);
      expect(readStored('dil')).toBe('ar');
      expect(native.set).not.toHaveBeenCalled();
    },
  );
});
