// Capitals keep their marks: the dot of İ and the accents of Ö, Ü, Ğ above, the cedillas of Ç and
// Ş below, in every bar title, tile caption, panel entry and button, in both looks and all five
// languages, drawn in a font whose marks stand as far out as a phone's do (./glyphInk).
import type { Page } from '@playwright/test';
import type { Language } from '../../src/i18n/keys';
import { expect, test } from './fixtures';
import { type CutInk, cutInk, tallAccentsStyle } from './glyphInk';
import { currentPage, LOOKS, openPanel, openSite } from './support';

const TEXTS = [
  '.navbar .title',
  '.tile-caption',
  '.panel-entries .item-title',
  '.button',
  '.dialog-title',
  '.dialog-button',
  '.popup .item-title',
  '.chooser-caption',
  '.chooser-label',
].join(', ');

const LANGUAGES: Language[] = ['tr', 'en', 'de', 'ru', 'ar'];

/** What the screen shows whose marks are cut, after fonts have loaded. */
async function cut(page: Page, what: string) {
  await page.evaluate(() => document.fonts.ready);
  const found = (await page.evaluate(`(${cutInk.toString()})(${JSON.stringify(TEXTS)})`)) as CutInk[];
  return { what, found };
}

for (const [look, device] of LOOKS) {
  test.describe(`marks of capitals, ${look} look`, () => {
    test.use({
      viewport: device.viewport,
      userAgent: device.userAgent,
      deviceScaleFactor: device.deviceScaleFactor,
      isMobile: device.isMobile,
      hasTouch: device.hasTouch,
    });

    for (const language of LANGUAGES) {
      test(`in ${language}, no bar, tile, panel entry or button cuts them`, async ({ page }) => {
        await page.addInitScript((css: string) => {
          document.addEventListener('DOMContentLoaded', () => {
            const style = document.createElement('style');
            style.textContent = css;
            document.head.append(style);
          });
        }, tallAccentsStyle());
        await openSite(page, 'istanbul', { dil: language });
        await expect(page.locator('html')).toHaveClass(new RegExp(`(^|\\s)${look}(\\s|$)`));
        const seen = [await cut(page, 'home')];
        await openPanel(page);
        seen.push(await cut(page, 'side panel'));
        await page.locator('.panel-left [data-entry-point="iletisimModal"]').click();
        await expect(page.locator('.dialog.modal-in')).toBeVisible();
        seen.push(await cut(page, 'contact chooser'));
        await page.locator('.dialog.modal-in .dialog-button').last().click();
        await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
        for (const name of ['iletisim', 'sinema', 'kelvorapark', 'tuketicikosesi']) {
          await page.evaluate((to) => {
            (
              document.querySelector('#app') as unknown as {
                f7: { views: { main: { router: { navigate(p: string): void } } } };
              }
            ).f7.views.main.router.navigate(to);
          }, `/${name}/`);
          await expect(currentPage(page)).toHaveAttribute('data-name', name);
          await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
          seen.push(await cut(page, name));
        }
        expect(seen.filter((view) => view.found.length > 0)).toEqual([]);
      });
    }
  });
}
