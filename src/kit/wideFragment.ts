import { type FragmentOptions, groupWideContent, sanitiseFragment, sanitiseHeld } from '../service/fragment';
import { GROUP, markGroup, WIDE } from '../service/wideContent';

/**
 * A fragment this long may hold content so wide that sanitising and laying it out at once
 * holds the page for longer than a frame may: it is read first, to look.
 */
const LONG = 64 * 1024;

/** Groups of a wide parent written at once, with the rest of the fragment. */
const AT_ONCE = 3;

/** How long one task may spend writing groups that wait. */
const SLICE_MS = 8;

/** How far outside the screen a waiting group is written ahead of the visitor's scrolling. */
const AHEAD = '100% 0px';

export interface WideHooks {
  /** Runs for each part once it is in the page: first the region, then each group written later. */
  written?: (part: Element) => void;
  /** Runs once every part is in the page. */
  complete?: () => void;
  /** The element that scrolls the region, for telling which groups come near the screen. */
  scroller?: Element | null;
}

interface Waiting {
  group: HTMLElement;
  /** Its nodes, in order, waiting outside the page until the group is written. */
  nodes: Node[];
}

/**
 * A group written takes no box, so margins collapse across it as they would without it; one
 * waiting holds the room its content will roughly take, and is seen coming near the screen.
 */
function asGroup(el: HTMLElement, waiting: boolean): void {
  if (waiting) el.style.cssText = 'content-visibility: auto; contain-intrinsic-size: auto 2000px';
  else el.style.cssText = 'display: contents';
}

/** The nodes from `first` to the end of its parent, taken out at once. */
function moveOut(first: Node | null): DocumentFragment {
  const doc = first?.ownerDocument ?? document;
  if (!first?.parentNode) return doc.createDocumentFragment();
  const range = doc.createRange();
  range.setStartBefore(first);
  range.setEndAfter(first.parentNode.lastChild as Node);
  return range.extractContents();
}

/** The parents of `root` with more than `WIDE` elements, none inside another. */
function wideParents(root: Element): Element[] {
  const found: Element[] = root.childElementCount > WIDE ? [root] : [];
  if (found.length) return found;
  for (const el of root.querySelectorAll('*')) {
    if (el.childElementCount > WIDE && !found.some((parent) => parent.contains(el))) found.push(el);
  }
  return found;
}

/**
 * Writes a service fragment into `region`, replacing its content or behind it. One of the
 * usual length goes in at once, sanitised, its wide parts grouped. A long one whose parents
 * hold thousands of elements side by side is read by the browser's parser into a document of
 * its own, and each such parent's children are split into groups: the first few are
 * sanitised and written with the rest of the fragment, the others wait outside the page and
 * are sanitised and written as they come near the screen, and in the page's idle moments,
 * a few at a time. Sanitising and laying out twenty thousand paragraphs at once held the page
 * for a second; now no moment of it costs more than a frame or two.
 */
export function writeFragment(
  region: HTMLElement,
  html: string,
  mode: 'replace' | 'append',
  options: FragmentOptions = {},
  hooks: WideHooks = {},
): void {
  const whole = () => {
    const fragment = sanitiseFragment(html, options);
    groupWideContent(fragment);
    if (mode === 'replace') region.replaceChildren(fragment);
    else region.append(fragment);
    hooks.written?.(region);
    hooks.complete?.();
  };
  if (html.length < LONG) {
    whole();
    return;
  }
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const page = doc.createElement('div');
  // A style element ahead of any content is parsed into the head; it belongs to the fragment.
  page.append(...Array.from(doc.head.querySelectorAll('style')), moveOut(doc.body.firstChild));
  const parents = wideParents(page);
  if (parents.length === 0) {
    whole();
    return;
  }
  const groups: HTMLElement[] = [];
  const waiting: Waiting[] = [];
  for (const parent of parents) {
    const nodes = Array.from(parent.childNodes);
    const own: HTMLElement[] = [];
    let from = 0;
    let elements = 0;
    const close = (to: number) => {
      const group = doc.createElement('div');
      const slice = nodes.slice(from, to);
      // The first groups of each parent stand in the page's part; the others wait outside.
      if (own.length < AT_ONCE) group.append(...slice);
      else waiting.push({ group, nodes: slice });
      own.push(group);
      from = to;
      elements = 0;
    };
    for (let index = 0; index < nodes.length; index++) {
      if ((nodes[index] as Node).nodeType !== Node.ELEMENT_NODE) continue;
      if (elements === GROUP) close(index);
      elements++;
    }
    close(nodes.length);
    // What waits leaves the page's part in one move, not node by node.
    const first = waiting.find((entry) => own.includes(entry.group))?.nodes[0];
    if (first) moveOut(first);
    parent.append(...own);
    groups.push(...own);
  }
  sanitiseHeld(page, options);
  // A parent the sanitiser took away leaves its content where the whole fragment's sanitising
  // would put it: that is done instead.
  if (groups.some((group) => !page.contains(group))) {
    whole();
    return;
  }
  const held = new Set(waiting.map((entry) => entry.group));
  for (const group of groups) {
    asGroup(group, held.has(group));
    markGroup(group);
  }
  if (mode === 'replace') region.replaceChildren(...Array.from(page.childNodes));
  else region.append(...Array.from(page.childNodes));
  hooks.written?.(region);
  holdRoom(
    groups.filter((group) => !held.has(group)),
    waiting,
  );
  writeLater(region, waiting, options, hooks);
}

/**
 * Once the first groups are laid out, each waiting group holds the room they took on
 * average, so the page hardly moves as the groups above the screen are written.
 */
function holdRoom(written: HTMLElement[], waiting: Waiting[]): void {
  if (waiting.length === 0 || typeof requestAnimationFrame === 'undefined') return;
  requestAnimationFrame(() => {
    const heights = written.flatMap((group) => {
      const first = group.firstElementChild;
      const last = group.lastElementChild;
      if (!first || !last || group.childElementCount < GROUP) return [];
      return [last.getBoundingClientRect().bottom - first.getBoundingClientRect().top];
    });
    if (heights.length === 0) return;
    const room = Math.round(heights.reduce((sum, height) => sum + height, 0) / heights.length);
    for (const { group } of waiting) {
      if (group.style.contentVisibility === 'auto') group.style.containIntrinsicSize = `auto ${room}px`;
    }
  });
}

/** Writes the waiting groups: those near the screen first, the others in idle moments, in order. */
function writeLater(
  region: HTMLElement,
  waiting: Waiting[],
  options: FragmentOptions,
  hooks: WideHooks,
): void {
  const left = new Map(waiting.map((entry) => [entry.group, entry]));
  let observer: IntersectionObserver | undefined;
  const write = (entry: Waiting) => {
    if (!left.delete(entry.group)) return;
    observer?.unobserve(entry.group);
    try {
      const box = entry.group.ownerDocument.createElement('div');
      box.append(...entry.nodes);
      sanitiseHeld(box, options);
      groupWideContent(box);
      entry.group.append(...Array.from(box.childNodes));
      asGroup(entry.group, false);
      hooks.written?.(entry.group);
    } catch (error) {
      // Nothing that was not sanitised is ever shown.
      console.error('Part of a fragment could not be sanitised', error);
    }
    if (left.size === 0) {
      observer?.disconnect();
      hooks.complete?.();
    }
  };
  if (typeof IntersectionObserver !== 'undefined') {
    observer = new IntersectionObserver(
      (entries) => {
        for (const seen of entries) {
          const entry = seen.isIntersecting ? left.get(seen.target as HTMLElement) : undefined;
          if (entry) write(entry);
        }
      },
      { root: hooks.scroller ?? null, rootMargin: AHEAD },
    );
    for (const { group } of waiting) observer.observe(group);
  }
  const idle = () => {
    if (!region.isConnected) {
      // The page went: what waits no longer concerns anyone.
      observer?.disconnect();
      left.clear();
      return;
    }
    const until = performance.now() + SLICE_MS;
    for (const entry of left.values()) {
      write(entry);
      if (performance.now() > until) break;
    }
    if (left.size > 0) setTimeout(idle, 0);
  };
  if (left.size > 0) setTimeout(idle, 0);
}
