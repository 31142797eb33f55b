/*
 * Checks how the bytes of an answer become text, given its content type header and the kind of
 * body. The helpers build byte arrays in a chosen encoding, independently of what the content
 * claims about itself, so header, declaration and real bytes can be set against each other. One
 * table holds the cases where the right encoding is found, a second those where a declaration must
 * be ignored and UTF-8 is used. The last cases cover a meta element naming UTF-16 and the parsing
 * of the charset parameter.
 */
import { describe, expect, it } from 'vitest';
import { type BodyKind, charsetParameter, decodeAnswer } from './decoding';

/** A text in a one-byte code page, by the platform's own table of that code page. */
function codePage(label: string, text: string): Uint8Array {
  // TextEncoder writes UTF-8 only, so the table is built backwards: each of the 256 byte values is
  // decoded and the resulting character mapped to its byte.
  const decoder = new TextDecoder(label);
  const byChar = new Map<string, number>();
  for (let byte = 0; byte < 256; byte++) byChar.set(decoder.decode(Uint8Array.of(byte)), byte);
  return Uint8Array.from([...text], (char) => {
    const byte = byChar.get(char);
    // Without this check a character outside the code page would be stored as byte 0, and the case
    // would fail later with a puzzling text.
    if (byte === undefined) throw new Error(`${char} is not in ${label}`);
    return byte;
  });
}

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Writes each 16-bit unit as two bytes: "Ş", U+015E, becomes 5E 01 in little-endian order and 01
 * 5E in big-endian. The byte order mark can be left out for the case where only the declaration
 * reveals the encoding.
 */
const utf16 = (text: string, order: 'le' | 'be', mark = true) => {
  const bytes: number[] = mark ? (order === 'le' ? [0xff, 0xfe] : [0xfe, 0xff]) : [];
  for (let at = 0; at < text.length; at++) {
    const unit = text.charCodeAt(at);
    if (order === 'le') bytes.push(unit & 0xff, unit >> 8);
    else bytes.push(unit >> 8, unit & 0xff);
  }
  return Uint8Array.from(bytes);
};
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/**
 * The Turkish letters take one byte each in windows-1254 and two in UTF-8, so a wrong choice of
 * encoding shows in the text. Plain ASCII would look the same either way.
 */
const NAME = 'Şişli Ağaç İğne';
/**
 * The bytes are windows-1254 whatever name is declared, which lets a case carry a declaration that
 * does not match its content.
 */
const XML_1254 = (declared: string) =>
  codePage('windows-1254', `<?xml version="1.0" encoding="${declared}"?><a>${NAME}</a>`);

describe('decoding an answer as a browser decodes a document', () => {
  // Together the rows fix an order of precedence: a byte order mark beats the header, the header
  // beats a declaration inside the body, and UTF-8 is the fallback. A label no browser knows
  // counts as absent, so the search moves on to the next source or the next meta element. The
  // labels iso-8859-9 and latin5 both select windows-1254 under the web's encoding rules, which is
  // why those cases can share its bytes.
  it.each<{ case: string; bytes: Uint8Array; type: string | null; kind: BodyKind; expected: string }>([
    {
      case: 'UTF-8 when nothing is declared',
      bytes: utf8(NAME),
      type: 'text/xml',
      kind: 'xml',
      expected: NAME,
    },
    {
      case: 'windows-1254 named by the header',
      bytes: codePage('windows-1254', NAME),
      type: 'text/plain; charset=windows-1254',
      kind: 'plain',
      expected: NAME,
    },
    {
      case: 'iso-8859-9, quoted and in capitals, named by the header',
      bytes: codePage('windows-1254', NAME),
      type: 'text/html; Charset="ISO-8859-9"',
      kind: 'html',
      expected: NAME,
    },
    {
      case: 'the header over a declaration that says otherwise',
      bytes: XML_1254('utf-8'),
      type: 'text/xml; charset=windows-1254',
      kind: 'xml',
      expected: `<?xml version="1.0" encoding="utf-8"?><a>${NAME}</a>`,
    },
    {
      case: 'the XML declaration where the header names none',
      bytes: XML_1254('iso-8859-9'),
      type: 'text/xml',
      kind: 'xml',
      expected: `<?xml version="1.0" encoding="iso-8859-9"?><a>${NAME}</a>`,
    },
    {
      case: 'the XML declaration where the header names a charset no browser knows',
      bytes: XML_1254('windows-1254'),
      type: 'text/xml; charset=turkish-dos',
      kind: 'xml',
      expected: `<?xml version="1.0" encoding="windows-1254"?><a>${NAME}</a>`,
    },
    {
      case: 'a UTF-8 mark over a header that says windows-1254',
      bytes: join(Uint8Array.of(0xef, 0xbb, 0xbf), utf8(NAME)),
      type: 'text/xml; charset=windows-1254',
      kind: 'xml',
      expected: NAME,
    },
    {
      case: 'a UTF-16 little-endian mark, the mark itself not kept',
      bytes: utf16(`<a>${NAME}</a>`, 'le'),
      type: 'text/xml; charset=utf-8',
      kind: 'xml',
      expected: `<a>${NAME}</a>`,
    },
    {
      case: 'a UTF-16 big-endian mark',
      bytes: utf16(`<p>${NAME}</p>`, 'be'),
      type: 'text/html',
      kind: 'html',
      expected: `<p>${NAME}</p>`,
    },
    {
      case: 'UTF-16 without a mark, known by its declaration',
      bytes: utf16(`<?xml version="1.0" encoding="utf-16"?><a>${NAME}</a>`, 'le', false),
      type: 'text/xml',
      kind: 'xml',
      expected: `<?xml version="1.0" encoding="utf-16"?><a>${NAME}</a>`,
    },
    {
      case: 'a fragment whose meta charset names windows-1254',
      bytes: codePage('windows-1254', `<meta charset="windows-1254"><p>${NAME}</p>`),
      type: 'text/html',
      kind: 'html',
      expected: `<meta charset="windows-1254"><p>${NAME}</p>`,
    },
    {
      case: 'a fragment whose http-equiv meta names iso-8859-9 without quotes',
      bytes: codePage(
        'windows-1254',
        `<div><META HTTP-EQUIV=Content-Type CONTENT="text/html; charset=iso-8859-9">${NAME}</div>`,
      ),
      type: 'text/html',
      kind: 'html',
      expected: `<div><META HTTP-EQUIV=Content-Type CONTENT="text/html; charset=iso-8859-9">${NAME}</div>`,
    },
    {
      case: 'a meta element with a label no browser knows, then one it knows',
      bytes: codePage('windows-1254', `<meta charset="tr-dos"><meta charset="latin5">${NAME}`),
      type: 'text/html',
      kind: 'html',
      expected: `<meta charset="tr-dos"><meta charset="latin5">${NAME}`,
    },
  ])('$case', ({ bytes, type, kind, expected }) => {
    // The declaration stays in the expected text even when it names another encoding: decoding
    // changes bytes to characters and does not edit the content. Only the byte order mark is
    // dropped.
    expect(decodeAnswer(bytes, type, kind)).toBe(expected);
  });

  // Every body here is really windows-1254, so falling back to UTF-8 must garble the name. In the
  // first row "<p>", 1024 blanks and "</p>" place the meta element at byte 1031, beyond the
  // stretch that is searched. The later rows show that the kind of body decides which declaration
  // counts: a meta element only in HTML, an XML declaration only in XML, and neither in plain
  // text.
  it.each<{ case: string; bytes: Uint8Array; type: string | null; kind: BodyKind }>([
    {
      case: 'a meta element past the first 1024 bytes',
      bytes: codePage('windows-1254', `<p>${' '.repeat(1024)}</p><meta charset="windows-1254">${NAME}`),
      type: 'text/html',
      kind: 'html',
    },
    {
      case: 'a meta element inside a comment',
      bytes: codePage('windows-1254', `<!-- <meta charset="windows-1254"> --><p>${NAME}</p>`),
      type: 'text/html',
      kind: 'html',
    },
    {
      case: 'a meta element in an XML answer',
      bytes: codePage('windows-1254', `<a><meta charset="windows-1254"/>${NAME}</a>`),
      type: 'text/xml',
      kind: 'xml',
    },
    {
      case: 'an XML declaration in a fragment',
      bytes: XML_1254('windows-1254'),
      type: 'text/html',
      kind: 'html',
    },
    {
      case: 'a declaration in a body read as plain text',
      bytes: XML_1254('windows-1254'),
      type: 'text/plain',
      kind: 'plain',
    },
  ])('reads UTF-8, as a browser does, despite $case', ({ bytes, type, kind }) => {
    const text = decodeAnswer(bytes, type, kind);
    expect(text).not.toContain(NAME);
    // In windows-1254 "Ş" is the byte DE, which opens a two-byte sequence in UTF-8; the "i" after
    // it cannot complete that sequence, so a replacement character appears. This tells a UTF-8
    // reading from one in some other one-byte code page, which would also lose the name.
    expect(text).toContain('\ufffd');
  });

  it('reads a meta element that names UTF-16 as UTF-8, since its own bytes are ASCII', () => {
    // Obeying the label would join bytes in pairs, so "<" and "m" (3C 6D) would merge into a
    // single unrelated character.
    expect(decodeAnswer(utf8(`<meta charset="utf-16"><p>${NAME}</p>`), 'text/html', 'html')).toBe(
      `<meta charset="utf-16"><p>${NAME}</p>`,
    );
  });

  // Quotes are removed, the blank after the semicolon is optional and other parameters are passed
  // over. The name must match as a whole, so "xcharset" gives undefined just like a type without
  // the parameter.
  it.each([
    { type: 'text/xml; charset=windows-1254', expected: 'windows-1254' },
    { type: 'text/xml;charset="iso-8859-9"', expected: 'iso-8859-9' },
    { type: 'text/html; q=1; charset=utf-8', expected: 'utf-8' },
    { type: 'text/html', expected: undefined },
    { type: 'text/html; xcharset=utf-8', expected: undefined },
  ])('finds the charset of "$type"', ({ type, expected }) => {
    expect(charsetParameter(type)).toBe(expected);
  });
});
