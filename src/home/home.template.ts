import { sectorPopupMarkup } from '../directory/sectorPopup.template';
import type { TextKey } from '../i18n/keys';
import { menuIcon, TILE_ICONS } from '../kit/icons';
import type { HomeAction, HomeTile } from '../kit/manifest';
import { shoppingListPopupMarkup } from '../shoppinglist/popup.template';
import { PROFILES, type SiteProfile } from '../site/profiles';
import { HOME_TILES, screenPanelItems, siteText } from './screens';

export interface PanelEntry {
  captionKey: TextKey;
  action: HomeAction;
}

/**
 * The side panel's entries, top to bottom: the screens' own, each at its place, among the
 * home's (the landing chooser first, the other malls in the profile's order, the language
 * chooser last).
 */
export function panelEntries(profile: SiteProfile): PanelEntry[] {
  const entries = [
    { place: 10, captionKey: 'anaSayfa', action: { document: '../index.html', clearsHomeSite: true } },
    ...profile.panelOtherSites.map((key) => ({
      place: 140,
      captionKey: PROFILES[key].panelSiteKey,
      action: { document: `../${key}/index.html` },
    })),
    { place: 170, captionKey: 'dilDegistir', action: { languageChooser: true } },
    ...screenPanelItems(profile).map(({ place, captionKey, action }) => ({
      place,
      captionKey: siteText(captionKey, profile),
      action,
    })),
  ] satisfies (PanelEntry & { place: number })[];
  // The sort keeps the order of entries at one place: the other malls stay as the profile lists them.
  return entries.sort((a, b) => a.place - b.place).map(({ captionKey, action }) => ({ captionKey, action }));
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

function tileMarkup({ captionKey, action, icon }: HomeTile, size: string): string {
  const inner = `${icon ? TILE_ICONS[icon] : ''}<span class="tile-caption">{${captionKey}}</span>`;
  return actionElement(action, `tile${size}`, inner);
}

const stacks = (tile: HomeTile) => tile.short === true && tile.wide !== true;

/** One row of tiles; short half tiles side by side go one above the other in a stack. */
function rowMarkup(tiles: readonly HomeTile[]): string {
  let markup = '';
  for (const [index, tile] of tiles.entries()) {
    const before = tiles[index - 1];
    const after = tiles[index + 1];
    if (!stacks(tile)) {
      markup += tileMarkup(tile, tile.wide ? (tile.short ? ' tile-wide tile-short' : ' tile-wide') : '');
      continue;
    }
    if (!before || !stacks(before)) markup += '<div class="tile-stack">';
    markup += tileMarkup(tile, ' tile-short');
    if (!after || !stacks(after)) markup += '</div>';
  }
  return markup;
}

function tilesMarkup(): string {
  const rows = [...new Set(HOME_TILES.map((tile) => tile.row))];
  return rows
    .map((row) => `<div class="tile-row">${rowMarkup(HOME_TILES.filter((tile) => tile.row === row))}</div>`)
    .join('\n        ');
}

/** The sites' logos, as their files hold them. */
const LOGOS = import.meta.glob<string>('../assets/logos/*.svg', {
  query: '?raw',
  import: 'default',
  eager: true,
});

/**
 * The site's logo, written into the bar as the drawing its file holds rather than as a picture
 * of that file. A picture's drawing is a document of its own, which the browser builds, styles
 * and lays out as soon as the file arrives, while a phone's start still waits for its scripts;
 * written into the page, the drawing is laid out with the home screen, under the overlay. Its
 * texts run left to right in every language: in the page they would take the document's
 * direction, and an Arabic start would draw them leftwards from where they begin.
 */
export function logoMarkup(profile: SiteProfile): string {
  const drawing = LOGOS[`../assets/logos/${profile.logoImage}`];
  if (!drawing) throw new Error(`No logo file for ${profile.key}: ${profile.logoImage}`);
  return drawing.trim().replace(/^<svg\b/, '<svg class="site-logo" direction="ltr"');
}

/**
 * The start document's body, unlocalised: the loading overlay, the side panel, the main view
 * with the home page, and the two popups of the home document. Rendered per site at build
 * time from the profile, so site differences never become run-time tests of the site key.
 */
export function homeMarkup(profile: SiteProfile): string {
  return `<div id="yukleniyor" class="loading-overlay"></div>
<div id="app" hidden>
  ${panelMarkup(profile)}
  <div class="view view-main">
    <div class="page" data-name="index">
      <div class="navbar">
        <div class="navbar-bg"></div>
        <div class="navbar-inner navbar-inner-centered-title">
          <div class="title">${logoMarkup(profile)}</div>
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
