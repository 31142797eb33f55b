// The simulator's 2,000-store list: rows in place after the answer, each further block while
// scrolling, one search keystroke and one sector choice, at a given CPU slowdown.
import { reset, setBigList } from '../simulator/control.mjs';
import { frameOfWork, medians, newPage, overlayRemoved } from './browser.mjs';
import { APP, BIG_LIST, CONTROL_URL, median, RUNS, SITE } from './config.mjs';

export async function openStoreList(page, rate = 1) {
  await page.goto(`${APP}/${SITE}/`);
  await overlayRemoved(page);
  await page.locator('.page[data-name="index"] a.tile[href="/alisveris/"]').click();
  await page.waitForFunction(() => performance.getEntriesByName('remote-load:alisveris').length > 0, null, {
    timeout: 60_000,
  });
  const rendered = await page.evaluate(() => {
    // Rows written, and those of blocks still waiting to come near the screen.
    const list = document.querySelector('.page-current .firmalar');
    let rows = list.querySelectorAll('li').length;
    for (const block of list.querySelectorAll('ul.waiting')) {
      rows += Number(block.style.getPropertyValue('--shown-rows'));
    }
    // From the answer to the rows in place; the span in which the list was read off the
    // page's thread is the page's own time no longer.
    const wall = performance.getEntriesByName('remote-load:alisveris')[0].duration;
    const offThread = performance.getEntriesByName('store-list:off-thread').at(-1)?.duration ?? 0;
    return { ms: wall - offThread, wall, written: list.querySelectorAll('li').length, rows };
  });
  // Let the entry settle (logos, transitions) before anything is timed on the list.
  await page.waitForTimeout(500 * rate);
  return rendered;
}

export async function listFigures(rate) {
  await reset(CONTROL_URL);
  await setBigList(true, BIG_LIST, CONTROL_URL);
  const render = [];
  const wall = [];
  const keystroke = [];
  const filter = [];
  const popupOnly = [];
  const blocks = [];
  let rows = 0;
  let written = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      const { context, page, cdp } = await newPage({ rate });
      const rendered = await openStoreList(page, rate);
      rows = rendered.rows;
      written = rendered.written;
      render.push(rendered.ms);
      wall.push(rendered.wall);

      const input = page.locator('.page-current .searchbar input');
      await input.focus();
      await page.waitForTimeout(400 * rate);
      keystroke.push(await frameOfWork(page, cdp, () => page.keyboard.press('a'), 'input'));
      await input.fill('');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400 * rate);

      // A sector choice is a tap in the popup, which closes it: first the choice that changes
      // nothing (every sector, as the list already stands), which is the popup's own cost, then
      // the second entry, a sector of its own.
      const choose = async (entry, into) => {
        await page.locator('.page-current .sektor-picker-ac').click();
        const popup = page.locator('.popup-sektor-filtrele.modal-in');
        await popup.waitFor();
        await page.waitForTimeout(500 * rate);
        const box = await popup.locator('[data-sektor]').nth(entry).boundingBox();
        into.push(
          await frameOfWork(
            page,
            cdp,
            () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2),
            'click',
          ),
        );
        await page
          .locator('.popup-sektor-filtrele.modal-out, .popup-sektor-filtrele:not(.modal-in)')
          .first()
          .waitFor({ state: 'attached' });
        await page.waitForTimeout(600 * rate);
      };
      await choose(0, popupOnly);
      await choose(1, filter);
      // Last, scrolling through the list as the filter left it: each further block is written as
      // it comes near.
      const before = await page.evaluate(() => performance.getEntriesByName('store-block').length);
      await page.evaluate(async () => {
        const scroller = document.querySelector('.page-current .page-content');
        // Some thirty screens down: a dozen blocks, enough for a median.
        for (let step = 0; step < 30; step++) {
          scroller.scrollTop += scroller.clientHeight;
          await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
        }
        scroller.scrollTop = 0;
        await new Promise((resolve) => setTimeout(resolve, 300));
      });
      blocks.push(
        ...(await page.evaluate(
          (from) =>
            performance
              .getEntriesByName('store-block')
              .slice(from)
              .map((entry) => entry.duration),
          before,
        )),
      );

      await context.close();
    }
  } finally {
    await setBigList(false, undefined, CONTROL_URL);
  }
  return {
    rows,
    written,
    render: median(render),
    wall: median(wall),
    block: blocks.length ? median(blocks) : undefined,
    blockMax: blocks.length ? Math.max(...blocks) : undefined,
    keystroke: medians(keystroke),
    filter: medians(filter),
    popupOnly: medians(popupOnly),
  };
}
