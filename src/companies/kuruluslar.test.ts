import { describe, expect, it, vi } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { openInAppBrowser } from '../platform/browser';
import { groupCompanies, isGroupList, KuruluslarAc, redirectAddress } from './kuruluslar';

vi.mock('../platform/browser', () => ({ openInAppBrowser: vi.fn(async () => undefined) }));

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

  it.each([
    ['blanks around it', '  http://a.example/x  ', '%20%20http://a.example/x%20%20'],
    ['a direction mark in it', 'http://a.example/\u200Fx', 'http://a.example/%E2%80%8Fx'],
    ['an escape already in it', 'http://a.example/x%20y', 'http://a.example/x%2520y'],
    ['nothing at all', '', ''],
  ])('keep a link with %s as it stands, only encoded', (_case, link, encoded) => {
    expect(groupCompanies([{ k_adi: 'A', k_link: link }], '')[0]?.link).toBe(encoded);
  });

  it('have no link where the text cannot be encoded', () => {
    expect(groupCompanies([{ k_adi: 'A', k_link: 'http://a.example/\uD800' }], '')[0]?.link).toBeUndefined();
  });

  it.each([{ answer: {} }, { answer: null }, { answer: 'x' }])(
    'are none when the answer is $answer',
    ({ answer }) => {
      expect(groupCompanies(answer, '')).toEqual([]);
    },
  );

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

  it.each([
    { answer: [], accepted: true },
    { answer: [null], accepted: true },
    { answer: { kuruluslar: [] }, accepted: false },
    { answer: 'Holding', accepted: false },
    { answer: null, accepted: false },
    { answer: 42, accepted: false },
  ])('take $answer as a group list: $accepted', ({ answer, accepted }) => {
    expect(isGroupList(answer)).toBe(accepted);
  });
});

describe('the redirect address', () => {
  it('encodes the already encoded link once more, leaving its delimiters as they are', () => {
    const [, enerji, , query] = groupCompanies(LIST, 'de');
    expect(redirectAddress(enerji?.link ?? '', '')).toMatch(
      /\/mservis\/kuruluslarRedirect\.asp\?url=http:\/\/enerji\.example\/Grup%2520%25C5%259Eirketleri\/a\.html&dil=$/,
    );
    expect(redirectAddress(query?.link ?? '', 'de')).toMatch(
      /kuruluslarRedirect\.asp\?url=https:\/\/x\.example\/\?a=1&b=2&dil=de$/,
    );
  });
});

describe('opening a company', () => {
  it('opens the redirect address in the in-app browser with the Cancel caption', () => {
    setDictionary({ iptal: 'İptal', bitti: 'Bitti', dil: '' } as unknown as Dictionary);
    KuruluslarAc('http://a.example/x%20y', '');
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/kuruluslarRedirect\.asp\?url=http:\/\/a\.example\/x%2520y&dil=$/),
      { closeButtonText: 'İptal' },
    );
  });
});
