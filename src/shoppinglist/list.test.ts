/*
 * Exercises the shopping list against an in-memory storage whose reads and writes can be made to
 * fail, with a clock the tests set by hand. Single cases cover editing, refused writes, stored
 * text that cannot be read and titles that show nothing; a storage with a size limit covers the
 * move of large texts. At the end, random sequences of actions run against both the list and a
 * small model, and the two are compared after each step. Most checks look at the returned result,
 * the items in memory and the raw stored text together, since these must agree.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  type AlisverisItem,
  type KeyValueStorage,
  openShoppingList,
  RENKLER,
  type Renk,
  STORAGE_KEY,
  UNREADABLE_KEY,
} from './list';

const START = 1_700_000_000_000;

/**
 * The flags in failing are looked at on each call, so a test can break and mend the storage while
 * a list is open. The data map is handed out as well, which lets a test inspect or change stored
 * text without passing through the failing methods.
 */
function fakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const failing = { read: false, write: false };
  const storage: KeyValueStorage = {
    getItem(key) {
      if (failing.read) throw new DOMException('denied', 'SecurityError');
      // A Map gives undefined for an absent key where the interface promises null; a stored empty
      // string passes through unchanged.
      return data.get(key) ?? null;
    },
    setItem(key, value) {
      if (failing.write) throw new DOMException('full', 'QuotaExceededError');
      data.set(key, value);
    },
    removeItem(key) {
      data.delete(key);
    },
  };
  return { storage, data, failing };
}

/**
 * The clock is an object so that a test can move it after opening: the list reads clock.now afresh
 * at each save.
 */
function open(initial: Record<string, string> = {}, clock = { now: START }) {
  const fake = fakeStorage(initial);
  const log = { warn: vi.fn() };
  const list = openShoppingList({ storage: fake.storage, now: () => clock.now, log });
  return { ...fake, log, list, clock };
}

const stored = (title: string, color: Renk, id: number): AlisverisItem => ({ title, color, checked: '', id });

/** The stored form, member order included, as the next start will read it. */
function expectStoredForm(text: string | undefined, items: readonly AlisverisItem[]): void {
  expect(text).toBeDefined();
  const parsed: unknown[] = JSON.parse(text ?? '');
  expect(parsed).toEqual(items);
  // toEqual ignores the order of members, so the keys are compared as arrays to pin it.
  for (const member of parsed)
    expect(Object.keys(member as object)).toEqual(['title', 'color', 'checked', 'id']);
  expect(text).toBe(JSON.stringify(items.map((i) => stored(i.title, i.color, i.id))));
}

describe('saving, editing and deleting', () => {
  it('moves an edited item to the end with a new id, in the colour then selected', () => {
    const { list, data, clock } = open();
    list.save('süt');
    clock.now += 5;
    list.selectColor('pink');
    list.save('ekmek');
    const milk = list.items()[0];
    if (!milk) throw new Error('no first item');

    // From here the clock stands at START + 10, the id the replacement item must get.
    clock.now += 5;
    // Starting an edit also selects the item's own colour, so orange replaces the pink chosen for
    // the previous item.
    expect(list.edit(milk.id)).toEqual(stored('süt', 'orange', START));
    expect(list.selectedColor()).toBe('orange');
    list.selectColor('cyan');
    const result = list.save('  tam yağlı süt ');

    expect(result).toEqual({ ok: true, item: stored('tam yağlı süt', 'cyan', START + 10) });
    expect(list.items()).toEqual([
      stored('ekmek', 'pink', START + 5),
      stored('tam yağlı süt', 'cyan', START + 10),
    ]);
    // A successful save ends the editing but leaves the selected colour for the next item.
    expect(list.editingId()).toBe(-1);
    expect(list.selectedColor()).toBe('cyan');
    expectStoredForm(data.get(STORAGE_KEY), list.items());
  });

  it('ignores a blank title in either state, leaving the edited item in its place', () => {
    const { list, data } = open();
    list.save('elma');
    const before = data.get(STORAGE_KEY);
    // NaN equals no id, so if the item were missing, edit would find nothing and the checks below
    // would fail.
    const id = list.items()[0]?.id ?? Number.NaN;

    expect(list.save(' \t ')).toEqual({ ok: false, reason: 'empty' });
    list.edit(id);
    expect(list.save('   ')).toEqual({ ok: false, reason: 'empty' });
    // The blank title is turned down before any state changes, so the visitor is still editing the
    // same item.
    expect(list.editingId()).toBe(id);
    expect(list.items()).toEqual([stored('elma', 'orange', START)]);
    expect(data.get(STORAGE_KEY)).toBe(before);
  });

  it('keeps an item whose edit was cancelled and appends the next one', () => {
    const { list, clock } = open();
    list.save('elma');
    list.edit(START);
    // Without the cancel, the next save would filter out the item with the edited id, and 'armut'
    // would replace 'elma' instead of following it.
    list.cancel();
    clock.now += 1;
    list.save('armut');
    expect(list.items().map((i) => i.title)).toEqual(['elma', 'armut']);
  });

  it('stores an empty array after the last item is deleted, and ignores an unknown id', () => {
    const { list, data } = open();
    list.save('elma');
    // An unknown id counts as success with nothing removed, and the list returns before it writes.
    expect(list.remove(START + 99)).toEqual({ ok: true, removed: false });
    expect(list.remove(START)).toEqual({ ok: true, removed: true });
    // The key stays, holding an empty array, which the next start reads as a valid empty list.
    expect(data.get(STORAGE_KEY)).toBe('[]');
    expect(list.items()).toEqual([]);
  });

  it('keeps a title as plain text through storage', () => {
    const { list, data } = open();
    // Markup, quotes and a backslash must survive the JSON round trip. The closing U+2028 is a
    // line separator, which trim removes along with the space before it, hence the trimmed title
    // in the expectation.
    const title = '<img src=x onerror=alert(1)> "süt" \\ \u2028';
    list.save(title);
    const restarted = openShoppingList({ storage: fakeStorage(Object.fromEntries(data)).storage });
    expect(restarted.items()[0]?.title).toBe(title.trim());
  });
});

describe('a failing storage write', () => {
  it.each([
    ['adding', (list: ReturnType<typeof open>['list']) => list.save('peynir')],
    [
      'saving an edit',
      (list: ReturnType<typeof open>['list']) => {
        // The edit must come first, so that the failing save is a replacement and both the removal
        // of 'elma' and the new item have to be held back.
        list.edit(START);
        return list.save('beyaz peynir');
      },
    ],
    ['deleting', (list: ReturnType<typeof open>['list']) => list.remove(START)],
  ])('leaves memory and storage as they were when %s', (_case, operation) => {
    const { list, data, failing, log, clock } = open();
    list.save('elma');
    clock.now += 1;
    // A copy is needed, because data is the live map and would otherwise be compared with itself.
    const storedBefore = new Map(data);
    const itemsBefore = list.items();

    failing.write = true;
    const result = operation(list);

    expect(result).toEqual({ ok: false, reason: 'storage' });
    // Memory takes the new array only after the write has succeeded, so a refused write needs no
    // undoing.
    expect(list.items()).toEqual(itemsBefore);
    expect(data).toEqual(storedBefore);
    expect(log.warn).toHaveBeenCalledWith(expect.stringContaining('QuotaExceededError'));
  });

  it('keeps the edit state, so the visitor can try again', () => {
    const { list, failing } = open();
    list.save('elma');
    list.edit(START);
    failing.write = true;
    list.save('yeşil elma');
    // The edited id is reset only after a successful write, so the second attempt still replaces
    // 'elma' and leaves one item rather than two.
    expect(list.editingId()).toBe(START);
    failing.write = false;
    expect(list.save('yeşil elma')).toMatchObject({ ok: true });
    expect(list.items().map((i) => i.title)).toEqual(['yeşil elma']);
  });

  it('never writes over a list that could not be read', () => {
    const { storage, data, failing } = fakeStorage({
      [STORAGE_KEY]: JSON.stringify([stored('elma', 'blue', 1)]),
    });
    failing.read = true;
    const log = { warn: vi.fn() };
    const list = openShoppingList({ storage, log });
    // The storage works again from here, yet the save below must still be refused: the failed read
    // at opening bars this list from writing for as long as it lives, since it would replace items
    // it never saw.
    failing.read = false;

    expect(list.items()).toEqual([]);
    expect(list.save('armut')).toEqual({ ok: false, reason: 'storage' });
    expect(list.items()).toEqual([]);
    expect(data.get(STORAGE_KEY)).toBe(JSON.stringify([stored('elma', 'blue', 1)]));
    expect(log.warn).toHaveBeenCalled();
  });
});

describe('reading the stored value at start', () => {
  const good = stored('süt', 'blue', 1);

  it.each([
    ['an absent key', undefined],
    ['an empty value', ''],
  ])('starts empty from %s without a word', (_case, value) => {
    // For the absent case the object has no such key at all, so getItem answers null rather than
    // an empty string.
    const { list, data, log } = open(value === undefined ? {} : { [STORAGE_KEY]: value });
    expect(list.items()).toEqual([]);
    expect(data.has(UNREADABLE_KEY)).toBe(false);
    expect(log.warn).not.toHaveBeenCalled();
  });

  it('reads a readable list as it is, taking nothing but the four members', () => {
    const raw = JSON.stringify([{ id: 2, checked: 'x', color: 'green', title: 'çay', note: 1 }, good]);
    const { list, data, log } = open({ [STORAGE_KEY]: raw });
    expect(list.items()).toEqual([stored('çay', 'green', 2), good]);
    // Opening a fully readable list writes nothing, so the extra member and the odd checked value
    // stay in storage until the next save rebuilds each item from its title, colour and id.
    expect(data.get(STORAGE_KEY)).toBe(raw);
    expect(log.warn).not.toHaveBeenCalled();
  });

  // In the array case two of the eleven members survive: the first, and the one that lacks only
  // checked, which is rebuilt as an empty string. The last member is well formed but repeats id 1,
  // and the first holder of an id wins. The id -1 is refused because that number means "not
  // editing".
  it.each([
    ['text that is not JSON', '[{"title":"süt","col', []],
    ['a JSON object', JSON.stringify(good), []],
    ['JSON null', 'null', []],
    ['a JSON string', '"süt"', []],
    [
      'an array with bad members',
      JSON.stringify([
        good,
        5,
        null,
        [good],
        { ...good, id: 2, title: '  ' },
        { ...good, id: 3, color: 'red' },
        { ...good, id: '4' },
        { ...good, id: 5.5 },
        { ...good, id: -1 },
        { title: 'çay', color: 'green', id: 6 },
        { ...good, title: 'aynı kimlik' },
      ]),
      [good, stored('çay', 'green', 6)],
    ],
  ])('keeps %s aside and starts with what can be read', (_case, raw, readable) => {
    const { list, data, log } = open({ [STORAGE_KEY]: raw });
    expect(list.items()).toEqual(readable);
    // The whole stored text is kept, readable members included, not just the members that failed.
    expect(JSON.parse(data.get(UNREADABLE_KEY) ?? '')).toEqual([raw]);
    expectStoredForm(data.get(STORAGE_KEY), readable);
    // A single warning covers the whole start; it names the key but must not reveal the titles.
    expect(log.warn).toHaveBeenCalledOnce();
    expect(log.warn.mock.calls[0]?.[0]).toContain(UNREADABLE_KEY);
    expect(log.warn.mock.calls[0]?.[0]).not.toContain('süt');
  });

  it('adds a later unreadable value to those kept earlier, once each', () => {
    // The value already kept is not a JSON array of strings, so it is taken as one text and
    // becomes the first element.
    const fake = fakeStorage({ [STORAGE_KEY]: 'first', [UNREADABLE_KEY]: 'kept by an older version' });
    openShoppingList({ storage: fake.storage, log: { warn() {} } });
    fake.data.set(STORAGE_KEY, '{"second":true}');
    openShoppingList({ storage: fake.storage, log: { warn() {} } });
    // The same text found again, as after a start whose rewrite of the list failed.
    fake.data.set(STORAGE_KEY, 'first');
    // 'first' is already among the kept texts, so only the list itself is written and the order of
    // the kept texts does not change.
    openShoppingList({ storage: fake.storage, log: { warn() {} } });

    expect(JSON.parse(fake.data.get(UNREADABLE_KEY) ?? '')).toEqual([
      'kept by an older version',
      'first',
      '{"second":true}',
    ]);
  });

  it('leaves an unreadable value in place until it can be kept aside', () => {
    const raw = JSON.stringify([good, 'bozuk']);
    const { storage, data, failing } = fakeStorage({ [STORAGE_KEY]: raw });
    // Opening already tries to move the text aside; that attempt fails here, and the list stays
    // usable in memory with the move still pending.
    failing.write = true;
    const list = openShoppingList({ storage, now: () => START, log: { warn() {} } });
    expect(list.items()).toEqual([good]);

    expect(list.save('çay')).toEqual({ ok: false, reason: 'storage' });
    // Writing just the readable items here would destroy 'bozuk', so the save is refused until the
    // move succeeds.
    expect(data.get(STORAGE_KEY)).toBe(raw);
    expect(data.has(UNREADABLE_KEY)).toBe(false);

    failing.write = false;
    // The same call now finishes the pending move and then writes the list, new item included.
    expect(list.save('çay')).toMatchObject({ ok: true });
    expect(JSON.parse(data.get(UNREADABLE_KEY) ?? '')).toEqual([raw]);
    expectStoredForm(data.get(STORAGE_KEY), [good, stored('çay', 'orange', START)]);
  });
});

/** A storage that refuses any write that would take it over `quota` characters, keys included. */
function quotaStorage(quota: number, initial: Record<string, string>) {
  const fake = fakeStorage(initial);
  const used = () => [...fake.data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);
  // The earlier setItem is held before it is replaced, so an accepted write still goes through it
  // and still obeys failing.write.
  const write = fake.storage.setItem;
  fake.storage.setItem = (key, value) => {
    const old = fake.data.get(key);
    // An overwrite gives back the room of the old key and value, so only the difference counts
    // against the quota.
    const freed = old === undefined ? 0 : key.length + old.length;
    if (used() - freed + key.length + value.length > quota) {
      throw new DOMException('full', 'QuotaExceededError');
    }
    write(key, value);
  };
  return { ...fake, used };
}

describe('an unreadable value larger than half of the storage', () => {
  // With its key, the text of 700 characters takes 707, and wrapped in an array under the longer
  // key it takes 722. Together that is 1429, over the quota, so the move can only work if the
  // original is taken out before the copy is written.
  const QUOTA = 1000;
  const good = stored('süt', 'blue', 1);

  it.each([
    ['text that is not JSON', 'x'.repeat(700), [], () => ['x'.repeat(700)]],
    ['an array with one bad member', JSON.stringify([good, 'y'.repeat(600)]), [good], (raw: string) => [raw]],
    // Wrapped in an array its quotes would double it; it stands alone instead.
    ['text of quotes', '"'.repeat(600), [], () => '"'.repeat(600)],
  ])('is moved aside, not copied, and every later start saves (%s)', (_case, raw, readable, aside) => {
    const fake = quotaStorage(QUOTA, { [STORAGE_KEY]: raw });
    const clock = { now: START };
    const options = { storage: fake.storage, now: () => clock.now, log: { warn() {} } };
    const expectedAside = aside(raw);

    const added: AlisverisItem[] = [];
    // The first start performs the move; the later ones must find an ordinary readable list and
    // leave the kept text alone.
    for (let start = 0; start < 3; start += 1) {
      const list = openShoppingList(options);
      expect(list.items()).toEqual([...readable, ...added]);
      clock.now += 1;
      const result = list.save(`çay ${start}`);
      if (!result.ok) throw new Error(`start ${start} could not save`);
      added.push(result.item);
      // Kept once, never growing, and read back as that one text.
      const kept = fake.data.get(UNREADABLE_KEY);
      // The text of 600 quotes is compared as it stands, because it is not stored as JSON.
      // Wrapped, each quote would be escaped and the value would reach 1204 characters, more than
      // the whole quota.
      expect(typeof expectedAside === 'string' ? kept : JSON.parse(kept ?? '')).toEqual(expectedAside);
      expect(fake.used()).toBeLessThanOrEqual(QUOTA);
    }
    expect(openShoppingList(options).items()).toEqual([...readable, ...added]);
  });

  it('stays where it is while the storage refuses every write, and moves once it accepts', () => {
    const raw = 'z'.repeat(700);
    const fake = quotaStorage(QUOTA, { [STORAGE_KEY]: raw });
    fake.failing.write = true;
    const list = openShoppingList({ storage: fake.storage, now: () => START, log: { warn() {} } });
    expect(list.save('çay')).toEqual({ ok: false, reason: 'storage' });
    // The move begins by writing the text back in its own place. When even that is refused, it
    // stops before removing anything.
    expect(fake.data.get(STORAGE_KEY)).toBe(raw);
    fake.failing.write = false;
    expect(list.save('çay')).toMatchObject({ ok: true });
    expect(JSON.parse(fake.data.get(UNREADABLE_KEY) ?? '')).toEqual([raw]);
  });
});

describe('a title that shows nothing', () => {
  it.each([
    ['zero-width space', '\u200B'],
    ['zero-width joiners and marks', '\u200C\u200D\u200E\u200F'],
    ['word joiner and byte order mark', ' \u2060\uFEFF '],
    ['bidirectional controls', '\u202A\u202E\u2066\u2069'],
    ['soft hyphen and Hangul filler', '\u00AD\u3164'],
    ['no-break and ideographic spaces', '\u00A0\u3000'],
  ])('counts as blank when it is made of %s', (_case, title) => {
    const { list, data } = open();
    // Trimming alone would not do: it removes no-break and ideographic spaces but leaves a
    // zero-width space or a soft hyphen, so the trimmed title is also tested for visible
    // characters.
    expect(list.save(title)).toEqual({ ok: false, reason: 'empty' });
    expect(data.has(STORAGE_KEY)).toBe(false);
  });

  it('is kept aside when read from storage, while a visible title with such characters is kept', () => {
    const visible = stored('\u200Bsüt\u200B', 'green', 2);
    const raw = JSON.stringify([stored('\u200B\u2060', 'blue', 1), visible]);
    // The one invisible title is enough to have the whole text kept aside, while the visible item
    // is loaded with its zero-width characters untouched.
    const { list, data } = open({ [STORAGE_KEY]: raw });
    expect(list.items()).toEqual([visible]);
    expect(JSON.parse(data.get(UNREADABLE_KEY) ?? '')).toEqual([raw]);
  });
});

describe('model: any sequence of screen actions', () => {
  // An edit or delete carries a number to pick with, not an id, because ids exist only once the
  // sequence runs. The fail flag breaks writes for that one operation.
  type Op =
    | { kind: 'select'; color: Renk }
    | { kind: 'save'; title: string; fail: boolean }
    | { kind: 'edit'; pick: number }
    | { kind: 'cancel' }
    | { kind: 'delete'; pick: number; fail: boolean }
    | { kind: 'restart' };

  const title = fc.oneof(
    fc.string({ maxLength: 12 }),
    fc.string({ unit: 'grapheme', maxLength: 8 }),
    fc.constantFrom('', '   ', ' süt ', 'İ"\\<b>', '\n\t'),
  );
  // A write that fails about one time in seven.
  const rarely = fc.nat(6).map((n) => n === 0);
  // Saving appears twice among the seven alternatives, once without failures, so that lists grow
  // long enough for edits and deletes to find items.
  const op: fc.Arbitrary<Op> = fc.oneof(
    fc.record({ kind: fc.constant('select' as const), color: fc.constantFrom(...RENKLER) }),
    fc.record({ kind: fc.constant('save' as const), title, fail: rarely }),
    fc.record({ kind: fc.constant('save' as const), title, fail: fc.constant(false) }),
    fc.record({ kind: fc.constant('edit' as const), pick: fc.nat(20) }),
    fc.record({ kind: fc.constant('cancel' as const) }),
    fc.record({
      kind: fc.constant('delete' as const),
      pick: fc.nat(20),
      fail: rarely,
    }),
    fc.record({ kind: fc.constant('restart' as const) }),
  );
  // Clock steps include standing still and going back, so ids would collide if taken blindly.
  const step = fc.record({ op, tick: fc.integer({ min: -2, max: 3 }) });

  it('keeps the list, the stored value and the edit state in step', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 40 }), (steps) => {
        // Storage, clock and model are made anew inside the property, since each run must start
        // from an empty list.
        const fake = fakeStorage();
        let now = START;
        const options = { storage: fake.storage, now: () => now, log: { warn() {} } };
        let list = openShoppingList(options);
        const model = { items: [] as AlisverisItem[], editing: -1, selected: 'orange' as Renk };

        for (const { op, tick } of steps) {
          now += tick;
          // These are the ids before the operation, so the checks after a save can tell whether
          // the new id was free.
          const ids = model.items.map((i) => i.id);
          // Gives one unknown id beside the existing ones. With three ids, a pick of 7 leaves 3
          // modulo 4 and yields an id 50 above the largest, while a pick of 4 yields the second
          // id. Including START keeps the maximum finite when the list is empty.
          const pickId = (pick: number) =>
            pick % (ids.length + 1) === ids.length
              ? Math.max(START, ...ids) + 50
              : (ids[pick % ids.length] ?? 0);
          switch (op.kind) {
            case 'select':
              list.selectColor(op.color);
              model.selected = op.color;
              break;
            case 'save': {
              fake.failing.write = op.fail;
              const result = list.save(op.title);
              fake.failing.write = false;
              const trimmed = op.title.trim();
              // A blank title never reaches the storage, so the answer is 'empty' even when writes
              // are set to fail.
              if (trimmed === '') expect(result).toEqual({ ok: false, reason: 'empty' });
              else if (op.fail) expect(result).toEqual({ ok: false, reason: 'storage' });
              else {
                if (!result.ok) throw new Error('save failed');
                expect(result.item).toEqual(stored(trimmed, model.selected, result.item.id));
                expect(ids).not.toContain(result.item.id);
                // The clock's time is used unless it is taken. With START and START + 1 in the
                // list and the clock at START, the new id is START + 2.
                if (!ids.includes(now)) expect(result.item.id).toBe(now);
                // While adding, editing is -1, which no item has as its id, so the filter drops
                // nothing.
                model.items = [...model.items.filter((i) => i.id !== model.editing), result.item];
                model.editing = -1;
              }
              break;
            }
            case 'edit': {
              const id = pickId(op.pick);
              const target = model.items.find((i) => i.id === id);
              // For an unknown id both sides give undefined, and the editing state and colour stay
              // as they were.
              expect(list.edit(id)).toEqual(target);
              if (target) {
                model.editing = id;
                model.selected = target.color;
              }
              break;
            }
            case 'cancel':
              list.cancel();
              model.editing = -1;
              break;
            case 'delete': {
              const id = pickId(op.pick);
              const present = ids.includes(id);
              fake.failing.write = op.fail;
              const result = list.remove(id);
              fake.failing.write = false;
              if (!present) expect(result).toEqual({ ok: true, removed: false });
              else if (op.fail) expect(result).toEqual({ ok: false, reason: 'storage' });
              else {
                expect(result).toEqual({ ok: true, removed: true });
                // Deleting the item under edit leaves the edited id set; the next save then finds
                // nothing to replace and simply appends.
                model.items = model.items.filter((i) => i.id !== id);
              }
              break;
            }
            case 'restart':
              // Only the items survive a restart. The edited id and the selected colour live in
              // memory and return to their starting values.
              list = openShoppingList(options);
              model.editing = -1;
              model.selected = 'orange';
              break;
          }

          expect(list.items()).toEqual(model.items);
          expect([list.editingId(), list.selectedColor()]).toEqual([model.editing, model.selected]);
          const text = fake.data.get(STORAGE_KEY);
          // The key is absent until the first save succeeds, so a missing text is right only for
          // an empty model.
          if (text === undefined) expect(model.items).toEqual([]);
          else expectStoredForm(text, model.items);
          // Whatever the list writes must be fully readable at the next start, so no sequence of
          // actions may cause a text to be kept aside.
          expect(fake.data.has(UNREADABLE_KEY)).toBe(false);
        }
      }),
      { numRuns: 400 },
    );
  });
});
