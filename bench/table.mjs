// The one table the benchmark prints: each figure, its median, its budget and whether it is met.
import { cpus } from 'node:os';
import { MEMORY_RUNS, RUNS } from './config.mjs';

const rows = [];
export const row = (figure, value, budget, met) =>
  rows.push([figure, value, budget, met === undefined ? '' : met ? 'met' : 'NOT MET']);
export const ms = (n) => `${n.toFixed(1)} ms`;
export const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

/** A visitor's input waits no longer than one frame on this machine, and a tenth of a second on a phone. */
export const inputBudget = (rate) => (rate === 1 ? 16 : 100);

/** An input's two figures from a trace: the budget holds for its frame; what follows it is shown beside. */
export const inputRows = (figure, { frame, after, later }, rate = 1) => {
  const budget = inputBudget(rate);
  row(`${figure}, to its frame`, ms(frame), `≤ ${budget} ms`, frame <= budget);
  row(`${figure}, with the next frames and idle work (longest task ${ms(later)})`, ms(after), '', undefined);
};

export function printTable(browser) {
  const head = ['figure', 'measured', 'budget', ''];
  const widths = head.map((_, i) => Math.max(...[head, ...rows].map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  process.stdout.write(`\n${line(head)}\n|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|\n`);
  for (const r of rows) process.stdout.write(`${line(r)}\n`);
  process.stdout.write(
    `\n${RUNS} runs per figure (${MEMORY_RUNS} for memory), medians; Chromium ${browser.version()}, ` +
      `${cpus().length} × ${cpus()[0]?.model ?? 'CPU'}, Node ${process.version}.\n`,
  );
}
