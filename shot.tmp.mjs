/*
 * Saves one phone-size screenshot of a site, taking site, language, output path and an optional
 * action from the command line.
 */
import { readFileSync } from 'node:fs';
import { chromium, devices } from '@playwright/test';

const settings = readFileSync('/tmp/kelvorapark-sim-9500/settings.json', 'utf8');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const [site, lang, out, action] = process.argv.slice(2);
const ctx = await browser.newContext({ ...devices['Pixel 7'] });
const page = await ctx.newPage();
await page.route('**/settings.json', (r) => r.fulfill({ contentType: 'application/json', body: settings }));
// Runs before the page's own scripts, so language and home page are already stored at startup;
// antalya stores "antalya/index".
await page.addInitScript(
  ([l, s]) => {
    localStorage.setItem('dil', l);
    localStorage.setItem('anasayfa', s === 'bursa-nilufer' ? 'bursa/index' : `${s}/index`);
  },
  [lang, site],
);
await page.goto(`http://127.0.0.1:4185/${site}/index.html`);
await page.waitForSelector('#yukleniyor', { state: 'detached' });
if (action === 'panel') {
  await page.click('.page-current .panel-open');
  await page.waitForTimeout(600);
} else if (action) {
  // Any action other than "panel" is passed to the app's router as a path.
  await page.evaluate((a) => document.querySelector('#app').f7.views.main.router.navigate(a), action);
  await page.waitForTimeout(3000);
}
await page.screenshot({ path: out });
await browser.close();
