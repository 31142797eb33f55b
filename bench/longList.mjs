// The lists of the long-list switch, 10,000 rows each, opened through the router as a tile or
// the side panel opens them: the answer to the rows on screen, and a keystroke where the list
// has a search bar.
import { reset, setLongList } from '../simulator/control.mjs';
import { frameOfWork, medians, newPage, overlayRemoved } from './browser.mjs';
import { APP, CONTROL_URL, LONG_LIST, median, RUNS, SITE } from './config.mjs';

const LONG_LISTS = [
  { list: 'stores', page: 'alisveris', rows: '.firmalar li', search: true },
  { list: 'cinema', page: 'sinema', rows: '[data-region="list"] li.film', search: true },
  { list: 'campaigns', page: 'kampanyalar', rows: '.kampanya-satirlari li', search: false },
  { list: 'companies', page: 'kuruluslar', rows: '.kurulus-satirlari li', search: false },
];

/**
 * From the answer's arrival to the first frame that shows its rows: the app's
 * `remote-load:<page>` measure starts at the answer and ends once the rows are in place; the
 * frame after it is the one that draws them.
 */
async function openLongList(page, { page: name, rows }) {
  await page.goto(`${APP}/${SITE}/`);
  await overlayRemoved(page);
  await page.evaluate(
    (path) => document.querySelector('.view-main').f7View.router.navigate(path),
    `/${name}/`,
  );
  return page.evaluate(
    ({ name, rows }) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 120_000;
        const poll = () => {
          const [measure] = performance.getEntriesByName(`remote-load:${name}`);
          if (!measure) {
            if (performance.now() > until) reject(new Error(`${name} never showed its rows`));
            else requestAnimationFrame(poll);
            return;
          }
          requestAnimationFrame((frame) => {
            const list = document.querySelector('.page-current');
            let count = list.querySelectorAll(rows).length;
            const written = count;
            for (const block of list.querySelectorAll('.waiting')) {
              count += Number(block.style.getPropertyValue('--shown-rows'));
            }
            resolve({ ms: frame - measure.startTime, own: measure.duration, written, count });
          });
        };
        poll();
      }),
    { name, rows },
  );
}

export async function longListFigures(rate) {
  const figures = [];
  for (const entry of LONG_LISTS) {
    await reset(CONTROL_URL);
    await setLongList(entry.list, true, LONG_LIST, CONTROL_URL);
    const shown = [];
    const own = [];
    const keystroke = [];
    let written = 0;
    let count = 0;
    try {
      for (let run = 0; run < RUNS; run++) {
        const { context, page, cdp } = await newPage({ rate });
        const opened = await openLongList(page, entry);
        shown.push(opened.ms);
        own.push(opened.own);
        ({ written, count } = opened);
        if (entry.search) {
          await page.waitForTimeout(500 * rate);
          const input = page.locator('.page-current .searchbar input');
          await input.focus();
          await page.waitForTimeout(400 * rate);
          keystroke.push(await frameOfWork(page, cdp, () => page.keyboard.press('a'), 'input'));
        }
        await context.close();
      }
    } finally {
      await setLongList(entry.list, false, undefined, CONTROL_URL);
    }
    figures.push({
      ...entry,
      written,
      count,
      shown: median(shown),
      own: median(own),
      keystroke: keystroke.length ? medians(keystroke) : undefined,
    });
  }
  return figures;
}
