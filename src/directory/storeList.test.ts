import { beforeEach, describe, expect, it, vi } from 'vitest';
import antalyaTr from '../i18n/antalya/tr';
import { setDictionary } from '../i18n/dictionary';
import istanbulEn from '../i18n/istanbul/en';
import type { Dictionary, Language } from '../i18n/keys';
import { keepAside, takeBack } from '../kit/pages';
import { AT_ONCE, HIDDEN, type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { readStoreRecords, type StoreRecord } from '../service/storeRecords';
import { readXml } from '../service/xml';
import { PROFILES, type SiteKey } from '../site/profiles';
import { SIMULATOR_SETTINGS } from '../site/settings';
import { setRunningSite } from '../site/site';
import { searchRows } from './searchbar';
import { renderStoreList, sectorFiltrele, storeRows } from './storeList';

function start(site: SiteKey, language: Language, dictionary: Dictionary): void {
  setRunningSite(site, SIMULATOR_SETTINGS, language);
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

/** The rows as a list writes them. */
function written(rows: ListRow[]): HTMLElement {
  const list = document.createElement('div');
  new RowBlocks(list, rows).mount(null);
  return list;
}

function rows(list: ListRow[]) {
  return Array.from(written(list).querySelectorAll<HTMLElement>(':scope > ul > li'), (row) => ({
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
    expect(rows(storeRows('shopping', PROFILES.antalya, ANSWER))).toEqual([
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
    expect(rows(storeRows('entertainment', PROFILES.antalya, ANSWER))).toMatchObject([
      { id: '130', page: '/sinema/', text: 'LumivexKat : 2Eğlence' },
    ]);
    expect(rows(storeRows('food', PROFILES.antalya, ANSWER))).toMatchObject([{ id: '8', page: '/firma/' }]);
  });

  it('name the ground floor by its number where the site does not name it (İstanbul, English)', () => {
    start('istanbul', 'en', istanbulEn);
    const shown = rows(storeRows('shopping', PROFILES.istanbul, ANSWER));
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

describe('the text a search reads', () => {
  it.each([
    ['antalya', 'tr', antalyaTr],
    ['istanbul', 'en', istanbulEn],
  ] as const)('is what the row shows in its title block (%s, %s)', (site, language, dictionary) => {
    start(site, language, dictionary);
    const list = storeRows('shopping', PROFILES[site], ANSWER);
    const shownTexts = Array.from(written(list).querySelectorAll('.magaza-baslik'), (el) =>
      foldForSearch(el.textContent ?? '').trim(),
    );
    expect(list.map((row) => row.searchText())).toEqual(shownTexts);
  });
});

describe('a long list', () => {
  const many = (length: number): ListRow[] =>
    Array.from({ length }, (_, i) => ({
      markup: () => `<li data-tipi="${i % 3}" data-i="${i}"></li>`,
      tipi: String(i % 3),
      searchText: () => `mağaza ${i}`,
    }));
  const blocksOf = (list: HTMLElement) =>
    Array.from(
      list.children,
      (ul) => `${ul.children.length}${ul.classList.contains('waiting') ? ' waiting' : ''}`,
    );
  const order = (list: HTMLElement) =>
    Array.from(list.querySelectorAll<HTMLElement>('li'), (li) => Number(li.dataset.i));
  /**
   * Mounts the list with the observers of the screen and of the list's size held still, so the
   * test tells which blocks come near and when the list changes its height.
   */
  const mountHeld = (blocks: RowBlocks, scroller: Element | null = null) => {
    const { IntersectionObserver: observer, ResizeObserver: sizes } = globalThis;
    const observed: Element[] = [];
    let approach: (entries: Partial<IntersectionObserverEntry>[]) => void = () => {};
    let resize = () => {};
    globalThis.IntersectionObserver = class {
      constructor(callback: typeof approach) {
        approach = callback;
      }
      observe(el: Element) {
        observed.push(el);
      }
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
    globalThis.ResizeObserver = class {
      constructor(callback: () => void) {
        resize = callback;
      }
      observe() {}
      disconnect() {}
    } as unknown as typeof ResizeObserver;
    try {
      blocks.mount(scroller);
    } finally {
      globalThis.IntersectionObserver = observer;
      globalThis.ResizeObserver = sizes;
    }
    return {
      observed,
      approach: (entries: Partial<IntersectionObserverEntry>[]) => approach(entries),
      resize: () => resize(),
    };
  };

  it('comes in blocks of 50 rows in the answer order, a mall list all written at once', () => {
    const list = written(many(120));
    expect(blocksOf(list)).toEqual(['50', '50', '20']);
    expect(order(list)).toEqual(Array.from({ length: 120 }, (_, i) => i));
  });

  it('writes a longer list block by block as blocks come near, holding their places meanwhile', async () => {
    vi.useFakeTimers();
    const length = 270;
    expect(length).toBeGreaterThan(AT_ONCE);
    const list = document.createElement('div');
    const blocks = new RowBlocks(list, many(length));
    const { observed, approach } = mountHeld(blocks);
    expect(blocksOf(list)).toEqual(['50', '0 waiting', '0 waiting', '0 waiting', '0 waiting', '0 waiting']);
    expect(observed).toEqual(Array.from(list.children).slice(1));
    const waiting = list.children[1] as HTMLElement;
    const last = list.children[5] as HTMLElement;
    expect(waiting.style.getPropertyValue('--shown-rows')).toBe('50');
    expect(last.style.getPropertyValue('--shown-rows')).toBe('20');
    expect(waiting.getAttribute('aria-hidden')).toBe('true');

    // The filter decides over rows not written yet too: a waiting block keeps the room of its
    // shown rows, at once where it is near the screen, a moment later where it is far.
    const ofSector = (from: number, to: number) =>
      Array.from({ length: to - from }, (_, i) => from + i).filter((i) => i % 3 === 1).length;
    approach([{ target: waiting, isIntersecting: true }]);
    expect(blocks.filter('1')).toBe(ofSector(0, length));
    expect(waiting.style.getPropertyValue('--shown-rows')).toBe(String(ofSector(50, 100)));
    expect(last.style.getPropertyValue('--shown-rows')).toBe('20');
    await vi.advanceTimersByTimeAsync(100);
    expect(last.style.getPropertyValue('--shown-rows')).toBe(String(ofSector(250, 270)));
    expect(blocksOf(list)).toEqual(['50', '50', '0 waiting', '0 waiting', '0 waiting', '0 waiting']);
    // The search too: of the rows whose text holds "26" (26, 126, 226, 260 to 269), ten are the far block's.
    expect(blocks.search('26')).toBe(true);
    expect(last.style.getPropertyValue('--shown-rows')).toBe(String(ofSector(250, 270)));
    await vi.advanceTimersByTimeAsync(100);
    expect(last.style.getPropertyValue('--shown-rows')).toBe('10');
    expect(blocks.shownRows()).toBe(13);
    // Whether anything is shown, where only a far block holds the one row, or none does.
    expect(blocks.search('269')).toBe(true);
    expect(blocks.shownRows()).toBe(1);
    expect(blocks.search('270')).toBe(false);
    // A filter right after a search, before the far blocks took the search's room, is what they show.
    blocks.search('26');
    blocks.filter('1');
    // Every block comes near at once: they are written one after another, each a moment later.
    approach(observed.map((target) => ({ target, isIntersecting: true })));
    await vi.advanceTimersByTimeAsync(500);
    vi.useRealTimers();
    expect(blocksOf(list)).toEqual(['50', '50', '50', '50', '50', '20']);
    expect(order(list)).toEqual(Array.from({ length }, (_, i) => i));
    // Rows written later come with the filter already applied.
    const shownLater = Array.from(
      waiting.querySelectorAll<HTMLElement>(`li:not(.${HIDDEN})`),
      (li) => li.dataset.tipi,
    );
    expect(shownLater).toHaveLength(ofSector(50, 100));
    expect(new Set(shownLater)).toEqual(new Set(['1']));
    expect(last.querySelectorAll(`li:not(.${HIDDEN})`)).toHaveLength(ofSector(250, 270));
    expect(waiting.hasAttribute('aria-hidden')).toBe(false);
  });

  it('writes the blocks on the screen as it scrolls or changes height, without waiting for an idle moment', async () => {
    vi.useFakeTimers();
    const list = document.createElement('div');
    const scroller = document.createElement('div');
    // The screen: 800 px from the top of the window.
    scroller.getBoundingClientRect = () => ({ top: 0, bottom: 800, height: 800 }) as DOMRect;
    const blocks = new RowBlocks(list, many(400));
    const { approach, resize } = mountHeld(blocks, scroller);
    // Where the blocks stand, 600 px high each: those given a place, and the others in order
    // far above or below them.
    let tops = new Map<number, number>();
    Array.from(list.children).forEach((el, index) => {
      el.getBoundingClientRect = () => {
        const first = Math.min(...tops.keys());
        const top = tops.get(index) ?? (index < first ? -100_000 : 100_000) + 600 * index;
        return { top, bottom: top + 600, height: 600 } as DOMRect;
      };
    });
    const block = (index: number) => list.children[index] as HTMLElement;
    const waiting = () => blocksOf(list).map((shown) => shown.endsWith('waiting'));
    // Scrolled: blocks 2 and 3 stand on the screen, no word from the observer.
    tops = new Map([
      [2, -300],
      [3, 300],
    ]);
    scroller.dispatchEvent(new Event('scroll'));
    expect(waiting()).toEqual([false, true, false, false, true, true, true, true]);
    // Block 3's rows laid out shorter than the room it held move block 4 onto the screen.
    tops.set(4, 500);
    resize();
    await vi.advanceTimersByTimeAsync(20);
    expect(waiting()).toEqual([false, true, false, false, false, true, true, true]);
    // A block only near the screen is written when the page is idle.
    approach([{ target: block(6), isIntersecting: true }]);
    await vi.advanceTimersByTimeAsync(20);
    expect(waiting()[6]).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(waiting()[6]).toBe(false);
    // A search hides every row but the last: the written blocks leave the layout, and blocks 5
    // and 7 move onto the screen holding the room they had. They take their new room first,
    // so block 5, all of whose rows are hidden too, is never written.
    expect(blocks.search('399')).toBe(true);
    tops = new Map([
      [5, 100],
      [7, 700],
    ]);
    scroller.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(40);
    vi.useRealTimers();
    expect(waiting()).toEqual([false, true, false, false, false, true, false, false]);
    expect(block(5).classList.contains('is-empty')).toBe(true);
    expect(block(7).querySelectorAll(`li:not(.${HIDDEN})`)).toHaveLength(1);
  });

  it("shows the search in a far block written before it took the search's room", async () => {
    vi.useFakeTimers();
    // More far blocks than take their room in one idle moment, the farthest coming near.
    const list = document.createElement('div');
    const blocks = new RowBlocks(list, many(2_000));
    const { approach } = mountHeld(blocks);
    const farthest = list.lastElementChild as HTMLElement;
    expect(blocks.search('199')).toBe(true);
    approach([{ target: farthest, isIntersecting: true }]);
    await vi.advanceTimersByTimeAsync(250);
    vi.useRealTimers();
    expect(farthest.classList.contains('waiting')).toBe(false);
    // Of rows 1950 to 1999, those holding "199": 1990 to 1999.
    expect(
      Array.from(farthest.querySelectorAll<HTMLElement>(`li:not(.${HIDDEN})`), (li) => Number(li.dataset.i)),
    ).toEqual(Array.from({ length: 10 }, (_, i) => 1990 + i));
  });
});

describe('the sector filter', () => {
  /** A store named by its sector, so a search tells the sectors apart as the filter does. */
  const record = (sector: string, index: number): StoreRecord => ({
    id: String(index),
    name: `Mağaza ${sector}`,
    floor: '0',
    sector,
    hasSector: true,
    telephone: '',
    web: '',
  });
  /** A store list page written as the page writes it, holding its rows for the filter. */
  const page = (codes: string[]) => {
    const el = document.createElement('div');
    el.className = 'page';
    el.innerHTML = '<div class="firmalar"></div>';
    document.body.append(el);
    const blocks = renderStoreList('shopping', codes.map(record), { name: 'alisveris', el, query: {} });
    if (!blocks) throw new Error('the page wrote no list');
    return blocks;
  };
  const hidden = () =>
    Array.from(document.querySelectorAll<HTMLElement>('.firmalar li'), (li) =>
      li.classList.contains(HIDDEN) ? `-${li.dataset.tipi}` : `+${li.dataset.tipi}`,
    );
  let lists: RowBlocks[] = [];

  beforeEach(() => {
    start('istanbul', 'en', istanbulEn);
    // A list in view and one further back in the history; rows outside a store list are not touched.
    document.body.innerHTML = '<ul class="other"><li data-tipi="10"></li></ul>';
    lists = [page(['6', '10', '6 ', '60']), page(['6', ''])];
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

  it('acts on a list waiting out of the document further back in the history', () => {
    const waiting = document.querySelectorAll<HTMLElement>('.page')[1] as HTMLElement;
    keepAside(waiting);
    waiting.remove();
    try {
      sectorFiltrele('6');
      expect(
        Array.from(waiting.querySelectorAll<HTMLElement>('.firmalar li'), (li) =>
          li.classList.contains(HIDDEN),
        ),
      ).toEqual([false, true]);
    } finally {
      takeBack(waiting);
    }
  });

  it('overrides what a search had hidden, and a sector without rows empties the lists', () => {
    // A search for "10" hides every row of sector 6; the filter shows them again.
    for (const blocks of lists) blocks.search('10');
    expect(hidden()).toEqual(['-6', '+10', '-6 ', '-60', '-6', '-']);
    sectorFiltrele('6');
    expect(hidden()).toEqual(['+6', '-10', '-6 ', '-60', '+6', '-']);
    sectorFiltrele('32');
    expect(hidden().every((mark) => mark.startsWith('-'))).toBe(true);
  });

  it('takes a block out of the layout exactly while all its rows are hidden', () => {
    const empty = () =>
      Array.from(document.querySelectorAll('.firmalar > ul'), (ul) => ul.classList.contains('is-empty'));
    sectorFiltrele('10');
    expect(empty()).toEqual([false, true]);
    sectorFiltrele('32');
    expect(empty()).toEqual([true, true]);
    sectorFiltrele('0');
    expect(empty()).toEqual([false, false]);
  });
});

describe('the search over the rows', () => {
  const names = ['Kahve Dünyası', 'Kitap Evi', 'Ayakkabı Dünyası', 'KAHVE köşesi'];
  beforeEach(() => {
    document.body.innerHTML = `<div class="list"><ul>${names
      .map(
        (name, i) => `<li data-i="${i}"><div class="ad"> ${name} </div><div class="kat">Kat ${i}</div></li>`,
      )
      .join('')}</ul></div>`;
  });
  const shown = () =>
    Array.from(document.querySelectorAll<HTMLElement>('li:not(.hidden-by-searchbar)'), (li) =>
      Number(li.dataset.i),
    );

  it.each([
    ['kahve', [0, 3]],
    ['KAHVE', [0, 3]],
    ['  dünyası ', [0, 2]],
    ['kahve dünyası', [0]],
    ['dünyası kahve', [0]],
    ['kat 1', []],
    ['', [0, 1, 2, 3]],
    ['yok', []],
  ] as const)('%j shows %j, reading only the searched part of a row', (query, expected) => {
    const texts = new WeakMap<Element, string>();
    const found = searchRows(document.body, '.ad', query, texts);
    expect(shown()).toEqual(expected);
    expect(found).toBe(expected.length);
  });

  it('shows again what a later query matches, and reads a row’s text only once', () => {
    const texts = new WeakMap<Element, string>();
    searchRows(document.body, '.ad', 'kitap', texts);
    // A changed text is not read again: rows are written once per list.
    const first = document.querySelector('li .ad');
    if (first) first.textContent = 'kitap';
    searchRows(document.body, '.ad', 'kahve', texts);
    expect(shown()).toEqual([0, 3]);
  });
});
