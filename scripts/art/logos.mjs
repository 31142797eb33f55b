// Writes the brand logos and the favicon as plain SVG: one mark shared by all of them, so a change of
// colour or shape is made once here and the files are regenerated with `node scripts/art/logos.mjs`.
// Text stays text (no outlines); textLength pins every line to its box, so whichever sans-serif the
// phone has, a wordmark never overflows the 149 × 36 navigation-bar slot.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ACCENT, FONT, INK, mark } from './brand.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function svg(width, height, title, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" role="img" aria-label="${title}">
  <title>${title}</title>
  ${body}
</svg>
`;
}

// Landing-screen logo: mark beside a one-line wordmark, for a light background.
function appLogo() {
  return svg(
    300,
    64,
    'KelvoraPark',
    `${mark(4, 8, 48)}
  <text x="64" y="45" font-family="${FONT}" font-size="34" fill="${INK}" textLength="228" lengthAdjust="spacingAndGlyphs"><tspan font-weight="700">Kelvora</tspan><tspan font-weight="400">Park</tspan></text>`,
  );
}

// Navigation-bar logo, drawn at the size it is shown: wordmark over a spaced city line, with a thin
// accent rule between them that ties the site logos together as one family.
function siteLogo(city, cityWidth) {
  return svg(
    149,
    36,
    `KelvoraPark ${city}`,
    `${mark(1, 3, 30)}
  <text x="37" y="16.5" font-family="${FONT}" font-size="16" fill="${INK}" textLength="108" lengthAdjust="spacingAndGlyphs"><tspan font-weight="700">Kelvora</tspan><tspan font-weight="400">Park</tspan></text>
  <rect x="37.5" y="26.2" width="8" height="1.8" rx="0.9" fill="${ACCENT}"/>
  <text x="49" y="31" font-family="${FONT}" font-size="9.2" font-weight="600" letter-spacing="1.1" fill="${INK}" textLength="${cityWidth}" lengthAdjust="spacingAndGlyphs">${city.toLocaleUpperCase('tr')}</text>`,
  );
}

function favicon() {
  return svg(40, 40, 'KelvoraPark', mark(0, 0, 40));
}

const files = {
  'src/assets/logos/kelvorapark.svg': appLogo(),
  // City widths follow each name's length at the city line's size, so the letters keep one spacing.
  'src/assets/logos/istanbul.svg': siteLogo('İstanbul', 58),
  'src/assets/logos/bursa-nilufer.svg': siteLogo('Bursa Nilüfer', 96),
  'src/assets/logos/antalya.svg': siteLogo('Antalya', 53.5),
  'public/favicon.svg': favicon(),
};

for (const [path, text] of Object.entries(files)) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`wrote ${path}`);
}
