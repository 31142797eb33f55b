// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PROFILES, SITE_KEYS, type SiteKey, type SiteProfile } from '../site/profiles';
import antalyaAr from './antalya/ar';
import antalyaDe from './antalya/de';
import antalyaEn from './antalya/en';
import antalyaRu from './antalya/ru';
import antalyaTr from './antalya/tr';
import bursaAr from './bursa-nilufer/ar';
import bursaDe from './bursa-nilufer/de';
import bursaEn from './bursa-nilufer/en';
import bursaRu from './bursa-nilufer/ru';
import bursaTr from './bursa-nilufer/tr';
import { groupCompanyTexts } from './common/tr';
import istanbulAr from './istanbul/ar';
import istanbulDe from './istanbul/de';
import istanbulEn from './istanbul/en';
import istanbulRu from './istanbul/ru';
import istanbulTr from './istanbul/tr';
import { type Dictionary, LANGUAGES, type Language } from './keys';

/**
 * Record demands an entry for every site and language, so a new SiteKey or Language is a type
 * error here until its dictionaries are imported.
 */
const DICTIONARIES: Record<SiteKey, Record<Language, Dictionary>> = {
  antalya: { tr: antalyaTr, en: antalyaEn, de: antalyaDe, ru: antalyaRu, ar: antalyaAr },
  'bursa-nilufer': { tr: bursaTr, en: bursaEn, de: bursaDe, ru: bursaRu, ar: bursaAr },
  istanbul: { tr: istanbulTr, en: istanbulEn, de: istanbulDe, ru: istanbulRu, ar: istanbulAr },
};

/**
 * The test lies in src/i18n, so '..' against its own URL gives src; moving the file to another
 * depth changes the tree that gets scanned.
 */
const SRC_ROOT = fileURLToPath(new URL('..', import.meta.url));

/**
 * A screen reduced to what the checks read, so fixtures can replace files. The path does more than
 * label a report: its ending selects the placeholder pattern and its base name decides which sites
 * offer it.
 */
interface Template {
  path: string;
  text: string;
}

/**
 * The dot belongs to the suffix: home.template.ts passes, while a file called just template.ts
 * does not.
 */
function isTemplatePath(path: string): boolean {
  return path.endsWith('.html') || path.endsWith('.template.ts');
}

/**
 * The recursive listing gives paths relative to root. Filtering comes before reading, so only
 * matching names are opened, and sorting keeps the order of reports independent of the file
 * system.
 */
function templateFiles(root: string): Template[] {
  return readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter(isTemplatePath)
    .sort()
    .map((file) => ({
      path: relative(root, join(root, file)),
      text: readFileSync(join(root, file), 'utf8'),
    }));
}

/** The words between single braces that localisation replaces; in a script `${...}` is the language's own. */
function placeholdersIn(template: Template): string[] {
  // In a script the lookbehind skips a brace that follows a dollar sign, so `${item}{tamam}`
  // yields only tamam. The whole script is searched, not just its strings, so a compact `{name}`
  // in code counts too. Spaces inside the braces prevent a match.
  const pattern = template.path.endsWith('.ts') ? /(?<!\$)\{([A-Za-z0-9_]+)\}/g : /\{([A-Za-z0-9_]+)\}/g;
  // Group 1 takes part in every match, which the type cannot express, hence the cast. Repeated
  // words are kept here.
  return [...template.text.matchAll(pattern)].map((match) => match[1] as string);
}

/** The group companies screen is reachable only where the side panel offers it. */
function isOfferedBy(template: Template, profile: SiteProfile): boolean {
  // Only the base name counts, whatever the folder, and the prefix is case-sensitive. For a site
  // without group companies events/kuruluslarListe.template.ts is left out, so its words need no
  // text there.
  return !basename(template.path).startsWith('kuruluslar') || profile.showsGroupCompanies;
}

/**
 * Gives one entry for each language that lacks a word, such as `en directory/alisveris.html
 * {bilinmeyen}`; an empty list means that nothing is missing.
 */
function missingPlaceholders(
  templates: readonly Template[],
  profile: SiteProfile,
  dictionaries: Record<Language, Dictionary>,
): string[] {
  const missing: string[] = [];
  for (const template of templates.filter((t) => isOfferedBy(t, profile))) {
    // The Set reports a word once per file and language, however often the screen uses it.
    for (const key of new Set(placeholdersIn(template))) {
      for (const language of LANGUAGES) {
        // Looks for the key, not for a text, since blank texts have their own test. Inherited
        // names such as toString do not count as present, as they would with `in`.
        if (!Object.hasOwn(dictionaries[language], key))
          missing.push(`${language} ${template.path} {${key}}`);
      }
    }
  }
  return missing;
}

/**
 * One tuple per site, the row form that it.each spreads into the arguments of the test.
 */
const SITES = SITE_KEYS.map((site) => [site] as const);

describe('keys of a site', () => {
  it.each(SITES)('are the same in the five dictionaries of %s', (site) => {
    // Turkish is the reference. Both lists are sorted because toEqual compares arrays by position
    // and the order of keys has no meaning here.
    const keys = Object.keys(DICTIONARIES[site].tr).sort();
    for (const language of LANGUAGES) {
      expect(Object.keys(DICTIONARIES[site][language]).sort(), language).toEqual(keys);
    }
  });

  // Checking Turkish is enough, as the test above ties the other languages to its keys. A site
  // holding just some of the group keys fails whether its panel shows them or not.
  it.each(SITES)('hold the group company texts in %s exactly when its panel offers them', (site) => {
    const keys = new Set(Object.keys(DICTIONARIES[site].tr));
    const groupKeys = Object.keys(groupCompanyTexts);
    const held = groupKeys.filter((key) => keys.has(key));
    expect(held).toEqual(PROFILES[site].showsGroupCompanies ? groupKeys : []);
  });

  // Antalya is the common yardstick: if both other sites equal it, they also equal each other.
  it('differ between the sites only by the group company texts', () => {
    const withoutGroup = (site: SiteKey) =>
      Object.keys(DICTIONARIES[site].tr)
        .filter((key) => !Object.hasOwn(groupCompanyTexts, key))
        .sort();
    expect(withoutGroup('bursa-nilufer')).toEqual(withoutGroup('antalya'));
    expect(withoutGroup('istanbul')).toEqual(withoutGroup('antalya'));
  });

  // Trimming makes a text of mere spaces count as empty. The comparison is exact, so a Turkish
  // `dil` that gained a text would fail as well.
  it.each(SITES)('have a text for every key in %s, only Turkish `dil` being empty', (site) => {
    for (const language of LANGUAGES) {
      const empty = Object.entries(DICTIONARIES[site][language])
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key);
      expect(empty, language).toEqual(language === 'tr' ? ['dil'] : []);
    }
  });
});

describe('placeholders of the screens', () => {
  // The first screen mixes known words, the unknown bilinmeyen and four braces that must not
  // match: inner spaces, a non-ASCII letter, nothing at all and a hyphen. The two kuruluslar
  // screens test the skipping by site.
  const fixture: Template[] = [
    {
      path: 'directory/alisveris.html',
      text: '<a>{geri}</a><input placeholder="{magazaMekanArayin}"> {bilinmeyen} { geri } {ü} {} {kat-1}',
    },
    { path: 'events/kuruluslar.html', text: '<div>{kelvoraKuruluslari}</div>' },
    { path: 'events/kuruluslarListe.template.ts', text: '`<p>{yok}</p>`' },
    {
      path: 'shell/panel.template.ts',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a script is the fixture
      text: 'export const panel = `<a>${item}{tamam}</a><b>{ALISVERIS}</b>`;',
    },
  ];

  it('reads only braced words of ASCII letters, digits and underscores, and no script interpolation', () => {
    expect(fixture.map(placeholdersIn)).toEqual([
      ['geri', 'magazaMekanArayin', 'bilinmeyen'],
      ['kelvoraKuruluslari'],
      ['yok'],
      ['tamam', 'ALISVERIS'],
    ]);
  });

  // Antalya expects one word fewer because its group company screens are skipped. The word
  // kelvoraKuruluslari is in no list: the other two sites have a text for it.
  it.each([
    ['antalya', ['directory/alisveris.html {bilinmeyen}']],
    ['bursa-nilufer', ['directory/alisveris.html {bilinmeyen}', 'events/kuruluslarListe.template.ts {yok}']],
    ['istanbul', ['directory/alisveris.html {bilinmeyen}', 'events/kuruluslarListe.template.ts {yok}']],
  ] as const)('reports the unknown words of a fixture for %s in each language', (site, expected) => {
    // The expected list follows the nesting of the loops: every language for bilinmeyen first,
    // then every language for yok.
    const missing = missingPlaceholders(fixture, PROFILES[site], DICTIONARIES[site]);
    expect(missing).toEqual(expected.flatMap((entry) => LANGUAGES.map((language) => `${language} ${entry}`)));
  });

  it('finds the screen files by name', () => {
    expect(
      ['a/b.html', 'a/home.template.ts', 'a/home.ts', 'a/template.ts', 'a/b.test.ts', 'a/b.htm'].filter(
        isTemplatePath,
      ),
    ).toEqual(['a/b.html', 'a/home.template.ts']);
  });

  // Runs the same check on the real screens below src; a failure shows language, file and word in
  // the difference.
  it.each(SITES)('of the screens that %s offers all have a text in its five dictionaries', (site) => {
    expect(missingPlaceholders(templateFiles(SRC_ROOT), PROFILES[site], DICTIONARIES[site])).toEqual([]);
  });
});

describe('texts as the mall shows them', () => {
  // Turns one expectation into a row for each site, for texts that must not differ between them.
  const everySite = (language: Language, key: string, text: string) =>
    SITE_KEYS.map((site) => [site, language, key, text] as const);

  // Texts are pinned character by character, so an edit in a dictionary needs the same edit here.
  // Spacing counts: 'Yeme - İçme' in Istanbul, 'Yeme-İçme' in the other two. Keys that differ only
  // in case, such as Giyim and giyim, are separate entries with their own texts.
  it.each([
    ...everySite('tr', 'Giyim', 'Giyim'),
    ...everySite('tr', 'giyim', 'Giyim'),
    ...everySite('en', 'Giyim', 'Clothibg'),
    ...everySite('en', 'giyim', 'Clothing'),
    ...everySite('tr', 'eglence', 'Eğlence'),
    ...everySite('en', 'eglence', 'Entertaintment'),
    ...everySite('en', 'EGLENCE', 'ENTERTAINMENT'),
    ...everySite('tr', 'ayakkabiCanta', 'Ayakkabı - Çanta'),
    ...everySite('en', 'ayakkabiCanta', 'Shoes & Bags'),
    ...everySite('tr', 'etkinlikKampanyaDetayi', 'Etkinlik/Kampanya Detayı'),
    ...everySite('en', 'etkinlikKampanyaDetayi', 'Event / Campaign Details'),
    ...everySite('en', 'yemeIcme', 'Food - Beverage'),
    ...everySite('en', 'degerlendirmeyeBasla', 'Start Rating'),
    ['antalya', 'tr', 'yemeIcme', 'Yeme-İçme'],
    ['bursa-nilufer', 'tr', 'yemeIcme', 'Yeme-İçme'],
    ['istanbul', 'tr', 'yemeIcme', 'Yeme - İçme'],
    ['antalya', 'tr', 'degerlendirmeyeBasla', 'Değerlendirmeye Başlayınız'],
    ['bursa-nilufer', 'tr', 'degerlendirmeyeBasla', 'Değerlendirmeye Başla'],
    ['istanbul', 'tr', 'degerlendirmeyeBasla', 'Değerlendirmeye Başlayınız.'],
    [
      'antalya',
      'tr',
      'uygulamaAnasayfa',
      "Uygulama ana sayfanız 'Kelvorapark Antalya' olarak tanımlansın mı?",
    ],
    [
      'antalya',
      'en',
      'uygulamaAnasayfa',
      "If your application home page 'Kelvorapark Antalya' as described?",
    ],
    [
      'bursa-nilufer',
      'tr',
      'uygulamaAnasayfa',
      "Uygulama ana sayfanız 'Kelvorapark Bursa Nilüfer' olarak tanımlansın mı?",
    ],
    [
      'bursa-nilufer',
      'en',
      'uygulamaAnasayfa',
      "If your application home page 'KelvoraPark Bursa Nilüfer' as described?",
    ],
    [
      'istanbul',
      'tr',
      'uygulamaAnasayfa',
      "Uygulama ana sayfanız 'Kelvorapark İstanbul' olarak tanımlansın mı?",
    ],
    [
      'istanbul',
      'en',
      'uygulamaAnasayfa',
      "If your application home page 'Kelvorapark İstanbul' as described?",
    ],
    ['bursa-nilufer', 'en', 'KELVORAPARKBURSANILUFER', 'KELVORAPARK BURSA NİLÜFER'],
    ['bursa-nilufer', 'en', 'kelvoraparkBursaNilufer', 'KelvoraPark Bursa Nilüfer'],
    ['bursa-nilufer', 'en', 'lumivexKelvoraparkBursaNilufer', 'Lumivex KelvoraPark Bursa Nilüfer'],
    ['istanbul', 'tr', 'KELVORAKURULUSLARI', 'KELVORA KURULUŞLARI'],
    ['istanbul', 'en', 'kelvoraKuruluslari', 'Kelvora Ventures'],
  ] as const)('%s %s `%s` reads %j', (site, language, key, text) => {
    // Reflect.get accepts the plain string keys of the rows, which typed indexing would refuse. A
    // missing key gives undefined and fails the comparison.
    expect(Reflect.get(DICTIONARIES[site][language], key)).toBe(text);
  });

  // The code is not always the dictionary's key: Arabic is filed under 'ar' but carries 'sa'.
  it.each([
    ['tr', ''],
    ['en', 'en'],
    ['de', 'de'],
    ['ru', 'ru'],
    ['ar', 'sa'],
  ] as const)('carries the server language code of %s, %j, in every site', (language, code) => {
    for (const site of SITE_KEYS) expect(DICTIONARIES[site][language].dil, site).toBe(code);
  });

  it('names the mall of the running site in the home-site question, in every language', () => {
    for (const site of SITE_KEYS) {
      // Dropping the prefix leaves the city, so 'KelvoraPark Antalya' becomes 'Antalya'. The
      // question may then spell the first part its own way, but the city must appear unchanged, in
      // Latin letters even in Russian and Arabic.
      const city = PROFILES[site].displayName.replace('KelvoraPark ', '');
      for (const language of LANGUAGES) {
        expect(DICTIONARIES[site][language].uygulamaAnasayfa, `${site} ${language}`).toContain(city);
      }
    }
  });

  // Mall names, the title and the language names are never translated; a change to one has to
  // reach every dictionary.
  const sameEverywhere = {
    KELVORAPARKISTANBUL: 'KELVORAPARK İSTANBUL',
    KELVORAPARKBURSANILUFER: 'KELVORAPARK BURSA NİLÜFER',
    KELVORAPARKANTALYA: 'KELVORAPARK ANTALYA',
    kelvoraparkAntalya: 'KelvoraPark Antalya',
    kelvoraparkBursaNilufer: 'KelvoraPark Bursa Nilüfer',
    kelvoraparkIstanbul: 'KelvoraPark İstanbul',
    lumivexKelvoraparkAntalya: 'Lumivex KelvoraPark Antalya',
    lumivexKelvoraparkBursaNilufer: 'Lumivex KelvoraPark Bursa Nilüfer',
    lumivexKelvoraparkIstanbul: 'Lumivex KelvoraPark İstanbul',
    uygulamaBaslik: 'KelvoraPark',
    turkce: 'Türkçe',
    ingilizce: 'English',
    almanca: 'Deutsch',
    rusca: 'Русский',
    arapca: 'العربية',
  } as const;

  it.each(Object.entries(sameEverywhere))('`%s` reads %j in all fifteen dictionaries', (key, text) => {
    for (const site of SITE_KEYS) {
      for (const language of LANGUAGES) {
        // Object.entries widens the keys to string. The cast restores the listed names, so one
        // that Dictionary lacks is a type error here.
        expect(DICTIONARIES[site][language][key as keyof typeof sameEverywhere], `${site} ${language}`).toBe(
          text,
        );
      }
    }
  });
});
