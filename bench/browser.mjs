// The one Chromium every section drives, its pages as a Pixel 7 with a returning visitor's
// storage, slowed to a phone's CPU where asked, and the two ways an input is timed: the
// browser's own event timing, and a trace of the main thread.
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { CHROMIUM_ARGS, HOME_VALUE, median } from './config.mjs';
import { within } from './traceCosts.mjs';

let browser;

export async function launchBrowser() {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  return browser;
}

export const currentBrowser = () => browser;

/**
 * A fresh context and page. `rate` slows the page's CPU (DevTools `Emulation.setCPUThrottlingRate`)
 * from before its first navigation. Every page collects its event-timing entries from the start.
 */
export async function newPage({ stored = true, reducedMotion = 'no-preference', rate = 1 } = {}) {
  const context = await browser.newContext({ ...devices['Pixel 7'], reducedMotion });
  if (stored) {
    // A returning visitor: language chosen, this site already the home site.
    await context.addInitScript((homeValue) => {
      if (!localStorage.getItem('dil')) localStorage.setItem('dil', 'tr');
      if (!localStorage.getItem('anasayfa')) localStorage.setItem('anasayfa', homeValue);
    }, HOME_VALUE);
  }
  await context.addInitScript(() => {
    // 16 ms is the lowest threshold the browser allows: an interaction under it leaves no entry.
    const seen = [];
    Object.defineProperty(window, '__benchEvents', { value: seen });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.interactionId)
          seen.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  });
  await context.addInitScript((line) => {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'overlay-removed') console.debug(line, e.startTime);
    }).observe({ type: 'mark' });
  }, OVERLAY_LINE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

/** What every page writes to its console as its start's overlay goes, with the mark's time. */
const OVERLAY_LINE = 'bench: overlay removed at';

/**
 * Opens `url` and resolves with the time of its start's `overlay-removed` mark, as the page's
 * own observer writes it to the console. Nothing of the benchmark's runs in the page meanwhile:
 * a script evaluated there once the document has loaded (as waiting for the mark from outside
 * does: the driver's helper script is put into the page first) runs on the main thread in the
 * middle of a site's start, where its modules are still being initialised, and would be
 * counted as the start's own work, while the floor page is by then inside its hold.
 */
export async function openStart(page, url) {
  const logged = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(OVERLAY_LINE),
    timeout: 60_000,
  });
  logged.catch(() => {});
  await page.goto(url, { waitUntil: 'commit' });
  const message = await logged;
  return Number(message.text().slice(OVERLAY_LINE.length));
}

/**
 * The time of the start's `overlay-removed` mark, once the start has gone on to its end (after a
 * navigation that waited for the document's load). Waited for by an observer inside the page,
 * not by polling it, which would itself run on the start's main thread.
 */
export const overlayRemoved = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const seen = () => performance.getEntriesByName('overlay-removed')[0]?.startTime;
        if (seen() !== undefined) return resolve(seen());
        const observer = new PerformanceObserver(() => {
          if (seen() === undefined) return;
          observer.disconnect();
          resolve(seen());
        });
        observer.observe({ type: 'mark' });
        setTimeout(() => reject(new Error('the overlay was never removed')), 60_000);
      }),
  );

export const nextFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
      ),
  );

/**
 * The slowest interaction `action` causes, by the browser's event timing: for each interaction
 * (pointer down, up and click of one tap; key down and up of one keystroke) the longest of its
 * events, from the input to the next frame painted after its handlers; of those, the longest.
 * The browser rounds each duration to 8 ms and reports none under 16 ms, so 0 stands for
 * "under 16 ms". The entries arrive after the frame, so the page is given a moment to report.
 */
export async function slowestInteraction(page, action) {
  const from = await page.evaluate(() => performance.now());
  await action();
  await nextFrames(page);
  await page.waitForTimeout(250);
  await nextFrames(page);
  return page.evaluate((from) => {
    const longest = new Map();
    for (const e of window.__benchEvents) {
      if (e.start < from) continue;
      longest.set(e.id, Math.max(longest.get(e.id) ?? 0, e.duration));
    }
    return Math.max(0, ...longest.values());
  }, from);
}

/** The median of each figure of `frameOfWork`'s runs; of the longest later task, the longest. */
export const medians = (runs) => ({
  frame: median(runs.map((r) => r.frame)),
  after: median(runs.map((r) => r.after)),
  later: Math.max(...runs.map((r) => r.later)),
});

const FRAME_EVENTS = new Set(['Paint', 'PrePaint', 'Commit']);

/**
 * The main thread's work for one input, read from a trace: `frame` from the task that takes
 * the input's first event to the end of the first frame painted after the task that dispatched
 * `trigger` (the event whose handlers change the page: "input" for a keystroke, "click" for a
 * tap), so what the visitor waits for before seeing the answer; `after` all work in the same
 * trace, which adds two more frames and whatever the page does while idle between them, the
 * longest of those tasks as `later`. The trace's own overhead weighs on every figure.
 */
export async function frameOfWork(page, cdp, action, trigger) {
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
  const tasks = topLevelTasks(events, onMain);
  const taskOf = (e) => tasks.find((task) => within(task, e));
  const inputs = dispatch.filter((e) => onMain(e) && /^(key|mouse|pointer)/.test(e.args?.data?.type ?? ''));
  const first = taskOf(inputs.sort((a, b) => a.ts - b.ts)[0] ?? triggered);
  const changed = taskOf(triggered);
  if (!first || !changed) throw new Error(`the ${trigger} event ran outside any task`);
  // The frame that shows the change: its lifecycle runs on the main thread even where nothing is
  // painted again (a popup sliding away is moved by the compositor alone).
  const paints = events.filter((e) => FRAME_EVENTS.has(e.name) && onMain(e));
  const painted = tasks.find((task) => task.ts > changed.ts && paints.some((p) => within(task, p)));
  if (!painted) throw new Error(`no frame painted after the ${trigger} event`);
  const sum = (list) => list.reduce((total, task) => total + task.dur, 0) / 1000;
  return {
    frame: sum(tasks.filter((task) => task.ts >= first.ts && task.ts <= painted.ts)),
    after: sum(tasks.filter((task) => task.ts >= first.ts)),
    later: Math.max(0, ...tasks.filter((task) => task.ts > painted.ts).map((task) => task.dur / 1000)),
  };
}

/**
 * What the main thread runs as one piece of work: a task, or a microtask checkpoint the
 * scheduler runs outside any task (where a module's evaluation resolves an import, the awaits
 * after it run so: a whole start-up's modules can run in one), each with what ran inside it.
 */
const TOP_LEVEL = new Set(['ThreadControllerImpl::RunTask', 'BlinkScheduler_PerformMicrotaskCheckpoint']);

/** Top-level work only: a task run inside another (a nested loop) is counted by its outer one. */
export const topLevelTasks = (events, onMain) =>
  events
    .filter((e) => TOP_LEVEL.has(e.name) && onMain(e))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur)
    .filter(
      (task, index, all) => !all.slice(0, index).some((outer) => outer !== task && within(outer, task)),
    );
