import { beforeEach, describe, expect, it, vi } from 'vitest';
import antalyaTr from '../i18n/antalya/tr';
import { setDictionary } from '../i18n/dictionary';
import istanbulEn from '../i18n/istanbul/en';
import type { Dictionary, Language } from '../i18n/keys';
import { readStoreRecords } from '../service/storeRecords';
import { readXml } from '../service/xml';
import { PROFILES, type SiteKey } from '../shell/profiles';
import { DEFAULT_SETTINGS } from '../shell/settings';
import { setRunningSite } from '../shell/site';

vi.mock('../shell/app', () => ({ app: () => undefined }));

const { storeRowsMarkup, sectorFiltrele, HIDDEN } = await import('./storeList');

function start(site: SiteKey, language: Language, dictionary: Dictionary): void {
  setRunningSite(site, DEFAULT_SETTINGS, language);
  setDictionary(dictionary);
}

const ANSWER = readStoreRecords(
  readXml(`<magazalar>
  <firma><f_id>7</f_id><f_adi>Yedi</f_adi><f_kat>0</f_kat><fs_id>37</fs_id></firma>
  <firma><f_id>130</f_id><f_adi>Lumivex</f_adi><f_kat>2</f_kat><fs_id>33</fs_id></firma>
  <firma><f_id>92</f_id><f_adi>Gişe</f_adi><f_kat>-1</f_kat><fs_id>34</fs_id></firma>
  <firma><f_id>8</f_id><f_adi>Yemek</f_adi><f_kat>1</f_kat><fs_id>35</fs_id></firma>
  <firma><f_id>9</f_id><f_adi>Bilinmez</f_adi><f_kat>1</f_kat><fs_id>1</fs_id></firma>
</magazalar>`),
);

function rows(markup: string) {
  const list = document.createElement('div');
  list.innerHTML = markup;
  return Array.from(list.querySelectorAll<HTMLElement>(':scope > ul > li'), (row) => ({
    id: new URL(row.querySelector('a')?.getAttribute('href') ?? '', 'http://x').searchParams.get('id'),
    page: row.querySelector('a')?.getAttribute('href')?.split('?')[0],
    tipi: row.dataset.tipi,
    text: row.querySelector('.magaza-baslik')?.textContent,
    logo: row.querySelector('img')?.getAttribute('src'),
  }));
}

describe('the rows of a list', () => {
  it('keep the answer order and show floor, sector and the cinema link by the site (Antalya, Turkish)', () => {
    start('antalya', 'tr', antalyaTr);
    expect(rows(storeRowsMarkup('shopping', PROFILES.antalya, ANSWER))).toEqual([
      {
        id: '7',
        page: '/firma/',
        tipi: '37',
        text: 'YediKat : ZeminGiyim',
        logo: 'http://127.0.0.1:8103//images/firmalar/7/logo.jpg',
      },
      {
        id: '92',
        page: '/sinema/',
        tipi: '34',
        text: 'GişeKat : -1Hizmet',
        logo: 'http://127.0.0.1:8103//images/firmalar/92/logo.jpg',
      },
      {
        id: '9',
        page: '/firma/',
        tipi: '1',
        text: 'BilinmezKat : 1',
        logo: 'http://127.0.0.1:8103//images/firmalar/9/logo.jpg',
      },
    ]);
    expect(rows(storeRowsMarkup('entertainment', PROFILES.antalya, ANSWER))).toMatchObject([
      { id: '130', page: '/sinema/', text: 'LumivexKat : 2Eğlence' },
    ]);
    expect(rows(storeRowsMarkup('food', PROFILES.antalya, ANSWER))).toMatchObject([
      { id: '8', page: '/firma/' },
    ]);
  });

  it('name the ground floor by its number where the site does not name it (İstanbul, English)', () => {
    start('istanbul', 'en', istanbulEn);
    const shown = rows(storeRowsMarkup('shopping', PROFILES.istanbul, ANSWER));
    expect(shown.map((r) => r.id)).toEqual(['7', '130', '92', '8', '9']);
    // Codes of the Antalya table mean nothing in the common one.
    expect(shown.map((r) => r.text)).toEqual([
      'YediFloor : 0',
      'LumivexFloor : 2',
      'GişeFloor : -1',
      'YemekFloor : 1',
      'BilinmezFloor : 1',
    ]);
    expect(shown.map((r) => r.page)).toEqual(['/firma/', '/sinema/', '/firma/', '/firma/', '/firma/']);
    expect(shown[0]?.logo).toBe('http://127.0.0.1:8101/en/images/firmalar/7/logo.jpg');
  });
});

describe('a long list', () => {
  it('comes in blocks of 50 rows, all of them in the answer order', () => {
    start('istanbul', 'tr', antalyaTr);
    const many = Array.from({ length: 120 }, (_, i) => ({
      ...(ANSWER[0] as (typeof ANSWER)[number]),
      id: String(i + 1),
    }));
    const host = document.createElement('div');
    host.innerHTML = storeRowsMarkup('shopping', PROFILES.istanbul, many);
    expect(Array.from(host.children, (ul) => `${ul.tagName}:${ul.children.length}`)).toEqual([
      'UL:50',
      'UL:50',
      'UL:20',
    ]);
    expect(rows(host.innerHTML).map((r) => r.id)).toEqual(many.map((r) => r.id));
  });
});

describe('the sector filter', () => {
  const list = (codes: string[]) =>
    `<div class="page"><div class="firmalar"><ul>${codes.map((c) => `<li data-tipi="${c}"></li>`).join('')}</ul></div></div>`;
  const hidden = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.firmalar li'), (li) =>
      li.classList.contains(HIDDEN) ? `-${li.dataset.tipi}` : `+${li.dataset.tipi}`,
    );

  beforeEach(() => {
    // A list in view and one further back in the history; rows outside a store list are not touched.
    document.body.innerHTML = `${list(['6', '10', '6 ', '60'])}${list(['6', ''])}<ul class="other"><li data-tipi="10"></li></ul>`;
  });

  it('acts on every open list, compares codes as text, and lists all again with code 0', () => {
    sectorFiltrele('6');
    expect(hidden()).toEqual(['+6', '-10', '-6 ', '-60', '+6', '-']);
    sectorFiltrele('10');
    expect(hidden()).toEqual(['-6', '+10', '-6 ', '-60', '-6', '-']);
    expect(document.querySelector('.other li')?.classList.contains(HIDDEN)).toBe(false);
    sectorFiltrele('0');
    expect(hidden()).toEqual(['+6', '+10', '+6 ', '+60', '+6', '+']);
  });

  it('overrides what a search had hidden, and a sector without rows empties the lists', () => {
    for (const li of document.querySelectorAll('.firmalar li[data-tipi="6"]')) li.classList.add(HIDDEN);
    sectorFiltrele('6');
    expect(hidden()).toEqual(['+6', '-10', '-6 ', '-60', '+6', '-']);
    sectorFiltrele('32');
    expect(hidden().every((mark) => mark.startsWith('-'))).toBe(true);
  });
});
