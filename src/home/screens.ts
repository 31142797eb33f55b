// Every screen of a site, gathered from the screen folders' descriptions. The imports name
// their files whole, so that the screenshot script, a plain Node program, can read this list
// as well as the build does; the descriptions themselves import only types.
import { CAMPAIGN_SCREENS } from '../campaigns/screens.ts';
import { COMPANY_SCREENS } from '../companies/screens.ts';
import { DIRECTORY_SCREENS } from '../directory/screens.ts';
import { FORM_SCREENS } from '../forms/screens.ts';
import type { TextKey } from '../i18n/keys';
import type {
  HomeTile,
  PageDescription,
  PanelItem,
  ScreenModule,
  ScreenView,
  SiteText,
} from '../kit/manifest';
import { MALL_SCREENS } from '../mall/screens.ts';
import { SHOPPING_LIST_SCREENS } from '../shoppinglist/screens.ts';
import type { PageName } from '../site/pageTable';
import type { SiteProfile } from '../site/profiles';

/**
 * The screen modules in their start-up order, after the application module: the shopping list
 * first (it binds its popup in the home document), the screens, then the home screen module,
 * whose home-site question comes once they are in place, and last the group companies.
 */
export const SCREENS: readonly ScreenModule[] = [
  ...SHOPPING_LIST_SCREENS,
  ...DIRECTORY_SCREENS,
  ...CAMPAIGN_SCREENS,
  ...FORM_SCREENS,
  ...MALL_SCREENS,
  { module: 'anasayfa', load: () => import('./anasayfa') },
  ...COMPANY_SCREENS,
];

export const SCREEN_PAGES: readonly PageDescription[] = SCREENS.flatMap((screen) => screen.pages ?? []);

export function siteText(text: SiteText, profile: SiteProfile): TextKey {
  return typeof text === 'function' ? text(profile) : text;
}

export function pageDescription(name: PageName): PageDescription {
  const page = SCREEN_PAGES.find((described) => described.name === name);
  if (!page) throw new Error(`No screen describes the page ${name}`);
  return page;
}

/** The dictionary key of the title in the page's bar. */
export function titleKey(name: PageName, profile: SiteProfile): TextKey {
  return siteText(pageDescription(name).title, profile);
}

/** The home tiles, row by row from the top, each row from its start. */
export const HOME_TILES: readonly HomeTile[] = SCREENS.flatMap((screen) => screen.tiles ?? []).sort(
  (a, b) => a.row - b.row || a.place - b.place,
);

/** The screens' side panel entries that a site offers, unordered: the panel puts them in place with its own. */
export function screenPanelItems(profile: SiteProfile): PanelItem[] {
  return SCREENS.flatMap((screen) => screen.panel ?? []).filter(
    (item) => item.offeredWhere?.(profile) ?? true,
  );
}

/** The start document's own views: the home page, its side panel and the language chooser. */
const HOME_VIEWS: readonly ScreenView[] = [
  { name: 'home', from: 'home' },
  { name: 'panel', from: 'panel' },
  { name: 'language', from: 'panel', tap: '[data-language-chooser]', shows: 'dialog' },
];

/**
 * Everything the screenshot script pictures and the accessibility test checks, the home
 * document's views first; a view that opens on a page names it.
 */
export const VIEW_LIST: readonly ScreenView[] = [
  ...HOME_VIEWS,
  ...SCREENS.flatMap(({ pages, views = [] }) =>
    views.map((view) => (view.from ? view : { ...view, page: view.page ?? pages?.[0]?.name })),
  ),
];
