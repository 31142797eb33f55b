// The shapes of answer that once froze the page: each is fed through the screen that reads it,
// and the figures are the time from opening the screen to its content or its failure message
// on the screen, and the longest task the page's thread ran meanwhile and in the three seconds
// after (from the browser's own long-task entries, so only tasks past 50 ms are seen at all).
import { reset, setFault } from '../simulator/control.mjs';

/** Stores opened one inside the field of the last, none closed: `bytes` of them. */
function recordsInOpenFields(bytes) {
  const records = [];
  let size = 0;
  for (let i = 0; size < bytes; i++) {
    const record = `<firma><f_id>${i}</f_id><f_adi>Mağaza ${i} `;
    records.push(record);
    size += record.length;
  }
  return `<magazalar>${records.join('')}</magazalar>`;
}

const DEEP = 3_300_000;

export const SHAPES = [
  {
    name: 'store list: records opened inside an unclosed field, 200 KB',
    endpoint: 'magazalar.asp',
    contentType: 'text/xml',
    body: recordsInOpenFields(200 * 1024),
    page: 'alisveris',
  },
  {
    name: 'store list: records opened inside an unclosed field, 400 KB',
    endpoint: 'magazalar.asp',
    contentType: 'text/xml',
    body: recordsInOpenFields(400 * 1024),
    page: 'alisveris',
  },
  {
    name: 'store list: one record nested 3.3 million elements deep, 10 MB',
    endpoint: 'magazalar.asp',
    contentType: 'text/xml',
    body: `<magazalar><firma><f_id>7</f_id><f_adi>Derin</f_adi>${'<x>'.repeat(DEEP)}</magazalar>`,
    page: 'alisveris',
  },
  {
    name: 'store card: the same 10 MB record',
    endpoint: 'magazalar.asp',
    contentType: 'text/xml',
    body: `<magazalar><firma><f_id>7</f_id><f_adi>Derin</f_adi>${'<x>'.repeat(DEEP)}</magazalar>`,
    page: 'firma',
    path: '/firma/?id=7',
  },
  {
    name: 'cinema: 20,000 sibling paragraphs',
    endpoint: 'sinema.asp',
    contentType: 'text/html',
    body: Array.from({ length: 20_000 }, (_, i) => `<p>Film ${i}</p>`).join(''),
    page: 'sinema',
  },
  {
    name: 'campaign page: 20,000 sibling paragraphs',
    endpoint: 'kampanya.asp',
    contentType: 'text/html',
    body: Array.from({ length: 20_000 }, (_, i) => `<p>Paragraf ${i}</p>`).join(''),
    page: 'kampanya',
    path: '/kampanya/?id=101',
  },
  {
    name: 'group list: a million nulls',
    endpoint: 'kuruluslar.json',
    site: 'group',
    contentType: 'application/json',
    body: `[${'null,'.repeat(999_999)}null]`,
    page: 'kuruluslar',
  },
  {
    name: 'group list: an object where the list should be',
    endpoint: 'kuruluslar.json',
    site: 'group',
    contentType: 'application/json',
    body: JSON.stringify({ kuruluslar: [{ k_adi: 'Holding', k_link: 'http://holding.example' }] }),
    page: 'kuruluslar',
  },
];

/** Runs in the page before anything else: every long task of the document, kept for reading. */
function watchLongTasks() {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/**
 * Opens the shape's screen on a started site and waits for its outcome: the rows or fragment
 * in place (the app's own measure of its rendering) or a message block, then one frame.
 */
async function openShape(page, shape, { app, site, overlayRemoved }) {
  await page.goto(`${app}/${site}/`);
  await overlayRemoved(page);
  const from = await page.evaluate(() => performance.now());
  await page.evaluate(
    (path) => document.querySelector('.view-main').f7View.router.navigate(path),
    shape.path ?? `/${shape.page}/`,
  );
  const shown = await page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const until = performance.now() + 120_000;
        const poll = () => {
          const current = document.querySelector(`.view-main .page[data-name="${name}"]`);
          const done =
            performance.getEntriesByName(`remote-load:${name}`).length > 0 ||
            current?.querySelector('.message-block');
          if (done)
            requestAnimationFrame((frame) =>
              resolve({ at: frame, message: !!current?.querySelector('.message-block') }),
            );
          else if (performance.now() > until) reject(new Error(`${name} showed nothing`));
          else setTimeout(poll, 5);
        };
        poll();
      }),
    shape.page,
  );
  // Work the outcome leaves behind (parts written later, styles) belongs to it too: twenty
  // thousand paragraphs are all written within some two seconds.
  await page.waitForTimeout(3000);
  const longest = await page.evaluate(
    (since) => Math.max(0, ...window.__longTasks.filter((t) => t.start >= since).map((t) => t.duration)),
    from,
  );
  return { ms: shown.at - from, longest, message: shown.message };
}

/**
 * Each shape `runs` times, each in a fresh page; medians of the time, the longest task of all.
 * @param {{ runs: number, controlUrl: string, newPage: () => Promise<any>, median: (v: number[]) => number }} options
 */
export async function shapeFigures({
  runs,
  controlUrl,
  newPage,
  median,
  app,
  site,
  overlayRemoved,
  rate = 1,
}) {
  const figures = [];
  for (const shape of SHAPES) {
    await reset(controlUrl);
    await setFault(
      {
        site: shape.site ?? site,
        endpoint: shape.endpoint,
        kind: 'body',
        contentType: shape.contentType,
        body: shape.body,
      },
      controlUrl,
    );
    const times = [];
    const longest = [];
    let message = false;
    for (let run = 0; run < runs; run++) {
      const { context, page, cdp } = await newPage();
      await page.addInitScript(watchLongTasks);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const figure = await openShape(page, shape, { app, site, overlayRemoved });
      times.push(figure.ms);
      longest.push(figure.longest);
      message = figure.message;
      await context.close();
    }
    figures.push({ name: shape.name, ms: median(times), longest: Math.max(...longest), message });
  }
  await reset(controlUrl);
  return figures;
}
