// Every screen, popup, dialog and gallery of a site, each with the steps that bring it up from
// a freshly started home page. The screenshot script pictures them all and the accessibility
// test checks them all, so a screen added here is covered by both.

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

/** @param {string} name @param {string} [query] @returns {View} */
const screen = (name, query = '') => ({
  name,
  root: `${CURRENT}[data-name="${name}"]`,
  open: (page) => navigate(page, `/${name}/${query}`, name),
});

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

/** @type {View[]} */
export const VIEWS = [
  { name: 'home', root: HOME, open: (page) => settle(page) },
  { name: 'panel', root: '.panel-left', open: openPanel },
  {
    name: 'language',
    root: MODAL,
    open: async (page) => {
      await openPanel(page);
      await tapAndWait(page, '.panel-left [data-language-chooser]', MODAL);
    },
  },
  screen('alisveris'),
  {
    name: 'alisveris-search',
    root: `${CURRENT}[data-name="alisveris"]`,
    open: async (page) => {
      await navigate(page, '/alisveris/', 'alisveris');
      await page.locator(`${CURRENT} .searchbar input`).fill('ka');
      await settle(page, 400);
    },
  },
  {
    name: 'alisveris-not-found',
    root: `${CURRENT}[data-name="alisveris"]`,
    open: async (page) => {
      await navigate(page, '/alisveris/', 'alisveris');
      await page.locator(`${CURRENT} .searchbar input`).fill('qqqq');
      await settle(page, 400);
    },
  },
  {
    name: 'sector-filter',
    root: '.popup-sektor-filtrele',
    open: async (page) => {
      await navigate(page, '/alisveris/', 'alisveris');
      await tapAndWait(page, `${CURRENT} .sektor-picker-ac`, '.popup-sektor-filtrele.modal-in');
    },
  },
  {
    name: 'firma',
    root: `${CURRENT}[data-name="firma"]`,
    open: (page) => navigate(page, `/firma/?id=${STORE}`, 'firma'),
  },
  screen('eglence'),
  screen('yemeicme'),
  screen('sinema'),
  screen('kampanyalar'),
  {
    name: 'kampanya',
    root: `${CURRENT}[data-name="kampanya"]`,
    open: (page, site) => navigate(page, `/kampanya/?id=${FIRST_CAMPAIGN[site]}`, 'kampanya'),
  },
  {
    name: 'kampanya-gallery',
    root: GALLERY,
    open: async (page, site) => {
      await navigate(page, `/kampanya/?id=${FIRST_CAMPAIGN[site]}`, 'kampanya');
      await tapAndWait(page, `${CURRENT} .etkinlik-galeri`, GALLERY);
    },
  },
  screen('kelvorapark'),
  {
    name: 'media-gallery',
    root: GALLERY,
    open: async (page) => {
      await navigate(page, '/kelvorapark/', 'kelvorapark');
      await tapAndWait(page, `${CURRENT} .medya-galerisi`, GALLERY);
    },
  },
  screen('hizmetler'),
  {
    name: 'floor-plans',
    root: GALLERY,
    open: async (page) => {
      await openPanel(page);
      await tapAndWait(page, '.panel-left [data-floor-plans]', GALLERY);
    },
  },
  {
    name: 'cameras',
    root: MODAL,
    open: (page) => tapAndWait(page, `${HOME} .page-content [data-entry-point="cocukodasi"]`, MODAL),
  },
  screen('alisverissepetim'),
  {
    name: 'alisverissepetim-popup',
    root: '.popup-alisveris-listem',
    open: async (page) => {
      await navigate(page, '/alisverissepetim/', 'alisverissepetim');
      await tapAndWait(page, `${CURRENT} .as-ekle`, '.popup-alisveris-listem.modal-in');
    },
  },
  screen('tuketicikosesi'),
  screen('tuketicianketi'),
  {
    name: 'contact-chooser',
    root: MODAL,
    open: (page) => tapAndWait(page, `${HOME} .page-content [data-entry-point="iletisimModal"]`, MODAL),
  },
  screen('iletisim'),
  {
    ...screen('kuruluslar'),
    present: async (page) => (await page.locator('.panel-left a[href="/kuruluslar/"]').count()) > 0,
  },
];
