// The JS heap after garbage collection, before and after opening and leaving 100 store cards.
import { reset } from '../simulator/control.mjs';
import { newPage } from './browser.mjs';
import { CARDS, CONTROL_URL, MEMORY_RUNS, median } from './config.mjs';
import { openStoreList } from './list.mjs';

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

export async function memoryFigure() {
  await reset(CONTROL_URL);
  const growth = [];
  for (let run = 0; run < MEMORY_RUNS; run++) {
    // Without page transitions, so that a hundred cards take seconds, not minutes.
    const { context, page, cdp } = await newPage({ reducedMotion: 'reduce' });
    await cdp.send('HeapProfiler.enable');
    await openStoreList(page);
    const hrefs = await page.$$eval('.page-current .firmalar li a', (links) =>
      links.map((a) => a.getAttribute('href')).filter((href) => href?.startsWith('/firma/')),
    );
    // Through the router itself: going back by the bar's link would wait out the busy
    // indicator, which stays two seconds after each card has loaded.
    const visit = async (index) => {
      const loads = await page.evaluate(() => performance.getEntriesByName('remote-load:firma').length);
      await page.evaluate(
        (href) => document.querySelector('.view-main').f7View.router.navigate(href),
        hrefs[index % hrefs.length],
      );
      await page.waitForFunction(
        (before) => performance.getEntriesByName('remote-load:firma').length > before,
        loads,
      );
      await page.evaluate(() => document.querySelector('.view-main').f7View.router.back());
      await page.waitForFunction(
        () =>
          document.querySelector('.view-main .page.page-current')?.getAttribute('data-name') ===
            'alisveris' && document.querySelectorAll('.view-main > .page').length <= 2,
      );
    };
    // One card first, so the card's code and first-use caches count as the baseline, not as growth.
    await visit(0);
    const before = await heapAfterGc(cdp);
    for (let card = 1; card <= CARDS; card++) await visit(card);
    await page.waitForTimeout(300);
    growth.push((await heapAfterGc(cdp)) - before);
    await context.close();
  }
  return median(growth);
}
