/*
 * Tests the group list at two levels. groupCompanies takes rows that are already parsed and the
 * server language as an argument; groupListAnswer starts from the raw text and takes the language
 * from the dictionary in force, so its tests set one first. Both work on the same list, whose rows
 * differ in the names they have and in how their links are written.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { WrongShape } from './answerReader';
import { groupCompanies, groupListAnswer } from './groupList';

/**
 * "Nur Deutsch" has no k_adi, so it appears for "de" alone; a row without a name in the asked
 * language falls back to k_adi.
 */
const LIST = [
  { k_adi: 'Holding', k_adi_de: 'Holding DE', k_adi_sa: 'القابضة', k_link: 'http://holding.example' },
  { k_adi: 'Enerji', k_link: 'http://enerji.example/Grup Şirketleri/a.html' },
  { k_adi: 'Kötü', k_adi_de: 'Böse', k_link: 'javascript:alert(1)' },
  { k_adi_de: 'Nur Deutsch', k_link: 'https://x.example/?a=1&b=2' },
  { k_adi: 'Yapı', k_link: 'www.yapi.com.tr/Grup Şirketleri' },
  { k_adi: 'Posta', k_link: 'bilgi@yapi.com.tr' },
];

describe('group companies', () => {
  it.each([
    { dil: '', names: ['Holding', 'Enerji', 'Kötü', 'Yapı', 'Posta'] },
    { dil: 'de', names: ['Holding DE', 'Enerji', 'Böse', 'Nur Deutsch', 'Yapı', 'Posta'] },
    { dil: 'sa', names: ['القابضة', 'Enerji', 'Kötü', 'Yapı', 'Posta'] },
  ])('are named by the member of server language "$dil", else by k_adi, else left out', ({ dil, names }) => {
    expect(groupCompanies(LIST, dil).map((c) => c.name)).toEqual(names);
  });

  it('carry their links URI-encoded exactly as the list writes them, whatever they hold', () => {
    // German names every row, the one with a German name alone included.
    expect(groupCompanies(LIST, 'de').map((c) => c.link)).toEqual([
      'http://holding.example',
      'http://enerji.example/Grup%20%C5%9Eirketleri/a.html',
      'javascript:alert(1)',
      'https://x.example/?a=1&b=2',
      'www.yapi.com.tr/Grup%20%C5%9Eirketleri',
      'bilgi@yapi.com.tr',
    ]);
  });

  // Encoding is applied to the text as it is, without trimming or decoding first: the percent sign
  // of an existing %20 becomes %25, which gives %2520, and the direction mark becomes its three
  // UTF-8 bytes.
  it.each([
    ['blanks around it', '  http://a.example/x  ', '%20%20http://a.example/x%20%20'],
    ['a direction mark in it', 'http://a.example/\u200Fx', 'http://a.example/%E2%80%8Fx'],
    ['an escape already in it', 'http://a.example/x%20y', 'http://a.example/x%2520y'],
    ['nothing at all', '', ''],
  ])('keep a link with %s as it stands, only encoded', (_case, link, encoded) => {
    expect(groupCompanies([{ k_adi: 'A', k_link: link }], '')[0]?.link).toBe(encoded);
  });

  // Half of a surrogate pair has no UTF-8 form, and URI encoding throws on it; the company then
  // has no link instead of failing the list.
  it('have no link where the text cannot be encoded', () => {
    expect(groupCompanies([{ k_adi: 'A', k_link: 'http://a.example/\uD800' }], '')[0]?.link).toBeUndefined();
  });

  // The million nulls guard against code that spreads the list into the arguments of a call, which
  // would overflow the stack.
  it.each([
    { case: 'nulls and numbers', answer: [null, 7, 'Holding', [], true], names: [] },
    {
      case: 'names of the wrong type',
      answer: [{ k_adi: 5, k_link: ['http://x'] }, { k_adi: null }],
      names: [],
    },
    { case: 'blank names', answer: [{ k_adi: '  ', k_link: 'http://x' }, { k_adi: '' }], names: [] },
    {
      case: 'an empty name in the language',
      answer: [{ k_adi: 'Holding', k_adi_en: '' }],
      names: ['Holding'],
    },
    {
      case: 'a million nulls around one company',
      answer: [...new Array(1_000_000).fill(null), { k_adi: 'Son' }],
      names: ['Son'],
    },
  ])('leave out elements without a name: $case', ({ answer, names }) => {
    expect(groupCompanies(answer, 'en').map((c) => c.name)).toEqual(names);
  });
});

describe('the group list answer', () => {
  // Only dil matters here, hence the cast of a partial dictionary.
  beforeEach(() => setDictionary({ dil: 'de' } as Dictionary));

  it('gives the companies in the language of the running start', async () => {
    const companies = await groupListAnswer.read(JSON.stringify(LIST));
    expect(companies.map((c) => c.name)).toEqual([
      'Holding DE',
      'Enerji',
      'Böse',
      'Nur Deutsch',
      'Yapı',
      'Posta',
    ]);
  });

  it.each([
    { answer: '[]', names: [] },
    { answer: '[null, 7, "Holding"]', names: [] },
    { answer: ' \n[{"k_adi":"Holding"}]\n', names: ['Holding'] },
  ])('takes $answer as a group list', async ({ answer, names }) => {
    expect((await groupListAnswer.read(answer)).map((c) => c.name)).toEqual(names);
  });

  // Text that parses but is not an array gives WrongShape; text that is not JSON gives the
  // parser's SyntaxError.
  it.each([
    { case: 'an object holding the list', answer: '{"kuruluslar":[{"k_adi":"Holding"}]}', error: WrongShape },
    { case: 'a string', answer: '"Holding"', error: WrongShape },
    { case: 'null', answer: 'null', error: WrongShape },
    { case: 'a number', answer: '42', error: WrongShape },
    { case: 'JSON cut short', answer: '[{"k_adi":"Hol', error: SyntaxError },
    { case: 'an HTML error page', answer: '<html><body>Hata</body></html>', error: SyntaxError },
    { case: 'nothing at all', answer: '', error: SyntaxError },
  ])('refuses $case', async ({ answer, error }) => {
    // The async wrapper turns an error that read throws at once into a rejection, so both ways of
    // failing are caught.
    await expect(async () => groupListAnswer.read(answer)).rejects.toThrow(error);
  });
});
