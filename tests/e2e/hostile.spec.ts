/*
 * Feeds the app made-up service answers, such as script in markup, cut or deeply nested XML, wrong
 * content types and 5 MB bodies, and checks that its screens still show something sensible and
 * that no script ran. Each entry of CASES pairs the answers to plant in the simulator with a run
 * function that visits the screens reading them. The shared test body plants the answers first,
 * then opens the site, runs the case, and last searches the page for traces. State is shared
 * through window.__probe, which the payloads would set, and the marks an init script leaves in
 * each document. A second group reads the content security policy of the built pages and tries it
 * out.
 */
import type { Page } from '@playwright/test';
import { FIRST_CAMPAIGN, navigate, settle } from '../../scripts/screens.mjs';
import { type FaultSpec, reset, setFault } from '../../simulator/control.mjs';
import { expect, test } from './fixtures';
import {
  animationsDone,
  currentPage,
  openPanel,
  openScreen,
  openSite,
  type ScreenName,
  textOf,
  texts,
} from './support';

/**
 * Answers no service should give, fed through the screens that read them. Whatever an answer
 * holds, nothing of it may run: every payload would set `window.__probe`, and the policy
 * violations of the page are recorded, so a script that was kept but blocked fails as well.
 */
const PROBE = 'window.__probe=1';

/** Markup that tries every way of running script a fragment offers. */
const MARKUP = [
  `<script>${PROBE}</script>`,
  `<img src="x" onerror="${PROBE}">`,
  `<a class="hostile" href="javascript:${PROBE}">j</a>`,
  `<a class="hostile" href="data:text/html,&lt;script&gt;top.__probe=1&lt;/script&gt;">d</a>`,
  `<svg onload="${PROBE}"><script>${PROBE}</script><a href="javascript:${PROBE}"><text y="10">s</text></a></svg>`,
  `<iframe src="javascript:parent.__probe=1"></iframe>`,
  `<iframe srcdoc="&lt;script&gt;parent.__probe=1&lt;/script&gt;"></iframe>`,
  `<object data="javascript:${PROBE}"></object><embed src="javascript:${PROBE}">`,
  `<form action="javascript:${PROBE}"><button class="hostile">f</button></form>`,
  `<math><mtext><table><mglyph><style><img src=x onerror="${PROBE}"></style></mglyph></table></mtext></math>`,
  `<meta http-equiv="refresh" content="0;url=javascript:${PROBE}"><base href="javascript:/">`,
  `<details open ontoggle="${PROBE}">t</details><button class="hostile" onclick="${PROBE}">b</button>`,
].join('');

/** A picture that would run script if it were ever shown as a document. */
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" onload="top.__probe=1"><script>top.__probe=1</script><rect width="10" height="10"/></svg>`;

/**
 * Escaped once, so the XML parser hands the app a string that looks like markup. The screens must
 * then show that string literally, tags included.
 */
const XML_MARKUP = `&lt;img src=x onerror=${PROBE}&gt;&lt;b&gt;kalın&lt;/b&gt;`;
/**
 * Reaches the same state by another road: inside CDATA the tags need no escaping and arrive as
 * text.
 */
const CDATA_MARKUP = `<![CDATA[<script>${PROBE}</script><i>eğik</i>]]>`;
/**
 * 5,242,880. The filler phrase used with it is 13 characters long, and repeat drops the fraction
 * of 403,298.46, so the name gains 403,298 copies of it.
 */
const FIVE_MB = 5 * 1024 * 1024;

/**
 * The site the cases open, and the one whose service an answer replaces when it names no other.
 */
const SITE = 'istanbul';
const CAMPAIGN = FIRST_CAMPAIGN[SITE];
/**
 * The same wording appears in the alert and in the message blocks on the screen, so cases look for
 * it in both places. It is Turkish because the cases open the site without choosing a language.
 */
const VERI_HATA = 'Veri alınamadı. Servis hatası. Lütfen daha sonra tekrar deneyiniz.';
/**
 * Only a dialog that is open has modal-in; one that is closing or already closed is not read.
 */
const dialogText = (page: Page) => page.locator('.dialog.modal-in .dialog-text');

/**
 * What a case may set of a fault. The kind is missing because the test body sets it to body for
 * each answer.
 */
type Answer = Pick<FaultSpec, 'contentType' | 'body' | 'repeat' | 'status'> & {
  endpoint: string;
  site?: FaultSpec['site'];
};

/**
 * One test. Its answers are planted together before the site opens, and run needs to check only
 * what the screen shows; the search for script that ran follows for each case alike.
 */
interface Case {
  name: string;
  answers: Answer[];
  /** Brings up the screen that reads the answer and checks what it shows. */
  run: (page: Page) => Promise<void>;
}

/** Taps what the answer put on the screen that could run something, and the gallery's slides. */
async function tapEverything(page: Page, within: string): Promise<void> {
  // The work is done inside the page, so elements that are hidden or covered are reached as well,
  // which a real tap would refuse.
  await page.evaluate((selector) => {
    for (const el of document.querySelectorAll<HTMLElement>(
      `${selector} a, ${selector} button, ${selector} svg a`,
    )) {
      // An element without the attribute gives an empty text, which passes the test below, so
      // plain buttons are tapped too.
      const href = el.getAttribute('href') ?? '';
      // Web addresses and a form's submit button would take the document away; the rest is tapped.
      if (/^https?:/i.test(href)) continue;
      // A button in a form is of type submit unless it says otherwise, so the bare one in MARKUP
      // is skipped; outside a form the form property is null and the button is tapped.
      if (el instanceof HTMLButtonElement && el.form && el.type === 'submit') continue;
      // Sent as an event because links inside an SVG have no click method. It bubbles so that
      // handlers further up see it, and is cancelable so that they can stop the link.
      el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
  }, within);
  // Whatever a tap could set off (a navigation, a script address, a late handler) would have
  // happened within this time; the checks after it look for the traces.
  await page.waitForTimeout(300);
}

/** Opens a screen the visitor's way and lets what it loads settle. */
async function visit(page: Page, name: ScreenName): Promise<void> {
  await openScreen(page, name);
  await settle(page);
}

const openCampaignList = (page: Page) => visit(page, 'kampanyalar');
/**
 * Goes to the detail by its address, so the case does not depend on what the campaign list shows.
 */
const openCampaign = (page: Page) => navigate(page, `/kampanya/?id=${CAMPAIGN}`, 'kampanya');
const campaignRows = (page: Page) => currentPage(page).locator('.kampanya-satirlari li');

/**
 * Goes through the slides before tapping, so what is tapped includes slides that are filled only
 * when they come into view.
 */
async function openMediaGallery(page: Page): Promise<void> {
  await visit(page, 'kelvorapark');
  await currentPage(page).locator('.medya-galerisi').click();
  await page.locator('.photo-browser-popup.modal-in').waitFor();
  // The case that uses this serves four items; from the first, three presses reach the last, and
  // the fourth tries to go beyond it.
  for (let i = 0; i < 4; i++) {
    // Forced, because the button may be disabled at the end of the gallery and an ordinary click
    // would wait for it.
    await page.locator('.photo-browser-popup.modal-in .photo-browser-next').click({ force: true });
    // A press during the slide's movement could be lost, so each waits for the one before to
    // finish.
    await animationsDone(page);
  }
  await tapEverything(page, '.photo-browser-popup');
}

/**
 * Puts its arguments into the XML unchanged, so callers must pass text that is already escaped or
 * in CDATA. The same text fills type, name and date, to try each place that shows one of them.
 */
const campaignRecord = (id: string, field: string) =>
  `<kampanya><e_id>${id}</e_id><e_tip>${field}</e_tip><e_adi>${field}</e_adi><e_tarih>${field}</e_tarih></kampanya>`;

/**
 * Only the name takes the extra text, so a 5 MB addition stays 5 MB and is not multiplied by the
 * other fields. The phone and web address are script addresses in each record.
 */
const storeRecord = (id: string, field: string, extra = '') =>
  `<firma><f_id>${id}</f_id><f_adi>${field}${extra}</f_adi><f_kat>${field}</f_kat><fs_id>${field}</fs_id>` +
  `<f_tel>javascript:${PROBE}</f_tel><f_web>javascript:${PROBE}</f_web></firma>`;
const storeRows = (page: Page) => currentPage(page).locator('li.magaza');
/**
 * Begins with a quote and a bracket, to break out of an attribute if the id is ever pasted into
 * one. Before it goes into XML the ampersand has to be escaped first; done last, it would turn a
 * fresh &lt; into &amp;lt;.
 */
const HOSTILE_STORE = `1"><img src=x onerror="${PROBE}">`;

/** A broken server template: every record opened inside the one before, none closed. */
const DEEP_BARE = `<magazalar>${'<firma>'.repeat(20_000)}`;
/**
 * The same nesting, but with real fields: record 11999 gets id 11999, the name Mağaza 11999 and,
 * as 11999 % 3 is 2, the category 2. Only the end tag of the whole list is present.
 */
const DEEP_RECORDS = `<magazalar>${Array.from(
  { length: 12_000 },
  (_, i) =>
    `<firma><f_id>${i}</f_id><f_adi>Mağaza ${i}</f_adi><f_kat>${i % 3}</f_kat><fs_id>12</fs_id><f_tel>0212 555 ${i}</f_tel>`,
).join('')}</magazalar>`;
/**
 * The waiting overlay. Once it is gone the screen has finished with the answer, so each check for
 * zero also shows that the nesting did not leave it hanging.
 */
const busy = (page: Page) => page.locator('.preloader-modal');

const CASES: Case[] = [
  {
    name: 'store list, card and campaign list: 20,000 records each opened inside the last and none closed',
    answers: [
      { endpoint: 'magazalar.asp', contentType: 'text/xml', body: DEEP_BARE },
      { endpoint: 'kampanyalar.asp', contentType: 'text/xml', body: DEEP_BARE },
    ],
    run: async (page) => {
      await visit(page, 'alisveris');
      // Asks only that the row is in the document: the record has no fields, so there may be
      // nothing of it to see.
      await expect(storeRows(page).first()).toBeAttached();
      // A missing name has to come out as an empty text, not as the word undefined.
      await expect(storeRows(page).first().locator('.magaza-adi')).toHaveText('');
      await expect(busy(page)).toHaveCount(0);
      // On the card no store of that id: its own message, under the logo.
      await navigate(page, '/firma/?id=1', 'firma');
      await expect(currentPage(page).locator('.firma-kart .message-block')).toBeVisible();
      await expect(busy(page)).toHaveCount(0);
      await openCampaignList(page);
      // No campaign in it: the list stays empty, the screen as it was.
      await expect(currentPage(page).locator('.kampanya-satirlari')).toBeAttached();
      // The same body yields a row in the store list but none here, because it holds firma records
      // and no kampanya.
      await expect(campaignRows(page)).toHaveCount(0);
      await expect(busy(page)).toHaveCount(0);
    },
  },
  {
    name: 'store list and card: 12,000 records that miss their end tag, 1.4 MB',
    answers: [{ endpoint: 'magazalar.asp', contentType: 'text/xml', body: DEEP_RECORDS }],
    run: async (page) => {
      await visit(page, 'alisveris');
      await expect(storeRows(page).first().locator('.magaza-adi')).toHaveText('Mağaza 0');
      await expect(busy(page)).toHaveCount(0);
      // The innermost record, so the lookup has to get through the whole depth to find it.
      await navigate(page, '/firma/?id=11999', 'firma');
      await expect(currentPage(page).locator('.firma-adi')).toHaveText('Mağaza 11999');
      await expect(busy(page)).toHaveCount(0);
    },
  },
  {
    name: 'store list and card: markup in every field is text, script addresses open nothing',
    answers: [
      {
        endpoint: 'magazalar.asp',
        contentType: 'text/xml',
        body: `<magazalar>${storeRecord(HOSTILE_STORE.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;'), XML_MARKUP)}${storeRecord('2', CDATA_MARKUP)}</magazalar>`,
      },
      { endpoint: 'logo.jpg', contentType: 'image/svg+xml', body: SVG },
    ],
    run: async (page) => {
      await visit(page, 'alisveris');
      // The text content must equal the tags themselves. Had they been parsed as markup, only the
      // words between them would be left.
      await expect(storeRows(page).locator('.magaza-adi')).toHaveText([
        `<img src=x onerror=${PROBE}><b>kalın</b>`,
        `<script>${PROBE}</script><i>eğik</i>`,
      ]);
      // Opens the card from the row, so the id with its quote and bracket travels through the
      // address and has to find its record again.
      await storeRows(page).first().locator('a').click();
      // Both conditions must hold for one element: the page that is current is also the firma
      // page. Looking for the name alone could match a page still sliding in.
      await currentPage(page).and(page.locator('[data-name="firma"]')).waitFor();
      await settle(page);
      await expect(currentPage(page).locator('.firma-adi')).toHaveText(
        `<img src=x onerror=${PROBE}><b>kalın</b>`,
      );
      // The phone field holds javascript:window.__probe=1. Only its digits go into the link, and
      // the sole digit in it is the final 1.
      await expect(currentPage(page).locator('.firma-ara')).toHaveAttribute('href', 'tel:1');
      await expect(currentPage(page).locator('.firma-web')).toHaveText(`javascript:${PROBE}`);
      // The address is shown, but as plain text: anything that is not a web address gets no link.
      await expect(currentPage(page).locator('.firma-web a')).toHaveCount(0);
      await tapEverything(page, '.page-current .firma-kart');
    },
  },
  {
    name: 'store list: a 5 MB answer shows its stores',
    answers: [
      {
        endpoint: 'magazalar.asp',
        contentType: 'text/xml',
        body: `<magazalar>${storeRecord('1', 'Kısa')}${storeRecord('2', 'Uzun', ` ${'Çok uzun ad. '.repeat(FIVE_MB / 13)}`)}</magazalar>`,
      },
    ],
    run: async (page) => {
      await visit(page, 'alisveris');
      // The size of one name must not cost the other record its row.
      await expect(storeRows(page)).toHaveCount(2);
      await expect(storeRows(page).first().locator('.magaza-adi')).toHaveText('Kısa');
      // The long name's card opens too: nothing is worked out again per character of the name.
      await storeRows(page).nth(1).locator('a').click();
      // The change of screen is checked apart from the name, so a failure tells a card that did
      // not open from one that is slow to fill.
      await expect(currentPage(page)).toHaveAttribute('data-name', 'firma');
      // The card asks for the 5 MB answer again and reads it whole: slow on a shared machine.
      await expect(currentPage(page).locator('.firma-adi')).toContainText('Uzun Çok uzun ad.', {
        timeout: 30_000,
      });
    },
  },
  {
    name: 'store list: XML cut inside a record shows the stores before the cut',
    answers: [
      {
        endpoint: 'magazalar.asp',
        contentType: 'text/xml',
        body: `<magazalar>${storeRecord('1', 'Tam')}<firma><f_id>2</f_id><f_adi>Yar`,
      },
    ],
    run: async (page) => {
      await visit(page, 'alisveris');
      // Only the complete record is checked. Whether the one that was cut gets a row is left open
      // here.
      await expect(storeRows(page).first().locator('.magaza-adi')).toHaveText('Tam');
    },
  },
  {
    name: 'store list: a hostile page with status 500 is not shown; the alert is',
    answers: [{ endpoint: 'magazalar.asp', contentType: 'text/html', body: MARKUP, status: 500 }],
    run: async (page) => {
      await visit(page, 'alisveris');
      await expect(dialogText(page)).toHaveText(VERI_HATA);
      // Links and buttons in MARKUP carry the class hostile, so a single match would mean that the
      // error page's body had been put on the screen.
      await expect(currentPage(page).locator('.hostile')).toHaveCount(0);
    },
  },
  {
    name: 'cinema: hostile markup in the programme and poster addresses',
    answers: [
      {
        endpoint: 'sinema.asp',
        contentType: 'text/html',
        body:
          `<ul class="film-listesi"><li class="item-content film"><div class="item-title">Film ${MARKUP}</div>` +
          `<img class="film-afis" src="javascript:${PROBE}"></li>` +
          `<li class="item-content film"><div class="item-title">İkinci</div><img class="film-afis" src="data:image/svg+xml,${encodeURIComponent(SVG)}"></li></ul>`,
      },
    ],
    run: async (page) => {
      await visit(page, 'sinema');
      // The second film is still a film of its own, so the unusual markup in the first title did
      // not swallow what follows it.
      await expect(currentPage(page).locator('.film .item-title').nth(1)).toHaveText('İkinci');
      // Matches the first title, so the search works over the list with the served markup in it
      // before the tapping starts.
      await currentPage(page).locator('.searchbar input').fill('film');
      await tapEverything(page, '.page-current [data-region="list"]');
    },
  },
  {
    name: 'cinema: a 5 MB film title shows the programme',
    answers: [
      {
        endpoint: 'sinema.asp',
        contentType: 'text/html',
        body:
          `<ul class="film-listesi"><li class="item-content film"><div class="item-title">Kısa</div></li>` +
          `<li class="item-content film"><div class="item-title">Uzun ${'Çok uzun ad. '.repeat(FIVE_MB / 13)}</div></li></ul>`,
      },
    ],
    run: async (page) => {
      await visit(page, 'sinema');
      // The short film comes first, so this shows that the list is there before the long title is
      // read.
      await expect(currentPage(page).locator('.film .item-title').first()).toHaveText('Kısa');
      await expect(currentPage(page).locator('.film .item-title').nth(1)).toContainText('Uzun Çok uzun ad.');
    },
  },
  {
    name: 'cinema: a programme served as JSON that is no HTML is shown as text',
    answers: [
      {
        endpoint: 'sinema.asp',
        contentType: 'application/json',
        body: `{"film":"<script>${PROBE}</script>"}`,
      },
    ],
    run: async (page) => {
      await visit(page, 'sinema');
      // The script element is dropped together with its content and the text around it stays, so
      // {"film":"<script>…</script>"} comes out as {"film":""}.
      await expect(currentPage(page).locator('[data-region="list"]')).toContainText('{"film":""}');
    },
  },
  {
    name: 'campaign list: markup in every field of the records is shown as text',
    answers: [
      {
        endpoint: 'kampanyalar.asp',
        contentType: 'text/xml',
        body: `<kampanyalar>${campaignRecord(`1" onmouseover="${PROBE}`, XML_MARKUP)}${campaignRecord(`javascript:${PROBE}`, CDATA_MARKUP)}</kampanyalar>`,
      },
      { endpoint: 'etkinlik/afis.jpg', contentType: 'image/svg+xml', body: SVG },
    ],
    run: async (page) => {
      await openCampaignList(page);
      await expect(campaignRows(page).locator('.kampanya-adi')).toHaveText([
        `<img src=x onerror=${PROBE}><b>kalın</b>`,
        `<script>${PROBE}</script><i>eğik</i>`,
      ]);
      // The record's type goes into an attribute. Finding it there whole shows that its characters
      // stayed inside the value.
      await expect(campaignRows(page).first()).toHaveAttribute(
        'data-tipi',
        `<img src=x onerror=${PROBE}><b>kalın</b>`,
      );
      // The second record's id is itself a script address. Opening the row must lead to the detail
      // screen with that id as data, not follow it as a link.
      await campaignRows(page).nth(1).click();
      await currentPage(page).and(page.locator('[data-name="kampanya"]')).waitFor();
      await settle(page);
    },
  },
  {
    name: 'campaign list: XML cut short shows the records it still holds',
    answers: [
      {
        endpoint: 'kampanyalar.asp',
        contentType: 'text/xml',
        body: '<kampanyalar><kampanya><e_id>7</e_id><e_tip>1</e_tip><e_adi>Yarım kal',
      },
    ],
    run: async (page) => {
      await openCampaignList(page);
      // The parser closes what the cut left open, so the unfinished name still counts; exactly one
      // row may appear.
      await expect(campaignRows(page)).toHaveText(['Yarım kal']);
    },
  },
  {
    name: 'campaign list: no XML at all, under a picture type, shows an empty list',
    answers: [
      { endpoint: 'kampanyalar.asp', contentType: 'image/png', body: `\u0089PNG\r\n\u001a\n${MARKUP}` },
    ],
    run: async (page) => {
      await openCampaignList(page);
      await expect(campaignRows(page)).toHaveCount(0);
      // Taps the whole page and not just the list, as the markup after the picture signature could
      // have landed anywhere on it.
      await tapEverything(page, '.page-current');
    },
  },
  {
    name: 'campaign list: a hostile page with status 500 is not shown; the alert and messages are',
    answers: [{ endpoint: 'kampanyalar.asp', contentType: 'text/html', body: MARKUP, status: 500 }],
    run: async (page) => {
      await openCampaignList(page);
      await expect(dialogText(page)).toHaveText(VERI_HATA);
      // The screen has two places that report the failure, each with the same message; one alone
      // is not enough.
      await expect(currentPage(page).locator('[data-region="list"] .message-block')).toHaveText([
        VERI_HATA,
        VERI_HATA,
      ]);
      // The body of the failed answer must leave no element behind.
      await expect(currentPage(page).locator('.hostile')).toHaveCount(0);
    },
  },
  {
    name: 'campaign detail: hostile markup and picture addresses; the gallery opens with empty slides',
    answers: [
      {
        endpoint: 'kampanya.asp',
        contentType: 'text/html',
        body:
          `<div class="etkinlik-detay"><h2 class="etkinlik-baslik">Başlık</h2>${MARKUP}` +
          `<a class="etkinlik-galeri" href="javascript:${PROBE}" onclick="EtkinlikGaleri();${PROBE}">Galeri</a>` +
          `<div class="etkinlik-resimler" hidden><images>javascript:${PROBE}</images>` +
          `<images>data:image/svg+xml,${encodeURIComponent(SVG)}</images>` +
          `<images>http://127.0.0.1:1/a.jpg" onerror="${PROBE}</images></div></div>`,
      },
    ],
    run: async (page) => {
      await openCampaign(page);
      await expect(currentPage(page).locator('.etkinlik-baslik')).toHaveText('Başlık');
      // The gallery link is among the links tapped here, and that tap is what opens the gallery
      // checked next.
      await tapEverything(page, '.page-current [data-region="block"]');
      // Exactly one: the served onclick must open the gallery through the app's own handling, and
      // no second one may come up over it.
      await expect(page.locator('.photo-browser-popup.modal-in')).toHaveCount(1);
      const gallery = page.locator('.photo-browser-popup.modal-in');
      // Three images elements were served, and each keeps its slide even when its address is
      // refused.
      await expect(gallery.locator('.photo-browser-total')).toHaveText('3');
      // Two presses lead from slide 1 to slide 3, so each slide has been shown before its pictures
      // are examined.
      for (let i = 0; i < 2; i++) await gallery.locator('.photo-browser-next').click({ force: true });
      await expect(gallery.locator('.photo-browser-current')).toHaveText('3');
      // A refused address leaves its slide without a picture source; neither script nor data
      // addresses may reach an img.
      await expect(gallery.locator('img[src^="javascript"], img[src^="data"]')).toHaveCount(0);
    },
  },
  {
    name: 'campaign detail: a 5 MB page is shown',
    answers: [
      {
        endpoint: 'kampanya.asp',
        contentType: 'text/html',
        body: `<p class="uzun">${'Uzun metin. '.repeat(200)}<img src=x onerror="${PROBE}"></p>`,
        repeat: Math.ceil(FIVE_MB / 2500),
      },
    ],
    // The paragraph is about 2,460 characters and is repeated 5,242,880 / 2,500 times, rounded up
    // to 2,098. A count above 2,000 therefore means that nearly the whole page has been written.
    run: async (page) => {
      await openCampaign(page);
      await expect(currentPage(page).locator('.uzun').first()).toBeVisible();
      // A page this long is written in parts after its first screen shows.
      await expect
        .poll(() => currentPage(page).locator('.uzun').count(), { timeout: 30_000 })
        .toBeGreaterThan(2000);
    },
  },
  {
    name: 'media gallery: frames to script addresses, script documents and hostile markup in the slides',
    answers: [
      {
        endpoint: 'fotograflar.asp',
        contentType: 'text/html',
        body:
          `<div class="galeri"><div class="galeri-oge"><video><div class="video-slide">${MARKUP}</div></video></div>` +
          `<div class="galeri-oge"><video><iframe src="javascript:parent.__probe=1"></iframe></video></div>` +
          `<div class="galeri-oge"><images>javascript:${PROBE}</images></div>` +
          `<div class="galeri-oge"><images>http://127.0.0.1:1/b.jpg" onerror="${PROBE}</images></div></div>`,
      },
    ],
    run: openMediaGallery,
  },
  {
    name: 'media gallery: a script served as the list leaves the button without a gallery of script',
    answers: [{ endpoint: 'fotograflar.asp', contentType: 'application/javascript', body: `${PROBE};` }],
    // Nothing is expected to appear. The case only presses what is on the screen, the gallery
    // button included, and leaves the verdict to the search for traces.
    run: async (page) => {
      await visit(page, 'kelvorapark');
      await tapEverything(page, '.page-current');
    },
  },
  {
    name: 'contact form: hostile fields and send control; the thank-you answer is markup shown as text',
    answers: [
      {
        endpoint: 'iletisim.asp',
        contentType: 'text/html',
        body:
          `<ul>${MARKUP}<li><input name="Adi_Soyadi" autofocus onfocus="${PROBE}"></li><li><input type="text" name="Eposta"></li>` +
          `<li><input name="tel"></li><li><textarea name="mesaj" onkeyup="${PROBE}"></textarea></li></ul>` +
          `<input type="hidden" name="kaynak" value="mobil"><button type="button" class="iletisim-button" onclick="${PROBE}">Gönder</button>`,
      },
      {
        endpoint: 'IletisimGonderTest.asp',
        contentType: 'text/html',
        body: `<b>Teşekkürler</b><img src=x onerror="${PROBE}">`,
      },
    ],
    run: async (page) => {
      await visit(page, 'iletisim');
      // Limited to the current page, because other pages may stay in the document and could hold
      // fields of the same name.
      const field = (name: string) => currentPage(page).locator(`[name="${name}"]`);
      await field('Adi_Soyadi').fill('Ayşe Kaya');
      await field('Eposta').fill('ayse@ornek.com');
      await field('tel').fill('0212 000 00 00');
      await field('mesaj').fill('Merhaba');
      // The served button carries an inline handler. The form must still be sent when it is
      // pressed, so sending cannot depend on that attribute.
      await currentPage(page).locator('.iletisim-button').click();
      // The alert shows the answer's tags as characters; set as markup, it would show only the
      // word between them.
      await expect(dialogText(page)).toHaveText(`<b>Teşekkürler</b><img src=x onerror="${PROBE}">`);
    },
  },
  {
    name: 'survey: a form served as JSON with hostile markup keeps to its fields',
    answers: [
      {
        site: 'central',
        endpoint: 'TuketiciAnketiMobil.asp',
        contentType: 'application/json',
        body: `${MARKUP}<div class="rating"><input type="radio" name="soru_1" value="1" onchange="${PROBE}"></div><input name="txt_adiSoyadi" onfocus="${PROBE}" autofocus>`,
      },
    ],
    run: async (page) => {
      await visit(page, 'tuketicianketi');
      // The field has to survive the cleaning, which may take its handler but not the input
      // itself.
      await expect(currentPage(page).locator('[name="txt_adiSoyadi"]')).toHaveCount(1);
      // Gives the field the focus, which is what its served onfocus is waiting for.
      await currentPage(page).locator('[name="txt_adiSoyadi"]').focus();
      await tapEverything(page, '.page-current .tuketici-form');
    },
  },
  {
    name: 'group companies: markup in every member is text, and script addresses go only to the redirect service',
    answers: [
      {
        site: 'group',
        endpoint: 'kuruluslar.json',
        contentType: 'text/html',
        body: JSON.stringify([
          {
            k_id: `<img src=x onerror="${PROBE}">`,
            k_adi: `<img src=x onerror="${PROBE}">Şirket`,
            k_link: `javascript:${PROBE}`,
          },
          { k_adi: 'Veri', k_link: `data:text/html,<script>${PROBE}</script>` },
          // No name to show: no row.
          { k_adi: { toString: 1 }, k_link: 'http://x.example' },
          null,
          7,
        ]),
      },
    ],
    run: async (page) => {
      await visit(page, 'kuruluslar');
      // Five members give two rows. Null and 7 are no records, and the third one's name is an
      // object whose toString is no function, so converting it to a string without a check would
      // throw and lose the whole list.
      await expect(currentPage(page).locator('.kurulus-link')).toHaveText([
        `<img src=x onerror="${PROBE}">Şirket`,
        'Veri',
      ]);
      await tapEverything(page, '.page-current [data-region="list"]');
    },
  },
  {
    name: 'group companies: JSON that does not parse shows the failure message',
    answers: [
      {
        site: 'group',
        endpoint: 'kuruluslar.json',
        contentType: 'application/json',
        body: '[{"k_adi": "Yarım',
      },
    ],
    run: async (page) => {
      await visit(page, 'kuruluslar');
      // Text that cannot be parsed counts as a failed answer and is reported in the list's place.
      await expect(currentPage(page).locator('[data-region="list"] .message-block')).toHaveText([VERI_HATA]);
    },
  },
  {
    name: 'group companies: an object instead of a list shows an empty list',
    answers: [
      {
        site: 'group',
        endpoint: 'kuruluslar.json',
        contentType: 'application/json',
        body: `{"k_adi":"<script>${PROBE}</script>"}`,
      },
    ],
    run: async (page) => {
      await visit(page, 'kuruluslar');
      // This one parses, so it is no failure: a value that is not a list simply has no rows, and
      // the script in it is not shown.
      await expect(currentPage(page).locator('.kurulus-link')).toHaveCount(0);
    },
  },
  {
    name: 'floor plans: a plan that is a script picture is only ever a picture',
    answers: [{ endpoint: 'katplanlari/p2.jpg', contentType: 'image/svg+xml', body: SVG }],
    run: async (page) => {
      await openPanel(page);
      // Finds the entry by its caption in the language the page is using, read from the page
      // itself.
      await page
        .locator('.panel-left')
        .getByRole('button', { name: textOf(await texts(page), 'KATPLANLARI'), exact: true })
        .click();
      await page.locator('.photo-browser-popup.modal-in').waitFor();
      // Gives the pictures time to load, since a script in one could only act after that; the
      // shared checks follow.
      await settle(page);
    },
  },
];

// The simulator keeps its faults outside the browser, so one left over would answer the requests
// of the next test. This also covers the policy tests below.
test.beforeEach(async () => {
  await reset();
});

test.describe('hostile answers', () => {
  for (const { name, answers, run } of CASES) {
    test(name, async ({ page }) => {
      // Takes the endpoint and site apart so that the rest, the type, body, status and repeat, can
      // be passed on as it is.
      for (const { endpoint, site, ...answer } of answers) {
        // Set before the site opens, so even what the home page loads at its start gets the
        // planted answer.
        await setFault({ site: site ?? SITE, endpoint, kind: 'body', ...answer });
      }
      // Runs in each new document before the page's own scripts, so violations during the start
      // are recorded too.
      await page.addInitScript(() => {
        const seen: string[] = [];
        const w = window as unknown as { __violations: string[]; __documentMark: number };
        w.__violations = seen;
        // A new number for each document: after a reload or a navigation away and back, the value
        // differs from the one noted earlier.
        w.__documentMark = Math.random();
        // Chrome reports every inline handler the sanitiser's inert parse meets, though none can
        // run there; so only blocked script addresses are telling, and the probe and the markup
        // checks below stand for the inline rest.
        document.addEventListener('securitypolicyviolation', (event) => {
          // Notes the directive and the address, for instance a text that begins with
          // script-src-elem, which the filter below matches by its beginning.
          if (event.blockedURI !== 'inline') seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      await openSite(page, SITE);
      // Taken only after openSite, so the loads it makes itself do not count as a change of
      // document.
      const mark = await page.evaluate(
        () => (window as unknown as { __documentMark: number }).__documentMark,
      );
      await run(page);
      // What the answer could set off runs within this time, if at all; then its traces are read.
      await page.waitForTimeout(300);
      // Reads everything in a single evaluation, so the values describe one moment of one
      // document.
      const after = await page.evaluate(() => {
        const w = window as unknown as { __probe?: unknown; __violations: string[] };
        const app = document.querySelector('#app') ?? document.body;
        // Includes pages kept in the document behind the current one, so something left on an
        // earlier screen of the case is found as well.
        const elements = [...app.querySelectorAll('*')];
        // Looks for what ran and also for what merely stayed: script elements, attributes
        // beginning with on, and script or HTML data addresses in the attributes that can load or
        // open something. Picture data addresses do not match the pattern and are not counted
        // here.
        return {
          sameDocument: (window as unknown as { __documentMark: number }).__documentMark,
          probe: w.__probe,
          scriptViolations: w.__violations.filter((v) => v.startsWith('script-src')),
          scripts: app.querySelectorAll('script').length,
          handlers: elements.flatMap((el) => el.getAttributeNames().filter((a) => a.startsWith('on'))),
          scriptAddresses: elements.flatMap((el) =>
            ['href', 'src', 'action', 'data', 'xlink:href', 'formaction']
              .map((a) => el.getAttribute(a) ?? '')
              .filter((v) => /^\s*(javascript|data:text\/html)/i.test(v)),
          ),
        };
      });
      // Compared as one object, so a failure lists each kind of trace at once and not just the
      // first.
      expect(after).toEqual({
        sameDocument: mark,
        probe: undefined,
        scriptViolations: [],
        scripts: 0,
        handlers: [],
        scriptAddresses: [],
      });
    });
  }
});

test.describe('the content security policy', () => {
  // The start page, the three sites and the licence page are separate documents, and each has to
  // bring its own policy.
  for (const path of [
    'index.html',
    'istanbul/index.html',
    'bursa-nilufer/index.html',
    'antalya/index.html',
    'licences.html',
  ]) {
    test(`${path} allows scripts from the app only, no plugins and no base, and holds to it`, async ({
      page,
    }) => {
      await openSite(page, SITE);
      await page.goto(path);
      // The policy the document was built with; a site's start adds one of its hosts beside it.
      const policy = await page
        .locator('meta[http-equiv="Content-Security-Policy"]:not([data-hosts])')
        .getAttribute('content');
      // Turns the text into a lookup: script-src 'self'; object-src 'none' becomes two entries,
      // the first holding the list with 'self'. A semicolon at the end only adds an entry with an
      // empty name.
      const directives = new Map(
        (policy ?? '').split(';').map((d) => {
          const [name = '', ...values] = d.trim().split(/\s+/);
          return [name, values] as const;
        }),
      );
      // The quotes belong to the policy's keywords. The whole list is compared, so one more source
      // beside 'self' fails, and so does a missing directive.
      expect(directives.get('script-src')).toEqual(["'self'"]);
      expect(directives.get('object-src')).toEqual(["'none'"]);
      expect(directives.get('base-uri')).toEqual(["'none'"]);
      expect(policy).not.toMatch(/unsafe-eval/);
      // Held to, not only written: an inline script and an inline handler are refused. (The
      // test's own evaluation is exempt from the policy, so eval cannot be tried from here.)
      const ran = await page.evaluate(() => {
        const w = window as unknown as { __probe?: number };
        const script = document.createElement('script');
        script.textContent = 'window.__probe = 1';
        // An inline script that is allowed runs while it is being added, so there is nothing to
        // wait for.
        document.head.append(script);
        const button = document.createElement('button');
        button.setAttribute('onclick', 'window.__probe = 2');
        document.body.append(button);
        // Handlers run before click returns, so the probe can be read straight away. A 1 would
        // point to the script, a 2 to the handler.
        button.click();
        button.remove();
        return { probe: w.__probe };
      });
      expect(ran).toEqual({ probe: undefined });
    });
  }
});
