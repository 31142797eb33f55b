/*
 * End-to-end tests that run the app inside a simulated phone shell and check both what the visitor
 * sees and which plugin calls reach the native side. A test first calls shellFor, which prepares
 * the shell and remembers it per page, and then startSite, which looks that shell up to build the
 * address. Preferences, language and answer rules are set on the shell between those two steps,
 * because the app reads them while it starts. Shell state lives in the test process, so it
 * outlasts reloads and further starts within a test, and call counts keep adding up.
 */
import type { ElementHandle, Locator, Page } from '@playwright/test';
import { clearCodePages, setCodePage } from '../../simulator/control.mjs';
import en from '../../src/i18n/istanbul/en';
import tr from '../../src/i18n/istanbul/tr';
import { PROFILES, type SiteKey } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { type NativeShell, nativeShell, PHONE_AGENTS, type ShellPlatform, shellConfig } from './nativeShell';
import { appPort, testSettings } from './ports';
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
/**
 * Compared as an exact string with what the stores hold, so the key order of LIST_ITEM matters:
 * title, color, checked, id. The quotes, ampersand and ü in the title show up any escaping or
 * encoding damage on the way.
 */
const LIST_TEXT = JSON.stringify([LIST_ITEM]);

/** A phone shell with this site as its home site, so no home-site question covers the screen. */
async function shellFor(page: Page, platform: ShellPlatform, site: SiteKey): Promise<NativeShell> {
  // The bridge is installed as an init script, which reaches only documents opened later, so this
  // has to run before the page's first navigation. The home site goes straight into the map and
  // therefore does not appear among the recorded Preferences calls.
  const shell = await nativeShell(page, platform, APP_SERVER);
  shell.preferences.set('anasayfa', PROFILES[site].homeValue);
  shells.set(page, shell);
  return shell;
}

/**
 * Stands below shellFor yet is ready in time: the function reads it only when a test runs, after
 * the whole module has been evaluated.
 */
const APP_SERVER = `http://127.0.0.1:${appPort}/`;
/**
 * Keyed weakly by page, so an entry does not keep a finished test's page alive.
 */
const shells = new WeakMap<Page, NativeShell>();

function shellOf(page: Page): NativeShell {
  // A missing entry means shellFor was not called for this page; failing here gives a clearer
  // message than a navigation to a wrong address would.
  const shell = shells.get(page);
  if (!shell) throw new Error('the page is in no shell');
  return shell;
}

/** Opens a site's start page where the shell opens it, under the shell's origin. */
async function startSite(page: Page, site: SiteKey): Promise<void> {
  await page.goto(shellOf(page).url(`${site}/index.html`));
  await waitForStart(page);
}

/** A picture the web view has fetched and decoded, so the visitor sees it. */
async function pictureShown(picture: Locator): Promise<void> {
  // Both conditions are needed: complete is also true for a picture that failed to load, and only
  // a decoded one has a natural width above 0. Polling gives a picture that is still loading its
  // time.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), {
      timeout: 15_000,
    })
    .toBe(true);
}

/** Whether a film's frame holds the mall's page with its player, not the web view's error page. */
async function filmShown(frame: ElementHandle<Element> | null): Promise<boolean> {
  // A missing handle or a frame without a document counts as not shown. The evaluate call can
  // reject while the frame is navigating, and turning that into false lets the caller's poll
  // simply ask again.
  const inner = await frame?.contentFrame();
  if (!inner) return false;
  return inner.evaluate(() => document.querySelector('video') !== null).catch(() => false);
}

const homeTile = (page: Page, href: string) => page.locator(`.page[data-name="index"] .tile[href="${href}"]`);

for (const platform of ['android', 'ios'] as const) {
  test.describe(`in the ${platform} shell`, () => {
    test.use({ userAgent: PHONE_AGENTS[platform] });

    test('starts in the phone’s language unless one is stored, reading the choice from the preferences', async ({
      page,
    }) => {
      const shell = await shellFor(page, platform, 'istanbul');
      // The order of the cases matters, because all three starts share one shell and its
      // preferences. The stored "de" comes last; placed earlier, it would still be there for the
      // following starts and decide their language too. fr-FR shows the fallback to English, and
      // the last case shows that a stored choice beats the phone's tr-TR.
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
      // One query per start, the third included: the phone is asked even when a stored language
      // wins.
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
      // The visible row alone would not prove the route taken. The shell records an address here
      // only when the request came through the bridge's interceptor path.
      expect(shell.httpRequests.some((url) => url.includes('magazalar.asp'))).toBe(true);
    });

    test('shows store logos, campaign pictures, the media gallery and the floor plans from the plain-HTTP mall hosts', async ({
      page,
    }) => {
      const shell = await shellFor(page, platform, 'istanbul');
      await startSite(page, 'istanbul');
      // Locators are looked up anew at each use, so these two serve both the media gallery and the
      // floor plans, and the slide follows whichever one is active at that moment.
      const gallery = page.locator('.photo-browser-popup.modal-in');
      const slide = gallery.locator('.swiper-slide-active');

      await openScreen(page, 'alisveris');
      await pictureShown(currentPage(page).locator('.firmalar li img').first());
      await page.goBack();
      await openScreen(page, 'kampanyalar');
      await pictureShown(currentPage(page).locator('.kampanya-satirlari li img').first());
      await page.goBack();

      await openScreen(page, 'kelvorapark');
      await currentPage(page).locator('.medya-galerisi').click();
      // The mall's first film is a frame of its own web site, the pictures follow the films.
      const film = await slide.locator('iframe').elementHandle();
      // The handle stays on the first film's frame, and the poll covers the time its page needs to
      // load. An error page in the frame has no video element and so keeps the answer false.
      await expect.poll(() => filmShown(film), { timeout: 15_000 }).toBe(true);
      // Two steps forward have to land on a picture: the slide locator then points at the new
      // active slide, and a film there would have no img to wait for.
      await gallery.locator('.photo-browser-next').click();
      await gallery.locator('.photo-browser-next').click();
      await pictureShown(slide.locator('img'));
      await gallery.locator('.popup-close').click();
      await page.goBack();

      await openPanel(page);
      await page.locator('.panel-left [data-floor-plans]').click();
      await pictureShown(slide.locator('img'));

      // An empty list says something only if refusals were possible. The next checks make sure of
      // that: the mall's host must be plain HTTP and, on Android, the page must have an https
      // origin, for only then does the shell's mixed-content rule come into play.
      expect(shell.refusedMixedContent).toEqual([]);
      const mall = new URL(testSettings().sites.istanbul.serviceHost);
      expect(mall.protocol).toBe('http:');
      if (platform === 'android') expect(new URL(page.url()).origin).toBe('https://localhost');
    });

    test('reads a store list in windows-1254 as the native HTTP layer hands it over', async ({ page }) => {
      // The code page is set in the simulator, outside this page, so it must be in place before
      // the app asks for the list and has to be cleared in the finally block even when an
      // expectation fails. Otherwise it would stay set for later tests.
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
        // This name tells the encodings apart: in windows-1254 the bytes FE and FD are ş and ı,
        // while Latin-1 reads them as þ and ý, which would give "Gümüþ Taký". The ü is the same
        // byte in both and would prove nothing.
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
      // The src attribute is right even if nothing plays. Only a playback position beyond half a
      // second shows that the playlist and its media were fetched and decoded.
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
      // Read before the click as the expected address. It is trimmed and passed through encodeURI
      // below, since text content may carry surrounding white space.
      const address = (await web.textContent()) ?? '';
      await web.click();
      // The call crosses the bridge asynchronously, so the count is polled. Waiting for 1 here and
      // for 2 after the map search also fixes the order in which the two calls are taken apart
      // below.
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
        // A partial match: the listed options are pinned for both calls, while further ones may be
        // present without failing the test.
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
    // Collecting starts before the first navigation so that no line is missed; the message about
    // the closed video is looked up in it much later.
    const lines = consoleMessages(page);
    const shell = await shellFor(page, 'android', 'istanbul');
    await startSite(page, 'istanbul');
    // pressBack throws when nothing in the current document listens for the event, so the app's
    // registration has to be awaited before the first press.
    await expect.poll(() => shell.listensTo('App', 'backButton')).toBe(true);
    const onHome = () => expect(currentPage(page)).toHaveAttribute('data-name', 'index');

    // From here on each block opens something, presses Back and checks that just the top layer
    // went. The blocks build on one another: each has to end on the home page, where the next one
    // begins.
    await openPanel(page);
    await shell.pressBack();
    await expect(page.locator('.panel-left')).not.toHaveClass(PANEL_OPEN);
    await onHome();

    await page.locator('.tile[data-entry-point="cocukodasi"]').click();
    await expect(dialog(page)).toBeVisible();
    await shell.pressBack();
    await expect(dialog(page)).toHaveCount(0);

    // The same tile again, this time confirming the dialog, so that Back now meets the player
    // instead of the question.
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

    // Two layers at once: a popup over a second page. The first press may close only the popup,
    // and the second one leaves the page; a press that did both would fail the check for
    // alisverissepetim in between.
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
    // With the in-app browser open, Back must turn into a close call and leave the app's own page
    // alone. The shell answers that call and reports browserClosed 50 ms later; the next press
    // then moves from firma to alisveris.
    await shell.pressBack();
    await expect.poll(() => shell.callsOf('InAppBrowser', 'close').length).toBe(1);
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await shell.pressBack();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'alisveris');
    await shell.pressBack();
    await onHome();

    // Checked right before the last press, so it covers every press so far. The shell only records
    // exitApp and answers it, which is why the page is still there to be tested afterwards.
    expect(shell.callsOf('App', 'exitApp')).toHaveLength(0);
    await shell.pressBack();
    await expect.poll(() => shell.callsOf('App', 'exitApp').length).toBe(1);
  });

  test.describe('Back pressed while a page change runs', () => {
    /** Exactly one page of the main view counts as current, and it is the given one. */
    async function settledOn(page: Page, name: string): Promise<void> {
      // Three conditions together describe a finished change: one current page, the right one, and
      // no leftovers. The home page stays in the document beneath an opened one, hence 1 page on
      // index and 2 elsewhere; a page left behind by an interrupted change would raise that count.
      await expect(page.locator('.view-main .page.page-current')).toHaveCount(1);
      await expect(currentPage(page)).toHaveAttribute('data-name', name);
      await expect(page.locator('.view-main .page')).toHaveCount(name === 'index' ? 1 : 2, {
        timeout: 2_000,
      });
    }

    /** Tiles and Back still answer: a screen opens and Back brings the home page again. */
    async function stillAnswers(page: Page, shell: NativeShell): Promise<void> {
      // Getting home is not enough if the router is stuck, so a full trip there and back is made.
      // The exitApp count covers the whole test, including the presses made before this helper
      // ran.
      await homeTile(page, '/eglence/').click();
      await settledOn(page, 'eglence');
      await shell.pressBack();
      await settledOn(page, 'index');
      expect(shell.callsOf('App', 'exitApp')).toHaveLength(0);
    }

    // Each delay becomes a test of its own with a fresh shell, so a change broken at one moment
    // cannot disturb the next case.
    for (const delay of [50, 150, 300, 600]) {
      test(`${delay} ms after a tile tap goes back to the home page and never leaves the app`, async ({
        page,
      }) => {
        const shell = await shellFor(page, 'android', 'istanbul');
        await startSite(page, 'istanbul');
        await expect.poll(() => shell.listensTo('App', 'backButton')).toBe(true);
        await homeTile(page, '/alisveris/').click();
        // Back comes this long into the page change: the moment is what the case is about.
        await page.waitForTimeout(delay);
        await shell.pressBack();
        await settledOn(page, 'index');
        // The address has to return along with the page; a hash left over would still name a place
        // other than the home page.
        expect(new URL(page.url()).hash).toBe('');
        expect(shell.callsOf('App', 'exitApp')).toHaveLength(0);
        await stillAnswers(page, shell);
      });
    }

    test('twice during a change begun from the side panel leaves one current page and a working app', async ({
      page,
    }) => {
      const shell = await shellFor(page, 'android', 'istanbul');
      await startSite(page, 'istanbul');
      await expect.poll(() => shell.listensTo('App', 'backButton')).toBe(true);
      await openPanel(page);
      // Two presses in quick succession while the panel closes and the page changes, as a
      // hurried thumb does: the timing is what the case is about, so the page's clock keeps it.
      await shell.tapThenPressBack('.panel-left .panel-entry[href="/kampanyalar/"]', [60, 120]);
      // Both delays count from the tap, so the presses at 60 and 120 ms are 60 ms apart. Which
      // press meets the panel and which the page change is left open: what counts is a closed
      // panel, a settled home page and no exit.
      await expect(page.locator('.panel-left')).not.toHaveClass(PANEL_OPEN);
      await settledOn(page, 'index');
      expect(shell.callsOf('App', 'exitApp')).toHaveLength(0);
      await stillAnswers(page, shell);
    });
  });

  test('a web view too old for the app gets the shell’s page telling to update Android System WebView', async ({
    page,
  }) => {
    const errorPath = shellConfig().server as { errorPath?: string } | undefined;
    expect(errorPath?.errorPath, 'the shell has an error page').toBeTruthy();
    await shellFor(page, 'android', 'istanbul');
    const answer = await page.goto(shellOf(page).url(errorPath?.errorPath ?? ''));
    // goto does not throw on an error status, and the shell passes the server's status on, so a
    // page missing from the built app would show up here as something other than 200.
    expect(answer?.status()).toBe(200);
    for (const lang of ['tr', 'en']) {
      const section = page.locator(`section[lang="${lang}"]`);
      await expect(section.locator('h1')).toContainText('KelvoraPark');
      await expect(section).toContainText('Android System WebView');
      await expect(section).toContainText('Google Play');
    }
    await expect(page.locator('section[lang="ar"]')).toHaveAttribute('dir', 'rtl');
    // Waits until loading has ended, well or badly. After that the width can be read once, since a
    // broken picture reports 0.
    await expect(page.locator('header img')).toHaveJSProperty('complete', true);
    expect(
      await page.locator('header img').evaluate((img: HTMLImageElement) => img.naturalWidth),
    ).toBeGreaterThan(0);
  });

  test('the shopping list is moved over from local storage once, then written to and read from the preferences', async ({
    page,
  }) => {
    // Only local storage holds the list and the language at this point. The shell's preferences
    // contain nothing but the home site, so the first start has something to move.
    await seedStorage(page, { td7Data: LIST_TEXT, dil: 'en' });
    const shell = await shellFor(page, 'android', 'istanbul');
    await startSite(page, 'istanbul');
    // Read once without polling: the move has to be complete by the time the start counts as
    // finished.
    expect(shell.preferences.get('td7Data')).toBe(LIST_TEXT);
    expect(shell.preferences.get('dil')).toBe('en');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Counts write calls rather than comparing values, because a second move would store the same
    // text and go unnoticed. The shell keeps its calls across the reload, so the count must still
    // be 1 after it.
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
    // The surrounding spaces have to be gone in storage. The row check below cannot show this, as
    // toHaveText normalises white space; the pattern for the written text does.
    await popup.getByRole('textbox', { name: en.ListeyeEkle, exact: true }).fill('  Çay  ');
    await popup.getByRole('button', { name: en.ListemeEkle, exact: true }).click();
    await expect(rows).toHaveText([LIST_ITEM.title, 'Çay']);
    await expect.poll(() => setsOf('td7Data').length).toBe(2);
    const written = shell.preferences.get('td7Data') ?? '';
    // Pins the stored format literally: key order, the untouched first item with its escaped
    // quotes, and orange as the new item's colour. Only the new id is left open, as digits.
    expect(written).toMatch(
      /^\[\{"title":"Süt & \\"ekmek\\"","color":"green","checked":"","id":1700000000000\},\{"title":"Çay","color":"orange","checked":"","id":\d+\}\]$/,
    );
    expect(await page.evaluate(() => localStorage.getItem('td7Data'))).toBe(written);

    // The system reclaims the web view's storage: the list, language and home site stay.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await waitForStart(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // No question on the screen means that the home site, too, came back from the preferences.
    await expect(dialog(page)).toHaveCount(0);
    await openScreen(page, 'alisverissepetim');
    await expect(rows).toHaveText([LIST_ITEM.title, 'Çay']);
    expect(shell.preferences.get('td7Data')).toBe(written);
  });

  test.describe('the shopping list with a slow or refusing native store', () => {
    const rows = (page: Page) => currentPage(page).locator('.alisveris-listesi li.swipeout .item-title');
    const popup = (page: Page) => page.locator('.popup-alisveris-listem');

    async function add(page: Page, title: string, words: Record<string, string> = tr): Promise<void> {
      // Opens the popup only if it is closed. The evaluate call waits for the element, so the
      // popup must be in the document even while hidden. The words have to match the page's
      // language, since links and buttons are found by their exact names.
      if (!(await popup(page).evaluate((el) => el.classList.contains('modal-in')))) {
        await currentPage(page).getByRole('link', { name: words.listeyeOgeEkle, exact: true }).click();
      }
      await popup(page).getByRole('textbox', { name: words.ListeyeEkle, exact: true }).fill(title);
      await popup(page).getByRole('button', { name: words.ListemeEkle, exact: true }).click();
    }

    // A key that was never written reads as an empty list, so a poll compares titles instead of
    // failing on a parse error.
    const storedTitles = (shell: NativeShell) =>
      (JSON.parse(shell.preferences.get('td7Data') ?? '[]') as { title: string }[]).map((i) => i.title);

    // The 10 s case leaves time to try a save and dismiss the alert while the read is still
    // pending; with 2.5 s the answer could arrive in the middle of those steps.
    for (const { delayMs, saveBefore } of [
      { delayMs: 2_500, saveBefore: false },
      { delayMs: 10_000, saveBefore: true },
    ]) {
      test(`a read answered after ${delayMs / 1000} s shows the stored items, and no save overwrites them`, async ({
        page,
      }) => {
        test.setTimeout(60_000);
        const shell = await shellFor(page, 'android', 'istanbul');
        // Both settings must precede the start, because the app asks for the list while starting
        // and the delay is looked up as the call arrives. Only reads of td7Data are slowed, but
        // calls queue up, so later preference calls wait as well.
        shell.preferences.set('td7Data', LIST_TEXT);
        shell.preferencesAnswer = (method, key) => (method === 'get' && key === 'td7Data' ? { delayMs } : {});
        await startSite(page, 'istanbul');
        await openScreen(page, 'alisverissepetim');
        if (saveBefore) {
          // Not read yet: a save would write over a list never seen, so it is refused.
          await add(page, 'Erken');
          await expect(dialog(page).locator('.dialog-text')).toHaveText(tr.listeKaydedilemedi);
          await confirmAlert(page);
          expect(shell.preferences.get('td7Data')).toBe(LIST_TEXT);
          await popup(page).locator('.popup-close').click();
        }
        // The limit grows with the delay: 7.5 s for the short case, 15 s for the long one. A fixed
        // limit below 10 s would end the long case before the answer is due.
        await expect(rows(page)).toHaveText([LIST_ITEM.title], { timeout: delayMs + 5_000 });
        await add(page, 'Çay');
        await expect(rows(page)).toHaveText([LIST_ITEM.title, 'Çay']);
        await expect.poll(() => storedTitles(shell)).toEqual([LIST_ITEM.title, 'Çay']);
      });
    }

    test('a write the native store refuses is reported, and the next start shows what is stored', async ({
      page,
    }) => {
      const shell = await shellFor(page, 'android', 'istanbul');
      // Reads still succeed and only writes of this key are refused. A refused write leaves the
      // shell's map as it was, so the stored text can be compared with LIST_TEXT afterwards.
      shell.preferences.set('td7Data', LIST_TEXT);
      shell.preferencesAnswer = (method, key) =>
        method === 'set' && key === 'td7Data' ? { refuse: true } : {};
      await startSite(page, 'istanbul');
      await openScreen(page, 'alisverissepetim');
      await expect(rows(page)).toHaveText([LIST_ITEM.title]);
      await add(page, 'Çay');
      await expect(dialog(page).locator('.dialog-text')).toHaveText(tr.listeKaydedilemedi);
      await confirmAlert(page);
      // As a refusal of the web view: the popup keeps the title, the list shows only what is stored.
      await expect(popup(page)).toHaveClass(/modal-in/);
      await expect(popup(page).getByRole('textbox', { name: tr.ListeyeEkle, exact: true })).toHaveValue(
        'Çay',
      );
      await expect(rows(page)).toHaveText([LIST_ITEM.title]);
      expect(shell.preferences.get('td7Data')).toBe(LIST_TEXT);
      // The test never put the list into local storage, so the start copied it there. A refused
      // native write must not leave the new item in that copy either.
      expect(await page.evaluate(() => localStorage.getItem('td7Data'))).toBe(LIST_TEXT);

      await page.reload();
      await waitForStart(page);
      await openScreen(page, 'alisverissepetim');
      await expect(rows(page)).toHaveText([LIST_ITEM.title]);
    });

    test('a restart while the first start still reads the list keeps the list', async ({ page }) => {
      test.setTimeout(60_000);
      const shell = await shellFor(page, 'android', 'istanbul');
      shell.preferences.set('td7Data', LIST_TEXT);
      shell.preferencesAnswer = (method, key) =>
        method === 'get' && key === 'td7Data' ? { delayMs: 2_500 } : {};
      await startSite(page, 'istanbul');
      // The language switch starts the site again while the first read is still on its way; the
      // new start's reads come after it, and after the language it stored.
      await openPanel(page);
      await page.locator('.panel-left [data-language-chooser]').click();
      await dialog(page).getByRole('button', { name: tr.ingilizce, exact: true }).click();
      await page.waitForURL(/index\.html$/);
      await waitForStart(page);
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await openScreen(page, 'alisverissepetim');
      // Every read of the list is held for 2.5 s, and the calls run one after another. The second
      // start's read can thus wait for the first one as well, about 5 s together, which 15 s
      // leaves room for.
      await expect(rows(page)).toHaveText([LIST_ITEM.title], { timeout: 15_000 });
      await add(page, 'Tea', en);
      await expect.poll(() => storedTitles(shell)).toEqual([LIST_ITEM.title, 'Tea']);
      expect(shell.preferences.get('dil')).toBe('en');
    });
  });

  test('a connection lost and back, as the network plugin reports it', async ({ page }) => {
    const shell = await shellFor(page, 'android', 'istanbul');
    shell.preferences.set('dil', 'en');
    await startSite(page, 'istanbul');
    // setConnection sends an event and throws if nobody listens, so the app must have registered
    // first.
    await expect.poll(() => shell.listensTo('Network', 'networkStatusChange')).toBe(true);

    await shell.setConnection('none');
    await openScreen(page, 'alisveris');
    await expect(dialog(page).locator('.dialog-text')).toHaveText(en.internetHata);
    // Taken while offline, as the mark to compare with. A higher count at the end shows that the
    // reconnected app made new requests and did not merely show something it already had.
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

  // Two ways to get no language: a rejected call, and one the shell leaves without any answer. In
  // the second case nothing ever settles the app's promise, so the start can only go on if the app
  // itself stops waiting.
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
    // Should there be no viewport size, the height of 0 makes every lower-edge check fail rather
    // than pass unnoticed.
    const height = page.viewportSize()?.height ?? 0;
    const box = async (selector: string, which: 'first' | 'last' = 'first') => {
      const found = await page.locator(selector)[which]().boundingBox();
      if (!found) throw new Error(`${selector} is not on the screen`);
      return found;
    };
    // An element has to lie wholly between the bars. On a screen 800 high that means starting at
    // 40 or lower down and ending at 770.5 at most; the extra half pixel absorbs fractional
    // layout.
    const clear = async (selector: string, which: 'first' | 'last' = 'first') => {
      const { y, height: h } = await box(selector, which);
      expect(y, `${selector} starts below the status bar`).toBeGreaterThanOrEqual(TOP);
      expect(y + h, `${selector} ends above the navigation bar`).toBeLessThanOrEqual(height - BOTTOM + 0.5);
    };

    await clear('.page-current .navbar .title');
    await clear('.page-current .tile-row:last-child');

    await openPanel(page);
    await clear('.panel-left .panel-entry');
    // The panel's content can be taller than the screen, so its end is checked after scrolling all
    // the way down. A missing bottom inset would leave the swatches under the navigation bar
    // there.
    await page.locator('.panel-left .page-content').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await clear('.panel-left .panel-swatches');
    await shell.pressBack();
    await expect(page.locator('.panel-left')).not.toHaveClass(PANEL_OPEN);

    await homeTile(page, '/alisveris/').click();
    await expect(currentPage(page).locator('.firmalar li').first()).toBeVisible();
    // Rows are written block by block as they come near the screen: scroll until the last block
    // is written and the list ends where it is scrolled to.
    const content = currentPage(page).locator('.page-content');
    await expect
      .poll(() =>
        content.evaluate((el) => {
          // Scrolling is repeated on every poll, because each newly written block can make the
          // list longer and move its end. The one pixel of tolerance below allows for fractional
          // scroll positions.
          el.scrollTo(0, el.scrollHeight);
          const last = el.querySelector('.firmalar > ul:last-child');
          return (
            last !== null &&
            !last.classList.contains('waiting') &&
            el.scrollTop + el.clientHeight >= el.scrollHeight - 1
          );
        }),
      )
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
    // For the picture itself only the lower edge is checked, so it may reach up behind the status
    // bar; the close button has to clear both bars.
    const video = await box('.stream-player video');
    expect(video.y + video.height).toBeLessThanOrEqual(height - BOTTOM + 0.5);
  });
});
