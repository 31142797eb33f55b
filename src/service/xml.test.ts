/*
 * Pins what the XML reader makes of well-formed, broken and hostile-sized answers, from single
 * references up to hundreds of thousands of elements. Most cases pass a short answer through
 * `readXml`, look up its `firma` records and compare the field texts, some also the `repaired`
 * flag, which decides whether names compare without regard to case. References are checked against
 * the HTML parser of the test's own document. The large cases hold the reader to work that grows
 * with the answer's length, and to loops rather than recursion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { htmlName } from './htmlNames';
import { PACKED } from './htmlNames.data';
import { AnswerTooLarge, MAX_ELEMENTS, readXml } from './xml';
import { needsHtmlNames, useHtmlNames } from './xmlReferences';

// The table is set once for the whole file, as the store worker does for itself: the cases that
// take `document` away have nothing else to look names up in.
useHtmlNames(htmlName);

const names = (text: string) => {
  const xml = readXml(text);
  return xml.find('firma').map((r) => xml.field(r, 'f_adi'));
};

describe('reading service XML leniently', () => {
  // The truncated record still counts: `<firma>` was complete and is found, while `<f_ad` has no
  // ">" and is dropped, so its field reads as empty. The repeated `&amp;` between elements checks
  // the parser's reuse of the last such text, which must hand back the decoded "&" and not the raw
  // reference.
  it.each([
    {
      case: 'a well-formed answer',
      text: '<a><firma><f_adi>Bir</f_adi></firma><firma><f_adi>İki</f_adi></firma></a>',
      expected: ['Bir', 'İki'],
    },
    {
      case: 'CDATA in a well-formed answer',
      text: '<a><firma><f_adi><![CDATA[A & <b>B</b>]]></f_adi></firma></a>',
      expected: ['A & <b>B</b>'],
    },
    {
      case: 'an unclosed root',
      text: '<a><firma><f_adi>Bir</f_adi></firma><firma><f_adi>İki</f_adi></firma>',
      expected: ['Bir', 'İki'],
    },
    {
      case: 'a truncated record',
      text: '<a><firma><f_adi>Bir</f_adi></firma><firma><f_ad',
      expected: ['Bir', ''],
    },
    { case: 'a bare ampersand', text: '<a><firma><f_adi>H&M</f_adi></firma></a>', expected: ['H&M'] },
    {
      case: 'CDATA in a broken answer',
      text: '<a><firma><f_adi><![CDATA[Tom & <Jerry>]]></f_adi></firma>',
      expected: ['Tom & <Jerry>'],
    },
    {
      case: 'names the HTML parser treats specially',
      text: '<a><firma><f_adi><title>x</title>T</f_adi></firma><table>',
      expected: ['xT'],
    },
    {
      case: 'texts between the elements of a field, some the same as the one before',
      text: '<a><firma><f_adi>x<b>1</b>y<i/>&amp;<b>2</b>&amp;<b/>y</f_adi></firma><firma>\n <f_adi>\n <b>3</b>\n </f_adi>\n </firma></a>',
      expected: ['x1y&2&y', '\n 3\n '],
    },
    {
      case: 'empty fields',
      text: '<a><firma><f_adi></f_adi></firma><firma><f_adi/></firma><firma><f_adi>Üç</f_adi></firma></a>',
      expected: ['', '', 'Üç'],
    },
    { case: 'not XML at all', text: 'Service Unavailable', expected: [] },
    { case: 'an empty answer', text: '', expected: [] },
  ])('$case', ({ text, expected }) => {
    expect(names(text)).toEqual(expected);
  });

  it('reads a missing field as the empty text and keeps blanks unchanged', () => {
    const xml = readXml('<a><firma><f_id> 7 </f_id></firma></a>');
    const [record] = xml.find('firma');
    expect(record && xml.field(record, 'f_id')).toBe(' 7 ');
    expect(record && xml.field(record, 'fs_id')).toBe('');
  });
});

describe('what the reader makes of references, nesting and names', () => {
  // A missing record gives undefined here, so it can't pass for a record whose field is empty.
  const first = (text: string, name = 'f_adi') => {
    const xml = readXml(text);
    const [record] = xml.find('firma');
    return { value: record ? xml.field(record, name) : undefined, repaired: xml.repaired };
  };

  // `repaired` turns true for references as well as for tags: `&eacute;` is read correctly, yet
  // XML does not define it. The ">" in `v="1>2"` must not end the start tag, which is why quoted
  // values are skipped whole.
  it.each([
    {
      case: 'the five XML entities',
      text: '<a><firma><f_adi>&lt;A&gt; &amp; &quot;B&quot; &apos;</f_adi></firma></a>',
      value: '<A> & "B" \'',
      repaired: false,
    },
    {
      case: 'numeric references',
      text: '<a><firma><f_adi>&#304;pek &#x15F;al</f_adi></firma></a>',
      value: 'İpek şal',
      repaired: false,
    },
    {
      case: 'an HTML name XML lacks',
      text: '<a><firma><f_adi>Caf&eacute; &copy;</f_adi></firma></a>',
      value: 'Café ©',
      repaired: true,
    },
    {
      case: 'a name neither knows',
      text: '<a><firma><f_adi>&nosuch; x</f_adi></firma></a>',
      value: '&nosuch; x',
      repaired: true,
    },
    {
      case: 'a reference out of range',
      text: '<a><firma><f_adi>&#1114112;</f_adi></firma></a>',
      value: '\ufffd',
      repaired: true,
    },
    {
      case: 'CRLF line ends',
      text: '<a><firma><f_adi>a\r\nb\rc</f_adi></firma></a>',
      value: 'a\nb\nc',
      repaired: false,
    },
    {
      case: 'comments, instructions and attributes',
      text: '<?xml version="1.0"?><!-- x --><a v="1>2"><firma id=\'7\'><f_adi a="b">A<!-- y -->B</f_adi></firma></a>',
      value: 'AB',
      repaired: false,
    },
    { case: 'an empty element', text: '<a><firma><f_adi/></firma></a>', value: '', repaired: false },
    {
      case: 'elements closed out of order',
      text: '<a><firma><f_adi><b>X</f_adi><f_kat>1</f_kat></firma></a>',
      value: 'X',
      repaired: true,
    },
    {
      case: 'a closing tag nothing opened',
      text: '<a><firma></b><f_adi>X</f_adi></firma></a>',
      value: 'X',
      repaired: true,
    },
    {
      case: 'a "<" that starts no tag',
      text: '<a><firma><f_adi>1 < 2</f_adi></firma></a>',
      value: '1 < 2',
      repaired: true,
    },
  ])('$case', ({ text, value, repaired }) => {
    expect(first(text)).toEqual({ value, repaired });
  });

  it('reads the next field after an element closed out of order', () => {
    expect(first('<a><firma><f_adi><b>X</f_adi><f_kat>1</f_kat></firma></a>', 'f_kat').value).toBe('1');
  });

  // The two answers differ only in the final `</a>`. Without it an element is still open at the
  // end, the answer counts as repaired, and `FIRMA` then matches `firma`.
  it('tells names apart by case in a well-formed answer, but not in a repaired one', () => {
    expect(readXml('<a><FIRMA><f_adi>X</f_adi></FIRMA></a>').find('firma')).toHaveLength(0);
    expect(readXml('<a><FIRMA><f_adi>X</f_adi></FIRMA>').find('firma')).toHaveLength(1);
  });

  it('reads a list of thousands of records with every field', () => {
    const records = Array.from(
      { length: 3000 },
      (_, i) => `<firma><f_id>${i}</f_id><f_adi>Mağaza ${i} &amp; Co</f_adi><fs_id>${i % 7}</fs_id></firma>`,
    );
    const xml = readXml(`<magazalar>\n${records.join('\n')}\n</magazalar>`);
    const found = xml.find('firma');
    expect(found).toHaveLength(3000);
    expect(xml.field(found[2999] as never, 'f_adi')).toBe('Mağaza 2999 & Co');
    expect(xml.repaired).toBe(false);
  });
});

describe('references as HTML reads them in text', () => {
  // The HTML parser serves as the reference: each expected value is checked against it too, so the
  // table below can't drift from what a browser shows.
  const asDocument = (text: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = text;
    return holder.textContent;
  };

  it.each([
    { text: '&copy 2024 KelvoraPark', value: '© 2024 KelvoraPark' },
    { text: 'Kahve &amp Çay', value: 'Kahve & Çay' },
    { text: '&lt3 &gt &quot', value: '<3 > "' },
    { text: '&copyright', value: '©right' },
    { text: '&notit; &notin;', value: '¬it; ∉' },
    { text: '&apos and &eacute without', value: '&apos and é without' },
    { text: '&#128512 gülümse &#x1F600x', value: '😀 gülümse 😀x' },
    { text: '&#128; &#x96; &#x81;', value: '€ – \u0081' },
    { text: '&#0; &#xD800; &#99999999999;', value: '\ufffd \ufffd \ufffd' },
    { text: '&#; &#x; &# x', value: '&#; &#x; &# x' },
    {
      text: '&constructor; &toString; &__proto__; &hasOwnProperty',
      value: '&constructor; &toString; &__proto__; &hasOwnProperty',
    },
    { text: 'H&M &  C&A', value: 'H&M &  C&A' },
  ])('$text', ({ text, value }) => {
    expect(names(`<a><firma><f_adi>${text}</f_adi></firma></a>`)).toEqual([value]);
    expect(asDocument(text)).toBe(value);
  });

  // The five XML names and numeric references are read without the table. An unknown name such as
  // `&nosuch;` does ask for it, since only the table can tell that it is unknown.
  it.each([
    { text: 'H&M, C&A, M&S', needs: false },
    { text: '&amp; &lt; &gt; &quot; &apos; &amp &lt3 &#350;', needs: false },
    { text: '&copy 2024', needs: true },
    { text: 'Caf&eacute;', needs: true },
    { text: '&nosuch;', needs: true },
  ])('asks for the table of names for "$text": $needs', ({ text, needs }) => {
    expect(needsHtmlNames(text)).toBe(needs);
  });
});

describe('named references, with or without a document', () => {
  // Without this `document` would stay undefined, and the test below that creates a `textarea`
  // would fail.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    { text: 'D&ouml;ner &amp; Kebap', value: 'Döner & Kebap' },
    { text: 'A&nbsp;B', value: 'A\u00a0B' },
    { text: '&Ccedil;i&ccedil;ek &#350;', value: 'Çiçek Ş' },
    { text: '&NotNestedGreaterGreater; &fjlig; &Tab;', value: '\u2aa2\u0338 fj \t' },
    { text: '&ouml without its semicolon', value: 'ö without its semicolon' },
    { text: '&Ouml;&OUML;', value: 'Ö&OUML;' },
  ])('$text reads the same in a worker, where there is no document', ({ text, value }) => {
    const answer = `<a><firma><f_adi>${text}</f_adi></firma></a>`;
    // Read before `document` is taken away, so both ways of reading are compared on the same
    // answer.
    const onPage = names(answer);
    vi.stubGlobal('document', undefined);
    expect(names(answer)).toEqual([value]);
    expect(onPage).toEqual([value]);
  });

  it('holds every name HTML knows, each as a document reads it', () => {
    const pairs = PACKED.split(' ');
    // An empty table would leave nothing to differ and pass the check below; the count rules that
    // out.
    expect(pairs.length).toBeGreaterThan(2100);
    const differing = pairs.filter((pair) => {
      // The first "=" ends the name, whatever the rest of the pair holds.
      const name = pair.slice(0, pair.indexOf('='));
      const area = document.createElement('textarea');
      area.innerHTML = `&${name};`;
      return htmlName(name) !== area.value;
    });
    expect(differing).toEqual([]);
  });
});

describe('fields and records, as deep as an answer nests them', () => {
  // In the last case the outer record meets the nested one before any `f_adi`, so one walk fills
  // both with "İki"; "Bir" comes when neither lacks the field any more.
  it.each([
    {
      case: 'a nested field comes before a later direct child',
      text: '<a><firma><x><f_adi>İç</f_adi></x><f_adi>Dış</f_adi></firma></a>',
      expected: ['İç'],
    },
    {
      case: 'a field of another case is no field in a well-formed answer',
      text: '<a><firma><F_ADI>Büyük</F_ADI><f_adi>küçük</f_adi></firma></a>',
      expected: ['küçük'],
    },
    {
      case: 'names of any case are one in a repaired answer, for fields as for records',
      text: '<a><FIRMA><F_ADI>Büyük</F_ADI><f_adi>küçük</f_adi></FIRMA>',
      expected: ['Büyük'],
    },
    {
      case: 'an outer record takes the first field of its name below it, a nested one its own',
      text: '<a><firma><f_id>1</f_id><firma><f_adi>İki</f_adi></firma><f_adi>Bir</f_adi></firma></a>',
      expected: ['İki', 'İki'],
    },
  ])('$case', ({ text, expected }) => {
    expect(names(text)).toEqual(expected);
  });

  // `fields` keeps a missing field as undefined, where `field` would turn it into the empty text.
  const fieldsOf = (text: string) => {
    const xml = readXml(text);
    return xml.find('firma').map((record) => xml.fields(record, ['f_id', 'f_adi', 'f_web']));
  };

  // Each record lies one level deeper than the last, so recursion could exhaust the stack. The
  // first request walks the whole nest once and keeps the results that the later requests collect.
  it('reads 20,000 records each opened inside the one before and none closed', () => {
    const records = fieldsOf(`<magazalar>${'<firma>'.repeat(20_000)}`);
    expect(records).toHaveLength(20_000);
    expect(records.every((fields) => fields.every((field) => field === undefined))).toBe(true);
  });

  // The fields are closed but the records are not, so record 0 contains the other 11,999. It still
  // gets its own id and name, being first in document order. The absent `f_web` makes the search
  // run into the nested record, and so into the shared walk.
  it('reads 12,000 records that miss their end tag, each with its own fields', () => {
    const record = (i: number) => `<firma><f_id>${i}</f_id><f_adi>Mağaza ${i}</f_adi>`;
    const text = `<magazalar>${Array.from({ length: 12_000 }, (_, i) => record(i)).join('')}</magazalar>`;
    const records = fieldsOf(text);
    expect(records).toHaveLength(12_000);
    expect(records[0]).toEqual(['0', 'Mağaza 0', undefined]);
    expect(records[11_999]).toEqual(['11999', 'Mağaza 11999', undefined]);
    // Each asked for again reads the same.
    const xml = readXml(text);
    // Asked for `f_adi` alone, the search ends at the record's own field before it meets the
    // nested record, so nothing is kept between the two calls.
    const [first] = xml.find('firma');
    expect(first && [xml.field(first, 'f_adi'), xml.field(first, 'f_adi')]).toEqual(['Mağaza 0', 'Mağaza 0']);
  });

  it.each([
    {
      case: 'text only',
      // The next `<firma>` ends the open `f_adi`, because a `firma` is already open around it.
      // Otherwise the first name would contain the text of all the records after it, and reading
      // them would cost the square of their number.
      record: (i: number) => `<firma><f_id>${i}</f_id><f_adi>Mağaza ${i} `,
      name: (i: number) => `Mağaza ${i} `,
    },
    {
      case: 'markup inside',
      record: (i: number) => `<firma><f_id>${i}</f_id><f_adi>Mağaza <b>${i}</b><f_web>w${i}`,
      // `f_web` opens inside the unclosed `f_adi`, so its text belongs to the name as well: record
      // 0 reads "Mağaza 0w0".
      name: (i: number) => `Mağaza ${i}w${i}`,
    },
  ])(
    'reads 20,000 records each opened inside the unclosed field of the last ($case), each with its own fields',
    ({ record, name }) => {
      const text = `<magazalar>${Array.from({ length: 20_000 }, (_, i) => record(i)).join('')}</magazalar>`;
      const records = fieldsOf(text);
      expect(records).toHaveLength(20_000);
      expect(records[0]?.slice(0, 2)).toEqual(['0', name(0)]);
      expect(records[19_999]?.slice(0, 2)).toEqual(['19999', name(19_999)]);
    },
  );

  it.each([
    { case: 'nested', text: `<a>${'<x>'.repeat(MAX_ELEMENTS)}` },
    { case: 'side by side', text: `<a>${'<x/>'.repeat(MAX_ELEMENTS)}</a>` },
  ])('refuses an answer of more elements than any list holds ($case)', ({ text }) => {
    // The root `<a>` counts too, so `MAX_ELEMENTS` of `<x` make one element too many.
    expect(() => readXml(text)).toThrow(AnswerTooLarge);
    // Removing the first "<x" leaves its ending as plain text and the answer at exactly the limit,
    // which is still accepted: the root and `MAX_ELEMENTS - 1` others.
    expect(readXml(text.replace('<x', '')).find('x')).toHaveLength(MAX_ELEMENTS - 1);
  });

  // No `x` is open, which the parser knows from its count of open names. Searching the stack for
  // each stray end tag would take 100,000 times 100,000 steps.
  it('reads a field whose text lies 100,000 elements deep, and stray end tags behind them', () => {
    const text = `<a><firma><f_adi>${'<b>'.repeat(100_000)}derin${'</x>'.repeat(100_000)}`;
    expect(names(text)).toEqual(['derin']);
  });
});
