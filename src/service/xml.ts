import { LEGACY } from './htmlLegacy.data';

/**
 * Service XML, read by a small reader of our own rather than the browser's XML parser: a mall
 * list of thousands of stores is read several times faster this way, and no DOM is built for
 * records that only become text. The reader never gives up: an answer that is not well-formed
 * yields the elements that can still be found (CDATA included), and names then compare without
 * regard to case, as a repaired reading always did. Nothing in it recurses: a broken answer
 * nested tens of thousands of elements deep is read like any other.
 *
 * There is no document type and no entity of its own: the five XML entities and numeric
 * references are replaced, and any other named reference is read as HTML reads it, from HTML's
 * own table (`useHtmlNames`), the same on the page and in a worker.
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
  /**
   * The text of the first element `name` anywhere inside `record`, in document order, unchanged;
   * empty when it is missing. Names compare as `find` compares them.
   */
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
  const parents: XmlElement[] = [element];
  const positions: number[] = [0];
  let depth = 0;
  descend: while (depth >= 0) {
    const parts = (parents[depth] as XmlElement).content;
    for (let index = positions[depth] as number; index < parts.length; index++) {
      const part = parts[index] as string | XmlElement;
      if (typeof part === 'string') {
        text += part;
      } else if (part.content.length > 0) {
        positions[depth] = index + 1;
        depth += 1;
        parents[depth] = part;
        positions[depth] = 0;
        continue descend;
      }
    }
    depth -= 1;
  }
  return text;
}

const XML_ENTITIES = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
]);

/** HTML's named references beyond XML's five; none until `useHtmlNames` gives the table. */
let htmlName: ((name: string) => string | undefined) | undefined;

/**
 * Gives the reader HTML's table of named references. The table is large, so it is loaded only
 * where an answer needs it (`needsHtmlNames`); until then such a reference stays as written.
 */
export function useHtmlNames(lookup: (name: string) => string | undefined): void {
  htmlName = lookup;
}

/** The old names that HTML reads without a semicolon too ("&copy 2024"); none is longer than six. */
const LEGACY_NAMES = new Set(LEGACY.split(' '));
const LEGACY_LONGEST = 6;

/** What a reference without the table may need: a name with its semicolon, or an old name without. */
let tableWanted: RegExp | undefined;

/** Whether `text` holds a named reference that only HTML's table can read. */
export function needsHtmlNames(text: string): boolean {
  if (!text.includes('&')) return false;
  tableWanted ??= new RegExp(
    `&(?:(?!(?:${[...XML_ENTITIES.keys()].join('|')});)[A-Za-z][A-Za-z0-9]*;|(?:${[...LEGACY_NAMES]
      .filter((name) => !XML_ENTITIES.has(name))
      .join('|')}))`,
  );
  return tableWanted.test(text);
}

/** A name's text: XML's five need no table; a name that is no own entry of either is none. */
function referenceText(name: string): string | undefined {
  return XML_ENTITIES.get(name) ?? htmlName?.(name);
}

/** What HTML makes of the numbers 0x80 to 0x9f in a reference: the letters of windows-1252. */
const C1 = new Map([
  [0x80, 0x20ac],
  [0x82, 0x201a],
  [0x83, 0x0192],
  [0x84, 0x201e],
  [0x85, 0x2026],
  [0x86, 0x2020],
  [0x87, 0x2021],
  [0x88, 0x02c6],
  [0x89, 0x2030],
  [0x8a, 0x0160],
  [0x8b, 0x2039],
  [0x8c, 0x0152],
  [0x8e, 0x017d],
  [0x91, 0x2018],
  [0x92, 0x2019],
  [0x93, 0x201c],
  [0x94, 0x201d],
  [0x95, 0x2022],
  [0x96, 0x2013],
  [0x97, 0x2014],
  [0x98, 0x02dc],
  [0x99, 0x2122],
  [0x9a, 0x0161],
  [0x9b, 0x203a],
  [0x9c, 0x0153],
  [0x9e, 0x017e],
  [0x9f, 0x0178],
]);

/** A numeric reference as HTML reads it, with or without its semicolon. */
function numeric(digits: string, radix: number): string {
  // Past the last code point the digits no longer matter: the number stands for nothing.
  const code =
    digits.replace(/^0+/, '').length > 7 ? Number.POSITIVE_INFINITY : Number.parseInt(digits, radix);
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) return '\ufffd';
  return String.fromCodePoint(C1.get(code) ?? code);
}

/**
 * A named reference as HTML reads it in text: the whole name with its semicolon; else the
 * longest old name it begins with, the rest kept as text ("&notit;" is "¬it;"); else as written.
 */
function namedReference(whole: string, name: string, semicolon: string): string {
  if (semicolon) {
    const text = referenceText(name);
    if (text !== undefined) return text;
  }
  for (let length = Math.min(name.length, LEGACY_LONGEST); length >= 2; length--) {
    const head = name.slice(0, length);
    if (!LEGACY_NAMES.has(head)) continue;
    const text = referenceText(head);
    if (text !== undefined) return text + name.slice(length) + semicolon;
  }
  return whole;
}

const REFERENCE = /&(?:#[xX]([0-9a-fA-F]+)|#(\d+)|([A-Za-z][A-Za-z0-9]*))(;?)/g;

/** Set by `decode` when a text needed lenient reading; the parser reads and clears it. */
let lenientText = false;

function decode(source: string): string {
  // Line ends are read as one line feed, as XML reads them.
  const raw = source.includes('\r') ? source.replace(/\r\n?/g, '\n') : source;
  if (!raw.includes('&')) return raw;
  let lenient = false;
  const text = raw.replace(REFERENCE, (whole, hex?: string, dec?: string, name?: string, semicolon = '') => {
    if (name === undefined) {
      const digits = (hex ?? dec) as string;
      const radix = hex === undefined ? 10 : 16;
      const read = numeric(digits, radix);
      // XML knows only terminated references to the very character they number.
      if (!semicolon || read.codePointAt(0) !== Number.parseInt(digits, radix)) lenient = true;
      return read;
    }
    if (!semicolon || !XML_ENTITIES.has(name)) lenient = true;
    return namedReference(whole, name, semicolon);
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

/**
 * The most elements an answer may hold. A mall lists a few hundred stores of seven elements
 * each; 40,000 stores or 60,000 campaigns fit, many times the longest list the benchmark
 * feeds. An answer of millions of elements (a record nested millions deep) would take seconds
 * to read whatever the reader does: it fails at once instead, as an unreadable answer does.
 */
export const MAX_ELEMENTS = 300_000;

export class AnswerTooLarge extends Error {
  constructor() {
    super(`The answer holds more than ${MAX_ELEMENTS} elements`);
  }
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
 * its name and any left open inside it; a start tag of the name of an open element ends the
 * elements opened inside that one. The work is left to the string functions as far as
 * possible, and an element holding only text is read in one step: a list of thousands of
 * records is read once, before any of this code has been optimised by the engine.
 */
function parse(text: string): Tree {
  // The answer itself is the root; the document element is its only child when well-formed.
  const root = element('');
  const open: XmlElement[] = [root];
  // How many elements of each name (in lower case) are open: an end tag that closes nothing
  // is known as such without a look down a stack that may be thousands deep.
  const openNames = new Map<string, number>();
  const opened = (name: string, by: number) => {
    const key = name.toLowerCase();
    openNames.set(key, (openNames.get(key) ?? 0) + by);
  };
  let current = root;
  let repaired = false;
  let topLevel = 0;
  let elements = 0;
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
      if (current.name !== name && (openNames.get(name.toLowerCase()) ?? 0) > 0) {
        // An element opened inside an open field of an element of its name (a record inside
        // a record's unclosed field) ends that field and all open inside it: else each field
        // would hold every record after it, and reading them would cost the square of the list.
        let index = open.length - 1;
        while (index > 0 && !same((open[index] as XmlElement).name, name, true)) index--;
        if (index > 0 && index < open.length - 1) {
          for (let closed = index + 1; closed < open.length; closed++)
            opened((open[closed] as XmlElement).name, -1);
          open.length = index + 1;
          current = open[index] as XmlElement;
          repaired = true;
        }
      }
      if (++elements > MAX_ELEMENTS) throw new AnswerTooLarge();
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
      opened(name, 1);
      current = child;
    } else if (next === 47) {
      if (current !== root && endTagAt(text, lt, current.name)) {
        at = lt + 3 + current.name.length;
        opened(current.name, -1);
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
      let index = (openNames.get(name.toLowerCase()) ?? 0) > 0 ? open.length - 1 : 0;
      while (index > 0 && !same((open[index] as XmlElement).name, name, true)) index--;
      if (index === 0) {
        repaired = true;
      } else {
        if (index !== open.length - 1 || (open[index] as XmlElement).name !== name) repaired = true;
        for (let closed = index; closed < open.length; closed++)
          opened((open[closed] as XmlElement).name, -1);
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

/** Whether an element's name is `wanted`: exactly, or in any case in a repaired answer. */
function named(name: string, wanted: string, anyCase: boolean): boolean {
  return name === wanted || (anyCase && same(name, wanted, true));
}

/** Elements named `name` below `within`, in document order; a loop, not a recursion, however deep. */
function collect(within: XmlElement, name: string, anyCase: boolean, into: XmlElement[]): void {
  // Indexed loops: the lists are long and this code runs before the engine has optimised it.
  const parents: XmlElement[] = [within];
  const positions: number[] = [0];
  let depth = 0;
  descend: while (depth >= 0) {
    const { content } = parents[depth] as XmlElement;
    for (let index = positions[depth] as number; index < content.length; index++) {
      const child = content[index] as string | XmlElement;
      if (typeof child === 'string') continue;
      if (child.name === name || (anyCase && same(child.name, name, true))) into.push(child);
      const inner = child.content;
      if (inner.length > 1 || typeof inner[0] === 'object') {
        positions[depth] = index + 1;
        depth += 1;
        parents[depth] = child;
        positions[depth] = 0;
        continue descend;
      }
    }
    depth -= 1;
  }
}

type FieldTexts = (string | undefined)[];

/**
 * The fields `names` of `record` and of every record of the same name nested inside it, in
 * one walk over the record: each field is the first element of its name below its record, in
 * document order. Records nested in records (a broken answer that never closes them) are
 * served by the same walk, so that ten thousand of them cost ten thousand steps, not a
 * hundred million.
 */
function walkFields(
  record: XmlElement,
  names: readonly string[],
  anyCase: boolean,
): Map<XmlElement, FieldTexts> {
  const found = new Map<XmlElement, FieldTexts>();
  const lower = anyCase ? names.map((name) => name.toLowerCase()) : names;
  // For each name, the open records still lacking it, outermost first.
  const waiting: FieldTexts[][] = names.map(() => []);
  const records: FieldTexts[] = [];
  const enterRecord = () => {
    const texts: FieldTexts = names.map(() => undefined);
    records.push(texts);
    for (const list of waiting) list.push(texts);
    return texts;
  };
  const leaveRecord = () => {
    const texts = records.pop();
    for (const list of waiting) if (list[list.length - 1] === texts) list.pop();
  };
  found.set(record, enterRecord());
  const parents: XmlElement[] = [record];
  const positions: number[] = [0];
  // Which levels of the walk are records, so their leaving can be told.
  const isRecord: boolean[] = [true];
  let depth = 0;
  descend: while (depth >= 0) {
    const { content } = parents[depth] as XmlElement;
    for (let index = positions[depth] as number; index < content.length; index++) {
      const child = content[index] as string | XmlElement;
      if (typeof child === 'string') continue;
      let field = names.indexOf(child.name);
      if (field === -1 && anyCase) field = lower.indexOf(child.name.toLowerCase());
      const list = field === -1 ? undefined : waiting[field];
      if (list && list.length > 0) {
        const text = textOf(child);
        for (const texts of list) texts[field] = text;
        list.length = 0;
      }
      const nested = named(child.name, record.name, anyCase);
      if (nested) found.set(child, enterRecord());
      const inner = child.content;
      if (inner.length > 1 || typeof inner[0] === 'object') {
        positions[depth] = index + 1;
        depth += 1;
        parents[depth] = child;
        positions[depth] = 0;
        isRecord[depth] = nested;
        continue descend;
      }
      if (nested) leaveRecord();
    }
    if (isRecord[depth]) leaveRecord();
    depth -= 1;
  }
  return found;
}

/**
 * The fields of a record by one walk through it in document order, ended as soon as every name
 * is found: in a list of well-formed records that is a look at each child. Undefined where the
 * walk meets a record of the same name inside the record before it has found every field.
 */
function firstFields(record: XmlElement, names: readonly string[], anyCase: boolean): FieldTexts | undefined {
  const texts: FieldTexts = names.map(() => undefined);
  let missing = names.length;
  const lower = anyCase ? names.map((name) => name.toLowerCase()) : undefined;
  // The walk's stack, made only for a record whose children hold elements themselves.
  let parents: XmlElement[] | undefined;
  let positions: number[] | undefined;
  let content = record.content;
  let index = 0;
  for (;;) {
    if (index >= content.length) {
      if (!parents || !positions || parents.length === 0) return texts;
      content = (parents.pop() as XmlElement).content;
      index = positions.pop() as number;
      continue;
    }
    const child = content[index++] as string | XmlElement;
    if (typeof child === 'string') continue;
    let field = names.indexOf(child.name);
    if (field === -1 && lower) field = lower.indexOf(child.name.toLowerCase());
    if (field !== -1 && texts[field] === undefined) {
      texts[field] = textOf(child);
      if (--missing === 0) return texts;
    }
    if (named(child.name, record.name, anyCase)) return undefined;
    const inner = child.content;
    if (inner.length > 1 || typeof inner[0] === 'object') {
      parents ??= [];
      positions ??= [];
      parents.push({ name: '', content });
      positions.push(index);
      content = inner;
      index = 0;
    }
  }
}

export function readXml(text: string): XmlAnswer {
  const { root, repaired } = parse(text);
  const find = (name: string, within?: XmlElement): XmlElement[] => {
    const found: XmlElement[] = [];
    collect(within ?? root, name, repaired, found);
    return found;
  };
  // Fields of nested records found by the walk of an outer one, kept until they are asked for.
  const pending = new Map<string, Map<XmlElement, FieldTexts>>();
  const fields = (record: XmlElement, names: readonly string[]): FieldTexts => {
    const key = pending.size > 0 ? names.join('\n') : '';
    const known = pending.get(key)?.get(record);
    if (known) {
      pending.get(key)?.delete(record);
      return known;
    }
    const texts = firstFields(record, names, repaired);
    if (texts) return texts;
    // Records nested in a record of their name: one walk serves this one and all inside it.
    const walked = walkFields(record, names, repaired);
    const own = walked.get(record) as FieldTexts;
    walked.delete(record);
    const kept = pending.get(names.join('\n'));
    if (kept) for (const [element, nested] of walked) kept.set(element, nested);
    else pending.set(names.join('\n'), walked);
    return own;
  };
  return {
    repaired,
    find,
    field: (record, name) => fields(record, [name])[0] ?? '',
    fields,
  };
}
