/*
 * Drives the contact form and the consumer survey in a real page and checks both what the screen
 * shows and what the simulator received. A test normally starts a site through `startSite`, opens
 * a screen, fills fields on the current page and confirms the alert that follows. The simulator's
 * request log is shared state, so a test that counts traffic first notes the last sequence number
 * and then looks at later entries. Where submissions must be told apart, a fresh token is typed
 * into the fields and searched for afterwards. Faults are set before the request they are meant to
 * hit.
 */
import type { Page } from '@playwright/test';
import { requests, type Submission, setFault, submissions } from '../../simulator/control.mjs';
import { CONTACT_TEXTS } from '../../simulator/data/forms.mjs';
import tr from '../../src/i18n/common/tr';
import { PROFILES } from '../../src/site/profiles';
import { expect, test } from './fixtures';
import { testSettings } from './ports';
import {
  arrivedQuietly,
  backLink,
  confirmAlert,
  currentPage,
  dialog,
  openPanel,
  openScreen,
  textOf,
  texts,
} from './support';

/**
 * Each value serves twice: as a key of `PROFILES` and as the first path segment of the site's
 * address, so a new one must be valid in both places.
 */
type Site = 'istanbul' | 'bursa-nilufer' | 'antalya';

const THANKS_TR = 'Mesajınız alınmıştır. Teşekkür ederiz.';
const SURVEY_THANKS = 'Anketimize katıldığınız için teşekkür ederiz.';
const PROBLEM_TR = 'İletişim problemi. Form gönderilemedi.';

/** Starts a site in a language and waits until every start-up module has run. */
async function startSite(page: Page, site: Site, language = 'tr', overrides: Record<string, unknown> = {}) {
  // Without overrides the fixture's route stays in charge. With them the spread order matters: `{
  // requestTimeoutMs: 1500 }` replaces that one key and leaves the rest of `testSettings()` as it
  // was.
  if (Object.keys(overrides).length > 0) {
    // Registered after the fixture's route, so it takes precedence for this page.
    await page.route('**/settings.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ ...testSettings(), ...overrides }),
      }),
    );
  }
  // The home-site question would stand in front of the screens under test.
  await page.addInitScript(
    ([dil, home]) => {
      // Init scripts run before the page's own scripts, so both keys are in place when start-up
      // reads them. The function is serialised into the browser and cannot see variables of the
      // test, hence the argument pair.
      localStorage.setItem('dil', dil);
      localStorage.setItem('anasayfa', home);
    },
    [language, PROFILES[site].homeValue] as const,
  );
  await page.goto(`${site}/index.html`);
  await expect(page.locator('html')).toHaveAttribute('data-started', /tuketicianketi/);
  // A count of 0 waits until the element has left the document; one that is merely hidden would
  // still fail here.
  await expect(page.locator('#yukleniyor')).toHaveCount(0);
}

/** An alert of the app, with its own title. */
const alerted = (text: string) => ({ title: 'KelvoraPark', text });

/**
 * Screens further back can stay in the document with fields of the same name, so the lookup is
 * limited to the current page. The locator is resolved again at each use and therefore follows
 * navigation.
 */
const field = (page: Page, name: string) => page.locator(`.page-current [name="${name}"]`);
/** The contact form's button, by the caption the mall's form gives it in the page's language. */
const sendButton = (page: Page, language: keyof typeof CONTACT_TEXTS = 'tr') =>
  currentPage(page).getByRole('button', { name: CONTACT_TEXTS[language].send, exact: true });
/** The survey's button; the central service writes it in Turkish whatever the language. */
const surveyButton = (page: Page) => currentPage(page).getByRole('button', { name: 'Gönder', exact: true });

/**
 * Gives the lower bound for counting traffic. If the newest entry has seq 41, submissions from 42
 * on belong to the test; an empty log gives 0.
 */
async function lastSeq(): Promise<number> {
  return (await requests()).at(-1)?.seq ?? 0;
}

/** Submissions since `seq` that carry `token` in one of their fields. */
async function sentWith(endpoint: string, since: number, token: string): Promise<Submission[]> {
  return (await submissions(endpoint)).filter(
    (s) => s.seq > since && Object.values(s.fields).some((v) => String(v).includes(token)),
  );
}

/**
 * The time in base 36 plus up to four random characters keeps runs apart. The result has just
 * lowercase letters and digits, so it fits inside an e-mail address as well as in a sentence.
 */
const token = () => `k${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;

test.describe('a form two screens back', () => {
  for (const { screen, name, endpoint } of [
    { screen: 'iletisim', name: 'Adi_Soyadi', endpoint: 'iletisim.asp' },
    { screen: 'tuketicianketi', name: 'txt_adiSoyadi', endpoint: 'TuketiciAnketiMobil.asp' },
  ] as const) {
    test(`on ${screen} comes back with what was typed and asks nothing again`, async ({ page }) => {
      await startSite(page, 'istanbul');
      // Taken before the screen opens, so that the form's own first request is part of the count
      // checked at the end.
      const since = await lastSeq();
      await openScreen(page, screen);
      await field(page, name).fill('Can Ekin');
      // Keeps the page element itself on `window` for the identity check after the return. A page
      // rebuilt with the same text would be a different element, and a full reload would lose the
      // property.
      await page.locator('.page-current').evaluate((el) => {
        (window as unknown as { form: Element }).form = el;
      });
      // Two screens go on top, so the form is not simply the page directly behind the current one
      // when the way back starts.
      await openScreen(page, 'hizmetler');
      await openScreen(page, 'kuruluslar');
      // Each step back is confirmed by the screen it reaches before the next click; otherwise the
      // second click could land on the screen that is just leaving.
      await (await backLink(page)).click();
      await expect(page.locator('.page-current[data-name="hizmetler"]')).toBeVisible();
      await (await backLink(page)).click();
      await expect(page.locator(`.page-current[data-name="${screen}"]`)).toBeVisible();
      await arrivedQuietly(page);
      expect(
        await page
          .locator('.page-current')
          .evaluate((el) => el === (window as unknown as { form: Element }).form),
      ).toBe(true);
      // Exactly one field of that name shows that the return did not insert the form a second time
      // into the kept page.
      await expect(page.locator(`.page-current [name="${name}"]`)).toHaveCount(1);
      await expect(field(page, name)).toHaveValue('Can Ekin');
      // The single request is the one made on opening. Fetching the form again on return would
      // make it two.
      expect(await requests({ endpoint, since })).toHaveLength(1);
    });
  }
});

test.describe('contact form', () => {
  test('with all four fields empty only the name message shows, and the name field has the focus after OK', async ({
    page,
  }) => {
    await startSite(page, 'istanbul');
    await openScreen(page, 'iletisim');
    await sendButton(page).click();
    await confirmAlert(page, alerted('Adı soyadı alanını doldurmadınız.'));
    await expect(field(page, 'Adi_Soyadi')).toBeFocused();
    // If the checks went on after the first failure, the message for the e-mail, phone or text
    // field would be standing here.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('checks the fields in their order, taking a name of blanks and refusing blanks around the e-mail', async ({
    page,
  }) => {
    await startSite(page, 'istanbul');
    await openScreen(page, 'iletisim');
    // The rows build on each other, since a field keeps its text for the rows after it. Three
    // blanks satisfy the name check, so the first complaint is already about the e-mail; a blank
    // before or after the address keeps it there, and the bare address moves it on to the phone.
    const steps: [string, string, string, string][] = [
      // field to fill, its text, the message that follows, the field that then has the focus
      ['Adi_Soyadi', '   ', 'Lütfen geçerli bir e-posta adresi giriniz.', 'Eposta'],
      ['Eposta', ' ali@ornek.com', 'Lütfen geçerli bir e-posta adresi giriniz.', 'Eposta'],
      ['Eposta', 'ali@ornek.com ', 'Lütfen geçerli bir e-posta adresi giriniz.', 'Eposta'],
      ['Eposta', 'ali@ornek.com', 'Telefon alanını doldurmadınız.', 'tel'],
      ['tel', '0212 000 00 00', 'Mesaj alanını doldurmadınız.', 'mesaj'],
    ];
    const since = await lastSeq();
    for (const [name, value, message, focused] of steps) {
      await field(page, name).fill(value);
      await sendButton(page).click();
      await confirmAlert(page, alerted(message));
      await expect(field(page, focused)).toBeFocused();
    }
    // The message field is still empty after the last row, so none of the five taps had a complete
    // form and nothing may have been sent.
    expect((await submissions('IletisimGonderTest.asp')).filter((s) => s.seq > since)).toEqual([]);
  });

  for (const [language, segment, thanks] of [
    ['tr', '', THANKS_TR],
    ['ar', 'sa', 'تم استلام رسالتكم. شكرا لكم.'],
  ] as const) {
    test(`a good submission in "${language}" reaches the service once with every field, and its text is shown`, async ({
      page,
    }) => {
      // The listener is attached before the site starts, so that start-up output is searched for
      // typed text as well.
      const logged: string[] = [];
      page.on('console', (message) => logged.push(message.text()));
      await startSite(page, 'bursa-nilufer', language);
      await openScreen(page, 'iletisim');
      const mark = token();
      const since = await lastSeq();

      // Typed key by key, unlike `fill`, which sets the whole value at once. The expected result
      // differs from the input: `ilker demir-öz` must arrive as `İlker Demir-Öz`, with the dotted
      // Turkish capital even on the Arabic page.
      await field(page, 'Adi_Soyadi').pressSequentially('ilker demir-öz');
      await field(page, 'Eposta').fill(`ilker.${mark}@ornek.com.tr`);
      await field(page, 'tel').pressSequentially('ev: 0224 000 00 00');
      await field(page, 'mesaj').pressSequentially(`iyi günler. otopark ${mark}?`);
      // The keyboard goes to whatever has the focus, so these two lines must directly follow
      // typing into the message. Enter adds a line break there, which the service receives as
      // `\r\n`, and the `&` tests that the text is encoded.
      await page.keyboard.press('Enter');
      await page.keyboard.type('teşekkürler & selam');
      await sendButton(page, language).click();

      await confirmAlert(page, alerted(thanks));
      await expect(page.locator('.dialog-preloader')).toHaveCount(0);

      const sent = await sentWith('IletisimGonderTest.asp', since, mark);
      expect(sent).toHaveLength(1);
      expect(sent[0]?.site).toBe('bursa-nilufer');
      // The service's language segment is not the page's language code: a page running in `ar`
      // submits with `sa`.
      expect(sent[0]?.lang).toBe(segment);
      // The whole set of fields is compared, so an additional or missing one fails too. `kaynak`
      // is expected although the test never fills it.
      expect(sent[0]?.fields).toEqual({
        Adi_Soyadi: 'İlker Demir-Öz',
        Eposta: `ilker.${mark}@ornek.com.tr`,
        tel: 'Ev: 0224 000 00 00',
        mesaj: `İyi günler. Otopark ${mark}?\r\nteşekkürler & selam`,
        kaynak: 'mobil',
      });
      // The form stays as it was, and nothing of what was typed is kept or written out.
      await expect(field(page, 'tel')).toHaveValue('Ev: 0224 000 00 00');
      // Spreading a storage object copies its entries into a plain object, so keys and values both
      // end up in the searched text, next to the page's address.
      const kept = await page.evaluate(() => [
        window.location.href,
        JSON.stringify({ ...localStorage }),
        JSON.stringify({ ...sessionStorage }),
      ]);
      // The token finds the e-mail and the message, and `0224` finds the phone number. Comparing
      // the filtered lines with an empty list makes a failure print the offending ones.
      expect([...kept, ...logged].filter((line) => line.includes(mark) || line.includes('0224'))).toEqual([]);
    });
  }

  for (const [outcome, fault] of [
    ['no answer', 'hang'],
    ['status 500', '500'],
  ] as const) {
    test(`a submission with ${outcome} shows the communication problem and keeps the form`, async ({
      page,
    }) => {
      // The short timeout lets the request that is never answered end within the time the alert is
      // waited for.
      await startSite(page, 'antalya', 'tr', { requestTimeoutMs: 1500 });
      await openScreen(page, 'iletisim');
      await field(page, 'Adi_Soyadi').fill('Ayşe Kaya');
      await field(page, 'Eposta').fill('ayse@ornek.com');
      await field(page, 'tel').fill('0242 000 00 00');
      await field(page, 'mesaj').fill('Merhaba');
      // Set after the form has loaded and for one request to the sending endpoint, so the fault
      // hits this submission and not the loading of the form.
      await setFault({ site: 'antalya', endpoint: 'IletisimGonderTest.asp', kind: fault, times: 1 });
      await sendButton(page).click();
      // A status 500 can come back before the preloader could be observed, so its text is checked
      // just for the request that hangs.
      if (fault === 'hang') {
        // Held long enough to be seen: the preloader carries the sending text.
        await expect(page.locator('.dialog-preloader.modal-in .dialog-title')).toHaveText('Gönderiliyor...');
      }

      await confirmAlert(page, alerted(PROBLEM_TR));
      await expect(page.locator('.dialog-preloader')).toHaveCount(0);
      await expect(field(page, 'mesaj')).toHaveValue('Merhaba');
    });
  }

  test('coming back from a screen opened on top keeps what was typed, requests nothing, and one tap sends once', async ({
    page,
  }) => {
    await startSite(page, 'istanbul');
    const since = await lastSeq();
    await openScreen(page, 'iletisim');
    const mark = token();
    await field(page, 'Adi_Soyadi').fill('Can Ekin');
    await field(page, 'Eposta').fill('can@ornek.com');
    await field(page, 'tel').fill('0212 000 00 00');
    await field(page, 'mesaj').fill(`Soru ${mark}`);

    await openScreen(page, 'tuketicikosesi');
    await (await backLink(page)).click();
    await expect(page.locator('.page-current[data-name="iletisim"]')).toBeVisible();
    await arrivedQuietly(page);

    await expect(page.locator('.page-current [name="Adi_Soyadi"]')).toHaveCount(1);
    await expect(field(page, 'mesaj')).toHaveValue(`Soru ${mark}`);
    // One request since the start means that the kept page was shown again without asking the
    // service.
    expect(await requests({ endpoint: 'iletisim.asp', since })).toHaveLength(1);
    // Leaving the form and returning to it must not submit what was typed.
    expect(await sentWith('IletisimGonderTest.asp', since, mark)).toEqual([]);

    // A click handler bound a second time on return would show up here as two submissions with the
    // same token.
    await sendButton(page).click();
    await confirmAlert(page, alerted(THANKS_TR));
    // Once only: a second sending would reach the simulator within this time.
    await page.waitForTimeout(300);
    expect(await sentWith('IletisimGonderTest.asp', since, mark)).toHaveLength(1);
  });

  test('the chooser asking for the form already shown opens nothing and leaves no busy indicator', async ({
    page,
  }) => {
    // Installed before the page loads, so that the page's timers belong to this clock and can be
    // run forward later in the test.
    await page.clock.install();
    await startSite(page, 'istanbul');
    const since = await lastSeq();
    // Goes the whole way through the side panel and the dialog. The first call opens the form; the
    // second makes the same choice while the form is already on screen.
    const chooseContactForm = async () => {
      await openPanel(page);
      await page
        .locator('.panel-left')
        .getByRole('button', { name: tr.ILETISIMVEULASIM, exact: true })
        .click();
      await dialog(page).getByRole('button', { name: 'İletişim Formu' }).click();
    };
    await chooseContactForm();
    await expect(page.locator('.page-current[data-name="iletisim"] [name="mesaj"]')).toBeVisible();
    await field(page, 'mesaj').fill('Yazılanlar kalır');
    // The indicator of the first load must be gone before the second choice, or it could be
    // mistaken for one that the second choice left behind.
    await expect(page.locator('.preloader-modal')).toHaveCount(0, { timeout: 6000 });

    await chooseContactForm();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('.preloader-modal')).toHaveCount(0);
    // Past every delay of ours a load or the chooser could start (the indicator's hold after a load).
    await page.clock.runFor(2500);
    await expect(page.locator('.preloader-modal, .preloader-backdrop')).toHaveCount(0);
    // Counts pages in the whole view, not just the current one, so a second copy of the form
    // stacked over the first would be found.
    await expect(page.locator('.view-main .page[data-name="iletisim"]')).toHaveCount(1);
    await expect(field(page, 'mesaj')).toHaveValue('Yazılanlar kalır');
    expect(await requests({ endpoint: 'iletisim.asp', since })).toHaveLength(1);

    // The phone's back key returns home, with nothing over it.
    await page.goBack();
    await expect(page.locator('.page-current[data-name="index"]')).toBeVisible();
    await expect(page.locator('.preloader-modal, .preloader-backdrop')).toHaveCount(0);
    // Playwright clicks an element only when nothing covers it. An invisible layer left over the
    // home screen would therefore fail this click, within 2000 ms.
    await currentPage(page).getByRole('link', { name: tr.ALISVERIS, exact: true }).click({ timeout: 2000 });
    await expect(page.locator('.page-current[data-name="alisveris"]')).toBeVisible();
  });

  test('without network it shows the connection message in an alert and in the page, and no fields', async ({
    page,
    context,
  }) => {
    await startSite(page, 'istanbul');
    const since = await lastSeq();
    // The connection is cut after start-up, because the site itself has to load over it first.
    await context.setOffline(true);
    await openScreen(page, 'iletisim');
    await confirmAlert(
      page,
      alerted(
        'Bu işleme devam edebilmeniz için internet bağlantısına ihtiyacınız vardır. Lütfen internet bağlantınızı kontrol ediniz.',
      ),
    );
    await expect(page.locator('.page-current .message-block')).toHaveText(
      'Bu işleme devam edebilmeniz için internet bağlantısına ihtiyacınız vardır. Lütfen internet bağlantınızı kontrol ediniz.',
    );
    // The message takes the place of the form; fields that could not be sent must not be offered
    // beside it.
    await expect(page.locator('.page-current input, .page-current textarea')).toHaveCount(0);
    await context.setOffline(false);
    expect(await requests({ endpoint: 'iletisim.asp', since })).toEqual([]);
  });
});

test.describe('consumer corner and survey', () => {
  test("each site's survey asks for its own id and no language, and shows its own questions as stars", async ({
    page,
  }) => {
    for (const [site, id, questions] of [
      ['istanbul', 25, 3],
      ['bursa-nilufer', 107, 5],
      ['antalya', 20, 4],
    ] as const) {
      await startSite(page, site, 'ar');
      // Taken anew in each round, because the three sites ask the same endpoint and earlier rounds
      // would otherwise be counted.
      const since = await lastSeq();
      await openScreen(page, 'tuketicikosesi');
      await currentPage(page)
        .getByRole('button', { name: textOf(await texts(page), 'degerlendirmeyeBasla'), exact: true })
        .click();
      await expect(page.locator('.page-current[data-name="tuketicianketi"]')).toBeVisible();
      await expect(page.locator('.page-current .rating .stars')).toHaveCount(questions);
      const asked = await requests({ endpoint: 'TuketiciAnketiMobil.asp', since });
      // The pattern is anchored at both ends, so an added language parameter would fail although
      // the page runs in Arabic. For `istanbul` the path must be
      // `/mservis/TuketiciAnketiMobil.asp?id=25&t=` followed by digits, and the one-element list
      // allows a single request.
      expect(asked.map((r) => r.path)).toEqual([
        expect.stringMatching(new RegExp(`^/mservis/TuketiciAnketiMobil\\.asp\\?id=${id}&t=\\d+$`)),
      ]);
    }
  });

  test('the busy indicator stays until the survey has arrived and 2000 ms have passed', async ({ page }) => {
    await startSite(page, 'istanbul');
    await setFault({
      site: 'central',
      endpoint: 'TuketiciAnketiMobil.asp',
      kind: 'slow',
      delayMs: 1000,
      times: 1,
    });
    await openScreen(page, 'tuketicikosesi');
    // Noted before the click, so the measured time covers the whole wait for the survey.
    const opened = Date.now();
    await currentPage(page)
      .getByRole('button', { name: textOf(await texts(page), 'degerlendirmeyeBasla'), exact: true })
      .click();
    await expect(page.locator('.preloader-modal')).toBeVisible();
    // Attached rather than visible is enough: it proves that the survey has arrived while the
    // indicator may still cover it. The next line then shows that arrival alone does not end the
    // indicator.
    await expect(page.locator('.page-current .rating').first()).toBeAttached();
    await expect(page.locator('.preloader-modal')).toBeVisible();
    await expect(page.locator('.preloader-modal')).toBeHidden({ timeout: 6000 });
    // The answer takes 1000 ms and the indicator holds for 2000 ms after it, about 3000 ms
    // together, with 100 ms of slack. A hold counted from the tap would end after about 2000 ms
    // and fail.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(2900);
  });

  test('with all three fields empty only the name message shows; blanks pass as a name, blanks around the e-mail do not', async ({
    page,
  }) => {
    await startSite(page, 'antalya');
    await openScreen(page, 'tuketicianketi');
    const send = surveyButton(page);
    // As in the contact form, the rows build on each other. The first has no field to fill, so it
    // taps the button on the untouched survey.
    const steps: [string | undefined, string, string, string][] = [
      [undefined, '', 'Adı soyadı alanını doldurmadınız.', 'txt_adiSoyadi'],
      ['txt_adiSoyadi', ' ', 'Lütfen geçerli bir e-posta adresi giriniz.', 'txt_posta'],
      ['txt_posta', 'ali@ornek.com ', 'Lütfen geçerli bir e-posta adresi giriniz.', 'txt_posta'],
      ['txt_posta', 'ali@ornek.com', 'Telefon alanını doldurmadınız.', 'txt_tel'],
    ];
    for (const [name, value, message, focused] of steps) {
      if (name) await field(page, name).fill(value);
      await send.click();
      await confirmAlert(page, alerted(message));
      await expect(field(page, focused)).toBeFocused();
    }
  });

  test('a survey is sent without any star, a withdrawn rating sends no value, and coming back keeps the stars', async ({
    page,
  }) => {
    await startSite(page, 'bursa-nilufer');
    const since = await lastSeq();
    await openScreen(page, 'tuketicianketi');
    // Addresses a star by question number and value. Value 0 is a target too, and it withdraws the
    // rating.
    const star = (question: number, value: number) =>
      page.locator(`.page-current .soru[data-soru="${question}"] .stars > [data-value="${value}"]`);
    const full = (question: number) =>
      page.locator(`.page-current .soru[data-soru="${question}"] .stars > .fullStar`);
    const mark = token();

    // Question 1 ends with four full stars. Question 2 gets two and is then set to 0, so it must
    // look, and later be sent, like a question never answered.
    await star(1, 4).click();
    await star(2, 2).click();
    await star(2, 0).click();
    await expect(full(1)).toHaveCount(4);
    await expect(full(2)).toHaveCount(0);
    await field(page, 'txt_adiSoyadi').fill('Elif Öztürk');
    await field(page, 'txt_posta').fill(`elif.${mark}@ornek.com`);
    await field(page, 'txt_tel').fill('0224 000 00 00');

    await openScreen(page, 'tuketicikosesi');
    await (await backLink(page)).click();
    await expect(page.locator('.page-current[data-name="tuketicianketi"]')).toBeVisible();
    await arrivedQuietly(page);
    // This site's survey has five questions, so five groups of stars show that the return did not
    // add the survey again.
    await expect(page.locator('.page-current .stars')).toHaveCount(5);
    await expect(full(1)).toHaveCount(4);
    expect(await requests({ endpoint: 'TuketiciAnketiMobil.asp', since })).toHaveLength(1);

    await surveyButton(page).click();
    await confirmAlert(page, alerted(SURVEY_THANKS));
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    // Once only: a second sending would reach the simulator within this time.
    await page.waitForTimeout(300);
    const sent = await sentWith('TuketiciAnketiMobilGonder.asp', since, mark);
    // Of the ratings only `soru_1` is present: the withdrawn question 2 and the untouched ones
    // have no key at all. The text left empty is still sent as an empty value, and `anket_id`
    // repeats the id under which this site's survey was requested.
    expect(sent.map((s) => s.fields)).toEqual([
      {
        soru_1: '4',
        txt_adiSoyadi: 'Elif Öztürk',
        txt_posta: `elif.${mark}@ornek.com`,
        txt_tel: '0224 000 00 00',
        txt_gorus: '',
        anket_id: '107',
      },
    ]);
  });

  test('a survey whose submission fails shows the communication problem and keeps its answers', async ({
    page,
  }) => {
    await startSite(page, 'istanbul');
    await openScreen(page, 'tuketicianketi');
    await page.locator('.page-current .soru[data-soru="2"] .stars > [data-value="5"]').click();
    await field(page, 'txt_adiSoyadi').fill('Can');
    await field(page, 'txt_posta').fill('can@ornek.com');
    await field(page, 'txt_tel').fill('1');
    // The survey is handled by the central service, so the fault is set for `central` and not for
    // the site being shown.
    await setFault({ site: 'central', endpoint: 'TuketiciAnketiMobilGonder.asp', kind: '404', times: 1 });
    await surveyButton(page).click();
    await confirmAlert(page, alerted(PROBLEM_TR));
    await expect(page.locator('.dialog-preloader')).toHaveCount(0);
    await expect(page.locator('.page-current .soru[data-soru="2"] .stars > .fullStar')).toHaveCount(5);
    // The stars are what the user sees, the checked input is the form's value. Both are tested
    // because one could be reset without the other.
    await expect(page.locator('.page-current input[name="soru_2"][value="5"]')).toBeChecked();
  });
});

test.describe('empty fields', () => {
  for (const { screen, fields } of [
    {
      screen: 'iletisim',
      fields: [
        ['Adi_Soyadi', 'Adınız Soyadınız'],
        ['Eposta', 'E-posta Adresiniz'],
        ['tel', 'Telefon Numaranız'],
        ['mesaj', 'Mesajınız'],
      ],
    },
    {
      screen: 'tuketicianketi',
      fields: [
        ['txt_adiSoyadi', 'Adınız Soyadınız'],
        ['txt_posta', 'E-posta Adresiniz'],
        ['txt_tel', 'Telefon Numaranız'],
      ],
    },
  ] as const) {
    test(`on ${screen} keep the service's placeholders, and the caption as their name`, async ({ page }) => {
      await startSite(page, 'istanbul');
      await openScreen(page, screen);
      for (const [name, caption] of fields) {
        await expect(field(page, name ?? '')).toBeVisible();
        // The simulator's fragments write each caption once more as the field's placeholder.
        await expect(field(page, name ?? '')).toHaveAttribute('placeholder', caption ?? '');
        await expect(field(page, name ?? '')).toHaveAccessibleName(caption ?? '');
        // The caption must stay a placeholder; written into the field as a value it would count as
        // typed text and pass the check for empty fields.
        await expect(field(page, name ?? '')).toHaveValue('');
      }
    });
  }

  test('keep a hint that says something else, drawn clearly lighter than typed text', async ({ page }) => {
    // Set before the form is opened, since it replaces the fragment of that one request. The hint
    // in this body differs from the label, so the two can be told apart.
    await setFault({
      site: 'istanbul',
      endpoint: 'iletisim.asp',
      kind: 'body',
      contentType: 'text/html',
      body:
        '<div class="list"><ul><li class="item-content item-input"><div class="item-inner">' +
        '<div class="item-title item-label">E-posta Adresiniz</div><div class="item-input-wrap">' +
        '<input type="text" name="Eposta" placeholder="ornek@alanadi.com"></div></div></li></ul></div>',
      times: 1,
    });
    await startSite(page, 'istanbul');
    await openScreen(page, 'iletisim');
    const email = field(page, 'Eposta');
    await expect(email).toHaveAttribute('placeholder', 'ornek@alanadi.com');
    // Here the name can only have come from the label. When both texts are equal, as in the tests
    // above, a name taken from the placeholder would go unnoticed.
    await expect(email).toHaveAccessibleName('E-posta Adresiniz');
    const [hint, typed] = await email.evaluate((el) => {
      // Relative luminance of a computed rgb() colour.
      const luminance = (colour: string) => {
        // Picks the numbers out of a text such as `rgb(117, 117, 117)`. A fourth number for
        // opacity is dropped, and a channel that is missing counts as 0.
        const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number).map((c) => {
          const s = c / 255;
          // Undoes the sRGB curve before the channels are weighted. For 117, s is 0.459 and the
          // result about 0.178; the three weights add up to 1, so that grey also has a luminance
          // of about 0.178.
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      return [luminance(getComputedStyle(el, '::placeholder').color), luminance(getComputedStyle(el).color)];
    });
    // Lighter by at least a contrast of 3 between the two, yet readable on white (4.5).
    expect(((hint ?? 0) + 0.05) / ((typed ?? 0) + 0.05)).toBeGreaterThanOrEqual(3);
    // White has luminance 1, hence 1.05. The two limits leave a narrow band: beside black text the
    // hint needs a luminance from 0.10 to about 0.183. The grey 117 fits, with about 4.6 against
    // both white and black.
    expect(1.05 / ((hint ?? 0) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});
