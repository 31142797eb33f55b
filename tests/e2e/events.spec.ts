/*
 * Drives the mall app in a browser against the simulator: campaigns and their galleries, floor
 * plans, camera streams, very long lists and the group companies. Tests prepare the simulator or
 * intercept requests, call start to open a site with its home site and language already stored,
 * then move through screens as a visitor would. What they check is the page itself and, where it
 * matters what was sent, the simulator's request log. Faults and list lengths are held by the
 * simulator, not by the page, so a reset comes before each test. The order matters: a fault or
 * route has to be in place before the action that triggers its request.
 */
import type { Page } from '@playwright/test';
import { requests, reset, setFault, setLongList } from '../../simulator/control.mjs';
import { GALLERY_LABEL } from '../../simulator/data/campaigns.mjs';
import { expect, test } from './fixtures';
import {
  arrivedQuietly,
  backLink,
  confirmAlert,
  dialog,
  openPanel,
  openScreen,
  textOf,
  texts,
} from './support';

/**
 * The stored value can't be built from the site's name: 'bursa-nilufer' is kept as 'bursa/index'.
 * The Site type is taken from these keys, so a site has to be entered here before start accepts
 * it.
 */
const HOME_VALUES = { istanbul: 'istanbul/index', 'bursa-nilufer': 'bursa/index', antalya: 'antalya/index' };
type Site = keyof typeof HOME_VALUES;

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/** Starts a site as its home site (so no question is put), in the given language. */
async function start(page: Page, site: Site, language = 'tr'): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds both values at its first
  // read of localStorage; writing them after goto would be too late. It runs again at each
  // document load, which puts these two values back. The values go in as an argument because the
  // function runs in the browser and can't see this scope.
  await page.addInitScript(
    ([homeValue, dil]) => {
      localStorage.setItem('anasayfa', homeValue as string);
      localStorage.setItem('dil', dil as string);
    },
    [HOME_VALUES[site], language],
  );
  await page.goto(`${site}/index.html`);
  // Waits until the element has left the document, not just been hidden, so callers get a page
  // whose start-up is over.
  await expect(page.locator('#yukleniyor')).toHaveCount(0);
}

/** Opens the floor plans from their side-panel entry. */
async function openFloorPlans(page: Page): Promise<void> {
  // The entry's label is looked up in the page's own texts, so the helper works in whatever
  // language start was given.
  const t = await texts(page);
  await openPanel(page);
  await page
    .locator('.panel-left')
    .getByRole('button', { name: textOf(t, 'KATPLANLARI'), exact: true })
    .click();
}

/**
 * Earlier pages can stay in the document behind the current one, so the rows are sought under
 * .page-current. Each helper here returns a locator, which is resolved again at each use and
 * follows the visitor from page to page.
 */
const campaignRows = (page: Page) => page.locator('.page-current .kampanya-satirlari li');
const dialogText = (page: Page) => page.locator('.dialog.modal-in .dialog-text');
const gallery = (page: Page) => page.locator('.photo-browser-popup.modal-in');
const activeSlide = (page: Page) => gallery(page).locator('.swiper-slide-active');
/** A campaign's gallery control, by the caption the mall's detail gives it. */
const galleryControl = (page: Page, language: keyof typeof GALLERY_LABEL = 'tr') =>
  page.locator('.page-current').getByRole('link', { name: GALLERY_LABEL[language], exact: true });
/** The gallery's own close control, "Bitti" in Turkish (the framework draws it with no role). */
const galleryDone = (page: Page) => gallery(page).getByText('Bitti', { exact: true });

const VERI_HATA = 'Veri alınamadı. Servis hatası. Lütfen daha sonra tekrar deneyiniz.';

/**
 * Scrolls the page's list to its end, waiting at each screen for the rows in view to be written
 * and their pictures to arrive: a row grows when its poster comes, which pushes the end further
 * down, as it would under a visitor's finger.
 */
async function scrollToEnd(page: Page): Promise<void> {
  // The whole loop runs inside the page, so its frame-by-frame waiting needs no round trip to the
  // test for each look at the list.
  await page.locator('.page-current .page-content').evaluate(async (scroller) => {
    // Resolves in the second animation frame from now. By then the frame that followed the scroll
    // has been through layout, and code reacting to the scroll has had a turn.
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // Tells whether a matching element that is still pending overlaps the visible part of the
    // list. With a view from 100 to 700, a row from 690 to 760 counts and one from 700 to 760 does
    // not. Boxes without height are left out, so a hidden picture can't hold up the scrolling.
    const inView = (selector: string, pending: (el: Element) => boolean) => {
      const view = scroller.getBoundingClientRect();
      return Array.from(scroller.querySelectorAll(selector)).some((el) => {
        const box = el.getBoundingClientRect();
        return pending(el) && box.height > 0 && box.bottom > view.top && box.top < view.bottom;
      });
    };
    const unwritten = () => inView('.waiting', () => true);
    const unloaded = () => inView('img', (img) => !(img as HTMLImageElement).complete);
    // Counts rounds in a row in which the jump to the end moved nothing. One such round is not
    // enough, because a row may still grow afterwards. For positions 0, 900, 900, 900, 900 the
    // count goes 0, 1, 2, 3 and the loop ends; a move to 1200 in between would set it back to 0.
    let still = 0;
    while (still < 3) {
      const before = scroller.scrollTop;
      scroller.scrollTop = scroller.scrollHeight;
      await frames();
      const until = performance.now() + 10_000;
      // Each round waits ten seconds at the most, so a picture that never settles delays the
      // scroll but can't block it. Running out of time raises no error; the loop goes on to the
      // next round.
      while ((unwritten() || unloaded()) && performance.now() < until) await frames();
      still = scroller.scrollTop === before ? still + 1 : 0;
    }
  });
}

// Resetting before a test, not after it, gives a clean start even when the test before was cut
// short.
test.beforeEach(async () => {
  await reset();
});

test.describe('campaigns', () => {
  test('a list answered with 500 shows one alert and two messages; a detail answered with 500 one message', async ({
    page,
  }) => {
    // With times: 1 only the first list request fails, which is why the second visit below gets
    // its eight rows without the fault being taken back.
    await setFault({ site: 'istanbul', endpoint: 'kampanyalar.asp', kind: '500', times: 1 });
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    const listMessages = page.locator('.page-current [data-region="list"] .message-block');
    // An array makes toHaveText require exactly that many elements in that order, so a third
    // message would fail the test as much as a missing one.
    await expect(listMessages).toHaveText([VERI_HATA, VERI_HATA]);
    await confirmAlert(page, { text: VERI_HATA });

    // A new list page loads again; its detail fails with 500.
    await (await backLink(page)).click();
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page)).toHaveCount(8);
    await setFault({ site: 'istanbul', endpoint: 'kampanya.asp', kind: '500', times: 1 });
    await campaignRows(page).first().click();
    const block = page.locator('.page-current[data-name="kampanya"] [data-region="block"]');
    await expect(block.locator('.message-block')).toHaveText([VERI_HATA]);
    await expect(dialogText(page)).toHaveText(VERI_HATA);
    // The text check above would not tell one dialog from a queue of them, so the count is checked
    // as well.
    await expect(dialog(page)).toHaveCount(1);
  });

  test('rows link to their details with thumbnails and type tags; going back to the list sends nothing', async ({
    page,
  }) => {
    await start(page, 'antalya', 'en');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page)).toHaveCount(8);
    const first = campaignRows(page).first();
    await expect(first).toHaveText('New Year Shopping Festival');
    await expect(first).toHaveAttribute('data-tipi', '1');
    await expect(campaignRows(page).nth(2)).toHaveAttribute('data-tipi', '2');
    // The language is part of the picture's address: with 'en' stored, the path starts with /en/.
    // The port varies and is matched as digits only.
    await expect(first.locator('img')).toHaveAttribute('src', /:\d+\/en\/images\/etkinlik\/301\/afis\.jpg$/);

    await first.click();
    await expect(page.locator('.page-current .etkinlik-baslik')).toHaveText('New Year Shopping Festival');
    const [detail] = await requests({ endpoint: 'kampanya.asp' });
    expect(detail?.path).toBe('/en/mservis/1.0.8/kampanya.asp?id=301');

    // Remembers the number of the last request so far, or 0 for an empty log, so that the query
    // below sees only what going back has sent.
    const since = (await requests()).at(-1)?.seq ?? 0;
    await (await backLink(page)).click();
    await expect(page.locator('.page-current[data-name="kampanyalar"]')).toBeVisible();
    // The request log is read once, without retries, so the page has to come to rest first. Read
    // too early, the log would be empty even if the list were about to ask again.
    await arrivedQuietly(page);
    expect(await requests({ endpoint: 'kampanyalar.asp', since })).toEqual([]);
    await expect(campaignRows(page)).toHaveCount(8);
  });

  test('a list two screens back comes back as it was, scrolled where it was, and asks nothing again', async ({
    page,
  }) => {
    // Sixty campaigns make the list taller than the screen; the usual eight would leave too little
    // to scroll.
    await setLongList('campaigns', true, 60);
    await start(page, 'antalya', 'en');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page).first()).toBeVisible();
    // This locator means the content of whichever page is current. While the detail is open it
    // would point there, so it is used only before leaving the list and after coming back to it.
    const content = page.locator('.page-current .page-content');
    // Keeps the list's page element on window, so that the check after the return can compare
    // identity. A page rebuilt with the same rows would look alike but be another element. The app
    // changes screens without loading a new document, so the reference lasts.
    await content.evaluate((el) => {
      (window as unknown as { campaigns: Element }).campaigns = el.closest('.page') as Element;
    });
    // Once the rows stand taller than the screen.
    await expect.poll(() => content.evaluate((el) => el.scrollHeight - el.clientHeight)).toBeGreaterThan(600);
    // The browser limits scrollTop to what can be scrolled, so the value is read back. The wait
    // above for more than 600 hidden pixels makes sure that 500 fits.
    const top = await content.evaluate((el) => {
      el.scrollTop = 500;
      return el.scrollTop;
    });
    expect(top).toBe(500);
    // Taken after scrolling and used for the comparison at the end, since the rows written by now
    // may be fewer than the sixty of the list.
    const count = await campaignRows(page).count();
    // A row in the middle of the screen, so that tapping it scrolls nothing.
    const middle = await content.evaluate((el) => {
      // elementFromPoint takes viewport coordinates, as getBoundingClientRect gives them, so the
      // two fit together without adding the scroll offset. If no row lies at the centre, the
      // result is -1.
      const box = el.getBoundingClientRect();
      const row = document
        .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        ?.closest('li');
      return row ? [...el.querySelectorAll('.kampanya-satirlari li')].indexOf(row) : -1;
    });
    // Rules out both -1, no row found, and 0, the first row, which Playwright would have to scroll
    // into view before tapping.
    expect(middle).toBeGreaterThan(0);
    await campaignRows(page).nth(middle).click();
    await expect(page.locator('.page-current .etkinlik-baslik')).toBeVisible();
    // Opening another screen from the detail puts the list two steps back, so two taps on back are
    // needed to reach it.
    await openScreen(page, 'hizmetler');
    const since = (await requests()).at(-1)?.seq ?? 0;
    await (await backLink(page)).click();
    await expect(page.locator('.page-current .etkinlik-baslik')).toBeVisible();
    await (await backLink(page)).click();
    await expect(page.locator('.page-current[data-name="kampanyalar"]')).toBeVisible();
    await arrivedQuietly(page);
    expect(await requests({ endpoint: 'kampanyalar.asp', since })).toEqual([]);
    expect(
      await page
        .locator('.page-current')
        .evaluate((el) => el === (window as unknown as { campaigns: Element }).campaigns),
    ).toBe(true);
    await expect(campaignRows(page)).toHaveCount(count);
    expect(await content.evaluate((el) => el.scrollTop)).toBe(top);
  });

  test('three picture markers give three slides in marker order, opening on the first', async ({ page }) => {
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await campaignRows(page).first().click();
    await galleryControl(page).click();
    await expect(galleryDone(page)).toBeVisible();
    await expect(gallery(page).locator('.photo-browser-total')).toHaveText('3');
    // Counter and picture are checked before each step, and the arrow is tapped after pictures 1
    // and 2 only. For n = 2 the pattern asks for an address ending in
    // //images/etkinlik/101/galeri/2.jpg, with the double slash as the marker gives it.
    for (const n of [1, 2, 3]) {
      await expect(gallery(page).locator('.photo-browser-current')).toHaveText(String(n));
      await expect(activeSlide(page).locator('img')).toHaveAttribute(
        'src',
        new RegExp(`//images/etkinlik/101/galeri/${n}\\.jpg$`),
      );
      if (n < 3) await gallery(page).locator('.photo-browser-next').click();
    }
    await galleryDone(page).click();
    await expect(gallery(page)).toHaveCount(0);

    // Each opening is a new browser that starts again at the first picture.
    await galleryControl(page).click();
    await expect(gallery(page).locator('.photo-browser-current')).toHaveText('1');
    await galleryDone(page).click();

    // Leaving the page with the history (the phone's back key) takes its open browser along.
    await galleryControl(page).click();
    await expect(gallery(page)).toHaveCount(1);
    await page.goBack();
    await expect(page.locator('.page[data-name="kampanya"]')).toHaveCount(0);
    // Without .modal-in this counts closed browsers too, so one that was only hidden and left in
    // the document would be found.
    await expect(page.locator('.photo-browser-popup')).toHaveCount(0);
    await expect(page.locator('.page-current[data-name="kampanyalar"]')).toBeVisible();
  });

  test('a gallery picture that cannot be loaded stops its spinner and says so; the others show', async ({
    page,
  }) => {
    // Only the second picture is refused, so the first and third show that one failure does not
    // spread to its neighbours.
    await page.route('**/images/etkinlik/101/galeri/2.jpg', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await start(page, 'istanbul', 'en');
    await openScreen(page, 'kampanyalar');
    await campaignRows(page).first().click();
    await galleryControl(page, 'en').click();
    await expect(activeSlide(page).locator('img')).toBeVisible();
    await gallery(page).locator('.photo-browser-next').click();
    await expect(gallery(page).locator('.photo-browser-current')).toHaveText('2');
    await expect(activeSlide(page).locator('.gallery-picture-failed')).toHaveText(
      'The picture could not be loaded.',
    );
    await expect(activeSlide(page).locator('.swiper-lazy-preloader')).toHaveCount(0);
    await expect(activeSlide(page).locator('img')).toBeHidden();
    await gallery(page).locator('.photo-browser-next').click();
    await expect(activeSlide(page).locator('img')).toBeVisible();
    // Counted over the whole gallery while the third slide is active: the message is still on the
    // second slide and has been added to no other.
    await expect(gallery(page).locator('.gallery-picture-failed')).toHaveCount(1);
  });

  test('the gallery control of a fragment works while the fragment’s own scripts never run', async ({
    page,
  }) => {
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    // The rows start with campaign 101, so index 3 is campaign 104, as the picture address further
    // down confirms. Its gallery has two pictures, where that of 101 has three.
    await campaignRows(page).nth(3).click();
    const block = page.locator('.page-current [data-region="block"]');
    await expect(block.locator('.etkinlik-baslik')).toHaveText('Sokak Lezzetleri Haftası');
    await expect(block.locator('script, [onerror], [onclick]')).toHaveCount(0);
    await expect(block.locator('a.etkinlik-link')).not.toHaveAttribute('href', /javascript:/);

    await block.locator('.etkinlik-galeri').click();
    await expect(gallery(page).locator('.photo-browser-total')).toHaveText('2');
    await expect(activeSlide(page).locator('img')).toHaveAttribute('src', /\/104\/galeri\/1\.jpg$/);
    // The markup alone can't show whether a script ran before it was removed, so a global that
    // nothing should have set is looked at too.
    expect(
      await page.evaluate(() => (window as unknown as { __simProbe?: boolean }).__simProbe),
    ).toBeUndefined();
  });

  test('a detail answering after the visitor went back and opened another leaves that one its own gallery', async ({
    page,
  }) => {
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page)).toHaveCount(8);
    // Set once the list is there and for one answer only: the first detail takes 2.5 seconds, and
    // the second one, opened meanwhile, is answered at normal speed.
    await setFault({ site: 'istanbul', endpoint: 'kampanya.asp', kind: 'slow', delayMs: 2500, times: 1 });
    // The wait is set up before the tap, so the response can't slip by unseen. The \b keeps id=101
    // from matching a longer id such as 1010.
    const late = page.waitForResponse(/\/kampanya\.asp\?id=101\b/);
    await campaignRows(page).first().click();
    await expect(page.locator('.page-current[data-name="kampanya"]')).toBeVisible();
    // The page is current before its slide-in has ended. Waiting for the transition class to go
    // lets the tap on back meet a page at rest.
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    await (await backLink(page)).click();
    await expect(page.locator('.page[data-name="kampanya"]')).toHaveCount(0);

    await campaignRows(page).nth(3).click();
    const block = page.locator('.page-current[data-name="kampanya"] [data-region="block"]');
    await expect(block.locator('.etkinlik-baslik')).toHaveText('Sokak Lezzetleri Haftası');
    // The first detail's answer has come.
    await (await late).finished();
    // Tapped only after the late answer has arrived in full. Had it replaced the gallery of the
    // open page, the total would be 3, as for campaign 101, and not 2.
    await block.locator('.etkinlik-galeri').click();
    await expect(gallery(page).locator('.photo-browser-total')).toHaveText('2');
    await expect(activeSlide(page).locator('img')).toHaveAttribute('src', /\/104\/galeri\/1\.jpg$/);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);
  });

  test('a detail left behind that fails late with 500 alerts nothing over the list', async ({ page }) => {
    // Installed before the app starts, so that the app's timers belong to the controlled clock and
    // runFor can fire them below without real waiting.
    await page.clock.install();
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page)).toHaveCount(8);
    // The promise's executor runs at once, so by the next line answer is the function that
    // resolves held. The empty function only gives the variable a value before that.
    let answer = () => {};
    const held = new Promise<void>((resolve) => (answer = resolve));
    // The request stays open until answer() is called, so the test decides that the failure comes
    // after the visitor has left, instead of relying on a delay.
    await page.route('**/kampanya.asp?*', async (route) => {
      await held;
      // The header lets a page from another origin read the status. Without it a cross-origin
      // request would end as a network error and not as a 500.
      await route.fulfill({ status: 500, headers: { 'Access-Control-Allow-Origin': '*' }, body: '' });
    });
    await campaignRows(page).first().click();
    await expect(page.locator('.page-current[data-name="kampanya"]')).toBeVisible();
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    await (await backLink(page)).click();
    await expect(page.locator('.page[data-name="kampanya"]')).toHaveCount(0);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);

    const failed = page.waitForResponse(/\/kampanya\.asp\?/);
    answer();
    await failed;
    // Past every delay of ours an outcome could start (the indicator's hold after it).
    await page.clock.runFor(2500);
    // A check for absence passes at once when there is nothing yet, so it means something only
    // after the clock has been run forward.
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);
    await expect(campaignRows(page)).toHaveCount(8);
    await expect(page.locator('.page-current .message-block')).toHaveCount(0);
  });

  test('the sanitiser comes with the first detail, not with the start', async ({ page }) => {
    // Counts the finished loads of the script in the browser's resource timing. The middle of the
    // file name is left open, so a name such as sanitiser-Ab12.js matches whatever the build puts
    // there.
    const sanitiser = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/sanitiser-[^/]*\.js$/.test(entry.name)).length,
      );
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page)).toHaveCount(8);
    // Looked at only once the rows are written, so the zero covers the start and the list, and not
    // just the first moments.
    expect(await sanitiser()).toBe(0);
    await campaignRows(page).nth(3).click();
    await expect(page.locator('.page-current [data-region="block"] .etkinlik-baslik')).toHaveText(
      'Sokak Lezzetleri Haftası',
    );
    expect(await sanitiser()).toBe(1);
  });

  test('a detail whose sanitiser cannot be fetched shows the error message and nothing of the fragment', async ({
    page,
  }) => {
    // Aborting makes the load fail as a broken connection would. The fragment itself still
    // arrives, so the test shows that without the sanitiser none of it is put on the page.
    await page.route('**/sanitiser-*.js', (route) => route.abort());
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await campaignRows(page).nth(3).click();
    const block = page.locator('.page-current[data-name="kampanya"] [data-region="block"]');
    await expect(block.locator('.message-block')).toHaveText([VERI_HATA]);
    await expect(block.locator('.etkinlik-baslik')).toHaveCount(0);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);

    // Once it can be fetched, the next opening shows the detail.
    await page.unroute('**/sanitiser-*.js');
    // The detail is left and opened anew, with no reload in between, so a failed load must not be
    // remembered for the rest of the visit.
    await (await backLink(page)).click();
    await campaignRows(page).nth(3).click();
    await expect(
      page.locator('.page-current[data-name="kampanya"] [data-region="block"] .etkinlik-baslik'),
    ).toHaveText('Sokak Lezzetleri Haftası');
  });

  test('a placeholder written in a detail fragment stays as it is', async ({ page }) => {
    // Answers with a fragment holding {tamam}, a word in braces. If texts were filled in after the
    // fragment is inserted, the braces would be replaced by a text of the app.
    await page.route('**/mservis/1.0.8/kampanya.asp?id=*', (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<div><p class="yer-tutucu">{tamam}</p><images>http://127.0.0.1/a.jpg</images></div>',
      }),
    );
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await campaignRows(page).first().click();
    await expect(page.locator('.page-current .yer-tutucu')).toHaveText('{tamam}');
  });
});

test.describe('mall information and floor plans', () => {
  test('the media gallery shows the video before the two pictures listed ahead of it', async ({ page }) => {
    await start(page, 'antalya');
    await openScreen(page, 'kelvorapark');
    await expect(page.locator('.page-current .navbar .title')).toHaveText('KelvoraPark Antalya');
    const button = page.locator('.page-current .medya-galerisi');
    await expect(button).toHaveText('Medya Galerisi');
    // Waits until the simulator has logged the media list as answered, so the button is not tapped
    // before there is something to show. Until the request is logged the status is undefined and
    // the poll goes on.
    await expect.poll(() => requests({ endpoint: 'fotograflar.asp' }).then((r) => r[0]?.status)).toBe(200);
    await button.click();
    await expect(gallery(page).locator('.photo-browser-total')).toHaveText('3');
    await expect(activeSlide(page).locator('iframe')).toHaveAttribute('src', /\/video\/1\.html$/);
    await gallery(page).locator('.photo-browser-next').click();
    await expect(activeSlide(page).locator('img')).toHaveAttribute('src', /\/images\/galeri\/1\.jpg$/);
    await gallery(page).locator('.photo-browser-next').click();
    await expect(activeSlide(page).locator('img')).toHaveAttribute('src', /\/images\/galeri\/2\.jpg$/);
  });

  test('without network the mall screen shows its text, no gallery button and no alert', async ({ page }) => {
    await page.clock.install();
    await start(page, 'bursa-nilufer');
    // The network is cut only after the start, so the app itself is loaded and just what the mall
    // screen asks for fails.
    await page.context().setOffline(true);
    await openScreen(page, 'kelvorapark');
    await expect(page.locator('.page-current .icerik-blok p').first()).toBeVisible();
    // The button goes with the failed load; then every delay of ours the failure started runs out.
    await expect(page.locator('.page-current .medya-galerisi')).toBeHidden();
    await page.clock.runFor(2500);
    await expect(page.locator('.dialog')).toHaveCount(0);
    await expect(page.locator('.page-current .message-block')).toHaveCount(0);
    await page.context().setOffline(false);
  });

  test('a media list answered with 500 hides the button for good on that page', async ({ page }) => {
    await setFault({ site: 'istanbul', endpoint: 'fotograflar.asp', kind: '500', times: 1 });
    await page.clock.install();
    await start(page, 'istanbul');
    await openScreen(page, 'kelvorapark');
    await expect(page.locator('.page-current .medya-galerisi')).toBeHidden();
    // Runs out the timers that the failed load may have started; an alert that comes after a delay
    // would otherwise be missed by the count below.
    await page.clock.runFor(2500);
    await expect(page.locator('.dialog')).toHaveCount(0);
  });

  test('the İstanbul floor plans open on the yellow car park, captioned in the language of the start', async ({
    page,
  }) => {
    await start(page, 'istanbul');
    await openFloorPlans(page);
    await expect(gallery(page).locator('.photo-browser-caption-active')).toHaveText('P2 Sarı Otopark');
    await expect(activeSlide(page).locator('img')).toHaveAttribute(
      'src',
      /:\d+\/UserFiles\/Image\/katplanlari\/p2\.jpg$/,
    );
    await expect(gallery(page).locator('.popup-close')).toHaveText('Bitti');
    await expect(page.locator('.panel-left.panel-in')).toHaveCount(0);
  });

  test('in English the floor captions read Floor and Ground Floor', async ({ page }) => {
    await start(page, 'istanbul', 'en');
    await openFloorPlans(page);
    // Every caption is in the document at once and only the active one is marked, so one look can
    // check all six and their order.
    await expect(gallery(page).locator('.photo-browser-caption')).toHaveText([
      'P2 Yellow Parking',
      '-2. Floor',
      '-1. Floor',
      'Ground Floor',
      '1. Floor',
      '2. Floor',
    ]);
    await expect(gallery(page).locator('.photo-browser-caption-active')).toHaveText('P2 Yellow Parking');
  });

  test('the services screen shows its text with the service icons', async ({ page }) => {
    await start(page, 'istanbul');
    await openScreen(page, 'hizmetler');
    await expect(page.locator('.page-current .navbar .title')).toHaveText('Hizmetler');
    const icons = page.locator('.page-current .hizmetler-blok .hizmet-ikon');
    expect(await icons.count()).toBeGreaterThanOrEqual(7);
    // The icon comes from the stylesheet, so the computed style is read. Without a picture it
    // would be "none", which the pattern for url( rejects.
    const image = await icons.first().evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(image).toMatch(/url\(/);
  });
});

test.describe('play-room cameras', () => {
  test.describe('on an iPhone', () => {
    // The user agent is fixed when the browser context is made, so it is set for the whole group
    // here and can't be changed within a test.
    test.use({ userAgent: IPHONE });

    test('İstanbul offers five cameras and a red Cancel; the fourth plays ist4', async ({ page }) => {
      await start(page, 'istanbul');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      const buttons = page.locator('.dialog.modal-in .dialog-button');
      await expect(page.locator('.dialog.modal-in .dialog-title')).toHaveText('KelvoraPark');
      await expect(dialogText(page)).toHaveText('Lütfen bir seçim yapınız!');
      await expect(buttons).toHaveText(['Kamera 1', 'Kamera 2', 'Kamera 3', 'Kamera 4', 'Kamera 5', 'İptal']);
      await expect(buttons.last()).toHaveClass(/color-red/);
      // Positions count from 0, so 3 is the button "Kamera 4", whose channel is ist4.
      await buttons.nth(3).click();
      await expect(page.locator('.stream-player video')).toHaveAttribute(
        'src',
        'http://127.0.0.1:1935/live/ist4/playlist.m3u8',
      );
    });

    test('Bursa Nilüfer’s first camera plays Darerorovive2; Cancel plays nothing', async ({ page }) => {
      await start(page, 'bursa-nilufer', 'en');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      const buttons = page.locator('.dialog.modal-in .dialog-button');
      await expect(buttons).toHaveText(['Camera 1', 'Camera 2', 'Cancel']);
      await buttons.last().click();
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      await expect(page.locator('.stream-player')).toHaveCount(0);

      // Opens the choice again on the same page, which shows that Cancel left the tile usable.
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      await page.locator('.dialog.modal-in .dialog-button').first().click();
      await expect(page.locator('.stream-player video')).toHaveAttribute(
        'src',
        /\/live\/Darerorovive2\/playlist\.m3u8$/,
      );
    });

    test('Antalya plays its only camera at once; the stream runs and closing returns to the app', async ({
      page,
    }) => {
      const lines: string[] = [];
      // Listening starts before the site opens, so no line is lost. The list is searched at the
      // end for the message written on closing, and it has to match a whole line.
      page.on('console', (message) => lines.push(message.text()));
      await start(page, 'antalya');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      // With a single camera there is nothing to choose, so the tap goes straight to the player,
      // unlike at the other two sites.
      await expect(page.locator('.dialog')).toHaveCount(0);
      const video = page.locator('.stream-player video');
      await expect(video).toHaveAttribute('src', /\/live\/antalya1\/playlist\.m3u8$/);
      // A readyState of 2 means that a frame for the current position is there, so the stream has
      // been decoded and not just requested.
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 15_000 })
        .toBeGreaterThanOrEqual(2);
      // A live stream need not begin at 0, so progress is measured from the position found now:
      // from 3.2, the check waits for more than 3.7.
      const t0 = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 })
        .toBeGreaterThan(t0 + 0.5);

      await page.locator('.stream-player-close').click();
      await expect(page.locator('.stream-player')).toHaveCount(0);
      await expect(page.locator('.page-current[data-name="index"]')).toBeVisible();
      await expect(page.locator('.dialog')).toHaveCount(0);
      expect(lines).toContain('Video was closed without error.');
    });

    test('where the web view has no HLS of its own, the stream plays through hls.js', async ({ page }) => {
      // Makes the browser deny HLS: a type such as application/vnd.apple.mpegurl gets the empty
      // string, which means "no", while video/mp4 still goes to the browser's own method. A plain
      // function is used, not an arrow, because that method needs the media element as this. It is
      // in place before the app's scripts can ask.
      await page.addInitScript(() => {
        const own = HTMLMediaElement.prototype.canPlayType;
        HTMLMediaElement.prototype.canPlayType = function (type: string) {
          return /mpegurl/i.test(type) ? '' : own.call(this, type);
        };
      });
      // Counts loads of the library by file name; hls-Ab12.js or hls.min.js would match. It has to
      // be 0 after the start and 1 once a camera is opened, so the library is fetched on demand.
      const hlsChunks = () =>
        page.evaluate(
          () =>
            performance.getEntriesByType('resource').filter((entry) => /\/hls[.-][^/]*\.js$/.test(entry.name))
              .length,
        );
      await start(page, 'antalya');
      expect(await hlsChunks()).toBe(0);
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      await expect.poll(hlsChunks).toBe(1);
      const video = page.locator('.stream-player video');
      // hls.js feeds the element through media source extensions, so it has no playlist address.
      await expect(video).toHaveAttribute('src', /^blob:/);
      await expect
        .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
        .toBeGreaterThan(0.5);
      await page.locator('.stream-player-close').click();
      await expect(page.locator('.stream-player')).toHaveCount(0);

      // The library's failure reaches the visitor in the player's own words, not as its code.
      await setFault({ site: 'stream', endpoint: 'playlist.m3u8', kind: '404' });
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText(
        'Hata Oluştu! Kamera şu anda yayın yapmıyor.',
        { timeout: 20_000 },
      );
    });

    test('a camera whose playlist never answers says it is connecting, then that it could not be reached', async ({
      page,
    }) => {
      // The error dialog alone is given up to 25 seconds, and opening the site comes on top of
      // that.
      test.setTimeout(60_000);
      await setFault({ site: 'stream', endpoint: 'playlist.m3u8', kind: 'hang' });
      await start(page, 'antalya', 'en');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      await expect(page.locator('.stream-player-connecting')).toHaveText('Connecting to the camera…');
      await expect(page.locator('.stream-player-connecting')).toBeVisible();
      // The sentence has two sources: the opening words stay Turkish at Antalya although the
      // visitor chose English, while the player's own message follows the visitor's language.
      await expect(dialogText(page)).toHaveText('Hata Oluştu! Could not connect to the camera.', {
        timeout: 25_000,
      });
      await expect(page.locator('.stream-player')).toHaveCount(0);
    });

    test('a stream that fails reports the player’s message after the site’s error text', async ({ page }) => {
      await setFault({ site: 'stream', endpoint: 'playlist.m3u8', kind: '404' });
      await start(page, 'istanbul', 'en');
      await page.locator('.tile[data-entry-point="cocukodasi"]').click();
      await page.locator('.dialog.modal-in .dialog-button').first().click();
      // At İstanbul the opening words are English for an English visitor, unlike at Antalya, so
      // both sites are needed to see the two behaviours.
      await expect(dialogText(page)).toHaveText(
        'An error occurred! The camera is not broadcasting right now.',
        {
          timeout: 20_000,
        },
      );
      await expect(page.locator('.stream-player')).toHaveCount(0);
    });
  });

  test.describe('on an Android phone', () => {
    // Nothing shipped plays RTSP, so Android phones play the same channel's HLS playlist.
    const cases = [
      { site: 'istanbul', pick: 1, channel: 'ist2', error: 'An error occurred!' },
      { site: 'antalya', pick: undefined, channel: 'antalya1', error: 'Hata Oluştu!' },
    ] as const;
    // A pick is a position counted from 0, so 1 at İstanbul means the second camera and channel
    // ist2. Antalya has no pick, because it opens its one camera without a dialog.
    for (const { site, pick, channel, error } of cases) {
      test(`${site} plays the HLS playlist, and reports a missing stream after "${error}" in the visitor's words`, async ({
        page,
      }) => {
        await start(page, site, 'en');
        // This group sets no user agent of its own, so the default one is checked first; if it
        // stopped naming Android, the test would no longer cover what it claims.
        expect(await page.evaluate(() => navigator.userAgent)).toContain('Android');
        // Used twice, once with the stream working and once with it missing, so both runs take the
        // same path to the player.
        const open = async () => {
          await page.locator('.tile[data-entry-point="cocukodasi"]').click();
          if (pick !== undefined) await page.locator('.dialog.modal-in .dialog-button').nth(pick).click();
        };
        await open();
        const video = page.locator('.stream-player video');
        await expect(video).toHaveAttribute('src', `http://127.0.0.1:1935/live/${channel}/playlist.m3u8`);
        await expect
          .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 20_000 })
          .toBeGreaterThan(0.5);
        await page.locator('.stream-player-close').click();

        // Set only after the stream has played and been closed, so the error comes from the
        // missing playlist and not from a camera that never worked.
        await setFault({ site: 'stream', endpoint: 'playlist.m3u8', kind: '404' });
        await open();
        await expect(dialogText(page)).toHaveText(`${error} The camera is not broadcasting right now.`, {
          timeout: 20_000,
        });
        await expect(page.locator('.stream-player')).toHaveCount(0);
      });
    }
  });
});

test.describe('long lists', () => {
  test('10,000 campaigns are written as the visitor scrolls; the last opens its detail', async ({ page }) => {
    // Scrolling through ten thousand rows, with a wait for rows and pictures at each stop, needs
    // far more time than an ordinary test.
    test.setTimeout(120_000);
    await setLongList('campaigns', true, 10_000);
    await start(page, 'antalya');
    await openScreen(page, 'kampanyalar');
    await expect(campaignRows(page).first()).toHaveText('Yılbaşı Alışveriş Festivali 1');
    // Shows that the rows are not all written at the start. Without this line, a list that wrote
    // everything at once would pass the rest of the test too.
    expect(await campaignRows(page).count()).toBeLessThan(10_000);
    await scrollToEnd(page);
    const last = campaignRows(page).last();
    await expect(last).toHaveText('Bahar Çiçek Sergisi 10000');
    await expect(last).toBeInViewport();
    // Antalya's campaigns start at id 301, so row n has id 300 + n, and row 10,000 has 10,300.
    await expect(last.locator('img')).toHaveAttribute('src', /\/images\/etkinlik\/10300\/afis\.jpg$/);
    await last.getByRole('link').click();
    await expect(page.locator('.page-current')).toHaveAttribute('data-name', 'kampanya');
    await expect(page.locator('.page-current .etkinlik-baslik')).toHaveText('Bahar Çiçek Sergisi 10000');
  });

  test('10,000 group companies are written as the visitor scrolls; a tap far down opens that company', async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await setLongList('companies', true, 10_000);
    await start(page, 'istanbul');
    await openScreen(page, 'kuruluslar');
    const rows = page.locator('.page-current .kurulus-link');
    await expect(rows.first()).toHaveText('Kelvora Holding 1');
    expect(await rows.count()).toBeLessThan(10_000);
    await scrollToEnd(page);
    // Company 9,998 is the group's second company once more: its link holds a blank.
    const row = rows.filter({ hasText: /^Kelvora Enerji 9998$/ });
    // Only two rows follow this one, so it is in view once the end is reached. Checking that first
    // makes the tap land on the list as the scroll left it.
    await expect(row).toBeInViewport();
    // The wait for the new page is started before the tap, in the same Promise.all. Waiting after
    // the click could miss a page that opens at once.
    const [opened] = await Promise.all([context.waitForEvent('page'), row.click()]);
    await expect(opened.locator('#kurulus-adi')).toHaveText('Kelvora Enerji');
    const [redirect] = await requests({ endpoint: 'kuruluslarRedirect.asp' });
    // The link is encoded twice: a blank becomes %20 and then %2520, and "Ş" becomes %C5%9E and
    // then %25C5%259E.
    expect(redirect?.path).toBe(
      '/mservis/kuruluslarRedirect.asp?url=http://www.kelvoraenerji.com.tr/Grup%2520%25C5%259Eirketleri/enerji.html&dil=',
    );
  });
});

test.describe('group companies', () => {
  const listUrl = '**/data$/kuruluslar.json?*';

  test('names follow the language, with the Turkish name where a language is missing', async ({ page }) => {
    // Replaces the list with two entries, of which only the first has a German name, so one answer
    // covers both the translated name and the fallback to k_adi.
    await page.route(listUrl, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify([
          { k_adi: 'Birinci', k_adi_de: 'Erste', k_link: 'http://bir.example' },
          { k_adi: 'İkinci', k_link: 'http://iki.example' },
        ]),
      }),
    );
    await start(page, 'istanbul', 'de');
    await openScreen(page, 'kuruluslar');
    await expect(page.locator('.page-current .kurulus-link')).toHaveText(['Erste', 'İkinci']);
  });

  test('Turkish and Arabic names come from the group list', async ({ page }) => {
    await start(page, 'bursa-nilufer', 'ar');
    await openScreen(page, 'kuruluslar');
    await expect(page.locator('.page-current .kurulus-link').first()).toHaveText('كيلفورا القابضة');
    const [request] = await requests({ endpoint: 'kuruluslar.json' });
    // The t value differs from one request to the next, so the pattern fixes only its thirteen
    // digits.
    expect(request?.path).toMatch(/^\/data\$\/kuruluslar\.json\?&t=\d{13}$/);
  });

  test('a link with a blank reaches the redirect service encoded twice, with an empty language in Turkish', async ({
    page,
    context,
  }) => {
    await start(page, 'istanbul');
    await openScreen(page, 'kuruluslar');
    const rows = page.locator('.page-current .kurulus-link');
    await expect(rows.nth(1)).toHaveText('Kelvora Enerji');
    const [opened] = await Promise.all([context.waitForEvent('page'), rows.nth(1).click()]);
    await expect(opened.locator('#kurulus-adi')).toHaveText('Kelvora Enerji');
    const [redirect] = await requests({ endpoint: 'kuruluslarRedirect.asp' });
    expect(redirect?.path).toBe(
      '/mservis/kuruluslarRedirect.asp?url=http://www.kelvoraenerji.com.tr/Grup%2520%25C5%259Eirketleri/enerji.html&dil=',
    );
    await opened.close();

    // Delimiters of the link arrive unescaped inside the url value.
    const [third] = await Promise.all([context.waitForEvent('page'), rows.nth(2).click()]);
    await expect(third.locator('#kurulus-adi')).toHaveText('Kelvora İnşaat');
    const all = await requests({ endpoint: 'kuruluslarRedirect.asp' });
    // The log now holds both redirects of this test, so the last entry is the one for the third
    // company.
    expect(all.at(-1)?.path).toBe(
      '/mservis/kuruluslarRedirect.asp?url=http://www.kelvorainsaat.com.tr/index.asp?sayfa=projeler&bolum=2&dil=',
    );
  });

  // The redirect service gets each link as the holding's list writes it, only URI-encoded (and
  // encoded once more with the whole address): the app opens the redirect address, never the link.
  for (const { written, arrives } of [
    { written: 'www.kelvorayapi.com.tr/projeler', arrives: 'www.kelvorayapi.com.tr/projeler' },
    { written: ' http://bir.example/a b ', arrives: '%2520http://bir.example/a%2520b%2520' },
    { written: 'javascript:alert(1)', arrives: 'javascript:alert(1)' },
    { written: 'bilgi@kelvora.example', arrives: 'bilgi@kelvora.example' },
  ]) {
    // JSON.stringify puts quotes round the link, which keeps its leading and trailing blanks
    // visible in the test's name. In the second case each of the three blanks arrives as %2520, so
    // none is trimmed.
    test(`the link ${JSON.stringify(written)} reaches the redirect service as the list wrote it`, async ({
      page,
      context,
    }) => {
      await page.route(listUrl, (route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify([{ k_adi: 'Şirket', k_link: written }]),
        }),
      );
      await start(page, 'istanbul');
      await openScreen(page, 'kuruluslar');
      const [opened] = await Promise.all([
        context.waitForEvent('page'),
        page.locator('.page-current .kurulus-link').click(),
      ]);
      // The new page can open before its request is logged, so the log is polled first. A length
      // of 1 also shows that one tap sends one request.
      await expect.poll(() => requests({ endpoint: 'kuruluslarRedirect.asp' })).toHaveLength(1);
      const [redirect] = await requests({ endpoint: 'kuruluslarRedirect.asp' });
      expect(redirect?.path).toBe(`/mservis/kuruluslarRedirect.asp?url=${arrives}&dil=`);
      // What opened is the redirect address on the central host, whatever the link said.
      await opened.waitForLoadState();
      // Only the path of the opened address is compared, so the test does not depend on the
      // simulator's port.
      expect(new URL(opened.url()).pathname).toBe('/mservis/kuruluslarRedirect.asp');
      await opened.close();
    });
  }
});

test.describe('the gallery’s code', () => {
  // The framework's slider and photo browser and the galleries' stylesheet; the slider's core,
  // which the landing shares, is left alone.
  const GALLERY_PARTS = /\/(?:photo-browser|swiper(?!-core))-[^/]*\.js$|\/gallery-[^/]*\.css$/;

  test('when it cannot be fetched, the gallery stays shut; the next tap opens it with its look', async ({
    page,
  }) => {
    // Matches a script such as swiper-Ab12.js but not swiper-core-Ab12.js, because of the negative
    // lookahead. It is set before the start, so an early load of these parts would be refused as
    // well.
    await page.route(GALLERY_PARTS, (route) => route.abort());
    await start(page, 'istanbul');
    await openScreen(page, 'kampanyalar');
    await campaignRows(page).first().click();
    // Set up before the tap so the message can't be missed. It marks the moment the failure has
    // been handled; without it, the count of 0 below could pass while the gallery was still
    // loading.
    const refused = page.waitForEvent('console', (message) =>
      message.text().startsWith('The gallery could not be opened'),
    );
    await galleryControl(page).click();
    await refused;
    await expect(page.locator('.photo-browser-popup')).toHaveCount(0);

    // Takes the same pattern object that set up the block. The page is not reloaded, so the second
    // tap has to fetch the parts again by itself.
    await page.unroute(GALLERY_PARTS);
    await galleryControl(page).click();
    await expect(gallery(page).locator('.photo-browser-total')).toHaveText('3');
    const slide = gallery(page).locator('.photo-browser-slide').first();
    // Centring comes from the gallery's stylesheet, so this shows that the styles were fetched
    // again along with the scripts. A gallery without them would still open and show its total.
    expect(await slide.evaluate((el) => getComputedStyle(el).justifyContent)).toBe('center');
  });
});
