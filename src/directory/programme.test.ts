// @vitest-environment jsdom
// The programme is sanitised as the sanitiser's own tests check it: against a standards-following DOM.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AT_ONCE, HIDDEN } from '../kit/rowBlocks';
import { sanitiseFragment, sanitiserReady } from '../service/fragment';
import { programmeRows, writeProgramme } from './programme';

beforeAll(() => sanitiserReady());

/** Holds back the blocks of a long list until the test lets them come near, all at once. */
let approach: () => void = () => {};
const observer = globalThis.IntersectionObserver;
beforeEach(() => {
  const observed: Element[] = [];
  globalThis.IntersectionObserver = class {
    constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
      approach = () => callback(observed.map((target) => ({ target, isIntersecting: true })));
    }
    observe(el: Element) {
      observed.push(el);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof IntersectionObserver;
});
afterEach(() => {
  globalThis.IntersectionObserver = observer;
});

/** Until every block that came near is written: one a moment, when the page is idle. */
async function writeAll(region: HTMLElement): Promise<void> {
  approach();
  for (let tries = 0; tries < 100 && region.querySelector('.waiting'); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 110));
  }
}

const row = (i: number, extra = '') =>
  `<li class="film" data-i="${i}"><img src="http://h/${i}.jpg" onerror="window.__x=1" alt="">` +
  `<div class="item-title">Film ${i}${extra}</div><ul><li>11:00</li><li>13:30</li></ul></li>`;

/** A long programme whose rows and whose other parts try what a fragment may try. */
function programme(rows: number): string {
  let html =
    '<h3 class="gun">Bugün <script>window.__x=1</script></h3><ol class="filmler" id="liste" start="3">\n';
  for (let i = 0; i < rows; i++) {
    html += `${row(i, i === 300 ? '<script>window.__x=1</script><a href="javascript:window.__x=1">j</a>' : '')}\n`;
    if (i === 120) html += '<p class="ara">Ara</p>';
  }
  return `${html}</ol><p class="son">Son</p>`;
}

/** What a written list shows, without the marks of its own blocks. */
function shown(region: Element): string {
  const copy = region.cloneNode(true) as Element;
  // Rows standing wide without a list are grouped (see groupWideContent).
  for (const group of copy.querySelectorAll('div[style*="display: contents"]')) {
    group.replaceWith(...Array.from(group.childNodes));
  }
  const rows = Array.from(copy.querySelectorAll('ol.filmler'));
  const first = rows[0];
  for (const block of rows.slice(1)) {
    first?.append(...Array.from(block.childNodes));
    block.remove();
  }
  for (const el of copy.querySelectorAll('[class]')) {
    el.classList.remove('row-block', 'waiting', 'is-empty', HIDDEN);
    if (el.getAttribute('class') === '') el.removeAttribute('class');
  }
  // The direction each text is given is the programme's own, checked on its own below.
  for (const el of copy.querySelectorAll('[dir="auto"]')) el.removeAttribute('dir');
  for (const el of copy.querySelectorAll('[style], [aria-hidden]')) {
    el.removeAttribute('style');
    el.removeAttribute('aria-hidden');
  }
  return copy.innerHTML;
}

function whole(html: string): string {
  const holder = document.createElement('div');
  holder.append(sanitiseFragment(html));
  return holder.innerHTML;
}

describe('a long cinema programme', () => {
  const length = 400;
  const html = programme(length);
  let region: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = '<div class="page-content"><div data-region="list"></div></div>';
    region = document.querySelector('[data-region="list"]') as HTMLElement;
  });

  it('shows its first block and everything besides its rows at once, the rest in blocks of its own list', () => {
    expect(length).toBeGreaterThan(AT_ONCE);
    writeProgramme(region, html, '.item-title', region.parentElement);
    const blocks = Array.from(region.querySelectorAll(':scope > ol.filmler'));
    expect(blocks).toHaveLength(8);
    // The list's attributes go with every block; its id with the first alone; its numbers count on.
    expect(blocks.map((b) => b.getAttribute('id'))).toEqual([
      'liste',
      null,
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(blocks.map((b) => b.getAttribute('start'))).toEqual(
      ['3', '53', '103', '153', '203', '253', '303', '353'].map(String),
    );
    expect(blocks.map((b) => b.querySelectorAll(':scope > li').length)).toEqual([50, 0, 0, 0, 0, 0, 0, 0]);
    expect(region.querySelector('h3.gun')?.textContent).toBe('Bugün ');
    expect(region.lastElementChild?.className).toBe('son');
    expect(region.querySelector('script, [onerror]')).toBeNull();
  });

  it('writes, once every block came near, what the whole fragment sanitised at once shows', async () => {
    writeProgramme(region, html, '.item-title', region.parentElement);
    await writeAll(region);
    expect(region.querySelector('.waiting')).toBeNull();
    expect(programmeRows(region).map((li) => Number((li as HTMLElement).dataset.i))).toEqual(
      Array.from({ length }, (_, i) => i),
    );
    expect(shown(region)).toBe(whole(html));
    expect(region.querySelector('script, [onerror], a[href^="javascript"]')).toBeNull();
  });

  it('searches rows not written yet by what they will show, folded as the visitor types', async () => {
    const blocks = writeProgramme(region, html, '.item-title', region.parentElement);
    expect(blocks?.search('FİLM 399')).toBe(true);
    expect(blocks?.shownRows()).toBe(1);
    // The script text of row 300 is no part of what the row shows, so it finds nothing.
    expect(blocks?.search('window')).toBe(false);
    expect(blocks?.shownRows()).toBe(0);
    const twelve = Array.from({ length }, (_, i) => String(i)).filter((i) => i.includes('12'));
    expect(blocks?.search('film 12')).toBe(true);
    // Rows far from the screen are compared as their blocks are written.
    await writeAll(region);
    expect(
      Array.from(region.querySelectorAll<HTMLElement>(`li.film:not(.${HIDDEN})`), (li) => li.dataset.i),
    ).toEqual(twelve);
    expect(blocks?.shownRows()).toBe(twelve.length);
    // The times inside a row belong to it and are never hidden on their own.
    expect(region.querySelectorAll(`li.film li.${HIDDEN}`)).toHaveLength(0);
    // Written and sanitised, the rows are searched by what they show now, as before.
    expect(blocks?.search('film 39')).toBe(true);
    expect(blocks?.shownRows()).toBe(14); // 39, 139, 239, 339 and 390 to 399
    expect(blocks?.search('window')).toBe(false);
    expect(region.querySelectorAll(`li.film:not(.${HIDDEN})`)).toHaveLength(0);
  });

  it('goes in whole when it is of the usual length, or when its list is no element a fragment may keep', async () => {
    const short = programme(AT_ONCE - 1);
    expect(writeProgramme(region, short, '.item-title', region.parentElement)).toBeUndefined();
    expect(shown(region)).toBe(whole(short));

    const inForm = html
      .replace('<ol class="filmler" id="liste" start="3">', '<form class="f">')
      .replace('</ol>', '</form>');
    expect(writeProgramme(region, inForm, '.item-title', region.parentElement)).toBeUndefined();
    // Rows standing wide without a list are written in parts, the far ones a moment later.
    const expected = whole(inForm);
    await vi.waitFor(() => expect(shown(region)).toBe(expected), { timeout: 25_000, interval: 50 });
    expect(programmeRows(region)).toHaveLength(length);
  }, 30_000);

  it.each([
    ['of the usual length', AT_ONCE - 1],
    ['long', length],
  ])(
    '%s, gives each of its texts its own direction, and keeps one the service wrote',
    async (_case, rows) => {
      const written = programme(rows).replace(
        '<div class="item-title">Film 7<',
        '<div class="item-title" dir="rtl">Film 7<',
      );
      writeProgramme(region, written, '.item-title', region.parentElement);
      await writeAll(region);
      const titles = Array.from(region.querySelectorAll('.item-title'));
      expect(titles).toHaveLength(rows);
      expect(
        titles.filter((title) => title.getAttribute('dir') !== 'auto').map((t) => t.textContent),
      ).toEqual(['Film 7']);
      expect(region.querySelector('.item-title[dir="rtl"]')?.textContent).toBe('Film 7');
      expect(region.querySelector('p.son')?.getAttribute('dir')).toBe('auto');
    },
  );
});
