// A phone-size picture of every screen, popup, dialog and gallery of the sites in the languages
// asked for, each from a fresh start of the site, the way the visitor brings it up.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Page } from '@playwright/test';
import { VIEWS } from '../../scripts/screens.mjs';
import type { Language } from '../../src/i18n/keys';
import type { SiteKey } from '../../src/site/profiles';
import { expect, test } from '../e2e/fixtures';
import { animationsDone, dialog, openSite } from '../e2e/support';
import { PICTURES, picturePath, QUESTION } from './options';

async function picture(page: Page, language: Language, site: SiteKey, view: string): Promise<void> {
  const path = picturePath(language, site, view);
  mkdirSync(dirname(path), { recursive: true });
  await page.screenshot({ path });
}

for (const language of PICTURES.languages) {
  test.describe(language, () => {
    if (PICTURES.takes(QUESTION))
      test(`istanbul-${QUESTION}`, async ({ page }) => {
        await openSite(page, 'istanbul', { dil: language, anasayfa: null });
        await expect(dialog(page)).toBeVisible();
        await animationsDone(page);
        await picture(page, language, 'istanbul', QUESTION);
      });

    for (const site of PICTURES.sites)
      for (const view of VIEWS.filter(({ name }) => PICTURES.takes(name)))
        test(`${site}-${view.name}`, async ({ page }) => {
          await openSite(page, site, { dil: language });
          test.skip(view.present !== undefined && !(await view.present(page)), 'not on this site');
          await view.open(page, site);
          await picture(page, language, site, view.name);
        });
  });
}
