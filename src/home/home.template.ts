import { sectorPopupMarkup } from '../directory/sectorPopup.template';
import type { TextKey } from '../i18n/keys';
import type { EntryPointName } from '../kit/entryPoints';
import {
  cameraIcon,
  cinemaIcon,
  entertainmentIcon,
  eventsIcon,
  foodIcon,
  menuIcon,
  shoppingIcon,
  shoppingListIcon,
} from '../kit/icons';
import { shoppingListPopupMarkup } from '../shoppinglist/popup.template';
import type { PageName } from '../site/pageTable';
import { PROFILES, type SiteProfile } from '../site/profiles';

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

export interface PanelEntry {
  captionKey: TextKey;
  action: HomeAction;
}

/** The side panel's entries, top to bottom; the other sites and the group companies come from the profile. */
export function panelEntries(profile: SiteProfile): PanelEntry[] {
  return [
    { captionKey: 'anaSayfa', action: { document: '../index.html', clearsHomeSite: true } },
    { captionKey: 'ALISVERIS', action: { page: 'alisveris' } },
    { captionKey: 'SINEMA', action: { page: 'sinema' } },
    { captionKey: 'EGLENCE', action: { page: 'eglence' } },
    { captionKey: 'YEMEICME', action: { page: 'yemeicme' } },
    { captionKey: 'ETKINLIKVEKAMPANYALAR', action: { page: 'kampanyalar' } },
    { captionKey: 'COCUKOYUNODASI', action: { entryPoint: 'cocukodasi' } },
    { captionKey: 'HIZMETLER', action: { page: 'hizmetler' } },
    { captionKey: profile.panelSiteKey, action: { page: 'kelvorapark' } },
    { captionKey: 'KATPLANLARI', action: { floorPlans: true } },
    { captionKey: 'ALISVERISLISTEM', action: { page: 'alisverissepetim' } },
    { captionKey: 'TUKETICIKOSESI', action: { page: 'tuketicikosesi' } },
    { captionKey: 'ILETISIMVEULASIM', action: { entryPoint: 'iletisimModal' } },
    ...profile.panelOtherSites.map((key) => ({
      captionKey: PROFILES[key].panelSiteKey,
      action: { document: `../${key}/index.html` },
    })),
    ...(profile.showsGroupCompanies
      ? [{ captionKey: 'KELVORAKURULUSLARI', action: { page: 'kuruluslar' } } satisfies PanelEntry]
      : []),
    { captionKey: 'dilDegistir', action: { languageChooser: true } },
  ];
}

/** Opens a link or button with the marks the home bindings look for; `inner` is the visible content. */
function actionElement(action: HomeAction, className: string, inner: string): string {
  if ('page' in action) return `<a class="${className}" href="/${action.page}/">${inner}</a>`;
  if ('document' in action) {
    const mark = action.clearsHomeSite ? ' data-clears-home-site' : '';
    return `<a class="${className} external" href="${action.document}"${mark}>${inner}</a>`;
  }
  const mark =
    'entryPoint' in action
      ? `data-entry-point="${action.entryPoint}"`
      : 'floorPlans' in action
        ? 'data-floor-plans'
        : 'data-language-chooser';
  return `<button type="button" class="${className}" ${mark}>${inner}</button>`;
}

/** Below the entries: the document's background colours, applied at once and never stored. */
export const SWATCHES = [
  { colour: '#f98100', nameKey: 'renkTuruncu' },
  { colour: '#BFDDDD', nameKey: 'renkAcikMavi' },
  { colour: '#ED879F', nameKey: 'renkPembe' },
] as const satisfies readonly { colour: string; nameKey: TextKey }[];

function panelMarkup(profile: SiteProfile): string {
  const entries = panelEntries(profile)
    .map(
      ({ captionKey, action }) =>
        `<li>${actionElement(action, 'item-link item-content panel-entry', `<div class="item-inner"><div class="item-title">{${captionKey}}</div></div>`)}</li>`,
    )
    .join('\n          ');
  const swatches = SWATCHES.map(
    ({ colour, nameKey }) =>
      `<button type="button" class="swatch" data-colour="${colour}" aria-label="{${nameKey}}"></button>`,
  ).join('');
  return `<div class="panel panel-left panel-reveal panel-init">
    <div class="page"><div class="page-content">
      <nav class="list list-dividers panel-list">
        <ul class="panel-entries">
          ${entries}
        </ul>
      </nav>
      <div class="panel-swatches" role="group" aria-label="{arkaPlanRengi}">${swatches}</div>
    </div></div>
  </div>`;
}

interface Tile {
  captionKey: TextKey;
  action: HomeAction;
  icon?: string;
}

const tile = (captionKey: TextKey, action: HomeAction, icon?: string): Tile => ({ captionKey, action, icon });

/** The home tiles, row by row from the top; the same in every site. */
const TILE_ROWS = {
  shoppingAndCinema: [
    tile('ALISVERIS', { page: 'alisveris' }, shoppingIcon),
    tile('SINEMA', { page: 'sinema' }, cinemaIcon),
  ],
  foodAndEntertainment: [
    tile('YEMEICME', { page: 'yemeicme' }, foodIcon),
    tile('EGLENCE', { page: 'eglence' }, entertainmentIcon),
  ],
  events: tile('ETKINLIKVEKAMPANYALAR', { page: 'kampanyalar' }, eventsIcon),
  playRoom: tile('COCUKOYUNODASI', { entryPoint: 'cocukodasi' }, cameraIcon),
  servicesAndContact: [
    tile('HIZMETLER', { page: 'hizmetler' }),
    tile('ILETISIM', { entryPoint: 'iletisimModal' }),
  ],
  shoppingList: tile('ALISVERISLISTEM', { page: 'alisverissepetim' }, shoppingListIcon),
  consumerCorner: tile('TUKETICIKOSESI', { page: 'tuketicikosesi' }),
};

function tileMarkup({ captionKey, action, icon }: Tile, size = ''): string {
  const inner = `${icon ?? ''}<span class="tile-caption">{${captionKey}}</span>`;
  return actionElement(action, `tile${size}`, inner);
}

function tilesMarkup(): string {
  const rows = TILE_ROWS;
  return [
    rows.shoppingAndCinema.map((t) => tileMarkup(t)).join(''),
    rows.foodAndEntertainment.map((t) => tileMarkup(t)).join(''),
    tileMarkup(rows.events, ' tile-wide'),
    tileMarkup(rows.playRoom, ' tile-wide'),
    `<div class="tile-stack">${rows.servicesAndContact.map((t) => tileMarkup(t, ' tile-short')).join('')}</div>${tileMarkup(rows.shoppingList)}`,
    tileMarkup(rows.consumerCorner, ' tile-wide tile-short'),
  ]
    .map((row) => `<div class="tile-row">${row}</div>`)
    .join('\n        ');
}

/**
 * The start document's body, unlocalised: the loading overlay, the side panel, the main view
 * with the home page, and the two popups of the home document. Rendered per site at build
 * time from the profile, so site differences never become run-time tests of the site key.
 */
export function homeMarkup(profile: SiteProfile): string {
  return `<div id="yukleniyor" class="loading-overlay"></div>
<div id="app">
  ${panelMarkup(profile)}
  <div class="view view-main">
    <div class="page" data-name="index">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner navbar-inner-centered-title">
          <div class="title"><img class="site-logo" src="../src/assets/logos/${profile.logoImage}" width="149" height="36" fetchpriority="high" alt="${profile.displayName}"></div>
          <div class="right"><a href="#" class="link icon-only panel-open" data-panel="left" aria-label="{menuyuAc}">${menuIcon}</a></div>
        </div>
      </div>
      <div class="page-content">
        <div class="home-tiles">
        ${tilesMarkup()}
        </div>
      </div>
    </div>
  </div>
  <div class="popup popup-sektor-filtrele">${sectorPopupMarkup(profile)}</div>
  <div class="popup popup-alisveris-listem">${shoppingListPopupMarkup()}</div>
</div>`;
}
