import { beforeEach, describe, expect, it, vi } from 'vitest';
import antalyaTr from '../i18n/antalya/tr';
import { setDictionary } from '../i18n/dictionary';
import type { StoreRecord } from '../service/storeRecords';
import { PROFILES } from '../site/profiles';
import { SIMULATOR_SETTINGS } from '../site/settings';
import { setRunningSite } from '../site/site';

const opened: string[] = [];
vi.mock('../kit/webAddress', async (original) => ({
  ...(await original<typeof import('../kit/webAddress')>()),
  urlAc: (url: string) => opened.push(url),
}));

const { findStore, storeCard } = await import('./firma');

const store = (id: string, extra: Partial<StoreRecord> = {}): StoreRecord => ({
  id,
  name: `Mağaza ${id}`,
  floor: '0',
  sector: '37',
  hasSector: true,
  telephone: '0242 310 00 00',
  web: 'https://www.ornek.com.tr',
  ...extra,
});

beforeEach(() => {
  opened.length = 0;
  setRunningSite('antalya', SIMULATOR_SETTINGS, 'tr');
  setDictionary(antalyaTr);
});

describe('finding the store of the card', () => {
  const records = [store('17'), store('70'), store('7 '), store('7'), store('7', { name: 'ikinci' })];

  it.each([
    ['7', 'Mağaza 7'],
    ['17', 'Mağaza 17'],
    ['7 ', 'Mağaza 7 '],
    ['07', undefined],
    ['', undefined],
  ])('id %j finds %j', (id, name) => {
    expect(findStore(records, id)?.name).toBe(name);
  });
});

describe('the card', () => {
  it('shows the store with its dial link, address line, number and web link', () => {
    const card = storeCard('7', store('7', { telephone: '0242 (310) 00-00' }), PROFILES.antalya);
    expect(card.querySelector('.firma-logo img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8103//images/firmalar/7/logo.jpg',
    );
    expect(card.querySelector('.firma-adi')?.textContent).toBe('Mağaza 7');
    const dial = card.querySelector('.firma-ara');
    expect(dial?.getAttribute('href')).toBe('tel:02423100000');
    expect(dial?.getAttribute('aria-label')).toBe('Mağazayı ara');
    expect(card.querySelector('.firma-adres')?.textContent).toBe('KelvoraPark Antalya AVM Zemin Kat');
    // The mall's name and the floor each keep their own direction, the floor beside its word.
    const parts = [...(card.querySelector('.firma-adres')?.childNodes ?? [])].map((node) => [
      node.nodeName,
      node.textContent,
      node instanceof HTMLElement ? node.dir : '',
    ]);
    expect(parts).toEqual([
      ['BDI', 'KelvoraPark Antalya AVM', ''],
      ['#text', ' ', ''],
      ['BDI', 'Zemin', 'ltr'],
      ['#text', ' Kat', ''],
    ]);
    const number = card.querySelector('.firma-tel');
    expect(number?.textContent).toBe('0242 (310) 00-00');
    expect(number?.querySelector('a')).toBeNull();
    const web = card.querySelector<HTMLAnchorElement>('.firma-web a');
    expect(web?.textContent).toBe('https://www.ornek.com.tr');
    web?.click();
    expect(opened).toEqual(['https://www.ornek.com.tr']);
  });

  it('links a web address written without its scheme to its http address', () => {
    const card = storeCard('7', store('7', { web: 'www.ornek.com.tr' }), PROFILES.antalya);
    const web = card.querySelector<HTMLAnchorElement>('.firma-web a');
    expect([web?.textContent, web?.getAttribute('href')]).toEqual([
      'www.ornek.com.tr',
      'http://www.ornek.com.tr',
    ]);
    web?.click();
    expect(opened).toEqual(['http://www.ornek.com.tr']);
  });

  it('shows, dials and opens the number and the address without their direction controls', () => {
    const card = storeCard(
      '7',
      store('7', {
        telephone: '0212\u202E 0212 555\u202C 2120',
        web: '\u2067https://evil.example/#\u202Ert.moc.krapaorov.www//:sptth\u2069',
      }),
      PROFILES.antalya,
    );
    expect(card.querySelector('.firma-tel')?.textContent).toBe('0212 0212 555 2120');
    expect(card.querySelector('.firma-ara')?.getAttribute('href')).toBe('tel:021202125552120');
    const web = card.querySelector<HTMLAnchorElement>('.firma-web a');
    expect(web?.textContent).toBe('https://evil.example/#rt.moc.krapaorov.www//:sptth');
    expect(web?.textContent).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
    web?.click();
    expect(opened).toEqual(['https://evil.example/#rt.moc.krapaorov.www//:sptth']);
  });

  it('shows a web address that is no http or https address as text that opens nothing', () => {
    const card = storeCard('7', store('7', { web: 'javascript:alert(1)' }), PROFILES.antalya);
    expect(card.querySelector('.firma-web')?.textContent).toBe('javascript:alert(1)');
    expect(card.querySelector('.firma-web a')).toBeNull();
  });

  it('keeps the logo of the query id and says so when the answer no longer lists the store', () => {
    const card = storeCard('999', undefined, PROFILES.antalya);
    expect(card.querySelector('.firma-logo img')?.getAttribute('src')).toContain('/firmalar/999/logo.jpg');
    expect(card.querySelector('.message-block')?.textContent).toBe(antalyaTr.magazaBulunamadi);
    expect(card.querySelector('.firma-ara, .firma-adi')).toBeNull();
  });
});
