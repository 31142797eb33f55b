/*
 * Drives the licence page in a browser, reached by the landing page's link or opened directly. The
 * first test compares the notices with the library list here and with the versions found in
 * node_modules. Later groups check the page's language, taken from a seeded choice or from the
 * browser's locale, and then its width and accessibility on two phone profiles. The accessibility
 * tests share one helper that turns an audit into a list of strings, so an empty list is a pass.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import type { Language } from '../../src/i18n/keys';
import { LICENCE_TEXTS } from '../../src/licences/licenceTexts';
import { expect, test } from './fixtures';
import { seedStorage } from './support';

const ROOT = resolve(import.meta.dirname, '../..');
/**
 * Reads the manifest from disk at test time, so an upgraded package makes the test expect the new
 * version on the page. It throws if the package is not installed.
 */
const installed = (name: string): string =>
  JSON.parse(readFileSync(resolve(ROOT, 'node_modules', name, 'package.json'), 'utf8')).version;

/** The libraries the app is made of, each with words its licence text must hold. */
const LIBRARIES = [
  { name: 'framework7', words: ['Vladimir Kharlampidi', 'Permission is hereby granted'] },
  { name: 'swiper', words: ['Permission is hereby granted'] },
  { name: 'dompurify', words: ['Cure53', 'Apache License', 'Mozilla Public License'] },
  { name: 'hls.js', words: ['Dailymotion', 'Apache License'] },
  { name: '@capacitor/core', words: ['Permission is hereby granted'] },
  { name: 'lucide-static', version: '1.62.0', words: ['ISC License', 'Cole Bemis'] },
];

test('the landing’s foot leads to the licences of every library the app is made of, and back', async ({
  page,
}) => {
  await page.goto('./');
  const link = page.getByRole('link', { name: 'Lisanslar · Licences' });
  await expect(link).toBeVisible();
  await link.click();
  await expect(page).toHaveURL(/licences\.html$/);

  // The default runs only for entries without a `version`: `lucide-static` keeps its written
  // 1.62.0 and node_modules is not read for it.
  for (const { name, version = installed(name), words } of LIBRARIES) {
    const notice = page.getByRole('region', { name: `${name} ${version}` });
    // A string name matches as a substring, so a count of exactly one also catches a doubled
    // notice. It waits for the notice too, which `allTextContents` below does not.
    await expect(notice, name).toHaveCount(1);
    const text = (await notice.locator('pre').allTextContents()).join('\n');
    for (const word of words) expect(text, `${name}'s licence text`).toContain(word);
    // The list of contents leads to the notice.
    await page.getByRole('link', { name: `${name} ${version}`, exact: true }).click();
    await expect(notice.getByRole('heading', { level: 2 })).toBeInViewport();
  }
  // A package that brings no licence file is named with the licence it declares.
  await expect(page.getByRole('region', { name: /^@capacitor\/inappbrowser / })).toContainText(
    'The package carries no licence file. It is published under MIT.',
  );

  await page.getByRole('link', { name: 'KelvoraPark', exact: true }).click();
  await expect(page.locator('.chooser-label').first()).toBeVisible();
});

test.describe('the licence page’s title', () => {
  // One test per key of `LICENCE_TEXTS`, so a language added there is covered without a change
  // here.
  for (const language of Object.keys(LICENCE_TEXTS) as Language[]) {
    test(`is in the app’s language ${language}`, async ({ page }) => {
      await seedStorage(page, { dil: language });
      await page.goto('licences.html');
      const { title } = LICENCE_TEXTS[language];
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(page).toHaveTitle(`${title} · KelvoraPark`);
      await expect(page.locator('html')).toHaveAttribute('dir', language === 'ar' ? 'rtl' : 'ltr');
      // The notices are the packages' own English texts, left to right in every language.
      await expect(page.locator('.notices')).toHaveAttribute('dir', 'ltr');
    });
  }

  test.describe('without a stored choice', () => {
    // No choice is seeded in this group, which leaves the browser's locale to decide.
    test.use({ locale: 'de-DE' });
    test('is in the browser’s language', async ({ page }) => {
      await page.goto('licences.html');
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(LICENCE_TEXTS.de.title);
      await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    });
  });
});

/** The serious and critical findings of axe on the page, target sizes included. */
async function findings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  // Minor and moderate findings are dropped. A rule `x` broken by `a.one` and `p.two` becomes `x:
  // a.one, p.two`, so a failed comparison with `[]` prints where to look.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const { look, device } of [
  { look: 'Android', device: devices['Pixel 7'] },
  { look: 'iPhone', device: devices['iPhone 12'] },
]) {
  test.describe(`on an ${look}`, () => {
    // Playwright refuses `defaultBrowserType` inside a describe group because it would need a new
    // worker. The iPhone case therefore takes the phone's screen and user agent but runs in the
    // project's own browser.
    const { defaultBrowserType: _engine, ...phone } = device;
    test.use(phone);
    for (const language of ['tr', 'ar'] as Language[]) {
      test(`the page in ${language} fits the screen's width and has no serious or critical finding`, async ({
        page,
      }) => {
        await seedStorage(page, { dil: language });
        await page.goto('licences.html');
        // This assertion retries while the measurement below runs once, so it must come first.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        const widths = await page.evaluate(() => ({
          page: document.documentElement.scrollWidth,
          screen: window.innerWidth,
        }));
        // Content 430 px wide on a 412 px screen would fail here, as the page could then be
        // scrolled sideways.
        expect(widths.page).toBeLessThanOrEqual(widths.screen);
        expect(await findings(page)).toEqual([]);
      });
    }

    test('the landing’s way to the licences has no serious or critical finding', async ({ page }) => {
      await page.goto('./');
      // Nothing scrolls beforehand, so the footer must show on the phone's first screen.
      await expect(page.locator('.landing-footer')).toBeInViewport();
      expect(await findings(page)).toEqual([]);
    });
  });
}
