import { decode, type Lenience } from './xmlReferences';
import { mayHoldElements, textOf, walk, type XmlElement } from './xmlTree';

/**
 * Service XML, read by a small reader of our own rather than the browser's XML parser: a mall
 * list of thousands of stores is read several times faster this way, and no DOM is built for
 * records that only become text. The reader never gives up: an answer that is not well-formed
 * yields the elements that can still be found (CDATA included), and names then compare without
 * regard to case, as a repaired reading always did. Nothing in it recurses: a broken answer
 * nested tens of thousands of elements deep is read like any other (`walk`, `xmlTree.ts`).
 * Its texts' references are read in `xmlReferences.ts`.
 */

export type { XmlElement } from './xmlTree';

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
  const reading: Lenience = { lenient: false };
  let gapRaw = '';
  let gap = '';
  while (at < length) {
    const lt = text.indexOf('<', at);
    const textEnd = lt === -1 ? length : lt;
    if (textEnd > at) {
      // The text between a record's fields is mostly the same indentation again: one string
      // serves for all of it.
      if (textEnd - at !== gapRaw.length || !text.startsWith(gapRaw, at)) {
        gapRaw = text.slice(at, textEnd);
        gap = decode(gapRaw, reading);
      }
      if (current !== root) current.content.push(gap);
      else if (gapRaw.trim() !== '') repaired = true;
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
      if (current === root && ++topLevel > 1) repaired = true;
      at = gt + 1;
      if (gt > nameEnd && text.charCodeAt(gt - 1) === 47) {
        current.content.push(element(name));
        continue;
      }
      const following = text.indexOf('<', at);
      if (following !== -1 && endTagAt(text, following, name)) {
        // A field: its one text is its whole content, in an array made to that size, where
        // one grown by a push would hold room for many more (and a list has thousands).
        current.content.push(
          following > at ? { name, content: [decode(text.slice(at, following), reading)] } : element(name),
        );
        at = following + 3 + name.length;
        continue;
      }
      const child = element(name);
      current.content.push(child);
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
  if (open.length > 1 || topLevel !== 1 || reading.lenient) repaired = true;
  return { root, repaired };
}

/** Whether an element's name is `wanted`: exactly, or in any case in a repaired answer. */
function named(name: string, wanted: string, anyCase: boolean): boolean {
  return name === wanted || (anyCase && same(name, wanted, true));
}

/**
 * Elements named `name` below `within`, in document order. A plain loop, as `firstFields` is
 * and for the same reason: it looks at every element of every list once, before the engine
 * has optimised anything, and a call for each costs it nearly twice the time.
 */
function collect(within: XmlElement, name: string, anyCase: boolean): XmlElement[] {
  const found: XmlElement[] = [];
  const parents: (string | XmlElement)[][] = [];
  const positions: number[] = [];
  let content = within.content;
  let index = 0;
  for (;;) {
    if (index >= content.length) {
      const parent = parents.pop();
      if (!parent) return found;
      content = parent;
      index = positions.pop() as number;
      continue;
    }
    const part = content[index++] as string | XmlElement;
    if (typeof part === 'string') continue;
    if (part.name === name || (anyCase && same(part.name, name, true))) found.push(part);
    const inner = part.content;
    if (inner.length > 1 || typeof inner[0] === 'object') {
      parents.push(content);
      positions.push(index);
      content = inner;
      index = 0;
    }
  }
}

type FieldTexts = (string | undefined)[];

/** Which of `names` an element's name is, -1 for none; `lower` holds them in lower case where any case is one. */
function fieldIndex(name: string, names: readonly string[], lower: readonly string[] | undefined): number {
  const field = names.indexOf(name);
  return field === -1 && lower ? lower.indexOf(name.toLowerCase()) : field;
}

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
  const lower = anyCase ? names.map((name) => name.toLowerCase()) : undefined;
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
  walk(
    record,
    (part) => {
      if (typeof part === 'string') return false;
      const field = fieldIndex(part.name, names, lower);
      const list = field === -1 ? undefined : waiting[field];
      if (list && list.length > 0) {
        const text = textOf(part);
        for (const texts of list) texts[field] = text;
        list.length = 0;
      }
      if (!named(part.name, record.name, anyCase)) return mayHoldElements(part);
      found.set(part, enterRecord());
      if (mayHoldElements(part)) return true;
      leaveRecord();
      return false;
    },
    (element) => {
      if (named(element.name, record.name, anyCase)) leaveRecord();
    },
  );
  return found;
}

/**
 * The fields of a record by one walk through it in document order, ended as soon as every name
 * is found: in a list of well-formed records that is a look at each child. Undefined where the
 * walk meets a record of the same name inside the record before it has found every field.
 *
 * This walk alone is not left to `walk`: it runs once for every record of every list, before
 * the engine has optimised anything, and as a plain loop (its stack made only for a record whose
 * children hold elements themselves) it reads the fields of 30,000 stores in half the time or
 * less than with a call for every child.
 */
function firstFields(record: XmlElement, names: readonly string[], anyCase: boolean): FieldTexts | undefined {
  const texts: FieldTexts = names.map(() => undefined);
  let missing = names.length;
  const lower = anyCase ? names.map((name) => name.toLowerCase()) : undefined;
  let parents: (string | XmlElement)[][] | undefined;
  let positions: number[] | undefined;
  let content = record.content;
  let index = 0;
  for (;;) {
    if (index >= content.length) {
      if (!parents || !positions || parents.length === 0) return texts;
      content = parents.pop() as (string | XmlElement)[];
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
      parents.push(content);
      positions.push(index);
      content = inner;
      index = 0;
    }
  }
}

export function readXml(text: string): XmlAnswer {
  const { root, repaired } = parse(text);
  const find = (name: string, within?: XmlElement): XmlElement[] => collect(within ?? root, name, repaired);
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
