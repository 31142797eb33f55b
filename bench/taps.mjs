// The slowest interaction of each screen a visitor taps through, by the browser's own event
// timing: from the input to the frame painted after its handlers.
import { reset, setBigList } from '../simulator/control.mjs';
import { newPage, overlayRemoved, slowestInteraction } from './browser.mjs';
import { APP, BIG_LIST, CONTROL_URL, median, RUNS, SITE } from './config.mjs';

/** The interactions in the order a visitor meets them, with what the table calls them. */
export const TAPS = [
  ['floor', 'floor page: a keystroke into a bare text field, the browser alone'],
  ['tile', 'home: shopping tile tapped, to its page painted'],
  ['keystroke', `store list (${BIG_LIST} rows): one search keystroke`],
  ['sectorPopup', 'store list: sector filter opened'],
  ['sector', 'store list: a sector chosen'],
  ['card', 'store list: a store card opened'],
  ['listAdd', 'shopping list: add popup opened'],
  ['listSave', 'shopping list: an item added'],
  ['campaign', 'campaigns: a campaign opened'],
  ['gallery', 'campaign: its gallery opened'],
];

const currentIs = (page, name) =>
  page.waitForFunction(
    (name) =>
      document.querySelector('.view-main .page-current')?.getAttribute('data-name') === name &&
      !document.querySelector('.view-main.router-transition'),
    name,
    { timeout: 60_000 },
  );
const loaded = (page, name) =>
  page.waitForFunction((name) => performance.getEntriesByName(`remote-load:${name}`).length > 0, name, {
    timeout: 60_000,
  });

async function startSite(rate) {
  const opened = await newPage({ rate });
  await opened.page.goto(`${APP}/${SITE}/`);
  await overlayRemoved(opened.page);
  await opened.page.waitForTimeout(300 * rate);
  return opened;
}

/**
 * What the browser takes for a keystroke with nothing of the app in the way: a text field added
 * to the floor page. In this rig every frame is drawn without a GPU, so this is the least any
 * interaction here can read.
 */
async function floorTaps(rate, into) {
  const { context, page } = await newPage({ rate });
  await page.goto(`${APP}/bench-floor/`);
  await overlayRemoved(page);
  await page.evaluate(() => {
    const field = document.createElement('input');
    field.setAttribute('aria-label', 'floor');
    document.body.prepend(field);
    field.focus();
  });
  await page.waitForTimeout(300 * rate);
  into.floor.push(await slowestInteraction(page, () => page.keyboard.press('a')));
  await context.close();
}

/** Home, the 2,000-store list, its search and sector filter, and a card from it. */
async function storeTaps(rate, into) {
  const { context, page } = await startSite(rate);
  const settle = () => page.waitForTimeout(500 * rate);
  into.tile.push(
    await slowestInteraction(page, () =>
      page.locator('.page[data-name="index"] a.tile[href="/alisveris/"]').click(),
    ),
  );
  await loaded(page, 'alisveris');
  await currentIs(page, 'alisveris');
  await settle();
  const input = page.locator('.page-current .searchbar input');
  await input.focus();
  await settle();
  into.keystroke.push(await slowestInteraction(page, () => page.keyboard.press('a')));
  await input.fill('');
  // Left as the cancel button leaves it: the search's backdrop no longer covers the list.
  await page.evaluate(() => document.querySelector('.page-current .searchbar').f7Searchbar.disable());
  await settle();
  into.sectorPopup.push(
    await slowestInteraction(page, () => page.locator('.page-current .sektor-picker-ac').click()),
  );
  const popup = page.locator('.popup-sektor-filtrele.modal-in');
  await popup.waitFor();
  await settle();
  into.sector.push(await slowestInteraction(page, () => popup.locator('[data-sektor]').nth(1).click()));
  await page.locator('.popup-sektor-filtrele.modal-in').waitFor({ state: 'detached' });
  await settle();
  into.card.push(
    await slowestInteraction(page, () =>
      page.locator('.page-current .firmalar li a[href^="/firma/"]:visible').first().click(),
    ),
  );
  await currentIs(page, 'firma');
  await context.close();
}

/** The shopping list: its add popup, and an item saved. */
async function listTaps(rate, into) {
  const { context, page } = await startSite(rate);
  await page.locator('.page[data-name="index"] a.tile[href="/alisverissepetim/"]').click();
  await currentIs(page, 'alisverissepetim');
  await page.waitForTimeout(300 * rate);
  into.listAdd.push(await slowestInteraction(page, () => page.locator('.page-current .as-ekle').click()));
  const popup = page.locator('.popup-alisveris-listem.modal-in');
  await popup.waitFor();
  await page.waitForTimeout(500 * rate);
  await popup.locator('#alisveris-title').fill('Süt');
  into.listSave.push(await slowestInteraction(page, () => popup.locator('.listeye-ekle').click()));
  await context.close();
}

/** The campaign list, a campaign, and its gallery. */
async function campaignTaps(rate, into) {
  const { context, page } = await startSite(rate);
  await page.locator('.page[data-name="index"] a.tile[href="/kampanyalar/"]').click();
  await loaded(page, 'kampanyalar');
  await currentIs(page, 'kampanyalar');
  await page.waitForTimeout(300 * rate);
  into.campaign.push(
    await slowestInteraction(page, () => page.locator('.page-current .kampanya-satirlari a').first().click()),
  );
  await loaded(page, 'kampanya');
  await currentIs(page, 'kampanya');
  await page.waitForTimeout(500 * rate);
  into.gallery.push(
    await slowestInteraction(page, () => page.locator('.page-current .etkinlik-galeri').click()),
  );
  await page.locator('.photo-browser-popup.modal-in').waitFor();
  await context.close();
}

/** Each interaction's median over the runs and its slowest; 0 is under the browser's 16 ms threshold. */
export async function tapFigures(rate) {
  const into = Object.fromEntries(TAPS.map(([key]) => [key, []]));
  await reset(CONTROL_URL);
  await setBigList(true, BIG_LIST, CONTROL_URL);
  try {
    for (let run = 0; run < RUNS; run++) await storeTaps(rate, into);
  } finally {
    await setBigList(false, undefined, CONTROL_URL);
  }
  for (let run = 0; run < RUNS; run++) {
    await floorTaps(rate, into);
    await listTaps(rate, into);
    await campaignTaps(rate, into);
  }
  return Object.fromEntries(
    Object.entries(into).map(([key, values]) => [
      key,
      { median: median(values), slowest: Math.max(...values) },
    ]),
  );
}
