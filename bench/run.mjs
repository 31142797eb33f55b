// npm run bench: builds the app and the floor page, starts the simulator and a server of the
// built app, drives Chromium through Playwright and prints one table of figures with their
// budgets, each section at full speed and at a phone's CPU. Timings come from the page's own
// performance marks and measures, the browser's event timing and the DevTools protocol;
// comparisons alternate their two sides in the one browser. Settings: see config.mjs.
import { currentBrowser, launchBrowser, newPage, overlayRemoved } from './browser.mjs';
import {
  APP,
  atRate,
  BIG_LIST,
  CARDS,
  CONTROL_URL,
  LONG_LIST,
  log,
  median,
  RATES,
  RUNS,
  SITE,
  wanted,
} from './config.mjs';
import { lighthouseFigures } from './lighthouse.mjs';
import { listFigures } from './list.mjs';
import { longListFigures } from './longList.mjs';
import { memoryFigure } from './memory.mjs';
import { build, portsFree, startServers, stopChildren } from './servers.mjs';
import { shapeFigures } from './shapes.mjs';
import { floorLines, startFigures, startTrace, traceLines } from './start.mjs';
import { inputBudget, inputRows, kb, ms, printTable, row } from './table.mjs';
import { TAPS, tapFigures } from './taps.mjs';
import { transferOf } from './transfer.mjs';

/** The start's own work over the floor: within a frame or two here, a glance on a phone. */
const START_BUDGET = { 1: 40, 4: 150 };
/**
 * The traced start runs at this one slowdown, whatever BENCH_RATES lists.
 */
const TRACE_RATE = 4;

/**
 * Prints the floor and site starts as plain figures and judges only what is derived from them.
 * START_BUDGET knows the rates 1 and 4; at another, say 2, the allowance is undefined and the row
 * carries neither a budget nor a verdict.
 */
async function startSection() {
  for (const rate of RATES) {
    log(`start against the floor${atRate(rate)}`);
    const f = await startFigures(rate);
    const allowance = START_BUDGET[rate];
    const tag = atRate(rate);
    row(`start: floor page${tag}`, ms(f.floor), '', undefined);
    row(`start: site start${tag}`, ms(f.site), '', undefined);
    row(
      `start: own work over the floor${tag}`,
      ms(f.over),
      allowance === undefined ? '' : `≤ ${allowance} ms`,
      allowance === undefined ? undefined : f.over <= allowance,
    );
    // The ratio is judged at full speed only, and on its unrounded value: 1.1504 prints as 1.150
    // and still misses the budget.
    row(
      `start: ratio site / floor${tag}`,
      f.ratio.toFixed(3),
      rate === 1 ? '≤ 1.15' : '',
      rate === 1 ? f.ratio <= 1.15 : undefined,
    );
  }
}

/**
 * Measures the filterable store list first, then the long lists, at each rate. Answer-to-rows
 * budgets hold at full speed only; at other rates those rows are for information, while blocks,
 * keystrokes and filters take their budget from inputBudget(rate).
 */
async function listSection() {
  for (const rate of RATES) {
    const tag = atRate(rate);
    const full = rate === 1;
    log(`store list of ${BIG_LIST}${tag}`);
    const f = await listFigures(rate);
    // The page's own time is the wait in the next row less the span the list was read off the main
    // thread, so a wait of 60 ms with 25 ms off the thread shows here as 35 ms.
    row(
      `store list (${f.rows} rows, ${f.written} written at once)${tag}: answer to rows in place, page's own time`,
      ms(f.render),
      full ? '≤ 50 ms' : '',
      full ? f.render <= 50 : undefined,
    );
    row(
      `store list${tag}: answer to rows in place, as the visitor waits`,
      ms(f.wall),
      full ? '≤ 50 ms' : '',
      full ? f.wall <= 50 : undefined,
    );
    // The figure is undefined when scrolling wrote no further block in any run, and the row is
    // then left out.
    if (f.block !== undefined) {
      const budget = inputBudget(rate);
      // The figure shown is the median but the verdict rests on the longest block, so a row can
      // show a median within the budget and still miss it.
      row(
        `store list${tag}: each further block of rows, median (longest ${ms(f.blockMax)})`,
        ms(f.block),
        `≤ ${budget} ms`,
        f.blockMax <= budget,
      );
    }
    inputRows(`store list${tag}: one search keystroke`, f.keystroke, rate);
    inputRows(`store list${tag}: one sector filter`, f.filter, rate);
    // Read this beside the sector filter's frame above: the difference is roughly what filtering
    // adds to closing the popup. It is a reference, so it has no budget.
    row(
      `store list${tag}: the same tap choosing what is shown already, to its frame`,
      ms(f.popupOnly.frame),
      '',
      undefined,
    );
    log(`long lists of ${LONG_LIST}${tag}`);
    for (const l of await longListFigures(rate)) {
      row(
        `${l.list} (${l.count} rows, ${l.written} written at once)${tag}: answer to rows on screen (own ${ms(l.own)})`,
        ms(l.shown),
        full ? '≤ 1000 ms' : '',
        full ? l.shown <= 1000 : undefined,
      );
      // Lists without a search bar come back with no keystroke figure.
      if (l.keystroke !== undefined)
        inputRows(`${l.list} (${l.count} rows)${tag}: one search keystroke`, l.keystroke, rate);
    }
  }
}

/** Event timing reports nothing under 16 ms, and rounds to 8 ms. */
const eventMs = (n) => (n < 16 ? '< 16 ms' : `${n.toFixed(0)} ms`);

/**
 * TAPS gives the order and the wording of the rows, and its keys must match those of the object
 * tapFigures returns.
 */
async function tapSection() {
  for (const rate of RATES) {
    const tag = atRate(rate);
    log(`taps by event timing${tag}`);
    const f = await tapFigures(rate);
    const budget = inputBudget(rate);
    for (const [key, name] of TAPS) {
      // Inside this loop `median` is the tap's figure and hides the imported function of the same
      // name.
      const { median, slowest } = f[key];
      // The floor entry is only there to compare the others with, so it gets no budget. The others
      // are judged by their median; the slowest tap appears in the label alone.
      const floor = key === 'floor';
      row(
        `tap, event timing${tag}: ${name} (slowest ${eventMs(slowest)})`,
        eventMs(median),
        floor ? '' : `≤ ${budget} ms`,
        floor ? undefined : median <= budget,
      );
    }
  }
}

/** The shapes of answer that once froze the page, at full speed: each to its outcome within a second. */
async function shapeSection() {
  log('shapes of answer that once froze the page');
  // The section is handed its helpers and settings as arguments. Runs are capped at three, so the
  // default of 7 becomes 3.
  const figures = await shapeFigures({
    runs: Math.min(RUNS, 3),
    controlUrl: CONTROL_URL,
    newPage,
    median,
    app: APP,
    site: SITE,
    overlayRemoved,
  });
  for (const f of figures) {
    // An answer that ends in a failure message is timed to that message and held to the same
    // second as one that ends in content.
    row(
      `${f.name}: opened to ${f.message ? 'its failure message' : 'its content'}`,
      ms(f.ms),
      '≤ 1000 ms',
      f.ms <= 1000,
    );
    row(`${f.name}: longest task of the page`, ms(f.longest), '≤ 200 ms', f.longest <= 200);
  }
}

async function memorySection() {
  log(`memory over ${CARDS} store cards`);
  const growth = await memoryFigure();
  // The budget is 2,097,152 bytes. Growth is the heap after the cards less the heap before, so it
  // can be negative, which passes.
  row(`memory: JS heap growth over ${CARDS} store cards`, kb(growth), '≤ 2 MB', growth <= 2 * 1024 * 1024);
}

async function transferSection() {
  log('transfer');
  const landing = await transferOf('', { site: false });
  const site = await transferOf(`${SITE}/`, { site: true });
  for (const [what, t] of [
    ['landing', landing],
    ['site start', site],
  ]) {
    // Each file is logged by the last segment of its path, to show which one moved a total; the
    // budgets below apply to the totals only.
    log(`  ${what}: ${t.files.map(([p, s]) => `${p.split('/').pop()} ${kb(s)}`).join(', ')}`);
  }
  row('transfer: JS + CSS of the landing (gzip)', kb(landing.total), '≤ 25 KB', landing.total <= 25 * 1024);
  row('transfer: JS + CSS of a site start (gzip)', kb(site.total), '≤ 130 KB', site.total <= 130 * 1024);
}

async function lighthouseSection() {
  log('lighthouse');
  const lh = await lighthouseFigures();
  // A Lighthouse that cannot be loaded is recorded as a failed row, so the gap shows in the table.
  // Leaving the section out through BENCH_ONLY adds no row.
  if (!lh) {
    row('lighthouse', 'not installed', 'lighthouse 12.2.3 in node_modules', false);
    return;
  }
  // Scores are medians of whole numbers, but with two runs they can end in a half: 99 and 100 give
  // 99.5, which misses a budget of 100.
  for (const [name, s] of Object.entries(lh)) {
    row(
      `lighthouse ${name}: performance (TBT ${Math.round(s.tbt)} ms)`,
      s.performance,
      '100',
      s.performance === 100,
    );
    row(`lighthouse ${name}: accessibility`, s.accessibility, '100', s.accessibility === 100);
    row(`lighthouse ${name}: best practices`, s['best-practices'], '≥ 95', s['best-practices'] >= 95);
  }
}

/**
 * The order matters: the ports are checked before the build and the servers, and the browser is
 * launched before any section, since newPage opens its contexts in that shared browser. Sections
 * run one after another, so they do not compete for the CPU while timing.
 */
async function main() {
  await portsFree();
  build();
  await startServers();
  await launchBrowser();
  // Trace lines are gathered here and written after the table.
  const trace = [];
  try {
    if (wanted('start')) await startSection();
    if (wanted('trace')) {
      log(`start traced${atRate(TRACE_RATE)}`);
      // The site's trace is kept because it is used twice: for its own lines, and again beside the
      // floor page's trace.
      const site = await startTrace(TRACE_RATE);
      trace.push(...traceLines(site, TRACE_RATE));
      trace.push(...floorLines(site, await startTrace(TRACE_RATE, 3, '/bench-floor/'), TRACE_RATE));
    }
    if (wanted('list')) await listSection();
    if (wanted('taps')) await tapSection();
    if (wanted('shapes')) await shapeSection();
    if (wanted('memory')) await memorySection();
    if (wanted('transfer')) await transferSection();
    if (wanted('lighthouse')) await lighthouseSection();
  } finally {
    // Reached after a failed section too, so the rows gathered until then are still printed before
    // the error goes on to the handler below. The table is printed before the browser closes, as
    // printTable is given the live browser.
    const browser = currentBrowser();
    if (browser) {
      printTable(browser);
      if (trace.length) process.stdout.write(`\n${trace.join('\n')}\n`);
      await browser.close();
    }
    stopChildren();
  }
}

// The explicit exit ends the process even if a handle is still open. The failure path stops the
// children itself, because an error in the build, the servers or the browser launch comes before
// the try block and never reaches its finally.
main().then(
  () => process.exit(0),
  (error) => {
    log(error?.stack ?? String(error));
    stopChildren();
    process.exit(1);
  },
);
