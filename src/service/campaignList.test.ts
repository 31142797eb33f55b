/*
 * Feeds whole answers as text to the campaign list's reader and compares the complete record
 * lists, so number, order and field text all count. The reader is lenient: broken or foreign input
 * must give the records that can be found, or an empty list, and must not throw.
 */
import { describe, expect, it } from 'vitest';
import { campaignListAnswer } from './campaignList';

/**
 * The values go in unescaped, which lets a case pass character references or a CDATA section
 * through to the reader as the server would write them.
 */
const entry = (id: string, type: string, name: string) =>
  `<kampanya><e_id>${id}</e_id><e_tip>${type}</e_tip><e_adi>${name}</e_adi></kampanya>`;

describe('the campaign list answer', () => {
  // A missing field and an empty one both read as an empty string, while blanks inside a field
  // stay, as in "  Adsız ". Markup comes out as plain text: "&lt;b&gt;" becomes "<b>" and is not
  // turned into an element. In the cut-short answer the name has no closing tag, yet "Yarım kal"
  // is kept. The last case nests 20,000 unclosed records, each of which must give its own empty
  // entry, so the reader has to cope with that depth.
  it.each([
    {
      case: 'a list as the mall sends it, with a declaration and fields it does not read',
      answer: `<?xml version="1.0" encoding="windows-1254"?><kampanyalar><toplam>2</toplam>${entry('12', '1', 'Yaz İndirimi')}<kampanya><e_tip>2</e_tip><e_adi>Çocuk Atölyesi</e_adi><e_id>13</e_id><e_tarih>1 Ağustos</e_tarih></kampanya></kampanyalar>`,
      records: [
        { id: '12', type: '1', name: 'Yaz İndirimi' },
        { id: '13', type: '2', name: 'Çocuk Atölyesi' },
      ],
    },
    {
      case: 'entries anywhere below the root, in document order',
      answer: `<liste><grup>${entry('2', '1', 'B')}</grup>${entry('1', '1', 'A')}</liste>`,
      records: [
        { id: '2', type: '1', name: 'B' },
        { id: '1', type: '1', name: 'A' },
      ],
    },
    {
      case: 'fields missing or empty, and blanks kept',
      answer:
        '<kampanyalar><kampanya><e_id>5</e_id></kampanya><kampanya><e_adi>  Adsız </e_adi><e_tip></e_tip></kampanya></kampanyalar>',
      records: [
        { id: '5', type: '', name: '' },
        { id: '', type: '', name: '  Adsız ' },
      ],
    },
    {
      case: 'markup in the fields, as text',
      answer: `<kampanyalar>${entry('1" onmouseover="x', '&lt;b&gt;', '&lt;img src=x&gt;&amp;')}${entry('2', '1', '<![CDATA[<script>x()</script><i>eğik</i>]]>')}</kampanyalar>`,
      records: [
        { id: '1" onmouseover="x', type: '<b>', name: '<img src=x>&' },
        { id: '2', type: '1', name: '<script>x()</script><i>eğik</i>' },
      ],
    },
    {
      case: 'numeric references and an HTML name the server writes',
      answer: `<kampanyalar>${entry('3', '1', 'Bah&#231;e &ccedil;ar&#x15F;&#305;s&#305;')}</kampanyalar>`,
      records: [{ id: '3', type: '1', name: 'Bahçe çarşısı' }],
    },
    {
      case: 'an answer cut short, which still gives what it holds',
      answer: '<kampanyalar><kampanya><e_id>7</e_id><e_tip>1</e_tip><e_adi>Yarım kal',
      records: [{ id: '7', type: '1', name: 'Yarım kal' }],
    },
    { case: 'no entries', answer: '<kampanyalar></kampanyalar>', records: [] },
    { case: 'no XML at all', answer: '\u0089PNG\r\n\u001a\n<p>x</p>', records: [] },
    { case: 'an empty answer', answer: '', records: [] },
    {
      case: 'twenty thousand records each opened inside the last',
      answer: `<kampanyalar>${'<kampanya>'.repeat(20_000)}`,
      records: Array.from({ length: 20_000 }, () => ({ id: '', type: '', name: '' })),
    },
  ])('reads $case', async ({ answer, records }) => {
    // Reading is asynchronous, and a rejected promise would fail the case just as a wrong list
    // does.
    expect(await campaignListAnswer.read(answer)).toEqual(records);
  });
});
