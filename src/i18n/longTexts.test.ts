// @vitest-environment happy-dom
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { PROFILES, SITE_KEYS } from '../site/profiles';
import { loadDictionary } from '../start/loadDictionary';
import { LANGUAGES as CONTENT_LANGS, type LongTexts } from './keys';

/**
 * Passes the loader's promise on unchanged; the return type limits the tests to the long texts.
 * Parameters keeps the arguments in step with the loader's signature.
 */
const loadLongTexts = async (
  site: Parameters<typeof loadDictionary>[0],
  lang: Parameters<typeof loadDictionary>[1],
): Promise<LongTexts> => loadDictionary(site, lang);

/**
 * The literal types let texts[key] type-check. A text added to LongTexts must be added here too,
 * or these tests pass it by.
 */
const TEXT_KEYS = ['hizmetlerIcerik', 'icerikKelvorapark', 'icerikTuketiciKosesi'] as const;
/**
 * Class suffixes in the order the service rows must appear; the comparison below is
 * order-sensitive.
 */
const USED_ICONS = [
  'engelli',
  'aile',
  'telefon-sarj',
  'emanet',
  'ilkyardim',
  'otopark',
  'acikalan',
  'ankesorlu',
  'mescid',
];
/**
 * Languages whose services text is a plain list without icons. The wide string type lets includes
 * accept any language code.
 */
const LIST_LANGS: readonly string[] = ['ru', 'ar'];
// Plain paths: under the test DOM the global URL is not one that node:fs accepts.
const SRC_DIR = join(import.meta.dirname, '..');
const SERVICES_DIR = join(SRC_DIR, 'assets/services');
// The dictionary fills every such word, so a text must never contain one.
const PLACEHOLDER = /\{[A-Za-z0-9_]+\}/;

/**
 * Pairs each site with each language, so a new site or language is tested without further changes.
 */
const CASES = SITE_KEYS.flatMap((site) => CONTENT_LANGS.map((lang) => [site, lang] as const));

function parse(markup: string): HTMLElement {
  const body = new DOMParser().parseFromString(`<!doctype html><body>${markup}</body>`, 'text/html').body;
  return body;
}

/**
 * A class of "hizmet-ikon hizmet-ikon-telefon-sarj" gives "telefon-sarj"; the bare class lacks the
 * trailing hyphen and is skipped.
 */
function iconNames(root: ParentNode): string[] {
  return [...root.querySelectorAll('.hizmet-ikon')].flatMap((el) =>
    [...el.classList].filter((c) => c.startsWith('hizmet-ikon-')).map((c) => c.slice('hizmet-ikon-'.length)),
  );
}

// Figures of three digits or more (years, counts, capacities, hours, line numbers), with
// the languages' thousands and time separators removed, so "3.500", "3,500" and "3500" agree.
function figures(markup: string): string[] {
  // A separator joins only when a digit follows it directly: "10.00 – 23.00" gives two figures,
  // while two numbers with just a space between them count as one.
  const found = markup.match(/\d+(?:[.,: ]\d+)*/g) ?? [];
  // Length is measured after the separators are gone, so "3.500" stays as 3500 and "36" drops out.
  // Removing repeats and sorting as strings makes the result independent of word order and
  // repetition.
  return [...new Set(found.map((f) => f.replace(/\D/g, '')).filter((f) => f.length >= 3))].sort();
}

describe.each(CASES)('long texts of %s in %s', (site, lang) => {
  // Filled by beforeAll, so only test bodies may read it; it is still unset while the tests are
  // being collected.
  let texts: LongTexts;
  beforeAll(async () => {
    texts = await loadLongTexts(site, lang);
  });

  it.each(TEXT_KEYS)('%s is well-formed, inert markup without placeholders', (key) => {
    const markup = texts[key];
    expect(markup.trim().length).toBeGreaterThan(200);
    expect(markup).not.toMatch(PLACEHOLDER);
    const body = parse(markup);
    // Re-serialising gives back the source only when no tag was left open or misnested.
    expect(body.innerHTML).toBe(markup);
    expect(body.querySelector('script, style, iframe, object, embed')).toBeNull();
    for (const el of body.querySelectorAll('*')) {
      const attrs = el.getAttributeNames();
      expect(attrs.filter((a) => a.startsWith('on') || a === 'style')).toEqual([]);
    }
  });

  it.each(TEXT_KEYS)('%s names its own mall and no other', (key) => {
    const markup = texts[key];
    for (const other of SITE_KEYS) {
      // The comparison is case-sensitive, so the name must be spelt exactly as in the profile.
      const name = PROFILES[other].displayName;
      if (other === site) expect(markup).toContain(name);
      else expect(markup).not.toContain(name);
    }
  });

  it('services text brings its own content block and lists every service once', () => {
    const body = parse(texts.hizmetlerIcerik);
    // Counts elements only. A second top-level element beside the wrapper would fail here.
    expect(body.children).toHaveLength(1);
    const block = body.firstElementChild;
    expect(block?.classList.contains('block')).toBe(true);
    expect(block?.classList.contains('icerik-blok')).toBe(true);

    if (LIST_LANGS.includes(lang)) {
      expect(iconNames(body)).toEqual([]);
      expect(body.querySelectorAll('.hizmet-satir')).toHaveLength(0);
      const items = body.querySelectorAll('ul.hizmet-liste > li');
      // A list may split a service into several items, so more than nine pass but fewer do not.
      expect(items.length).toBeGreaterThanOrEqual(USED_ICONS.length);
    } else {
      expect(body.querySelector('ul.hizmet-liste')).toBeNull();
      const rows = [...body.querySelectorAll('.hizmet-satir')];
      // Compares one inner list per row, so a missing row, a changed order or a second icon in a
      // row all fail.
      expect(rows.map((row) => iconNames(row))).toEqual(USED_ICONS.map((icon) => [icon]));
      for (const row of rows) {
        expect(row.querySelector('.hizmet-ikon')?.getAttribute('aria-hidden')).toBe('true');
        expect(row.querySelector('.hizmet-metin')?.textContent?.trim().length).toBeGreaterThan(20);
      }
    }
  });
});

describe.each(SITE_KEYS)('the five languages of %s', (site) => {
  it.each(TEXT_KEYS)('%s quote the same figures', async (key) => {
    // The first language, Turkish, is the reference that the other four are compared with.
    const [first, ...rest] = await Promise.all(
      CONTENT_LANGS.map(async (lang) => (await loadLongTexts(site, lang))[key]),
    );
    const expected = figures(first ?? '');
    // Without this, texts that quote no figures at all would agree trivially.
    expect(expected.length).toBeGreaterThan(0);
    for (const markup of rest) expect(figures(markup)).toEqual(expected);
  });
});

describe('service icons', () => {
  // Read while the tests are collected, because it.each below needs the file names before any hook
  // runs.
  const files = readdirSync(SERVICES_DIR).filter((f) => f.endsWith('.svg'));
  const css = readFileSync(join(SRC_DIR, 'mall/hizmetler.css'), 'utf8');

  it('exist for every icon a text names, plus lost property', async () => {
    const named = new Set<string>();
    for (const [site, lang] of CASES) {
      for (const icon of iconNames(parse((await loadLongTexts(site, lang)).hizmetlerIcerik))) named.add(icon);
    }
    const available = files.map((f) => f.replace(/\.svg$/, ''));
    // One-way check: icon files that no text names are allowed, but each still needs its
    // stylesheet rule below.
    expect(available).toEqual(expect.arrayContaining([...named, 'kayip-esya']));
  });

  it.each(files)('%s is a 50 × 50 inert SVG with a stylesheet rule', (file) => {
    const source = readFileSync(join(SERVICES_DIR, file), 'utf8');
    const doc = new DOMParser().parseFromString(source, 'image/svg+xml');
    const svg = doc.documentElement;
    expect(svg.nodeName).toBe('svg');
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual([
      '50',
      '50',
      '0 0 50 50',
    ]);
    expect(source).not.toMatch(/<script|<foreignObject|\son\w+=|javascript:|href=/i);
    const name = file.replace(/\.svg$/, '');
    // Matches the rule character by character, including the two-space indent and double quotes,
    // so reformatting the stylesheet breaks it.
    expect(css).toContain(`.hizmet-ikon-${name} {\n  background-image: url("../assets/services/${file}");`);
  });
});
