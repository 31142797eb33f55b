// The start of a site against the floor page, alternating in one browser, and a trace of the
// start's main thread: what runs before the overlay goes, in order, with its cost.

import { writeFileSync } from 'node:fs';
import { newPage, openStart, topLevelTasks } from './browser.mjs';
import { APP, median, RUNS, SITE } from './config.mjs';
import { ownCosts, within } from './traceCosts.mjs';

/** Navigation to overlay removal of the floor page and of a site start, alternating, at `rate`× CPU. */
export async function startFigures(rate) {
  const times = { floor: [], site: [] };
  const urls = { floor: `${APP}/bench-floor/`, site: `${APP}/${SITE}/` };
  for (let run = 0; run < RUNS + 1; run++) {
    for (const side of run % 2 ? ['site', 'floor'] : ['floor', 'site']) {
      const { context, page } = await newPage({ rate });
      const at = await openStart(page, urls[side]);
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

/** The trace events that say what a task did; each is charged its own time, less what it ran inside. */
const KINDS = new Map([
  ['ParseHTML', 'parse HTML'],
  ['ParseAuthorStyleSheet', 'parse CSS'],
  ['EvaluateScript', 'script'],
  ['v8.evaluateModule', 'script'],
  ['FunctionCall', 'script'],
  ['TimerFire', 'script'],
  ['FireAnimationFrame', 'script'],
  ['EventDispatch', 'script'],
  // Script run at a microtask checkpoint (after an await), where the trace names it so, and the
  // checkpoint itself where the scheduler runs one outside any task: what is not style, layout or
  // another named event inside it is the microtasks' script.
  ['RunMicrotasks', 'script'],
  ['BlinkScheduler_PerformMicrotaskCheckpoint', 'script'],
  ['v8.compile', 'compile'],
  ['v8.compileModule', 'compile'],
  ['MajorGC', 'GC'],
  ['MinorGC', 'GC'],
  ['UpdateLayoutTree', 'style'],
  ['Layout', 'layout'],
  ['PrePaint', 'paint'],
  ['Paint', 'paint'],
  ['Layerize', 'paint'],
]);

const fileOf = (url) => {
  if (!url) return '';
  const path = new URL(url, APP).pathname;
  return path.endsWith('/') ? path : path.split('/').pop();
};
/** "script assets/app-XXXX.js", "style", "parse HTML index.html". */
function labelOf(e) {
  const kind = KINDS.get(e.name);
  const data = e.args?.data ?? e.args?.beginData ?? {};
  const file = fileOf(data.url ?? data.styleSheetUrl ?? data.stackTrace?.[0]?.url);
  if (kind === 'script' && e.name === 'TimerFire') return `timer ${file}`.trim();
  if (kind === 'script' && e.name === 'FireAnimationFrame') return `animation frame ${file}`.trim();
  if (kind === 'script' && e.name === 'EventDispatch') return `event ${data.type ?? ''}`.trim();
  return `${kind} ${file}`.trim();
}

/** Script time by file from a sampling profile, up to `until` (trace clock). */
function scriptCosts(profile, until) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const costs = new Map();
  let at = profile.startTime;
  profile.samples.forEach((id, index) => {
    at += profile.timeDeltas[index];
    const next = profile.timeDeltas[index + 1] ?? 0;
    if (at > until) return;
    const { url, functionName } = byId.get(id).callFrame;
    if (functionName === '(idle)' || functionName === '(program)') return;
    const label = url ? `script ${fileOf(url)}` : functionName || '(native)';
    costs.set(label, (costs.get(label) ?? 0) + next / 1000);
  });
  return costs;
}

const SITE_START = `/${SITE}/`;

/** One start of the document at `path` at `rate`× CPU, traced: the main thread's tasks up to the overlay's removal. */
async function traceOnce(rate, path) {
  const { context, page, cdp } = await newPage({ rate });
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,devtools.timeline,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  // Beside the trace, a sampling profile tells which script the time of the module runs goes to.
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
  let profile;
  try {
    await openStart(page, `${APP}${path}`);
  } finally {
    ({ profile } = await cdp.send('Profiler.stop'));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
    await context.close();
  }
  if (process.env.BENCH_TRACE_FILE && path === SITE_START)
    writeFileSync(process.env.BENCH_TRACE_FILE, JSON.stringify({ traceEvents: events }));
  const mark = events.find((e) => e.name === 'overlay-removed' && e.cat.includes('user_timing'));
  if (!mark) throw new Error('no overlay-removed mark in the trace');
  const { pid } = mark;
  const mainTid = events.find(
    (e) => e.pid === pid && e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  )?.tid;
  const onMain = (e) => e.pid === pid && e.tid === mainTid && e.ph === 'X' && e.dur !== undefined;
  // The mark's time counts from the document's navigation.
  const origin = mark.ts - mark.args.data.startTime * 1000;
  const tasks = topLevelTasks(events, onMain).filter((t) => t.ts >= origin && t.ts < mark.ts);
  const detail = events
    .filter((e) => onMain(e) && KINDS.has(e.name))
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const steps = tasks.map((task) => {
    const costs = ownCosts(
      detail.filter((e) => within(task, e)),
      labelOf,
    );
    // A task with none of those inside is named by what it ran: a message from the browser
    // (a navigation's commit, data of a file arriving), mostly.
    if (!costs.size) {
      const first = events.find((e) => onMain(e) && e !== task && within(task, e));
      costs.set(first?.name ?? 'other', task.dur / 1000);
    }
    const inside = detail.filter((e) => within(task, e));
    const kinds = ownCosts(inside, (e) => KINDS.get(e.name));
    // The rest of the task, outside every named event, so that the kinds add up to the task.
    const outermost = inside.filter((e) => !inside.some((o) => o !== e && within(o, e)));
    const named = outermost.reduce((sum, e) => sum + e.dur, 0);
    kinds.set(UNNAMED, (kinds.get(UNNAMED) ?? 0) + Math.max(0, task.dur - named) / 1000);
    return { at: (task.ts - origin) / 1000, ms: task.dur / 1000, costs, kinds };
  });
  return { steps, overlay: (mark.ts - origin) / 1000, scripts: scriptCosts(profile, mark.ts) };
}

/** A task's time outside every named event: its own, and the browser's messages (files arriving). */
const UNNAMED = "not named in the trace (tasks' own time, the browser's messages)";

/**
 * Three traced starts of a site (or of the document at `path`, the floor page's for one): the
 * busiest of the main thread's tasks of the median one in order, and for each kind of work its
 * median cost over the three.
 */
export async function startTrace(rate, runs = 3, path = SITE_START) {
  const traces = [];
  for (let run = 0; run < runs; run++) traces.push(await traceOnce(rate, path));
  const busy = (t) => t.steps.reduce((s, step) => s + step.ms, 0);
  const ordered = [...traces].sort((a, b) => busy(a) - busy(b));
  const middle = ordered[ordered.length >> 1];
  const labels = new Set(traces.flatMap((t) => t.steps.flatMap((s) => [...s.costs.keys()])));
  const totals = [...labels]
    .map((label) => ({
      label,
      ms: median(traces.map((t) => t.steps.reduce((s, step) => s + (step.costs.get(label) ?? 0), 0))),
    }))
    .sort((a, b) => b.ms - a.ms);
  const files = new Set(traces.flatMap((t) => [...t.scripts.keys()]));
  const scripts = [...files]
    .map((label) => ({ label, ms: median(traces.map((t) => t.scripts.get(label) ?? 0)) }))
    .sort((a, b) => b.ms - a.ms);
  const kindNames = new Set(traces.flatMap((t) => t.steps.flatMap((s) => [...s.kinds.keys()])));
  const kinds = new Map(
    [...kindNames].map((kind) => [
      kind,
      median(traces.map((t) => t.steps.reduce((s, step) => s + (step.kinds.get(kind) ?? 0), 0))),
    ]),
  );
  return {
    scripts,
    kinds,
    overlay: median(traces.map((t) => t.overlay)),
    busy: median(traces.map(busy)),
    steps: middle.steps,
    totals,
  };
}

/** The trace as lines of text: tasks of 1 ms and more in order, each with its three largest costs; then the totals. */
export function traceLines({ overlay, busy, steps, totals, scripts }, rate) {
  const f = (n) => n.toFixed(1);
  const lines = [
    `start at ${rate}× CPU, traced: overlay removed at ${f(overlay)} ms, main thread busy ${f(busy)} ms before it (medians)`,
    'tasks of 1 ms or more, in order (ms after navigation: task length: its largest parts):',
  ];
  for (const step of steps.filter((s) => s.ms >= 1)) {
    const parts = [...step.costs]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 3)
      .filter(([, v]) => v >= 0.1)
      .map(([k, v]) => `${k} ${f(v)}`)
      .join(', ');
    lines.push(`  ${f(step.at).padStart(7)} ms: ${f(step.ms).padStart(6)} ms: ${parts}`);
  }
  lines.push('cost by kind and file, median over the traced starts:');
  for (const { label, ms } of totals.filter((t) => t.ms >= 0.5))
    lines.push(`  ${f(ms).padStart(6)} ms  ${label}`);
  lines.push('script time by file, from a sampling profile of the same starts (medians):');
  for (const { label, ms } of scripts.filter((t) => t.ms >= 0.5))
    lines.push(`  ${f(ms).padStart(6)} ms  ${label}`);
  return lines;
}

/**
 * The site's start beside the floor page's, each traced alike: for each kind of work its median
 * cost in both and what the site adds, largest first. What the floor spends too is the
 * framework's and the browser's; the difference is the start's own.
 */
export function floorLines(site, floor, rate) {
  const f = (n) => n.toFixed(1);
  const kinds = [...new Set([...site.kinds.keys(), ...floor.kinds.keys()])]
    .map((kind) => ({ kind, site: site.kinds.get(kind) ?? 0, floor: floor.kinds.get(kind) ?? 0 }))
    .sort((a, b) => b.site - b.floor - (a.site - a.floor));
  const lines = [
    `the floor page at ${rate}× CPU, traced alike: overlay removed at ${f(floor.overlay)} ms, main thread busy ${f(floor.busy)} ms before it (the site: ${f(site.overlay)} and ${f(site.busy)} ms)`,
    'cost by kind before the overlay goes, medians: the site, the floor, what the site adds',
  ];
  for (const { kind, site: s, floor: fl } of kinds.filter((k) => k.site >= 0.5 || k.floor >= 0.5))
    lines.push(`  ${f(s).padStart(6)} ms  ${f(fl).padStart(6)} ms  ${f(s - fl).padStart(6)} ms  ${kind}`);
  return lines;
}
