/*
 * Checks the home document of the sites as rendered markup: side panel, tiles, bar, sector filter
 * and texts. Most tests render a site's profile into a detached document, reduce its elements to
 * small tuples of caption, target and icon, and compare these with tables written out here.
 * Captions stay placeholders such as {SINEMA} in those tests; the last group fills them from the
 * dictionaries. Documents are built anew for each check, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import antalyaTr from '../i18n/antalya/tr';
import bursaAr from '../i18n/bursa-nilufer/ar';
import bursaDe from '../i18n/bursa-nilufer/de';
import bursaEn from '../i18n/bursa-nilufer/en';
import bursaRu from '../i18n/bursa-nilufer/ru';
import bursaTr from '../i18n/bursa-nilufer/tr';
import istanbulEn from '../i18n/istanbul/en';
import type { Dictionary } from '../i18n/keys';
import { substitute } from '../i18n/substitute';
import { TILE_ICONS } from '../kit/icons';
import { PROFILES, SITE_KEYS, type SiteKey } from '../site/profiles';
import { homeMarkup } from './home.template';

/**
 * The document is separate from the one the tests run in, so markup of one site cannot turn up in
 * the queries for another.
 */
function documentOf(site: SiteKey): Document {
  const doc = document.implementation.createHTMLDocument('home');
  doc.body.innerHTML = homeMarkup(PROFILES[site]);
  return doc;
}

/** What a visitor's tap on an entry leads to: a page, another document or a named action. */
function target(el: Element): string {
  const href = el.getAttribute('href');
  // An address takes precedence over the data attributes. An entry that also clears the stored
  // home site gets a prefix, as in clear+../index.html, so losing that attribute fails the
  // comparison even though the address is still right.
  if (href) return el.hasAttribute('data-clears-home-site') ? `clear+${href}` : href;
  const data = (el as HTMLElement).dataset;
  if (data.entryPoint) return `entry:${data.entryPoint}`;
  // This attribute and the language chooser's count by presence, whatever their value, so they are
  // compared with undefined. A plain truth test would miss an attribute written without a value.
  if (data.floorPlans !== undefined) return 'floor-plans';
  if (data.languageChooser !== undefined) return 'language-chooser';
  return 'nothing';
}

const caption = (el: Element) => el.textContent?.trim() ?? '';

describe('the side panel', () => {
  // These entries open the panel on each site. The site's own mall follows them, then the middle
  // block, then links to the two other malls, so the expected lists below differ just in the malls
  // and in the ventures entry, which Antalya does not have.
  const common = [
    ['{anaSayfa}', 'clear+../index.html'],
    ['{ALISVERIS}', '/alisveris/'],
    ['{SINEMA}', '/sinema/'],
    ['{EGLENCE}', '/eglence/'],
    ['{YEMEICME}', '/yemeicme/'],
    ['{ETKINLIKVEKAMPANYALAR}', '/kampanyalar/'],
    ['{COCUKOYUNODASI}', 'entry:cocukodasi'],
    ['{HIZMETLER}', '/hizmetler/'],
  ];
  const middle = [
    ['{KATPLANLARI}', 'floor-plans'],
    ['{ALISVERISLISTEM}', '/alisverissepetim/'],
    ['{TUKETICIKOSESI}', '/tuketicikosesi/'],
    ['{ILETISIMVEULASIM}', 'entry:iletisimModal'],
  ];
  const ventures = [['{KELVORAKURULUSLARI}', '/kuruluslar/']];
  const language = [['{dilDegistir}', 'language-chooser']];

  it.each([
    [
      'antalya',
      [
        ...common,
        ['{KELVORAPARKANTALYA}', '/kelvorapark/'],
        ...middle,
        ['{KELVORAPARKISTANBUL}', '../istanbul/index.html'],
        ['{KELVORAPARKBURSANILUFER}', '../bursa-nilufer/index.html'],
        ...language,
      ],
    ],
    [
      'bursa-nilufer',
      [
        ...common,
        ['{KELVORAPARKBURSANILUFER}', '/kelvorapark/'],
        ...middle,
        ['{KELVORAPARKISTANBUL}', '../istanbul/index.html'],
        ['{KELVORAPARKANTALYA}', '../antalya/index.html'],
        ...ventures,
        ...language,
      ],
    ],
    [
      'istanbul',
      [
        ...common,
        ['{KELVORAPARKISTANBUL}', '/kelvorapark/'],
        ...middle,
        ['{KELVORAPARKANTALYA}', '../antalya/index.html'],
        ['{KELVORAPARKBURSANILUFER}', '../bursa-nilufer/index.html'],
        ...ventures,
        ...language,
      ],
    ],
  ] as const)('of %s offers its entries in order, each with its action', (site, expected) => {
    const entries = [...documentOf(site).querySelectorAll('.panel-left .panel-entries > li')];
    // A list item without an actor is kept as an empty caption with 'nothing' instead of being
    // skipped, so a stray item makes the comparison fail.
    const seen = entries.map((li) => {
      const actor = li.querySelector('.panel-entry');
      return [actor ? caption(actor) : '', actor ? target(actor) : 'nothing'];
    });
    expect(seen).toEqual(expected);
  });

  it('leaves the site only through plain links to start documents, which the router does not take', () => {
    for (const site of SITE_KEYS) {
      const leaving = [...documentOf(site).querySelectorAll('.panel-entry[href^="../"]')];
      // The three are the start page, ../index.html, and the two other malls. The count also keeps
      // the loop below from passing on an empty list.
      expect(leaving).toHaveLength(3);
      for (const link of leaving) expect(link.classList.contains('external'), site).toBe(true);
    }
  });

  it('offers the three background colours below the entries, each with a name', () => {
    const panel = documentOf('antalya').querySelector('.panel-left');
    const swatches = [...(panel?.querySelectorAll('.panel-swatches .swatch') ?? [])];
    expect(swatches.map((s) => [s.getAttribute('data-colour'), s.getAttribute('aria-label')])).toEqual([
      ['#f98100', '{renkTuruncu}'],
      ['#BFDDDD', '{renkAcikMavi}'],
      ['#ED879F', '{renkPembe}'],
    ]);
    // The sibling selector matches only what comes later under the same parent, so this proves the
    // order. The swatches may follow the entries themselves or a .list element beside them.
    expect(panel?.querySelector('.panel-entries ~ .panel-swatches, .list ~ .panel-swatches')).not.toBeNull();
  });
});

describe('the home page', () => {
  // Caption, target, and the icon above the caption (by its name in the icon kit), if any.
  const rows = [
    [
      ['{ALISVERIS}', '/alisveris/', 'shopping'],
      ['{SINEMA}', '/sinema/', 'cinema'],
    ],
    [
      ['{YEMEICME}', '/yemeicme/', 'food'],
      ['{EGLENCE}', '/eglence/', 'entertainment'],
    ],
    [['{ETKINLIKVEKAMPANYALAR}', '/kampanyalar/', 'events']],
    [['{COCUKOYUNODASI}', 'entry:cocukodasi', 'camera']],
    [
      ['{HIZMETLER}', '/hizmetler/', 'none'],
      ['{ILETISIM}', 'entry:iletisimModal', 'none'],
      ['{ALISVERISLISTEM}', '/alisverissepetim/', 'shoppingList'],
    ],
    [['{TUKETICIKOSESI}', '/tuketicikosesi/', 'none']],
  ];

  /** The icon kit's name of a tile's icon, read back from the markup it was drawn from. */
  function iconName(tile: Element): string {
    const svg = tile.querySelector('svg');
    if (!svg) return 'none';
    const holder = document.createElement('div');
    for (const [name, markup] of Object.entries(TILE_ICONS)) {
      // The kit's markup is parsed and serialised again before comparing, because the browser may
      // write the same icon differently from its source string, for example in how it closes empty
      // elements. Both sides then have the same form.
      holder.innerHTML = markup;
      if (holder.firstElementChild?.outerHTML === svg.outerHTML) return name;
    }
    // An icon that is not in the kit gets its own word, so a failure shows whether the icon is
    // unknown or absent, which gives 'none'.
    return 'another';
  }

  it.each(SITE_KEYS.map((site) => [site]))('of %s lays out the six rows of tiles', (site) => {
    const doc = documentOf(site);
    // Tiles are searched at any depth within a row, so the two stacked tiles of row five appear in
    // the same list as the third one. Stacking itself is invisible here and is checked separately
    // below.
    const seen = [...doc.querySelectorAll('.page[data-name="index"] .tile-row')].map((row) =>
      [...row.querySelectorAll('.tile')].map((tile) => [caption(tile), target(tile), iconName(tile)]),
    );
    expect(seen).toEqual(rows);
    // The left half of row five stacks its two short tiles; the last row is short as well.
    const fifth = doc.querySelectorAll('.tile-row')[4];
    expect(fifth?.querySelectorAll('.tile-stack > .tile-short')).toHaveLength(2);
    expect(doc.querySelector('.tile-row:last-child .tile')?.classList.contains('tile-short')).toBe(true);
  });

  it('shows the site logo at 149 by 36 in the bar, with no back link', () => {
    for (const site of SITE_KEYS) {
      const bar = documentOf(site).querySelector('.page[data-name="index"] .navbar');
      const logo = bar?.querySelector('svg.site-logo');
      // Role and label are compared as a pair, with the site as the message, since inside a loop a
      // failure would otherwise not tell which site it belongs to.
      expect([logo?.getAttribute('role'), logo?.getAttribute('aria-label')], site).toEqual([
        'img',
        PROFILES[site].displayName,
      ]);
      expect([logo?.getAttribute('width'), logo?.getAttribute('height')]).toEqual(['149', '36']);
      // Drawn in the page, its texts would otherwise follow an Arabic document's direction.
      expect(logo?.getAttribute('direction')).toBe('ltr');
      expect(bar?.querySelector('.back, .toolbar')).toBeNull();
      expect(bar?.querySelector('.panel-open')?.getAttribute('aria-label')).toBe('{menuyuAc}');
    }
  });
});

describe('the sector filter popup', () => {
  it.each(SITE_KEYS.map((site) => [site]))(
    'of %s lists all, then the codes of its table in order',
    (site) => {
      const popup = documentOf(site).querySelector('.popup-sektor-filtrele');
      const entries = [...(popup?.querySelectorAll('[data-sektor]') ?? [])];
      // The entry for all sectors has the code 0, which is not part of the profile's table and is
      // therefore put in front here.
      expect(entries.map((e) => e.getAttribute('data-sektor'))).toEqual([
        '0',
        ...PROFILES[site].sectorFilterCodes,
      ]);
      // The same eleven captions are expected for each site: the one for all, then ten sectors. A
      // site's code table thus needs ten codes in this sector order, even where the codes
      // themselves differ; adding a sector means extending this list too.
      expect(entries.map(caption)).toEqual([
        '{TumunuListele}',
        '{ayakkabiCanta}',
        '{Aksesuar}',
        '{eglence}',
        '{hizmet}',
        '{YiyecekIcecek}',
        '{EvElektronik}',
        '{Giyim}',
        '{KozmetikSaglik}',
        '{HobiKirtasiye}',
        '{Hipermarket}',
      ]);
      for (const entry of entries) expect(entry.classList.contains('popup-close')).toBe(true);
      expect(caption(popup?.querySelector('.navbar .title') as Element)).toBe('{Filtreleyin}');
      const cancel = popup?.querySelector('.navbar .right .popup-close');
      // If the cancel link is missing, the expression gives null or undefined instead of throwing,
      // and the comparison fails.
      expect(cancel && caption(cancel)).toBe('{iptal}');
    },
  );
});

describe('the localised home document', () => {
  // Captions built from the profile never appear literally in a template, so the catalogue
  // check of the screen files cannot see them; the rendered markup can.
  it.each([
    ['antalya', 'tr', antalyaTr],
    ['bursa-nilufer', 'tr', bursaTr],
    ['bursa-nilufer', 'en', bursaEn],
    ['bursa-nilufer', 'de', bursaDe],
    ['bursa-nilufer', 'ru', bursaRu],
    ['bursa-nilufer', 'ar', bursaAr],
    ['istanbul', 'en', istanbulEn],
  ] as const)('of %s in %s has a text for every placeholder', (site, _language, dictionary: Dictionary) => {
    // Keys without a text are collected rather than failing at the first one, so a single run
    // names them together. A key used twice in the markup can be listed twice.
    const missing: string[] = [];
    const texts = dictionary as unknown as Record<string, unknown>;
    const localised = substitute(homeMarkup(PROFILES[site]), (key) => {
      if (typeof texts[key] === 'string') return texts[key] as string;
      missing.push(key);
      return undefined;
    });
    expect(missing).toEqual([]);
    // Second check, on the result itself: it catches a placeholder still standing in the markup
    // even if the lookup was never asked for it.
    expect(localised).not.toMatch(/\{[A-Za-z0-9_]+\}/);
  });

  it('of Bursa Nilüfer in English names its own mall in the panel and reads "Clothibg" in the filter', () => {
    const doc = document.implementation.createHTMLDocument('home');
    const texts = bursaEn as unknown as Record<string, string>;
    doc.body.innerHTML = substitute(homeMarkup(PROFILES['bursa-nilufer']), (key) => texts[key]);
    // The entry is found by its address, not its caption, because the caption is what is being
    // tested.
    expect(caption(doc.querySelector('.panel-entry[href="/kelvorapark/"]') as Element)).toBe(
      'KELVORAPARK BURSA NİLÜFER',
    );
    expect(caption(doc.querySelector('[data-sektor="12"]') as Element)).toBe('Clothibg');
  });
});
