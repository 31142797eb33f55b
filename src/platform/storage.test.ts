/*
 * Tests the in-memory mirror of the native preferences by handing fakes straight to
 * loadStoredValues, so no native shell is needed. A test typically seeds local storage and the
 * fake, loads, then compares what readStored or appStorage gives with the web view's copy and the
 * fake's own map. The cases follow the life of a value: the read at start-up, a read answered
 * after the time limit, and a write the preferences refuse. The mirror is module state, so it has
 * to be reset between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  appStorage,
  loadStoredValues,
  type NativePreferences,
  nativeWritesDone,
  readStored,
  resetStoredValues,
  StoredValueUnreadable,
  whenStoredValueArrives,
  writeStored,
} from './storage';

/** Native preferences held in a map, with a switch for a refusing or silent native side. */
function preferences(initial: Record<string, string> = {}, mode: 'ok' | 'refuse' | 'silent' = 'ok') {
  const values = new Map(Object.entries(initial));
  // The value is passed as a function so that a refusing or silent fake never touches the map.
  const answer = <T>(value: () => T): Promise<T> => {
    if (mode === 'refuse') return Promise.reject(new Error('refused'));
    // This promise never settles, so only the time limit of the code under test can end the wait.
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
  // Failed reads and writes are reported with console.warn, which would otherwise fill the test
  // output.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the next test would still read through this test's mirror, since it takes
  // precedence over local storage.
  resetStoredValues();
  // The stubbed localStorage of the refused-write test has no clear method, so the real one must
  // be back before the next beforeEach.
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
    // The one write is td7Data: dil was already in the preferences, and the other two keys are in
    // neither place.
    expect(native.set).toHaveBeenCalledTimes(1);

    // Plays a second start on the same preferences. They now hold the list, so nothing is copied
    // and the count stays at 1.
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
    // Stubbed after loading, so only the write meets the full storage.
    vi.stubGlobal('localStorage', {
      getItem: () => null,
      removeItem: () => undefined,
      setItem() {
        throw new DOMException('full', 'QuotaExceededError');
      },
    });
    // setItem tries local storage before it touches memory or the preferences, which is why the
    // throw leaves both as they were.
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
      // The key was never read from the preferences, so the mirror throws StoredValueUnreadable
      // and readStored turns to the local copy.
      expect(readStored('dil')).toBe('ar');
      expect(native.set).not.toHaveBeenCalled();
    },
  );
});

/** Native preferences whose reads of some keys are answered only when the test says so. */
function latePreferences(initial: Record<string, string>, late: string[]) {
  const values = new Map(Object.entries(initial));
  const answers = new Map<string, () => void>();
  const native: NativePreferences = {
    get: vi.fn(({ key }) =>
      late.includes(key)
        ? new Promise<{ value: string | null }>((resolve) =>
            answers.set(key, () => resolve({ value: values.get(key) ?? null })),
          )
        : Promise.resolve({ value: values.get(key) ?? null }),
    ),
    set: vi.fn(({ key, value }) => Promise.resolve(void values.set(key, value))),
    remove: vi.fn(({ key }) => Promise.resolve(void values.delete(key))),
  };
  // Releases the held read, then waits one timer turn so that the promise steps behind it,
  // listeners included, have run.
  const answer = async (key: string) => {
    answers.get(key)?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { native, values, answer };
}

describe('a native read that comes after start-up stopped waiting', () => {
  it('keeps the list unreadable and unwritable until it comes, then takes it in and tells', async () => {
    localStorage.setItem('td7Data', '[]');
    const { native, values, answer } = latePreferences({ td7Data: LIST }, ['td7Data']);
    // The load returns after 20 ms with only td7Data still waiting; the reads of the other keys
    // have been answered.
    await loadStoredValues(native, 20);
    const arrived = vi.fn();
    whenStoredValueArrives('td7Data', arrived);

    expect(() => appStorage().getItem('td7Data')).toThrow(StoredValueUnreadable);
    // An empty list saved now would replace the stored one, which nobody has seen yet.
    expect(() => writeStored('td7Data', '[]')).toThrow(StoredValueUnreadable);
    // The start's own decisions may read the web view's copy meanwhile.
    expect(readStored('td7Data')).toBe('[]');
    expect(values.get('td7Data')).toBe(LIST);

    await answer('td7Data');
    expect(arrived).toHaveBeenCalledTimes(1);
    expect(appStorage().getItem('td7Data')).toBe(LIST);
    // The preferences already held the list, so taking in the late answer writes nothing back, and
    // the local '[]' is ignored.
    expect(native.set).not.toHaveBeenCalled();
  });

  it('moves a value over from local storage when the late answer is that there is none', async () => {
    localStorage.setItem('td7Data', LIST);
    const { native, values, answer } = latePreferences({}, ['td7Data']);
    await loadStoredValues(native, 20);
    // A late null counts as a real answer, so the local copy becomes the value and is then stored
    // in the preferences.
    await answer('td7Data');
    expect(readStored('td7Data')).toBe(LIST);
    expect(values.get('td7Data')).toBe(LIST);
  });

  it('lets the visitor choose a language meanwhile, which the late answer does not undo', async () => {
    const { native, values, answer } = latePreferences({ dil: 'ru' }, ['dil']);
    await loadStoredValues(native, 20);
    // dil may be written unread because the choice replaces it whole. The write marks the key as
    // read, so the late answer is dropped.
    writeStored('dil', 'de');
    await answer('dil');
    expect(readStored('dil')).toBe('de');
    expect(values.get('dil')).toBe('de');
  });
});

describe('a native write the preferences refuse', () => {
  it('puts memory and local storage back to what the preferences hold, and reports it', async () => {
    const { native, values } = preferences({ td7Data: LIST });
    await loadStoredValues(native);
    // Only the next set fails; later ones reach the map again.
    vi.mocked(native.set).mockRejectedValueOnce(new Error('disk full'));
    writeStored('td7Data', '[]');
    // The error is the one nativeWritesDone raises itself; the cause, 'disk full', goes only to
    // the console. By then memory and local storage have been put back.
    await expect(nativeWritesDone()).rejects.toThrow('refused');
    expect(readStored('td7Data')).toBe(LIST);
    expect(localStorage.getItem('td7Data')).toBe(LIST);
    expect(values.get('td7Data')).toBe(LIST);

    // A later write that is taken is reported as done.
    writeStored('td7Data', '[]');
    // A settled write leaves the set of pending ones, so the earlier refusal does not fail this
    // wait.
    await expect(nativeWritesDone()).resolves.toBeUndefined();
    expect(values.get('td7Data')).toBe('[]');
  });

  it('does not undo a newer write that the preferences took', async () => {
    const { native, values } = preferences({ td7Data: LIST });
    await loadStoredValues(native);
    let refuse: (error: Error) => void = () => undefined;
    // Holds the first write open, so that its refusal can come after the second write has been
    // made.
    vi.mocked(native.set).mockImplementationOnce(
      () => new Promise<void>((_resolve, reject) => (refuse = reject)),
    );
    writeStored('td7Data', '["first"]');
    writeStored('td7Data', '["second"]');
    // The refused write is number 1 while the key's count stands at 2, so its failure restores
    // nothing.
    refuse(new Error('refused late'));
    // The wait still rejects, because one of the two pending writes was refused even though the
    // newer one was taken.
    await expect(nativeWritesDone()).rejects.toThrow();
    expect(readStored('td7Data')).toBe('["second"]');
    expect(values.get('td7Data')).toBe('["second"]');
  });
});
