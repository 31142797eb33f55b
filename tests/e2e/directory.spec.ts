/*
 * Drives the store lists, the store card and the cinema programme in a browser, together with the
 * history, taps and loading around them. The helpers look things up in the page now shown and
 * carry out the usual steps. A case typically sets what the simulated service answers, opens a
 * site and a screen, acts, and compares the page with the service's log of requests. An answer has
 * to be set before the screen that asks for it opens, and requests are counted from a sequence
 * number read just before the step in question.
 */
import type { Page } from '@playwright/test';
import { requests, reset, setBigList, setFault, setLongList } from '../../simulator/control.mjs';
import en from '../../src/i18n/common/en';
import tr from '../../src/i18n/common/tr';
import { PROFILES, type SiteKey } from '../../src/site/profiles';
import { MOST_KEPT } from '../../src/start/keptPages';
import { expect, test } from './fixtures';
import { testSettings } from './ports';
import {
  animationsDone,
  arrivedQuietly,
  backLink,
  confirmAlert,
  currentPage,
  dialog,
  LOOKS,
  openScreen,
  openSite,
} from './support';

type Screen = 'alisveris' | 'eglence' | 'yemeicme' | 'sinema';

/**
 * Looked up inside the current page, because earlier pages can still stand in the document behind
 * it. The count covers rows already written: a long list writes its rows as they come near the
 * screen, so there it is smaller than the number of stores.
 */
const rows = (page: Page) => currentPage(page).locator('.firmalar li');
/**
 * Judged by the class the filter sets and not by what is on the screen: a row far below the fold
 * still counts as shown.
 */
const shown = (page: Page) => currentPage(page).locator('.firmalar li:not(.hidden-by-searchbar)');
/**
 * Matching the end of the address keeps similar ids apart: "?id=7" ends the link of store 7, but
 * not "?id=17" or "?id=70".
 */
const row = (page: Page, id: string) => currentPage(page).locator(`.firmalar li:has(a[href$="?id=${id}"])`);
const messages = (page: Page) => currentPage(page).locator('.message-block');
const notFound = (page: Page) => currentPage(page).locator('.searchbar-not-found');
/**
 * The indicator and the filter popup are searched in the whole document, not in the current page,
 * so they are found whichever page is showing.
 */
const busy = (page: Page) => page.locator('.preloader-modal');
const popup = (page: Page) => page.locator('.popup-sektor-filtrele');

/**
 * Returns once a first row is in the page, so a list that is expected to stay empty or to fail
 * must be opened with openSite and openScreen instead; here it would run into the timeout.
 */
async function openList(page: Page, site: SiteKey, name: Screen, dil: 'tr' | 'en' = 'tr'): Promise<void> {
  await openSite(page, site, { dil });
  await openScreen(page, name);
  await expect(rows(page).first()).toBeAttached();
}

/**
 * The filter button is found by its Turkish name, so the site must be open in Turkish. The exact
 * match keeps a label from also hitting a longer entry that contains it. The wait at the end
 * covers the popup's class only; its backdrop can still be fading when this returns.
 */
async function chooseSector(page: Page, label: string): Promise<void> {
  await currentPage(page).getByRole('button', { name: tr.sektorFiltresi }).click();
  await expect(popup(page)).toHaveClass(/modal-in/);
  await popup(page).getByRole('button', { name: label, exact: true }).click();
  await expect(popup(page)).not.toHaveClass(/modal-in/);
}

/**
 * Filling replaces the whole query, so searches can follow one another without clearing, and an
 * empty string ends the search. Nothing is waited for here: the caller's expectations have to
 * retry until the rows have been filtered.
 */
async function search(page: Page, query: string): Promise<void> {
  await currentPage(page).getByRole('search').getByRole('searchbox').fill(query);
}

/**
 * All references are replaced in one pass, so text that was escaped twice loses one level only:
 * "&amp;lt;" becomes "&lt;" and not "<". Replacing them one kind after another could undo both.
 */
function unescapeXml(text: string): string {
  const entities: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };
  return text.replace(/&(amp|lt|gt|quot|apos);/g, (_m, name: string) => entities[name] ?? '');
}

/** Rows of films named "Film 0" onwards, for a programme the test writes itself. */
function filmRows(count: number, rowClass: string): string {
  // Numbering starts at 0, so filmRows(400, 'film') ends with "Film 399", the title the cases look
  // for to prove that the last row was reached.
  return Array.from(
    { length: count },
    (_, i) => `<li class="${rowClass}"><div class="item-title">Film ${i}</div></li>`,
  ).join('');
}

/**
 * Scrolls the list from top to bottom a screen at a time, as a visitor reading it would, and
 * back to the top. At each stop the rows in view must be written (within ten seconds, a bound
 * for a busy machine).
 */
async function scrollThrough(page: Page): Promise<void> {
  // The whole walk runs inside the page in one call, so that a list of hundreds of stops does not
  // pay for a round trip to the browser at each of them.
  await currentPage(page)
    .locator('.page-content')
    .evaluate(async (scroller) => {
      // A frame callback runs before that frame is laid out and painted. Asking for a second one
      // from inside the first makes sure a full frame has passed, so whatever reacts to the new
      // scroll position has had its chance.
      const frames = () =>
        new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // Finds a block that is still unwritten although part of it lies in the view. A block of no
      // height is ignored, since it has no rows to show under the present filter, and one that
      // merely touches an edge does not count as in view.
      const waitingInView = () => {
        const view = scroller.getBoundingClientRect();
        return Array.from(scroller.querySelectorAll<HTMLElement>('.waiting')).find((block) => {
          const box = block.getBoundingClientRect();
          return box.height > 0 && box.bottom > view.top && box.top < view.bottom;
        });
      };
      // What a block left waiting in view was, to tell why it was never written.
      const described = (block: HTMLElement) => {
        const box = block.getBoundingClientRect();
        const index = Array.from(block.parentElement?.children ?? []).indexOf(block);
        return `block ${index} "${block.className}" ${block.getAttribute('style') ?? ''} at ${Math.round(box.top)}–${Math.round(box.bottom)} of a ${scroller.clientHeight} px view, list ${scroller.scrollHeight} px, page ${document.visibilityState}`;
      };
      // Counts the stops in a row at which the position did not move; any movement sets it back to
      // 0.
      let stillFrames = 0;
      // Until the bottom stays the bottom: blocks written on the way may make the list longer.
      while (stillFrames < 3) {
        const before = scroller.scrollTop;
        // The browser limits the position to the end of the list. With a view of 600 px and a list
        // of 1500 px the stops are 600, 900, 900, 900 and 900: the last three did not move, which
        // ends the loop. Had a block grown meanwhile, the next step would move again and the count
        // would start over.
        scroller.scrollTop += scroller.clientHeight;
        await frames();
        const until = performance.now() + 10_000;
        // The time limit is set anew at every stop, so it bounds the wait for one screenful and
        // not the whole walk. The block is looked up again after each pair of frames, because
        // another one may have come into view as the first was written.
        for (let waiting = waitingInView(); waiting; waiting = waitingInView()) {
          if (performance.now() > until) {
            throw new Error(`rows in view not written at ${scroller.scrollTop}: ${described(waiting)}`);
          }
          await frames();
        }
        stillFrames = scroller.scrollTop === before ? stillFrames + 1 : 0;
      }
      // Leaves the list where it began, so the steps that follow start from its first rows.
      scroller.scrollTop = 0;
      await frames();
    });
}

/**
 * Waits for the name of the current page only. A case that also needs the movement finished, or
 * the network quiet, has to wait for that itself.
 */
async function back(page: Page, to: string): Promise<void> {
  await (await backLink(page)).click();
  await expect(currentPage(page)).toHaveAttribute('data-name', to);
}

/**
 * An empty log gives 0. Cases keep this number and later pass it as `since`, so that only requests
 * sent after it are counted.
 */
const lastSeq = async () => (await requests()).at(-1)?.seq ?? 0;

/** Two frames of the page: what a change of layout sets off (blocks coming near) has run by then. */
const frames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/** Taps the row in the middle of the screen, which scrolls nothing. */
async function tapRowInMiddle(page: Page): Promise<void> {
  // Reads which store link lies under the centre of the list's view. A click scrolls its target
  // into view where necessary, which would spoil a scroll position that a case compares
  // afterwards; a row already in the middle needs no scrolling.
  const inMiddle = () =>
    currentPage(page)
      .locator('.page-content')
      .evaluate((el) => {
        const box = el.getBoundingClientRect();
        return document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          ?.closest('.firmalar a')
          ?.getAttribute('href');
      });
  // A closing popup's backdrop may still lie over the list.
  await expect.poll(inMiddle).toMatch(/\?id=/);
  // The poll hands back no value, so the address is read once more to pick out the row to click.
  const href = await inMiddle();
  await currentPage(page).locator(`.firmalar a[href="${href}"]`).click();
}

test.beforeEach(async () => {
  // Faults and long lists are set in the simulator and not in the page, and the cases do not take
  // them back themselves. They count on this call to start from the ordinary answers.
  await reset();
});

test.describe('which stores a list shows', () => {
  for (const site of ['antalya', 'bursa-nilufer'] as const) {
    test(`the ${site} shopping list leaves out entertainment and food, and those sectors empty it`, async ({
      page,
    }) => {
      // The sector numbers differ from site to site, so they come from the profile of the site
      // under test.
      const { entertainmentSector, foodSector } = PROFILES[site];
      await openList(page, site, 'alisveris');
      const all = await rows(page).count();
      // Without a well-filled list the two zero counts below would hold for the wrong reason.
      expect(all).toBeGreaterThan(20);
      await expect(currentPage(page).locator(`.firmalar li[data-tipi="${entertainmentSector}"]`)).toHaveCount(
        0,
      );
      await expect(currentPage(page).locator(`.firmalar li[data-tipi="${foodSector}"]`)).toHaveCount(0);
      // These sectors are offered in the filter although the list has no row of them. Choosing one
      // hides every row, but the not-found text belongs to a search and has to stay away.
      for (const label of [tr.eglence, tr.YiyecekIcecek]) {
        await chooseSector(page, label);
        await expect(shown(page)).toHaveCount(0);
        await expect(notFound(page)).toBeHidden();
      }
      await chooseSector(page, tr.TumunuListele);
      await expect(shown(page)).toHaveCount(all);
    });
  }

  test('the İstanbul shopping list has every store; the entertainment entry shows just those', async ({
    page,
  }) => {
    await openList(page, 'istanbul', 'alisveris');
    const all = await rows(page).count();
    const entertainment = currentPage(page).locator('.firmalar li[data-tipi="6"]');
    expect(await entertainment.count()).toBeGreaterThan(0);
    expect(await currentPage(page).locator('.firmalar li[data-tipi="10"]').count()).toBeGreaterThan(0);
    // The record without a sector element stands on this list too.
    await expect(row(page, '141')).toHaveCount(1);
    await chooseSector(page, tr.eglence);
    // Two counts together: as many rows are shown as the sector has, and that many of the shown
    // rows are of the sector. Either alone could be met by a wrong selection, the first by other
    // rows in the same number, the second with extra rows beside them.
    await expect(shown(page)).toHaveCount(await entertainment.count());
    await expect(
      currentPage(page).locator('.firmalar li[data-tipi="6"]:not(.hidden-by-searchbar)'),
    ).toHaveCount(await entertainment.count());
    await chooseSector(page, tr.TumunuListele);
    await expect(shown(page)).toHaveCount(all);
  });

  test('the filter popup marks the sector the list shows when it opens again, and a new list shows all', async ({
    page,
  }) => {
    // Compared below with a list of one text, which fails when no entry is marked and also when an
    // earlier mark was left standing next to the new one.
    const marked = () => popup(page).locator('[aria-current="true"]');
    const reopen = async () => {
      await currentPage(page).getByRole('button', { name: tr.sektorFiltresi }).click();
      await expect(popup(page)).toHaveClass(/modal-in/);
    };
    const close = async () => {
      await popup(page).locator('.navbar .popup-close').click();
      await expect(popup(page)).not.toHaveClass(/modal-in/);
    };
    await openList(page, 'istanbul', 'alisveris');
    await reopen();
    await expect(marked()).toHaveText([tr.TumunuListele]);
    await close();
    // The round ends on the entry for all stores, so the mark has to move away from its first
    // place, between two sectors and back again.
    for (const label of [tr.Giyim, tr.eglence, tr.TumunuListele]) {
      await chooseSector(page, label);
      await reopen();
      await expect(marked()).toHaveText([label]);
      await expect(marked()).toHaveClass(/is-shown/);
      // The tick is drawn beside the shown entry alone.
      await expect(marked().locator('.shown-tick svg')).toBeVisible();
      await expect(popup(page).locator('.shown-tick svg:visible')).toHaveCount(1);
      await close();
    }
    // Leaves the list with a sector chosen and goes home. The list opened next must start from all
    // stores, which shows that the choice belongs to a page and not to the screen's name.
    await chooseSector(page, tr.Giyim);
    await back(page, 'index');
    await openScreen(page, 'alisveris');
    await expect(rows(page).first()).toBeAttached();
    await reopen();
    await expect(marked()).toHaveText([tr.TumunuListele]);
  });

  test('the entertainment and food lists keep their one sector', async ({ page }) => {
    await openList(page, 'antalya', 'eglence');
    // Collecting the sectors in a set covers every row at once: one foreign row would add a second
    // value, and an empty list would give an empty set, which fails too.
    expect(
      new Set(await rows(page).evaluateAll((li) => li.map((l) => (l as HTMLElement).dataset.tipi))),
    ).toEqual(new Set(['33']));
    await back(page, 'index');
    await openScreen(page, 'yemeicme');
    await expect(rows(page).first()).toBeAttached();
    expect(
      new Set(await rows(page).evaluateAll((li) => li.map((l) => (l as HTMLElement).dataset.tipi))),
    ).toEqual(new Set(['35']));
  });
});

test.describe('rows', () => {
  for (const [site, ground, never] of [
    ['istanbul', 'Kat : 0', 'Kat : Zemin'],
    ['antalya', 'Kat : Zemin', 'Kat : 0'],
    ['bursa-nilufer', 'Kat : Zemin', 'Kat : 0'],
  ] as const) {
    test(`in ${site} the ground floor reads "${ground}"`, async ({ page }) => {
      await openList(page, site, 'alisveris');
      // The pattern covers the whole line from start to end, so a longer floor text that merely
      // contains the wanted one is not counted. The wording that belongs to the other sites must
      // not occur at all.
      const floor = (text: string) =>
        currentPage(page)
          .locator('.magaza-kat')
          .filter({ hasText: new RegExp(`^${text}$`) });
      expect(await floor(ground).count()).toBeGreaterThan(0);
      await expect(floor(never)).toHaveCount(0);
    });
  }

  test('a search for a sector name keeps that sector; no match shows the not-found text; cancel shows all', async ({
    page,
  }) => {
    await openList(page, 'istanbul', 'alisveris');
    const all = await rows(page).count();
    // Counted from the rows' own sector number before anything is searched, so the expected result
    // does not depend on the search. The search must then show this many rows, with none of the
    // sector hidden.
    const clothing = await currentPage(page).locator('.firmalar li[data-tipi="12"]').count();
    expect(clothing).toBeGreaterThan(0);
    await search(page, 'Giyim');
    await expect(shown(page)).toHaveCount(clothing);
    await expect(currentPage(page).locator('.firmalar li[data-tipi="12"].hidden-by-searchbar')).toHaveCount(
      0,
    );
    await search(page, 'qqxxzz');
    await expect(shown(page)).toHaveCount(0);
    await expect(notFound(page)).toBeVisible();
    await expect(notFound(page)).toHaveText(tr.sonucBulamadim);
    await currentPage(page).locator('.searchbar-disable-button').click();
    await expect(shown(page)).toHaveCount(all);
    await expect(notFound(page)).toBeHidden();
  });

  test('finds names as Turkish visitors type them: marks, capitals and both kinds of i', async ({ page }) => {
    await openList(page, 'istanbul', 'alisveris');
    const all = await rows(page).count();
    for (const [query, id, name] of [
      ['doner', '901', 'Döner'],
      ['çorba', '902', 'Corba Evi'],
      ['gumus', '903', 'Gümüş Takı'],
      ['istanbul', '904', 'İSTANBUL KİTAP'],
      ['İstanbul', '904', 'İSTANBUL KİTAP'],
      ['ışık', '905', 'IŞIK OPTİK'],
      ['isik', '905', 'IŞIK OPTİK'],
      ['Işık', '905', 'IŞIK OPTİK'],
    ] as const) {
      // The queries follow one another without a reset, so each also has to bring back rows that
      // the query before it had hidden.
      await search(page, query);
      await expect(row(page, id).locator('.magaza-adi')).toHaveText(name);
      await expect(row(page, id)).not.toHaveClass(/hidden-by-searchbar/);
      // The search still narrows: the store with "&" and "<" in its name matches none of these.
      await expect(row(page, '143')).toHaveClass(/hidden-by-searchbar/);
      expect(await shown(page).count()).toBeLessThan(all);
      await expect(notFound(page)).toBeHidden();
    }
  });

  test('a later search undoes a sector choice', async ({ page }) => {
    await openList(page, 'istanbul', 'alisveris');
    await chooseSector(page, tr.eglence);
    const entertainment = await shown(page).count();
    // Were the search applied on top of the sector choice, it could only keep or lower the number
    // of shown rows. A larger number is possible only if the choice was dropped and the query ran
    // over the whole list.
    await search(page, 'Kat');
    expect(await shown(page).count()).toBeGreaterThan(entertainment);
  });

  test('a store name with "<" and "&" shows as text', async ({ page }) => {
    await openList(page, 'bursa-nilufer', 'yemeicme');
    const name = row(page, '143').locator('.magaza-adi');
    await expect(name).toHaveText('Kahve & Çay <Köşe>');
    // Had the name been inserted as markup, "<Köşe>" would have become an element inside it; no
    // child element means it was written as text.
    expect(await name.evaluate((el) => el.childElementCount)).toBe(0);
  });

  test('logos load lazily and fade in', async ({ page }) => {
    await openList(page, 'istanbul', 'alisveris');
    const logos = currentPage(page).locator('.firmalar .magaza-logo img');
    await expect(logos.first()).toHaveClass(/loaded/);
    await expect(logos.first()).toHaveCSS('opacity', '1');
    // The last logo is far below the screen and has to stay unloaded and transparent until it is
    // scrolled to. If all logos were fetched at once, this would already fail.
    await expect(logos.last()).not.toHaveClass(/loaded/);
    await expect(logos.last()).toHaveCSS('opacity', '0');
    await logos.last().scrollIntoViewIfNeeded();
    await expect(logos.last()).toHaveClass(/loaded/);
  });
  for (const where of ['row', 'card'] as const) {
    test(`a logo that cannot be loaded leaves its ${where} with a placeholder, not a blank square`, async ({
      page,
    }) => {
      // Set before the list opens, because a logo is requested as soon as its row comes near the
      // screen. The pattern covers the logo of store 7 alone.
      await page.route('**/images/firmalar/7/logo.jpg', (route) => route.fulfill({ status: 404, body: '' }));
      await openList(page, 'istanbul', 'alisveris');
      let frame = row(page, '7').locator('.magaza-logo');
      if (where === 'card') {
        await row(page, '7').locator('a').click();
        await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
        frame = currentPage(page).locator('.firma-logo');
      }
      // Logos load lazily, so the frame has to be in view before its image is asked for and can
      // fail.
      await frame.scrollIntoViewIfNeeded();
      await expect(frame).toHaveClass(/logo-yok/);
      // The placeholder is drawn as the frame's background while the image itself is made
      // invisible, so the browser's sign for a broken image does not lie over it.
      expect(await frame.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(/url\(/);
      await expect(frame.locator('img')).toHaveCSS('visibility', 'hidden');
      // One failing logo must mark one frame: the count would rise if the failure were passed on
      // to other rows. The card has a single logo, so this applies to the row only.
      if (where === 'row') await expect(currentPage(page).locator('.magaza-logo.logo-yok')).toHaveCount(1);
    });
  }
});

test.describe('links', () => {
  // Bursa Nilüfer's shopping list leaves the entertainment sector out, so its cinema store 130
  // has no row there; the rule itself is in the unit table.
  for (const [site, shopping, entertainment] of [
    ['antalya', '92', '130'],
    ['bursa-nilufer', undefined, '130'],
    ['istanbul', '130', '130'],
  ] as const) {
    test(`in ${site} store ${shopping ?? '(none)'} of the shopping list and ${entertainment} of the entertainment list open the cinema`, async ({
      page,
    }) => {
      await openList(page, site, 'alisveris');
      // Links to the cinema are told from links to a card by the start of their address,
      // "/sinema/" as against "/firma/".
      const cinemaLinks = currentPage(page).locator('.firmalar a[href^="/sinema/"]');
      if (shopping) {
        await expect(cinemaLinks).toHaveCount(1);
        await expect(row(page, shopping).locator('a')).toHaveAttribute('href', `/sinema/?id=${shopping}`);
      } else {
        await expect(cinemaLinks).toHaveCount(0);
      }
      // Home in between, so that the next list is opened from there and one step back leads to a
      // known page.
      await back(page, 'index');
      await openScreen(page, 'eglence');
      await expect(rows(page).first()).toBeAttached();
      await expect(currentPage(page).locator('.firmalar a[href^="/sinema/"]')).toHaveCount(1);
      await row(page, entertainment).getByRole('link').click();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'sinema');
      await expect(currentPage(page).locator('.sinema-listesi li').first()).toBeVisible();
      await back(page, 'eglence');
      await back(page, 'index');
      await openScreen(page, 'yemeicme');
      await expect(rows(page).first()).toBeAttached();
      // The query is cut off, so "/firma/?id=12" counts as "/firma/". The set then holds one value
      // exactly when every food store leads to the card, and an empty list would not pass.
      const targets = await currentPage(page)
        .locator('.firmalar a')
        .evaluateAll((links) => links.map((a) => a.getAttribute('href')?.split('?')[0]));
      expect(new Set(targets)).toEqual(new Set(['/firma/']));
    });
  }
});

test.describe('store card', () => {
  for (const [site, dil, line, address] of [
    ['istanbul', 'tr', 'Kat : 0', 'KelvoraPark İstanbul AVM 0. Kat'],
    ['antalya', 'tr', 'Kat : Zemin', 'KelvoraPark Antalya AVM Zemin Kat'],
    ['bursa-nilufer', 'tr', 'Kat : -1', 'KelvoraPark Bursa Nilüfer AVM -1. Kat'],
    ['istanbul', 'en', 'Floor : 1', 'KelvoraPark İstanbul AVM 1. Floor'],
  ] as const) {
    test(`in ${site} (${dil}) a store of "${line}" reads "${address}"`, async ({ page }) => {
      await openList(page, site, 'alisveris', dil);
      // Takes the first row whose floor line equals the text as a whole. Which store that is does
      // not matter, since the address on the card is made up of the mall and the floor alone.
      await currentPage(page)
        .locator('.firmalar li')
        .filter({ has: page.locator('.magaza-kat', { hasText: new RegExp(`^${line}$`) }) })
        .first()
        .getByRole('link')
        .click();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
      await expect(currentPage(page).locator('.firma-adres')).toHaveText(address);
      // The card's bar carries the title of the site in the chosen language, not the name of the
      // store.
      await expect(currentPage(page).locator('.navbar .title')).toHaveText(
        (dil === 'tr' ? tr : en)[PROFILES[site].siteTitleKey],
      );
    });
  }

  test('opened with id "7" shows store 7, not 17 or 70, and dials its number', async ({ page }) => {
    await openList(page, 'istanbul', 'alisveris');
    const name = (id: string) => row(page, id).locator('.magaza-adi').textContent();
    // The names are read before the card opens and must all differ. If two of them were alike, the
    // name on the card could not tell which record had been picked.
    const [seven, seventeen, seventy] = [await name('7'), await name('17'), await name('70')];
    expect(new Set([seven, seventeen, seventy]).size).toBe(3);
    await row(page, '7').getByRole('link').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    const card = currentPage(page);
    await expect(card.locator('.firma-adi')).toHaveText(seven ?? '');
    await expect(card.locator('.firma-logo img')).toHaveAttribute('src', /\/firmalar\/7\/logo\.jpg$/);
    const number = (await card.locator('.firma-tel').textContent()) ?? '';
    expect(number).toMatch(/\d/);
    const dial = card.getByRole('link', { name: tr.magazayiAra });
    // Everything but digits and a plus sign is dropped for dialling, so a number written "0212
    // 555" is called as "tel:0212555". The text on the card keeps its spaces, and the number
    // itself is no link.
    await expect(dial).toHaveAttribute('href', `tel:${number.replace(/[^0-9+]/g, '')}`);
    await expect(card.locator('.firma-tel a')).toHaveCount(0);
    await expect(card.locator('.firma-web a')).toHaveText(/^https?:\/\//);
  });

  for (const { web, opens } of [
    { web: 'www.magaza.com.tr', opens: 'http://www.magaza.com.tr/' },
    { web: 'magaza.com.tr/kampanya?id=3', opens: 'http://magaza.com.tr/kampanya?id=3' },
    {
      web: 'https://www.magaza.com.tr/ma%C4%9Faza/indirim',
      opens: 'https://www.magaza.com.tr/ma%C4%9Faza/indirim',
    },
    {
      web: 'https://www.magaza.com.tr/mağaza ve%20kafe',
      opens: 'https://www.magaza.com.tr/ma%C4%9Faza%20ve%20kafe',
    },
  ]) {
    test(`a web address "${web}" opens ${opens} in the in-app browser`, async ({ page, context }) => {
      await setFault({
        site: 'istanbul',
        endpoint: 'magazalar.asp',
        kind: 'body',
        contentType: 'text/xml',
        body: `<magazalar><firma><f_id>7</f_id><f_adi>Mağaza</f_adi><f_kat>1</f_kat><fs_id>2</fs_id><f_tel>0212 555 21 20</f_tel><f_web>${web}</f_web></firma></magazalar>`,
      });
      // The store's site is outside the test: whatever the in-app browser asks there, it gets a page.
      await context.route(/^https?:\/\/(www\.)?magaza\.com\.tr\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>Mağaza</title>' }),
      );
      await openList(page, 'istanbul', 'alisveris');
      await row(page, '7').getByRole('link').click();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
      const link = currentPage(page).locator('.firma-web').getByRole('link');
      await expect(link).toHaveText(web);
      // Listening starts before the click, since the new page may open before a later listener is
      // in place.
      const [opened] = await Promise.all([context.waitForEvent('page'), link.click()]);
      // A new page can report a blank address at first, so the address is polled until the real
      // one is there.
      await expect.poll(() => opened.url()).toBe(opens);
      // The app stays where it was.
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    });
  }
});

test.describe('loading', () => {
  test('coming back from a card to a filled list sends nothing and shows no indicator', async ({ page }) => {
    await openList(page, 'antalya', 'alisveris');
    await chooseSector(page, tr.Giyim);
    const clothing = await shown(page).count();
    await shown(page).first().getByRole('link').click();
    await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
    // The card must be done before the log is read; its own request would otherwise be counted
    // against the return to the list.
    await expect(busy(page)).toHaveCount(0);
    const since = await lastSeq();
    await back(page, 'alisveris');
    await arrivedQuietly(page);
    await expect(busy(page)).toHaveCount(0);
    expect(await requests({ since, endpoint: 'magazalar.asp' })).toEqual([]);
    await expect(shown(page)).toHaveCount(clothing);
  });

  test('a list two screens back keeps its page, rows, sector choice and scroll and asks nothing; the card asks each time', async ({
    page,
  }) => {
    await openList(page, 'istanbul', 'alisveris');
    await chooseSector(page, tr.Giyim);
    const clothing = await shown(page).count();
    const all = await rows(page).count();
    expect(clothing).toBeLessThan(all);
    // A locator is resolved anew at each use, and this one starts from the current page. It
    // therefore means the list's content only while the list is showing, which is the case at both
    // uses.
    const content = currentPage(page).locator('.page-content');
    // The page element is kept on the window so that it can be compared by identity later: a page
    // built again would look the same and still be another element. The position is read back
    // after setting, since the browser limits it to the length of the list.
    const top = await content.evaluate((el) => {
      (window as unknown as { listPage: Element }).listPage = el.closest('.page') as Element;
      el.scrollTop = 300;
      return el.scrollTop;
    });
    // Makes sure the list was long enough to scroll at all; a position near 0 would come back even
    // if it were not kept.
    expect(top).toBeGreaterThan(100);
    await tapRowInMiddle(page);
    await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
    await openScreen(page, 'sinema');
    await expect(currentPage(page).locator('.message-block, .sinema-program, li').first()).toBeAttached();
    // Read after the cinema has shown something, so that neither the first visit to the card nor
    // the cinema's load is counted.
    const since = await lastSeq();

    await back(page, 'firma');
    // The card shows again, so it asks again.
    await expect.poll(async () => (await requests({ since, endpoint: 'magazalar.asp' })).length).toBe(1);
    await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
    await back(page, 'alisveris');
    await arrivedQuietly(page);
    // Still the one request of the card: the return to the list has added none.
    expect(await requests({ since, endpoint: 'magazalar.asp' })).toHaveLength(1);
    await expect(busy(page)).toHaveCount(0);
    // The same page, not one built again: its rows, the sector choice and where it was scrolled.
    expect(
      await currentPage(page).evaluate((el) => el === (window as unknown as { listPage: Element }).listPage),
    ).toBe(true);
    await expect(rows(page)).toHaveCount(all);
    await expect(shown(page)).toHaveCount(clothing);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(top);
    // Its one search bar still searches, and nothing of the list was made twice.
    await expect(currentPage(page).locator('.searchbar')).toHaveCount(1);
    // Proves that the search bar still answers after two screens in between; the empty query then
    // brings the rows back.
    await search(page, 'zzzz');
    await expect(notFound(page)).toBeVisible();
    await search(page, '');
    await expect(page.locator('.page[data-name="alisveris"]')).toHaveCount(1);

    // Back home the page goes for good, and its search bar with it.
    await back(page, 'index');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const list = (window as unknown as { listPage: HTMLElement }).listPage;
          const bar = list.querySelector('.searchbar') as (Element & { f7Searchbar?: unknown }) | null;
          // The bar's instance hangs on its element as f7Searchbar. A page taken out of the
          // document with the instance still attached would not count as destroyed, so both are
          // asked for.
          return { inDocument: list.isConnected, searchbar: bar?.f7Searchbar !== undefined };
        }),
      )
      .toEqual({ inDocument: false, searchbar: false });
    await expect(page.locator('.page[data-name="alisveris"]')).toHaveCount(0);
  });

  test('opened anew from the panel, a list starts empty and loads, while the one further back stays as it was', async ({
    page,
  }) => {
    await openList(page, 'istanbul', 'alisveris');
    await chooseSector(page, tr.Giyim);
    const clothing = await shown(page).count();
    const content = currentPage(page).locator('.page-content');
    // The exact position is needed later, so the check below also confirms that the list was long
    // enough to reach 250.
    const top = await content.evaluate((el) => {
      el.scrollTop = 250;
      return el.scrollTop;
    });
    expect(top).toBe(250);
    await tapRowInMiddle(page);
    await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
    const since = await lastSeq();
    await openScreen(page, 'alisveris');
    await expect(rows(page).first()).toBeAttached();
    // A new page: every row shown, its own request.
    await expect(shown(page)).toHaveCount(await rows(page).count());
    // Counted before a card is opened from the new list, since the card sends a request to the
    // same endpoint.
    expect(await requests({ since, endpoint: 'magazalar.asp' })).toHaveLength(1);
    await shown(page).first().getByRole('link').click();
    await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
    await back(page, 'alisveris');
    // Two pages with the same name stand in the history, so the name cannot tell them apart. Their
    // filters do: all rows shown means the newer list, and the clothing rows alone, further below,
    // mean the older one.
    await expect(shown(page)).toHaveCount(await rows(page).count());
    await back(page, 'firma');
    await back(page, 'alisveris');
    await expect(shown(page)).toHaveCount(clothing);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(top);
    await arrivedQuietly(page);
    // The new list asked once, its card once, the first card again as it showed again; the
    // first list nothing.
    expect(await requests({ since, endpoint: 'magazalar.asp' })).toHaveLength(3);
  });

  test('however deep the visitor goes, only the last few lists wait in the history; the older ones are destroyed', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await openList(page, 'istanbul', 'alisveris');
    // Three more than are kept, so that several lists have to be given up and not just the oldest.
    const opened = MOST_KEPT + 3;
    for (let list = 1; list <= opened; list++) {
      // Each list leaves its page element on the window in the order of opening. The app moves
      // between screens without loading the document again, so the collection lasts for the whole
      // case.
      await currentPage(page).evaluate((el) => {
        const w = window as unknown as { lists?: Element[] };
        w.lists = [...(w.lists ?? []), el];
      });
      // The last list is recorded but left open, so the way back starts on a list and not on a
      // card.
      if (list === opened) break;
      await rows(page).first().getByRole('link').click();
      await expect(currentPage(page).locator('.firma-adres')).toBeVisible();
      await openScreen(page, 'alisveris');
      await expect(rows(page).first()).toBeAttached();
    }
    // A list is alive while its search bar is: the oldest have been destroyed, the rest wait.
    const alive = await page.evaluate(() =>
      (window as unknown as { lists: Element[] }).lists.map(
        (el) =>
          (el.querySelector('.searchbar') as (Element & { f7Searchbar?: unknown }) | null)?.f7Searchbar !==
          undefined,
      ),
    );
    // If MOST_KEPT were 5, eight lists would be opened: the first three would have lost their
    // search bar and the last five would still have theirs.
    expect(alive).toEqual([...Array(opened - MOST_KEPT).fill(false), ...Array(MOST_KEPT).fill(true)]);

    // All the way back: the lists still kept come back as they were, the first is built again.
    const cameBack: boolean[] = [];
    // Each round takes two steps, from a list to the card below it and on to the list before. The
    // loop starts at the last list but one, because the last is where the visitor already stands.
    for (let list = opened - 1; list >= 1; list--) {
      await page.goBack();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
      await page.goBack();
      await expect(currentPage(page)).toHaveAttribute('data-name', 'alisveris');
      await expect(rows(page).first()).toBeAttached();
      // The walk runs from the newest list to the oldest, so each result is put in front to keep
      // the order of opening. The lists are counted from 1 and stored from 0, hence the index one
      // lower.
      cameBack.unshift(
        await currentPage(page).evaluate(
          (el, index) => el === (window as unknown as { lists: Element[] }).lists[index],
          list - 1,
        ),
      );
    }
    // One entry fewer than above: nobody had to come back to the last list. With MOST_KEPT at 5
    // that makes three pages built again and four that are the same elements as before.
    expect(cameBack).toEqual([...Array(opened - MOST_KEPT).fill(false), ...Array(MOST_KEPT - 1).fill(true)]);
  });

  test('the lists ask their own version of the records', async ({ page }) => {
    await openSite(page, 'antalya');
    const since = await lastSeq();
    for (const name of ['alisveris', 'eglence', 'yemeicme'] as const) {
      await openScreen(page, name);
      await expect(rows(page).first()).toBeAttached();
      await back(page, 'index');
    }
    // The paths are compared in the order the lists were opened, so they also show that each
    // opening sent exactly one request.
    expect((await requests({ since, endpoint: 'magazalar.asp' })).map((r) => r.path)).toEqual([
      '//mservis/1.0.9/magazalar.asp',
      '//mservis/1.0.8/magazalar.asp',
      '//mservis/1.0.8/magazalar.asp',
    ]);
  });

  test('at status 500 the shopping list shows one message and one alert, the food list two messages', async ({
    page,
  }) => {
    await openSite(page, 'istanbul');
    // Without a limit on the number of times, the fault also meets the second list opened below.
    // The case of the card limits it to one request.
    await setFault({ site: 'istanbul', endpoint: 'magazalar.asp', kind: '500' });
    await openScreen(page, 'alisveris');
    expect(await confirmAlert(page)).toBe(tr.veriHata);
    await expect(messages(page)).toHaveText([tr.veriHata]);
    await expect(dialog(page)).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await back(page, 'index');

    await openScreen(page, 'yemeicme');
    expect(await confirmAlert(page)).toBe(tr.veriHata);
    await expect(messages(page)).toHaveText([tr.veriHata, tr.veriHata]);
    await expect(currentPage(page).locator('[data-region="list"] > .message-block')).toHaveCount(2);
  });

  test('at status 500 the card shows two messages', async ({ page }) => {
    // The list has to be loaded before the fault is set; otherwise the fault would be spent on the
    // list and the card would get an ordinary answer.
    await openList(page, 'bursa-nilufer', 'alisveris');
    await setFault({ site: 'bursa-nilufer', endpoint: 'magazalar.asp', kind: '500', times: 1 });
    await rows(page).first().getByRole('link').click();
    expect(await confirmAlert(page)).toBe(tr.veriHata);
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await expect(currentPage(page).locator('.page-content > .message-block')).toHaveText([
      tr.veriHata,
      tr.veriHata,
    ]);
  });

  test('without network the pre-check alerts, writes its message and sends nothing', async ({
    page,
    context,
  }) => {
    await openSite(page, 'istanbul');
    // Cut off only after the site has started, so that the start has its answers and the list is
    // the first to miss the network.
    await context.setOffline(true);
    const since = await lastSeq();
    await openScreen(page, 'alisveris');
    expect(await confirmAlert(page)).toBe(tr.internetHata);
    await expect(messages(page)).toHaveText([tr.internetHata]);
    await expect(busy(page)).toHaveCount(0, { timeout: 4000 });
    // The filter button was never wired: the load stopped before its request.
    await currentPage(page).getByRole('button', { name: tr.sektorFiltresi }).click();
    // Nothing may open: a wired button would have its popup coming in within this time.
    await page.waitForTimeout(300);
    await expect(popup(page)).not.toHaveClass(/modal-in/);
    // No endpoint is given, so a request of whatever kind would show here.
    expect(await requests({ since })).toEqual([]);
  });

  test('a mall list of 2,000 stores is written as the visitor scrolls, and filters and searches over every store', async ({
    page,
    request,
  }) => {
    // Some two hundred and twenty stops of a screen each, every one waiting for the rows in view,
    // while seven other groups of tests share the machine.
    test.setTimeout(180_000);
    // Set before the answer is read and before the site opens, so the test and the app get the
    // same long list.
    await setBigList(true, 2000);
    // The answer the app reads, for what every step must show.
    const host = testSettings().sites.istanbul.serviceHost;
    const answer = await (
      await request.get(`${host}//mservis/${PROFILES.istanbul.storesVersion}/magazalar.asp`)
    ).text();
    // The expected values are taken straight from the answer and not from the app. Names are
    // unescaped, because the page shows them as text; a record without a sector gives undefined
    // and is not counted as clothing.
    const records = Array.from(answer.matchAll(/<firma>([\s\S]*?)<\/firma>/g), ([, body]) => ({
      name: unescapeXml(/<f_adi>([^<]*)</.exec(body ?? '')?.[1] ?? ''),
      sector: /<fs_id>([^<]*)</.exec(body ?? '')?.[1],
    }));
    const clothing = records.filter((r) => r.sector === '12').length;
    expect(records).toHaveLength(2000);
    expect(clothing).toBeGreaterThan(0);

    await openSite(page, 'istanbul');
    await openScreen(page, 'alisveris');
    await expect(rows(page).first().locator('.magaza-adi')).toHaveText(records[0]?.name ?? '');
    // Only the rows near the screen are in the page at first.
    expect(await rows(page).count()).toBeLessThan(records.length);

    // The filter decides over rows not written yet: scrolling through shows exactly the sector's rows.
    await chooseSector(page, tr.Giyim);
    await scrollThrough(page);
    await expect(shown(page)).toHaveCount(clothing);
    await expect(
      currentPage(page).locator('.firmalar li:not(.hidden-by-searchbar):not([data-tipi="12"])'),
    ).toHaveCount(0);

    await chooseSector(page, tr.TumunuListele);
    await scrollThrough(page);
    await expect(shown(page)).toHaveCount(records.length);
    // The last name shows that the order held to the end, which the number of rows alone would not
    // tell.
    await expect(shown(page).last().locator('.magaza-adi')).toHaveText(records.at(-1)?.name ?? '');

    // No further scrolling is needed: the pass before has written every row, so the count covers
    // the whole list.
    await search(page, 'Giyim');
    await expect(shown(page)).toHaveCount(clothing);
  });
});

/** Waits until the view has finished its page change, when a back link takes taps again. */
async function settled(page: Page): Promise<void> {
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
}

/** A finger on the middle of what `locator` shows, whatever lies over it. */
async function tap(page: Page, locator: ReturnType<Page['locator']>): Promise<void> {
  // Touches a point on the screen instead of clicking the element. A locator's click waits until
  // the element itself would receive the event, and so would hide the very case where something
  // else lies on top.
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the busy indicator', () => {
  test('never takes a tap: a row tapped while it shows opens the card', async ({ page }) => {
    await openSite(page, 'istanbul');
    await openScreen(page, 'alisveris');
    const first = rows(page).first().getByRole('link');
    await expect(first).toBeVisible();
    // The indicator stays a while after the rows come: the tap lands once it has faded in whole.
    await expect(busy(page)).toBeVisible();
    await animationsDone(page);
    // Checked again after the fading, so that the tap surely falls while the indicator is still
    // there.
    await expect(busy(page)).toBeVisible();
    await tap(page, first);
    // A tap the indicator took would never open the card, however long the test waits; how soon
    // the card comes on a busy machine is not what this case is about.
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await expect(currentPage(page).locator('.firma-adi')).toBeVisible();
  });

  test('Back while an answer hangs returns home at once, no indicator stays, and the late 500 alerts nothing', async ({
    page,
  }) => {
    await openSite(page, 'istanbul');
    // Installed once the site has started, whose end is read off the page's real timeline.
    await page.clock.install();
    let answer = () => {};
    // The promise runs its function at once, so `answer` is already the releasing function when
    // the route below starts to wait on it. Every request for the stores then hangs until the case
    // calls it.
    const held = new Promise<void>((resolve) => (answer = resolve));
    await page.route('**/magazalar.asp', async (route) => {
      await held;
      // The header lets the app read the status from another origin. Without it the browser would
      // report a failed connection, which is a different outcome from a status of 500.
      await route.fulfill({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' }, body: '' });
    });
    await openScreen(page, 'alisveris');
    await settled(page);
    await expect(busy(page)).toBeVisible();
    // This clock runs in the test's own process and is not touched by the one installed in the
    // page, so it measures real time.
    const tapped = Date.now();
    await tap(page, await backLink(page));
    await expect(currentPage(page)).toHaveAttribute('data-name', 'index', { timeout: 2000 });
    expect(Date.now() - tapped).toBeLessThan(2000);
    await expect(busy(page)).toHaveCount(0, { timeout: 1000 });

    // The wait is set up before the answer is released, since the response could arrive before a
    // later listener.
    const failed = page.waitForResponse(/\/magazalar\.asp/);
    answer();
    await failed;
    // Past every delay of ours an outcome could start (the indicator's hold after it).
    await page.clock.runFor(2500);
    await expect(dialog(page)).toHaveCount(0);
    await expect(busy(page)).toHaveCount(0);
    await expect(currentPage(page)).toHaveAttribute('data-name', 'index');
  });

  test('an answer the card cannot read leaves a message in the page, and the indicator goes', async ({
    page,
  }) => {
    await openList(page, 'istanbul', 'alisveris');
    // A broken server template: twenty thousand records, each left open inside the one before.
    await setFault({
      site: 'istanbul',
      endpoint: 'magazalar.asp',
      kind: 'body',
      contentType: 'text/xml',
      body: '<firma>',
      repeat: 20_000,
      times: 1,
    });
    await rows(page).first().getByRole('link').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    // One message, unlike the two a status of 500 leaves on the card.
    await expect(currentPage(page).locator('.page-content .message-block')).toHaveCount(1);
    await expect(busy(page)).toHaveCount(0, { timeout: 4000 });
    await back(page, 'alisveris');
  });
});

test.describe('taps while the pages move', () => {
  /** The page under the point, by its name, or what the tap would reach where it is no page's. */
  const reached = (page: Page, point: { x: number; y: number }) =>
    page.evaluate(({ x, y }) => {
      // While the pages move, a point over them must hit the view that holds them. The element
      // found then has no page around it, and its class names are returned so that a failure tells
      // what took the tap.
      const el = document.elementFromPoint(x, y);
      const owner = el?.closest('.page');
      return owner ? `page ${owner.getAttribute('data-name')}` : `no page: ${el?.className ?? 'nothing'}`;
    }, point);
  const middle = (box: { x: number; y: number; width: number; height: number } | null) => {
    if (!box) throw new Error('no box to tap');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };

  for (const [theme, phone] of LOOKS) {
    test.describe(`the ${theme} look`, () => {
      test.use(phone);

      test('a tap while a card comes in or goes reaches neither page, and the page shown takes taps again once still', async ({
        page,
      }) => {
        await openList(page, 'istanbul', 'alisveris');
        // The point is taken from the second row while the list stands still, then used for both
        // directions: it lies over the list or the card, depending on which is showing.
        const rowPoint = middle(await rows(page).nth(1).getByRole('link').boundingBox());
        const cardPoint = { x: rowPoint.x, y: 200 };
        // The move is slowed down so that there is time to tap into it.
        const cdp = await page.context().newCDPSession(page);
        // The playback rate is set through the browser's debugging protocol, which is available in
        // Chromium only, and the animation part has to be enabled first. A rate of 0.02 makes a
        // movement last fifty times as long, so one of 400 ms would take 20 seconds.
        await cdp.send('Animation.enable');
        const moving = page.locator('.view-main.router-transition');
        for (const { go, shown } of [
          { go: () => rows(page).first().getByRole('link').click(), shown: 'firma' },
          { go: () => page.evaluate(() => history.back()), shown: 'alisveris' },
        ]) {
          await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.02 });
          await go();
          await expect(moving).toHaveCount(1);
          for (const point of [rowPoint, cardPoint]) {
            expect(await reached(page, point), `towards ${shown}`).toMatch(/^no page: view view-main/);
          }
          // Asked before and after the two points, so that both were surely read during the
          // movement and not after its end.
          await expect(moving).toHaveCount(1);
          // Back to the normal speed, since the rest of the slowed movement would outlast the
          // waits that follow.
          await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
          await expect(moving).toHaveCount(0);
          await expect(currentPage(page)).toHaveAttribute('data-name', shown);
          expect(await reached(page, rowPoint)).toBe(`page ${shown}`);
        }
        await expect(rows(page).nth(1).getByRole('link')).toBeVisible();
      });
    });
  }
});

test.describe('history under quick fingers', () => {
  /** The screen the address names: its page name, or the home page where it names none. */
  const state = (page: Page) =>
    page.evaluate(() => {
      const view = document.querySelector('.view-main');
      // The address "#!/firma/?id=7" names "firma"; one without a name between slashes counts as
      // "index". Address, page and movement are read in one call, so they describe the same
      // moment.
      return {
        address: /#!\/([^/]+)\//.exec(window.location.hash)?.[1] ?? 'index',
        shown: view?.querySelector('.page-current')?.getAttribute('data-name'),
        moving: view?.className.includes('router-transition') ?? false,
      };
    });

  for (const { pairs, gapMs } of [
    { pairs: 5, gapMs: 100 },
    { pairs: 15, gapMs: 30 },
  ]) {
    test(`${pairs} back and forward pairs ${gapMs} ms apart leave the card shown under its address, the list and home below`, async ({
      page,
    }) => {
      await openList(page, 'istanbul', 'alisveris');
      await rows(page).first().getByRole('link').click();
      await expect(currentPage(page).locator('.firma-adi')).toBeVisible();
      // The fingers' pace is what the case is about, so the gaps are wall time.
      for (let pair = 0; pair < pairs; pair++) {
        // A call inside the page returns at once, whereas the test's own goBack waits for the
        // navigation. Only so can the next step arrive while the last is still moving. Five pairs
        // at 100 ms take about a second, fifteen at 30 ms slightly less.
        await page.evaluate(() => history.back());
        await page.waitForTimeout(gapMs);
        await page.evaluate(() => history.forward());
        await page.waitForTimeout(gapMs);
      }
      // Every step back is matched by one forward, so the sum is zero and the visitor must end on
      // the card. Asking for all three values together rejects a state in which the address has
      // settled but the page has not.
      await expect
        .poll(() => state(page), { timeout: 10_000 })
        .toEqual({ address: 'firma', shown: 'firma', moving: false });
      await expect(currentPage(page).locator('.firma-adi')).toBeVisible();

      // Each step back shows the screen its address names, down to the home page.
      await page.evaluate(() => history.back());
      await expect
        .poll(() => state(page))
        .toEqual({ address: 'alisveris', shown: 'alisveris', moving: false });
      await expect(rows(page).first()).toBeVisible();
      await page.evaluate(() => history.back());
      await expect.poll(() => state(page)).toEqual({ address: 'index', shown: 'index', moving: false });
      // Nothing of the list or the card may remain in the view once the visitor is home.
      await expect(page.locator('.view-main .page')).toHaveCount(1);
    });
  }
});

/** How many times the page fetched the chunk named `name` (its build name before the hash). */
function chunksFetched(page: Page, name: string): Promise<number> {
  // Reads the browser's own record of loaded resources. For "searchbar" a file such as
  // "/searchbar-Ab12.js" counts, while "/searchbar.js" or a name that merely ends in "searchbar"
  // does not.
  return page.evaluate((chunk) => {
    const file = new RegExp(`/${chunk}-[^/]*\\.js$`);
    return performance.getEntriesByType('resource').filter((entry) => file.test(entry.name)).length;
  }, name);
}

test.describe('the search bar’s code', () => {
  const fetched = (page: Page) => chunksFetched(page, 'searchbar');

  test('comes with the first list, not with the start', async ({ page }) => {
    await openSite(page, 'istanbul');
    expect(await fetched(page)).toBe(0);
    await openScreen(page, 'yemeicme');
    await search(page, 'zzz-yok');
    await expect(notFound(page)).toBeVisible();
    expect(await fetched(page)).toBe(1);
  });

  test('when it cannot be fetched, the list opens without its bar; a later opening has it', async ({
    page,
  }) => {
    // Blocked before the site opens, so that an early fetch would be caught as well.
    await page.route('**/searchbar-*.js', (route) => route.abort());
    await openSite(page, 'istanbul');
    await openScreen(page, 'alisveris');
    await expect(rows(page).first()).toBeAttached();
    await expect(currentPage(page).locator('.searchbar')).toHaveCount(0);

    await page.unroute('**/searchbar-*.js');
    // Going home gives up the page without a bar; the list is then built anew, and that is when
    // the code is asked for again.
    await back(page, 'index');
    await openScreen(page, 'alisveris');
    await expect(rows(page).first()).toBeAttached();
    await search(page, 'zzz-yok');
    await expect(notFound(page)).toBeVisible();
  });
});

test.describe('cinema programme', () => {
  test('shows the programme the same from the tile and from the cinema row, and searches by title', async ({
    page,
  }) => {
    await openSite(page, 'istanbul');
    await openScreen(page, 'sinema');
    const screen = currentPage(page);
    await expect(screen.locator('.navbar .title')).toHaveText(tr.lumivexKelvoraparkIstanbul);
    await expect(screen.locator('.sinema-baslik')).toHaveText('GÖSTERİMDE OLAN FİLMLER');
    const titles = screen.locator('.sinema-listesi li .item-title');
    await expect(titles.first()).toBeVisible();
    // Kept as the reference for the second way in, through the entertainment list, where the same
    // titles must come in the same order.
    const fromTile = await titles.allTextContents();
    expect(fromTile.length).toBeGreaterThanOrEqual(8);
    expect(fromTile.length).toBeLessThanOrEqual(15);
    await expect(screen.locator('.sinema-listesi li img').first()).toBeVisible();

    const first = fromTile[0] ?? '';
    // Leaves out the first letter, so the search has to match inside a title and not just at its
    // start. A title of 11 letters gives the second to the sixth; the lower limit of 3 still
    // leaves two letters of a very short one.
    const part = first.slice(1, Math.max(3, Math.ceil(first.length / 2)));
    await search(page, part);
    // Lower-cased by Turkish rules, under which "I" becomes "ı" and "İ" becomes "i"; the general
    // rules would work out other matches for such titles. More than one film may contain the part,
    // so all of them are expected.
    const kept = fromTile.filter((t) => t.toLocaleLowerCase('tr').includes(part.toLocaleLowerCase('tr')));
    await expect(screen.locator('.sinema-listesi li:not(.hidden-by-searchbar) .item-title')).toHaveText(kept);
    await search(page, 'qqxxzz');
    await expect(screen.locator('.sinema-listesi li:not(.hidden-by-searchbar)')).toHaveCount(0);
    await expect(notFound(page)).toHaveText(tr.sonucBulamadim);
    await expect(notFound(page)).toBeVisible();
    await back(page, 'index');

    await openScreen(page, 'eglence');
    await row(page, '130').getByRole('link').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'sinema');
    await expect(currentPage(page).locator('.sinema-listesi li .item-title').first()).toBeVisible();
    expect(await currentPage(page).locator('.sinema-listesi li .item-title').allTextContents()).toEqual(
      fromTile,
    );
  });

  test('a programme of 10,000 films is shown and searched over every film, as Turkish visitors type', async ({
    page,
    request,
  }) => {
    // Set before the answer is fetched for comparison, so the titles read here are those the app
    // will get.
    await setLongList('cinema', true, 10_000);
    const host = testSettings().sites.istanbul.serviceHost;
    const answer = await (await request.get(`${host}//mservis/1.0.8/sinema.asp`)).text();
    const titles = Array.from(answer.matchAll(/<div class="item-title">([^<]*)<\/div>/g), ([, t]) => t ?? '');
    expect(titles).toHaveLength(10_000);

    await openSite(page, 'istanbul');
    await openScreen(page, 'sinema');
    const screen = currentPage(page);
    const films = screen.locator('.sinema-listesi li.film');
    await expect(films.first().locator('.item-title')).toHaveText(titles[0] ?? '');
    // Only the films near the screen are in the page at first.
    expect(await films.count()).toBeLessThan(titles.length);

    // The last film, far from the screen, is found by a query without its marks and capitals.
    const last = titles.at(-1) ?? '';
    // The number at the end of the title keeps the query down to one film. A last title "Küçük Ayı
    // Pofi 42" would be searched as "kucuk AYI pofi 42".
    expect(last).toMatch(/^Küçük Ayı Pofi \d+$/);
    await search(page, `kucuk AYI pofi ${last.split(' ').at(-1)}`);
    const kept = screen.locator('.sinema-listesi li.film:not(.hidden-by-searchbar)');
    await expect(kept).toHaveCount(1);
    await expect(kept.locator('.item-title')).toHaveText(last);
    await expect(kept).toBeVisible();
    await expect(notFound(page)).toBeHidden();
    // The blocks between give up their room without being written: a few near the top are,
    // not the two hundred a visitor would otherwise have scrolled past. Each gives it up at an
    // idle moment; once none waits with rows to show, the counting starts.
    await expect(screen.locator('.sinema-listesi > .row-block.waiting:not(.is-empty)')).toHaveCount(0);
    // The last block may just have given up its room, which can bring others near the screen; they
    // get two frames to be written before the counting.
    await frames(page);
    expect(await screen.locator('.sinema-listesi > .row-block:not(.waiting)').count()).toBeLessThan(20);

    // Every film of a title, wherever it stands in the programme.
    const lostValley = titles.filter((t) => t.startsWith('Kayıp Vadi '));
    await search(page, 'kayip vadi');
    // Matches far down are written only as they come near, so the list is walked through before
    // they are counted.
    await scrollThrough(page);
    await expect(kept).toHaveCount(lostValley.length);
    await search(page, 'qqxxzz');
    await expect(kept).toHaveCount(0);
    await expect(notFound(page)).toBeVisible();
  });

  test('a long programme keeps its own style element, which reaches its rows and nothing of the app', async ({
    page,
  }) => {
    // Long enough that the last films are not written with the first ones, which is what the check
    // on "Film 399" needs.
    const films = filmRows(400, 'item-content film');
    await setFault({
      site: 'istanbul',
      endpoint: 'sinema.asp',
      kind: 'body',
      contentType: 'text/html; charset=utf-8',
      // Written first, as programmes do: a parser puts such a style element in its head.
      body:
        '<style>.item-title { text-decoration-line: underline } .navbar, .page { visibility: hidden }</style>' +
        `<ul class="film-listesi">${films}</ul>` +
        '<div class="sinema-son"><style>.item-title { font-style: italic }</style></div>',
    });
    await openSite(page, 'istanbul');
    await openScreen(page, 'sinema');
    const screen = currentPage(page);
    const first = screen.locator('.sinema-listesi li.film .item-title').first();
    await expect(first).toHaveText('Film 0');
    // The underline comes from the style element ahead of the list and the italics from the one
    // after it, so both must have reached the rows.
    await expect(first).toHaveCSS('text-decoration-line', 'underline');
    await expect(first).toHaveCSS('font-style', 'italic');
    // The rows written later, as they come near, take the same style.
    await scrollThrough(page);
    const last = screen.locator('.sinema-listesi li.film .item-title', { hasText: /^Film 399$/ });
    await expect(last).toHaveCSS('text-decoration-line', 'underline');
    await expect(last).toHaveCSS('font-style', 'italic');
    // The programme's style asks for every bar and page to be hidden. A visible bar, and a title
    // that is not italic, show that its rules stop at the programme.
    await expect(screen.locator('.navbar')).toBeVisible();
    await expect(screen.locator('.navbar .title')).toHaveCSS('font-style', 'normal');
  });

  // A row skipped off the screen is contained, which would cut off a number or bullet drawn
  // beside it: only rows that draw none are skipped, each on its own.
  for (const { list, style, skipped } of [
    { list: '<ul class="film-listesi">', style: '', skipped: true },
    { list: '<ol class="film-listesi" start="3">', style: '', skipped: false },
    { list: '<ul class="film-listesi">', style: 'li.film { list-style: square }', skipped: false },
    { list: '<ol class="film-listesi">', style: 'li.film { list-style-position: inside }', skipped: true },
  ]) {
    test(`a long programme in ${list}${style ? ` styled "${style}"` : ''}: rows ${skipped ? 'skip' : 'keep'} their painting off the screen`, async ({
      page,
    }) => {
      const films = filmRows(400, 'film');
      // The closing tag has to fit the opening one, which may carry attributes, so only its start
      // is looked at.
      const close = list.startsWith('<ol') ? '</ol>' : '</ul>';
      await setFault({
        site: 'istanbul',
        endpoint: 'sinema.asp',
        kind: 'body',
        contentType: 'text/html; charset=utf-8',
        body: `${style ? `<style>${style}</style>` : ''}${list}${films}${close}`,
      });
      await openSite(page, 'istanbul');
      await openScreen(page, 'sinema');
      const rows = currentPage(page).locator('.sinema-listesi li.film');
      await expect(rows.first()).toHaveText('Film 0');
      // The list decides once its first rows are laid out, while the page is idle, as it
      // measures their height.
      await expect
        .poll(() =>
          currentPage(page)
            .locator('.sinema-listesi')
            .evaluate((el) => (el as HTMLElement).style.getPropertyValue('--row-height')),
        )
        .not.toBe('');
      // A number or bullet outside the row would be cut off, so those lists keep "visible". With
      // the position set to inside, the number lies within the row's own box, and even a numbered
      // list can skip its rows.
      await expect(rows.nth(10)).toHaveCSS('content-visibility', skipped ? 'auto' : 'visible');
      // Skipped or not, every film is there to scroll to.
      await scrollThrough(page);
      await expect(rows.filter({ hasText: /^Film 399$/ })).toBeVisible();
    });
  }

  test('reloads on every return; a failing reload leaves the programme with two messages below', async ({
    page,
  }) => {
    await openSite(page, 'antalya');
    await openScreen(page, 'sinema');
    const films = currentPage(page).locator('.sinema-listesi li');
    await expect(films.first()).toBeVisible();
    const count = await films.count();
    const since = await lastSeq();
    // Set after the first programme has loaded and for one request only, so it meets exactly the
    // reload that the return sets off.
    await setFault({ site: 'antalya', endpoint: 'sinema.asp', kind: '500', times: 1 });
    await openScreen(page, 'alisveris');
    await back(page, 'sinema');
    expect(await confirmAlert(page)).toBe(tr.veriHata);
    const list = currentPage(page).locator('.sinema-listesi');
    await expect(list.locator('> .message-block')).toHaveText([tr.veriHata, tr.veriHata]);
    // The films of the first load must still be there in full; the messages are added after them
    // and do not take their place.
    await expect(films).toHaveCount(count);
    await expect(list.locator('> :last-child')).toHaveClass('message-block');
    expect(await requests({ since, endpoint: 'sinema.asp' })).toHaveLength(1);
  });
});

test.describe('service answers as they are written', () => {
  const htmlNamesFetched = (page: Page) => chunksFetched(page, 'htmlNames');

  test('a store named with HTML’s references reads the same in the list, in its search and on the card', async ({
    page,
  }) => {
    // XML itself knows five named references, such as "&amp;"; names like "&ouml;" come from HTML,
    // and a plain XML parser rejects them. The answer mixes both kinds, so the whole record
    // depends on the names being resolved.
    await setFault({
      site: 'istanbul',
      endpoint: 'magazalar.asp',
      kind: 'body',
      contentType: 'text/xml; charset=utf-8',
      body:
        '<magazalar><firma><f_id>1</f_id><f_adi>D&ouml;ner &amp; Kebap</f_adi><f_kat>0</f_kat><fs_id>10</fs_id></firma>' +
        '<firma><f_id>2</f_id><f_adi>Caf&eacute;&nbsp;Bah&ccedil;e</f_adi><f_kat>1</f_kat><fs_id>10</fs_id></firma></magazalar>',
    });
    await openSite(page, 'istanbul');
    // The table of names is no part of the start.
    expect(await htmlNamesFetched(page)).toBe(0);
    await openScreen(page, 'alisveris');
    await expect(rows(page).locator('.magaza-adi')).toHaveText(['Döner & Kebap', 'Café\u00a0Bahçe']);
    // Typed with the letter itself and not the reference, so the search has to work on the
    // resolved name.
    await search(page, 'Döner');
    await expect(shown(page)).toHaveCount(1);
    await shown(page).getByRole('link').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await expect(currentPage(page).locator('.firma-adi')).toHaveText('Döner & Kebap');
  });

  test('no service request carries anything against caching', async ({ page }) => {
    await openSite(page, 'bursa-nilufer');
    // While a route is set the browser runs without its cache and says so in every request:
    // the settings are read by now, and nothing else is routed.
    await page.unrouteAll();
    const since = await lastSeq();
    await openScreen(page, 'alisveris');
    await expect(rows(page).first()).toBeAttached();
    await rows(page).first().getByRole('link').click();
    await expect(currentPage(page).locator('.firma-adi')).not.toBeEmpty();
    await back(page, 'alisveris');
    await back(page, 'index');
    await openScreen(page, 'sinema');
    await expect(currentPage(page).locator('.sinema-listesi li').first()).toBeAttached();
    await back(page, 'index');
    await openScreen(page, 'kampanyalar');
    await currentPage(page).locator('.kampanya-satirlari li').first().click();
    await expect(currentPage(page).locator('.etkinlik-baslik')).not.toBeEmpty();

    const sent = await requests({ since });
    // Confirms that each kind of request was really sent. Otherwise the check on the headers could
    // pass simply because there was nothing to look at.
    expect(sent.map((r) => r.endpoint)).toEqual(
      expect.arrayContaining(['magazalar.asp', 'sinema.asp', 'kampanyalar.asp', 'kampanya.asp']),
    );
    const againstCaching = sent.filter(
      (r) => r.headers['cache-control'] !== undefined || r.headers.pragma !== undefined,
    );
    expect(againstCaching).toEqual([]);
  });
});

/**
 * The characters of an element as the screen shows them, left to right: each one's box read
 * from the layout, so a bracket that the bidirectional algorithm moved shows where it landed.
 */
function shownOrder(page: Page, selector: string): Promise<{ char: string; x: number }[]> {
  return currentPage(page)
    .locator(selector)
    .first()
    .evaluate((el) => {
      // Walks through the text nodes below the element and measures one character at a time by
      // laying a range around it. Blanks are left out, so callers strip them from the text they
      // compare with. Only the horizontal middle is kept, so the order is meaningful for text that
      // stands on one line.
      const placed: { char: string; x: number }[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const range = document.createRange();
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i += 1) {
          if (/\s/.test(text[i] ?? '')) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          placed.push({ char: text[i] ?? '', x: box.left + box.width / 2 });
        }
      }
      // Sorting by position turns the order in the document into the order on the screen; the two
      // differ as soon as right-to-left text is involved.
      return placed.sort((a, b) => a.x - b.x);
    });
}

const shownText = async (page: Page, selector: string) =>
  (await shownOrder(page, selector)).map((c) => c.char).join('');

test.describe('right to left', () => {
  // Both samples end in a bracket. In a right-to-left paragraph a neutral character at the end
  // follows the paragraph and not the Latin text before it, so it would jump to the left side if
  // the name were not kept apart.
  const NAME = 'Kahve & Çay ‹Köşe>';
  const FILM = 'Dune: Part Two (2024)';
  // The ampersand goes first. Were it replaced last, the "&" of a fresh "&lt;" would be escaped
  // again and give "&amp;lt;".
  const xml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

  test('Latin text from the services keeps its order in Arabic rows, the card and the cinema', async ({
    page,
  }) => {
    await setFault({
      site: 'istanbul',
      endpoint: 'magazalar.asp',
      kind: 'body',
      contentType: 'text/xml',
      body:
        `<magazalar><firma><f_id>7</f_id><f_adi>${xml(NAME)}</f_adi><f_kat>-2</f_kat><fs_id>2</fs_id>` +
        '<f_tel>0212 555 00 00</f_tel><f_web>https://kahve.example/</f_web></firma></magazalar>',
    });
    await setFault({
      site: 'istanbul',
      endpoint: 'sinema.asp',
      kind: 'body',
      contentType: 'text/html',
      body:
        '<ul><li class="item-content"><div class="item-inner"><div class="item-title-row">' +
        `<div class="item-title">${xml(FILM)}</div></div>` +
        '<div class="item-subtitle">IMAX (3D) · 166 dk.</div></div></li></ul>',
    });
    await openSite(page, 'istanbul', { dil: 'ar' });
    await openScreen(page, 'alisveris');
    const nonBlank = (text: string) => text.replace(/\s/g, '');

    // The row: the name reads as written, at the row's start on the right.
    await expect(row(page, '7').locator('.magaza-adi')).toHaveText(NAME);
    expect(await shownText(page, '.magaza-adi')).toBe(nonBlank(NAME));
    // Compares the right edge of the text with that of its box: a gap under 2 px means the name
    // starts on the right, where an Arabic reader begins the row.
    const name = await row(page, '7')
      .locator('.magaza-adi')
      .evaluate((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        return { text: range.getBoundingClientRect().right, box: el.getBoundingClientRect().right };
      });
    expect(name.box - name.text).toBeLessThan(2);

    // The card: the name as written; the floor number in its order, beside its floor word.
    await row(page, '7').getByRole('link').click();
    await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
    await expect(currentPage(page).locator('.firma-adi')).toHaveText(NAME);
    expect(await shownText(page, '.firma-adi')).toBe(nonBlank(NAME));
    expect(await shownText(page, '.firma-web')).toBe('https://kahve.example/');
    const address = await shownOrder(page, '.firma-adres');
    const at = (char: string) => address.findIndex((c) => c.char === char);
    // The letters of the Arabic block pick out the floor word, whatever it is, so the test does
    // not repeat the translation.
    const word = address.filter((c) => /[\u0600-\u06FF]/.test(c.char));
    expect(word.length).toBeGreaterThan(0);
    // Left to right on the screen: the floor word, then "-2.", then the mall's name.
    expect(address.slice(word.length, word.length + 3).map((c) => c.char)).toEqual(['-', '2', '.']);
    // The rightmost letter of the word still lies to the left of the minus sign. With the check
    // above, this shows that the number was neither mixed into the word nor turned round.
    expect(Math.max(...word.map((c) => c.x))).toBeLessThan(address[at('-')]?.x ?? 0);
    expect(await shownText(page, '.firma-adres bdi')).toBe('KelvoraParkİstanbulAVM');

    // The cinema: a film title and its line as the service wrote them.
    await back(page, 'alisveris');
    await back(page, 'index');
    await openScreen(page, 'sinema');
    await expect(currentPage(page).locator('.sinema-listesi .item-title')).toHaveText(FILM);
    // The text content would be right even if the brackets were drawn in the wrong place, so the
    // order on the screen is compared as well.
    expect(await shownText(page, '.sinema-listesi .item-title')).toBe(nonBlank(FILM));
    expect(await shownText(page, '.sinema-listesi .item-subtitle')).toBe('IMAX(3D)·166dk.');
  });
});

test.describe('the search bar over a scrolled list', () => {
  test('has no row showing beside it', async ({ page }) => {
    await openSite(page, 'istanbul');
    await openScreen(page, 'alisveris');
    const list = '.firmalar li';
    await expect(currentPage(page).locator(list).first()).toBeVisible();
    // What is on top at a point: the busy indicator first has to go.
    await expect(busy(page)).toHaveCount(0, { timeout: 5000 });
    await currentPage(page)
      .locator('.page-content')
      .evaluate((scroller) => {
        // Scrolled far enough that rows pass behind the bar; at the top there would be nothing
        // that could show beside it.
        scroller.scrollTop = 300;
      });
    const bar = await currentPage(page).locator('.searchbar').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    if (!bar) throw new Error('no search bar');
    // Above the bar's middle, at both screen edges and in the bar's rounded ends.
    const hits = await page.evaluate(
      ({ points, rows }) =>
        points.flatMap(([x, y]) => {
          // Four columns at three heights make twelve points. One that meets a row returns its
          // coordinates and the row's text, so a failure tells where the row shows through; a
          // point on anything else adds nothing.
          const hit = document.elementFromPoint(x ?? 0, y ?? 0);
          return hit?.closest(rows) ? [`${x},${y}: ${hit.textContent}`] : [];
        }),
      {
        rows: list,
        points: [2, bar.x + 4, bar.x + bar.width - 4, width - 2].flatMap((x) => [
          [x, bar.y + 2],
          [x, bar.y + bar.height / 2],
          [x, bar.y + bar.height - 2],
        ]),
      },
    );
    expect(hits).toEqual([]);
  });
});
