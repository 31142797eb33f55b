import type { TextKey } from '../i18n/keys';
import type { PageName } from '../site/pageTable';
import type { SiteProfile } from '../site/profiles';
import type { EntryPointName } from './entryPoints';
import type { TileIcon } from './icons';

// What a screen folder says about its screens, in one record per start-up module: the start-up
// list, the routes and their titles, the home tiles, the side panel and the screenshot views
// are all read from these records (home/screens.ts gathers them). The records are plain data
// and import nothing but types, so the screenshot script and the end-to-end tests read them
// as they stand, outside the build.

/**
 * What a tile or panel entry does. Pages open in the main view through the router's links;
 * entry points belong to modules that may start later or not at all; documents leave the
 * site for another start page.
 */
export type HomeAction =
  | { page: PageName }
  | { entryPoint: EntryPointName }
  | { document: string; clearsHomeSite?: true }
  | { languageChooser: true }
  | { floorPlans: true };

/** A dictionary key, or the key a site's profile names (the mall's own name, its cinema's). */
export type SiteText = TextKey | ((profile: SiteProfile) => TextKey);

export interface PageDescription {
  name: PageName;
  /** The title of the page's bar. */
  title: SiteText;
  /**
   * The page loads once and then keeps what it holds (its rows, a form with what the visitor
   * typed): it stays alive for as long as it is in the history, however far back.
   */
  keptInHistory?: true;
}

/**
 * A tile of the home page. Tiles stand in rows from the top, each row ordered by `place`; a tile
 * is half the width unless `wide`. Short half tiles next to each other in a row stack one above
 * the other in one half.
 */
export interface HomeTile {
  captionKey: TextKey;
  action: HomeAction;
  icon?: TileIcon;
  row: number;
  place: number;
  wide?: true;
  short?: true;
}

/**
 * An entry of the side panel, which orders its entries by `place`, top to bottom. The home's own
 * entries hold 10 (the landing chooser), 140 (the other malls) and 170 (the language chooser);
 * a new entry takes a free number between its neighbours.
 */
export interface PanelItem {
  captionKey: SiteText;
  action: HomeAction;
  place: number;
  /** Offered only where this holds. */
  offeredWhere?: (profile: SiteProfile) => boolean;
}

/**
 * What the screenshot script pictures and the accessibility test checks. It starts on the home
 * page (`from: 'home'`), on the open side panel (`from: 'panel'`), or by default on the
 * record's first page (or `page`) opened through the router; then `search` is typed into the
 * page's search bar, or `tap` (a selector inside what is open) brings up what `shows`.
 */
export interface ScreenView {
  /** File name part of the picture and title of the test. */
  name: string;
  from?: 'home' | 'panel';
  page?: PageName;
  /** The page is opened with the id of a record that the test services hold in every site. */
  record?: 'store' | 'campaign';
  search?: string;
  tap?: string;
  /** A dialog, a gallery, or a popup by its selector; the page itself when absent. */
  shows?: 'dialog' | 'gallery' | `.${string}`;
  /** Pictured only in the sites whose side panel offers the page. */
  onlyWhereOffered?: true;
}

export interface ScreenModule {
  /** The start-up module's name. */
  module: string;
  /** Fetches the module; start-up runs its `init`, which registers its pages' markup and hooks. */
  load: () => Promise<{ init: () => void | Promise<void> }>;
  pages?: readonly PageDescription[];
  tiles?: readonly HomeTile[];
  panel?: readonly PanelItem[];
  views?: readonly ScreenView[];
}
