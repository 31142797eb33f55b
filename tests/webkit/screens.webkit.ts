// The main paths of every screen in the iPhone's engine, as a visitor takes them: taps, typing and
// swipes through WebDriver, with the iOS look. No uncaught error may reach a page on the way.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { Key } from 'selenium-webdriver';
import { requests, type Submission, submissions } from '../../simulator/control.mjs';
import { type Browser, browser, env, keepFailure } from './session.ts';

/**
 * The framework can leave the previous page in the document behind the one on top, so selectors
 * start here to keep a tap or a reading from landing on the page underneath.
 */
const CURRENT = '.view-main .page.page-current';
const MODAL = '.dialog.modal-in';
const GALLERY = '.photo-browser-popup.modal-in';
/**
 * A folder for pictures. When it is unset or empty, `shoot` does nothing and the screen tour skips
 * its pauses too.
 */
const SHOTS = process.env.WEBKIT_SCREENSHOTS;

/**
 * Shared by the helpers below and replaced before each test, so the tests of this file must run
 * one after another: two at once would drive each other's browser.
 */
let b: Browser;

beforeEach(async () => {
  b = await browser();
});

// The order matters: the failure's traces and the page's errors are both read from the live
// session, so quitting comes last. An uncaught page error fails a test whose own assertions all
// passed.
afterEach(async (t) => {
  // The hook's context is the test's own: it says whether the test passed.
  if ('passed' in t && !t.passed) await keepFailure(b, t.name);
  // The assertion throws when the page had errors; `finally` still ends the session then, so the
  // next test does not start beside a browser left running.
  try {
    assert.deepEqual(await b.errors(), [], 'uncaught errors in the page');
  } finally {
    await b.quit();
  }
});

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The text of the first displayed element matching `css`, as the page holds it. */
async function textOf(css: string): Promise<string> {
  // Reads `textContent` in the page, so a CSS change of letter case does not alter the result, and
  // folds each run of white space into one space. Functions given to `run` work on the page's own
  // document, which is why the element goes in as an argument instead of being captured.
  const element = await b.shown(css);
  return b.run((el: HTMLElement) => (el.textContent ?? '').replace(/\s+/g, ' ').trim(), element);
}

/** Waits until the page on top is `name`. */
async function onPage(name: string): Promise<void> {
  // Being current is not enough to go on: the page can already be on top while its transition
  // still runs, so this ends in `settled`.
  await b.until(
    () => b.current(),
    (current) => current === name,
    `the page ${name} never came up`,
  );
  // The bars and backdrops finish their own animations a moment later.
  await settled();
}

/** Waits until no popup, panel or dialog is on its way in or out. */
async function settled(): Promise<void> {
  // One query covers pages, modals and panels in motion. The backdrop part matches a visible popup
  // backdrop with no open modal among its later siblings, so a backdrop that belongs to an open
  // popup counts as calm while one left over from a closing popup does not.
  await b.until(
    () =>
      b.run(
        () =>
          document.querySelector(
            '.navbar-transitioning, .router-transition, .modal-out, .panel-transitioning, .popup-backdrop.backdrop-in:not(:has(~ .modal-in)), .backdrop-out',
          ) === null,
      ),
    (calm) => calm,
    'something kept moving',
  );
  await pause(150);
}

/** Opens the side panel with the button of the page on top. */
async function openPanel(): Promise<void> {
  // The `panel-in` class can be there while the panel is still sliding, so a fixed wait follows
  // before callers tap an entry inside it.
  await b.tap(`${CURRENT} .navbar .panel-open`);
  await b.shown('.panel-left.panel-in');
  await pause(400);
}

/** Confirms the dialog on top and returns its text. */
async function confirmDialog(): Promise<string> {
  // The text has to be read before the tap, since the tap takes the dialog away. The wait then
  // ends as soon as no dialog is open any more, so the next step meets an uncovered page.
  const text = await textOf(`${MODAL} .dialog-text`);
  await b.tap(`${MODAL} .dialog-button`);
  await b.until(
    () => b.run(() => document.querySelector('.dialog.modal-in') === null),
    (gone) => gone,
    'the dialog stayed',
  );
  return text;
}

/**
 * Leaves before asking the browser for anything when no folder is set, so a test must not count on
 * a picture as a delay. WebDriver returns the PNG as base64 text, which the encoding argument
 * turns back into bytes. A name used twice overwrites the earlier picture.
 */
async function shoot(name: string): Promise<void> {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  writeFileSync(join(SHOTS, `${name}.png`), await b.driver.takeScreenshot(), 'base64');
}

/** Types into a field of the page on top, key by key. */
async function type(name: string, text: string): Promise<void> {
  // Keys are added to what the field already holds; nothing is cleared first. Real key strokes
  // matter here, because the forms may rewrite the text as it is entered, as the contact test
  // expects.
  const field = await b.shown(`${CURRENT} [name="${name}"]`);
  await field.click();
  await field.sendKeys(text);
}

/**
 * Reads the live `value` property, so it sees what the page's scripts made of the typed text. A
 * name that is not on the current page throws inside the page.
 */
async function fieldValue(name: string): Promise<string> {
  return b.run(
    (n: string) => (document.querySelector(`.page-current [name="${n}"]`) as HTMLInputElement).value,
    name,
  );
}

/**
 * The simulator serves the whole run and still holds what earlier tests sent, so only later
 * entries count: with `seq` 41, number 42 is the first one kept. This relies on submissions and
 * requests sharing one numbering.
 */
async function submissionsSince(endpoint: string, seq: number): Promise<Submission[]> {
  return (await submissions(endpoint, env.controlUrl)).filter((s) => s.seq > seq);
}

/**
 * Takes the last entry as the newest, so it relies on the list being in ascending order. With no
 * requests yet it gives 0. Call it before the step that sends, or the submission itself falls
 * below the mark.
 */
async function lastSeq(): Promise<number> {
  return (await requests({}, env.controlUrl)).at(-1)?.seq ?? 0;
}

/** Rows of the list on top that a search or filter has not hidden. */
function shownRows(css: string): Promise<string[]> {
  // `offsetParent` is null for an element that is not displayed, whether through itself or an
  // ancestor, so rows in a hidden block drop out as well. It answers at once, with an empty list
  // if nothing is there yet; callers therefore wait for a first row or poll it through `until`.
  return b.run(
    (sel: string) =>
      Array.from(document.querySelectorAll(`.view-main .page-current ${sel}`))
        .filter((el) => !el.closest('.hidden-by-searchbar') && (el as HTMLElement).offsetParent !== null)
        .map((el) => (el.textContent ?? '').trim()),
    css,
  );
}

describe('the iPhone engine', () => {
  test('the landing chooser opens each mall, and each home shows its tiles', async () => {
    // All three malls are visited in one browser session, each time from the chooser again. The
    // order of the names must match the order of the labels, because the index picks the label.
    for (const [index, site] of ['istanbul', 'bursa-nilufer', 'antalya'].entries()) {
      await b.open('index.html');
      await b.shown('.chooser-label');
      const labels = await b.driver.findElements({ css: '.chooser-label' });
      // With fewer labels than malls the first one is clicked instead, and the wait below then
      // fails with the name of the mall, since index 0 is not the one expected.
      await (labels[index] ?? labels[0])?.click();
      // `findIndex` gives -1 while no label is active, which equals no index, so the wait simply
      // goes on.
      await b.until(
        () =>
          b.run(() =>
            Array.from(document.querySelectorAll('.chooser-label')).findIndex((el) =>
              el.classList.contains('is-active'),
            ),
          ),
        (active) => active === index,
        `the label of ${site} did not become the active one`,
      );
      // The label turns active before the slide has necessarily come to rest; the link tapped next
      // sits in that moving slide.
      await pause(500);
      await b.tap('.swiper-slide-active .chooser-link');
      // Waiting for the path first makes sure that `started` is asked of the mall's document and
      // not of the chooser being left.
      await b.until(
        () => b.run(() => location.pathname),
        (path) => path === `/${site}/index.html`,
        `the chooser did not open ${site}`,
      );
      await b.started();
      // The home-site question comes first on a first start.
      assert.match(await textOf(`${MODAL} .dialog-text`), /KelvoraPark|Kelvorapark/);
      await b.tap(`${MODAL} .dialog-button`);
      await onPage('index');
      const tiles = await b.run(() => document.querySelectorAll('.page-current .tile').length);
      assert.equal(tiles, 10, `${site} home tiles`);
      assert.equal(await b.run(() => document.documentElement.classList.contains('ios')), true, 'iOS look');
      await shoot(`home-${site}`);
    }
  });

  test('the language switch starts the site anew in Arabic, right to left, and back in Turkish', async () => {
    await b.startSite('istanbul');
    await openPanel();
    await b.tap('.panel-left [data-language-chooser]');
    await b.tapText(`${MODAL} .dialog-button`, 'العربية');
    // Language and direction are read in one call, so both come from the same document even while
    // the old one is being replaced.
    await b.until(
      () => b.run(() => [document.documentElement.lang, document.documentElement.dir].join(' ')),
      (value) => value === 'ar rtl',
      'no Arabic document',
    );
    await b.started();
    assert.equal(await b.run(() => localStorage.getItem('dil')), 'ar');
    // One character of the Arabic block is enough: it shows that the caption was translated,
    // without tying the test to the wording.
    assert.match(await textOf(`${CURRENT} a.tile[href="/alisveris/"] .tile-caption`), /[\u0600-\u06ff]/);
    await shoot('home-ar');
    await openPanel();
    await shoot('panel-ar');
    // Found by its attribute and not by its label, which is in Arabic at this point.
    await b.tap('.panel-left [data-language-chooser]');
    await b.tapText(`${MODAL} .dialog-button`, 'Türkçe');
    await b.until(
      () => b.run(() => [document.documentElement.lang, document.documentElement.dir].join(' ')),
      (value) => value === 'tr ltr',
      'no Turkish document',
    );
    await b.started();
    assert.equal(await textOf(`${CURRENT} a.tile[href="/alisveris/"] .tile-caption`), 'ALIŞVERİŞ');
  });

  test('a store list narrows by search and by sector, and a row opens its store card', async () => {
    await b.startSite('istanbul');
    await b.tap(`${CURRENT} a.tile[href="/alisveris/"]`);
    await onPage('alisveris');
    await b.shown(`${CURRENT} .firmalar li`);
    const all = await shownRows('.firmalar li .magaza-adi');
    assert.ok(all.length > 20, `only ${all.length} stores`);
    await shoot('alisveris');

    const search = await b.shown(`${CURRENT} .searchbar input`);
    await search.click();
    await search.sendKeys('giyim');
    // The whole text of each row is tested, so a store may match through any text in its row, not
    // just its name. Requiring at least one row keeps an emptied list from passing, as `every` is
    // true for no rows.
    await b.until(
      () => shownRows('.firmalar li'),
      (rows) => rows.length > 0 && rows.length < all.length && rows.every((row) => /giyim/i.test(row)),
      'the search did not narrow the list to clothing',
    );
    await shoot('alisveris-search');
    // Without clearing, the next keys would be added to the old query and search for "giyimqqqq".
    await b.tap(`${CURRENT} .searchbar .input-clear-button`);
    await search.sendKeys('qqqq');
    // `shownRows` serves for the message block too: hidden, it yields an empty list; displayed,
    // exactly one entry.
    await b.until(
      () => shownRows('.searchbar-not-found'),
      (blocks) => blocks.length === 1,
      'no not-found text for a query without match',
    );
    // The full list must be back before the sector step, or its narrowing could not be told from
    // what the search left hidden.
    await b.tap(`${CURRENT} .searchbar-disable-button`);
    await b.until(
      () => shownRows('.firmalar li'),
      (rows) => rows.length === all.length,
      'cancel kept rows hidden',
    );

    await b.tap(`${CURRENT} .sektor-picker-ac`);
    await b.shown('.popup-sektor-filtrele.modal-in');
    await shoot('sector-filter');
    await b.tap('.popup-sektor-filtrele.modal-in .sector-entry[data-sektor="3"]');
    // The backdrop is waited for as well as the popup, because while it is there it lies over the
    // list and would take the next tap.
    await b.until(
      () =>
        b.run(
          () =>
            document.querySelector('.popup-sektor-filtrele.modal-in, .popup-backdrop.backdrop-in') === null,
        ),
      (gone) => gone,
      'the sector popup stayed',
    );
    // `until` returns the reading that satisfied it, so the check for a single sector below judges
    // the same rows that ended the wait.
    const kept = await b.until(
      () => shownRows('.firmalar li .magaza-sektor'),
      (sectors) => sectors.length > 0 && sectors.length < all.length,
      'the sector choice did not narrow the list',
    );
    assert.equal(new Set(kept).size, 1, `sectors shown: ${[...new Set(kept)]}`);

    // The name and the tap use the same row selector, so both concern the first row left visible.
    // It must be read now, before the card replaces the list.
    const name = await textOf(`${CURRENT} .firmalar li:not(.hidden-by-searchbar) .magaza-adi`);
    await b.tap(`${CURRENT} .firmalar li:not(.hidden-by-searchbar) a`);
    await onPage('firma');
    // The card can be on top before its own data is filled in, so the name is polled instead of
    // compared once.
    await b.until(
      () => textOf(`${CURRENT} .firma-adi`),
      (shown) => shown === name,
      'the card shows another store',
    );
    assert.match(await textOf(`${CURRENT} .firma-tel`), /\d/);
    await shoot('firma');

    for (const [tile, page] of [
      ['/eglence/', 'eglence'],
      ['/yemeicme/', 'yemeicme'],
    ]) {
      await b.open('istanbul/index.html');
      await b.started();
      await b.tap(`${CURRENT} a.tile[href="${tile}"]`);
      await onPage(page as string);
      await b.shown(`${CURRENT} .firmalar li`);
      await shoot(page as string);
    }
  });

  test('a tap while a card comes in reaches neither page, and the card takes taps once still', async () => {
    await b.startSite('istanbul');
    await b.tap(`${CURRENT} a.tile[href="/alisveris/"]`);
    await onPage('alisveris');
    await b.shown(`${CURRENT} .firmalar li`);
    // The move is made long enough to look into it while it lasts.
    await b.run(() =>
      document
        .querySelector<HTMLElement>('.view-main')
        ?.style.setProperty('--f7-page-transition-duration', '4s'),
    );
    // Measured before the tap, while the list stands still. The box is relative to the viewport,
    // which is also what `elementFromPoint` expects, so the same point can be probed during and
    // after the move.
    const point = await b.run(() => {
      const box = document
        .querySelectorAll('.view-main .page-current .firmalar li a')[1]
        ?.getBoundingClientRect();
      return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : undefined;
    });
    assert.ok(point, 'no second row to aim at');
    // Tells what a tap at the point would hit. `elementFromPoint` passes over elements that take
    // no pointer events, so while the pages are closed to taps the answer is the view around them,
    // "no page: view view-main" and its further classes; once still, it is "page firma".
    const reached = () =>
      b.run(
        (x: number, y: number) => {
          const el = document.elementFromPoint(x, y);
          const owner = el?.closest('.page');
          return owner ? `page ${owner.getAttribute('data-name')}` : `no page: ${el?.className ?? 'nothing'}`;
        },
        point.x,
        point.y,
      );
    await b.tap(`${CURRENT} .firmalar li a`);
    // The probe is only meaningful during the move. Asked too early it would still find the list
    // page and fail for the wrong reason.
    await b.until(
      () => b.run(() => document.querySelector('.view-main.router-transition') !== null),
      (moving) => moving,
      'the page change never started',
    );
    assert.match(await reached(), /^no page: view view-main/);
    await onPage('firma');
    assert.equal(await reached(), 'page firma');
  });

  test('the cinema shows its programme and searches it by title', async () => {
    await b.startSite('istanbul');
    await b.tap(`${CURRENT} a.tile[href="/sinema/"]`);
    await onPage('sinema');
    await b.shown(`${CURRENT} .sinema-listesi .item-title`);
    const titles = await shownRows('.sinema-listesi .item-title');
    assert.ok(titles.length >= 3, `only ${titles.length} films`);
    await shoot('sinema');
    // The first word of the second title, so "Uzun Yol" would give "Uzun". Other films sharing
    // that word may stay in the list: the check asks only for fewer rows than before with this
    // film among them.
    const word = (titles[1] ?? '').split(' ')[0] ?? '';
    const search = await b.shown(`${CURRENT} .searchbar input`);
    await search.click();
    await search.sendKeys(word);
    await b.until(
      () => shownRows('.sinema-listesi .item-title'),
      (rows) => rows.length > 0 && rows.length < titles.length && rows.includes(titles[1] ?? ''),
      `the search for "${word}" did not keep its film alone`,
    );
  });

  test('a campaign opens from the list and its gallery shows its pictures', async () => {
    await b.startSite('istanbul');
    await b.tap(`${CURRENT} a.tile[href="/kampanyalar/"]`);
    await onPage('kampanyalar');
    // The first campaign of the site, which has three pictures.
    await b.shown(`${CURRENT} a[href="/kampanya/?id=101"]`);
    await shoot('kampanyalar');
    await b.tap(`${CURRENT} a[href="/kampanya/?id=101"]`);
    await onPage('kampanya');
    await b.shown(`${CURRENT} .etkinlik-galeri`);
    await shoot('kampanya');
    await b.tap(`${CURRENT} .etkinlik-galeri`);
    await b.shown(GALLERY);
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that pixels arrived. Until the active slide has an image the answer is false and the
    // wait goes on.
    await b.until(
      () =>
        b.run(() => {
          const img = document.querySelector(
            '.photo-browser-popup .swiper-slide-active img',
          ) as HTMLImageElement | null;
          return img ? img.complete && img.naturalWidth > 0 : false;
        }),
      (loaded) => loaded,
      'the gallery shows no picture',
    );
    assert.equal(await textOf(`${GALLERY} .photo-browser-total`), '3');
    await shoot('kampanya-gallery');
    await b.tap(`${GALLERY} .popup-close`);
    await b.until(
      () => b.run(() => document.querySelector('.photo-browser-popup.modal-in') === null),
      (gone) => gone,
      'the gallery stayed open',
    );
  });

  test('the mall information opens its media gallery, the services list shows, and the floor plans open', async () => {
    await b.startSite('istanbul');
    await openPanel();
    await b.tap('.panel-left a[href="/kelvorapark/"]');
    await onPage('kelvorapark');
    await b.shown(`${CURRENT} .medya-galerisi`);
    await shoot('kelvorapark');
    await b.tap(`${CURRENT} .medya-galerisi`);
    await b.shown(GALLERY);
    await pause(800);
    await shoot('media-gallery');
    await b.tap(`${GALLERY} .popup-close`);
    // The floor plans further down open in the same kind of popup, so this gallery must be gone by
    // then or `GALLERY` could match it instead of the new one.
    await pause(600);

    await openPanel();
    await b.tap('.panel-left a[href="/hizmetler/"]');
    await onPage('hizmetler');
    await shoot('hizmetler');

    await openPanel();
    await b.tap('.panel-left [data-floor-plans]');
    await b.shown(GALLERY);
    await b.until(
      () =>
        b.run(() => {
          const img = document.querySelector(
            '.photo-browser-popup .swiper-slide-active img',
          ) as HTMLImageElement | null;
          return img ? img.complete && img.naturalWidth > 0 : false;
        }),
      (loaded) => loaded,
      'no floor plan shows',
    );
    await shoot('floor-plans');
  });

  test('the play-room camera plays through hls.js, and the picture moves', async () => {
    await b.startSite('antalya');
    // A precondition of the test: an engine that plays HLS natively would let the rest pass
    // without the library being exercised, so that case fails here.
    assert.equal(
      await b.run(() => document.createElement('video').canPlayType('application/vnd.apple.mpegurl')),
      '',
      'this WebKit plays HLS itself, so the library path would not run',
    );
    await b.tap(`${CURRENT} .tile[data-entry-point="cocukodasi"]`);
    const video = await b.shown('.stream-player video', 20_000);
    // The library feeds the element through a media source, whose object URL begins with `blob:`.
    // A plain stream address here would mean the element was loading the stream itself.
    assert.match((await video.getAttribute('src')) ?? '', /^blob:/);
    const time = () =>
      b.run(() => (document.querySelector('.stream-player video') as HTMLVideoElement).currentTime);
    // Two steps, because a clock that has left zero may still stall. If the first reading is 0.4,
    // the second wait needs more than 1.4.
    const t0 = await b.until(time, (t) => t > 0, 'the stream never started', 30_000);
    await b.until(time, (t) => t > t0 + 1, 'the stream stood still', 20_000);
    // The clock can advance while the picture stays frozen, so the video element is photographed
    // twice as well. The pictures are base64 strings and compare directly.
    const frame = () => video.takeScreenshot();
    const first = await frame();
    await pause(1500);
    const later = await frame();
    assert.notEqual(later, first, 'two frames 1.5 s apart look the same');
    await shoot('camera');
    await b.tap('.stream-player-close');
    await b.until(
      () => b.run(() => document.querySelector('.stream-player') === null),
      (gone) => gone,
      'the player stayed',
    );
  });

  test('the contact form reaches the service with every field', async () => {
    await b.startSite('bursa-nilufer');
    await b.tap(`${CURRENT} .page-content [data-entry-point="iletisimModal"]`);
    await b.tapText(`${MODAL} .dialog-button`, 'İletişim Formu');
    await onPage('iletisim');
    // The time in base 36 gives a short mark of letters and digits that fits an e-mail address:
    // 1000 would become "krs". It ties the recorded fields to this run of the test.
    const mark = `k${Date.now().toString(36)}`;
    const since = await lastSeq();
    await type('Adi_Soyadi', 'ilker demir-öz');
    await type('Eposta', `ilker.${mark}@ornek.com.tr`);
    await type('tel', 'ev: 0224 000 00 00');
    await type('mesaj', `iyi günler. otopark ${mark}?`);
    // Enter makes a line break in the message, which the service is expected to receive as CR LF.
    // The `&` has to arrive as part of the text and not as the start of another field.
    await (await b.shown(`${CURRENT} [name="mesaj"]`)).sendKeys(Key.ENTER, 'teşekkürler & selam');
    await shoot('iletisim');
    await b.tap(`${CURRENT} .iletisim-button`);
    assert.equal(await confirmDialog(), 'Mesajınız alınmıştır. Teşekkür ederiz.');
    // Looked up once, without polling, so it has to come after the confirmation dialog.
    const sent = await submissionsSince('IletisimGonderTest.asp', since);
    assert.equal(sent.length, 1);
    // The comparison is exact, so an additional field would fail it too. Names gain capitals with
    // the Turkish dotted İ, the message and phone at the start of a sentence, while the address
    // stays as typed. "teşekkürler" keeps its small letter after the line break, and `kaynak` is
    // added by the app.
    assert.deepEqual(sent[0]?.fields, {
      Adi_Soyadi: 'İlker Demir-Öz',
      Eposta: `ilker.${mark}@ornek.com.tr`,
      tel: 'Ev: 0224 000 00 00',
      mesaj: `İyi günler. Otopark ${mark}?\r\nteşekkürler & selam`,
      kaynak: 'mobil',
    });
    // The corrected text is also what the visitor sees, and the form stays filled after sending.
    assert.equal(await fieldValue('tel'), 'Ev: 0224 000 00 00');
  });

  test('the consumer survey reaches the service with every answer', async () => {
    await b.startSite('bursa-nilufer');
    await b.tap(`${CURRENT} a.tile[href="/tuketicikosesi/"]`);
    await onPage('tuketicikosesi');
    await b.tap(`${CURRENT} .tuketici-basla`);
    await onPage('tuketicianketi');
    await b.shown(`${CURRENT} .soru .stars`);
    const questions = await b.run(() => document.querySelectorAll('.page-current .soru .stars').length);
    assert.equal(questions, 5);
    const since = await lastSeq();
    for (let q = 1; q <= questions; q++) {
      // Gives each question a different answer, so mixed-up fields would show: question 1 gets (2
      // % 5) + 1 = 3, then 4 and 5, question 4 gets (5 % 5) + 1 = 1, and question 5 gets 2.
      await b.tap(`${CURRENT} .soru[data-soru="${q}"] .stars > [data-value="${((q + 1) % 5) + 1}"]`);
    }
    const mark = `k${Date.now().toString(36)}`;
    await type('txt_adiSoyadi', 'Elif Öztürk');
    await type('txt_posta', `elif.${mark}@ornek.com`);
    await type('txt_tel', '0224 000 00 00');
    await type('txt_gorus', 'Çok güzel, İyi');
    await shoot('tuketicianketi');
    await b.tap(`${CURRENT} .degerlendirme-button`);
    assert.equal(await confirmDialog(), 'Anketimize katıldığınız için teşekkür ederiz.');
    const sent = await submissionsSince('TuketiciAnketiMobilGonder.asp', since);
    assert.equal(sent.length, 1);
    // Stars arrive as strings, matching the values worked out in the loop. `anket_id` is not among
    // the answers given here; the app supplies it.
    assert.deepEqual(sent[0]?.fields, {
      soru_1: '3',
      soru_2: '4',
      soru_3: '5',
      soru_4: '1',
      soru_5: '2',
      txt_adiSoyadi: 'Elif Öztürk',
      txt_posta: `elif.${mark}@ornek.com`,
      txt_tel: '0224 000 00 00',
      txt_gorus: 'Çok güzel, İyi',
      anket_id: '107',
    });
  });

  test('the shopping list adds, edits and deletes items, and keeps them over a reload', async () => {
    await b.startSite('istanbul');
    const rowTitles = () => shownRows('.alisveris-listesi li.swipeout .item-title');
    const openList = async () => {
      await b.tap(`${CURRENT} a.tile[href="/alisverissepetim/"]`);
      await onPage('alisverissepetim');
    };
    // Ends only when the popup is closed, since the next call has to reach the add button on the
    // page. The pause before typing lets the popup finish coming in.
    const add = async (title: string) => {
      await b.tap(`${CURRENT} .as-ekle`);
      const field = await b.shown('.popup-alisveris-listem.modal-in .txt_liste');
      await pause(400);
      await field.sendKeys(title);
      await b.tap('.popup-alisveris-listem.modal-in .listeye-ekle');
      await b.until(
        () => b.run(() => document.querySelector('.popup-alisveris-listem.modal-in') === null),
        (gone) => gone,
        'the popup stayed',
      );
    };
    /**
     * Swipes a row towards the start side, as a finger would. WebKitGTK has no touch events, so
     * the framework follows pointer events there; the driver's own pointer moves in one jump,
     * which the framework does not take for a swipe, so the moves are made in the page.
     */
    const swipe = async (index: number) => {
      await b.run(async (i: number) => {
        const row = document.querySelectorAll('.page-current .alisveris-listesi li.swipeout .item-content')[
          i
        ] as HTMLElement;
        const box = row.getBoundingClientRect();
        const y = box.top + box.height / 2;
        const fire = (type: string, x: number) =>
          row.dispatchEvent(
            new PointerEvent(type, {
              bubbles: true,
              cancelable: true,
              pointerId: 1,
              pointerType: 'touch',
              isPrimary: true,
              clientX: x,
              clientY: y,
              buttons: type === 'pointerup' ? 0 : 1,
            }),
          );
        // The path runs leftwards across nearly the whole row, which is the start side only in a
        // left-to-right page. For a row from 0 to 400 it goes from 390 to 40 in eight moves of
        // 43.75 each.
        const from = box.right - 10;
        const to = box.left + 40;
        fire('pointerdown', from);
        for (let step = 1; step <= 8; step++) {
          // Spreads the moves over at least 128 ms, about one per screen frame, so that the
          // framework sees a drag and not a single jump.
          await new Promise((r) => setTimeout(r, 16));
          fire('pointermove', from + ((to - from) * step) / 8);
        }
        fire('pointerup', to);
      }, index);
      // The row's buttons can be tapped once the class says it is open. The index counts rows
      // afresh here, so it must point into the order shown at the moment of the swipe.
      await b.until(
        () =>
          b.run(
            (i: number) => document.querySelectorAll('.page-current li.swipeout')[i]?.className ?? '',
            index,
          ),
        (classes) => classes.includes('swipeout-opened'),
        `row ${index} did not open`,
      );
    };

    await openList();
    // Each test has its own browser, so the list must start empty; the exact comparisons below
    // build on that.
    assert.deepEqual(await rowTitles(), []);
    await add('Süt');
    await add('Ekmek');
    await add('Zeytin');
    assert.deepEqual(await rowTitles(), ['Süt', 'Ekmek', 'Zeytin']);
    await shoot('alisverissepetim');

    await swipe(1);
    await b.tap(`${CURRENT} li.swipeout-opened .swipeout-edit`);
    const field = await b.shown('.popup-alisveris-listem.modal-in .txt_liste');
    await pause(400);
    assert.equal(await field.getAttribute('value'), 'Ekmek');
    // End puts the caret behind the existing text, so the addition follows "Ekmek" wherever the
    // caret stood before.
    await field.sendKeys(Key.END, ' (kepekli)');
    await b.tap('.popup-alisveris-listem.modal-in .listeye-ekle');
    // An edited entry moves to the end: row 1 leaves its place between the others and comes back
    // last. That is why index 0 below is "Süt" and its deletion leaves "Zeytin" first.
    await b.until(
      rowTitles,
      (titles) => titles.join() === 'Süt,Zeytin,Ekmek (kepekli)',
      'the edit did not show',
    );

    await swipe(0);
    await b.tap(`${CURRENT} li.swipeout-opened .swipeout-delete`);
    await b.until(
      rowTitles,
      (titles) => titles.join() === 'Zeytin,Ekmek (kepekli)',
      'the row was not deleted',
    );

    // Reloading within the same session drops whatever the page held in memory but keeps the
    // browser's storage, so the list can only come back from there.
    await b.driver.navigate().refresh();
    await b.started();
    await openList();
    await b.until(rowTitles, (titles) => titles.join() === 'Zeytin,Ekmek (kepekli)', 'the list was not kept');
  });

  // Registers two separate tests when the file loads, so a failure in one language does not hide
  // the other's result.
  for (const language of ['tr', 'ar']) {
    test(`every screen opens in ${language === 'ar' ? 'Arabic, right to left' : 'Turkish'}, with its title in the bar`, async () => {
      await b.startSite('istanbul', language);
      assert.equal(await b.run(() => document.documentElement.dir), language === 'ar' ? 'rtl' : 'ltr');
      for (const path of [
        '/alisveris/',
        '/firma/?id=7',
        '/eglence/',
        '/yemeicme/',
        '/sinema/',
        '/kampanyalar/',
        '/kampanya/?id=101',
        '/kelvorapark/',
        '/hizmetler/',
        '/alisverissepetim/',
        '/tuketicikosesi/',
        '/tuketicianketi/',
        '/iletisim/',
        '/kuruluslar/',
      ]) {
        // The first path segment is also the page's name: "/kampanya/?id=101" splits into an empty
        // part, "kampanya" and "?id=101".
        const name = path.split('/')[1] ?? '';
        await b.run((to: string) => {
          // Goes through the app's own router, found on its root element, so each screen is
          // reached directly without depending on a tile or menu entry that leads to it.
          const app = (
            document.querySelector('#app') as unknown as {
              f7: { views: { main: { router: { navigate(p: string): void } } } };
            }
          ).f7;
          app.views.main.router.navigate(to);
        }, path);
        await onPage(name);
        const title = await textOf(`${CURRENT} .navbar .title`);
        assert.notEqual(title, '', `${name} has no title`);
        // The title can be in place while data is still loading; waiting for the preloader keeps
        // one screen's loading from running into the next navigation.
        await b.until(
          () => b.run(() => document.querySelector('.preloader-modal, .dialog-preloader') === null),
          (idle) => idle,
          `${name} stayed busy`,
        );
        if (SHOTS) {
          await pause(400);
          await shoot(`${language}-${name}`);
        }
      }
    });
  }
});
