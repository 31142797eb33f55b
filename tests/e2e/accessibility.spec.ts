/*
 * Runs axe over every view in Turkish and Arabic, in both phone looks, and adds checks that axe is
 * not asked for: language and direction, zoom, names of icon buttons and the focus ring. The
 * nested loops at the end generate one group per look and language. Each case opens the site in
 * its language first, since later steps depend on what that leaves stored.
 */
import AxeBuilder from '@axe-core/playwright';
import { devices, type Page } from '@playwright/test';
import { VIEWS } from '../../scripts/screens.mjs';
import ar from '../../src/i18n/common/ar';
import tr from '../../src/i18n/common/tr';
import type { Language } from '../../src/i18n/keys';
import { expect, test } from './fixtures';
import { openScreen, openSite } from './support';

const SITE = 'istanbul';
const LANGUAGES: Language[] = ['tr', 'ar'];
const COMMON = { tr, ar } as Record<Language, typeof tr>;

/** What axe measured of a node, where it says: colours and their ratio, a target's size. */
function measured(node: { any: { data?: unknown }[] }): string {
  // The first check that carries an object as data wins; checks without data or with a plain value
  // are passed over.
  const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
    | { fgColor?: string; bgColor?: string; contrastRatio?: number }
    | undefined;
  // A foreground #777777, a background #ffffff and a ratio of 4.47 add " [#777777 on #ffffff,
  // 4.47:1]" to the finding. Without a contrast ratio nothing is added and the selector stands
  // alone.
  return data?.contrastRatio ? ` [${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1]` : '';
}

/** The serious and critical findings of axe on what is on top, target sizes included. */
async function findings(page: Page, root: string): Promise<string[]> {
  // The target-size rule is off in axe by default, so the tags alone would not run it; the rule
  // options turn it on.
  const { violations } = await new AxeBuilder({ page })
    .include(root)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.target.join(' ')}${measured(n)}`).join(', ')}`,
    );
}

/** The two looks the phones get: the framework's Android theme, and its iOS theme on an iPhone. */
const LOOKS = [
  { look: '', device: devices['Pixel 7'] },
  { look: ', iOS look', device: devices['iPhone 12'] },
] as const;

for (const { look, device } of LOOKS)
  for (const language of LANGUAGES) {
    test.describe(`accessibility in ${language}${look}`, () => {
      // Playwright refuses defaultBrowserType inside a describe group, because it would need a new
      // worker, so it is taken out of the device before the rest is used.
      const { defaultBrowserType: _browser, ...phone } = device;
      test.use(phone);
      for (const view of VIEWS) {
        test(`${view.name} has no serious or critical finding`, async ({ page }) => {
          await openSite(page, SITE, { dil: language });
          // Whether a view is present is read off the running page, so this can be decided only
          // after the site is open.
          test.skip(view.present !== undefined && !(await view.present(page)), 'not on this site');
          await view.open(page, SITE);
          expect(await findings(page, view.root)).toEqual([]);
        });
      }

      test('each document names its language and direction and lets the visitor zoom', async ({ page }) => {
        // The landing's texts are the malls' names, fixed in Turkish whatever language is stored.
        const documents = [
          { path: `${SITE}/index.html`, lang: language, dir: language === 'ar' ? 'rtl' : 'ltr' },
          { path: 'index.html', lang: 'tr', dir: 'ltr' },
          // The licences take the language the visitor chose in the app.
          { path: 'licences.html', lang: language, dir: language === 'ar' ? 'rtl' : 'ltr' },
        ];
        await openSite(page, SITE, { dil: language });
        for (const { path, lang, dir } of documents) {
          await page.goto(path);
          await page.waitForLoadState('load');
          // The landing page is left out of this wait for the overlay to go.
          if (path !== 'index.html') await page.waitForFunction(() => !document.getElementById('yukleniyor'));
          const root = await page.evaluate(() => ({
            lang: document.documentElement.lang,
            dir: document.documentElement.dir,
            viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
          }));
          expect({ lang: root.lang, dir: root.dir }, path).toEqual({ lang, dir });
          expect(root.viewport, path).toMatch(/width=device-width/);
          // Limits that block zooming fail, such as user-scalable=no or maximum-scale=1.0, while
          // maximum-scale=5 passes.
          expect(root.viewport, path).not.toMatch(
            /user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/,
          );
        }
      });

      test('icon-only controls are named in the language', async ({ page }) => {
        const texts = COMMON[language];
        await openSite(page, SITE, { dil: language });
        await expect(page.locator('.page[data-name="index"] .panel-open')).toHaveAccessibleName(
          texts.menuyuAc,
        );
        await openScreen(page, 'alisverissepetim');
        await expect(page.locator('.page-current .as-ekle')).toHaveAccessibleName(texts.listeyeOgeEkle);
      });

      test('the focused control shows a visible ring', async ({ page }) => {
        await openSite(page, SITE, { dil: language });
        const button = page.locator('.page[data-name="index"] .panel-open');
        await button.focus();
        // Leaving and coming back by keyboard makes the browser treat the focus as visible; focus
        // set by script alone need not show a ring.
        await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Tab');
        const ring = await button.evaluate((el) => {
          const style = getComputedStyle(el);
          return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
        });
        // Either kind of ring will do: a drawn outline with some width, or else a box shadow.
        expect(ring.outline !== 'none' && ring.width !== '0px' ? 'outline' : ring.shadow).not.toBe('none');
      });
    });
  }
