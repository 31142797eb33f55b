/*
 * Checks that Turkish texts survive answers sent in windows-1254, iso-8859-9 and utf-16le. Each
 * entry of the case table pairs an endpoint, its encoding and the place that declares it with a
 * check function for the screen concerned. The loop sets the encoding in the simulator, opens the
 * site, runs the check and then looks for replacement characters. The setting is kept by the
 * simulator and not by the page, so it is undone after each test. A last test does the same for
 * the text shown after a form is sent.
 */
import type { Page } from '@playwright/test';
import { FIRST_CAMPAIGN, navigate } from '../../scripts/screens.mjs';
import type { CodePage, Declared } from '../../simulator/codePages.mjs';
import { reset, setCodePage } from '../../simulator/control.mjs';
import { expect, test } from './fixtures';
import { confirmAlert, currentPage, openScreen, openSite } from './support';

// The malls' older servers answer in windows-1254 or iso-8859-9 and say so in one place only.
// Every way of saying it must give the visitor the Turkish letters, never "�".

const SITE = 'istanbul';

interface Case {
  screen: string;
  endpoint: string;
  charset: CodePage;
  declared: Declared;
  /** Opens the screen and checks its Turkish texts. */
  check: (page: Page) => Promise<void>;
}

const storeList = async (page: Page) => {
  await openScreen(page, 'alisveris');
  // The row is found by the id that ends its link, not by its name, so a wrongly decoded name
  // fails as a text mismatch and not as a missing row.
  const row = (id: string) => currentPage(page).locator(`.firmalar li:has(a[href$="?id=${id}"]) .magaza-adi`);
  await expect(row('903')).toHaveText('Gümüş Takı');
  await expect(row('904')).toHaveText('İSTANBUL KİTAP');
};

const campaignPage = async (page: Page) => {
  await navigate(page, `/kampanya/?id=${FIRST_CAMPAIGN[SITE]}`, 'kampanya');
  const detail = currentPage(page).locator('.etkinlik-detay');
  await expect(detail.locator('.etkinlik-baslik')).toHaveText('Yılbaşı Alışveriş Festivali');
  // "’" is no letter of iso-8859-9: the server writes it as a reference, the fragment reads it.
  await expect(detail.locator('.etkinlik-metin')).toContainText('Yeni yılı KelvoraPark’ta karşılayın');
};

const contactForm = async (page: Page) => {
  await openScreen(page, 'iletisim');
  await expect(currentPage(page).locator('.iletisim-aciklama')).toHaveText(
    'Görüş ve önerileriniz için formu doldurun.',
  );
  await expect(currentPage(page).getByRole('textbox', { name: 'Adınız Soyadınız' })).toBeVisible();
};

const CASES: Case[] = [
  {
    screen: 'store list',
    endpoint: 'magazalar.asp',
    charset: 'windows-1254',
    declared: 'header',
    check: storeList,
  },
  {
    screen: 'store list',
    endpoint: 'magazalar.asp',
    charset: 'iso-8859-9',
    declared: 'xml',
    check: storeList,
  },
  {
    screen: 'store list',
    endpoint: 'magazalar.asp',
    charset: 'utf-16le',
    declared: 'none',
    check: storeList,
  },
  {
    screen: 'campaign page',
    endpoint: 'kampanya.asp',
    charset: 'iso-8859-9',
    declared: 'header',
    check: campaignPage,
  },
  {
    screen: 'campaign page',
    endpoint: 'kampanya.asp',
    charset: 'windows-1254',
    declared: 'meta',
    check: campaignPage,
  },
  {
    screen: 'contact form',
    endpoint: 'iletisim.asp',
    charset: 'windows-1254',
    declared: 'header',
    check: contactForm,
  },
  {
    screen: 'contact form',
    endpoint: 'iletisim.asp',
    charset: 'iso-8859-9',
    declared: 'http-equiv',
    check: contactForm,
  },
];

test.describe('answers in the code pages of older servers', () => {
  test.afterEach(() => reset());

  for (const { screen, endpoint, charset, declared, check } of CASES) {
    test(`${screen} in ${charset}, declared ${declared === 'none' ? 'by its byte order mark' : `in the ${declared}`}`, async ({
      page,
    }) => {
      // Must come before the site opens, so that the first answer of the endpoint is already in
      // this code page.
      await setCodePage({ site: SITE, endpoint, charset, declared });
      await openSite(page, SITE);
      await check(page);
      // A decoder puts U+FFFD where bytes make no character. The check above compares a few texts,
      // while this covers the whole page; it has to run second, because a page not yet filled
      // would pass it.
      await expect(currentPage(page)).not.toContainText('\ufffd');
    });
  }

  test('the text after a submission, in windows-1254 named by the header', async ({ page }) => {
    await setCodePage({
      site: SITE,
      endpoint: 'IletisimGonderTest.asp',
      charset: 'windows-1254',
      declared: 'header',
    });
    await openSite(page, SITE);
    await openScreen(page, 'iletisim');
    const field = (name: string) => currentPage(page).locator(`[name="${name}"]`);
    await field('Adi_Soyadi').fill('Ayşe Yılmaz');
    await field('Eposta').fill('ayse@ornek.com.tr');
    await field('tel').fill('0212 000 00 00');
    await field('mesaj').fill('Otopark kaç saat açık?');
    await currentPage(page).locator('.iletisim-button').click();
    // In windows-1254 "ı" and "ş" are the bytes FD and FE, which windows-1252 reads as "ý" and
    // "þ", so a reader that ignored the header would show another text here.
    await confirmAlert(page, { title: 'KelvoraPark', text: 'Mesajınız alınmıştır. Teşekkür ederiz.' });
  });
});
