import { describe, expect, it } from 'vitest';
import { readXml } from './xml';

const names = (text: string) => {
  const xml = readXml(text);
  return xml.find('firma').map((r) => xml.field(r, 'f_adi'));
};

describe('reading service XML leniently', () => {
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
