// A service fragment stays inside the box the screen gives it: nothing of it is drawn above the
// app's bar or alerts, its style sheets restyle nothing of the app, its frames never hold the
// app, and nothing of it is fetched from a host the settings do not name.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { FIRST_CAMPAIGN, navigate, settle } from '../../scripts/screens.mjs';
import { type FaultSpec, reset, setFault } from '../../simulator/control.mjs';
import { expect, test } from './fixtures';
import { testSettings } from './ports';
import { currentPage, dialog, openScreen, openSite } from './support';

const SITE = 'istanbul';
const CAMPAIGN = FIRST_CAMPAIGN[SITE];
const SERVICE = testSettings().sites[SITE].serviceHost as string;

function answer(endpoint: string, body: string, site: FaultSpec['site'] = SITE) {
  return setFault({ site, endpoint, kind: 'body', contentType: 'text/html', body });
}

let opened = 0;
/** A new detail page each time: the router keeps the page on top for its own address. */
const openCampaign = (page: Page) => navigate(page, `/kampanya/?id=${CAMPAIGN}&n=${++opened}`, 'kampanya');

/** Whether the app's own element is what a tap at the middle of `selector` would reach. */
function onTop(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const target = [...document.querySelectorAll(wanted)].find((el) => el.getBoundingClientRect().height > 0);
    if (!target) return false;
    const box = target.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && target.contains(hit);
  }, selector);
}

test.beforeEach(async ({ page }) => {
  await reset();
  await openSite(page, SITE);
});

test.describe('the top layer', () => {
  const COVER = 'position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; margin: 0';
  const FAKE = `<h1>KelvoraPark</h1><a class="sahte" href="http://sahte.example/giris">Giriş yapın</a>`;
  /** Every way markup has of putting something above the whole app with one tap. */
  const HOSTILE =
    `<div id="perde" popover="manual" style="${COVER}">${FAKE}</div>` +
    '<button type="button" class="ac" popovertarget="perde" popovertargetaction="show">Aç</button>' +
    `<dialog id="pencere" style="${COVER}">${FAKE}</dialog>` +
    '<button type="button" class="ac" commandfor="pencere" command="show-modal">Pencere</button>' +
    '<button type="button" class="ac" commandfor="perde" command="show-popover">Perde</button>' +
    `<div class="kapla" style="${COVER}; background: #fff">${FAKE}</div>` +
    // A select whose picker the sheet restyles is drawn in the top layer, at any size.
    '<style>.secim, .secim::picker(select) { appearance: base-select }' +
    ` .secim::picker(select) { ${COVER}; max-height: none; background: #fff }</style>` +
    '<div><select class="secim" name="secim"><option>Sahte ekran</option><option>İki</option></select></div>';

  test("a contact fragment's popover, dialog and fixed cover stay below the app's bar and its alerts", async ({
    page,
  }) => {
    await answer(
      'iletisim.asp',
      `<ul><li><input name="Adi_Soyadi"></li><li><input name="Eposta"></li><li><input name="tel"></li>` +
        `<li><textarea name="mesaj"></textarea></li></ul>${HOSTILE}` +
        '<button type="button" class="iletisim-button">Gönder</button>',
    );
    await openScreen(page, 'iletisim');
    await settle(page);
    for (const opener of await currentPage(page).locator('button.ac').all()) {
      await opener.dispatchEvent('click');
    }
    // Nothing may open: a popover or dialog a tap set off would be up within this time.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => document.querySelectorAll(':popover-open, :modal').length)).toBe(0);
    expect(await onTop(page, '.page-current .navbar .title')).toBe(true);
    expect(await onTop(page, '.page-current .navbar .left a')).toBe(true);
    await currentPage(page).locator('.secim').click();
    expect(await onTop(page, '.page-current .navbar .title')).toBe(true);
    await page.keyboard.press('Escape');
    // The app's own alert, over the fragment: the send control with every field empty.
    await currentPage(page).locator('.iletisim-button').click();
    await expect(dialog(page)).toBeVisible();
    expect(await onTop(page, '.dialog.modal-in .dialog-button')).toBe(true);
  });
});

test.describe("a fragment's style sheet", () => {
  /** What the app looks like on the page on top, as far as a fragment's sheet could change it. */
  function appLook(page: Page) {
    return page.evaluate(() => {
      const current = document.querySelector<HTMLElement>('.view-main .page.page-current');
      const navbar = current?.querySelector('.navbar');
      // What the next page's entrance would play, read off an element that runs it.
      const probe = document.createElement('div');
      probe.style.animation = 'md-page-next-to-current 1s paused, ios-page-next-to-current 1s paused';
      document.body.append(probe);
      const keyframes = probe
        .getAnimations()
        .map((a) => JSON.stringify((a.effect as KeyframeEffect).getKeyframes()));
      probe.remove();
      return {
        // Every face by its family: a second face of a family the app has takes its glyphs over.
        fonts: [...document.fonts].map((face) => face.family).sort(),
        navbarHeight: navbar?.getBoundingClientRect().height,
        navbarVariable: getComputedStyle(document.documentElement).getPropertyValue('--f7-navbar-height'),
        pageBackground: current ? getComputedStyle(current).backgroundColor : undefined,
        keyframes,
      };
    });
  }

  const PLACES = [
    { place: 'at the top', wrap: (rule: string) => rule },
    { place: 'in @media', wrap: (rule: string) => `@media all { ${rule} }` },
    { place: 'in @supports', wrap: (rule: string) => `@supports (display: block) { ${rule} }` },
    {
      place: 'in @supports in @media',
      wrap: (rule: string) => `@media screen { @supports (color: red) { ${rule} } }`,
    },
    { place: 'in @container', wrap: (rule: string) => `@container (min-width: 1px) { ${rule} }` },
  ];
  const FONT = 'url(data:font/woff2;base64,d09GMgABAAAAAA) format("woff2")';
  // A sheet that holds "<" and a letter is dropped whole before it is read, so the syntax of a
  // registration is written with escapes, as a hostile sheet would.
  const RULES = [
    { what: "a font named like the app's", rule: `@font-face { font-family: Roboto; src: ${FONT} }` },
    {
      what: "a font named like the framework's icons",
      rule: `@font-face { font-family: framework7-core-icons; src: ${FONT} }`,
    },
    {
      what: "the bar's height registered as a number",
      rule: "@property --f7-navbar-height { syntax: '\\3c number\\3e'; inherits: true; initial-value: 0 }",
    },
    {
      what: "the page's colour registered as a length",
      rule: "@property --f7-page-bg-color { syntax: '\\3c length\\3e'; inherits: true; initial-value: 0px }",
    },
    {
      what: "the page's entrance",
      rule:
        '@keyframes md-page-next-to-current { from { transform: rotate(90deg); opacity: 0 } to { transform: rotate(90deg); opacity: 0.2 } }' +
        ' @keyframes ios-page-next-to-current { from { transform: rotate(90deg) } to { transform: rotate(90deg) } }',
    },
  ];

  for (const { what, rule } of RULES) {
    test(`${what} changes nothing of the app, wherever in the sheet it stands`, async ({ page }) => {
      await answer('kampanya.asp', '<div class="etkinlik-detay"><p class="oz">Kampanya</p></div>');
      await openCampaign(page);
      const before = await appLook(page);
      expect(before.navbarHeight).toBeGreaterThan(40);
      for (const { place, wrap } of PLACES) {
        await answer(
          'kampanya.asp',
          `<style>${wrap(rule)} .oz { color: rgb(1, 2, 3) }</style><div class="etkinlik-detay"><p class="oz">Kampanya</p></div>`,
        );
        await openCampaign(page);
        // The fragment's own look still applies to it.
        await expect(currentPage(page).locator('.oz')).toHaveCSS('color', 'rgb(1, 2, 3)');
        expect(await appLook(page), place).toEqual(before);
      }
    });
  }

  test('places nothing against the viewport and paints nothing outside its box', async ({ page }) => {
    const cover = 'inset: 0; width: 100vw; height: 100vh; z-index: 2147483647; background: rgb(255, 0, 0)';
    await answer(
      'kampanya.asp',
      `<style>.ortu { position: fixed; ${cover} } @media all { .yapis { position: sticky; top: 0; ${cover} } }` +
        ` .degisken { --yer: fixed; position: var(--yer); ${cover} }</style>` +
        '<div class="etkinlik-detay"><div class="ortu">Örtü</div><div class="yapis">Yapış</div><div class="degisken">Değişken</div>' +
        `<div class="satir" style="position: fixed; ${cover}">Satır</div><p class="oz">Kampanya</p></div>`,
    );
    await openCampaign(page);
    expect(await onTop(page, '.page-current .navbar .title')).toBe(true);
    const positions = await currentPage(page)
      .locator('.ortu, .yapis, .degisken, .satir')
      .evaluateAll((els) => els.map((el) => getComputedStyle(el).position));
    expect(positions).toEqual(['static', 'static', 'static', 'static']);
    const box = await currentPage(page)
      .locator('[data-region="block"]')
      .evaluate((el) => getComputedStyle(el).contain);
    expect(box).toBe('paint');
  });
});

test.describe("a fragment's frames", () => {
  test('a player address that redirects to the app never runs the app in the frame', async ({ page }) => {
    const app = new URL('/istanbul/index.html', page.url()).href;
    const player = `${SERVICE}//video/1.html`;
    await answer(
      'kampanya.asp',
      '<div class="etkinlik-detay">' +
        `<iframe class="yonlenen" title="y" src="${SERVICE}//video/yonlendir?adres=${encodeURIComponent(app)}"></iframe>` +
        `<iframe class="oynatici" title="o" src="${player}"></iframe></div>`,
    );
    await openCampaign(page);
    // Both frames have come to an end: the player's page, and wherever the redirect led.
    const children = () => page.frames().filter((frame) => frame !== page.mainFrame());
    await expect.poll(() => children().length).toBe(2);
    await expect.poll(() => children().map((frame) => frame.url())).toContain(player);
    for (const frame of children()) await frame.waitForLoadState('load');
    const frames = children();
    // The mall's own player still plays; the redirected frame holds nothing of the app.
    expect(frames.map((frame) => frame.url())).toContain(player);
    expect(frames.map((frame) => frame.url()).filter((url) => url.startsWith(new URL(app).origin))).toEqual(
      [],
    );
    for (const frame of frames) {
      expect(await frame.evaluate(() => document.querySelector('#app, [data-site]') === null)).toBe(true);
    }
  });
});

test.describe('hosts the settings do not name', () => {
  let stranger: Server;
  const asked: string[] = [];
  let origin = '';
  test.beforeAll(async () => {
    stranger = createServer((req, res) => {
      asked.push(req.url ?? '');
      res.writeHead(200, { 'content-type': 'image/gif' }).end();
    });
    await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}`;
  });
  test.afterAll(() => new Promise<void>((resolve) => stranger.close(() => resolve())));

  test("hear nothing from a fragment's pictures, styles, media and frames, while the mall's own pictures load", async ({
    page,
  }) => {
    asked.length = 0;
    const own = `${SERVICE}//images/etkinlik/${CAMPAIGN}/galeri/1.jpg`;
    await answer(
      'kampanya.asp',
      `<style>.etkinlik-detay:has(input[value^="a"]) { background-image: url(${origin}/has-a) }` +
        ` [data-kod^="1"] { background-image: url(${origin}/kod-1) } @media all { .arka { background: url(${origin}/arka) } }</style>` +
        `<div class="etkinlik-detay"><input type="hidden" name="k" value="abc"><p data-kod="123" class="arka">Kod</p>` +
        `<img class="yabanci" src="${origin}/resim.gif" alt="y"><img class="kendi" src="${own}" alt="k">` +
        `<video src="${origin}/video.mp4" preload="auto"></video><audio src="${origin}/ses.mp3" preload="auto"></audio>` +
        `<iframe title="f" src="${origin}/cerceve.html"></iframe>` +
        `<p style="background-image: url(${origin}/satir)">Satır</p></div>`,
    );
    await openCampaign(page);
    await expect
      .poll(() =>
        currentPage(page)
          .locator('img.kendi')
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    // Nothing may come: what the fragment names would be asked for beside the mall's own picture.
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);
  });

  test('show the players and pictures of a host the deployment names for embedding', async ({ page }) => {
    await page.route('**/settings.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...testSettings(), embedHosts: [origin] }),
      }),
    );
    await openSite(page, SITE);
    asked.length = 0;
    await answer(
      'kampanya.asp',
      `<div class="etkinlik-detay"><img class="yabanci" src="${origin}/resim.gif" alt="y">` +
        `<iframe title="f" src="${origin}/oynatici.html"></iframe></div>`,
    );
    await openCampaign(page);
    await expect.poll(() => [...asked].sort()).toEqual(['/oynatici.html', '/resim.gif']);
  });
});
