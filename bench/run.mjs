// npm run bench: builds the app and the floor page, starts the simulator and a server of the
// built app, drives Chromium through Playwright and prints one table of figures with their
// budgets. Timings come from the page's own performance marks and measures and from the
// DevTools protocol; comparisons alternate their two sides in the one browser.
//
// Settings: SIM_BASE (the simulator's block of ports; its standard ports when absent), APP_PORT
// (the app server, 4173), BENCH_RUNS (runs per figure, 7), BENCH_MEMORY_RUNS (3),
// CHROMIUM_PATH, BENCH_ONLY (comma-separated sections: start,list,shapes,memory,transfer,lighthouse).
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { reset, setBigList, setLongList } from '../simulator/control.mjs';
import { settingsForBase } from '../simulator/portBlock.mjs';
import { shapeFigures } from './shapes.mjs';

const ROOT = join(import.meta.dirname, '..');
const SIM_BASE = process.env.SIM_BASE ? Number(process.env.SIM_BASE) : undefined;
const APP_PORT = Number(process.env.APP_PORT ?? 4173);
const CONTROL_URL = `http://127.0.0.1:${SIM_BASE ?? 8100}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const MEMORY_RUNS = Number(process.env.BENCH_MEMORY_RUNS ?? 3);
const ONLY = process.env.BENCH_ONLY?.split(',');
const SITE = 'istanbul';
const HOME_VALUE = 'istanbul/index';
const BIG_LIST = 2000;
const LONG_LIST = 10000;
const CARDS = 100;
const APP = `http://127.0.0.1:${APP_PORT}`;

const wanted = (section) => !ONLY || ONLY.includes(section);
const log = (line) => process.stderr.write(`${line}\n`);
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/** The median of each figure of `frameOfWork`'s runs; of the longest later task, the longest. */
const medians = (runs) => ({
  frame: median(runs.map((r) => r.frame)),
  after: median(runs.map((r) => r.after)),
  later: Math.max(...runs.map((r) => r.later)),
});

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/* ---------- servers ---------- */

const children = [];

function stopChildren() {
  for (const child of children.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      // Each child leads a process group of its own, so whatever it started goes with it.
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopChildren);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopChildren();
    process.exit(130);
  });
}

function startChild(command, args) {
  const child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'ignore', 'pipe'] });
  let errors = '';
  child.stderr.on('data', (chunk) => {
    errors += chunk;
  });
  child.on('exit', (code) => {
    if (code && code !== 0 && !stopping) log(`${command} ${args.join(' ')} ended with ${code}:\n${errors}`);
  });
  children.push(child);
  return child;
}
let stopping = false;

async function waitFor(url, what) {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

/** The committed settings, or with SIM_BASE every service in the simulator's block of ports. */
function settings() {
  if (SIM_BASE === undefined) return JSON.parse(readFileSync(join(ROOT, 'public/settings.json'), 'utf8'));
  return settingsForBase(SIM_BASE);
}

async function answers(url) {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/** Another run's servers on these ports would be measured instead of this build. */
async function portsFree() {
  for (const url of [`${CONTROL_URL}/__sim/state`, `${APP}/`]) {
    if (await answers(url))
      throw new Error(`${url} is taken already: set SIM_BASE and APP_PORT to free ports`);
  }
}

async function startServers() {
  const dir = join(tmpdir(), `kelvorapark-bench-${SIM_BASE ?? 'default'}`);
  mkdirSync(dir, { recursive: true });
  const settingsFile = join(dir, 'settings.json');
  writeFileSync(settingsFile, JSON.stringify(settings(), null, 2));
  const simArgs = ['simulator/server.mjs', '--quiet'];
  if (SIM_BASE !== undefined) {
    simArgs.push('--settings', settingsFile, '--control-port', String(SIM_BASE));
    simArgs.push('--stream-port', String(process.env.SIM_STREAM_PORT ?? SIM_BASE + 35));
  }
  startChild(process.execPath, simArgs);
  startChild(process.execPath, ['bench/serve.mjs', String(APP_PORT), settingsFile]);
  await Promise.all([
    waitFor(`${CONTROL_URL}/__sim/state`, 'The simulator'),
    waitFor(`${APP}/`, 'The app server'),
  ]);
}

function build() {
  for (const args of [
    ['vite', 'build'],
    ['vite', 'build', '--config', 'bench/vite.config.mjs'],
  ]) {
    log(`npx ${args.join(' ')}`);
    const result = spawnSync('npx', args, { cwd: ROOT, encoding: 'utf8' });
    if (result.status !== 0) {
      process.stderr.write(result.stdout + result.stderr);
      throw new Error(`npx ${args.join(' ')} failed`);
    }
  }
}

/* ---------- browser helpers ---------- */

let browser;

async function newPage({ stored = true, reducedMotion = 'no-preference' } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion });
  if (stored) {
    // A returning visitor: language chosen, this site already the home site.
    await context.addInitScript((homeValue) => {
      if (!localStorage.getItem('dil')) localStorage.setItem('dil', 'tr');
      if (!localStorage.getItem('anasayfa')) localStorage.setItem('anasayfa', homeValue);
    }, HOME_VALUE);
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const overlayRemoved = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName('overlay-removed')[0]?.startTime, null, {
      timeout: 30_000,
    })
    .then((handle) => handle.jsonValue());

const nextFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/**
 * The main thread's work for one input, read from a trace: `frame` from the task that takes
 * the input's first event to the end of the first frame painted after the task that dispatched
 * `trigger` (the event whose handlers change the page: "input" for a keystroke, "click" for a
 * tap), so what the visitor waits for before seeing the answer; `after` all work in the same
 * trace, which adds two more frames and whatever the page does while idle between them, the
 * longest of those tasks as `later`. The trace's own overhead weighs on every figure.
 */
async function frameOfWork(page, cdp, action, trigger) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline',
    transferMode: 'ReportEvents',
  });
  try {
    await action();
    await nextFrames(page);
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const dispatch = events.filter((e) => e.name === 'EventDispatch' && e.ph === 'X');
  const triggered = dispatch.find((e) => e.args?.data?.type === trigger);
  if (!triggered) throw new Error(`no ${trigger} event in the trace`);
  const { pid, tid } = triggered;
  const onMain = (e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined;
  const within = (outer, e) => e.ts >= outer.ts && e.ts + e.dur <= outer.ts + outer.dur;
  // Top-level tasks only: a task run inside another (a nested loop) is counted by its outer one.
  const tasks = events
    .filter((e) => e.name === 'ThreadControllerImpl::RunTask' && onMain(e))
    .sort((a, b) => a.ts - b.ts)
    .filter(
      (task, index, all) => !all.slice(0, index).some((outer) => outer !== task && within(outer, task)),
    );
  const taskOf = (e) => tasks.find((task) => within(task, e));
  const inputs = dispatch.filter((e) => onMain(e) && /^(key|mouse|pointer)/.test(e.args?.data?.type ?? ''));
  const first = taskOf(inputs.sort((a, b) => a.ts - b.ts)[0] ?? triggered);
  const changed = taskOf(triggered);
  if (!first || !changed) throw new Error(`the ${trigger} event ran outside any task`);
  const paints = events.filter((e) => e.name === 'Paint' && onMain(e));
  const painted = tasks.find((task) => task.ts > changed.ts && paints.some((p) => within(task, p)));
  if (!painted) throw new Error(`no frame painted after the ${trigger} event`);
  const sum = (list) => list.reduce((total, task) => total + task.dur, 0) / 1000;
  return {
    frame: sum(tasks.filter((task) => task.ts >= first.ts && task.ts <= painted.ts)),
    after: sum(tasks.filter((task) => task.ts >= first.ts)),
    later: Math.max(0, ...tasks.filter((task) => task.ts > painted.ts).map((task) => task.dur / 1000)),
  };
}

/* ---------- figures ---------- */

/** Navigation to overlay removal of the floor page and of a site start, alternating, at `rate`× CPU. */
async function startFigures(rate) {
  const times = { floor: [], site: [] };
  const urls = { floor: `${APP}/bench-floor/`, site: `${APP}/${SITE}/` };
  for (let run = 0; run < RUNS + 1; run++) {
    for (const side of run % 2 ? ['site', 'floor'] : ['floor', 'site']) {
      const { context, page, cdp } = await newPage();
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.goto(urls[side]);
      const at = await overlayRemoved(page);
      // The first pair only warms the server's and the browser's caches of the code.
      if (run > 0) times[side].push(at);
      await context.close();
    }
  }
  const floor = median(times.floor);
  const site = median(times.site);
  const ratios = times.site.map((t, i) => t / times.floor[i]);
  return { floor, site, over: site - floor, ratio: median(ratios) };
}

async function openStoreList(page) {
  await page.goto(`${APP}/${SITE}/`);
  await overlayRemoved(page);
  await page.locator('.page[data-name="index"] a.tile[href="/alisveris/"]').click();
  await page.waitForFunction(() => performance.getEntriesByName('remote-load:alisveris').length > 0, null, {
    timeout: 30_000,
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
  await page.waitForTimeout(500);
  return rendered;
}

async function listFigures() {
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
      const { context, page, cdp } = await newPage();
      const rendered = await openStoreList(page);
      rows = rendered.rows;
      written = rendered.written;
      render.push(rendered.ms);
      wall.push(rendered.wall);

      const input = page.locator('.page-current .searchbar input');
      await input.focus();
      await page.waitForTimeout(400);
      keystroke.push(await frameOfWork(page, cdp, () => page.keyboard.press('a'), 'input'));
      await input.fill('');
      await page.keyboard.press('Escape');
      await page.waitForTimeout(400);

      // A sector choice is a tap in the popup, which closes it: first the choice that changes
      // nothing (every sector, as the list already stands), which is the popup's own cost, then
      // the second entry, a sector of its own.
      const choose = async (entry, into) => {
        await page.locator('.page-current .sektor-picker-ac').click();
        const popup = page.locator('.popup-sektor-filtrele.modal-in');
        await popup.waitFor();
        await page.waitForTimeout(500);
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
        await page.waitForTimeout(600);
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

/**
 * The lists of the long-list switch, each opened through the router as a tile or the side panel
 * opens it: the page, and the rows it shows.
 */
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
        const until = performance.now() + 60_000;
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

async function longListFigures() {
  const figures = [];
  for (const spec of LONG_LISTS) {
    await reset(CONTROL_URL);
    await setLongList(spec.list, true, LONG_LIST, CONTROL_URL);
    const shown = [];
    const own = [];
    const keystroke = [];
    let written = 0;
    let count = 0;
    try {
      for (let run = 0; run < RUNS; run++) {
        const { context, page, cdp } = await newPage();
        const opened = await openLongList(page, spec);
        shown.push(opened.ms);
        own.push(opened.own);
        ({ written, count } = opened);
        if (spec.search) {
          await page.waitForTimeout(500);
          const input = page.locator('.page-current .searchbar input');
          await input.focus();
          await page.waitForTimeout(400);
          keystroke.push(await frameOfWork(page, cdp, () => page.keyboard.press('a'), 'input'));
        }
        await context.close();
      }
    } finally {
      await setLongList(spec.list, false, undefined, CONTROL_URL);
    }
    figures.push({
      ...spec,
      written,
      count,
      shown: median(shown),
      own: median(own),
      keystroke: keystroke.length ? medians(keystroke) : undefined,
    });
  }
  return figures;
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function memoryFigure() {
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

/** Gzip size of the scripts and stylesheets a document loads until its start is over. */
async function transferOf(path, { site }) {
  const { context, page } = await newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    bodies.set(
      response.url(),
      response.body().catch(() => Buffer.alloc(0)),
    );
  });
  await page.goto(`${APP}/${path}`);
  if (site) await overlayRemoved(page);
  else await page.waitForLoadState('load');
  await page.waitForLoadState('networkidle');
  let total = 0;
  const files = [];
  for (const [url, body] of bodies) {
    const size = gzipSync(await body, { level: 9 }).length;
    files.push([new URL(url).pathname, size]);
    total += size;
  }
  await context.close();
  return { total, files };
}

async function lighthouseFigures() {
  let lighthouse;
  let launch;
  const candidates = [ROOT, process.env.LIGHTHOUSE_DIR].filter(Boolean);
  for (const dir of candidates) {
    try {
      const require = createRequire(join(dir, 'package.json'));
      lighthouse = (await import(require.resolve('lighthouse'))).default;
      const lighthouseRequire = createRequire(require.resolve('lighthouse'));
      ({ launch } = await import(lighthouseRequire.resolve('chrome-launcher')));
      break;
    } catch {
      // the next place
    }
  }
  if (!lighthouse) return undefined;
  const results = {};
  for (const [name, path] of [
    ['landing', ''],
    ['site home', `${SITE}/`],
  ]) {
    const scores = { performance: [], accessibility: [], 'best-practices': [], tbt: [] };
    for (let run = 0; run < Math.min(RUNS, 3); run++) {
      const chrome = await launch({
        chromePath: chromiumPath(),
        chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
        logLevel: 'silent',
      });
      try {
        const result = await lighthouse(`${APP}/${path}`, {
          port: chrome.port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance', 'accessibility', 'best-practices'],
        });
        const { categories, audits } = result.lhr;
        for (const key of ['performance', 'accessibility', 'best-practices']) {
          scores[key].push(Math.round((categories[key].score ?? 0) * 100));
        }
        scores.tbt.push(audits['total-blocking-time'].numericValue);
        if (run === 0) {
          const failing = Object.values(audits)
            .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative')
            .map((a) => `${a.id} (${a.displayValue ?? a.score})`);
          if (failing.length) log(`lighthouse ${name}: below 0.9: ${failing.join(', ')}`);
        }
      } finally {
        await chrome.kill();
      }
    }
    results[name] = Object.fromEntries(Object.entries(scores).map(([k, v]) => [k, median(v)]));
  }
  return results;
}

/* ---------- the table ---------- */

const rows = [];
const row = (figure, value, budget, met) =>
  rows.push([figure, value, budget, met === undefined ? '' : met ? 'met' : 'NOT MET']);
const ms = (n) => `${n.toFixed(1)} ms`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
/** An input's two figures: the budget holds for its frame; what follows it is shown beside. */
const inputRows = (figure, { frame, after, later }) => {
  row(`${figure}, to its frame`, ms(frame), '≤ 16 ms', frame <= 16);
  row(`${figure}, with the next frames and idle work (longest task ${ms(later)})`, ms(after), '', undefined);
};

async function printTable() {
  const head = ['figure', 'measured', 'budget', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  process.stdout.write(`\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
  process.stdout.write(
    `\n${RUNS} runs per figure (${MEMORY_RUNS} for memory), medians; Chromium ${browser.version()}, ` +
      `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Node ${process.version}.\n`,
  );
  await browser.close();
}

async function main() {
  await portsFree();
  build();
  await startServers();
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    if (wanted('start')) {
      for (const rate of [1, 4]) {
        log(`start against the floor, ${rate}× CPU`);
        const f = await startFigures(rate);
        const allowance = rate === 1 ? 100 : 300;
        const tag = rate === 1 ? '' : ` at ${rate}× CPU`;
        row(`start: floor page${tag}`, ms(f.floor), '', undefined);
        row(`start: site start${tag}`, ms(f.site), '', undefined);
        row(`start: own work over the floor${tag}`, ms(f.over), `≤ ${allowance} ms`, f.over <= allowance);
        row(
          `start: ratio site / floor${tag}`,
          f.ratio.toFixed(3),
          rate === 1 ? '≤ 1.15' : '',
          rate === 1 ? f.ratio <= 1.15 : undefined,
        );
      }
    }
    if (wanted('list')) {
      log(`store list of ${BIG_LIST}`);
      const f = await listFigures();
      row(
        `store list (${f.rows} rows, ${f.written} written at once): answer to rows in place, page's own time`,
        ms(f.render),
        '≤ 50 ms',
        f.render <= 50,
      );
      row('store list: answer to rows in place, as the visitor waits', ms(f.wall), '', undefined);
      if (f.block !== undefined) {
        row(
          `store list: each further block of rows, median (longest ${ms(f.blockMax)})`,
          ms(f.block),
          '≤ 16 ms',
          f.blockMax <= 16,
        );
      }
      inputRows('store list: one search keystroke', f.keystroke);
      inputRows('store list: one sector filter', f.filter);
      row(
        'store list: the same tap choosing what is shown already, to its frame',
        ms(f.popupOnly.frame),
        '',
        undefined,
      );
      log(`long lists of ${LONG_LIST}`);
      for (const l of await longListFigures()) {
        row(
          `${l.list} (${l.count} rows, ${l.written} written at once): answer to rows on screen (own ${ms(l.own)})`,
          ms(l.shown),
          '≤ 1000 ms',
          l.shown <= 1000,
        );
        if (l.keystroke !== undefined)
          inputRows(`${l.list} (${l.count} rows): one search keystroke`, l.keystroke);
      }
    }
    if (wanted('shapes')) {
      log('shapes of answer that once froze the page');
      const runs = Math.min(RUNS, 3);
      for (const f of await shapeFigures({
        runs,
        controlUrl: CONTROL_URL,
        newPage,
        median,
        app: APP,
        site: SITE,
        overlayRemoved,
      })) {
        row(
          `${f.name}: opened to ${f.message ? 'its failure message' : 'its content'}`,
          ms(f.ms),
          '≤ 1000 ms',
          f.ms <= 1000,
        );
        row(`${f.name}: longest task of the page`, ms(f.longest), '≤ 200 ms', f.longest <= 200);
      }
    }
    if (wanted('memory')) {
      log(`memory over ${CARDS} store cards`);
      const growth = await memoryFigure();
      row(
        `memory: JS heap growth over ${CARDS} store cards`,
        kb(growth),
        '≤ 2 MB',
        growth <= 2 * 1024 * 1024,
      );
    }
    if (wanted('transfer')) {
      log('transfer');
      const landing = await transferOf('', { site: false });
      const site = await transferOf(`${SITE}/`, { site: true });
      for (const [what, t] of [
        ['landing', landing],
        ['site start', site],
      ]) {
        log(`  ${what}: ${t.files.map(([p, s]) => `${p.split('/').pop()} ${kb(s)}`).join(', ')}`);
      }
      row(
        'transfer: JS + CSS of the landing (gzip)',
        kb(landing.total),
        '≤ 50 KB',
        landing.total <= 50 * 1024,
      );
      row('transfer: JS + CSS of a site start (gzip)', kb(site.total), '≤ 150 KB', site.total <= 150 * 1024);
    }
    if (wanted('lighthouse')) {
      log('lighthouse');
      const lh = await lighthouseFigures();
      if (!lh) {
        row('lighthouse', 'not installed', 'lighthouse 12.2.3 in node_modules', false);
      } else {
        for (const [name, s] of Object.entries(lh)) {
          row(
            `lighthouse ${name}: performance (TBT ${Math.round(s.tbt)} ms)`,
            s.performance,
            '≥ 95',
            s.performance >= 95,
          );
          row(`lighthouse ${name}: accessibility`, s.accessibility, '100', s.accessibility === 100);
          row(`lighthouse ${name}: best practices`, s['best-practices'], '≥ 95', s['best-practices'] >= 95);
        }
      }
    }
  } finally {
    if (browser) await printTable();
    stopping = true;
    stopChildren();
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    log(error?.stack ?? String(error));
    stopping = true;
    stopChildren();
    process.exit(1);
  },
);
