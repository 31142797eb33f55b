// What the services' fragments bring arrives whole (every named field, their own styling, the
// gallery control however it is written, the answer text), and nothing of them reaches the app
// itself: no link moves its document, no frame gets its rights, no gallery outlives its closing.
import type { Page } from '@playwright/test';
import { FIRST_CAMPAIGN, navigate, settle } from '../../scripts/screens.mjs';
import { type FaultSpec, requests, reset, setFault, submissions } from '../../simulator/control.mjs';
import { serviceVersion } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { testSettings } from './ports';
import { confirmAlert, currentPage, dialog, openScreen, openSite } from './support';

const SITE = 'istanbul';
const CAMPAIGN = FIRST_CAMPAIGN[SITE];
/**
 * The cast only tells the compiler that the host is set. The value has to be an absolute address
 * with its scheme, because the link test passes it to `new URL` and the others put paths straight
 * after it.
 */
const SERVICE = testSettings().sites[SITE].serviceHost as string;
/**
 * Planted in a script element and in an `onerror` handler. If either runs, it leaves a mark on
 * `window` that the test reads back.
 */
const PROBE = 'window.__probe=1';

/**
 * Matches a popup only while it carries `modal-in`, so a count of 0 here means none is open, not
 * that its element has left the document.
 */
const gallery = (page: Page) => page.locator('.photo-browser-popup.modal-in');
const block = (page: Page) => currentPage(page).locator('[data-region="block"]');

/**
 * Has to be awaited before the screen that asks for `endpoint` is opened, or the page may be built
 * from the earlier answer. `site` matters for the survey, whose fragment is answered under
 * `central` and not under `SITE`.
 */
function answer(endpoint: string, body: string, site: FaultSpec['site'] = SITE) {
  return setFault({ site, endpoint, kind: 'body', contentType: 'text/html', body });
}

test.beforeEach(async ({ page }) => {
  await reset();
  await openSite(page, SITE);
});

test.describe('forms', () => {
  /** Fields named like properties of a form or of the document, each with its own value. */
  const HIDDEN = {
    id: '107',
    title: 'Anket başlığı',
    domain: 'kelvorapark.com.tr',
    lang: 'tr',
    action: 'kaydet',
  };
  // Gives one input per entry, such as `<input type="hidden" name="id" value="107">`. Values go in
  // unescaped, so a quote or an ampersand in one could make the sent value differ from the one
  // compared at the end.
  const hidden = Object.entries(HIDDEN)
    .map(([name, value]) => `<input type="hidden" name="${name}" value="${value}">`)
    .join('');
  // Shadowing these would break the framework's own reading of the form, or loop it forever.
  const SHADOWING =
    '<input type="hidden" name="parentNode" value="p"><input type="hidden" name="matches" value="m">';

  // `typed` and `rated` serve twice: their keys find the controls to fill, and the same pairs are
  // what the service must receive. A field added to a `body` therefore needs its value in one of
  // them, unless it is left out of the submission.
  const CASES = [
    {
      form: 'contact',
      screen: 'iletisim' as const,
      fragment: { endpoint: 'iletisim.asp', site: SITE as FaultSpec['site'] },
      submission: 'IletisimGonderTest.asp',
      body:
        `<ul><li class="item-content"><input name="Adi_Soyadi"></li><li class="item-content"><input name="Eposta"></li>` +
        `<li class="item-content"><input name="tel"></li><li class="item-content"><textarea name="mesaj"></textarea></li></ul>` +
        `${hidden}${SHADOWING}<button type="button" class="iletisim-button">Gönder</button>`,
      typed: { Adi_Soyadi: 'Ayşe Kaya', Eposta: 'ayse@ornek.com', tel: '0212 000 00 00', mesaj: 'Merhaba' },
      send: '.iletisim-button',
      rated: {},
    },
    {
      form: 'survey',
      screen: 'tuketicianketi' as const,
      fragment: { endpoint: 'TuketiciAnketiMobil.asp', site: 'central' as FaultSpec['site'] },
      submission: 'TuketiciAnketiMobilGonder.asp',
      body:
        `<div class="rating">${[0, 1, 2, 3, 4, 5].map((v) => `<input type="radio" name="soru_1" value="${v}">`).join('')}</div>` +
        `<input name="txt_adiSoyadi"><input name="txt_posta"><input name="txt_tel">${hidden}${SHADOWING}` +
        `<button type="button" class="degerlendirme-button">Gönder</button>`,
      typed: { txt_adiSoyadi: 'Ayşe Kaya', txt_posta: 'ayse@ornek.com', txt_tel: '0212 000 00 00' },
      send: '.degerlendirme-button',
      rated: { soru_1: '4' },
    },
  ];

  for (const c of CASES) {
    test(`the ${c.form} fragment's hidden fields named id, title, domain, lang and action reach the service with their values`, async ({
      page,
    }) => {
      await answer(c.fragment.endpoint, c.body, c.fragment.site);
      // The sequence number of the last submission already recorded, or 0 when there is none. The
      // filter after the send keeps only later ones, so earlier submissions cannot be mistaken for
      // this one.
      const since = (await submissions(c.submission)).at(-1)?.seq ?? 0;
      await openScreen(page, c.screen);
      await settle(page);
      // With no dialog up before the send, the one counted after it must come from the send.
      await expect(dialog(page)).toHaveCount(0);
      for (const [name, value] of Object.entries(c.typed)) {
        await currentPage(page).locator(`[name="${name}"]`).fill(value);
      }
      for (const [name, value] of Object.entries(c.rated)) {
        // Stars are counted from zero here, so the value '4' clicks `nth(3)`, the fourth star. A
        // value of '0' could not be rated this way: it would give `nth(-1)`, which Playwright
        // takes as the last star.
        await currentPage(page)
          .locator(`.rating:has([name="${name}"]) .stars .star`)
          .nth(Number(value) - 1)
          .click();
      }
      await currentPage(page).locator(c.send).click();
      // The submissions are read once, without retrying, so the dialog is awaited first as the
      // sign that the send has come to its end.
      await expect(dialog(page)).toHaveCount(1);
      await confirmAlert(page);

      const sent = (await submissions(c.submission)).filter((s) => s.seq > since);
      // A form sent twice fails here as surely as one not sent at all.
      expect(sent).toHaveLength(1);
      // The whole set is compared, so a lost field fails and so does an extra one. Each form comes
      // to eleven: the contact form has four typed, five hidden and the two shadowing names, while
      // the survey has three typed and one rated in place of the four.
      expect(sent[0]?.fields).toEqual({ ...c.typed, ...c.rated, ...HIDDEN, parentNode: 'p', matches: 'm' });
    });
  }

  /** Opens the contact form, fills its required fields and sends it. */
  async function sendContactForm(page: Page): Promise<void> {
    // Returns once the click is done, without waiting for the answer, so callers wait for the
    // dialog themselves. The fragment is the simulator's own unless a caller has replaced it.
    await openScreen(page, 'iletisim');
    await settle(page);
    const fill = { Adi_Soyadi: 'Ali', Eposta: 'ali@ornek.com', tel: '1', mesaj: 'x' };
    for (const [name, value] of Object.entries(fill))
      await currentPage(page).locator(`[name="${name}"]`).fill(value);
    await currentPage(page).locator('.iletisim-button').click();
  }

  test('the contact form is sent to the service version of the profile', async ({ page }) => {
    await sendContactForm(page);
    await expect(dialog(page)).toHaveCount(1);
    const [sent] = await requests({ endpoint: 'IletisimGonderTest.asp' });
    // If no request was recorded, `sent` is undefined and the comparison with true fails as an
    // ordinary expectation instead of throwing.
    expect(sent?.path.startsWith(`//mservis/${serviceVersion}/IletisimGonderTest.asp?`)).toBe(true);
  });

  test('an answer with character references and a line break reads as two clean lines', async ({ page }) => {
    await answer('IletisimGonderTest.asp', 'Te&#351;ekk&#252;rler<br>Al&#305;nd&#305; &lt;b&gt;');
    await sendContactForm(page);
    const text = dialog(page).locator('.dialog-text');
    // A line break adds nothing to an element's text content, so the two lines run together here.
    // The check of the child nodes below is what shows the break is there.
    await expect(text).toHaveText('TeşekkürlerAlındı <b>');
    // Three nodes are expected: text, a real BR element, text. Had the escaped `<b>` been read as
    // markup, an element named B would stand among them instead of the characters.
    expect(
      await text.evaluate((el) =>
        Array.from(el.childNodes, (node) => (node.nodeType === 3 ? node.textContent : node.nodeName)),
      ),
    ).toEqual(['Teşekkürler', 'BR', 'Alındı <b>']);
  });
});

test.describe('campaign fragments', () => {
  const picture = (n: number) => `${SERVICE}//images/etkinlik/${CAMPAIGN}/galeri/${n}.jpg`;

  // Each piece answers to an expectation in the test below: rules for the app's own elements,
  // rules for the fragment, two picture addresses in a hidden block, two ways of calling the
  // gallery, and two scripts. The image's address is meant to fail, since only a failed load would
  // fire `onerror`.
  const STYLED =
    '<style>body { display: none !important } .navbar { display: none !important } .kirmizi { font-weight: 700 }' +
    ' .etkinlik-detay { font-style: italic } .etkinlik-detay > .kirmizi { text-decoration-line: underline }' +
    ' .kirmizi::after { content: " *" }</style>' +
    '<div class="etkinlik-detay"><p class="kirmizi" style="color: rgb(255, 0, 0)">Kırmızı satır</p>' +
    `<div style="display:none"><images>${picture(1)}</images><images>${picture(2)}</images></div>` +
    '<p><a class="galeri-link" href="javascript:EtkinlikGaleri();">Galeri</a></p>' +
    `<p><button type="button" class="galeri-dugme" onclick="window.EtkinlikGaleri()">Galeri</button></p>` +
    `<script>${PROBE}</script><img src="x" onerror="${PROBE}" alt=""></div>`;

  test('keep their own look within themselves, and open the gallery from a script address or a window call while nothing of them runs', async ({
    page,
  }) => {
    await answer('kampanya.asp', STYLED);
    await navigate(page, `/kampanya/?id=${CAMPAIGN}`, 'kampanya');
    await expect(block(page).locator('.kirmizi')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(block(page).locator('.kirmizi')).toHaveCSS('font-weight', '700');
    // Rules that name the element wrapping the whole fragment reach it and what it holds, as on
    // the service's own page; a rule for a pseudo-element still applies.
    await expect(block(page).locator('.etkinlik-detay')).toHaveCSS('font-style', 'italic');
    await expect(block(page).locator('.kirmizi')).toHaveCSS('text-decoration-line', 'underline');
    expect(
      await block(page)
        .locator('.kirmizi')
        .evaluate((el) => getComputedStyle(el, '::after').content),
    ).toBe('" *"');
    await expect(block(page).locator('images').first()).toBeHidden();
    // The addresses are still in the markup, so the plain text content would hold them.
    // `useInnerText` leaves out what is not displayed, which is what a visitor sees.
    await expect(block(page)).not.toContainText('galeri/1.jpg', { useInnerText: true });
    // The fragment's rules for the whole document reach nothing of the app.
    await expect(page.locator('body')).not.toHaveCSS('display', 'none');
    await expect(currentPage(page).locator('.navbar')).toBeVisible();

    // The gallery is closed and gone before the next control is tried, so the second opening
    // cannot pass on the popup left by the first.
    for (const control of ['.galeri-link', '.galeri-dugme']) {
      await block(page).locator(control).click();
      await expect(gallery(page)).toBeVisible();
      await expect(gallery(page).locator('.swiper-slide')).toHaveCount(2);
      await expect(gallery(page).locator('.swiper-slide-active img')).toHaveAttribute('src', picture(1));
      await gallery(page).locator('.popup-close').click();
      await expect(gallery(page)).toHaveCount(0);
    }
    // Read after both controls were used, so it covers the clicks as well as the loading of the
    // fragment.
    expect(await page.evaluate(() => (window as { __probe?: unknown }).__probe)).toBeUndefined();
    expect(page.url()).toContain(`/kampanya/?id=${CAMPAIGN}`);
  });

  test('a gallery opened again and again on one page leaves nothing behind when closed', async ({
    page,
    context,
  }) => {
    await navigate(page, `/kampanya/?id=${CAMPAIGN}`, 'kampanya');
    const control = block(page).locator('[data-app-action="EtkinlikGaleri"]');
    // A DevTools protocol session exists only in Chromium-based browsers, so this test cannot run
    // in others.
    const cdp = await context.newCDPSession(page);
    /** Nodes and listeners the page holds, in the document or not, once the garbage is gone. */
    const held = async () => {
      // Without a collection first, the counters would include nodes that nothing refers to any
      // more, and readings would vary with the collector's timing.
      await cdp.send('HeapProfiler.collectGarbage');
      const counters = await cdp.send('Memory.getDOMCounters');
      return `${counters.nodes} nodes, ${counters.jsEventListeners} listeners`;
    };
    const after: string[] = [];
    for (let i = 0; i < 6; i++) {
      await control.click();
      await expect(gallery(page)).toBeVisible();
      await gallery(page).locator('.popup-close').click();
      // Looks for the bare class, not `modal-in`, so it waits until the popup's element has left
      // the document.
      await expect(page.locator('.photo-browser-popup')).toHaveCount(0);
      // The gallery is discarded in a task queued as its popup went; one queued now runs after it.
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
      after.push(await held());
    }
    // The first reading is dropped, so what the first opening sets up once does not count as
    // growth. The other five must be the same string, which makes a single extra node or listener
    // per opening fail; the message lists all six.
    expect(new Set(after.slice(1)).size, `after each closing: ${after.join('; ')}`).toBe(1);
  });

  test('links cannot move the app: other origins open in the in-app browser, the rest does nothing', async ({
    page,
    context,
  }) => {
    // An entry without `opens` must do nothing at all when clicked: no new page and no change of
    // address.
    const links = [
      { label: 'external', href: `${SERVICE}/a`, opens: `${SERVICE}/a`, extra: 'class="external"' },
      { label: 'no scheme', href: `//${new URL(SERVICE).host}/b`, opens: `${SERVICE}/b` },
      { label: 'new window', href: `${SERVICE}/c`, opens: `${SERVICE}/c`, extra: 'target="_blank"' },
      { label: 'relative with a script in its query', href: '/kampanyalar/?x=javascript:alert(1)' },
      { label: 'malformed store', href: '/firma/?id=%' },
      { label: 'another scheme', href: 'sms:+905550000000' },
      { label: 'back', href: '#', extra: 'class="back"' },
      { label: 'an anchor', href: '#yukari' },
    ];
    // The index in each id ties the link back to its entry in `links`. The SVG link stands apart
    // because its click lands on the `rect` inside it, and an SVG anchor's `href` property is an
    // object, not a string as on an HTML one.
    const markup =
      '<div class="etkinlik-detay">' +
      links.map((l, i) => `<p><a id="l${i}" ${l.extra ?? ''} href="${l.href}">${l.label}</a></p>`).join('') +
      `<svg width="60" height="30" role="img" aria-label="svg"><a href="${SERVICE}/d"><rect width="60" height="30"/></a></svg></div>`;
    await answer('kampanya.asp', markup);
    await navigate(page, `/kampanya/?id=${CAMPAIGN}`, 'kampanya');
    const address = page.url();
    const opened: string[] = [];
    // Counts pages as they open and is never reduced when one closes, so the loop compares
    // differences: 1 for a link that opens, 0 for the rest.
    context.on('page', (other) => opened.push(other.url()));

    const expectStill = async () => {
      await settle(page, 300);
      expect(page.url()).toBe(address);
      await expect(currentPage(page)).toHaveAttribute('data-name', 'kampanya');
      await expect(block(page).locator('.etkinlik-detay')).toHaveCount(1);
    };
    for (const [i, link] of links.entries()) {
      const before = opened.length;
      if (link.opens) {
        // The wait starts together with the click, because a page that opened before anyone
        // listened would be missed and the wait would time out.
        const [other] = await Promise.all([
          context.waitForEvent('page'),
          block(page).locator(`#l${i}`).click(),
        ]);
        // A new page may still report a blank address when its event fires, so the address is
        // polled.
        await expect.poll(() => other.url()).toBe(link.opens);
        await other.close();
      } else {
        await block(page).locator(`#l${i}`).click();
      }
      await expectStill();
      expect(opened.length - before, link.label).toBe(link.opens ? 1 : 0);
    }
    const [svgOpened] = await Promise.all([
      context.waitForEvent('page'),
      block(page).locator('svg rect').click(),
    ]);
    await expect.poll(() => svgOpened.url()).toBe(`${SERVICE}/d`);
    await expectStill();
  });

  test("frames keep their playback rights only, and none shows the app's own origin", async ({ page }) => {
    const own = new URL('/istanbul/index.html', page.url()).href;
    await answer(
      'kampanya.asp',
      `<div class="etkinlik-detay"><iframe class="oynatici" title="v" src="${SERVICE}//video/1.html" allow="geolocation; autoplay; camera"></iframe>` +
        `<iframe class="konum" title="k" src="${SERVICE}//video/2.html" allow="geolocation"></iframe>` +
        `<iframe class="kendi" title="app" src="${own}"></iframe></div>`,
    );
    await navigate(page, `/kampanya/?id=${CAMPAIGN}`, 'kampanya');
    // Of the three rights asked for, only `autoplay` may remain.
    await expect(block(page).locator('iframe.oynatici')).toHaveAttribute('allow', 'autoplay');
    // The pattern matches any value, even an empty one, so the negation holds only when the
    // attribute is absent.
    await expect(block(page).locator('iframe.konum')).not.toHaveAttribute('allow', /.*/);
    await expect(block(page).locator('iframe.konum')).toHaveAttribute(
      'sandbox',
      'allow-scripts allow-same-origin allow-presentation',
    );
    await expect(block(page).locator('iframe.kendi')).toHaveCount(0);
    // The main frame has to be left out: it shows the app itself, so its address would match the
    // app's origin and fail the check.
    const frames = page.frames().filter((frame) => frame !== page.mainFrame());
    expect(frames.some((frame) => frame.url().startsWith(new URL(own).origin))).toBe(false);
  });
});
