import './rowBlocks.css';
import { whenIdle } from '../platform/idle';
import { FirstLayouts } from './firstLayout';
import { ListSight } from './listSight';
import { RowState, type SearchableRow } from './rowState';
import { ANCHORS_ITSELF, ScrollKeeper } from './scrollKeeper';

/** The mark the search bar puts on rows that do not match; the sector filter shares it. */
export const HIDDEN = 'hidden-by-searchbar';

/**
 * Rows go into blocks of this many. The framework's stylesheet has rules of the form
 * "x ~ *", which the browser checks against every earlier sibling of a row: in one flat list
 * of thousands of rows, showing or hiding them all costs time that grows with the square of
 * the list; in short blocks it stays small.
 */
export const BLOCK = 50;

/**
 * The longest list written at once. A mall's list (some 130 stores) is written whole; of a
 * longer one only the first block is, and the others as they come near the screen, so a
 * list of thousands costs what the screen shows, and the search and the filter decide over
 * the rows' data rather than over thousands of elements.
 */
export const AT_ONCE = 150;

/** How far outside the screen a block is written ahead of the visitor's scrolling. */
const AHEAD = '100% 0px';

/**
 * How many blocks far from the screen take their new room in one idle moment. Each block whose
 * room changes is restyled, some 20 to 30 µs against the framework's large style sheet (whose
 * "x ~ *" rules look at every block beside it): a keystroke that changed two hundred of them
 * at once spent some 6 ms, over a third of a frame, on blocks nobody sees.
 */
const RESERVED_AT_A_TIME = 25;

/** How long one frame may spend writing blocks the visitor is already looking at, beyond the first. */
const IN_SIGHT_MS = 8;

/**
 * One row as the list holds it: on demand its element and the text the search reads, so rows
 * that are never written or searched cost nothing more. A row is written either as markup
 * (one element; a block of such rows is parsed at once) or by appending itself.
 */
export interface ListRow extends SearchableRow {
  markup?(): string;
  /**
   * Appends the row, and whatever stands after it until the next row, to its block; returns
   * the row's element, or nothing where the row shows nothing.
   */
  appendTo?(block: HTMLElement): Element | undefined;
}

/** A block placed by the list itself (a service's fragment holds its own lists): its element and its rows. */
export interface PlacedBlock {
  el: HTMLElement;
  start: number;
  end: number;
}

export interface RowBlocksOptions {
  /** Blocks already in the container; by default `ul` blocks of `BLOCK` rows are appended to it. */
  placed?: readonly PlacedBlock[];
  /** The class of the blocks made here. */
  blockClass?: string;
  /**
   * The rows' height is not known ahead: it is taken from the first written block, so the
   * blocks not yet written hold about the room their rows will take.
   */
  measure?: boolean;
  /** The rows' search texts are read while the page is idle, ahead of the visitor's first search. */
  warmSearch?: boolean;
  /** The performance mark of each block written. */
  mark?: string;
}

interface Block {
  el: HTMLElement;
  start: number;
  end: number;
  /** The block's row elements once it is written, one for each row (none where a row shows nothing). */
  items?: (Element | undefined)[];
  /** How many of its rows the block last showed, or held room for; a block is touched only when it changes. */
  shown?: number;
  /** Whether its rows still wait to be compared with the last search's words. */
  undecided?: boolean;
}

/** The mark of a list whose rows off the screen are neither laid out nor painted, each on its own. */
const ROWS_APART = 'rows-apart';

/**
 * Whether a row draws something outside its own box that would be cut off if the row were
 * contained: a list's number or bullet standing beside it.
 */
function marksOutside(row: Element): boolean {
  const style = getComputedStyle(row);
  return (
    style.display.includes('list-item') &&
    style.listStylePosition !== 'inside' &&
    (style.listStyleType !== 'none' || style.listStyleImage !== 'none')
  );
}

/**
 * A list's rows in blocks: which rows are hidden is held here, and written to the rows that
 * exist; a block not yet written keeps the height its shown rows will take, so the scroll bar
 * and the position in the list stay true. The page that makes it hands it to its search bar
 * and filter, and destroys it when it goes.
 */
export class RowBlocks {
  private readonly state: RowState;
  private readonly blocks: Block[] = [];
  private observer: IntersectionObserver | undefined;
  /** Blocks that came near, written one at a time when the page is idle, so no frame grows long. */
  private readonly near = new Set<Block>();
  private pending: (() => void) | undefined;
  private scroller: Element | null = null;
  /** The list's scrolling and height, watched while blocks are unwritten. */
  private sight: ListSight | undefined;
  /** Where the browser does not anchor the scroll, what keeps the rows in view in place. */
  private keeper: ScrollKeeper | undefined;
  private readonly firstLayouts = new FirstLayouts();
  /** How many blocks are not written yet. */
  private unwritten = 0;
  private warming: (() => void) | undefined;
  private measuring: (() => void) | undefined;
  /** Blocks far from the screen whose room still follows the last search or filter. */
  private stale: Block[] = [];
  private reserving: (() => void) | undefined;

  constructor(
    readonly container: HTMLElement,
    private readonly rows: readonly ListRow[],
    private readonly options: RowBlocksOptions = {},
  ) {
    this.state = new RowState(rows);
  }

  /** Writes the blocks into the container; `scroller` is the element the list scrolls in. */
  mount(scroller: Element | null): void {
    this.scroller = scroller;
    if (scroller && !ANCHORS_ITSELF) this.keeper = new ScrollKeeper(scroller);
    const atOnce = this.rows.length <= AT_ONCE ? this.rows.length : BLOCK;
    const { placed } = this.options;
    if (placed) {
      for (const { el, start, end } of placed) this.blocks.push({ el, start, end });
    } else {
      const fragment = document.createDocumentFragment();
      for (let start = 0; start < this.rows.length; start += BLOCK) {
        const el = document.createElement('ul');
        if (this.options.blockClass) el.className = this.options.blockClass;
        this.blocks.push({ el, start, end: Math.min(start + BLOCK, this.rows.length) });
        fragment.append(el);
      }
      this.container.append(fragment);
    }
    this.unwritten = this.blocks.length;
    for (const block of this.blocks) {
      if (block.start < atOnce) this.write(block);
      else this.reserve(block);
    }
    if (this.options.measure) this.measuring = whenIdle(() => this.measureRows());
    if (this.options.warmSearch) this.warmNext(0);
    const waiting = this.blocks.filter((block) => !block.items);
    if (waiting.length === 0) return;
    if (typeof IntersectionObserver === 'undefined') {
      for (const block of waiting) this.write(block);
      return;
    }
    this.sight = new ListSight(scroller, this.container, () => this.writeInSight());
    this.observer = new IntersectionObserver((entries) => this.approached(entries), {
      root: scroller,
      rootMargin: AHEAD,
    });
    for (const block of waiting) this.observer.observe(block.el);
  }

  /** Hides the rows `hide` picks and shows all others; returns how many are shown. */
  apply(hide: (row: ListRow) => boolean): number {
    this.sight?.leaveEnd();
    for (const block of this.blocks) block.undecided = false;
    const shown = this.state.apply((row) => hide(row as ListRow));
    this.showHidden();
    return shown;
  }

  /**
   * The search: rows whose text lacks a word of the query are hidden. It runs at every
   * keystroke, so only the rows on and near the screen are compared at once; those of blocks
   * far from it when the blocks take their new room, or sooner when they are written. Over ten
   * thousand rows the comparison of them all took some 2 ms of the keystroke's frame. Returns
   * whether any row is shown, comparing as few far rows as that takes.
   */
  search(query: string): boolean {
    this.sight?.leaveEnd();
    this.state.search(query);
    for (const block of this.blocks) block.undecided = true;
    this.showHidden();
    for (const block of this.blocks) if (!block.undecided && block.shown) return true;
    for (const block of this.stale) {
      this.decide(block);
      if (this.state.shownIn(block.start, block.end) > 0) return true;
    }
    return false;
  }

  /** How many rows the last search or filter shows, comparing every row still waiting for it. */
  shownRows(): number {
    let shown = 0;
    for (const block of this.blocks) {
      this.decide(block);
      shown += this.state.shownIn(block.start, block.end);
    }
    return shown;
  }

  /** Compares the block's rows with the last search's words, if they wait for it. */
  private decide(block: Block): void {
    if (!block.undecided) return;
    block.undecided = false;
    this.state.decide(block.start, block.end);
  }

  /**
   * Writes what `hidden` holds: rows on and near the screen change at once; the room of
   * blocks farther away follows while the page is idle, closest first, so what the visitor
   * sees changes in this frame and the scroll bar's length a moment later.
   */
  private showHidden(): void {
    const stale: number[] = [];
    let focus = -1;
    for (const [index, block] of this.blocks.entries()) {
      if (block.items) {
        this.decide(block);
        this.showWritten(block);
      } else if (this.near.has(block)) {
        this.reserve(block);
        if (focus === -1) focus = index;
      } else stale.push(index);
    }
    if (focus === -1) focus = stale[0] ?? 0;
    stale.sort((a, b) => Math.abs(a - focus) - Math.abs(b - focus));
    this.stale = stale.map((index) => this.blocks[index] as Block);
    this.reserveStale();
  }

  /** Reads every row's search text ahead of the first keystroke. */
  prepareSearch(): void {
    this.warming?.();
    this.warming = undefined;
    this.state.readAll();
  }

  /** The sector filter: code "0" shows every row. */
  filter(code: string): number {
    return this.apply((row) => code !== '0' && row.tipi !== code);
  }

  destroy(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    this.keeper?.destroy();
    this.keeper = undefined;
    this.pending?.();
    this.pending = undefined;
    this.stopWatchingSight();
    this.firstLayouts.cancel();
    this.warming?.();
    this.warming = undefined;
    this.measuring?.();
    this.measuring = undefined;
    this.reserving?.();
    this.reserving = undefined;
    this.stale = [];
    this.near.clear();
    this.container.classList.remove(ROWS_APART);
  }

  /** A block's rows at a time, as many blocks as the idle period leaves room for. */
  private warmNext(from: number): void {
    if (from >= this.rows.length) {
      this.warming = undefined;
      return;
    }
    this.warming = whenIdle((budget) => {
      const until = performance.now() + budget - 2;
      let next = from;
      do {
        const to = Math.min(next + BLOCK, this.rows.length);
        this.state.read(next, to);
        next = to;
      } while (next < this.rows.length && performance.now() < until);
      this.warmNext(next);
    });
  }

  /** Gives the stale blocks their room, a few at each idle moment. */
  private reserveStale(): void {
    this.reserving?.();
    this.reserving = undefined;
    if (this.stale.length === 0) return;
    this.reserving = whenIdle(() => {
      this.reserving = undefined;
      for (const block of this.stale.splice(0, RESERVED_AT_A_TIME)) if (!block.items) this.reserve(block);
      this.reserveStale();
    });
  }

  /**
   * The height of a row, as the first written block with rows shown lays them out; and whether
   * the rows may each skip their layout and painting off the screen, which a keystroke that
   * moves every row below the screen would otherwise pay for all of them in a block.
   */
  private measureRows(): void {
    this.measuring = undefined;
    for (const block of this.blocks) {
      if (!block.items || !block.shown) continue;
      const height = block.el.getBoundingClientRect().height / block.shown;
      if (Number.isFinite(height) && height > 0) {
        this.container.style.setProperty('--row-height', `${height.toFixed(1)}px`);
      }
      const row = block.items.find((item) => item && !item.classList.contains(HIDDEN));
      if (row && !marksOutside(row)) this.container.classList.add(ROWS_APART);
      return;
    }
  }

  private approached(entries: IntersectionObserverEntry[]): void {
    // Entries come in order, several for one block when the page was busy; a block that came
    // near at all since the last delivery is written even if it has passed again, so the
    // visitor finds it when scrolling back.
    const cameNear = new Set<Element>();
    for (const entry of entries) if (entry.isIntersecting) cameNear.add(entry.target);
    for (const entry of entries) {
      const block = this.blocks.find((candidate) => candidate.el === entry.target);
      if (!block || block.items) continue;
      if (cameNear.has(entry.target)) this.near.add(block);
      else this.near.delete(block);
    }
    this.writeNext();
  }

  private stopWatchingSight(): void {
    this.sight?.stop();
    this.sight = undefined;
  }

  /** Writes at once the blocks standing on the screen, whenever the list scrolls or changes its height. */
  private writeInSight(): void {
    const view = this.scroller?.getBoundingClientRect() ?? { top: 0, bottom: innerHeight };
    // The blocks in the layout stand one below the other: the first reaching into the screen is
    // found in a few steps however long the list.
    const laid = this.blocks.filter((block) => block.shown !== 0);
    let low = 0;
    let high = laid.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((laid[middle] as Block).el.getBoundingClientRect().bottom <= view.top) low = middle + 1;
      else high = middle;
    }
    // Every place is read before anything is written, so the page is laid out once.
    const seen: Block[] = [];
    for (let index = low; index < laid.length; index++) {
      const block = laid[index] as Block;
      const box = block.el.getBoundingClientRect();
      if (box.top >= view.bottom) break;
      if (!block.items && box.height > 0) seen.push(block);
    }
    // A block may still hold the room of rows a search or filter has hidden since (far blocks
    // take their new room while the page is idle): it takes it now, and the next frame looks
    // again, so a block moved up only because the rows above it went is never written for nothing.
    let moved = false;
    for (const block of seen) if (this.reserve(block)) moved = true;
    if (moved) {
      this.sight?.lookAgain();
      return;
    }
    const until = performance.now() + IN_SIGHT_MS;
    for (const block of seen) {
      this.write(block);
      if (performance.now() > until) break;
    }
  }

  /**
   * Writes the first block that came near as soon as the page is idle, then the next one, until
   * none is near. A block comes near a screen ahead of being seen, so a tap's own frame (a sector
   * choice that brings many blocks near, a keystroke) never carries the writing; those already on
   * the screen are written in the frame after it (`ListSight`).
   */
  private writeNext(): void {
    if (this.pending || this.near.size === 0) return;
    this.pending = whenIdle(() => {
      this.pending = undefined;
      const [block] = this.near;
      if (!block) return;
      this.near.delete(block);
      if (!block.items) this.write(block);
      this.writeNext();
    });
  }

  private write(block: Block): void {
    const mark = this.options.mark ?? 'store-block';
    performance.mark(mark);
    this.decide(block);
    const { el } = block;
    const above = this.keeper?.heightAbove(el);
    el.removeAttribute('aria-hidden');
    el.classList.remove('waiting');
    this.firstLayouts.add(el);
    el.style.removeProperty('--shown-rows');
    const first = this.rows[block.start];
    if (first?.markup) {
      let markup = '';
      for (let index = block.start; index < block.end; index++)
        markup += (this.rows[index] as ListRow).markup?.() ?? '';
      el.innerHTML = markup;
      block.items = Array.from(el.children);
    } else {
      const items: (Element | undefined)[] = [];
      for (let index = block.start; index < block.end; index++)
        items.push((this.rows[index] as ListRow).appendTo?.(el));
      block.items = items;
    }
    this.state.reread(block.start, block.end);
    block.shown = undefined;
    this.observer?.unobserve(el);
    this.near.delete(block);
    this.unwritten -= 1;
    // Nothing is left to appear on the screen unwritten.
    if (this.unwritten === 0) this.stopWatchingSight();
    this.showWritten(block);
    this.keeper?.written(el, above);
    this.keeper?.watch(el);
    performance.measure(mark, mark);
  }

  private showWritten(block: Block): void {
    const items = block.items ?? [];
    let shown = 0;
    for (let offset = 0; offset < items.length; offset++) {
      const hidden = this.state.isHidden(block.start + offset);
      const row = items[offset];
      if (row && row.classList.contains(HIDDEN) !== hidden) row.classList.toggle(HIDDEN, hidden);
      if (row && !hidden) shown += 1;
    }
    if (block.shown === shown) return;
    block.shown = shown;
    block.el.classList.toggle('is-empty', shown === 0);
  }

  /**
   * A block not yet written stands in with the height of its shown rows, and is silent. Returns
   * whether its room changed.
   */
  private reserve(block: Block): boolean {
    this.decide(block);
    const shown = this.state.shownIn(block.start, block.end);
    if (block.shown === shown) return false;
    const first = block.shown === undefined;
    block.shown = shown;
    const { el } = block;
    if (first) {
      el.classList.add('waiting');
      el.setAttribute('aria-hidden', 'true');
    }
    el.classList.toggle('is-empty', shown === 0);
    el.style.setProperty('--shown-rows', String(shown));
    return true;
  }
}
