/*
 * Drives the built pages in a real browser and checks how they start: the landing chooser, then a
 * site from its loading overlay to a localised home screen, its settings and its return through
 * history. A test first plants what must exist before the first document runs, such as init
 * scripts, routes and listeners, and only then navigates. The removal of the element with id
 * yukleniyor, or the overlay-removed performance mark, serves as the signal that a site has
 * started. Helpers from the support module seed storage and open sites and screens.
 */
import { devices } from '@playwright/test';
import ar from '../../src/i18n/common/ar';
import de from '../../src/i18n/common/de';
import ru from '../../src/i18n/common/ru';
import { SIMULATOR_SETTINGS } from '../../src/site/settings';
import { expect, test } from './fixtures';
import { testSettings } from './ports';
import {
  animationsDone,
  consoleMessages,
  currentPage,
  openScreen,
  openSite,
  seedStorage,
  waitForStart,
} from './support';

test.describe('landing chooser', () => {
  test('opens on İstanbul, follows swipes and label taps, and a slide opens its site', async ({ page }) => {
    await page.goto('./');
    await expect(page).toHaveTitle('KelvoraPark');
    const labels = page.locator('.chooser-label');
    await expect(labels).toHaveText(['İstanbul', 'Bursa', 'Antalya']);
    await expect(labels.nth(0)).toHaveClass(/is-active/);

    const slider = page.locator('.chooser');
    const box = await slider.boundingBox();
    // boundingBox gives null for an element that is not rendered, and the drag coordinates below
    // need real numbers.
    if (!box) throw new Error('no slider');
    // Two leftward drags lead from the first label to the third. With a slider 400 px wide, each
    // runs from 340 px to 40 px inside it, and the eight steps send intermediate moves, so it
    // arrives as a drag and not as one jump.
    for (let i = 0; i < 2; i += 1) {
      await page.mouse.move(box.x + box.width * 0.85, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      // The next drag starts from where the slides came to rest.
      await animationsDone(page);
    }
    await expect(labels.nth(2)).toHaveClass(/is-active/);
    await expect(labels.nth(0)).not.toHaveClass(/is-active/);

    await labels.nth(1).click();
    await expect(labels.nth(1)).toHaveClass(/is-active/);
    await expect(page.locator('.swiper-slide-active .chooser-caption')).toHaveText(
      'KelvoraPark Bursa Nilüfer',
    );

    await page.locator('.swiper-slide-active .chooser-link').click();
    await expect(page).toHaveURL(/bursa-nilufer\/index\.html/);
    await expect(page).toHaveTitle('KelvoraPark Bursa Nilüfer');
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  });

  test('never reads storage', async ({ page }) => {
    // The wrapper has to be in place before the landing's own scripts run, hence an init script
    // ahead of goto. It still calls the real getItem with the same receiver, so the page behaves
    // as usual while each key asked for is noted.
    await page.addInitScript(() => {
      const read = Storage.prototype.getItem;
      Storage.prototype.getItem = function (key: string) {
        (window as unknown as { storageReads: string[] }).storageReads ??= [];
        (window as unknown as { storageReads: string[] }).storageReads.push(key);
        return read.call(this, key);
      };
    });
    await page.goto('./');
    await expect(page.locator('.chooser-label').first()).toBeVisible();
    // The array is created on the first read, so a page that reads nothing has none, and the
    // fallback turns that into the empty list expected here.
    expect(
      await page.evaluate(() => (window as unknown as { storageReads?: string[] }).storageReads ?? []),
    ).toEqual([]);
  });
});

test.describe('site start-up', () => {
  test('lifts the overlay about 700 ms after the document loads, with no placeholder ever visible', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenPlaceholders: string[] }).seenPlaceholders = seen;
      // Samples once per animation frame. The page counts as covered only at an opacity of exactly
      // 1, so text showing through during the fade is checked too. The frame that finds the
      // overlay gone still makes its check before the loop ends.
      const check = () => {
        const overlay = document.getElementById('yukleniyor');
        const covered = overlay && getComputedStyle(overlay).opacity === '1';
        // biome-ignore lint/performance/useDomNodeTextContent: only rendered text is what a visitor sees
        const visible = document.body?.innerText ?? '';
        // Matches an unfilled placeholder such as {ABC_1}; braces around spaces or nothing do not
        // count. The whole visible text is stored, so a failure shows where it stood.
        if (!covered && /\{[A-Za-z0-9_]+\}/.test(visible)) seen.push(visible);
        if (document.getElementById('yukleniyor') || !document.body) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
    await page.goto('istanbul/index.html');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    // Both times count from the document's own time origin, so they can be subtracted. If the mark
    // is missing, removed is 0 and the difference falls below the lower bound, which fails the
    // test.
    const timing = await page.evaluate(() => {
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const [mark] = performance.getEntriesByName('overlay-removed');
      return { loaded: nav?.domContentLoadedEventEnd ?? 0, removed: mark?.startTime ?? 0 };
    });
    // The 700 ms are the 500 ms hold plus the 200 ms fade, with 10 ms of tolerance below. A load
    // ending at 300 and a removal at 1005 give 705, which passes.
    expect(timing.removed - timing.loaded).toBeGreaterThanOrEqual(690);
    expect(timing.removed - timing.loaded).toBeLessThan(2000);
    expect(
      await page.evaluate(() => (window as unknown as { seenPlaceholders: string[] }).seenPlaceholders),
    ).toEqual([]);
  });

  test('holds the overlay while the settings are on their way, its 500 ms running meanwhile, and shows nothing before they are in', async ({
    page,
  }) => {
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when the route
    // is registered; the empty function before it only gives the variable a callable value.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/settings.json', async (route) => {
      await held;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(testSettings()) });
    });
    await seedStorage(page, { dil: 'tr', anasayfa: 'istanbul/index' });
    await page.goto('istanbul/index.html');
    await page.waitForFunction(() => document.readyState === 'complete');
    // Longer than the overlay's hold: were the settings what it waits for first, it would not have begun.
    await page.waitForTimeout(900);
    await expect(page.locator('#yukleniyor')).toHaveCount(1);
    await expect(page.locator('#app')).toHaveAttribute('hidden', '');
    // Read before release and on the page's clock, the same one the mark uses. Taken afterwards,
    // it could miss part of the time being measured.
    const releasedAt = await page.evaluate(() => performance.now());
    release();
    await waitForStart(page);
    const removedAt = await page.evaluate(
      () => performance.getEntriesByName('overlay-removed')[0]?.startTime ?? 0,
    );
    // Left to run once they are in: the modules from the application's on, and the 200 ms fade.
    expect(removedAt - releasedAt).toBeGreaterThanOrEqual(190);
    // This bound tells the two designs apart: had the 500 ms hold begun only when the settings
    // arrived, hold and fade together would take at least 700 ms and exceed 600.
    expect(removedAt - releasedAt).toBeLessThan(600);
    await expect(page.getByRole('link', { name: 'ALIŞVERİŞ' }).first()).toBeVisible();
  });

  for (const { stored, dir, lang } of [
    { stored: 'ar', dir: 'rtl', lang: 'ar' },
    { stored: 'en', dir: 'ltr', lang: 'en' },
    { stored: null, dir: 'ltr', lang: 'tr' },
  ]) {
    test(`with ${stored ?? 'nothing'} stored the site starts in ${lang}, laid out ${dir}`, async ({
      page,
    }) => {
      // With null the key must stay absent, since setItem would store the string "null" instead.
      if (stored) await page.addInitScript((code) => localStorage.setItem('dil', code), stored);
      await page.goto('antalya/index.html');
      await expect(page.locator('#yukleniyor')).toHaveCount(0);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const stylesheet = await page.locator('link[data-framework]').getAttribute('href');
      expect(stylesheet).toContain(`-${dir}`);
      // The site's own sheets build on the framework's rules and must win over them.
      const frameworkFirst = await page.evaluate(() =>
        Array.from(document.querySelectorAll('link[rel="stylesheet"]'), (link) =>
          link.hasAttribute('data-framework'),
        ),
      );
      expect(frameworkFirst.length).toBeGreaterThan(1);
      // The first stylesheet link must be the framework's. A missing one gives -1 and fails as
      // well, and the length check above makes sure there is another sheet for it to precede.
      expect(frameworkFirst.indexOf(true)).toBe(0);
    });
  }

  test('a start fetches the texts of its own language alone', async ({ page }) => {
    // The listener cannot wait for a body, so it collects promises that are awaited together after
    // the start. A body that can no longer be read counts as empty text.
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''));
    });
    await page.addInitScript(() => localStorage.setItem('dil', 'de'));
    await page.goto('antalya/index.html');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    const code = (await Promise.all(scripts)).join('\n');
    // Finding the German text proves that the scripts were really captured; without it the absence
    // checks below would pass on an empty string.
    expect(code).toContain(de.iptal);
    for (const other of [ru, ar]) expect(code).not.toContain(other.iptal);
  });

  for (const { device, theme, other } of [
    { device: 'Pixel 7', theme: 'md', other: 'ios' },
    { device: 'iPhone 14', theme: 'ios', other: 'md' },
  ]) {
    test(`on a ${device} the ${theme} theme runs with a stylesheet of that theme alone, in either direction`, async ({
      browser,
      baseURL,
    }) => {
      for (const { stored, dir } of [
        { stored: 'tr', dir: 'ltr' },
        { stored: 'ar', dir: 'rtl' },
      ]) {
        // The device's preferred browser is dropped because the context is opened in the browser
        // already running; the rest, such as viewport and user agent, is kept.
        const { defaultBrowserType: _, ...phone } = devices[device] ?? {};
        const context = await browser.newContext({ ...phone, baseURL });
        const errors: string[] = [];
        await context.route('**/settings.json', (route) =>
          route.fulfill({ contentType: 'application/json', body: JSON.stringify(testSettings()) }),
        );
        await context.addInitScript((code) => localStorage.setItem('dil', code), stored);
        const page = await context.newPage();
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto('istanbul/index.html');
        await expect(page.locator('#yukleniyor')).toHaveCount(0);
        // The theme must stand as a whole class name: "ltr md" matches for md, while "md-x" does
        // not.
        await expect(page.locator('html')).toHaveClass(new RegExp(`(^|\\s)${theme}(\\s|$)`));
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
        expect(await page.locator('link[data-framework]').getAttribute('href')).toContain(
          `framework-${theme}-${dir}`,
        );
        // A theme's variables are set by that theme's rules alone: under the other theme's
        // class they are missing exactly when the sheet holds one theme.
        const navbarHeight = await page.evaluate(
          ({ running, otherTheme }) => {
            const root = document.documentElement;
            const height = () => getComputedStyle(root).getPropertyValue('--f7-navbar-height').trim();
            const own = height();
            // Swap, reading and restoring happen in one synchronous call, so page code cannot run
            // in between. getComputedStyle reflects the swapped class at once, and a custom
            // property that is not set reads as an empty string.
            root.classList.replace(running, otherTheme);
            const foreign = height();
            root.classList.replace(otherTheme, running);
            return { own, foreign };
          },
          { running: theme, otherTheme: other },
        );
        // A value under the running theme shows that the sheet is in effect; otherwise the empty
        // value under the other theme would prove nothing.
        expect(navbarHeight.own).not.toBe('');
        expect(navbarHeight.foreign).toBe('');
        expect(errors).toEqual([]);
        await context.close();
      }
    });
  }

  test('a framework stylesheet that cannot be fetched still leaves the home screen shown and localised', async ({
    page,
  }) => {
    // The pattern covers either theme and direction, so whichever framework sheet the start picks,
    // its request fails.
    await page.route('**/framework-*-*.css', (route) => route.abort());
    await openSite(page, 'istanbul');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    await expect(page.locator('#app')).not.toHaveAttribute('hidden');
    await expect(page.getByRole('link', { name: 'ALIŞVERİŞ' }).first()).toBeVisible();
  });

  test('opens http and https addresses, and refuses every other kind', async ({ page, context, baseURL }) => {
    await page.goto('istanbul/index.html');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    const opened: string[] = [];
    // Registered after the site's own page exists, so only windows opened from here on are
    // counted.
    context.on('page', (p) => opened.push(p.url()));
    const refused = await page.evaluate(() =>
      ['javascript:window.hit=1', 'data:text/html,x', 'file:///etc/passwd'].map((url) =>
        window.kelvorapark.urlAc(url),
      ),
    );
    expect(refused).toEqual([false, false, false]);
    // Nothing may open: a window for a refused address would have come within this time.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    expect(await page.evaluate((url) => window.kelvorapark.urlAc(url), `${baseURL}index.html`)).toBe(true);
    // The page event arrives separately from urlAc's return value, so the count is polled. Exactly
    // one also confirms that the refused addresses added nothing late.
    await expect.poll(() => opened.length).toBe(1);
  });
});

test.describe('settings', () => {
  for (const { what, serviceHost } of [
    { what: 'a query', serviceHost: (ours: string) => `${ours}?x=` },
    { what: 'port 0', serviceHost: (ours: string) => `${new URL(ours).origin.replace(/:\d+$/, '')}:0` },
  ]) {
    test(`a mall origin with ${what} leaves the mall unreached: the list shows its failure, and nothing asks a loopback default`, async ({
      page,
    }) => {
      // Only istanbul's serviceHost is replaced, through copies; the remaining settings stay
      // valid, so the failure can come from that one value alone.
      const ours = testSettings();
      const refused = serviceHost(ours.sites.istanbul.serviceHost);
      await page.route('**/settings.json', (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            ...ours,
            sites: { ...ours.sites, istanbul: { ...ours.sites.istanbul, serviceHost: refused } },
          }),
        }),
      );
      // Requests and console messages are gathered from before the site opens, because the
      // complaint about the setting may come during start-up. Both arrays keep filling while the
      // test runs.
      const asked: string[] = [];
      page.on('request', (request) => asked.push(request.url()));
      const messages = consoleMessages(page);
      await openSite(page, 'istanbul');
      await openScreen(page, 'alisveris');
      await expect(currentPage(page).locator('.message-block')).toHaveText([
        'Veri alınamadı. Servis hatası. Lütfen daha sonra tekrar deneyiniz.',
      ]);
      await expect(currentPage(page).locator('.firmalar li')).toHaveCount(0);
      // The simulator's own hosts, which a build beside it would fall back to, are asked nothing.
      const simulatorHost = SIMULATOR_SETTINGS.sites.istanbul.serviceHost;
      // Checked after the failure text has appeared, when the list's attempt is over. The slash
      // after the host keeps a longer port with the same beginning from matching, and the second
      // condition catches the shop list request on whatever host.
      expect(
        asked.filter((url) => url.startsWith(`${simulatorHost}/`) || url.includes('magazalar.asp')),
      ).toEqual([]);
      expect(messages).toContainEqual(
        expect.stringContaining(
          'sites.istanbul.serviceHost is of the wrong form; using http://unconfigured.invalid',
        ),
      );
    });
  }
});

test.describe('navigation history', () => {
  test('coming back from two screens deep finds the home page as it was: localised, wired, asked nothing again', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('anasayfa', 'istanbul/index'));
    await page.goto('istanbul/index.html');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    // A locator is looked up afresh at each use, and this one matches only while the index page is
    // current. Seeing it visible after the second step back therefore means home is on top again.
    const home = page.locator('.page-current[data-name="index"]');
    await home.getByRole('link', { name: 'ETKİNLİK VE KAMPANYALAR' }).click();
    await page.locator('.page-current[data-name="kampanyalar"] a[href*="/kampanya/"]').first().click();
    await expect(page.locator('.page-current[data-name="kampanya"]')).toBeVisible();
    await page.goBack();
    // The first step back must have arrived before the second is taken, so that each one is seen
    // to uncover the right page.
    await expect(page.locator('.page-current[data-name="kampanyalar"]')).toBeVisible();
    await page.goBack();
    await expect(home).toBeVisible();
    await expect(home).not.toContainText('{');
    await expect(home.getByRole('link', { name: 'ALIŞVERİŞ', exact: true })).toBeVisible();
    // No dialog may be open on return, so the home-site question has not come up again. It also
    // means that the four buttons counted below belong to the chooser opened by the tap, which
    // shows the button's handler still works.
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await home.getByRole('button', { name: 'İLETİŞİM' }).click();
    await expect(page.locator('.dialog.modal-in .dialog-button')).toHaveCount(4);
  });
});
