import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { VIEWS } from '../../scripts/screens.mjs';
import ar from '../../src/i18n/common/ar';
import tr from '../../src/i18n/common/tr';
import type { Language } from '../../src/i18n/keys';
import { expect, test } from './fixtures';
import { openSite } from './support';

const SITE = 'istanbul';
const LANGUAGES: Language[] = ['tr', 'ar'];
const COMMON = { tr, ar } as Record<Language, typeof tr>;

/** The serious and critical findings of axe on what is on top, target sizes included. */
async function findings(page: Page, root: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .include(root)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

for (const language of LANGUAGES) {
  test.describe(`accessibility in ${language}`, () => {
    for (const view of VIEWS) {
      test(`${view.name} has no serious or critical finding`, async ({ page }) => {
        await openSite(page, SITE, { dil: language });
        test.skip(view.present !== undefined && !(await view.present(page)), 'not on this site');
        await view.open(page, SITE);
        expect(await findings(page, view.root)).toEqual([]);
      });
    }

    test('the document names its language and direction and lets the visitor zoom', async ({ page }) => {
      for (const path of [`${SITE}/index.html`, 'index.html']) {
        await openSite(page, SITE, { dil: language });
        if (path === 'index.html') await page.goto(path);
        const root = await page.evaluate(() => ({
          lang: document.documentElement.lang,
          dir: document.documentElement.dir,
          viewport: document.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '',
        }));
        expect(root.lang, path).toBe(language);
        expect(root.dir, path).toBe(language === 'ar' ? 'rtl' : 'ltr');
        expect(root.viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0*)?\b/);
      }
    });

    test('icon-only controls are named in the language', async ({ page }) => {
      const texts = COMMON[language];
      await openSite(page, SITE, { dil: language });
      await expect(page.locator('.page[data-name="index"] .panel-open')).toHaveAccessibleName(texts.menuyuAc);
      const list = VIEWS.find((v) => v.name === 'alisverissepetim');
      await list?.open(page, SITE);
      await expect(page.locator('.page-current .as-ekle')).toHaveAccessibleName(texts.listeyeOgeEkle);
    });

    test('the focused control shows a visible ring', async ({ page }) => {
      await openSite(page, SITE, { dil: language });
      const button = page.locator('.page[data-name="index"] .panel-open');
      await button.focus();
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Tab');
      const ring = await button.evaluate((el) => {
        const style = getComputedStyle(el);
        return { outline: style.outlineStyle, width: style.outlineWidth, shadow: style.boxShadow };
      });
      expect(ring.outline !== 'none' && ring.width !== '0px' ? 'outline' : ring.shadow).not.toBe('none');
    });
  });
}
