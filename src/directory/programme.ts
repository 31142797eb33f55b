import { AT_ONCE, BLOCK, type ListRow, type PlacedBlock, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { writeFragment } from '../kit/wideFragment';
import { sanitiseHeld } from '../service/fragment';

/** What a programme's rows are: list items, the outermost ones (a row may hold a list of its own). */
export function programmeRows(root: ParentNode): Element[] {
  return Array.from(root.querySelectorAll('li')).filter((li) => !li.parentElement?.closest('li'));
}

/** The programme's texts, each of which runs in its own direction. */
const OWN_DIRECTION =
  ':is(.item-title, .item-subtitle, .item-text, .item-header, .item-footer, .item-after, p)';

/**
 * Texts from the service take their direction from their first letter, so a Latin film title
 * keeps its brackets and signs in place in Arabic: as `dir="auto"`, worked out once per text,
 * where a paragraph rule of the style sheet is worked out again at every layout, which a title
 * of megabytes turns into minutes. A direction the service wrote itself stays.
 */
function giveOwnDirection(root: Node): void {
  if (!(root instanceof Element || root instanceof DocumentFragment)) return;
  const found = Array.from(root.querySelectorAll(OWN_DIRECTION));
  if (root instanceof Element && root.matches(OWN_DIRECTION)) found.push(root);
  for (const el of found) if (!el.hasAttribute('dir')) el.setAttribute('dir', 'auto');
}

/** The text of a row that the search reads: its `searchIn` elements, folded. */
export function rowSearchText(row: Element, searchIn: string): string {
  return Array.from(row.querySelectorAll(searchIn), (el) => foldForSearch(el.textContent ?? '').trim()).join(
    ' ',
  );
}

/**
 * Rows of one list of the fragment that go into one block: held, until the block is written, in
 * a copy of their list outside the page, and sanitised there when first written.
 */
class HeldRows {
  private parts: Map<Element, Node[]> | undefined;
  private early: Map<Element, string> | undefined;

  constructor(
    /** A copy of the rows' list without its content, in the fragment's own document, or the block itself. */
    private readonly holder: Element,
    private readonly rows: readonly Element[],
    /** Whether the rows are sanitised here; those written at once are sanitised with the rest of the page. */
    private readonly own: boolean,
  ) {}

  get sanitised(): boolean {
    return this.parts !== undefined;
  }

  /**
   * The row's element and what follows it until the next row, sanitised; nothing for a row
   * the sanitiser took away. What comes before the first row that stays goes with that row.
   */
  partsOf(row: Element): Node[] {
    if (!this.parts) {
      try {
        if (this.own) sanitiseHeld(this.holder);
        this.parts = this.split();
      } catch (error) {
        // Nothing that was not sanitised is ever shown.
        console.error('Rows of the programme could not be sanitised', error);
        this.parts = new Map();
      }
    }
    return this.parts.get(row) ?? [];
  }

  /**
   * The search text of a row not sanitised yet, read from sanitised copies of its searched
   * elements alone: a long programme is searchable over every row long before all its rows
   * are sanitised, which takes many times longer. Only ever read, never shown.
   */
  earlyText(row: Element, searchIn: string): string {
    if (!this.early) {
      this.early = new Map();
      const doc = this.holder.ownerDocument;
      const scratch = doc.createElement('div');
      const copies = new Map<Element, Element>();
      for (const own of this.rows) {
        const copy = doc.createElement('div');
        for (const el of own.querySelectorAll(searchIn)) copy.append(el.cloneNode(true));
        copies.set(own, copy);
        scratch.append(copy);
      }
      try {
        sanitiseHeld(scratch);
      } catch (error) {
        console.error('Rows of the programme could not be read', error);
        return '';
      }
      for (const [own, copy] of copies) {
        const texts = Array.from(copy.children, (el) => foldForSearch(el.textContent ?? '').trim());
        this.early.set(own, texts.join(' '));
      }
    }
    return this.early.get(row) ?? '';
  }

  private split(): Map<Element, Node[]> {
    const parts = new Map<Element, Node[]>();
    const kept = new Set(this.rows);
    let current: Node[] = [];
    let owner: Element | undefined;
    for (const node of Array.from(this.holder.childNodes)) {
      if (node instanceof Element && kept.has(node)) {
        if (owner) parts.set(owner, current);
        else if (current.length) {
          // What stood before the first kept row is written ahead of it.
          parts.set(node, current);
        }
        current = parts.get(node) ?? [];
        current.push(node);
        owner = node;
        continue;
      }
      current.push(node);
    }
    if (owner) parts.set(owner, current);
    return parts;
  }
}

class ProgrammeRow implements ListRow {
  private search: string | undefined;

  constructor(
    private readonly element: Element,
    private readonly held: HeldRows,
    private readonly searchIn: string,
  ) {}

  appendTo(block: HTMLElement): Element | undefined {
    const parts = this.held.partsOf(this.element);
    for (const node of parts) {
      if (node.parentNode === block) continue;
      giveOwnDirection(node);
      block.append(node);
    }
    return parts.includes(this.element) ? this.element : undefined;
  }

  /** What the row shows once sanitised; until then what its searched elements will show. */
  searchText(): string {
    if (this.search !== undefined) return this.search;
    if (!this.held.sanitised) return this.held.earlyText(this.element, this.searchIn);
    const kept = this.held.partsOf(this.element).includes(this.element);
    this.search = kept ? rowSearchText(this.element, this.searchIn) : '';
    return this.search;
  }
}

interface Split {
  placed: PlacedBlock[];
  rows: ProgrammeRow[];
  /** The copies that stand in the page's part of the fragment, which must survive its sanitising. */
  copies: Element[];
}

/**
 * Replaces each list of the fragment by copies of it holding a block of rows each; the rows of
 * the first blocks stay in their copy, those of the others wait in a holder outside. A list's
 * copies keep its attributes (an `id` stays with the first, a numbered list counts on).
 * Undefined when a list holds rows deeper inside other elements of its own: such a fragment is
 * not split.
 */
function split(rows: readonly Element[], searchIn: string): Split | undefined {
  const byList = new Map<Element, Element[]>();
  for (const row of rows) {
    const list = row.parentElement;
    if (!list) return undefined;
    const own = byList.get(list);
    if (own) own.push(row);
    else byList.set(list, [row]);
  }
  for (const [list, own] of byList) {
    if (list.tagName === 'BODY') return undefined;
    // Every row below the list must be one of its own items, so its blocks follow the answer's order.
    if (programmeRows(list).length !== own.length) return undefined;
  }
  const atOnce = rows.length <= AT_ONCE ? rows.length : BLOCK;
  const placed: PlacedBlock[] = [];
  const made: ProgrammeRow[] = [];
  const copies: Element[] = [];
  let index = 0;
  for (const [list, own] of byList) {
    const numbered = list instanceof HTMLOListElement && !list.reversed;
    const firstNumber = numbered ? list.start : 1;
    const blocks: Element[] = [];
    for (let from = 0; from < own.length; from += BLOCK) {
      const chunk = own.slice(from, from + BLOCK);
      const copy = list.cloneNode(false) as HTMLElement;
      if (from > 0) {
        copy.removeAttribute('id');
        if (numbered) copy.setAttribute('start', String(firstNumber + from));
      }
      copy.classList.add('row-block');
      const start = index;
      index += chunk.length;
      const now = start < atOnce;
      const holder = now ? copy : (list.cloneNode(false) as Element);
      // Each row takes along what follows it until the next row; what stands before the first
      // row stays at the head of the first copy, and what follows the last goes with it.
      const last = from + BLOCK >= own.length;
      for (const [offset, row] of chunk.entries()) {
        if (from === 0 && offset === 0) {
          while (list.firstChild && list.firstChild !== row) copy.append(list.firstChild);
        }
        const next = last && offset === chunk.length - 1 ? null : (own[from + offset + 1] ?? null);
        let node: Node | null = row;
        while (node && node !== next) {
          const following: Node | null = node.nextSibling;
          holder.append(node);
          node = following;
        }
      }
      const held = new HeldRows(holder, chunk, !now);
      for (const row of chunk) made.push(new ProgrammeRow(row, held, searchIn));
      placed.push({ el: copy, start, end: index });
      blocks.push(copy);
      copies.push(copy);
    }
    list.replaceWith(...blocks);
  }
  return { placed, rows: made, copies };
}

/**
 * Writes a cinema programme into `region`. A programme of the usual length goes in whole,
 * sanitised. A long one is read by the browser's parser into a document of its own, where
 * everything but its rows is sanitised and shown at once; its rows go into blocks of its own
 * lists, each block sanitised and written as it comes near the screen, as the store lists'
 * blocks are. Whatever the fragment holds besides its rows stays where it stood. Returns the
 * blocks of a long one, which the caller destroys before it writes the region again.
 */
export function writeProgramme(
  region: HTMLElement,
  html: string,
  searchIn: string,
  scroller: Element | null,
): RowBlocks | undefined {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const rows = programmeRows(doc.body);
  const parts = rows.length > AT_ONCE ? split(rows, searchIn) : undefined;
  if (!parts) {
    writeFragment(region, html, 'replace', {}, { written: giveOwnDirection, scroller });
    return undefined;
  }
  const page = doc.createElement('div');
  // A style element ahead of any content is parsed into the head; it belongs to the fragment.
  page.append(...Array.from(doc.head.querySelectorAll('style')), ...Array.from(doc.body.childNodes));
  sanitiseHeld(page);
  // A list the sanitiser took away (a list that is itself a forbidden element) leaves its rows
  // where the whole fragment's sanitising would put them: that is done instead.
  if (parts.copies.some((copy) => !page.contains(copy))) {
    writeFragment(region, html, 'replace', {}, { written: giveOwnDirection, scroller });
    return undefined;
  }
  giveOwnDirection(page);
  region.replaceChildren(...Array.from(page.childNodes));
  const blocks = new RowBlocks(region, parts.rows, {
    placed: parts.placed,
    measure: true,
    warmSearch: true,
    mark: 'row-block',
  });
  blocks.mount(scroller);
  return blocks;
}
