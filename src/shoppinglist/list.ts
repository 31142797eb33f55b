// The visitor's shopping list, shared by all three sites through one stored value. The list in
// memory only ever takes a change that storage has accepted, so what the screen shows is what the
// next start will read back.

export const STORAGE_KEY = 'td7Data';

/**
 * Where stored text that could not be read as a list is kept, so that nothing the visitor had is
 * destroyed by the next save. The value is a JSON array of those texts, oldest first, each exactly
 * as it was found; a text already kept is not added again, and an earlier value of another shape
 * is kept as the first element. A first text too large to be wrapped in an array beside
 * everything else is kept as it stands, which that same rule reads back as one kept text.
 */
export const UNREADABLE_KEY = 'td7Data.unreadable';

/** The swatches in the popup's order; the word is what is stored and names the row's colour. */
export const RENKLER = ['orange', 'green', 'blue', 'yellow', 'pink', 'purple', 'cyan'] as const;
export type Renk = (typeof RENKLER)[number];

export interface AlisverisItem {
  readonly title: string;
  readonly color: Renk;
  readonly checked: '';
  /** When the item was saved, in milliseconds since the epoch; unique within the list. */
  readonly id: number;
}

/** The key-value store the list lives in; any of its methods may throw (full, refused, disabled). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export type SaveResult =
  | { ok: true; item: AlisverisItem }
  /** `empty`: a blank title, ignored without a message. `storage`: nothing was kept. */
  | { ok: false; reason: 'empty' | 'storage' };

export type RemoveResult = { ok: true; removed: boolean } | { ok: false; reason: 'storage' };

export interface ShoppingListOptions {
  storage: KeyValueStorage;
  now?: () => number;
  log?: Pick<Console, 'warn'>;
}

export interface ShoppingList {
  /** `AlisverisData`: the items in list order. */
  items(): readonly AlisverisItem[];
  /** `SilinecekItem`: the id of the item being edited, or -1 while adding. */
  editingId(): number;
  selectedColor(): Renk;
  selectColor(color: Renk): void;
  /** Adds an item, or replaces the edited one by a new item at the end, in the selected colour. */
  save(title: string): SaveResult;
  /** Enters editing and selects the item's colour; the screen puts the returned title into the field. */
  edit(id: number): AlisverisItem | undefined;
  /** The popup closed without saving. */
  cancel(): void;
  remove(id: number): RemoveResult;
}

export function isRenk(value: unknown): value is Renk {
  return typeof value === 'string' && (RENKLER as readonly string[]).includes(value);
}

function item(title: string, color: Renk, id: number): AlisverisItem {
  // Built member by member so the stored text always has this order.
  return Object.freeze({ title, color, checked: '', id });
}

export function serialise(items: readonly AlisverisItem[]): string {
  return JSON.stringify(items.map(({ title, color, id }) => item(title, color, id)));
}

// White space, format characters (zero-width space and joiners, bidirectional marks, the byte
// order mark, soft hyphen), fillers and variation selectors: a title of these alone shows nothing.
const INVISIBLE =
  /^(?:[\p{White_Space}\p{Cf}\p{Variation_Selector}\u115F\u1160\u17B4\u17B5\u2800\u3164\uFFA0]|\u034F)*$/u;

/** A title the visitor could not see in the row. */
export function isBlankTitle(title: string): boolean {
  return INVISIBLE.test(title);
}

function readMember(member: unknown): AlisverisItem | undefined {
  if (typeof member !== 'object' || member === null || Array.isArray(member)) return undefined;
  const { title, color, id } = member as Record<string, unknown>;
  if (typeof title !== 'string' || isBlankTitle(title)) return undefined;
  // Ids are save times, never negative, so none can be mistaken for the -1 of "not editing".
  if (!isRenk(color) || typeof id !== 'number' || !Number.isSafeInteger(id) || id < 0) return undefined;
  return item(title, color, id);
}

export interface Reading {
  items: AlisverisItem[];
  /** The stored text, when some of it could not be read. */
  unreadable?: string;
}

/** Reads the stored text; members that are not items (or repeat an id) are left out. */
export function parseStored(raw: string | null): Reading {
  if (raw === null || raw === '') return { items: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { items: [], unreadable: raw };
  }
  if (!Array.isArray(parsed)) return { items: [], unreadable: raw };
  const items: AlisverisItem[] = [];
  const ids = new Set<number>();
  for (const member of parsed) {
    const read = readMember(member);
    if (read && !ids.has(read.id)) {
      ids.add(read.id);
      items.push(read);
    }
  }
  return items.length === parsed.length ? { items } : { items, unreadable: raw };
}

function keptAside(existing: string | null): string[] {
  if (existing === null || existing === '') return [];
  try {
    const parsed: unknown = JSON.parse(existing);
    if (Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string')) return parsed;
  } catch {
    // Not ours: kept below as it is.
  }
  return [existing];
}

/** Reads the stored list once; from then on memory is the working copy and storage is only written. */
export function openShoppingList({
  storage,
  now = Date.now,
  log = console,
}: ShoppingListOptions): ShoppingList {
  let items: AlisverisItem[] = [];
  let editing = -1;
  let selected: Renk = RENKLER[0];
  /** Unreadable text that still has to be kept aside before the list may be written over it. */
  let pendingAside: string | undefined;
  /** The stored list could not be read at all: writing would replace a list we never saw. */
  let unreadableStorage = false;

  /**
   * Moves the unreadable stored text under UNREADABLE_KEY and writes the readable items in its
   * place. The text is taken out of `td7Data` before it is written aside, so the move never needs
   * room for two copies of it: a text larger than half of what the phone allows would otherwise
   * never fit twice, and every later save would fail behind it. The text is only taken out once
   * the storage has accepted it back in its place, and it is put back when it cannot be written
   * aside, so a storage that refuses every write loses nothing.
   */
  function moveAside(raw: string, next: readonly AlisverisItem[]): void {
    const kept = keptAside(storage.getItem(UNREADABLE_KEY));
    if (!kept.includes(raw)) {
      storage.setItem(STORAGE_KEY, raw);
      storage.removeItem(STORAGE_KEY);
      try {
        writeAside(kept, raw);
      } catch (error) {
        restore(raw);
        throw error;
      }
    }
    storage.setItem(STORAGE_KEY, serialise(next));
  }

  function writeAside(kept: readonly string[], raw: string): void {
    try {
      storage.setItem(UNREADABLE_KEY, JSON.stringify([...kept, raw]));
    } catch (error) {
      // Escaping can make the wrapped text larger than the room its own removal freed; a first
      // text stands alone instead, unless it would then read back as several kept texts.
      const readBack = keptAside(raw);
      if (kept.length > 0 || readBack.length !== 1 || readBack[0] !== raw) throw error;
      storage.setItem(UNREADABLE_KEY, raw);
    }
  }

  function restore(raw: string): void {
    try {
      storage.setItem(STORAGE_KEY, raw);
    } catch (error) {
      log.warn(`Shopping list: the unreadable ${STORAGE_KEY} could not be put back: ${failureKind(error)}`);
    }
  }

  function persist(next: readonly AlisverisItem[]): boolean {
    if (unreadableStorage) {
      log.warn(`Shopping list not saved: ${STORAGE_KEY} could not be read at start-up`);
      return false;
    }
    try {
      if (pendingAside !== undefined) {
        moveAside(pendingAside, next);
        pendingAside = undefined;
      } else storage.setItem(STORAGE_KEY, serialise(next));
      return true;
    } catch (error) {
      log.warn(`Shopping list not saved: ${failureKind(error)}`);
      return false;
    }
  }

  let raw: string | null = null;
  try {
    raw = storage.getItem(STORAGE_KEY);
  } catch (error) {
    unreadableStorage = true;
    log.warn(`Shopping list could not be read, starting empty: ${failureKind(error)}`);
  }
  const reading = parseStored(raw);
  items = reading.items;
  if (reading.unreadable !== undefined) {
    pendingAside = reading.unreadable;
    const saved = persist(items);
    log.warn(
      `Shopping list: ${STORAGE_KEY} held something other than a list of items; ` +
        `${items.length} readable item(s) loaded, the stored text ${
          saved ? `kept under ${UNREADABLE_KEY}` : 'left in place until it can be kept aside'
        }`,
    );
  }

  return {
    items: () => [...items],
    editingId: () => editing,
    selectedColor: () => selected,
    selectColor(color) {
      if (isRenk(color)) selected = color;
    },
    save(title) {
      const trimmed = title.trim();
      if (isBlankTitle(trimmed)) return { ok: false, reason: 'empty' };
      let id = now();
      // Two saves within one millisecond, or a clock set back, must not share an id.
      while (items.some((existing) => existing.id === id)) id += 1;
      const saved = item(trimmed, selected, id);
      const next = [...items.filter((existing) => existing.id !== editing), saved];
      if (!persist(next)) return { ok: false, reason: 'storage' };
      items = next;
      editing = -1;
      return { ok: true, item: saved };
    },
    edit(id) {
      const found = items.find((existing) => existing.id === id);
      if (found) {
        editing = id;
        selected = found.color;
      }
      return found;
    },
    cancel() {
      editing = -1;
    },
    remove(id) {
      const next = items.filter((existing) => existing.id !== id);
      if (next.length === items.length) return { ok: true, removed: false };
      if (!persist(next)) return { ok: false, reason: 'storage' };
      items = next;
      return { ok: true, removed: true };
    },
  };
}

/** Only the kind of failure is logged; the list's contents never reach the console. */
function failureKind(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}
