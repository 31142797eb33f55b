/** More element children than this under one parent are grouped (see `groupWideContent`). */
export const WIDE = 150;
/** Element children of one group. */
export const GROUP = 50;

/** Parents whose children a group would take out of their layout or their meaning. */
const KEPT_WIDE = new Set([
  'TABLE',
  'THEAD',
  'TBODY',
  'TFOOT',
  'TR',
  'COLGROUP',
  'SELECT',
  'OPTGROUP',
  'DATALIST',
]);

/** Every group made here or by a fragment written in parts: elements the service never wrote. */
const groups = new WeakSet<Element>();

/** Marks `el` as a group of the app's own, holding elements that stood side by side. */
export function markGroup(el: Element): void {
  groups.add(el);
}

/**
 * The top-level elements of a written fragment as the service wrote them: a group stands for
 * the elements it holds.
 */
export function topElements(region: ParentNode): Element[] {
  return Array.from(region.children).flatMap((child) => (groups.has(child) ? topElements(child) : [child]));
}

function groupChildren(parent: Element | DocumentFragment, doc: Document): void {
  const groups: HTMLElement[] = [];
  let group: HTMLElement | undefined;
  let elements = 0;
  for (const node of Array.from(parent.childNodes)) {
    if (!group || (node.nodeType === Node.ELEMENT_NODE && elements === GROUP)) {
      group = doc.createElement('div');
      // No box of its own: the page looks as it would without the group.
      group.style.display = 'contents';
      markGroup(group);
      groups.push(group);
      elements = 0;
    }
    if (node.nodeType === Node.ELEMENT_NODE) elements++;
    group.append(node);
  }
  parent.append(...groups);
}

/**
 * Groups the children of every parent of `root` (itself included) that holds more than
 * `WIDE` elements into elements of `GROUP` each. The framework's stylesheet has rules of the
 * form "x ~ *", which the browser checks against every earlier sibling of an element: a
 * fragment of twenty thousand paragraphs side by side cost tens of seconds of style work, in
 * groups it costs what its elements do. A group takes no box (`display: contents`), so the
 * page looks as it would without it.
 */
export function groupWideContent(root: Element | DocumentFragment): void {
  const wide: (Element | DocumentFragment)[] = [];
  if (root.childElementCount > WIDE) wide.push(root);
  for (const el of root.querySelectorAll('*')) {
    if (el.childElementCount > WIDE && !KEPT_WIDE.has(el.tagName)) wide.push(el);
  }
  const doc = root.ownerDocument ?? document;
  for (const parent of wide) {
    // So many groups that they stand too wide themselves are grouped in turn.
    while (parent.childElementCount > WIDE) groupChildren(parent, doc);
  }
}
