import type { Searchbar } from 'framework7/components/searchbar';
import searchbarAddress from 'framework7/components/searchbar?chunk-url';
import { type App, app } from '../framework/framework';
import type { TextKey } from '../i18n/keys';
import { onPage } from '../kit/pages';
import { HIDDEN, type RowBlocks } from '../kit/rowBlocks';
import { matchesQuery, queryWords } from '../kit/rowState';
import { lazyPart, loadOnce } from '../platform/lazyPart';
import type { PageName } from '../site/pageTable';
import { programmeRows, rowSearchText } from './programme';

/**
 * The search bar of the store lists and the cinema programme: its markup, its code, fetched
 * with the first of those screens, and the search itself over the rows of a page.
 */

/** The search bar, written once for the store lists and the cinema programme. */
export function searchbarMarkup(placeholderKey: TextKey): string {
  return `<form class="searchbar" role="search">
  <div class="searchbar-inner">
    <div class="searchbar-input-wrap">
      <input type="search" placeholder="{${placeholderKey}}" aria-label="{${placeholderKey}}" autocomplete="off">
      <i class="searchbar-icon"></i>
      <span class="input-clear-button"></span>
    </div>
    <span class="searchbar-disable-button">{iptal}</span>
  </div>
</form>`;
}

/**
 * The search bar serves only the store lists and the cinema programme, so its code comes with
 * the first of those screens (its rules are in the framework stylesheet already).
 */
const searchbarPart = lazyPart(() => import('framework7/components/searchbar'), searchbarAddress);

export const ensureSearchbar = loadOnce(async (application: App) => {
  const { default: Searchbar } = await searchbarPart();
  await application.loadModules([Searchbar]);
});

/**
 * How a search bar reaches the rows its page has written in blocks: the page holds them, and
 * answers for its own element. Nothing while it has none, such as a programme of the usual
 * length, written as it came.
 */
export type PageRowBlocks = (page: HTMLElement) => RowBlocks | undefined;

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

/**
 * A search bar over the page's rows; the page owns it and destroys it when it goes. Rows the
 * page has written in blocks, which `blocksOf` hands over, are searched by their blocks; any
 * other rows of the list region as they are written.
 */
export function ownSearchbar(name: PageName, searchIn: string, blocksOf: PageRowBlocks): void {
  onPage(name, 'init', (page) => {
    const el = page.el.querySelector<HTMLElement>('.searchbar');
    const container = page.el.querySelector<HTMLElement>('[data-region="list"]');
    const notFound = page.el.querySelector<HTMLElement>('.searchbar-not-found');
    const application = app();
    // Without its code the page opened without its bar (see start/app.ts).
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
          const blocks = blocksOf(page.el);
          if (blocks) {
            blocks.prepareSearch();
            return;
          }
          for (const row of programmeRows(container)) rowText(row, searchIn, texts);
        },
        search: (_searchbar: Searchbar.Searchbar, query: string) => {
          const blocks = blocksOf(page.el);
          const found = blocks ? blocks.search(query) : searchRows(container, searchIn, query, texts) > 0;
          if (notFound) notFound.style.display = found ? 'none' : 'block';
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
