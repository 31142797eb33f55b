/**
 * Service XML, read by a small reader of our own rather than the browser's XML parser: a mall
 * list of thousands of stores is read several times faster this way, and no DOM is built for
 * records that only become text. The reader never gives up: an answer that is not well-formed
 * yields the elements that can still be found (CDATA included), and names then compare without
 * regard to case, as a repaired reading always did.
 *
 * There is no document type and no entity of its own: only the five XML entities and numeric
 * references are replaced; any other named reference is read as HTML would read it.
 */

/** One element of an answer; its text is that of everything below it, in document order. */
export interface XmlElement {
  readonly name: string;
  /** Text and child elements in document order. */
  readonly content: (string | XmlElement)[];
}

export interface XmlAnswer {
  /** Elements named `name` anywhere below `within` (the whole answer by default), in document order. */
  find(name: string, within?: XmlElement): XmlElement[];
  /** The text of the first child element `name` of `record`, unchanged; empty when it is missing. */
  field(record: XmlElement, name: string): string;
  /**
   * The texts of several fields of a record at once, in the order of `names`, each as `field`
   * reads it, or undefined where the record holds no such element at all.
   */
  fields(record: XmlElement, names: readonly string[]): (string | undefined)[];
  /** True when the answer had to be read leniently. */
  readonly repaired: boolean;
}

/** The text of an element and of everything below it. */
export function textOf(element: XmlElement): string {
  const { content } = element;
  // Most fields hold one piece of text: no joining needed.
  if (content.length === 1 && typeof content[0] === 'string') return content[0];
  let text = '';
  for (let index = 0; index < content.length; index++) {
    const part = content[index] as string | XmlElement;
    text += typeof part === 'string' ? part : textOf(part);
  }
  return text;
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

const htmlEntities = new Map<string, string | undefined>();

/** A named reference outside XML's five, as an HTML page would show it; undefined when HTML has none either. */
function htmlEntity(name: string): string | undefined {
  if (!htmlEntities.has(name)) {
    let value: string | undefined;
    if (typeof document !== 'undefined') {
      // A textarea's content is text: no element and no script can come of it.
      const area = document.createElement('textarea');
      area.innerHTML = `&${name};`;
      value = area.value === `&${name};` ? undefined : area.value;
    }
    htmlEntities.set(name, value);
  }
  return htmlEntities.get(name);
}

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{0,31}));?/g;

/** Set by `decode` when a text needed lenient reading; the parser reads and clears it. */
let lenientText = false;

function decode(source: string): string {
  // Line ends are read as one line feed, as XML reads them.
  const raw = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  if (!raw.includes('&')) return raw;
  let lenient = false;
  const text = raw.replace(REFERENCE, (whole, dec?: string, hex?: string, name?: string) => {
    const terminated = whole.endsWith(';');
    if (!terminated) lenient = true;
    if (dec !== undefined || hex !== undefined) {
      const code = dec !== undefined ? Number(dec) : Number.parseInt(hex ?? '', 16);
      if (!terminated || code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
        lenient = true;
        return terminated ? '\ufffd' : whole;
      }
      return String.fromCodePoint(code);
    }
    const known = name !== undefined && terminated ? XML_ENTITIES[name] : undefined;
    if (known !== undefined) return known;
    lenient = true;
    const html = name !== undefined && terminated ? htmlEntity(name) : undefined;
    return html ?? whole;
  });
  // An ampersand that starts no reference at all ("H&M") stays as it is.
  if (lenient || /&(?![#A-Za-z])/.test(raw)) lenientText = true;
  return text;
}

function element(name: string): XmlElement {
  return { name, content: [] };
}

function same(a: string, b: string, anyCase: boolean): boolean {
  return a === b || (anyCase && a.length === b.length && a.toLowerCase() === b.toLowerCase());
}

function nameStart(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
}

/** A name: a letter or "_", then letters, digits, "_", ".", ":" or "-"; ASCII only. */
const NAME = /[A-Za-z_][\w.:-]*/y;

/** Where a start tag whose attributes hold quotes ends: a ">" inside quotes does not end it. */
function quotedTagEnd(text: string, from: number): number {
  let at = from;
  while (at < text.length) {
    const code = text.charCodeAt(at);
    if (code === 62) return at;
    if (code === 34 || code === 39) {
      const quote = text.indexOf(code === 34 ? '"' : "'", at + 1);
      if (quote === -1) return -1;
      at = quote + 1;
    } else {
      at++;
    }
  }
  return -1;
}

/** Whether `text` holds the end tag `</name>` at `at`. */
function endTagAt(text: string, at: number, name: string): boolean {
  return (
    text.charCodeAt(at + 1) === 47 &&
    text.startsWith(name, at + 2) &&
    text.charCodeAt(at + 2 + name.length) === 62
  );
}

interface Tree {
  root: XmlElement;
  repaired: boolean;
}

/**
 * One pass over the answer: tags (a start tag's attributes are skipped, quoted values
 * included), CDATA, comments, processing instructions and the document type, and text. A
 * construct cut off by the end of the answer is dropped, as a browser drops it; a "<" that
 * starts no markup is text, as HTML reads it; an end tag closes the nearest open element of
 * its name and any left open inside it. The work is left to the string functions as far as
 * possible, and an element holding only text is read in one step: a list of thousands of
 * records is read once, before any of this code has been optimised by the engine.
 */
function parse(text: string): Tree {
  // The answer itself is the root; the document element is its only child when well-formed.
  const root = element('');
  const open: XmlElement[] = [root];
  let current = root;
  let repaired = false;
  let topLevel = 0;
  const length = text.length;
  let at = 0;
  lenientText = false;
  while (at < length) {
    const lt = text.indexOf('<', at);
    const textEnd = lt === -1 ? length : lt;
    if (textEnd > at) {
      const raw = text.slice(at, textEnd);
      if (current !== root) current.content.push(decode(raw));
      else if (raw.trim() !== '') repaired = true;
    }
    if (lt === -1) break;
    const next = text.charCodeAt(lt + 1);
    if (nameStart(next)) {
      NAME.lastIndex = lt + 1;
      NAME.test(text);
      const nameEnd = NAME.lastIndex;
      const name = text.slice(lt + 1, nameEnd);
      let gt = text.indexOf('>', nameEnd);
      if (gt > nameEnd) {
        const attributes = text.slice(nameEnd, gt);
        if (attributes.includes('"') || attributes.includes("'")) gt = quotedTagEnd(text, nameEnd);
      }
      if (gt === -1) {
        repaired = true;
        break;
      }
      const child = element(name);
      current.content.push(child);
      if (current === root && ++topLevel > 1) repaired = true;
      at = gt + 1;
      if (gt > nameEnd && text.charCodeAt(gt - 1) === 47) continue;
      const following = text.indexOf('<', at);
      if (following !== -1 && endTagAt(text, following, name)) {
        if (following > at) child.content.push(decode(text.slice(at, following)));
        at = following + 3 + name.length;
        continue;
      }
      open.push(child);
      current = child;
    } else if (next === 47) {
      if (current !== root && endTagAt(text, lt, current.name)) {
        at = lt + 3 + current.name.length;
        open.pop();
        current = open[open.length - 1] as XmlElement;
        continue;
      }
      const gt = text.indexOf('>', lt);
      if (gt === -1) {
        repaired = true;
        break;
      }
      NAME.lastIndex = lt + 2;
      const named = NAME.test(text) && NAME.lastIndex <= gt;
      const name = named ? text.slice(lt + 2, NAME.lastIndex) : '';
      if (!named || text.slice(NAME.lastIndex, gt).trim() !== '') {
        repaired = true;
        if (current !== root) current.content.push('<');
        at = lt + 1;
        continue;
      }
      let index = open.length - 1;
      while (index > 0 && !same((open[index] as XmlElement).name, name, true)) index--;
      if (index === 0) {
        repaired = true;
      } else {
        if (index !== open.length - 1 || (open[index] as XmlElement).name !== name) repaired = true;
        open.length = index;
        current = open[index - 1] as XmlElement;
      }
      at = gt + 1;
    } else if (text.startsWith('<![CDATA[', lt)) {
      const close = text.indexOf(']]>', lt + 9);
      current.content.push(text.slice(lt + 9, close === -1 ? length : close));
      if (close === -1) {
        repaired = true;
        break;
      }
      at = close + 3;
    } else if (text.startsWith('<!--', lt)) {
      const close = text.indexOf('-->', lt + 4);
      if (close === -1) {
        repaired = true;
        break;
      }
      at = close + 3;
    } else if (next === 33 || next === 63) {
      const gt = text.indexOf('>', lt);
      if (gt === -1) {
        repaired = true;
        break;
      }
      at = gt + 1;
    } else {
      repaired = true;
      if (current !== root) current.content.push('<');
      at = lt + 1;
    }
  }
  if (open.length > 1 || topLevel !== 1 || lenientText) repaired = true;
  return { root, repaired };
}

function collect(within: XmlElement, name: string, anyCase: boolean, into: XmlElement[]): void {
  // Indexed loops: the lists are long and this code runs before the engine has optimised it.
  const { content } = within;
  for (let index = 0; index < content.length; index++) {
    const child = content[index] as string | XmlElement;
    if (typeof child === 'string') continue;
    if (child.name === name || (anyCase && same(child.name, name, true))) into.push(child);
    const inner = child.content;
    if (inner.length > 1 || typeof inner[0] === 'object') collect(child, name, anyCase, into);
  }
}

export function readXml(text: string): XmlAnswer {
  const { root, repaired } = parse(text);
  const find = (name: string, within?: XmlElement): XmlElement[] => {
    const found: XmlElement[] = [];
    collect(within ?? root, name, repaired, found);
    return found;
  };
  return {
    repaired,
    find,
    field: (record, name) => fields(record, [name])[0] ?? '',
    fields,
  };

  function fields(record: XmlElement, names: readonly string[]): (string | undefined)[] {
    const texts: (string | undefined)[] = names.map(() => undefined);
    let missing = names.length;
    // One pass over the record for the exact names; another case, or an element further
    // down, only for a name that pass did not find.
    for (const child of record.content) {
      if (typeof child === 'string') continue;
      const index = names.indexOf(child.name);
      if (index !== -1 && texts[index] === undefined) {
        texts[index] = textOf(child);
        if (--missing === 0) break;
      }
    }
    for (let index = 0; missing > 0 && index < names.length; index++) {
      if (texts[index] !== undefined) continue;
      const name = names[index] as string;
      let found: XmlElement | undefined;
      for (const child of record.content) {
        if (typeof child !== 'string' && same(child.name, name, true)) {
          found = child;
          break;
        }
      }
      found ??= find(name, record)[0];
      if (found) {
        texts[index] = textOf(found);
        missing -= 1;
      }
    }
    return texts;
  }
}
