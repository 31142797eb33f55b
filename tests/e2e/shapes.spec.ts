/*
 * Replaces answers of the simulated services with malformed or enormous bodies and checks what the
 * screens make of them. The fault is set before the site is opened, so it is in place whenever the
 * app asks for the data; then the test goes to the screen and looks for rows or for the failure
 * message. Faults live in the simulator and not in the page, which is why they are reset after
 * each test: a leftover one would spoil the next. Counts matter as much as texts here, because
 * blank or surplus rows are failures too.
 */
import type { Page } from '@playwright/test';
import { FIRST_CAMPAIGN, navigate } from '../../scripts/screens.mjs';
import { type FaultSpec, reset, setFault } from '../../simulator/control.mjs';
import { expect, test } from './fixtures';
import { currentPage, openScreen, openSite } from './support';

// Answers of shapes no mall means to send, which once froze the page or left it blank: each
// screen shows what it can, or its failure message, and the page goes on answering.

const SITE = 'bursa-nilufer';
const VERI_HATA = 'Veri alınamadı. Servis hatası. Lütfen daha sonra tekrar deneyiniz.';
const messages = (page: Page) => currentPage(page).locator('.message-block');
const busy = (page: Page) => page.locator('.preloader-modal');

/**
 * `extra` is spread last, so it can add a limit such as `times: 2` or override one of the fields
 * set here.
 */
const answer = (endpoint: string, contentType: string, body: string, extra: Partial<FaultSpec> = {}) =>
  setFault({ site: SITE, endpoint, kind: 'body', contentType, body, ...extra });

/**
 * 3,300,000 opening tags of three characters make 9.9 million characters of nesting that never
 * closes. The id stands complete before them, and the card test asks for that same id, 7.
 */
const DEEP = `<magazalar><firma><f_id>7</f_id><f_adi>Derin</f_adi>${'<x>'.repeat(3_300_000)}</magazalar>`;

test.describe('answers of shapes no mall means to send', () => {
  test.afterEach(() => reset());

  // All four bodies are valid JSON, so parsing succeeds and the failure has to come from checking
  // the shape of the result.
  for (const { shape, body } of [
    { shape: 'an object', body: '{"kuruluslar":[{"k_adi":"Holding"}]}' },
    { shape: 'a string', body: '"Holding"' },
    { shape: 'a number', body: '42' },
    { shape: 'null', body: 'null' },
  ]) {
    test(`group list: ${shape} where the list should be fails as a malformed answer does`, async ({
      page,
    }) => {
      await setFault({
        site: 'group',
        endpoint: 'kuruluslar.json',
        kind: 'body',
        contentType: 'application/json',
        body,
      });
      await openSite(page, SITE);
      await openScreen(page, 'kuruluslar');
      await expect(messages(page)).toHaveText([VERI_HATA]);
      await expect(currentPage(page).locator('.kurulus-satirlari li')).toHaveCount(0);
    });
  }

  test('group list: a million nulls around two companies shows the two, and no blank rows', async ({
    page,
  }) => {
    // Five characters 500,000 times is 2.5 million characters; the body uses the string twice,
    // which gives the million nulls.
    const nulls = 'null,'.repeat(500_000);
    await setFault({
      site: 'group',
      endpoint: 'kuruluslar.json',
      kind: 'body',
      contentType: 'application/json',
      body: `[${nulls}{"k_adi":"Bir","k_link":"http://bir.example"},${nulls}{"k_adi":"İki","k_adi_en":"Two"},{"k_adi":" "}]`,
    });
    await openSite(page, SITE);
    await openScreen(page, 'kuruluslar');
    // The array form fixes count and order as well: exactly two rows, so neither a null nor the
    // company named with a single space may leave one. The second company has no link and still
    // counts.
    await expect(currentPage(page).locator('.kurulus-satirlari li')).toHaveText(['Bir', 'İki']);
    await expect(messages(page)).toHaveCount(0);
  });

  test('store list: records opened inside the unclosed field of the last show each its own name', async ({
    page,
  }) => {
    // Neither `f_adi` nor `firma` is closed, so record 1 lies inside the name of record 0, record
    // 2 inside that of record 1, and so on. Taking the whole text of a name field would give the
    // first store all 4000 names.
    const records = Array.from(
      { length: 4000 },
      (_, i) => `<firma><f_id>${i}</f_id><fs_id>12</fs_id><f_adi>Mağaza ${i}`,
    ).join('');
    await answer('magazalar.asp', 'text/xml', `<magazalar>${records}</magazalar>`);
    await openSite(page, SITE);
    await openScreen(page, 'alisveris');
    const names = currentPage(page).locator('.firmalar li .magaza-adi');
    await expect(names.first()).toHaveText('Mağaza 0');
    await expect(names.nth(1)).toHaveText('Mağaza 1');
    await expect(busy(page)).toHaveCount(0);
  });

  test('store list and card: a record nested millions deep fails, and the next list is read off the page as before', async ({
    page,
  }) => {
    // Two uses cover the list and then the card; the request for the next list gets the ordinary
    // answer again.
    await answer('magazalar.asp', 'text/xml', DEEP, { times: 2 });
    await openSite(page, SITE);
    await openScreen(page, 'alisveris');
    await expect(messages(page)).toHaveText([VERI_HATA]);
    await navigate(page, '/firma/?id=7', 'firma');
    await expect(messages(page)).toHaveText([VERI_HATA]);
    // These entries belong to the loaded document, so the count is taken before and after within
    // one visit. One more entry shows that the failed answers did not stop later lists from being
    // read off the page's thread.
    const offThread = () => page.evaluate(() => performance.getEntriesByName('store-list:off-thread').length);
    const before = await offThread();
    await openScreen(page, 'eglence');
    await expect(currentPage(page).locator('.firmalar li').first()).toBeVisible();
    expect(await offThread()).toBe(before + 1);
  });

  for (const { screen, endpoint, open, region } of [
    {
      screen: 'cinema',
      endpoint: 'sinema.asp',
      open: (page: Page) => openScreen(page, 'sinema'),
      region: '[data-region="list"]',
    },
    {
      screen: 'campaign page',
      endpoint: 'kampanya.asp',
      open: (page: Page) => navigate(page, `/kampanya/?id=${FIRST_CAMPAIGN[SITE]}`, 'kampanya'),
      region: '[data-region="block"]',
    },
  ]) {
    test(`${screen}: twenty thousand paragraphs side by side are shown, the far ones a moment later`, async ({
      page,
    }) => {
      const body = Array.from({ length: 20_000 }, (_, i) => `<p class="satir">Paragraf ${i}</p>`).join('');
      await answer(endpoint, 'text/html', `<h2>Uzun metin</h2>${body}<p class="son">Son</p>`);
      await openSite(page, SITE);
      await open(page);
      const content = currentPage(page).locator(region);
      await expect(content.locator('p.satir').first()).toBeVisible();
      // Written in idle moments a few at a time: on a busy machine that takes a while.
      await expect(content.locator('p.satir')).toHaveCount(20_000, { timeout: 30_000 });
      // This paragraph closes the body, so finding it shows the text was written through to its
      // end.
      await expect(content.locator('p.son')).toHaveText('Son');
      await expect(messages(page)).toHaveCount(0);
      // The page answers the visitor meanwhile: a tap on the back link goes back.
      await currentPage(page).locator('.navbar .link.back').click();
      await expect(currentPage(page)).not.toHaveAttribute(
        'data-name',
        screen === 'cinema' ? 'sinema' : 'kampanya',
      );
    });
  }
});
