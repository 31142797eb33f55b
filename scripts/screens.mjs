// Every screen, popup, dialog and gallery of a site, each with the steps that bring it up from
// a freshly started home page, made from the views the screens describe (src/home/screens.ts).
// The screenshot script pictures them all and the accessibility test checks them all, so a
// view a screen describes is covered by both.

import { VIEW_LIST } from '../src/home/screens.ts';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {'istanbul' | 'bursa-nilufer' | 'antalya'} Site */
/**
 * @typedef {object} View
 * @property {string} name file name part and test title
 * @property {(page: Page, site: Site) => Promise<void>} open
 * @property {string} root what the view shows on top: the element axe checks
 * @property {(page: Page) => Promise<boolean>} [present] whether the started site has the view; every site when absent
 */

/** The first campaign of each site; it has three pictures and a gallery control. */
export const FIRST_CAMPAIGN = { istanbul: '101', 'bursa-nilufer': '201', antalya: '301' };

/** A store that is in every site's list. */
export const STORE = '7';

const HOME = '.page[data-name="index"]';
const CURRENT = '.view-main .page.page-current';
const MODAL = '.dialog.modal-in';
const GALLERY = '.photo-browser-popup.modal-in';

/** Lets entry animations and the pictures of an answer settle before anything looks. @param {Page} page */
export async function settle(page, ms = 500) {
  await page.waitForLoadState('networkidle', { timeout: 3000 }).catch(() => undefined);
  await page.waitForFunction(() => !document.querySelector('.preloader-modal'));
  await page.waitForTimeout(ms);
}

/**
 * Opens a screen through the app's own router, as a tap on its link would.
 * @param {Page} page @param {string} path @param {string} name
 */
export async function navigate(page, path, name) {
  await page.evaluate((/** @type {string} */ to) => {
    const app = /** @type {any} */ (document.querySelector('#app'))?.f7;
    app.views.main.router.navigate(to);
  }, path);
  await page.locator(`${CURRENT}[data-name="${name}"]`).waitFor();
  await settle(page);
}

/** @param {Page} page @param {string} selector @param {string} shown */
async function tapAndWait(page, selector, shown) {
  await page.locator(selector).first().click();
  await page.locator(shown).first().waitFor();
  await settle(page);
}

/** @param {Page} page */
async function openPanel(page) {
  await page.locator(`${HOME} .navbar .panel-open`).click();
  await page.locator('.panel-left.panel-in').waitFor();
  await settle(page, 300);
}

/** The ids of the records a view may open its page with, as the simulator holds them. */
const RECORDS = {
  /** @param {Site} _site */
  store: (_site) => STORE,
  /** @param {Site} site */
  campaign: (site) => FIRST_CAMPAIGN[site],
};

/**
 * What a tap brings up: the element axe checks, and the selector that holds once it is open
 * (a popup stays in the document closed).
 * @param {'dialog' | 'gallery' | string} shows
 */
function broughtUp(shows) {
  if (shows === 'dialog') return { root: MODAL, open: MODAL };
  if (shows === 'gallery') return { root: GALLERY, open: GALLERY };
  return { root: shows, open: `${shows}.modal-in` };
}

/**
 * A view as a screen describes it (src/kit/manifest.ts), made into the steps that bring it up.
 * @param {import('../src/kit/manifest').ScreenView} view
 * @returns {View}
 */
function describedView({ name, from, page: pageName, record, search, tap, shows, onlyWhereOffered }) {
  if (!from && !pageName) throw new Error(`The view ${name} names no page to open on`);
  const start =
    from === 'home'
      ? { root: HOME, scope: `${HOME} .page-content` }
      : from === 'panel'
        ? { root: '.panel-left', scope: '.panel-left' }
        : { root: `${CURRENT}[data-name="${pageName}"]`, scope: CURRENT };
  const shown = tap && shows ? broughtUp(shows) : undefined;
  return {
    name,
    root: shown?.root ?? start.root,
    open: async (page, site) => {
      if (from === 'panel') await openPanel(page);
      else if (from === 'home') {
        if (!tap) await settle(page);
      } else {
        const query = record ? `?id=${RECORDS[record](site)}` : '';
        await navigate(page, `/${pageName}/${query}`, String(pageName));
      }
      if (search !== undefined) {
        await page.locator(`${CURRENT} .searchbar input`).fill(search);
        await settle(page, 400);
      }
      if (tap) await tapAndWait(page, `${start.scope} ${tap}`, shown?.open ?? start.root);
    },
    ...(onlyWhereOffered && {
      present: async (page) => (await page.locator(`.panel-left a[href="/${pageName}/"]`).count()) > 0,
    }),
  };
}

/** @type {View[]} */
export const VIEWS = VIEW_LIST.map(describedView);
