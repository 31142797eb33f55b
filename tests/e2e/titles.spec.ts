import { devices, type Page } from '@playwright/test';
import { FIRST_CAMPAIGN, STORE } from '../../scripts/screens.mjs';
import { LANGUAGES } from '../../src/i18n/keys';
import { PAGE_NAMES } from '../../src/site/pageTable';
import type { SiteKey } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { animationsDone, openSite, waitForStart } from './support';

/** The little of the framework's application these tests drive, without its animations. */
type Framework = {
  views: { main: { router: { navigate(to: string, options: { animate: boolean }): void } } };
  popup: { open(el: string, animate: boolean): void; close(el: string, animate: boolean): void };
};

const SITES: SiteKey[] = ['istanbul', 'bursa-nilufer', 'antalya'];
const POPUPS = ['.popup-alisveris-listem', '.popup-sektor-filtrele'];

/**
 * What keeps a title from being read whole: text running past its box across or down (an
 * ellipsis, a clamp, a clipped second line), more than two lines, or a box reaching past its
 * bar or under the bar's buttons.
 */
function faults(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((title) => {
    const found: string[] = [];
    const style = getComputedStyle(title);
    const box = title.getBoundingClientRect();
    const inner = title.closest('.navbar-inner');
    const bar = inner?.getBoundingClientRect();
    if (title.scrollWidth > title.clientWidth + 1)
      found.push(`cut across (${title.scrollWidth} > ${title.clientWidth})`);
    // A font's ascent and descent may reach a little past a tight line; a hidden line is more.
    const lineHeight = Number.parseFloat(style.lineHeight);
    if (title.scrollHeight > title.clientHeight + lineHeight / 2)
      found.push(`cut down (${title.scrollHeight} > ${title.clientHeight})`);
    const lines = Math.round(box.height / lineHeight);
    if (lines > 2) found.push(`${lines} lines`);
    if (
      bar &&
      (box.left < bar.left - 1 ||
        box.right > bar.right + 1 ||
        box.top < bar.top - 1 ||
        box.bottom > bar.bottom + 1)
    )
      found.push('past its bar');
    for (const side of inner?.querySelectorAll(':scope > .left, :scope > .right') ?? []) {
      const other = side.getBoundingClientRect();
      if (other.width > 0 && box.left < other.right - 1 && box.right > other.left + 1)
        found.push('under a button');
    }
    if (box.width === 0 || (title.textContent ?? '').trim() === '') found.push('empty');
    return found.map((fault) => `"${title.textContent}": ${fault}`);
  });
}

/**
 * Shows a screen by its address, detail screens included, without animation: this measures
 * every screen in every language, not the way to it, which the visitor-side tests cover.
 */
async function showByAddress(page: Page, path: string, name: string): Promise<void> {
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as HTMLElement & { f7: Framework }).f7;
    app.views.main.router.navigate(to, { animate: false });
  }, path);
  await page.locator(`.view-main .page-current[data-name="${name}"]`).waitFor();
}

const query: Partial<Record<string, (site: SiteKey) => string>> = {
  firma: () => `?id=${STORE}`,
  kampanya: (site) => `?id=${FIRST_CAMPAIGN[site]}`,
};

/**
 * What keeps the back link from showing its icon and its word: either missing, drawn without
 * room, clipped, or off the bar.
 */
function backLinkFaults(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((link) => {
    const found: string[] = [];
    const bar = link.closest('.navbar-inner')?.getBoundingClientRect();
    for (const [part, el] of [
      ['icon', link.querySelector('.icon-back')],
      ['word', link.querySelector('span')],
    ] as const) {
      const box = el?.getBoundingClientRect();
      const style = el ? getComputedStyle(el) : undefined;
      if (!el || !box || !style) found.push(`no ${part}`);
      else if (
        box.width < 8 ||
        box.height < 8 ||
        style.clipPath !== 'none' ||
        style.visibility !== 'visible' ||
        Number(style.opacity) < 1 ||
        (el.scrollWidth > el.clientWidth + 1 && style.overflow !== 'visible')
      )
        found.push(`${part} not shown`);
      else if (bar && (box.left < bar.left - 1 || box.right > bar.right + 1))
        found.push(`${part} past its bar`);
    }
    return found.map((fault) => `back link "${link.textContent?.trim()}": ${fault}`);
  });
}

/**
 * What keeps the search bar's Cancel from being read and tapped whole while a search is typed:
 * its box reaching past the screen's edges, its word cut inside it, or the field squeezed
 * under it.
 */
function searchbarFaults(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluate((bar) => {
    const found: string[] = [];
    const cancel = bar.querySelector('.searchbar-disable-button') as HTMLElement;
    const field = bar.querySelector('.searchbar-input-wrap') as HTMLElement;
    const box = cancel.getBoundingClientRect();
    const screen = document.documentElement.clientWidth;
    if (box.width === 0) found.push('no Cancel shown');
    if (box.left < -1 || box.right > screen + 1)
      found.push(`Cancel past the screen (${Math.round(box.left)}–${Math.round(box.right)} of ${screen})`);
    const input = field.getBoundingClientRect();
    if (input.width < 120) found.push(`field ${Math.round(input.width)} px wide`);
    // The Android look draws Cancel as an arrow inside the field, in the search icon's place;
    // the iOS look sets its word beside the field.
    if (getComputedStyle(cancel).position !== 'absolute') {
      if (cancel.scrollWidth > cancel.clientWidth + 1)
        found.push(`Cancel cut (${cancel.scrollWidth} > ${cancel.clientWidth})`);
      if (input.right > box.left + 1 && input.left < box.right - 1) found.push('field under Cancel');
    }
    return found.map((fault) => `"${cancel.textContent}": ${fault}`);
  });
}

/**
 * The rig draws with its own fallback font, not the phones' system fonts, and their widths
 * differ by language and version: the search bar is measured once more with its words set a
 * tenth wider, so that a bar which fits only by the grace of the rig's font fails here rather
 * than on a phone.
 */
const WIDER_TEXT = '.searchbar-disable-button { letter-spacing: 0.1em; }';

const SEARCH_SCREENS = ['alisveris', 'eglence', 'yemeicme', 'sinema'] as const;

// Each look at its phone's own width and at 360 px; the narrowest iPhone is where a long title
// and the word of the back link compete for the bar.
for (const [theme, name, widths, searched] of [
  ['md', 'Pixel 7', [412, 360], true],
  ['ios', 'iPhone 12', [390, 360], true],
  ['ios', 'iPhone SE', [320], false],
] as const) {
  const { defaultBrowserType: _browser, ...phone } = devices[name];
  for (const width of widths) {
    test.describe(`titles in the ${theme} theme on ${name} at ${width} px`, () => {
      test.use({
        ...phone,
        viewport: { width, height: Math.round((phone.viewport.height * width) / phone.viewport.width) },
      });

      for (const site of SITES) {
        test(`every screen and popup title of ${site} reads whole in all five languages, beside the back link's icon and word`, async ({
          page,
        }) => {
          test.setTimeout(150_000);
          const found: string[] = [];
          await openSite(page, site);
          await expect(page.locator('html')).toHaveClass(new RegExp(`\\b${theme}\\b`));
          for (const language of LANGUAGES) {
            await page.evaluate((dil) => localStorage.setItem('dil', dil), language);
            await page.goto(`${site}/index.html`);
            await waitForStart(page);
            // The group companies screen is offered only where the panel has its entry.
            const groups = (await page.locator('.panel-left a[href="/kuruluslar/"]').count()) > 0;
            for (const name of PAGE_NAMES.filter((n) => n !== 'kuruluslar' || groups)) {
              await showByAddress(page, `/${name}/${query[name]?.(site) ?? ''}`, name);
              for (const fault of await faults(page, '.view-main .page-current .navbar .title'))
                found.push(`${language} ${name} ${fault}`);
              for (const fault of await backLinkFaults(page, '.view-main .page-current .navbar .back'))
                found.push(`${language} ${name} ${fault}`);
            }
            for (const popup of POPUPS) {
              await page.evaluate((el) => {
                (document.querySelector('#app') as HTMLElement & { f7: Framework }).f7.popup.open(el, false);
              }, popup);
              await page.locator(`${popup}.modal-in`).waitFor();
              for (const fault of await faults(page, `${popup} .navbar .title`))
                found.push(`${language} ${popup} ${fault}`);
              await page.evaluate((el) => {
                (document.querySelector('#app') as HTMLElement & { f7: Framework }).f7.popup.close(el, false);
              }, popup);
            }
          }
          expect(found).toEqual([]);
        });
      }

      // The search bar is measured at the two widths of each look.
      if (searched)
        test('the search bar keeps its Cancel on the screen while a search is typed, in all five languages', async ({
          page,
        }) => {
          test.setTimeout(150_000);
          const found: string[] = [];
          await openSite(page, 'istanbul');
          for (const language of LANGUAGES) {
            await page.evaluate((dil) => localStorage.setItem('dil', dil), language);
            await page.goto('istanbul/index.html');
            await waitForStart(page);
            for (const name of SEARCH_SCREENS) {
              await showByAddress(page, `/${name}/`, name);
              const bar = '.view-main .page-current .searchbar';
              await page.locator(`${bar} input`).fill('ka');
              await expect(page.locator(bar)).toHaveClass(/searchbar-enabled/);
              // The Cancel grows in; it is measured once it has.
              await animationsDone(page);
              for (const fault of await searchbarFaults(page, bar))
                found.push(`${language} ${name} ${fault}`);
              const wider = await page.addStyleTag({ content: WIDER_TEXT });
              for (const fault of await searchbarFaults(page, bar))
                found.push(`${language} ${name} with wider text ${fault}`);
              await wider.evaluate((style) => (style as Element).remove());
            }
          }
          expect(found).toEqual([]);
        });
    });
  }
}
