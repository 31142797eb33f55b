import { LEGACY } from './htmlLegacy.data';

/**
 * The references of a service answer's texts. There is no document type and no entity of its
 * own: the five XML entities and numeric references are replaced, and any other named reference
 * is read as HTML reads it, from HTML's own table (`useHtmlNames`), the same on the page and in
 * a worker.
 */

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

/** What a reading of texts holds: whether any of them needed lenient reading. */
export interface Lenience {
  lenient: boolean;
}

/**
 * A text as XML reads it, and HTML where XML would give up: `reading` is told when the text
 * was read leniently.
 */
export function decode(source: string, reading: Lenience): string {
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
  if (lenient || /&(?![#A-Za-z])/.test(raw)) reading.lenient = true;
  return text;
}
