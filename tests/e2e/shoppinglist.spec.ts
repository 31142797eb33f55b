/*
 * Drives the shopping list by touch and compares what the rows show with the JSON kept under
 * `td7Data` in localStorage. A test starts with `openList`, which seeds storage before the app
 * loads, opens the screen and returns the texts of the chosen language; the locators find controls
 * by those texts, so the same steps serve Turkish and Arabic. `add` and `swipe` expect the list
 * screen at rest with the popup shut. Storage and row titles are read once, without retrying, so a
 * waiting expectation on the popup, a dialog or the row count usually comes first.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import type { Dictionary } from '../../src/i18n/keys';
import { PROFILES, type SiteKey } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { animationsDone, confirmAlert, dialog, openScreen, textOf, texts } from './support';

/**
 * `checked` is a string, empty in the items seeded and expected here. Ids grow in list order: a
 * later save must get a larger one.
 */
type Stored = { title: string; color: string; checked: string; id: number };

/**
 * Locators look the element up at the time of use, so these can be made before the popup opens and
 * stay good after the list is redrawn.
 */
const popup = (page: Page) => page.locator('.popup-alisveris-listem');
const screen = (page: Page) => page.locator('.page[data-name="alisverissepetim"]');
const rows = (page: Page) => screen(page).locator('.alisveris-listesi li.swipeout');

// The controls of the screen, its popup and a row swiped open, by what they say.
const addButton = (page: Page, t: Dictionary) =>
  screen(page).getByRole('link', { name: t.listeyeOgeEkle, exact: true });
/**
 * The keys of the field and of the save button differ by one letter, `ListeyeEkle` here and
 * `ListemeEkle` below. Mixing them up still compiles, but searches for the wrong name.
 */
const titleField = (page: Page, t: Dictionary) =>
  popup(page).getByRole('textbox', { name: t.ListeyeEkle, exact: true });
const saveButton = (page: Page, t: Dictionary) =>
  popup(page).getByRole('button', { name: t.ListemeEkle, exact: true });
const cancelLink = (page: Page, t: Dictionary) =>
  popup(page).getByRole('link', { name: t.iptal, exact: true });
const editAction = (row: Locator, t: Dictionary) => row.getByRole('link', { name: t.duzenle, exact: true });
const deleteAction = (row: Locator, t: Dictionary) => row.getByRole('link', { name: t.sil, exact: true });

/**
 * Null means the key was never written, which differs from the `[]` left after the last item is
 * deleted.
 */
async function stored(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('td7Data'));
}

/**
 * A missing key reads as an empty list; a value that is not JSON makes the parse throw and the
 * test fail.
 */
async function storedItems(page: Page): Promise<Stored[]> {
  return JSON.parse((await stored(page)) ?? '[]');
}

/**
 * Starts a site with the given stored list (and language) and opens the list screen; resolves
 * to the texts of that language.
 */
async function openList(
  page: Page,
  site: SiteKey = 'istanbul',
  seed: { list?: Stored[]; raw?: string; dil?: string; failWrites?: boolean } = {},
): Promise<Dictionary> {
  // Seeded once per test, so reloads and other sites read what the app itself stored.
  await page.addInitScript(
    ({ s, home }) => {
      // An init script runs again on every page load. The flag in sessionStorage outlives reloads
      // and moves between sites in the same tab, so the seed cannot overwrite what the app has
      // stored since.
      if (!sessionStorage.getItem('seeded')) {
        if (s.list) localStorage.setItem('td7Data', JSON.stringify(s.list));
        // `raw` goes in exactly as given, without encoding, and wins over `list` if both are
        // passed.
        if (s.raw !== undefined) localStorage.setItem('td7Data', s.raw);
        if (s.dil) localStorage.setItem('dil', s.dil);
        // This site is the home site, so no home-site question covers the screen.
        localStorage.setItem('anasayfa', home);
        sessionStorage.setItem('seeded', '1');
      }
      // This stands outside the seeded check because a new document starts with an unpatched
      // `setItem`. It also has to follow the seeding, or the seed itself would be refused.
      if (s.failWrites) {
        // A phone whose storage is full: the app's writes of the list are refused.
        const write = Storage.prototype.setItem;
        // The patch is on the prototype and so covers sessionStorage too. Keys other than exactly
        // `td7Data` pass through, with `this` handed on so that the write reaches the right
        // storage.
        Storage.prototype.setItem = function (key: string, value: string) {
          if (key === 'td7Data') throw new DOMException('full', 'QuotaExceededError');
          write.call(this, key, value);
        };
      }
    },
    { s: seed, home: PROFILES[site].homeValue },
  );
  // The scripts above must be registered by now, since they take effect from the next page load.
  await page.goto(`${site}/index.html`);
  await expect(page.locator('#yukleniyor')).toHaveCount(0);
  await showList(page);
  return texts(page);
}

/** Opens the list screen from home and waits until it has come to rest. */
async function showList(page: Page) {
  await openScreen(page, 'alisverissepetim');
  // `swipe` measures where a row is and then touches that point, so a screen still sliding in
  // would make it miss.
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
}

/**
 * Without `color` the item takes whichever colour is selected at the moment, possibly one left
 * over from an earlier item or edit. Returns once the popup has closed, so it cannot be used for a
 * save that is meant to be refused.
 */
async function add(page: Page, title: string, color?: string) {
  const t = await texts(page);
  await addButton(page, t).tap();
  await expect(popup(page)).toBeVisible();
  const field = titleField(page, t);
  // Every closing empties the field, so a new item starts blank.
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('');
  await field.fill(title);
  if (color) await popup(page).locator(`.renk[data-renk="${color}"]`).tap();
  await saveButton(page, t).tap();
  await expect(popup(page)).toBeHidden();
}

/** Swipes a row from right to left with touch events, as a finger would. */
async function swipe(page: Page, row: Locator, direction: 'left' | 'right' = 'left', opens = true) {
  const box = await row.boundingBox();
  if (!box) throw new Error('row not visible');
  const y = box.y + box.height / 2;
  // The finger stays inside the row: for a row at x 0 that is 390 wide, a left swipe runs from 380
  // to 40 and a right swipe from 10 to 350.
  const [from, to] =
    direction === 'left' ? [box.x + box.width - 10, box.x + 40] : [box.x + 10, box.x + box.width - 40];
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties these tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so the x given with
  // `touchEnd` is not sent.
  const touch = (type: string, x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  // Eight even steps make it a drag and not a jump: from 380 to 40 each is 42.5 long, so the first
  // move lands on 337.5 and the last on 40.
  for (let i = 1; i <= 8; i += 1) await touch('touchMove', from + ((to - from) * i) / 8);
  await touch('touchEnd', to);
  // Callers that expect the row to stay shut pass `opens` as false and check for themselves.
  if (opens) await expect(row).toHaveClass(/swipeout-opened/);
}

/** The side panel neither open nor on its way. */
async function expectPanelShut(page: Page) {
  // A panel that took the swipe would still be opening or springing back within this time.
  await page.waitForTimeout(400);
  // Returns the names of the classes found, so a failure tells whether the panel was open or still
  // following the finger.
  const panel = await page
    .locator('.panel-left')
    .evaluate((el) => ['panel-in', 'panel-in-swipe'].filter((name) => el.classList.contains(name)));
  expect(panel).toEqual([]);
}

/**
 * Reads the rows as they are at this moment, without waiting for a redraw.
 */
async function rowTitles(page: Page) {
  return rows(page).locator('.item-title').allTextContents();
}

/**
 * The second title holds markup, so a row that treated titles as HTML would lose the tags from its
 * text.
 */
const seedItems: Stored[] = [
  { title: 'Süt', color: 'orange', checked: '', id: 1_700_000_000_001 },
  { title: 'Ekmek <b>taze</b>', color: 'pink', checked: '', id: 1_700_000_000_002 },
  { title: 'Zeytin', color: 'cyan', checked: '', id: 1_700_000_000_003 },
];

test.describe('shopping list', () => {
  test('adds items in the chosen colour, which stays chosen, and shows titles as text', async ({ page }) => {
    const t = await openList(page);
    await expect(rows(page)).toHaveCount(0);
    await expect(screen(page).locator('.as-ekle')).toHaveAccessibleName('Listeye öğe ekle');

    // The spaces around the title must be trimmed before it is stored, and the tag must stay text:
    // put in as HTML it would create the image counted below.
    await add(page, '  <img src=x> çay  ', 'blue');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first().locator('.item-title')).toHaveText('<img src=x> çay');
    await expect(rows(page).locator('img')).toHaveCount(0);

    await addButton(page, t).tap();
    const blue = popup(page).locator('.renk[data-renk="blue"]');
    await expect(blue).toHaveAttribute('aria-pressed', 'true');
    await expect(popup(page).locator('.renk[aria-pressed="true"]')).toHaveCount(1);
    // The chosen colour is drawn at 1.25 times its size, which the browser reports as this matrix.
    await expect(blue).toHaveCSS('transform', 'matrix(1.25, 0, 0, 1.25, 0, 0)');
    await titleField(page, t).fill('şeker');
    await saveButton(page, t).tap();
    await expect(popup(page)).toBeHidden();

    const items = await storedItems(page);
    expect(items.map(({ title, color, checked }) => ({ title, color, checked }))).toEqual([
      { title: '<img src=x> çay', color: 'blue', checked: '' },
      { title: 'şeker', color: 'blue', checked: '' },
    ]);
    // If the second item were missing, the fallback of 0 would make the comparison fail, not pass.
    expect(items[0]?.id).toBeLessThan(items[1]?.id ?? 0);
    expect(await rowTitles(page)).toEqual(['<img src=x> çay', 'şeker']);
  });

  test('a blank title changes nothing and the popup stays open', async ({ page }) => {
    const t = await openList(page, 'istanbul', { list: seedItems.slice(0, 1) });
    const before = await stored(page);
    await addButton(page, t).tap();
    await titleField(page, t).fill('   ');
    await saveButton(page, t).tap();
    // A save that went through would close the popup: by the end of its moves it would be gone.
    await animationsDone(page);
    await expect(popup(page)).toBeVisible();
    // Comparing the raw string also catches a rewrite that keeps the titles but changes an id or
    // the order of the fields.
    expect(await stored(page)).toBe(before);
    await expect(rows(page)).toHaveCount(1);
  });

  test('editing: a cleared title keeps the item, Cancel then adding keeps both, a saved edit moves to the end', async ({
    page,
  }) => {
    const t = await openList(page, 'istanbul', { list: seedItems });
    const before = await stored(page);
    const field = titleField(page, t);

    // Edit the first row, clear its title, save: nothing moves, nothing is written.
    await swipe(page, rows(page).first());
    await editAction(rows(page).first(), t).tap();
    await expect(popup(page)).toBeVisible();
    await expect(field).toHaveValue('Süt');
    await expect(popup(page).locator('.renk[data-renk="orange"]')).toHaveAttribute('aria-pressed', 'true');
    await field.fill('');
    await saveButton(page, t).tap();
    await animationsDone(page);
    await expect(popup(page)).toBeVisible();
    expect(await stored(page)).toBe(before);

    // Cancel leaves editing; the next save is a new item and the edited one stays.
    await cancelLink(page, t).tap();
    await expect(popup(page)).toBeHidden();
    await add(page, 'Peynir');
    expect(await rowTitles(page)).toEqual(['Süt', 'Ekmek <b>taze</b>', 'Zeytin', 'Peynir']);
    // Editing moved the selection to the edited item's colour, and it stayed there.
    expect((await storedItems(page))[3]?.color).toBe('orange');

    // A saved edit replaces the item by a new one at the end, in the colour then chosen.
    await swipe(page, rows(page).nth(1));
    await editAction(rows(page).nth(1), t).tap();
    await expect(field).toHaveValue('Ekmek <b>taze</b>');
    await expect(popup(page).locator('.renk[data-renk="pink"]')).toHaveAttribute('aria-pressed', 'true');
    await field.fill('Kepekli ekmek');
    await popup(page).locator('.renk[data-renk="green"]').tap();
    await saveButton(page, t).tap();
    await expect(popup(page)).toBeHidden();

    expect(await rowTitles(page)).toEqual(['Süt', 'Zeytin', 'Peynir', 'Kepekli ekmek']);
    const items = await storedItems(page);
    expect(items.map((i) => i.title)).toEqual(['Süt', 'Zeytin', 'Peynir', 'Kepekli ekmek']);
    const edited = items[3];
    expect(edited).toMatchObject({ color: 'green', checked: '' });
    // The edit removes the old item and adds another, so the old id must be gone and the new one
    // must exceed that of Peynir, the last item before it.
    expect(items.map((i) => i.id)).not.toContain(seedItems[1]?.id);
    expect(edited?.id).toBeGreaterThan(items[2]?.id ?? 0);
    await expect(rows(page).nth(3).locator('.renk-cubugu')).toHaveCSS('background-color', 'rgb(0, 128, 0)');
  });

  test('deleting rows down to the last stores an empty array', async ({ page }) => {
    const t = await openList(page, 'istanbul', { list: seedItems.slice(0, 2) });
    // Two rows are seeded, so the counts after the deletions are 1 and then 0. The first row is
    // looked up afresh each time, as the old one is gone.
    for (const remaining of [1, 0]) {
      const row = rows(page).first();
      await swipe(page, row);
      await deleteAction(row, t).tap();
      await expect(rows(page)).toHaveCount(remaining);
    }
    expect(await stored(page)).toBe('[]');
  });

  test('the same items in the same order and colours after a reload and in another site', async ({
    page,
  }) => {
    await openList(page);
    await add(page, 'Elma', 'yellow');
    await add(page, 'Armut', 'purple');
    await add(page, 'Kiraz', 'pink');
    const expected = [
      ['Elma', 'rgb(255, 255, 0)'],
      ['Armut', 'rgb(128, 0, 128)'],
      ['Kiraz', 'rgb(255, 192, 203)'],
    ];
    // Colours are compared as the browser computes them, so the named colours appear as rgb
    // values: pink is `rgb(255, 192, 203)`.
    const shown = async () =>
      rows(page).evaluateAll((lis) =>
        lis.map((li) => [
          li.querySelector('.item-title')?.textContent,
          getComputedStyle(li.querySelector('.renk-cubugu') as Element).backgroundColor,
        ]),
      );
    expect(await shown()).toEqual(expected);
    const storedBefore = await stored(page);

    // The sites are paths of one origin and therefore share localStorage. The first round is a
    // plain reload of the home site; the other two must show the same list, and opening it there
    // must not rewrite the stored string.
    for (const site of ['istanbul', 'antalya', 'bursa-nilufer']) {
      await page.goto(`${site}/index.html`);
      await expect(page.locator('#yukleniyor')).toHaveCount(0);
      // A site other than the home site asks to become it, over the tiles; the visitor declines.
      if (site !== 'istanbul') {
        await dialog(page)
          .getByRole('button', { name: textOf(await texts(page), 'iptal'), exact: true })
          .click();
      }
      await showList(page);
      expect(await shown()).toEqual(expected);
      expect(await stored(page)).toBe(storedBefore);
    }
  });

  test('shows the list right to left in Arabic', async ({ page }) => {
    await openList(page, 'antalya', { list: seedItems, dil: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(screen(page).locator('.navbar .title')).toHaveText('قائمة تسوّقي');
    const row = rows(page).first();
    const bar = await row.locator('.renk-cubugu').boundingBox();
    const title = await row.locator('.item-title').boundingBox();
    if (!bar || !title) throw new Error('row parts not visible');
    // Read right to left, the colour bar comes before the title and so stands to its right. The
    // one pixel allows for rounding: a title from 50 to 350 needs the bar beyond 349.
    expect(bar.x).toBeGreaterThan(title.x + title.width - 1);
    await swipe(page, row, 'right');
    await expect(row.locator('.swipeout-edit')).toHaveText('تعديل');
    await expect(row.locator('.swipeout-delete')).toHaveText('حذف');
    const edit = await row.locator('.swipeout-edit').boundingBox();
    const remove = await row.locator('.swipeout-delete').boundingBox();
    if (!edit || !remove) throw new Error('actions not visible');
    // Mirrored: the actions at the row's end on the left, delete outermost.
    expect(remove.x + remove.width).toBeLessThanOrEqual(edit.x + 1);
  });

  // The two cases mirror each other: Arabic rows open to the right. `as const` keeps the
  // directions as the literal types that `swipe` accepts.
  for (const { dil, opening, other, edit, remove } of [
    { dil: 'tr', opening: 'left', other: 'right', edit: 'Düzenle', remove: 'Sil' },
    { dil: 'ar', opening: 'right', other: 'left', edit: 'تعديل', remove: 'حذف' },
  ] as const) {
    test(`a row swiped open (${dil}) shows both actions whole, the panel stays shut, Edit and Delete work`, async ({
      page,
    }) => {
      const t = await openList(page, 'istanbul', { list: seedItems, dil });
      // With no viewport size the width becomes 0, and the check of the right edge below fails
      // instead of passing unnoticed.
      const width = page.viewportSize()?.width ?? 0;

      // The other way opens nothing, the side panel included.
      await swipe(page, rows(page).first(), other, false);
      await expectPanelShut(page);
      await expect(rows(page).first()).not.toHaveClass(/swipeout-opened/);

      const row = rows(page).first();
      await swipe(page, row, opening);
      await expectPanelShut(page);
      for (const [action, caption] of [
        ['.swipeout-edit', edit],
        ['.swipeout-delete', remove],
      ] as const) {
        const button = row.locator(action);
        await expect(button).toHaveText(caption);
        const box = await button.boundingBox();
        if (!box) throw new Error(`${caption} not visible`);
        // Half a pixel is allowed at both edges for fractional layout positions; anything more
        // means the action is cut off.
        expect(box.x, `${caption} starts on screen`).toBeGreaterThanOrEqual(-0.5);
        expect(box.x + box.width, `${caption} ends on screen`).toBeLessThanOrEqual(width + 0.5);
        // The action itself takes the tap, not the row or anything laid over it.
        const hit = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('.swipeout-edit, .swipeout-delete')?.className,
          { x: box.x + box.width / 2, y: box.y + box.height / 2 },
        );
        // `closest` climbs from whatever lies at the centre of the button to the action around it.
        // If something else covers that point the result is undefined, and this fails.
        expect(hit).toContain(action.slice(1));
      }

      await editAction(row, t).tap();
      await expect(popup(page)).toBeVisible();
      await expect(titleField(page, t)).toHaveValue('Süt');
      await cancelLink(page, t).tap();
      await expect(popup(page)).toBeHidden();

      // The popup had to be cancelled first, as it lies over the rows. The second row is the one
      // with markup in its title, so Süt and Zeytin remain.
      const second = rows(page).nth(1);
      await swipe(page, second, opening);
      await expectPanelShut(page);
      await deleteAction(second, t).tap();
      await expect(rows(page)).toHaveCount(2);
      expect((await storedItems(page)).map((i) => i.title)).toEqual(['Süt', 'Zeytin']);
    });
  }

  for (const dil of ['tr', 'ar']) {
    test(`an empty list is an empty list block with no message, before the first item and after the last (${dil})`, async ({
      page,
    }) => {
      const t = await openList(page, 'antalya', { dil });
      const content = screen(page).locator('.page-content');
      const block = screen(page).locator('.alisveris-listesi');
      const nothingButTheBlock = async () => {
        // Attached and not visible, because an empty block may have no height, and Playwright
        // counts an element without size as hidden.
        await expect(block).toBeAttached();
        await expect(rows(page)).toHaveCount(0);
        // Whatever the page content says is the list block's, and the block says nothing.
        expect(await content.evaluate((el) => [...el.children].map((child) => child.className))).toEqual([
          expect.stringContaining('alisveris-listesi'),
        ]);
        expect((await content.textContent())?.trim()).toBe('');
      };
      // Here nothing has been stored yet; the second call comes after a deletion has left an empty
      // array. Both must look the same.
      await nothingButTheBlock();

      await add(page, 'Bal');
      await expect(rows(page)).toHaveCount(1);
      const row = rows(page).first();
      await swipe(page, row, dil === 'ar' ? 'right' : 'left');
      await deleteAction(row, t).tap();
      await nothingButTheBlock();
    });
  }

  test('a storage write that fails shows the message and leaves the list on screen as it was', async ({
    page,
  }) => {
    const t = await openList(page, 'istanbul', { list: seedItems.slice(0, 2), failWrites: true });
    const before = await stored(page);
    // Hides the imported `dialog` helper within this test and matches any dialog on the page.
    const dialog = page.locator('.dialog');
    const message =
      'Liste kaydedilemedi, çünkü telefonunuzun hafızası dolu. Listenizde hiçbir şey değişmedi.';

    await addButton(page, t).tap();
    await titleField(page, t).fill('Bal');
    await saveButton(page, t).tap();
    await expect(dialog).toContainText(message);
    await confirmAlert(page);
    await expect(dialog).toHaveCount(0);
    // A refused save leaves the popup open, so it has to be closed before the rows can be reached
    // again.
    await cancelLink(page, t).tap();
    await expect(popup(page)).toBeHidden();
    expect(await rowTitles(page)).toEqual(['Süt', 'Ekmek <b>taze</b>']);

    const row = rows(page).first();
    await swipe(page, row);
    await deleteAction(row, t).tap();
    await expect(dialog).toContainText(message);
    await confirmAlert(page);
    // The deletion could not be stored either, so the row must still be there, in its old place.
    expect(await rowTitles(page)).toEqual(['Süt', 'Ekmek <b>taze</b>']);
    expect(await stored(page)).toBe(before);
  });

  test('the screen, a swiped row and the popup pass the accessibility checks', async ({ page }) => {
    const t = await openList(page, 'istanbul', { list: seedItems });
    const check = async (selector: string) => {
      const { violations } = await new AxeBuilder({ page })
        .include(selector)
        .withTags(['wcag2a', 'wcag2aa'])
        .analyze();
      // Violations are turned into rule and target, so a failure lists what to look at; an empty
      // array is a pass.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual([]);
    };
    // The open row is checked before the popup, which would otherwise lie over it.
    await swipe(page, rows(page).first());
    await check('.page[data-name="alisverissepetim"]');
    await addButton(page, t).tap();
    await expect(popup(page)).toBeVisible();
    // Its colours are read once it has faded in.
    await animationsDone(page);
    await check('.popup-alisveris-listem');
  });

  test('a list whose unreadable value has 3 M characters still saves, at this start and the next', async ({
    page,
  }) => {
    // More than half of what the browser keeps for the app: it does not fit twice.
    await page.addInitScript(
      ({ item }) => {
        // The flag is set by the script in `openList`, not here, so this one has to find it still
        // unset on the first load. As `openList` gets no list or raw value, it leaves this one in
        // place.
        if (!sessionStorage.getItem('seeded')) {
          // Valid JSON, but its second element is a string of three million characters and not an
          // item. It is built in the page, so just the small item has to be sent there.
          localStorage.setItem('td7Data', `[${JSON.stringify(item)},"${'x'.repeat(3_000_000)}"]`);
        }
      },
      { item: seedItems[0] },
    );
    await openList(page, 'istanbul');
    // The 5 counts the two brackets, the comma and the two quotes around the long string.
    const rawLength = 3_000_000 + JSON.stringify(seedItems[0]).length + 5;
    const aside = () =>
      page.evaluate(() => {
        const value = localStorage.getItem('td7Data.unreadable') ?? '';
        // Length and first 40 characters are enough to recognise the value without bringing
        // millions of characters back from the page.
        return { length: value.length, start: value.slice(0, 40) };
      });
    const dialog = page.locator('.dialog');

    expect(await rowTitles(page)).toEqual(['Süt']);
    await add(page, 'Bal');
    await expect(dialog).toHaveCount(0);
    expect((await storedItems(page)).map((i) => i.title)).toEqual(['Süt', 'Bal']);
    const kept = await aside();
    // At least, not exactly: the value is kept as an element of a JSON array, which adds brackets,
    // quotes and escapes.
    expect(kept.length).toBeGreaterThanOrEqual(rawLength);
    expect(kept.start).toContain('Süt');

    await page.reload();
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    await showList(page);
    expect(await rowTitles(page)).toEqual(['Süt', 'Bal']);
    await add(page, 'Çay');
    await expect(dialog).toHaveCount(0);
    expect((await storedItems(page)).map((i) => i.title)).toEqual(['Süt', 'Bal', 'Çay']);
    // The second start and save must neither add to the value set aside nor replace it.
    expect(await aside()).toEqual(kept);
  });

  test('a stored value that is not a list of items is kept aside, and the readable items shown', async ({
    page,
  }) => {
    const warnings: string[] = [];
    // Listening starts before the site is opened, because the warning comes while the stored list
    // is being read.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    // The middle entry has a title but no colour, checked state or id, so it does not count as an
    // item, while its neighbours do.
    const raw = JSON.stringify([seedItems[0], { title: 'yarım' }, seedItems[2]]);
    await openList(page, 'bursa-nilufer', { raw });
    expect(await rowTitles(page)).toEqual(['Süt', 'Zeytin']);
    // Nothing was added or deleted here: the app itself has written back the readable items in
    // their old order, ids included.
    expect(await storedItems(page)).toEqual([seedItems[0], seedItems[2]]);
    // The original string is kept whole as the single element of an array, so it is encoded twice:
    // reading it back takes one parse for the array and another for the list inside.
    expect(await page.evaluate(() => localStorage.getItem('td7Data.unreadable'))).toBe(JSON.stringify([raw]));
    expect(warnings.join('\n')).toContain('td7Data.unreadable');
  });
});
