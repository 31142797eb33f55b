import './storeList.css';
import type { Searchbar } from 'framework7/components/searchbar';
import { text } from '../i18n/dictionary';
import { siteEndpoint, storeLogoUrl } from '../service/addresses';
import { RemoteLoad } from '../service/remoteLoad';
import { listFloorText, readStoreRecords, type StoreRecord, sectorName } from '../service/storeRecords';
import type { XmlAnswer } from '../service/xml';
import { app } from '../shell/app';
import { onPage, registerScreen, type ScreenPage } from '../shell/pages';
import type { PageName } from '../shell/pageTable';
import type { SiteProfile } from '../shell/profiles';
import { profile } from '../shell/site';
import { filterButtonMarkup, storeListBody } from './storeList.template';
import { rowHref, rowMarkup, type StoreListKind, selectsRecord } from './storeRows';

/** The mark the search bar puts on rows that do not match; the sector filter shares it. */
export const HIDDEN = 'hidden-by-searchbar';

const STORE_LIST = '.firmalar';
const ROWS = `.page ${STORE_LIST} li`;

/**
 * Rows go into blocks of this many. The framework's stylesheet has rules of the form
 * "x ~ *", which the browser checks against every earlier sibling of a row: in one flat list
 * of thousands of rows, showing or hiding them all costs time that grows with the square of
 * the list; in short blocks it stays small.
 */
const BLOCK = 50;

/** The rows of a list, built as one string and written in one step, so a long list costs one layout. */
export function storeRowsMarkup(kind: StoreListKind, site: SiteProfile, records: StoreRecord[]): string {
  const rows: string[] = [];
  for (const record of records) {
    if (!selectsRecord(kind, site, record)) continue;
    rows.push(
      rowMarkup(record, rowHref(kind, site, record.id), {
        floorLabel: text('kat'),
        floorValue: listFloorText(record.floor, site.namesGroundFloor),
        sectorName: sectorName(site, record.sector),
        logoUrl: storeLogoUrl(record.id),
      }),
    );
  }
  let markup = '';
  for (let start = 0; start < rows.length; start += BLOCK) {
    markup += `<ul>${rows.slice(start, start + BLOCK).join('')}</ul>`;
  }
  return markup;
}

export function renderStoreList(kind: StoreListKind, xml: XmlAnswer, page: ScreenPage): void {
  const list = page.el.querySelector(STORE_LIST);
  if (!list) return;
  list.insertAdjacentHTML('beforeend', storeRowsMarkup(kind, profile(), readStoreRecords(xml)));
}

/**
 * Applies a sector choice to every store list among the open pages, those further back in the
 * history included. Code 0 lists everything again. The logos of rows that become visible load
 * by themselves: lazy loading follows what is shown.
 */
export function sectorFiltrele(code: string): void {
  const rows = document.querySelectorAll<HTMLElement>(ROWS);
  if (code === '0') {
    for (const row of rows) row.classList.remove(HIDDEN);
    return;
  }
  for (const row of rows) row.classList.toggle(HIDDEN, row.dataset.tipi !== code);
}

const wiredButtons = new WeakSet<Element>();

function wireFilterButton(page: ScreenPage): void {
  const button = page.el.querySelector('.sektor-picker-ac');
  if (!button || wiredButtons.has(button)) return;
  wiredButtons.add(button);
  button.addEventListener('click', (event) => {
    event.preventDefault();
    app()?.popup.open('.popup-sektor-filtrele');
  });
}

let documentBound = false;

/**
 * Bound once on the document: the filter entries live in the home document's popup, and logos
 * are many and come and go with the lists, so one listener each serves them all. A load event
 * does not bubble, hence the capture phase.
 */
function bindDocument(): void {
  if (documentBound) return;
  documentBound = true;
  document.addEventListener('click', (event) => {
    const entry = event.target instanceof Element ? event.target.closest<HTMLElement>('[data-sektor]') : null;
    if (entry?.closest('.popup-sektor-filtrele') && entry.dataset.sektor !== undefined) {
      sectorFiltrele(entry.dataset.sektor);
    }
  });
  document.addEventListener(
    'load',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.parentElement?.classList.contains('magaza-logo')) {
        target.classList.add('loaded');
      }
    },
    true,
  );
}

const searchbars = new Map<HTMLElement, Searchbar.Searchbar>();

/** A search bar over the page's rows; the page owns it and destroys it when it goes. */
export function ownSearchbar(name: PageName, searchIn: string): void {
  onPage(name, 'init', (page) => {
    const el = page.el.querySelector<HTMLElement>('.searchbar');
    const container = page.el.querySelector<HTMLElement>('[data-region="list"]');
    const application = app();
    if (!el || !container || !application) return;
    searchbars.set(page.el, application.searchbar.create({ el, searchContainer: container, searchIn }));
  });
  onPage(name, 'beforeRemove', (page) => {
    searchbars.get(page.el)?.destroy();
    searchbars.delete(page.el);
  });
}

/** Registers one of the three store list screens. */
export function storeListScreen(name: PageName, kind: StoreListKind): void {
  bindDocument();
  const withFilter = kind === 'shopping';
  registerScreen(name, {
    body: storeListBody,
    ...(withFilter ? { navbarRight: filterButtonMarkup } : {}),
  });
  ownSearchbar(name, '.magaza-baslik');
  RemoteLoad({
    page: name,
    // The shopping list follows the site's own version of the records; the other two the common one.
    address: () => siteEndpoint('magazalar.asp', kind === 'shopping' ? 'stores' : 'service'),
    answer: 'xml',
    preCheck: 'list',
    guard: STORE_LIST,
    failure: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    status500: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    render: (xml, page) => renderStoreList(kind, xml, page),
    ...(withFilter ? { afterSend: wireFilterButton } : {}),
  });
}
