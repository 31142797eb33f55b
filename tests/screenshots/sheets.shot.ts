// Once every picture is taken: one contact sheet per language (the three sites side by side per
// view) and the README's picture, from whatever pictures the folder holds.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from '@playwright/test';
import { VIEWS } from '../../scripts/screens.mjs';
import { PICTURES, picturePath, QUESTION } from './options';

/** The screens of the README's picture, left to right and right to left. */
const SHOWCASE = [
  { language: 'tr', site: 'istanbul', name: 'home' },
  { language: 'tr', site: 'istanbul', name: 'alisveris' },
  { language: 'ar', site: 'istanbul', name: 'kampanya' },
  { language: 'ar', site: 'istanbul', name: 'firma' },
] as const;

const inline = (file: string) => `data:image/png;base64,${readFileSync(file).toString('base64')}`;

// A step of the run rather than a check: it draws what the pictures show, and fails only if it cannot.
test('contact sheets and the showcase', async ({ page }) => {
  await page.setViewportSize({ width: 1800, height: 1000 });
  const names = [QUESTION, ...VIEWS.map((view) => view.name)];
  for (const language of PICTURES.languages) {
    const cells = names
      .flatMap((name) =>
        PICTURES.sites.map((site) => ({ site, name, file: picturePath(language, site, name) })),
      )
      .filter(({ file }) => existsSync(file))
      .map(
        ({ site, name, file }) =>
          `<figure><img src="${inline(file)}"><figcaption>${site} · ${name}</figcaption></figure>`,
      );
    if (cells.length === 0) continue;
    await page.setContent(
      `<!doctype html><html><head><style>
        body { margin: 12px; font: 13px sans-serif; background: #ddd; }
        h1 { font-size: 18px; }
        main { display: grid; grid-template-columns: repeat(9, 1fr); gap: 10px; }
        figure { margin: 0; background: #fff; padding: 4px; }
        img { width: 100%; display: block; border: 1px solid #999; }
        figcaption { padding-top: 3px; }
      </style></head><body><h1>${language}</h1><main>${cells.join('')}</main></body></html>`,
      { waitUntil: 'load' },
    );
    await page.screenshot({ path: join(PICTURES.out, `${language}-sheet.png`), fullPage: true });
  }

  const showcase = SHOWCASE.map(({ language, site, name }) => picturePath(language, site, name)).filter(
    (file) => existsSync(file),
  );
  if (showcase.length === 0) return;
  await page.setViewportSize({ width: 280 * showcase.length + 16 * (showcase.length + 1), height: 640 });
  await page.setContent(
    `<!doctype html><html><head><style>
      body { margin: 0; padding: 16px; display: flex; gap: 16px; background: #f2f2f2; }
      img { width: 280px; display: block; border-radius: 12px; box-shadow: 0 1px 4px #0004; }
    </style></head><body>${showcase.map((file) => `<img src="${inline(file)}">`).join('')}</body></html>`,
    { waitUntil: 'load' },
  );
  await page.screenshot({ path: join(PICTURES.out, 'showcase.png'), fullPage: true });
});
