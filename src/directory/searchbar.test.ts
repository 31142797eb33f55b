import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dispatchPageEvent } from '../kit/pages';
import { AT_ONCE, HIDDEN, type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { ownSearchbar } from './searchbar';

/** The handlers each search bar was created with, as the framework would call them. */
const created: { on: { enable: () => void; search: (bar: unknown, query: string) => void } }[] = [];
vi.mock('../framework/framework', () => ({
  app: () => ({
    searchbar: {
      create: (params: (typeof created)[number]) => {
        created.push(params);
        return { destroy: () => {} };
      },
    },
  }),
}));

/** A page of the search bar's kind, opened: its bar is created as the framework creates it. */
function open(name: 'alisveris' | 'sinema', list: string) {
  const el = document.createElement('div');
  el.innerHTML = `<form class="searchbar"></form><div class="page-content">
    <div class="block searchbar-not-found"></div><div data-region="list">${list}</div></div>`;
  document.body.append(el);
  dispatchPageEvent('init', { name, el, query: {} });
  const bar = created.at(-1);
  if (!bar) throw new Error('no search bar was created');
  const notFound = el.querySelector<HTMLElement>('.searchbar-not-found') as HTMLElement;
  return {
    el,
    search: (query: string) => {
      bar.on.search(undefined, query);
      return notFound.style.display !== 'block';
    },
    enable: () => bar.on.enable(),
  };
}

const shown = (root: ParentNode) =>
  Array.from(root.querySelectorAll<HTMLElement>(`li[data-i]:not(.${HIDDEN})`), (li) => li.dataset.i);

describe("a page's search bar", () => {
  const observer = globalThis.IntersectionObserver;
  beforeEach(() => {
    document.body.innerHTML = '';
    // No block comes near the screen: rows past the first block stay unwritten.
    globalThis.IntersectionObserver = class {
      observe() {}
      unobserve() {}
      disconnect() {}
    } as unknown as typeof IntersectionObserver;
  });
  afterEach(() => {
    globalThis.IntersectionObserver = observer;
  });

  it('searches the rows its page hands over, those not written yet included', () => {
    const length = AT_ONCE * 2;
    const rows: ListRow[] = Array.from({ length }, (_, i) => ({
      markup: () => `<li data-i="${i}"><div class="magaza-baslik">Mağaza ${i}</div></li>`,
      searchText: () => foldForSearch(`Mağaza ${i}`),
    }));
    const lists = new WeakMap<HTMLElement, RowBlocks>();
    ownSearchbar('alisveris', '.magaza-baslik', (page) => lists.get(page));
    const { el, search, enable } = open('alisveris', '<div class="firmalar"></div>');
    // Before the answer the page holds no rows, and the bar finds none.
    expect(search('mağaza')).toBe(false);
    const blocks = new RowBlocks(el.querySelector('.firmalar') as HTMLElement, rows);
    lists.set(el, blocks);
    blocks.mount(null);
    const prepare = vi.spyOn(blocks, 'prepareSearch');
    enable();
    expect(prepare).toHaveBeenCalledOnce();
    const last = `mağaza ${length - 1}`;
    expect(el.querySelectorAll('li')).toHaveLength(50);
    expect(search(last)).toBe(true);
    expect(blocks.shownRows()).toBe(1);
    expect(search('yok')).toBe(false);
    // Folded as the visitor types; of rows 49, 149 and 249 the first alone is written yet.
    expect(search('MAĞAZA 49')).toBe(true);
    expect(shown(el)).toEqual(['49']);
    expect(blocks.shownRows()).toBe(3);
  });

  it('searches the rows as written where its page holds none in blocks', () => {
    ownSearchbar('sinema', '.item-title', () => undefined);
    const films = ['Kahve', 'Kitap', 'Kahve Yolu'];
    const { el, search, enable } = open(
      'sinema',
      `<ul>${films.map((film, i) => `<li data-i="${i}"><div class="item-title">${film}</div><ul><li>11:00</li></ul></li>`).join('')}</ul>`,
    );
    enable();
    expect(search('kahve')).toBe(true);
    expect(shown(el)).toEqual(['0', '2']);
    // The times inside a row are its own, never rows themselves.
    expect(el.querySelectorAll(`li li.${HIDDEN}`)).toHaveLength(0);
    expect(search('11:00')).toBe(false);
  });
});
