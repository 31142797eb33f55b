// Lighthouse, mobile defaults, on the landing and on a site's home page; its own Chromium each run.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { chromiumPath } from '../scripts/chromium.mjs';
import { APP, CHROMIUM_ARGS, log, median, ROOT, RUNS, SITE } from './config.mjs';

/**
 * Resolves to undefined when Lighthouse loads from neither place, which the caller must handle;
 * otherwise to one entry per page name, holding the medians of three scores from 0 to 100 and of
 * the total blocking time in milliseconds.
 */
export async function lighthouseFigures() {
  let lighthouse;
  let launch;
  // The repository's own modules are tried first; an unset LIGHTHOUSE_DIR drops out through the
  // filter.
  const candidates = [ROOT, process.env.LIGHTHOUSE_DIR].filter(Boolean);
  for (const dir of candidates) {
    try {
      const require = createRequire(join(dir, 'package.json'));
      lighthouse = (await import(require.resolve('lighthouse'))).default;
      // The launcher is resolved from Lighthouse's own location, because a dependency of
      // Lighthouse need not be reachable from the directory that holds it.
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
    // Three runs at most: the default of 7 gives 3, while BENCH_RUNS=2 gives 2, whose median is
    // their mean.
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
        // Lighthouse scores from 0 to 1, so 0.96 is kept as 96; a category without a score counts
        // as 0.
        for (const key of ['performance', 'accessibility', 'best-practices']) {
          scores[key].push(Math.round((categories[key].score ?? 0) * 100));
        }
        scores.tbt.push(audits['total-blocking-time'].numericValue);
        if (run === 0) {
          const failing = Object.values(audits)
            .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
            .map((a) => `${a.id} (${a.displayValue ?? a.score})`);
          if (failing.length) log(`lighthouse ${name}: below 1: ${failing.join(', ')}`);
        }
      } finally {
        await chrome.kill();
      }
    }
    results[name] = Object.fromEntries(Object.entries(scores).map(([k, v]) => [k, median(v)]));
  }
  return results;
}
