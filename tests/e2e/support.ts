import { expect, type Page } from '@playwright/test';
import type { Language } from '../../src/i18n/keys';
import { PROFILES, type SiteKey } from '../../src/site/profiles';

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

/** The class of an open panel; `panel-init` is not it. */
export const PANEL_OPEN = /(^|\s)panel-in(\s|$)/;

/** Collects what the app writes to the console, for checking its diagnostics. */
export function consoleMessages(page: Page): string[] {
  const messages: string[] = [];
  page.on('console', (message) => messages.push(message.text()));
  return messages;
}
