/*
 * Pictures a seeded list in Turkish and Arabic: at rest, with its second row swiped, and after
 * that row's edit button is tapped. Each step builds on the state the one before left, so their
 * order matters.
 */
import { expect, test } from './fixtures';
const items = [
  { title: 'Süt', color: 'orange', checked: '', id: 1 },
  { title: 'Ekmek <b>taze</b> ve çok uzun bir başlık ki iki satıra sarılsın, kesilmesin lütfen', color: 'pink', checked: '', id: 2 },
  { title: 'Zeytin', color: 'cyan', checked: '', id: 3 },
  { title: 'Peynir', color: 'purple', checked: '', id: 4 },
  { title: 'Limon', color: 'yellow', checked: '', id: 5 },
];
for (const dil of ['tr', 'ar']) {
  test(`shots ${dil}`, async ({ page }) => {
    // Runs before the page's own scripts, so the values are stored before the site starts. They go
    // in as an argument because the function runs in the browser, out of reach of this scope.
    await page.addInitScript(({ items, dil }) => {
      localStorage.setItem('td7Data', JSON.stringify(items)); localStorage.setItem('dil', dil); localStorage.setItem('anasayfa', 'istanbul/index');
    }, { items, dil });
    await page.goto('istanbul/index.html');
    await expect(page.locator('#yukleniyor')).toHaveCount(0);
    await page.evaluate(() => { const a = document.createElement('a'); a.href = '/alisverissepetim/'; document.querySelector('.page[data-name="index"] .page-content')?.append(a); a.click(); });
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/list-shots/list-${dil}.png` });
    const row = page.locator('li.swipeout').nth(1);
    const box = (await row.boundingBox())!;
    const y = box.y + box.height / 2;
    // Arabic swipes rightwards, the other leftwards: on a row 400 px wide at x 0, from 10 to 360
    // or from 390 to 40.
    const [from, to] = dil === 'ar' ? [box.x + 10, box.x + box.width - 40] : [box.x + box.width - 10, box.x + 40];
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
    // Eight equal moves, the last exactly on `to`: 390 to 40 goes by 43.75 px.
    for (let i = 1; i <= 8; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * i) / 8, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/list-shots/swiped-${dil}.png` });
    await row.locator('.swipeout-edit').tap();
    await page.waitForTimeout(600);
    await page.screenshot({ path: `/tmp/list-shots/popup-edit-${dil}.png` });
  });
}
