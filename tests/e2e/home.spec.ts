/*
 * Drives the app in a browser through its side panel, home tiles, home-site question, language
 * switch and sector filter, and checks what the visitor then sees and what stays stored. Each test
 * opens a site with openSite, passing the stored values it wants to begin with, where null means
 * the value is absent. Actions go through locators that look the page up afresh, so the same
 * helper works before and after a restart. Choosing an entry closes the panel, so openPanel comes
 * before each choice made there. State that must outlive a document is read back with stored,
 * after the step wrapped in restartBy has finished.
 */
import { expect, type Page, test } from '@playwright/test';
import { titleKey } from '../../src/home/screens';
import istanbulEn from '../../src/i18n/istanbul/en';
import { PAGE_NAMES, type PageName } from '../../src/site/pageTable';
import { PROFILES } from '../../src/site/profiles';
import { backLink, currentPage, dialog, openPanel, openSite, PANEL_OPEN, restartBy, stored } from './support';

/**
 * The cast lets a key computed at run time index the texts; a key without a text gives undefined
 * although the type says string.
 */
const en = istanbulEn as unknown as Record<string, string>;
/**
 * Locators hold no element, only the way to find one, so calling this again after a restart finds
 * the new document's panel.
 */
const panel = (page: Page) => page.locator('.panel-left');
/**
 * The child combinator counts the list's direct items only; a list nested inside an entry would
 * not change the number.
 */
const entries = (page: Page) => page.locator('.panel-left .panel-entries > li');

/**
 * Holds only for İstanbul in English, because the expected title is looked up with that site's
 * profile and texts. For 'sinema' the current page must be named sinema, its bar must show the
 * English title, and the address must contain #!/sinema/.
 */
async function expectScreen(page: Page, name: PageName): Promise<void> {
  await expect(currentPage(page)).toHaveAttribute('data-name', name);
  // A title key without a text is expected as an empty bar, so a title that appears there fails as
  // well.
  await expect(currentPage(page).locator('.navbar .title')).toHaveText(
    en[titleKey(name, PROFILES.istanbul)] ?? '',
  );
  // The pattern ends after the page name's slash, so an address that goes on with a query, such as
  // #!/sinema/?id=7, also matches.
  await expect(page).toHaveURL(new RegExp(`#!/${name}/`));
}

/**
 * Waits until the index page is current again, so a caller's loop begins its next round on the
 * home page.
 */
async function backHome(page: Page): Promise<void> {
  await (await backLink(page)).click();
  await expect(currentPage(page)).toHaveAttribute('data-name', 'index');
}

test.describe('side panel', () => {
  // The const assertion keeps each row a tuple; without it the site, the count and the captions
  // would share one union type and could not be passed on separately.
  for (const [site, count, others] of [
    ['antalya', 16, ['KELVORAPARK İSTANBUL', 'KELVORAPARK BURSA NİLÜFER']],
    ['bursa-nilufer', 17, ['KELVORAPARK İSTANBUL', 'KELVORAPARK ANTALYA']],
    ['istanbul', 17, ['KELVORAPARK ANTALYA', 'KELVORAPARK BURSA NİLÜFER']],
  ] as const) {
    test(`of ${site} has ${count} entries and offers ${others.join(' then ')}`, async ({ page }) => {
      await openSite(page, site);
      await openPanel(page);
      await expect(entries(page)).toHaveCount(count);
      // The entry that clears the home site is left out, which leaves the links to the two other
      // sites. Comparing with a list checks their number and order too.
      await expect(page.locator('.panel-entry.external:not([data-clears-home-site])')).toHaveText([
        ...others,
      ]);
      // The site was opened without a language, so the captions here are the Turkish ones.
      await expect(entries(page).last()).toHaveText('Dil Değiştir');
    });
  }

  test('entries open their screens, close the panel, and the back link returns home', async ({ page }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    for (const [caption, name] of [
      ['SHOPPING', 'alisveris'],
      ['CINEMA', 'sinema'],
      ['ENTERTAINMENT', 'eglence'],
      ['FOOD - BEVERAGE', 'yemeicme'],
      ['EVENTS AND PROMOTIONS', 'kampanyalar'],
      ['SERVICES', 'hizmetler'],
      ['KELVORAPARK İSTANBUL', 'kelvorapark'],
      ['SHOPPING LIST', 'alisverissepetim'],
      ['CONSUMER CORNER', 'tuketicikosesi'],
      ['KELVORA VENTURES', 'kuruluslar'],
    ] as const) {
      // The entry chosen in the round before closed the panel, so each round opens it again.
      await openPanel(page);
      // Names match as substrings unless exact is set: SHOPPING would also find SHOPPING LIST, and
      // a click on two matches throws.
      await panel(page).getByRole('link', { name: caption, exact: true }).click();
      await expectScreen(page, name);
      await expect(panel(page)).not.toHaveClass(PANEL_OPEN);
      await backHome(page);
    }
  });

  test('the camera, floor-plan and contact entries open their choosers and close the panel', async ({
    page,
  }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    // The second value of each row is a selector for what must appear. The >> part narrows the
    // search to the given text within the open dialog's buttons.
    for (const [caption, opened] of [
      ['PLAYTIME', '.dialog.modal-in .dialog-button >> text=Camera 1'],
      ['FLOOR PLANS', '.photo-browser.modal-in, .photo-browser-standalone'],
      ['COMMUNICATION AND TRANSPORTATION', '.dialog.modal-in .dialog-button >> text=Helpline'],
    ] as const) {
      await openPanel(page);
      // These entries have the role of buttons, not links, because they open something over the
      // home page instead of another screen.
      await panel(page).getByRole('button', { name: caption }).click();
      await expect(panel(page)).not.toHaveClass(PANEL_OPEN);
      // The selectors may match several elements, and a visibility check on more than one throws,
      // hence the first.
      await expect(page.locator(opened).first()).toBeVisible();
      // One chain closes both kinds: a dialog through its Cancel button, the picture browser
      // through its close control. Whichever is open supplies the match.
      await page
        .locator('.dialog.modal-in .dialog-button', { hasText: 'Cancel' })
        .or(page.locator('.photo-browser .popup-close'))
        .first()
        .click();
      // The next round must not begin under a chooser that is still open, as its Cancel button
      // would then be found in place of the new one's.
      await expect(page.locator('.dialog.modal-in, .photo-browser.modal-in')).toHaveCount(0);
      // Still the index page: opening and closing a chooser leaves the screen as it was.
      await expect(currentPage(page)).toHaveAttribute('data-name', 'index');
    }
  });

  test('opens from a swipe off the left edge', async ({ page }) => {
    await openSite(page, 'antalya');
    // The library's own touchscreen only taps, so the swipe is sent as raw touch events over the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants an empty list of points when the finger lifts, so the x given with
    // touchEnd is not used.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }],
      });
    // Two pixels from the left border, since the gesture has to begin at the edge.
    await touch('touchStart', 2);
    // Thirteen moves, from 20 to 260 in steps of 20, so the page sees a finger travelling and not
    // one jump.
    for (let x = 20; x <= 260; x += 20) await touch('touchMove', x);
    await touch('touchEnd', 260);
    await expect(panel(page)).toHaveClass(PANEL_OPEN);
    // Revealed beneath: the view slides aside, the panel itself does not move over it.
    await expect(page.locator('html')).toHaveClass(/with-panel-left-reveal/);
  });

  test('is used from the keyboard: focus moves in, Escape leaves, focus returns to the button', async ({
    page,
  }) => {
    await openSite(page, 'antalya', { dil: 'en' });
    // The label comes from İstanbul's English texts although the site is Antalya, so both must
    // word it alike.
    const button = currentPage(page).getByRole('link', { name: en.menuyuAc, exact: true });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toHaveClass(PANEL_OPEN);
    // Opening from the keyboard has to carry the focus into the panel, onto its first link;
    // otherwise Tab would go on through the page behind it.
    await expect(panel(page).getByRole('link', { name: 'HOME' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(panel(page).getByRole('link', { name: 'SHOPPING', exact: true })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(panel(page)).not.toHaveClass(PANEL_OPEN);
    // The focus must return to the control that opened the panel, so a keyboard user goes on from
    // the same place.
    await expect(button).toBeFocused();
  });

  test('swatches colour the document at once, and the next start is pink again', async ({ page }) => {
    await openSite(page, 'bursa-nilufer');
    // Reads the colour once and does not retry. The comparisons below therefore fail if the new
    // colour arrives only after a delay or a transition.
    const background = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(await background()).toBe('rgb(237, 135, 159)');
    await openPanel(page);
    for (const [name, colour] of [
      ['Turuncu', 'rgb(249, 129, 0)'],
      ['Açık mavi', 'rgb(191, 221, 221)'],
    ]) {
      await panel(page).getByRole('button', { name }).click();
      expect(await background()).toBe(colour);
    }
    // A reload is enough to lose the colour: the choice lives in the document and is not carried
    // into the next one.
    await restartBy(page, () => page.reload());
    expect(await background()).toBe('rgb(237, 135, 159)');
  });

  test('HOME forgets the home site and opens the landing chooser', async ({ page }) => {
    await openSite(page, 'antalya');
    // Without a value of its own given to openSite, the site starts as its own home site, so there
    // is something to forget.
    expect(await stored(page, 'anasayfa')).toBe('antalya/index');
    await openPanel(page);
    // The wait is set up before the click, so the navigation cannot slip past it. The second
    // condition is needed because antalya/index.html also ends in /index.html and would satisfy
    // the first before anything happened.
    await Promise.all([
      page.waitForURL((url) => url.pathname.endsWith('/index.html') && !url.pathname.includes('antalya')),
      panel(page).getByRole('link', { name: 'ANA SAYFA' }).click(),
    ]);
    await expect(page.locator('.landing')).toBeVisible();
    // Null means that the entry is gone, not that it holds an empty text.
    expect(await stored(page, 'anasayfa')).toBeNull();
  });
});

test.describe('home page', () => {
  test('tiles open their screens and the address follows the history', async ({ page }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    for (const [caption, name] of [
      ['SHOPPING', 'alisveris'],
      ['CINEMA', 'sinema'],
      ['FOOD - BEVERAGE', 'yemeicme'],
      ['ENTERTAINMENT', 'eglence'],
      ['EVENTS AND PROMOTIONS', 'kampanyalar'],
      ['SERVICES', 'hizmetler'],
      ['SHOPPING LIST', 'alisverissepetim'],
      ['CONSUMER CORNER', 'tuketicikosesi'],
    ] as const) {
      await currentPage(page).getByRole('link', { name: caption, exact: true }).click();
      await expectScreen(page, name);
      // Uses the browser's own history rather than the bar's back link, so this fails if a screen
      // opens without a history entry.
      await page.goBack();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'index');
      // On the home page the address carries no screen part; one left behind would name a screen
      // that is no longer shown.
      await expect(page).not.toHaveURL(/#!\//);
    }
  });

  test('icons stand only on the tiles that have one; the rest show their caption alone', async ({ page }) => {
    for (const site of ['istanbul', 'bursa-nilufer', 'antalya'] as const) {
      await openSite(page, site, { dil: 'en' });
      // Reads the tiles in one go without waiting for them, so they must already stand when
      // openSite returns.
      const tiles = await currentPage(page)
        .locator('.tile')
        .evaluateAll((all) =>
          all.map((tile) => {
            const icon = tile.querySelector('svg, img');
            const box = icon?.getBoundingClientRect();
            // An icon counts only if it takes up space: one that is in the markup but measures 0
            // by 0 gives false, just like a missing one.
            return [tile.textContent?.trim(), icon !== null && !!box && box.width > 0 && box.height > 0];
          }),
        );
      // The site is passed as the message, so a failure in this loop says which of the three it
      // came from. Order counts as well as content.
      expect(tiles, site).toEqual([
        ['SHOPPING', true],
        ['CINEMA', true],
        ['FOOD - BEVERAGE', true],
        ['ENTERTAINMENT', true],
        ['EVENTS AND PROMOTIONS', true],
        ['PLAYTIME', true],
        ['SERVICES', false],
        ['CONTACT', false],
        ['SHOPPING LIST', true],
        ['CONSUMER CORNER', false],
      ]);
    }
  });

  test('the contact tile opens the contact chooser', async ({ page }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    await currentPage(page).getByRole('button', { name: 'CONTACT' }).click();
    // The list is compared whole, so an extra, missing or moved button fails, and Cancel has to
    // stay last.
    await expect(page.locator('.dialog.modal-in .dialog-button')).toHaveText([
      'Helpline',
      'Contact Form',
      'Where are we?',
      'Cancel',
    ]);
  });

  test('tiles are reached and opened from the keyboard, with a visible focus', async ({ page }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    const shopping = currentPage(page).getByRole('link', { name: 'SHOPPING', exact: true });
    await shopping.focus();
    // The focus arrives by the Tab key and not by a call, so the style read below is the one a
    // keyboard user gets.
    await page.keyboard.press('Tab');
    const cinema = currentPage(page).getByRole('link', { name: 'CINEMA' });
    await expect(cinema).toBeFocused();
    expect(await cinema.evaluate((el) => getComputedStyle(el).outlineStyle)).not.toBe('none');
    await page.keyboard.press('Enter');
    await expectScreen(page, 'sinema');
  });

  test('every screen opens by its page name under its own bar', async ({ page }) => {
    await openSite(page, 'istanbul', { dil: 'en' });
    // Goes through the page table itself, so a page added there is tried here without a change to
    // this test.
    for (const name of PAGE_NAMES) {
      // A link of the kind the screens themselves put in their rows.
      await page.evaluate((target) => {
        // Each round puts its own link on the home page, for example /sinema/?id=7, to show that a
        // plain address in the content is enough to reach the screen.
        const link = document.createElement('a');
        link.href = `/${target}/?id=7`;
        link.id = 'e2e-link';
        link.textContent = target;
        document.querySelector('.page[data-name="index"] .page-content')?.append(link);
      }, name);
      await page.locator('#e2e-link').click();
      await expectScreen(page, name);
      await expect(currentPage(page).locator('.navbar .back')).toHaveAccessibleName('Back');
      await expect(currentPage(page).locator('.navbar .panel-open')).toHaveAccessibleName('Open menu');
      await backHome(page);
      // The id is the same in each round; a link left behind would make the next click find two
      // and throw.
      await page.locator('#e2e-link').evaluate((el) => el.remove());
    }
  });
});

test.describe('home-site question', () => {
  // Recognises the dialog by its Turkish wording, so the tests that use it must run in Turkish.
  const question = (page: Page) => dialog(page).filter({ hasText: 'Uygulama ana sayfanız' });

  test('accepted in Bursa Nilüfer is not asked there again, but İstanbul asks and takes over', async ({
    page,
  }) => {
    await openSite(page, 'bursa-nilufer', { anasayfa: null });
    await expect(question(page)).toContainText("'Kelvorapark Bursa Nilüfer'");
    await expect(question(page).locator('.dialog-title')).toHaveText('KelvoraPark');
    await expect(question(page)).toHaveClass(/dialog-buttons-vertical/);
    await expect(question(page).locator('.dialog-button.color-red')).toHaveText('İptal');
    await question(page).getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    // The stored name is bursa, not the bursa-nilufer of the site's address; the two must not be
    // mixed up when this value is compared.
    expect(await stored(page, 'anasayfa')).toBe('bursa/index');

    // The question comes with the home page, before the overlay goes: by now it would be up.
    await restartBy(page, () => page.reload());
    await expect(question(page)).toHaveCount(0);

    await openPanel(page);
    // A link to another site loads a new document, so it has to go through restartBy before
    // anything is read from the page.
    await restartBy(page, () => panel(page).getByRole('link', { name: 'KELVORAPARK İSTANBUL' }).click());
    expect(await page.locator('html').getAttribute('data-site')).toBe('istanbul');
    await expect(question(page)).toContainText("'Kelvorapark İstanbul'");
    await question(page).getByRole('button', { name: 'Tamam', exact: true }).click();
    expect(await stored(page, 'anasayfa')).toBe('istanbul/index');
  });

  test('asked while the framework stylesheet is still on its way, it shows once the sheet is in', async ({
    page,
  }) => {
    // A slow network: the sheet comes a second after the rest of the start.
    await page.route('**/framework-*.css', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    // The stored home site is Bursa while Antalya is opened: a home site that is not the present
    // one brings up the question, just as none at all does. The delayed sheet is set up before
    // this call, so it covers the first load.
    await openSite(page, 'antalya', { anasayfa: 'bursa/index' });
    await expect(question(page)).toBeVisible();
    await question(page).getByRole('button', { name: 'İptal', exact: true }).click();
    await expect(question(page)).toHaveCount(0);
  });

  test('declined, it stores nothing and comes back at the next start, also one by the language switch', async ({
    page,
  }) => {
    await openSite(page, 'antalya', { anasayfa: 'bursa/index', dil: null });
    await question(page).getByRole('button', { name: 'İptal', exact: true }).click();
    await expect(question(page)).toHaveCount(0);
    // Declining leaves the earlier answer in place; it neither removes it nor replaces it with the
    // site being visited.
    expect(await stored(page, 'anasayfa')).toBe('bursa/index');
    // Choosing the language already in use still stores it and restarts the site.
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Dil Değiştir' }).click();
    await restartBy(page, () => dialog(page).getByRole('button', { name: 'Türkçe', exact: true }).click());
    expect(await stored(page, 'dil')).toBe('tr');
    // The decline was not remembered, so the restart brings the question up again.
    await expect(question(page)).toContainText("'Kelvorapark Antalya'");
  });
});

test.describe('language switch', () => {
  // Found by its Turkish prompt. Once the language has changed this no longer matches, which is
  // why choose takes the open dialog without looking at its text.
  const chooser = (page: Page) => dialog(page).filter({ hasText: 'Lütfen bir seçim yapınız!' });

  // Switches from whatever language the site is in, as long as it is Turkish, Arabic or English:
  // those are the captions its pattern knows.
  async function choose(page: Page, caption: string): Promise<void> {
    await openPanel(page);
    await panel(page)
      .getByRole('button', { name: /^(Dil Değiştir|تغيير اللغة|Change Language)$/ })
      .click();
    // The panel has to be out of the way before a language is picked in the dialog.
    await expect(panel(page)).not.toHaveClass(PANEL_OPEN);
    await restartBy(page, () => dialog(page).getByRole('button', { name: caption, exact: true }).click());
  }

  test('Arabic restarts right to left, English left to right, and the choice holds in another site', async ({
    page,
  }) => {
    await openSite(page, 'istanbul', { dil: null });
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Dil Değiştir' }).click();
    await expect(chooser(page).locator('.dialog-button')).toHaveText([
      'Türkçe',
      'English',
      'Deutsch',
      'Русский',
      'العربية',
      'İptal',
    ]);
    // Red marks the button that leaves without a choice; no language button may carry the colour.
    await expect(chooser(page).locator('.dialog-button.color-red')).toHaveText('İptal');
    await restartBy(page, () => chooser(page).getByRole('button', { name: 'العربية', exact: true }).click());
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    expect(await stored(page, 'dil')).toBe('ar');
    await expect(currentPage(page).getByRole('link', { name: 'التسوق', exact: true })).toBeVisible();

    await choose(page, 'English');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await stored(page, 'dil')).toBe('en');

    await openPanel(page);
    // Moves on to another site without choosing a language there. It still starts in English, so
    // the stored language is shared between the sites.
    await restartBy(page, () => panel(page).getByRole('link', { name: 'KELVORAPARK ANTALYA' }).click());
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(currentPage(page).getByRole('link', { name: 'SHOPPING', exact: true })).toBeVisible();
  });

  test('Cancel changes nothing: no restart, nothing stored', async ({ page }) => {
    await openSite(page, 'antalya', { dil: null });
    await page.evaluate(() => {
      // A property on window lives only as long as its document, so it tells a page that stayed
      // from one that was loaded again.
      (window as unknown as { e2eSameDocument: boolean }).e2eSameDocument = true;
    });
    await openPanel(page);
    await panel(page).getByRole('button', { name: 'Dil Değiştir' }).click();
    await chooser(page).getByRole('button', { name: 'İptal', exact: true }).click();
    await expect(chooser(page)).toHaveCount(0);
    // A restart would have begun within this time and taken the document's mark with it.
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => (window as unknown as { e2eSameDocument?: boolean }).e2eSameDocument),
    ).toBe(true);
    expect(await stored(page, 'dil')).toBeNull();
    // With no language stored the site falls back to Turkish, and cancelling leaves it so.
    await expect(page.locator('html')).toHaveAttribute('lang', 'tr');
  });
});

test.describe('Bursa Nilüfer in English', () => {
  test('names its own mall in the panel and reads "Clothibg" in the sector filter', async ({ page }) => {
    await openSite(page, 'bursa-nilufer', { dil: 'en' });
    await openPanel(page);
    await expect(panel(page).locator('.panel-entry[href="/kelvorapark/"]')).toHaveText(
      'KELVORAPARK BURSA NİLÜFER',
    );
    // One tap on the backdrop: a second one while the panel slides away would reach the tiles below.
    await page.locator('.panel-backdrop').click({ force: true });
    await expect(panel(page)).not.toHaveClass(PANEL_OPEN);

    // The store list's filter button opens the popup; here a plain opener stands in for it.
    const popup = page.locator('.popup-sektor-filtrele');
    // Needed twice, because both choosing a sector and cancelling close the popup.
    const open = async () => {
      await page.evaluate(() => {
        const opener = document.createElement('a');
        opener.className = 'popup-open';
        // Becomes the data-popup attribute, which names the popup the link opens.
        opener.dataset.popup = '.popup-sektor-filtrele';
        opener.id = 'e2e-opener';
        opener.textContent = 'filter';
        document.querySelector('.page[data-name="index"] .page-content')?.append(opener);
      });
      await page.locator('#e2e-opener').click();
      await expect(popup).toHaveClass(/modal-in/);
      // Taken away after use, so the second call does not leave two elements with one id.
      await page.locator('#e2e-opener').evaluate((el) => el.remove());
    };
    await open();
    await expect(popup.locator('.navbar .title')).toHaveText('Filter!');
    // Each caption is compared letter for letter as it stands, and in this order; a change of
    // wording in the texts has to be made here too.
    await expect(popup.locator('[data-sektor]')).toHaveText([
      'List All',
      'Shoes & Bags',
      'Accessory',
      'Entertaintment',
      'Service',
      'Food - Beverage',
      'Home - Electronics',
      'Clothibg',
      'Cosmetics - Health',
      'Hobbies - Stationery',
      'Hypermarket',
    ]);
    // Choosing a sector closes the popup by itself; no separate confirmation follows.
    await popup.getByRole('button', { name: 'Clothibg' }).click();
    await expect(popup).not.toHaveClass(/modal-in/);
    await open();
    await popup.getByRole('link', { name: 'Cancel', exact: true }).click();
    await expect(popup).not.toHaveClass(/modal-in/);
  });
});
