/**
 * The text of an answer's bytes, decoded as a browser decodes a document: a byte order mark
 * first, then the charset of the Content-Type header, then what the body declares of itself
 * (an XML declaration, or an HTML meta element in the body's first 1024 bytes), else UTF-8.
 * The malls' older servers send windows-1254 or iso-8859-9 and say so in only one of those
 * places; reading every answer as UTF-8 turns "Şişli" into "�i�li".
 */

/** What the body may declare of itself: XML has its declaration, HTML its meta elements. */
export type BodyKind = 'xml' | 'html' | 'plain';

/** How far a browser looks for an HTML meta element that names the encoding. */
const META_WINDOW = 1024;

/** The encoding a byte order mark names, and its length. */
function byteOrderMark(bytes: Uint8Array): { encoding: string; length: number } | undefined {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) return { encoding: 'utf-8', length: 3 };
  if (bytes[0] === 0xff && bytes[1] === 0xfe) return { encoding: 'utf-16le', length: 2 };
  if (bytes[0] === 0xfe && bytes[1] === 0xff) return { encoding: 'utf-16be', length: 2 };
  return undefined;
}

/**
 * The encoding a label names, by the platform's own table of labels ("latin5" and
 * "iso-8859-9" both name windows-1254, as browsers read them); undefined for a label the
 * platform does not know.
 */
export function encodingOf(label: string | undefined): string | undefined {
  if (label === undefined) return undefined;
  const trimmed = label.trim();
  if (trimmed === '') return undefined;
  try {
    return new TextDecoder(trimmed).encoding;
  } catch {
    return undefined;
  }
}

/** The charset parameter of a Content-Type value, quotes taken off. */
export function charsetParameter(contentType: string | null | undefined): string | undefined {
  if (!contentType) return undefined;
  const match = /;\s*charset\s*=\s*("([^"]*)"|[^;\s]*)/i.exec(contentType);
  if (!match) return undefined;
  return match[2] ?? match[1];
}

/** Bytes read as ASCII, which every label and declaration is written in. */
function ascii(bytes: Uint8Array, length: number): string {
  let text = '';
  const end = Math.min(length, bytes.length);
  for (let at = 0; at < end; at++) text += String.fromCharCode(bytes[at] as number);
  return text;
}

/**
 * The encoding of an XML declaration at the very start. UTF-16 without a mark still shows
 * its declaration, as "<" and "?" with a zero byte beside each.
 */
function xmlDeclared(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0x3c && bytes[1] === 0 && bytes[2] === 0x3f && bytes[3] === 0) return 'utf-16le';
  if (bytes[0] === 0 && bytes[1] === 0x3c && bytes[2] === 0 && bytes[3] === 0x3f) return 'utf-16be';
  const head = ascii(bytes, 200);
  if (!head.startsWith('<?xml')) return undefined;
  const end = head.indexOf('?>');
  const declaration = end === -1 ? head : head.slice(0, end);
  const match = /\sencoding\s*=\s*(?:"([^"]*)"|'([^']*)')/.exec(declaration);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * A body that names UTF-16 in ASCII cannot be UTF-16: browsers read such a meta element as
 * UTF-8, and so does this.
 */
function fromMeta(label: string | undefined): string | undefined {
  const encoding = encodingOf(label);
  return encoding === 'utf-16le' || encoding === 'utf-16be' ? 'utf-8' : encoding;
}

/**
 * The encoding an HTML meta element names in the first 1024 bytes: `<meta charset>`, or
 * `<meta http-equiv="Content-Type" content="…; charset=…">`. Comments are skipped, as a
 * browser's pre-scan skips them.
 */
function metaDeclared(bytes: Uint8Array): string | undefined {
  const head = ascii(bytes, META_WINDOW).replace(/<!--[\s\S]*?(?:-->|$)/g, '');
  const tags = /<meta(?=[\s/])([^>]*)>?/gi;
  for (let tag = tags.exec(head); tag; tag = tags.exec(head)) {
    const attributes = new Map<string, string>();
    const attribute = /([^\s/=>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]*)))?/g;
    const within = tag[1] ?? '';
    for (let pair = attribute.exec(within); pair; pair = attribute.exec(within)) {
      const name = (pair[1] as string).toLowerCase();
      if (!attributes.has(name)) attributes.set(name, pair[2] ?? pair[3] ?? pair[4] ?? '');
    }
    let label = attributes.get('charset');
    if (label === undefined && attributes.get('http-equiv')?.toLowerCase() === 'content-type') {
      // As a browser reads the content: "charset", "=", then a value, quoted or not.
      const value = /charset\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s;"']+))/i.exec(
        attributes.get('content') ?? '',
      );
      label = value ? (value[1] ?? value[2] ?? value[3]) : undefined;
    }
    // A label no browser knows does not end the look: a later meta element may name one.
    const encoding = fromMeta(label);
    if (encoding) return encoding;
  }
  return undefined;
}

/** The encoding in which a body is read, and how many bytes of byte order mark it starts with. */
export function answerEncoding(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  kind: BodyKind,
): { encoding: string; skip: number } {
  const mark = byteOrderMark(bytes);
  if (mark) return { encoding: mark.encoding, skip: mark.length };
  const header = encodingOf(charsetParameter(contentType));
  if (header) return { encoding: header, skip: 0 };
  const body =
    kind === 'xml' ? encodingOf(xmlDeclared(bytes)) : kind === 'html' ? metaDeclared(bytes) : undefined;
  return { encoding: body ?? 'utf-8', skip: 0 };
}

/** The text of an answer's body; bytes that the encoding cannot read become "\ufffd", as in a browser. */
export function decodeAnswer(
  bytes: Uint8Array,
  contentType: string | null | undefined,
  kind: BodyKind,
): string {
  const { encoding, skip } = answerEncoding(bytes, contentType, kind);
  // The mark is taken off here, so a decoder that would keep it never sees it.
  return new TextDecoder(encoding, { ignoreBOM: true }).decode(skip ? bytes.subarray(skip) : bytes);
}
