import type { Page } from '@playwright/test';
import { clearCodePages, setCodePage } from '../../simulator/control.mjs';
import en from '../../src/i18n/istanbul/en';
import tr from '../../src/i18n/istanbul/tr';
import { PROFILES, type SiteKey } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { type NativeShell, nativeShell, PHONE_AGENTS, type ShellPlatform } from './nativeShell';
import { testSettings } from './ports';
import {
  confirmAlert,
  consoleMessages,
  currentPage,
  dialog,
  homePage,
  openPanel,
  openScreen,
  PANEL_OPEN,
  seedStorage,
  waitForStart,
} from './support';

// The built app as the phone shells run it: Capacitor's native side is the test double of
// nativeShell.ts, so every facility goes through the native path (plugins, bridge, HTTP layer).

const LIST_ITEM = { title: 'Süt & "ekmek"', color: 'green', checked: '', id: 1_700_000_000_000 };
const LIST_TEXT = JSON.stringify([LIST_ITEM]);

/** A phone shell with this site as its home site, so no home-site question covers the screen. */
async function shellFor(page: Page, platform: ShellPlatform, site: SiteKey): Promise<NativeShell> {
  const shell = await nativeShell(page, platform);
  shell.preferences.set('anasayfa', PROFILES[site].homeValue);
  return shell;
}

async function startSite(page: Page, site: SiteKey): Promise<void> {
  await page.goto(`${site}/index.html`);
  await waitForStart(page);
}

const homeTile = (page: Page, href: string) => page.locator(`.page[data-name="index"] .tile[href="${href}"]`);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`in the ${platform} shell`, () => {
    test.use({ userAgent: PHONE_AGENTS[platform] });

    test('starts in the phone’s language unless one is stored, reading the choice from the preferences', async ({
      page,
    }) => {
      const shell = await shellFor(page, platform, 'istanbul');
      for (const { tag, stored, lang, dir } of [
        { tag: 'ar-EG', stored: undefined, lang: 'ar', dir: 'rtl' },
        { tag: 'fr-FR', stored: undefined, lang: 'en', dir: 'ltr' },
        { tag: 'tr-TR', stored: 'de', lang: 'de', dir: 'ltr' },
      ]) {
        shell.language = tag;
        if (stored) shell.preferences.set('dil', stored);
        await startSite(page, 'istanbul');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);
      }
      expect(shell.callsOf('Device', 'getLanguageTag')).toHaveLength(3);
      const reported = await page.evaluate(() =>
        (window as unknown as { Capacitor: { getPlatform(): string } }).Capacitor.getPlatform(),
      );
      expect(reported).toBe(platform);
    });

    test('loads a data screen through the native HTTP layer', async ({ page }) => {
      const shell = await shellFor(page, platform, 'antalya');
      await startSite(page, 'antalya');
      await openScreen(page, 'alisveris');
      await expect(currentPage(page).locator('.firmalar li').first()).toBeVisible();
      expect(shell.httpRequests.some((url) => url.includes('magazalar.asp'))).toBe(true);
    });

    test('reads a store list in windows-1254 as the native HTTP layer hands it over', async ({ page }) => {
      await setCodePage({
        site: 'antalya',
        endpoint: 'magazalar.asp',
        charset: 'windows-1254',
        declared: 'header',
      });
      try {
        await shellFor(page, platform, 'antalya');
        await startSite(page, 'antalya');
        await openScreen(page, 'alisveris');
        await expect(
          currentPage(page).locator('.firmalar li:has(a[href$="?id=903"]) .magaza-adi'),
        ).toHaveText('Gümüş Takı');
      } finally {
        await clearCodePages();
      }
    });

    test('plays the camera’s HLS playlist', async ({ page }) => {
      await shellFor(page, platform, 'antalya');
      await startSite(page, 'antalya');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      const video = page.locator('.stream-player video');
      await expect(video).toHaveAttribute('src', 'http://127.0.0.1:1935/live/antalya1/playlist.m3u8');
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
        .toBeGreaterThan(0.5);
      await page.locator('.stream-player-close').click();
      await expect(page.locator('.stream-player')).toHaveCount(0);
    });

    test('opens store pages and the map search in the in-app browser with its options', async ({ page }) => {
      const shell = await shellFor(page, platform, 'istanbul');
      await startSite(page, 'istanbul');
      await openScreen(page, 'alisveris');
      await currentPage(page).locator('.firmalar li').first().getByRole('link').click();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
      const web = currentPage(page).locator('.firma-web').getByRole('link');
      const address = (await web.textContent()) ?? '';
      await web.click();
      await expect.poll(() => shell.callsOf('InAppBrowser', 'openInWebView').length).toBe(1);

      await page.goBack();
      await page.goBack();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'index');
      await homePage(page).getByRole('button', { name: tr.ILETISIM, exact: true }).click();
      await dialog(page).getByRole('button', { name: tr.neredeyiz, exact: true }).click();
      await expect.poll(() => shell.callsOf('InAppBrowser', 'openInWebView').length).toBe(2);

      const [store, map] = shell.callsOf('InAppBrowser', 'openInWebView').map((call) => call.options);
      const mapAddress = encodeURI(
        `https://${testSettings().mapSearchHost}/maps/search/${PROFILES.istanbul.mapQuery}`,
      );
      expect([store?.url, map?.url]).toEqual([encodeURI(address.trim()), mapAddress]);
      for (const opened of [store, map]) {
        expect(opened?.options).toMatchObject({
          showURL: false,
          showToolbar: true,
          toolbarPosition: 0,
          closeButtonText: tr.bitti,
          android: { allowZoom: true },
          iOS: { enableViewportScale: true },
        });
      }
    });
  });
}

test.describe('in the android shell', () => {
  test.use({ userAgent: PHONE_AGENTS.android });

  test('the back button closes what is on top, then goes back, and leaves the app only from home', async ({
    page,
  }) => {
    const lines = consoleMessages(page);
    const shell = await shellFor(page, 'android', 'istanbul');
    await startSite(page, 'istanbul');
    await expect.poll(() => shell.listensTo('App', 'backButton')).toBe(true);
    const onHome = () => expect(currentPage(page)).toHaveAttribute('data-name', 'index');

    await openPanel(page);
    await shell.pressBack();
    await expect(page.locator('.panel-left')).not.toHaveClass(PANEL_OPEN);
    await onHome();

    await page.locator('.tile[data-entry-point="cocukodasi"]').click();
    await expect(dialog(page)).toBeVisible();
    await shell.pressBack();
    await expect(dialog(page)).toHaveCount(0);

    await page.locator('.tile[data-entry-point="cocukodasi"]').click();
    await dialog(page).locator('.dialog-button').first().click();
    await expect(page.locator('.stream-player')).toBeVisible();
    await shell.pressBack();
    await expect(page.locator('.stream-player')).toHaveCount(0);
    expect(lines).toContain('Video was closed without error.');
    await onHome();

    await openPanel(page);
    await page.locator('.panel-left [data-floor-plans]').click();
    await expect(page.locator('.photo-browser-popup.modal-in')).toBeVisible();
    await shell.pressBack();
    await expect(page.locator('.photo-browser-popup.modal-in')).toHaveCount(0);
    await onHome();

    await homeTile(page, '/alisverissepetim/').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'alisverissepetim');
    await currentPage(page).locator('.as-ekle').click();
    await expect(page.locator('.popup-alisveris-listem')).toHaveClass(/modal-in/);
    await shell.pressBack();
    await expect(page.locator('.popup-alisveris-listem')).not.toHaveClass(/modal-in/);
    await expect(currentPage(page)).toHaveAttribute('data-name', 'alisverissepetim');
    await shell.pressBack();
    await onHome();

    await homeTile(page, '/alisveris/').click();
    await currentPage(page).locator('.firmalar li a').first().click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await currentPage(page).locator('.firma-web a').click();
    await expect.poll(() => shell.callsOf('InAppBrowser', 'openInWebView').length).toBe(1);
    await shell.pressBack();
    await expect.poll(() => shell.callsOf('InAppBrowser', 'close').length).toBe(1);
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await shell.pressBack();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'alisveris');
    await shell.pressBack();
    await onHome();

    expect(shell.callsOf('App', 'exitApp')).toHaveLength(0);
    await shell.pressBack();
    await expect.poll(() => shell.callsOf('App', 'exitApp').length).toBe(1);
  });

  test('the shopping list is moved over from local storage once, then written to and read from the preferences', async ({
    page,
  }) => {
    await seedStorage(page, { td7Data: LIST_TEXT, dil: 'en' });
    const shell = await shellFor(page, 'android', 'istanbul');
    await startSite(page, 'istanbul');
    expect(shell.preferences.get('td7Data')).toBe(LIST_TEXT);
    expect(shell.preferences.get('dil')).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    const setsOf = (key: string) => shell.callsOf('Preferences', 'set').filter((c) => c.options.key === key);
    expect(setsOf('td7Data')).toHaveLength(1);

    await page.reload();
    await waitForStart(page);
    expect(setsOf('td7Data')).toHaveLength(1);

    await openScreen(page, 'alisverissepetim');
    const rows = currentPage(page).locator('.alisveris-listesi li.swipeout .item-title');
    await expect(rows).toHaveText([LIST_ITEM.title]);
    await currentPage(page).getByRole('link', { name: en.listeyeOgeEkle, exact: true }).click();
    const popup = page.locator('.popup-alisveris-listem');
    await popup.getByRole('textbox', { name: en.ListeyeEkle, exact: true }).fill('  Çay  ');
    await popup.getByRole('button', { name: en.ListemeEkle, exact: true }).click();
    await expect(rows).toHaveText([LIST_ITEM.title, 'Çay']);
    await expect.poll(() => setsOf('td7Data').length).toBe(2);
    const written = shell.preferences.get('td7Data') ?? '';
    expect(written).toMatch(
      /^\[\{"title":"Süt & \\"ekmek\\"","color":"green","checked":"","id":1700000000000\},\{"title":"Çay","color":"orange","checked":"","id":\d+\}\]$/,
    );
    expect(await page.evaluate(() => localStorage.getItem('td7Data'))).toBe(written);

    // The system reclaims the web view's storage: the list, language and home site stay.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await waitForStart(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(dialog(page)).toHaveCount(0);
    await openScreen(page, 'alisverissepetim');
    await expect(rows).toHaveText([LIST_ITEM.title, 'Çay']);
    expect(shell.preferences.get('td7Data')).toBe(written);
  });

  test('a connection lost and back, as the network plugin reports it', async ({ page }) => {
    const shell = await shellFor(page, 'android', 'istanbul');
    shell.preferences.set('dil', 'en');
    await startSite(page, 'istanbul');
    await expect.poll(() => shell.listensTo('Network', 'networkStatusChange')).toBe(true);

    await shell.setConnection('none');
    await openScreen(page, 'alisveris');
    await expect(dialog(page).locator('.dialog-text')).toHaveText(en.internetHata);
    const before = shell.httpRequests.length;
    await confirmAlert(page);
    await page.goBack();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'index');

    await shell.setConnection('wifi');
    await openScreen(page, 'alisveris');
    await expect(currentPage(page).locator('.firmalar li').first()).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(shell.httpRequests.length).toBeGreaterThan(before);
  });

  for (const answer of [{ reject: 'Language unavailable' }, 'never'] as const) {
    const title = typeof answer === 'string' ? 'never answers' : 'fails';
    test(`the start goes on in the fallback language when the language query ${title}`, async ({ page }) => {
      const lines = consoleMessages(page);
      const shell = await shellFor(page, 'android', 'istanbul');
      shell.language = answer;
      await startSite(page, 'istanbul');
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await expect(homePage(page).getByRole('link', { name: en.ALISVERIS, exact: true })).toBeVisible();
      expect(lines.some((line) => line.startsWith('The phone did not name its language'))).toBe(true);
    });
  }
});

test.describe('drawn edge to edge', () => {
  test.use({ userAgent: PHONE_AGENTS.android });
  const TOP = 40;
  const BOTTOM = 30;

  test('the status bar and the navigation bar cover no bar, panel entry, popup or last row', async ({
    page,
  }) => {
    const shell = await shellFor(page, 'android', 'istanbul');
    await startSite(page, 'istanbul');
    // What the shell sets on the root element where the web view does not report the insets.
    await page.evaluate(
      ([top, bottom]) => {
        const root = document.documentElement;
        root.style.setProperty('--safe-area-inset-top', `${top}px`);
        root.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
      },
      [TOP, BOTTOM],
    );
    const height = page.viewportSize()?.height ?? 0;
    const box = async (selector: string, which: 'first' | 'last' = 'first') => {
      const found = await page.locator(selector)[which]().boundingBox();
      if (!found) throw new Error(`${selector} is not on the screen`);
      return found;
    };
    const clear = async (selector: string, which: 'first' | 'last' = 'first') => {
      const { y, height: h } = await box(selector, which);
      expect(y, `${selector} starts below the status bar`).toBeGreaterThanOrEqual(TOP);
      expect(y + h, `${selector} ends above the navigation bar`).toBeLessThanOrEqual(height - BOTTOM + 0.5);
    };

    await clear('.page-current .navbar .title');
    await clear('.page-current .tile-row:last-child');

    await openPanel(page);
    await clear('.panel-left .panel-entry');
    await page.locator('.panel-left .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await clear('.panel-left .panel-swatches');
    await shell.pressBack();
    await expect(page.locator('.panel-left')).not.toHaveClass(PANEL_OPEN);

    await homeTile(page, '/alisveris/').click();
    await expect(currentPage(page).locator('.firmalar li').first()).toBeVisible();
    // Rows are written block by block as they come near the screen: scroll until none is left.
    const content = currentPage(page).locator('.page-content');
    await expect
      .poll(async () => {
        const before = await content.evaluate((el) => el.scrollHeight);
        await content.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(250);
        return (await content.evaluate((el) => el.scrollHeight)) === before;
      })
      .toBe(true);
    await clear('.page-current .firmalar li', 'last');
    await clear('.page-current .navbar .title');

    await page.goBack();
    await homeTile(page, '/alisverissepetim/').click();
    await currentPage(page).locator('.as-ekle').click();
    await expect(page.locator('.popup-alisveris-listem')).toHaveClass(/modal-in/);
    await clear('.popup-alisveris-listem .navbar .title');
    await page.locator('.popup-alisveris-listem .popup-close').click();

    await page.goBack();
    await page.locator('.tile[data-entry-point="cocukodasi"]').click();
    await dialog(page).locator('.dialog-button').first().click();
    await clear('.stream-player-close');
    const video = await box('.stream-player video');
    expect(video.y + video.height).toBeLessThanOrEqual(height - BOTTOM + 0.5);
  });
});
