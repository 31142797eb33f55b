import './storeList.css';
import type { Searchbar } from 'framework7/components/searchbar';
import { text } from '../i18n/dictionary';
import { onPage, registerScreen, type ScreenPage } from '../kit/pages';
import { RemoteLoad } from '../kit/remoteLoad';
import { HIDDEN, type ListRow, matchesQuery, queryWords, RowBlocks, rowBlocksOf } from '../kit/rowBlocks';
import { foldForSearch } from '../kit/searchFold';
import { siteEndpoint, storeLogoUrl } from '../service/addresses';
import { prepareStoreReader } from '../service/storeReader';
import { listFloorText, type StoreRecord, sectorName } from '../service/storeRecords';
import type { PageName } from '../site/pageTable';
import type { SiteProfile } from '../site/profiles';
import { profile } from '../site/site';
import { app } from '../start/app';
import { programmeRows, rowSearchText } from './programme';
import { filterButtonMarkup, storeListBody } from './storeList.template';
import { type RowTexts, rowHref, rowMarkup, type StoreListKind, selectsRecord } from './storeRows';

const STORE_LIST = '.firmalar';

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

export function renderStoreList(kind: StoreListKind, records: StoreRecord[], page: ScreenPage): void {
  const list = page.el.querySelector<HTMLElement>(STORE_LIST);
  if (!list) return;
  new RowBlocks(list, storeRows(kind, profile(), records)).mount(page.el.querySelector('.page-content'));
}

/**
 * Applies a sector choice to every store list among the open pages, those further back in the
 * history included. Code 0 lists everything again. The logos of rows that become visible load
 * by themselves: lazy loading follows what is shown.
 */
export function sectorFiltrele(code: string): void {
  for (const list of document.querySelectorAll(`.page ${STORE_LIST}`)) rowBlocksOf(list)?.filter(code);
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

/** The list written in blocks inside `container`: the container itself (a long programme) or its store list. */
function blocksIn(container: HTMLElement): RowBlocks | undefined {
  const list = container.querySelector(STORE_LIST);
  return rowBlocksOf(container) ?? (list ? rowBlocksOf(list) : undefined);
}

const searchbars = new Map<HTMLElement, Searchbar.Searchbar>();

/**
 * The search over rows written as they are, such as the cinema programme's. It decides as the
 * framework's own search does, but reads each row's text once rather than at every keystroke
 * and touches only the rows whose state changes. A row is an outermost list item: the items
 * of a list inside a row belong to that row. Returns how many rows match.
 */
export function searchRows(
  container: ParentNode,
  searchIn: string,
  query: string,
  texts: WeakMap<Element, string>,
): number {
  const words = queryWords(query);
  let found = 0;
  for (const row of programmeRows(container)) {
    const match = matchesQuery(rowText(row, searchIn, texts), words);
    if (match) found += 1;
    if (row.classList.contains(HIDDEN) === match) row.classList.toggle(HIDDEN, !match);
  }
  return found;
}

function rowText(row: Element, searchIn: string, texts: WeakMap<Element, string>): string {
  let text = texts.get(row);
  if (text === undefined) {
    text = rowSearchText(row, searchIn);
    texts.set(row, text);
  }
  return text;
}

/** A search bar over the page's rows; the page owns it and destroys it when it goes. */
export function ownSearchbar(name: PageName, searchIn: string): void {
  onPage(name, 'init', (page) => {
    const el = page.el.querySelector<HTMLElement>('.searchbar');
    const container = page.el.querySelector<HTMLElement>('[data-region="list"]');
    const notFound = page.el.querySelector<HTMLElement>('.searchbar-not-found');
    const application = app();
    // Without its code the page opened without its bar (see app.ts).
    if (!el || !container || !application?.searchbar) return;
    const texts = new WeakMap<Element, string>();
    const searchbar = application.searchbar.create({
      el,
      searchContainer: container,
      searchIn,
      customSearch: true,
      on: {
        // The rows' texts are read as the visitor turns to the bar, ahead of the first keystroke.
        enable: () => {
          const blocks = blocksIn(container);
          if (blocks) {
            blocks.prepareSearch();
            return;
          }
          for (const row of programmeRows(container)) rowText(row, searchIn, texts);
        },
        search: (_searchbar: Searchbar.Searchbar, query: string) => {
          const blocks = blocksIn(container);
          const found = blocks ? blocks.search(query) : searchRows(container, searchIn, query, texts);
          if (notFound) notFound.style.display = found === 0 ? 'block' : 'none';
        },
      },
    });
    searchbars.set(page.el, searchbar);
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
  // The list's reader starts while the page comes in, ahead of the answer.
  onPage(name, 'init', () => prepareStoreReader());
  onPage(name, 'beforeRemove', (page) => {
    const list = page.el.querySelector(STORE_LIST);
    if (list) rowBlocksOf(list)?.destroy();
  });
  RemoteLoad({
    page: name,
    // The shopping list follows the site's own version of the records; the other two the common one.
    address: () => siteEndpoint('magazalar.asp', kind === 'shopping' ? 'stores' : 'service'),
    answer: 'stores',
    preCheck: 'list',
    guard: STORE_LIST,
    failure: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    status500: { region: 'list', mode: kind === 'food' ? 'append' : 'replace' },
    render: (records, page) => renderStoreList(kind, records, page),
    ...(withFilter ? { afterSend: wireFilterButton } : {}),
  });
}
