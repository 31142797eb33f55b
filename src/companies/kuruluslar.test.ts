/*
 * Checks how a company link travels: `groupCompanies` hands it over already percent-encoded,
 * `redirectAddress` encodes the whole address once more, and `KuruluslarAc` passes the result to
 * the in-app browser with the dictionary's caption.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { openInAppBrowser } from '../platform/browser';
import { groupCompanies } from '../service/groupList';
import { KuruluslarAc, redirectAddress } from './kuruluslar';

// Vitest hoists this above the imports, so `kuruluslar.ts` receives the mock too and no browser
// opens.
vi.mock('../platform/browser', () => ({ openInAppBrowser: vi.fn(async () => undefined) }));

const LIST = [
  { k_adi: 'Holding', k_link: 'http://holding.example' },
  { k_adi: 'Enerji', k_link: 'http://enerji.example/Grup Şirketleri/a.html' },
  { k_adi: 'Kötü', k_link: 'javascript:alert(1)' },
  { k_adi_de: 'Nur Deutsch', k_link: 'https://x.example/?a=1&b=2' },
];

describe('the redirect address', () => {
  it('encodes the already encoded link once more, leaving its delimiters as they are', () => {
    const [, enerji, , query] = groupCompanies(LIST, 'de');
    // The space is `%20` in the link and `%2520` here, because `encodeURI` escapes the percent
    // sign again but leaves `:`, `/`, `?`, `&` and `=` alone.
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
    setDictionary({ iptal: 'İptal', bitti: 'Bitti', dil: '' } as Dictionary);
    KuruluslarAc('http://a.example/x%20y', '');
    expect(openInAppBrowser).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/kuruluslarRedirect\.asp\?url=http:\/\/a\.example\/x%2520y&dil=$/),
      { closeButtonText: 'İptal' },
    );
  });
});
