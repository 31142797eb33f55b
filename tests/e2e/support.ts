import { devices, expect, type Locator, type Page } from '@playwright/test';
import antalyaAr from '../../src/i18n/antalya/ar';
import antalyaDe from '../../src/i18n/antalya/de';
import antalyaEn from '../../src/i18n/antalya/en';
import antalyaRu from '../../src/i18n/antalya/ru';
import antalyaTr from '../../src/i18n/antalya/tr';
import bursaAr from '../../src/i18n/bursa-nilufer/ar';
import bursaDe from '../../src/i18n/bursa-nilufer/de';
import bursaEn from '../../src/i18n/bursa-nilufer/en';
import bursaRu from '../../src/i18n/bursa-nilufer/ru';
import bursaTr from '../../src/i18n/bursa-nilufer/tr';
import istanbulAr from '../../src/i18n/istanbul/ar';
import istanbulDe from '../../src/i18n/istanbul/de';
import istanbulEn from '../../src/i18n/istanbul/en';
import istanbulRu from '../../src/i18n/istanbul/ru';
import istanbulTr from '../../src/i18n/istanbul/tr';
import type { Dictionary, Language } from '../../src/i18n/keys';
import { PROFILES, type SiteKey } from '../../src/site/profiles';

/**
 * The two looks the phones get, each as the device whose look it is, without the device's own
 * browser: the run's Chromium stays.
 */
export const LOOKS = (
  [
    ['md', devices['Pixel 7']],
    ['ios', devices['iPhone 12']],
  ] as const
).map(([theme, { defaultBrowserType: _browser, ...phone }]) => [theme, phone] as const);

/** What the phone holds before the first start of a test; `null` leaves a key absent. */
export interface StoredState {
  dil?: Language | null;
  /** This site's own home value by default, so that the home-site question stays away. */
  anasayfa?: string | null;
}

/**
 * Seeds local storage once per test, before the first document runs; later starts in the
 * same test (reloads, other sites, the landing) see what the app itself stored since.
 */
export async function seedStorage(page: Page, values: Record<string, string | null>): Promise<void> {
  await page.addInitScript((entries: [string, string | null][]) => {
    // The app's own document only: a frame of another origin, or one refused, has no say here.
    if (window !== window.top) return;
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of entries) {
      if (value === null) localStorage.removeItem(key);
      else localStorage.setItem(key, value);
    }
  }, Object.entries(values));
}

/** Resolves once the loading overlay has gone from the current document. */
export async function waitForStart(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.getElementById('yukleniyor') === null &&
      performance.getEntriesByName('overlay-removed').length > 0,
  );
}

/** Runs `action`, which must load a new document, and waits until that document's site has started. */
export async function restartBy(page: Page, action: () => Promise<unknown>): Promise<void> {
  const loaded = page.waitForEvent('load');
  await action();
  await loaded;
  await waitForStart(page);
}

/** Opens a site's start document with the given stored state and waits for its overlay to go. */
export async function openSite(page: Page, site: SiteKey, stored: StoredState = {}): Promise<void> {
  await seedStorage(page, {
    dil: stored.dil === undefined ? 'tr' : stored.dil,
    anasayfa: stored.anasayfa === undefined ? PROFILES[site].homeValue : stored.anasayfa,
  });
  await page.goto(`${site}/index.html`);
  await waitForStart(page);
}

export function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), key);
}

/** The page on top of the main view. */
export const currentPage = (page: Page) => page.locator('.view-main .page.page-current');

/** Opens the side panel with the button of the page on top and waits until it has slid open. */
export async function openPanel(page: Page): Promise<void> {
  await currentPage(page).locator('.navbar .panel-open').click();
  await expect(page.locator('.panel-left')).toHaveClass(PANEL_OPEN);
}

/**
 * Resolves once nothing on the page is moving: every CSS animation and transition that ends has
 * ended (the framework's pages, popups, panel and swipes, Swiper's slides); spinners that turn
 * for ever do not count.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().endTime === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * For checks that coming back to a page asks nothing: waits until the page change has ended,
 * when the arriving page's hooks have run, and then through the time a load they wrongly began
 * would take to reach the simulator.
 */
export async function arrivedQuietly(page: Page): Promise<void> {
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
  // Nothing must follow, so the wait is a stretch of time: a request sent on arrival is logged within it.
  await page.waitForTimeout(300);
}

/** The class of an open panel; `panel-init` is not it. */
export const PANEL_OPEN = /(^|\s)panel-in(\s|$)/;

/** Collects what the app writes to the console, for checking its diagnostics. */
export function consoleMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return messages;
}

const DICTIONARIES: Record<SiteKey, Record<Language, Dictionary>> = {
  istanbul: { tr: istanbulTr, en: istanbulEn, de: istanbulDe, ru: istanbulRu, ar: istanbulAr },
  'bursa-nilufer': { tr: bursaTr, en: bursaEn, de: bursaDe, ru: bursaRu, ar: bursaAr },
  antalya: { tr: antalyaTr, en: antalyaEn, de: antalyaDe, ru: antalyaRu, ar: antalyaAr },
};

/** The site whose document the page shows, from its address. */
export function siteOf(page: Page): SiteKey {
  const site = new URL(page.url()).pathname.split('/')[1];
  if (!(site && site in PROFILES)) throw new Error(`not a site's document: ${page.url()}`);
  return site as SiteKey;
}

/** The texts the page shows: its site's dictionary in the language its document is in. */
export async function texts(page: Page): Promise<Dictionary> {
  const language = (await page.locator('html').getAttribute('lang')) as Language | null;
  const dictionary = language ? DICTIONARIES[siteOf(page)][language] : undefined;
  if (!dictionary) throw new Error(`no dictionary for the document's language "${language}"`);
  return dictionary;
}

/** The home page, under whatever screens lie on top of it. */
export const homePage = (page: Page) => page.locator('.view-main .page[data-name="index"]');

type CaptionKey = keyof Dictionary;

/**
 * How a visitor reaches a screen: the caption of its home tile, if it has one, and of its
 * side-panel entry; where these open a chooser first, the chooser's button that leads on, and
 * where they open another screen first, that screen and its button.
 */
interface Way {
  tile?: CaptionKey;
  panel: CaptionKey | ((site: SiteKey) => CaptionKey);
  chooser?: CaptionKey;
  via?: { screen: string; button: CaptionKey };
}

const WAYS = {
  alisveris: { tile: 'ALISVERIS', panel: 'ALISVERIS' },
  sinema: { tile: 'SINEMA', panel: 'SINEMA' },
  eglence: { tile: 'EGLENCE', panel: 'EGLENCE' },
  yemeicme: { tile: 'YEMEICME', panel: 'YEMEICME' },
  kampanyalar: { tile: 'ETKINLIKVEKAMPANYALAR', panel: 'ETKINLIKVEKAMPANYALAR' },
  hizmetler: { tile: 'HIZMETLER', panel: 'HIZMETLER' },
  alisverissepetim: { tile: 'ALISVERISLISTEM', panel: 'ALISVERISLISTEM' },
  tuketicikosesi: { tile: 'TUKETICIKOSESI', panel: 'TUKETICIKOSESI' },
  tuketicianketi: {
    tile: 'TUKETICIKOSESI',
    panel: 'TUKETICIKOSESI',
    via: { screen: 'tuketicikosesi', button: 'degerlendirmeyeBasla' },
  },
  iletisim: { tile: 'ILETISIM', panel: 'ILETISIMVEULASIM', chooser: 'iletisimFormu' },
  kelvorapark: { panel: (site) => PROFILES[site].panelSiteKey },
  kuruluslar: { panel: 'KELVORAKURULUSLARI' },
} satisfies Record<string, Way>;

export type ScreenName = keyof typeof WAYS;

/** The alert or chooser on top. */
export const dialog = (page: Page) => page.locator('.dialog.modal-in');

/**
 * A dictionary text as the page shows it, for finding an element by its name: the texts are
 * markup, so an entity is read as its character.
 */
export function textOf(dictionary: Dictionary, key: CaptionKey): string {
  const value = dictionary[key];
  if (typeof value !== 'string' || value === '') throw new Error(`no text for "${key}"`);
  return value.replace(/&amp;/g, '&').replace(/\s+/g, ' ').trim();
}

/**
 * Opens a screen as a visitor would: on the home page by its tile, elsewhere (or where it has
 * no tile) by its side-panel entry, then on through the chooser or the screen in between.
 * Resolves once the screen is the page on top.
 */
export async function openScreen(page: Page, name: ScreenName): Promise<void> {
  const way: Way = WAYS[name];
  const t = await texts(page);
  // Tiles and entries that open a chooser are buttons; the others link to their screen.
  const role = way.chooser ? 'button' : 'link';
  // Mid-transition the page on top is not yet the one a visitor sees.
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
  if (way.tile && (await currentPage(page).getAttribute('data-name')) === 'index') {
    await homePage(page)
      .getByRole(role, { name: textOf(t, way.tile), exact: true })
      .click();
  } else {
    const caption = typeof way.panel === 'function' ? way.panel(siteOf(page)) : way.panel;
    await openPanel(page);
    await page
      .locator('.panel-left')
      .getByRole(role, { name: textOf(t, caption), exact: true })
      .click();
  }
  if (way.chooser) {
    await dialog(page)
      .getByRole('button', { name: textOf(t, way.chooser), exact: true })
      .click();
  }
  if (way.via) {
    await page
      .locator(`.view-main .page-current[data-name="${way.via.screen}"]`)
      .getByRole('button', { name: textOf(t, way.via.button), exact: true })
      .click();
  }
  await expect(currentPage(page)).toHaveAttribute('data-name', name);
}

/** The back link in the bar of the page on top, by its text. */
export async function backLink(page: Page): Promise<Locator> {
  return currentPage(page).getByRole('link', { name: textOf(await texts(page), 'geri'), exact: true });
}

/**
 * Reads the alert on top, taps its button and waits until it has gone; returns its text.
 * With `expected`, the alert must show that title and text first.
 */
export async function confirmAlert(
  page: Page,
  expected?: { title?: string; text?: string | RegExp },
): Promise<string> {
  await expect(dialog(page)).toHaveCount(1);
  if (expected?.title !== undefined)
    await expect(dialog(page).locator('.dialog-title')).toHaveText(expected.title);
  if (expected?.text !== undefined)
    await expect(dialog(page).locator('.dialog-text')).toHaveText(expected.text);
  const text = (await dialog(page).locator('.dialog-text').textContent()) ?? '';
  await dialog(page)
    .getByRole('button', { name: textOf(await texts(page), 'tamam'), exact: true })
    .click();
  await expect(dialog(page)).toHaveCount(0);
  return text;
}
