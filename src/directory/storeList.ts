import './storeList.css';
import { app } from '../framework/framework';
import { text } from '../i18n/dictionary';
import { onPage, pagesInHistory, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { type ListRow, RowBlocks } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { siteEndpoint, storeLogoUrl } from '../service/addresses';
import { prepareStoreReader, storeListAnswer } from '../service/storeReader';
import { listFloorText, type StoreRecord, sectorName } from '../service/storeRecords';
import type { PageName } from '../site/pageTable';
import type { SiteProfile } from '../site/profiles';
import { profile } from '../site/site';
import { ownSearchbar } from './searchbar';
import { filterButtonMarkup, STORE_LIST, storeListBody } from './storeList.template';
import { type RowTexts, rowHref, rowMarkup, type StoreListKind, selectsRecord } from './storeRows';

/** A store's row: what it shows comes from the dictionary and the tables when it is first asked for. */
class StoreRow implements ListRow {
  private search: string | undefined;

  constructor(
    private readonly record: StoreRecord,
    private readonly kind: StoreListKind,
    private readonly site: SiteProfile,
    private readonly floorLabel: string,
  ) {}

  get tipi(): string {
    return this.record.sector;
  }

  private texts(): RowTexts {
    return {
      floorLabel: this.floorLabel,
      floorValue: listFloorText(this.record.floor, this.site.namesGroundFloor),
      sectorName: sectorName(this.site, this.record.sector),
      logoUrl: storeLogoUrl(this.record.id),
    };
  }

  markup(): string {
    return rowMarkup(this.record, rowHref(this.kind, this.site, this.record.id), this.texts());
  }

  /** What the row's title block reads as text: name, floor line and sector name. */
  searchText(): string {
    if (this.search === undefined) {
      const { floorLabel, floorValue, sectorName } = this.texts();
      this.search = foldForSearch(`${this.record.name}${floorLabel} : ${floorValue}${sectorName}`).trim();
    }
    return this.search;
  }
}

/** The rows of a list, in the answer order. */
export function storeRows(kind: StoreListKind, site: SiteProfile, records: StoreRecord[]): ListRow[] {
  const floorLabel = text('kat');
  const rows: ListRow[] = [];
  for (const record of records) {
    if (selectsRecord(kind, site, record)) rows.push(new StoreRow(record, kind, site, floorLabel));
  }
  return rows;
}

/**
 * The rows of each open store list page, by the page's element: the page hands them to its
 * search bar and the sector filter, and destroys them when it goes.
 */
const lists = new WeakMap<HTMLElement, RowBlocks>();

/** Writes the page's list; returns its rows, which the page holds until it goes. */
export function renderStoreList(
  kind: StoreListKind,
  records: StoreRecord[],
  page: ScreenPage,
): RowBlocks | undefined {
  const list = page.el.querySelector<HTMLElement>(STORE_LIST);
  if (!list) return undefined;
  dropList(page.el);
  const blocks = new RowBlocks(list, storeRows(kind, profile(), records), { measure: true });
  lists.set(page.el, blocks);
  blocks.mount(page.el.querySelector('.page-content'));
  return blocks;
}

function dropList(page: HTMLElement): void {
  lists.get(page)?.destroy();
  lists.delete(page);
}

/**
 * Applies a sector choice to every store list among the open pages, those further back in the
 * history included. Code 0 lists everything again. The logos of rows that become visible load
 * by themselves: lazy loading follows what is shown.
 */
export function sectorFiltrele(code: string): void {
  for (const page of pagesInHistory()) {
    if (!page.querySelector(STORE_LIST)) continue;
    lists.get(page)?.filter(code);
    page.dataset.shownSector = code;
  }
}

/**
 * Marks the popup's entry of the sector the list on top shows (list all for a list not yet
 * narrowed), so the visitor who opens the popup again sees what is chosen.
 */
export function markShownSector(code: string): void {
  for (const entry of document.querySelectorAll<HTMLElement>('.popup-sektor-filtrele [data-sektor]')) {
    const shown = entry.dataset.sektor === code;
    entry.classList.toggle('is-shown', shown);
    if (shown) entry.setAttribute('aria-current', 'true');
    else entry.removeAttribute('aria-current');
  }
}

const wiredButtons = new WeakSet<Element>();

function wireFilterButton(page: ScreenPage): void {
  const button = page.el.querySelector('.sektor-picker-ac');
  if (!button || wiredButtons.has(button)) return;
  wiredButtons.add(button);
  button.addEventListener('click', (event) => {
    event.preventDefault();
    markShownSector(page.el.dataset.shownSector ?? '0');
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
  // A logo the mall's site does not have leaves its frame with a quiet mark of a store in it.
  document.addEventListener(
    'error',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLImageElement && target.parentElement?.classList.contains('magaza-logo')) {
        target.parentElement.classList.add('logo-yok');
      }
    },
    true,
  );
}

/** Registers one of the three store list screens. */
export function storeListScreen(name: PageName, kind: StoreListKind): void {
  bindDocument();
  const withFilter = kind === 'shopping';
  registerScreen(name, {
    body: storeListBody,
    ...(withFilter ? { navbarRight: filterButtonMarkup } : {}),
  });
  ownSearchbar(name, '.magaza-baslik', (page) => lists.get(page));
  // The list's reader starts while the page comes in, ahead of the answer.
  onPage(name, 'init', () => prepareStoreReader());
  onPage(name, 'beforeRemove', (page) => dropList(page.el));
  RemoteLoad({
    page: name,
    // The shopping list follows the site's own version of the records; the other two the common one.
    address: () => siteEndpoint('magazalar.asp', kind === 'shopping' ? 'stores' : 'service'),
    read: storeListAnswer,
    preCheck: 'list',
    guard: STORE_LIST,
    failure: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    status500: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    render: (records, page) => renderStoreList(kind, records, page),
    ...(withFilter ? { afterSend: wireFilterButton } : {}),
  });
}
