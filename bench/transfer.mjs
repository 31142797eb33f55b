// Gzip size of the scripts and stylesheets a document loads until its start is over.
import { gzipSync } from 'node:zlib';
import { newPage, overlayRemoved } from './browser.mjs';
import { APP } from './config.mjs';

export async function transferOf(path, { site }) {
  const { context, page } = await newPage();
  const bodies = new Map();
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    // Keeps the promise, not the bytes, so the handler never holds up the page. A URL answered
    // twice counts once, with its later body, and a body that cannot be read counts as an empty
    // one.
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
  // Closed only after the loop has awaited every body, since reading one needs the live context.
  await context.close();
  return { total, files };
}
