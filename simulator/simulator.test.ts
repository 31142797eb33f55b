// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PROFILES, SITE_KEYS, type SiteKey } from '../src/site/profiles';
import { settingsForBase } from '../tests/e2e/ports';
import { encode } from './codePages.mjs';
import {
  type FaultSpec,
  requests,
  reset,
  setBigList,
  setCodePage,
  setFault,
  setLongList,
  submissions,
} from './control.mjs';
import { SITES } from './data/sites.mjs';
import { type Simulator, startSimulator } from './server.mjs';
import { createState, SUBMISSION_LIMIT } from './state.mjs';

// A port block of this run's own, so the suite can run beside the app's simulator or another run;
// below 32768, where the system takes the local ports of outgoing connections from (a block up
// there was once found taken by one).
const BASE = 20000 + (process.pid % 250) * 50;
/**
 * The stream port is not read from the settings file, so it is handed to startSimulator
 * separately. It must differ from the ports the settings name, because rolesFromSettings throws
 * when one port gets two roles. Process id 1234 gives 1234 % 250 = 234, so BASE is 20000 + 234 *
 * 50 = 31700 and this port is 31735.
 */
const STREAM_PORT = BASE + 35;
const settings = settingsForBase(BASE);
const settingsFile = join(mkdtempSync(join(tmpdir(), 'sim-test-')), 'settings.json');
writeFileSync(settingsFile, JSON.stringify(settings));
// The control helpers are called without an address, so the tests depend on this variable naming
// the port that beforeAll passes as controlPort. Both have to stay on BASE.
process.env.SIM_CONTROL_URL = `http://127.0.0.1:${BASE}`;

/**
 * The first entry stands for Turkish and leaves its path segment empty. The tests take the first
 * answer as the reference to compare the other languages with, so it has to stay in front.
 */
const LANG_SEGMENTS = ['', 'en', 'de', 'ru', 'sa'] as const;
const VERSIONS = ['1.0.8', '1.0.9'] as const;
const service = (site: SiteKey) => settings.sites[site].serviceHost;
/**
 * An empty segment leaves two slashes in a row, as in //mservis/1.0.8/sinema.asp, and they must
 * not be merged: the same path with one slash is expected to answer 404 further down.
 */
const siteUrl = (site: SiteKey, segment: string, endpoint: string, version = '1.0.8') =>
  `${service(site)}/${segment}/mservis/${version}/${endpoint}`;

let sim: Simulator;
// One simulator serves the whole file, so switches, request log and submissions are shared between
// tests. Tests that ran at the same time would see each other's state.
beforeAll(async () => {
  sim = await startSimulator({
    quiet: true,
    settingsPath: settingsFile,
    controlPort: BASE,
    streamPort: STREAM_PORT,
  });
});
afterAll(async () => {
  // When startSimulator rejects, sim is still undefined; the optional call keeps that first error
  // from being joined by a second one here.
  await sim?.close();
});
// Several tests compare the whole request log or the whole list of submissions, which holds only
// if each begins empty and without switches left by the test before.
beforeEach(async () => {
  await reset();
});

/**
 * Fields are optional because a record may leave one out: store 141 has no fs_id, and the test
 * tells that apart from an empty value.
 */
interface Rec {
  f_id?: string;
  f_adi?: string;
  f_kat?: string;
  fs_id?: string;
  f_tel?: string;
  f_web?: string;
}

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", '#39': "'" };
/**
 * The replacement runs over the text once, so a doubly escaped character loses only one layer: an
 * escaped ampersand followed by lt; becomes the text of an entity, not a less-than sign. The
 * fallback is there for the type checker, since the pattern matches only keys of ENTITIES.
 */
const decode = (text: string) =>
  text.replace(/&(amp|lt|gt|quot|apos|#39);/g, (_, e: string) => ENTITIES[e] ?? '');

/** Tag balance and entity check: enough to tell a well-formed answer from a broken or badly escaped one. */
function wellFormed(xml: string): boolean {
  // An ampersand passes only as the start of one of the five named entities or of a decimal
  // reference. A bare one, as in "Kahve & Çay", fails at once, and so does a hexadecimal
  // reference.
  if (/&(?!(amp|lt|gt|quot|apos|#\d+);)/.test(xml)) return false;
  // The declaration starts with a question mark, which the tag pattern below does not accept as a
  // name, so it has to go before the tags are walked.
  const body = xml.replace(/^<\?xml[^>]*\?>/, '');
  const stack: string[] = [];
  // The second alternative catches a less-than sign that no greater-than sign follows. It then
  // fails the tag pattern, so an answer cut off in the middle of a tag is reported as broken.
  for (const match of body.matchAll(/<[^>]*>|</g)) {
    const tag = /^<(\/?)([A-Za-z_][\w.-]*)(?:\s[^<>]*)?(\/?)>$/.exec(match[0]);
    if (!tag) return false;
    const [, close, name, selfClose] = tag;
    if (selfClose) continue;
    if (close) {
      // A closing tag must match the element opened last. For a, b, then closing a, pop gives b
      // and the check fails; with nothing open, pop gives undefined, which equals no name.
      if (stack.pop() !== name) return false;
    } else stack.push(name as string);
  }
  // Anything left on the stack was opened and not closed, as in an answer cut off between tags.
  // Text without a single tag passes, so callers also check the records they expect.
  return stack.length === 0;
}

/**
 * Splits a store list into flat records by pattern, without an XML parser. A missing field stays
 * undefined, an empty one becomes an empty string, and of two fields with one name the later wins.
 */
function records(xml: string): Rec[] {
  return [...xml.matchAll(/<firma>([\s\S]*?)<\/firma>/g)].map((m) => {
    const rec: Record<string, string> = {};
    // The back reference ties each closing tag to its opening name. Decoding comes after the
    // split, so a value that holds angle brackets once decoded, such as the name of store 143, is
    // not taken for a tag.
    for (const f of (m[1] as string).matchAll(/<(\w+)>([\s\S]*?)<\/\1>/g))
      rec[f[1] as string] = decode(f[2] as string);
    return rec;
  });
}

/**
 * Status, type and well-formedness are asserted here, before the pattern reader runs, so a broken
 * answer fails as such and not as an odd count of stores in the calling test.
 */
async function storeRecords(site: SiteKey, segment: string, version: string) {
  const res = await fetch(siteUrl(site, segment, 'magazalar.asp', version));
  expect(res.status).toBe(200);
  expect(res.headers.get('content-type')).toMatch(/^text\/xml/);
  const text = await res.text();
  expect(wellFormed(text)).toBe(true);
  return { text, recs: records(text) };
}

/**
 * Reads the body to its end and returns it beside the response. The body of res is used up by
 * then, so callers work with text and take only status and headers from res.
 */
function get(url: string, init?: RequestInit) {
  return fetch(url, init).then(async (res) => ({ res, text: await res.text() }));
}

describe('site facts agree with the app profiles', () => {
  it.each(SITE_KEYS)('%s', (key) => {
    const profile = PROFILES[key];
    // Inside this test the name sim means the data of the site, not the running simulator of the
    // outer scope; nothing is requested over the network.
    const sim = SITES[key];
    expect(sim.sectorCodes).toEqual(profile.sectorFilterCodes);
    expect(sim.storesVersion).toBe(profile.storesVersion);
    expect([sim.cinemaStoreIdShopping, sim.cinemaStoreIdEntertainment]).toEqual([
      profile.cinemaStoreIdShopping,
      profile.cinemaStoreIdEntertainment,
    ]);
    // The comparison includes order, so a plan that is moved in one of the two tables fails as
    // surely as one that is missing.
    expect(sim.floorPlans).toEqual(profile.floorPlans.map((p) => p.image));
    expect(sim.cameraChannels).toEqual(profile.cameraChannels);
    expect(sim.surveyId).toBe(profile.surveyId);
  });
});

describe('store records', () => {
  const cases = SITE_KEYS.flatMap((site) => VERSIONS.map((version) => [site, version] as const));

  it.each(cases)(
    '%s %s: every language answers the same stores, named in its language',
    async (site, version) => {
      const profile = PROFILES[site];
      const lists = await Promise.all(LANG_SEGMENTS.map((seg) => storeRecords(site, seg, version)));
      // Promise.all keeps the order of LANG_SEGMENTS whichever answer arrives first, so the first
      // list is the Turkish one.
      const [tr, ...others] = lists.map((l) => l.recs) as [Rec[], ...Rec[][]];
      // Sorting makes the comparison one of sets: languages may list the stores in different
      // orders, but not leave one out or add one.
      const ids = (recs: Rec[]) => recs.map((r) => r.f_id).sort();

      expect(tr.length).toBeGreaterThanOrEqual(60);
      expect(tr.length).toBeLessThanOrEqual(150);
      // A repeated id would shrink the set below the length of the list. This also makes the map
      // from id to name below lossless.
      expect(new Set(ids(tr)).size).toBe(tr.length);
      for (const id of ['7', '17', '70', '130']) expect(ids(tr)).toContain(id);
      for (const other of others) {
        expect(ids(other)).toEqual(ids(tr));
        const trNames = new Map(tr.map((r) => [r.f_id, r.f_adi]));
        // One differing name per language is enough, because a store may keep the same name
        // everywhere. The names are matched by id and not by position.
        expect(other.some((r) => r.f_adi !== trNames.get(r.f_id))).toBe(true);
      }

      const cinema = tr.find((r) => r.f_id === '130');
      expect(cinema?.fs_id).toBe(profile.entertainmentSector);
      const codes = new Set(tr.map((r) => r.fs_id));
      // Each code the app filters by needs at least one store, or choosing that filter would give
      // an empty list.
      for (const code of profile.sectorFilterCodes) expect(codes).toContain(code);
      const floors = new Set(tr.map((r) => r.f_kat));
      expect(floors).toContain('0');
      // The ground floor must occur, while the other four are merely allowed. A record without a
      // floor fails here too, since undefined is not among the values.
      for (const floor of floors) expect(['-2', '-1', '0', '1', '2']).toContain(floor);
      for (const r of tr) {
        expect(r.f_tel).toMatch(/^\d{4} \d{3} \d{2} \d{2}$/);
        expect(r.f_web).toMatch(/^https?:\/\/\S+$/);
        expect(r.f_adi).not.toBe('');
      }

      // Records a reader must cope with.
      expect(tr.filter((r) => r.fs_id === undefined).map((r) => r.f_id)).toEqual(['141']);
      expect(tr.find((r) => r.f_id === '142')?.fs_id).toBe('1');
      expect(tr.find((r) => r.f_id === '143')?.f_adi).toBe('Kahve & Çay <Köşe>');
      // The raw text shows that the name is escaped exactly once. Escaped twice, it would not
      // contain this form, and decoding above would leave entities in the name.
      expect(lists[0]?.text).toContain('Kahve &amp; Çay &lt;Köşe&gt;');
    },
  );

  it('Antalya links store 92 to the cinema only in its 1.0.9 list, in a sector the shopping list keeps', async () => {
    // The two requests differ in nothing but the version, so a difference in store 92 can come
    // only from there.
    const newer = (await storeRecords('antalya', 'en', '1.0.9')).recs.find((r) => r.f_id === '92');
    const older = (await storeRecords('antalya', 'en', '1.0.8')).recs.find((r) => r.f_id === '92');
    expect(newer?.f_adi).toMatch(/Lumivex/);
    expect(['33', '35']).not.toContain(newer?.fs_id);
    expect(PROFILES.antalya.sectorFilterCodes).toContain(newer?.fs_id);
    expect(older?.f_adi).not.toMatch(/Lumivex/);
  });

  it('the benchmark switch serves 2,000 stores per site until reset', async () => {
    await setBigList(true);
    const big = (await storeRecords('bursa-nilufer', 'de', '1.0.8')).recs;
    expect(big).toHaveLength(2000);
    // The long list has to keep the ids that other checks rely on, so it extends the ordinary
    // stores and does not replace them.
    for (const id of ['7', '17', '70', '130']) expect(big.some((r) => r.f_id === id)).toBe(true);
    // The last record lies far beyond the ordinary list of at most 150, so its logo answers only
    // if the picture route knows the enlarged list as well.
    const logo = await fetch(`${service('bursa-nilufer')}/de/images/firmalar/${big.at(-1)?.f_id}/logo.jpg`);
    expect(logo.status).toBe(200);
    await reset();
    expect((await storeRecords('bursa-nilufer', 'de', '1.0.8')).recs.length).toBeLessThanOrEqual(150);
  });
});

describe('the long lists of the benchmark switch', () => {
  it('serve that many films, campaigns and companies, whose pictures and pages answer, until reset', async () => {
    // Each list has its own switch, and the simulator reads the size while it handles a request,
    // so the next request already gets the long list without a restart.
    await setLongList('cinema', true, 10000);
    await setLongList('campaigns', true, 10000);
    await setLongList('companies', true, 10000);
    const cinema = (await get(siteUrl('istanbul', 'en', 'sinema.asp'))).text;
    const titles = [...cinema.matchAll(/<div class="item-title">([^<]+)<\/div>/g)].map((m) => m[1]);
    expect(titles).toHaveLength(10000);
    // Counting distinct titles rules out a list that reaches 10000 by repeating the ordinary
    // films.
    expect(new Set(titles).size).toBe(10000);
    const poster = /<img[^>]+src="([^"]+)"/.exec(cinema)?.[1] as string;
    expect((await fetch(poster)).status).toBe(200);

    const list = (await get(siteUrl('antalya', '', 'kampanyalar.asp'))).text;
    const ids = [...list.matchAll(/<e_id>(\d+)<\/e_id>/g)].map((m) => m[1]);
    expect(ids).toHaveLength(10000);
    expect(new Set(ids).size).toBe(10000);
    // The last id is the one least likely to work by accident: both its picture and its detail
    // page must accept ids that exist only while the switch is on.
    const last = ids.at(-1);
    expect((await fetch(`${service('antalya')}//images/etkinlik/${last}/afis.jpg`)).status).toBe(200);
    expect((await get(`${siteUrl('antalya', '', 'kampanya.asp')}?id=${last}`)).res.status).toBe(200);

    const companies = JSON.parse((await get(settings.groupListUrl)).text) as { k_adi: string }[];
    expect(companies).toHaveLength(10000);
    expect(new Set(companies.map((c) => c.k_adi)).size).toBe(10000);

    await reset();
    // The ordinary sizes return: at most 15 films and exactly 6 companies. Asking for both shows
    // that one reset clears more than one list.
    expect(
      (await get(siteUrl('istanbul', 'en', 'sinema.asp'))).text.match(/<li\b/g)?.length,
    ).toBeLessThanOrEqual(15);
    expect(JSON.parse((await get(settings.groupListUrl)).text)).toHaveLength(6);
  });

  it('refuses a list it does not know and a size out of bounds', async () => {
    // The cast gets an unknown name past the type checker, so the refusal comes from the running
    // simulator. The helper turns a refusal into a rejection whose message holds the status.
    await expect(setLongList('films' as 'cinema', true)).rejects.toThrow(/400/);
    await expect(setLongList('cinema', true, 200001)).rejects.toThrow(/400/);
    await expect(setLongList('stores', true, 20001)).rejects.toThrow(/400/);
  });
});

describe('fragments and documents', () => {
  it.each(SITE_KEYS)('%s cinema: 8 to 15 film rows with a title and a poster that loads', async (site) => {
    const [tr, en] = await Promise.all(['', 'en'].map((seg) => get(siteUrl(site, seg, 'sinema.asp'))));
    const titles = (html: string) =>
      [...html.matchAll(/<div class="item-title">([^<]+)<\/div>/g)].map((m) => m[1]);
    // The word boundary keeps longer tag names that begin with the same letters, such as link, out
    // of the count.
    const rows = tr?.text.match(/<li\b/g) ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(8);
    expect(rows.length).toBeLessThanOrEqual(15);
    // Comparing the two counts finds a row without a title, which a check of the titles alone
    // would miss.
    expect(titles(tr?.text ?? '')).toHaveLength(rows.length);
    expect(titles(en?.text ?? '')).not.toEqual(titles(tr?.text ?? ''));
    const poster = /<img[^>]+src="([^"]+)"/.exec(tr?.text ?? '')?.[1] as string;
    // The poster address has to be absolute and on the host of the same mall. Its double slash is
    // the empty Turkish language segment again.
    expect(poster.startsWith(`${service(site)}//images/`)).toBe(true);
    const res = await fetch(poster);
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/jpeg']);
    // A JPEG file begins with its start-of-image marker.
    expect([...new Uint8Array(await res.arrayBuffer()).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('campaign list rows carry id, type and a localised name; thumbnails of the site load', async () => {
    const site: SiteKey = 'antalya';
    const [tr, de] = await Promise.all(['', 'de'].map((seg) => get(siteUrl(site, seg, 'kampanyalar.asp'))));
    expect(wellFormed(tr?.text ?? '')).toBe(true);
    // The three fields must come in this order. A row that lacks one does not simply drop out: the
    // lazy pattern runs on into the next row and joins the two, so the count of entries falls.
    const entries = (xml: string) =>
      [
        ...xml.matchAll(
          /<kampanya>[\s\S]*?<e_id>(\d+)<\/e_id>[\s\S]*?<e_tip>(\d+)<\/e_tip>[\s\S]*?<e_adi>([^<]*)<\/e_adi>/g,
        ),
      ].map((m) => ({ id: m[1], type: m[2], name: m[3] }));
    const trEntries = entries(tr?.text ?? '');
    expect(trEntries.length).toBeGreaterThanOrEqual(5);
    // Here order counts as well as content, unlike in the store lists, and the comparison of the
    // first names below depends on it.
    expect(entries(de?.text ?? '').map((e) => e.id)).toEqual(trEntries.map((e) => e.id));
    expect(entries(de?.text ?? '')[0]?.name).not.toBe(trEntries[0]?.name);
    // The file name of the thumbnail is taken from the profile of the mall, so this checks that
    // the simulator offers the picture under the name the app will ask for.
    const thumb = await fetch(
      `${service(site)}//images/etkinlik/${trEntries[0]?.id}/${PROFILES[site].campaignThumbName}`,
    );
    expect(thumb.status).toBe(200);
  });

  it('campaign detail: picture markers in order, a gallery control, and one hostile fragment', async () => {
    const base = SITES.istanbul.campaignBase;
    const three = await get(`${siteUrl('istanbul', 'en', 'kampanya.asp')}?id=${base + 1}`);
    const markers = [...three.text.matchAll(/<images>([^<]+)<\/images>/g)].map((m) => m[1] as string);
    expect(markers).toHaveLength(3);
    // Only the last part of each address is compared, so the test fixes the order of the pictures
    // but not the folder they are served from.
    expect(markers.map((m) => m.split('/').at(-1))).toEqual(['1.jpg', '2.jpg', '3.jpg']);
    for (const m of markers) expect((await fetch(m)).status).toBe(200);
    expect(three.text).toMatch(/<a [^>]*onclick="EtkinlikGaleri\(\)"[^>]*>Photo Gallery<\/a>/);
    expect(three.text).not.toContain('<script');

    const hostile = await get(`${siteUrl('istanbul', '', 'kampanya.asp')}?id=${base + 4}`);
    // The script has to arrive unchanged. It sets a flag on window, by which a browser test can
    // tell whether a page ran the fragment or removed it; the ordinary campaign above must carry
    // no script.
    expect(hostile.text).toContain('<script>window.__simProbe = true;</script>');
    // The match looks at the status alone and ignores the text that get returns beside the
    // response.
    expect(await get(`${siteUrl('istanbul', '', 'kampanya.asp')}?id=999`)).toMatchObject({
      res: { status: 404 },
    });
  });

  it('media list: markers below the top level, two pictures before one video whose player page loads', async () => {
    const { text } = await get(siteUrl('antalya', '', 'fotograflar.asp'));
    // One pattern for both markers yields them in document order; two separate searches would lose
    // how they are interleaved.
    const order = [...text.matchAll(/<(images|video)>/g)].map((m) => m[1]);
    expect(order).toEqual(['images', 'images', 'video']);
    expect(text.trimStart().startsWith('<div')).toBe(true);
    const player = /<video>[\s\S]*<iframe[^>]+src="(http:[^"]+)"/.exec(text)?.[1] as string;
    const page = await get(player);
    expect(page.res.status).toBe(200);
    // The clip address may be relative, so it is resolved against the address of the player page,
    // as a browser would do.
    const clip = /src="([^"]+\.mp4)"/.exec(page.text)?.[1] as string;
    expect((await fetch(new URL(clip, player))).headers.get('content-type')).toBe('video/mp4');
  });

  it.each([
    ['', 'Gönder'],
    ['en', 'Send'],
    ['sa', 'إرسال'],
  ])('contact form fields in language "%s"', async (segment, send) => {
    // The query begins with an empty pair before t, so the endpoint has to find its way past it.
    const { text } = await get(`${siteUrl('bursa-nilufer', segment, 'iletisim.asp')}?&t=${Date.now()}`);
    for (const name of ['Adi_Soyadi', 'Eposta', 'tel'])
      expect(text).toMatch(new RegExp(`<input [^>]*name="${name}"`));
    expect(text).toMatch(/<textarea [^>]*name="mesaj"/);
    expect(text).toMatch(/<input type="hidden" name="\w+"/);
    // The button is compared as a whole string, classes and their order included, so a change to
    // the template that looks harmless fails here.
    expect(text).toContain(
      `<button type="button" class="button button-fill button-large iletisim-button">${send}</button>`,
    );
  });

  it('each survey id has its own questions as 0-to-5 radio groups inside .rating, plus the contact fields', async () => {
    const fragments = await Promise.all(
      SITE_KEYS.map((site) =>
        get(
          `${settings.centralHost}/mservis/TuketiciAnketiMobil.asp?id=${PROFILES[site].surveyId}&t=${Date.now()}`,
        ),
      ),
    );
    const questions = fragments.map(({ text }) =>
      [...text.matchAll(/class="soru-metin">([^<]+)</g)].map((m) => m[1]),
    );
    // Sets compare arrays by identity, so each list of questions is joined into one string first.
    // Two malls with the same questions would give a size of 2.
    expect(new Set(questions.map((q) => q.join('|'))).size).toBe(3);
    for (const { text } of fragments) {
      // The pattern accepts a group only when its inputs follow one another directly. A label or a
      // blank between them would make the group invisible here, and the count below would fall
      // short.
      const groups = [...text.matchAll(/<div class="rating">((?:<input [^>]+>)+)<\/div>/g)];
      expect(groups.length).toBeGreaterThanOrEqual(3);
      for (const g of groups)
        expect([...(g[1] as string).matchAll(/value="(\d)"/g)].map((m) => m[1])).toEqual([
          '0',
          '1',
          '2',
          '3',
          '4',
          '5',
        ]);
      for (const name of ['txt_adiSoyadi', 'txt_posta', 'txt_tel']) expect(text).toContain(`name="${name}"`);
      expect(text).toMatch(/class="[^"]*degerlendirme-button/);
    }
  });

  it('group list names every company in every language and one link holds a blank', async () => {
    const { res, text } = await get(`${settings.groupListUrl}?&t=${Date.now()}`);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const list = JSON.parse(text) as Record<string, string>[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    // A key that is missing and one that is empty both fail, so each company needs a name in all
    // five languages and a link.
    for (const c of list)
      for (const key of ['k_adi', 'k_adi_en', 'k_adi_de', 'k_adi_ru', 'k_adi_sa', 'k_link'])
        expect(c[key]).toBeTruthy();
    // The blank is what makes the redirect test meaningful: encoded twice it becomes %2520,
    // whereas a link without one could look the same at both stages.
    expect(list.some((c) => c.k_link?.includes(' '))).toBe(true);
  });

  it.each(SITE_KEYS)('%s floor plans: every page is drawn on the floor-plan host', async (site) => {
    for (const { image } of PROFILES[site].floorPlans) {
      const res = await fetch(`${settings.sites[site].floorPlanHost}/UserFiles/Image/katplanlari/${image}`);
      // The image name is part of both sides only so that a failure says which plan went wrong.
      expect([image, res.status, res.headers.get('content-type')]).toEqual([image, 200, 'image/jpeg']);
      // A picture the browser can decode, at the size the plan is drawn.
      const { format, width, height } = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      expect([image, format, width, height]).toEqual([image, 'jpeg', 1200, 800]);
    }
  });

  it('camera channels answer a live playlist whose segments are MPEG-TS', async () => {
    const channels = SITE_KEYS.flatMap((s) => PROFILES[s].cameraChannels);
    for (const channel of channels) {
      const url = `http://${settings.streamHost}:${STREAM_PORT}/live/${channel}/playlist.m3u8`;
      const { res, text } = await get(url);
      expect(res.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
      expect(text).toMatch(/^#EXTM3U/);
      // In an HLS playlist this tag means that no more segments will come. Without it a player
      // treats the stream as live and keeps reloading the list.
      expect(text).not.toContain('#EXT-X-ENDLIST');
      const segment = text.split('\n').find((l) => l.endsWith('.ts')) as string;
      const bytes = new Uint8Array(await (await fetch(new URL(segment, url))).arrayBuffer());
      // A transport stream consists of packets of 188 bytes that each start with 0x47, so finding
      // it at 0 and at 188 shows two packets in step and not a chance first byte.
      expect([bytes.length > 1000, bytes[0], bytes[188]]).toEqual([true, 0x47, 0x47]);
    }
  });

  it('a looped clip keeps its clock running: segment n+3 starts one clip length after segment n', async () => {
    // Walks the packets of a segment and returns the first presentation timestamp in ticks of 90
    // kHz. Packets without the start of a timed stream are skipped, and a segment with none
    // throws, so a missing clock cannot pass as zero.
    const firstPts = async (n: number) => {
      const bytes = new Uint8Array(
        await (
          await fetch(`http://${settings.streamHost}:${STREAM_PORT}/live/ist2/seg${n}.ts`)
        ).arrayBuffer(),
      );
      // Reading past the end gives 0, so the header checks below fail quietly on a short packet
      // instead of computing with undefined.
      const u = (i: number) => bytes[i] ?? 0;
      for (let p = 0; p + 188 <= bytes.length; p += 188) {
        // These two bits of the fourth byte tell what follows the header: the lower one stands for
        // a payload, the upper one for an adaptation field in front of it.
        const control = (u(p + 3) >> 4) & 3;
        // A timestamp can only stand where a unit starts, so packets that continue one, or that
        // carry no payload, are passed over.
        if (!(u(p + 1) & 0x40) || !(control & 1)) continue;
        // An adaptation field begins with its own length byte, so the payload starts after 4 + 1 +
        // length bytes. With a length of 7 that is offset 12, and without the field it is offset
        // 4.
        const at = control & 2 ? p + 5 + u(p + 4) : p + 4;
        // The bytes 0, 0, 1 open a stream packet, which the program tables at the start of a
        // segment do not have. The top bit of the eighth byte says that a timestamp is present.
        if (u(at) !== 0 || u(at + 1) !== 0 || u(at + 2) !== 1 || !(u(at + 7) & 0x80)) continue;
        const t = at + 9;
        // The 33 bits are spread over five bytes as groups of 3, 15 and 15 with marker bits
        // between them. The top group is multiplied, because a shift by 30 would overflow 32-bit
        // integers. For 270000 the groups are 0, 8 and 7856, and 8 * 32768 + 7856 gives it back.
        return (
          ((u(t) >> 1) & 7) * 2 ** 30 +
          ((u(t + 1) << 7) | (u(t + 2) >> 1)) * 2 ** 15 +
          ((u(t + 3) << 7) | (u(t + 4) >> 1))
        );
      }
      throw new Error(`no timestamp in segment ${n}`);
    };
    const [a, b, c] = await Promise.all([firstPts(1), firstPts(4), firstPts(7)]);
    // Three seconds at 90000 ticks each make 270000. A clip that merely started over would repeat
    // its timestamps and give 0, and two steps in a row show that the clock also survives the
    // second loop.
    expect([b - a, c - b]).toEqual([3 * 90000, 3 * 90000]);
  });

  it('the map search answers over https with the place', async () => {
    const place = 'KelvoraPark İstanbul AVM, İstanbul, Türkiye';
    const body = await new Promise<string>((ok, fail) => {
      // The map host uses a self-signed certificate made at startup, which fetch would refuse,
      // hence the plain https request with checking off. Without openssl the simulator serves this
      // port over http, and the request fails.
      const req = httpsRequest(
        `https://${settings.mapSearchHost}/maps/search/${encodeURI(place)}`,
        { rejectUnauthorized: false },
        (res) => {
          let data = '';
          // Decoding in the stream keeps a letter such as İ whole when its two bytes arrive in
          // different chunks.
          res.setEncoding('utf8');
          res.on('data', (c) => {
            data += c;
          });
          res.on('end', () => ok(data));
        },
      );
      req.on('error', fail);
      req.end();
    });
    // The place goes into the pattern unescaped, which works because it holds only letters, blanks
    // and commas.
    expect(body).toMatch(new RegExp(`<h1 [^>]*id="place">${place}</h1>`));
  });
});

describe('fault switches', () => {
  const stores = (site: SiteKey) => siteUrl(site, 'en', 'magazalar.asp');

  it.each(['500', '404'] as const)(
    '%s answers the status on that site only, and reset clears it',
    async (kind) => {
      await setFault({ site: 'istanbul', endpoint: 'magazalar.asp', kind });
      // The kind of these two faults is the status itself written as text, so one number serves
      // for both cases.
      expect((await fetch(stores('istanbul'))).status).toBe(Number(kind));
      // The switch names both a mall and an endpoint. The next two requests each change one of
      // them, to show that both have to match.
      expect((await fetch(stores('antalya'))).status).toBe(200);
      expect((await fetch(siteUrl('istanbul', 'en', 'sinema.asp'))).status).toBe(200);
      await reset();
      expect((await fetch(stores('istanbul'))).status).toBe(200);
    },
  );

  it('pictures are switched by their names, the floor-plan host with its mall', async () => {
    // This host has a port of its own but carries the same site key as the service host, so a
    // switch for istanbul reaches its pictures too.
    const plans = settings.sites.istanbul.floorPlanHost;
    await setFault({ site: 'istanbul', endpoint: 'katplanlari/z.jpg', kind: '404' });
    await setFault({ site: 'antalya', endpoint: 'logo.jpg', kind: '500' });
    const status = (url: string) => fetch(url).then((r) => r.status);
    // The expected list follows the order of the requests: each switched picture stands beside a
    // neighbour that differs in file name or in mall and must still load.
    expect(
      await Promise.all([
        status(`${plans}/UserFiles/Image/katplanlari/z.jpg`),
        status(`${plans}/UserFiles/Image/katplanlari/1.jpg`),
        status(`${service('antalya')}/en/images/firmalar/7/logo.jpg`),
        status(`${service('istanbul')}/en/images/firmalar/7/logo.jpg`),
      ]),
    ).toEqual([404, 200, 500, 200]);
  });

  it('times wears a switch out', async () => {
    // Without a site the switch applies to whichever mall asks first. That one answer uses it up,
    // so the second request gets the ordinary list.
    await setFault({ endpoint: 'magazalar.asp', kind: '500', times: 1 });
    expect((await fetch(stores('antalya'))).status).toBe(500);
    expect((await fetch(stores('antalya'))).status).toBe(200);
  });

  it.each([
    ['magazalar.asp', () => stores('antalya'), (t: string) => wellFormed(t)],
    ['sinema.asp', () => siteUrl('antalya', '', 'sinema.asp'), (t: string) => t.trimEnd().endsWith('</ul>')],
    [
      'kuruluslar.json',
      () => `${settings.groupListUrl}?&t=1`,
      (t: string) => {
        try {
          JSON.parse(t);
          return true;
        } catch {
          return false;
        }
      },
    ],
  ])('malformed breaks %s in its own type', async (endpoint, url, intact) => {
    // The undamaged answer is tested first, so a predicate that rejects everything cannot make the
    // later check pass.
    expect(intact((await get(url())).text)).toBe(true);
    await setFault({ endpoint, kind: 'malformed' });
    const broken = await get(url());
    // Only the body is damaged. The status stays 200, so a reader has to notice the fault from the
    // content.
    expect(broken.res.status).toBe(200);
    expect(intact(broken.text)).toBe(false);
  });

  it('slow answers normally after the delay', async () => {
    // The survey host belongs to no mall, so the switch names the kind of service in the place of
    // a site.
    await setFault({ site: 'central', endpoint: 'TuketiciAnketiMobil.asp', kind: 'slow', delayMs: 400 });
    const started = Date.now();
    const { res, text } = await get(`${settings.centralHost}/mservis/TuketiciAnketiMobil.asp?id=20&t=1`);
    // The bound lies 10 ms under the delay, because a timer and the wall clock need not round
    // alike. There is no upper bound, so a busy machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(res.status).toBe(200);
    expect(text).toContain('class="rating"');
  });

  it('hang never answers; reset drops the held request and answers again', async () => {
    await setFault({ site: 'group', endpoint: 'kuruluslar.json', kind: 'hang' });
    // Both outcomes become plain values. The dropped connection would otherwise reject while
    // nothing is waiting for it, and fail the run as an unhandled rejection.
    const held = fetch(`${settings.groupListUrl}?&t=1`).then(
      (r) => r.status,
      () => 'dropped',
    );
    // The race ends after 500 ms with pending unless the request settles first. It does not cancel
    // the request, which stays open for the next step.
    const early = await Promise.race([held, new Promise((ok) => setTimeout(() => ok('pending'), 500))]);
    expect(early).toBe('pending');
    // The simulator registers each hung response with its state, and reset destroys it there. The
    // client sees its connection close, so held settles as dropped.
    await reset();
    expect(await held).toBe('dropped');
    expect((await fetch(`${settings.groupListUrl}?&t=2`)).status).toBe(200);
  });

  it('body answers the given text under the given type and status, repeated', async () => {
    await setFault({
      site: 'bursa-nilufer',
      endpoint: 'kampanyalar.asp',
      kind: 'body',
      contentType: 'application/json',
      body: '<x/>',
      repeat: 3,
      status: 203,
      times: 1,
    });
    const url = siteUrl('bursa-nilufer', '', 'kampanyalar.asp');
    // The text is sent three times over in a single answer, since repeat multiplies the body while
    // times counts the answers.
    const hostile = await get(url);
    expect([hostile.res.status, hostile.res.headers.get('content-type'), hostile.text]).toEqual([
      203,
      'application/json',
      '<x/><x/><x/>',
    ]);
    const after = await get(url);
    expect(after.text).toContain('<kampanyalar>');
  });

  it('rejects a switch it cannot apply', async () => {
    // The casts let invalid values through the type checker. Each pattern names the field at
    // fault, so a refusal for some other reason does not pass.
    await expect(setFault({ endpoint: 'magazalar.asp', kind: 'explode' as '500' })).rejects.toThrow(/kind/);
    await expect(
      setFault({ site: 'izmir' as 'antalya', endpoint: 'magazalar.asp', kind: '500' }),
    ).rejects.toThrow(/site/);
    await expect(
      setFault({ endpoint: 'magazalar.asp', kind: 'body', contentType: 'text/xml' }),
    ).rejects.toThrow(/body/);
  });
});

describe('code-page switches', () => {
  // Returns the raw bytes, because the text method of a response decodes as UTF-8 whatever the
  // header says and would destroy the letters under test.
  const bytesOf = async (url: string) => {
    const res = await fetch(url);
    return { type: res.headers.get('content-type'), bytes: new Uint8Array(await res.arrayBuffer()) };
  };
  const campaign = `${siteUrl('istanbul', '', 'kampanya.asp')}?id=101`;

  it.each([
    {
      endpoint: 'magazalar.asp',
      url: siteUrl('istanbul', '', 'magazalar.asp'),
      declared: 'header' as const,
      type: 'text/xml; charset=windows-1254',
      // Old templates keep their declaration whatever the server sends; the header outranks it.
      head: '<?xml version="1.0" encoding="utf-8"?>',
      text: 'Gümüş Takı',
    },
    {
      endpoint: 'magazalar.asp',
      url: siteUrl('istanbul', '', 'magazalar.asp'),
      declared: 'xml' as const,
      type: 'text/xml',
      head: '<?xml version="1.0" encoding="windows-1254"?>',
      text: 'Gümüş Takı',
    },
    {
      endpoint: 'kampanya.asp',
      url: campaign,
      declared: 'meta' as const,
      type: 'text/html',
      head: '<meta charset="windows-1254">',
      text: 'Yılbaşı Alışveriş Festivali',
    },
    {
      endpoint: 'iletisim.asp',
      url: `${siteUrl('istanbul', '', 'iletisim.asp')}?&t=1`,
      declared: 'http-equiv' as const,
      type: 'text/html',
      head: '<meta http-equiv="Content-Type" content="text/html; charset=windows-1254">',
      text: 'Görüş ve önerileriniz',
    },
  ])(
    'serves $endpoint in windows-1254, declared by $declared',
    async ({ endpoint, url, declared, type, head, text }) => {
      await setCodePage({ site: 'istanbul', endpoint, charset: 'windows-1254', declared });
      const answer = await bytesOf(url);
      expect(answer.type).toBe(type);
      const read = new TextDecoder('windows-1254').decode(answer.bytes);
      // The declaration has to be the very first thing in the answer; in the header case the old
      // one must still stand there unchanged.
      expect(read.startsWith(head)).toBe(true);
      expect(read).toContain(text);
      // Guards against an answer that was left in UTF-8. In windows-1254 the ü is the single byte
      // 0xfc, which is no valid UTF-8, so reading it that way must not give the text.
      expect(new TextDecoder().decode(answer.bytes)).not.toContain(text);
      // Other malls and endpoints keep answering in UTF-8.
      const other = await bytesOf(
        siteUrl('antalya', '', endpoint === 'magazalar.asp' ? 'magazalar.asp' : 'sinema.asp'),
      );
      expect(other.type).toMatch(/charset=utf-8$/);
    },
  );

  it('serves UTF-16 behind its byte order mark, and a declaration nowhere when asked so', async () => {
    await setCodePage({ site: 'istanbul', endpoint: 'magazalar.asp', charset: 'utf-16be', declared: 'none' });
    // No endpoint is given, so the switch covers the whole mall; the store list requested below is
    // one example of it.
    await setCodePage({ site: 'antalya', charset: 'iso-8859-9', declared: 'none' });
    const wide = await bytesOf(siteUrl('istanbul', '', 'magazalar.asp'));
    // With no declaration anywhere, the mark 0xfe 0xff is all that tells a reader the byte order.
    expect([...wide.bytes.subarray(0, 2)]).toEqual([0xfe, 0xff]);
    expect(new TextDecoder('utf-16be').decode(wide.bytes)).toContain('Gümüş Takı');
    const undeclared = await bytesOf(siteUrl('antalya', '', 'magazalar.asp'));
    expect(undeclared.type).toBe('text/xml');
    // Web decoders treat iso-8859-9 as another label for windows-1254, so this decoder fits. The
    // XML declaration itself stays and loses only its encoding.
    expect(new TextDecoder('windows-1254').decode(undeclared.bytes)).toMatch(/^<\?xml version="1.0"\?>/);
  });

  it.each([
    { charset: 'windows-1254' as const, markup: true, bytes: [0x80, 0x20, 0xde, 0xfd] },
    // iso-8859-9 has no letters from 0x80 to 0x9f: the euro sign is written as a reference.
    { charset: 'iso-8859-9' as const, markup: true, bytes: [...Buffer.from('&#8364;'), 0x20, 0xde, 0xfd] },
    { charset: 'iso-8859-9' as const, markup: false, bytes: [0x3f, 0x20, 0xde, 0xfd] },
  ])('writes "€ Şı" in $charset (markup: $markup)', ({ charset, markup, bytes }) => {
    // Both tables put Ş at 0xde and ı at 0xfd, so only the euro sign differs. Where it has no
    // byte, markup takes a numeric reference, and plain text takes 0x3f, a question mark, because
    // a reference would show there as it is written.
    expect([...encode('€ Şı', charset, markup)]).toEqual(bytes);
  });

  it('refuses a switch it cannot serve', async () => {
    // Posted directly and not through setCodePage, so that the status can be read and a charset
    // outside the accepted ones can be sent.
    const res = await fetch(`${process.env.SIM_CONTROL_URL}/__sim/code-pages`, {
      method: 'POST',
      body: JSON.stringify({ charset: 'koi8-r', declared: 'header' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('submissions', () => {
  it('records the contact form with every field decoded, in the language of the path', async () => {
    const fields = {
      Adi_Soyadi: 'Ayşe Yılmaz',
      Eposta: 'ayse@example.com',
      tel: '0532 000 00 00',
      mesaj: 'Otopark & giriş? 100%',
      kaynak: 'mobil',
    };
    // The values hold an ampersand, a question mark, a percent sign and letters outside ASCII.
    // Unescaped, the ampersand would end the message field early, so equal fields prove a full
    // round trip.
    const query = new URLSearchParams(fields).toString();
    const tr = await get(`${siteUrl('antalya', '', 'IletisimGonderTest.asp')}?${query}`);
    const en = await get(`${siteUrl('antalya', 'en', 'IletisimGonderTest.asp')}?${query}`);
    expect([tr.res.status, en.res.status]).toEqual([200, 200]);
    expect(tr.text).not.toBe(en.text);
    const recorded = await submissions('IletisimGonderTest.asp');
    // The two requests were awaited one after the other, so the order of the records is certain.
    // The language is kept as the path segment, which is why Turkish appears as an empty string.
    expect(recorded.map((s) => [s.site, s.lang, s.fields])).toEqual([
      ['antalya', '', fields],
      ['antalya', 'en', fields],
    ]);
  });

  it('records the survey; a failed submission is not recorded', async () => {
    const url = `${settings.centralHost}/mservis/TuketiciAnketiMobilGonder.asp`;
    // The simulator picks the route before it looks for a fault, so recording has to wait until
    // the answer is produced. A 500 fault is sent without that step, and the refused submission
    // leaves no record.
    await setFault({ site: 'central', endpoint: 'TuketiciAnketiMobilGonder.asp', kind: '500', times: 1 });
    expect((await fetch(`${url}?txt_adiSoyadi=A`)).status).toBe(500);
    const sent = await get(
      `${url}?soru_1=4&soru_2=5&txt_adiSoyadi=Ali+Veli&txt_posta=a%40b.co&txt_tel=1&anket_id=107`,
    );
    expect(sent.res.status).toBe(200);
    expect(sent.text).toMatch(/teşekkür/i);
    // Called without an endpoint, so it lists submissions of all kinds and would also show the
    // failed one. The plus sign has become a blank and %40 an at sign.
    expect((await submissions()).map((s) => s.fields)).toEqual([
      {
        soru_1: '4',
        soru_2: '5',
        txt_adiSoyadi: 'Ali Veli',
        txt_posta: 'a@b.co',
        txt_tel: '1',
        anket_id: '107',
      },
    ]);
  });

  it('keeps only the newest submissions, dropping the oldest first', () => {
    // A state of its own, apart from the running simulator, lets the test fill the list without
    // sending that many requests.
    const state = createState();
    for (let n = 1; n <= SUBMISSION_LIMIT + 3; n++) {
      state.recordSubmission({
        endpoint: 'IletisimGonderTest.asp',
        site: 'antalya',
        lang: '',
        query: `n=${n}`,
      });
    }
    const kept = state.submissions().map((s) => s.fields.n);
    expect(kept).toHaveLength(SUBMISSION_LIMIT);
    // With three more than the limit, entries 1 to 3 are dropped. The first one kept is therefore
    // 4 and the last is the limit plus 3.
    expect([kept[0], kept.at(-1)]).toEqual(['4', String(SUBMISSION_LIMIT + 3)]);
  });
});

describe('names of object properties', () => {
  // Plain objects inherit these names, so a lookup that takes any value it finds as a hit would
  // treat them as a survey or an endpoint. They must end in 404 like other unknown names.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'])(
    'name no survey and no site endpoint: %s',
    async (name) => {
      const survey = await get(`${settings.centralHost}/mservis/TuketiciAnketiMobil.asp?id=${name}&t=1`);
      const endpoint = await get(siteUrl('istanbul', 'en', name));
      expect([survey.res.status, endpoint.res.status]).toEqual([404, 404]);
      expect(survey.text).toMatch(/survey id/);
    },
  );
});

describe('request log and addresses', () => {
  it('keeps the raw path and query as sent, with port and role', async () => {
    const t = Date.now();
    await fetch(`${service('istanbul')}//mservis/1.0.8/iletisim.asp?&t=${t}`);
    await fetch(`${settings.sites.istanbul.floorPlanHost}/UserFiles/Image/katplanlari/z.jpg`);
    const log = await requests();
    // Two entries are expected and no more: the control port does not write to this log, and reset
    // emptied it before the test. The status is filled in when a response finishes. The path keeps
    // its double slash and the empty first pair of the query.
    expect(log.map((e) => [e.port, e.role, e.site, e.method, e.path, e.endpoint, e.status])).toEqual([
      [BASE + 1, 'site', 'istanbul', 'GET', `//mservis/1.0.8/iletisim.asp?&t=${t}`, 'iletisim.asp', 200],
      [
        BASE + 11,
        'floorplans',
        'istanbul',
        'GET',
        '/UserFiles/Image/katplanlari/z.jpg',
        'katplanlari/z.jpg',
        200,
      ],
    ]);
    expect(await requests({ port: BASE + 11 })).toHaveLength(1);
  });

  it('the redirect service receives the twice-encoded link and sends the browser to the company page', async () => {
    const list = (await (await fetch(settings.groupListUrl)).json()) as Record<string, string>[];
    for (const company of list) {
      const link = encodeURI(company.k_link as string);
      // The link is encoded once on its own and again as part of the whole address, so a blank
      // turns into %20 and then %2520. The service has to undo both layers to recognise the
      // company.
      const address = encodeURI(`${settings.centralHost}/mservis/kuruluslarRedirect.asp?url=${link}&dil=de`);
      // Following the redirect automatically would hide the 302 and its location, which are what
      // is checked here.
      const res = await fetch(address, { redirect: 'manual' });
      expect(res.status).toBe(302);
      // The location may be relative, so it is resolved against the address that was asked.
      const page = await get(new URL(res.headers.get('location') as string, address).href);
      expect(page.text).toContain(`<h1 id="kurulus-adi">${company.k_adi_de}</h1>`);
    }
    const raw = (await requests({ endpoint: 'kuruluslarRedirect.asp' })).map((e) => e.path);
    expect(raw.some((p) => p.includes('%2520') && p.endsWith('&dil=de'))).toBe(true);
    // A link outside the group list must not be followed: the service redirects to the pages it
    // knows and answers 404 for the rest.
    const wrong = await fetch(
      `${settings.centralHost}/mservis/kuruluslarRedirect.asp?url=http://elsewhere.example&dil=`,
    );
    expect(wrong.status).toBe(404);
  });

  it.each([
    [
      'merged language slashes',
      `${service('istanbul')}/mservis/1.0.8/magazalar.asp`,
      '/mservis/1.0.8/magazalar.asp',
    ],
    ['unknown language', `${service('istanbul')}/fr/mservis/1.0.8/magazalar.asp`, '/fr/mservis'],
    ['unknown endpoint', siteUrl('antalya', 'en', 'yok.asp'), 'yok.asp'],
    ['1.0.9 of an endpoint that has only 1.0.8', siteUrl('antalya', 'en', 'sinema.asp', '1.0.9'), '1.0.9'],
    [
      'floor plans of Istanbul on its service host',
      `${service('istanbul')}/UserFiles/Image/katplanlari/z.jpg`,
      'another host',
    ],
    [
      'floor plan image not in the profile',
      `${service('antalya')}/UserFiles/Image/katplanlari/z.jpg`,
      'z.jpg',
    ],
    ['logo of an unknown store', `${service('antalya')}/en/images/firmalar/99999/logo.jpg`, '99999'],
    [
      'survey id of no site',
      `${settings.centralHost}/mservis/TuketiciAnketiMobil.asp?id=1&t=1`,
      'survey id "1"',
    ],
    [
      'unknown camera channel',
      `http://${settings.streamHost}:${STREAM_PORT}/live/ist9/playlist.m3u8`,
      'ist9',
    ],
    [
      'group list under another path',
      `${settings.groupListUrl.replace('data$', 'data')}`,
      '/data/kuruluslar.json',
    ],
  ])('404 with a text for %s', async (_, url, mention) => {
    // The cases share one contract: a 404 in plain text that says what was not recognised. The
    // last value of each row is the part of the message that points to the actual mistake.
    const { res, text } = await get(url);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(text).toContain('Not known to the simulator');
    expect(text).toContain(mention);
  });

  it('the mall hosts answer browsers across origins, preflight included', async () => {
    // A browser asks with OPTIONS before some cross-origin requests and gives up if the permission
    // is missing. The header is set before the method is looked at, so the empty 204 carries it as
    // well.
    const pre = await fetch(siteUrl('istanbul', '', 'magazalar.asp'), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173' },
    });
    expect([pre.status, pre.headers.get('access-control-allow-origin')]).toEqual([204, '*']);
    const res = await fetch(siteUrl('istanbul', '', 'magazalar.asp'), {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, '*']);
  });
});

/** A raw request to the control port, with headers fetch would not let through (Host). */
function controlRequest(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${sim.controlUrl}/__sim${path}`, { method, headers }, (res) => {
      // The chunks are joined before they are turned into text, so a letter split between two of
      // them is not damaged.
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const FAULT = JSON.stringify({ endpoint: 'magazalar.asp', kind: '500' });

describe('the control API', () => {
  it.each<{ why: string; headers: Record<string, string> }>([
    { why: 'a page of another origin', headers: { Origin: 'http://evil.example' } },
    { why: 'a page of the app itself', headers: { Origin: 'http://127.0.0.1:4173' } },
    { why: 'a page with an opaque origin', headers: { Origin: 'null' } },
    { why: 'a browser request without Origin', headers: { 'Sec-Fetch-Site': 'same-origin' } },
    { why: 'a name rebound to this machine', headers: { Host: `kelvora.evil.example:${BASE}` } },
  ])('refuses $why: nothing is read, nothing is switched', async ({ headers }) => {
    // Stores a recognisable name first. Without it the refused reads would have nothing to reveal,
    // and the check of their text would prove nothing.
    const submitted = `${siteUrl('istanbul', '', 'IletisimGonderTest.asp')}?Adi_Soyadi=Gizli`;
    expect((await fetch(submitted)).status).toBe(200);
    // The list covers reading, the preflight and two changes, since a refusal has to come before
    // any of the control routes runs.
    for (const [method, path, body] of [
      ['GET', '/submissions', undefined],
      ['GET', '/requests', undefined],
      ['OPTIONS', '/faults', undefined],
      ['POST', '/faults', FAULT],
      ['POST', '/reset', undefined],
    ] as const) {
      const res = await controlRequest(path, {
        method,
        headers: { ...headers, 'Content-Type': 'application/json' },
        body,
      });
      expect([method, path, res.status]).toEqual([method, path, 403]);
      expect(res.text).not.toContain('Gizli');
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // The name is still there, so the refused reset had no effect. This check and the next go
    // through requests without browser headers, which the control port does answer.
    expect((await submissions()).map((s) => s.fields.Adi_Soyadi)).toEqual(['Gizli']);
    expect((await (await fetch(`${sim.controlUrl}/__sim/faults`)).json()).faults).toEqual([]);
    expect((await fetch(siteUrl('istanbul', '', 'magazalar.asp'))).status).toBe(200);
  });

  it('answers the test runner without cross-origin headers', async () => {
    const res = await fetch(`${sim.controlUrl}/__sim/state`);
    expect([res.status, res.headers.get('access-control-allow-origin')]).toEqual([200, null]);
    // The Host header may name this machine in either way; what gets a request refused above is a
    // foreign name on the same port.
    const local = await controlRequest('/state', { headers: { Host: `localhost:${BASE}` } });
    expect(local.status).toBe(200);
  });

  it.each([
    {
      why: 'a repeat that would make a gigabyte',
      fault: { repeat: 10_000_000, body: 'x'.repeat(100) },
      error: /repeat/,
    },
    { why: 'a repeat past the safe integers', fault: { repeat: 2 ** 60, body: '' }, error: /repeat/ },
    { why: 'a fractional repeat', fault: { repeat: 1.5, body: 'x' }, error: /repeat/ },
    {
      why: 'a content type that breaks the header',
      fault: { contentType: 'text/html\r\nX-Evil: 1' },
      error: /contentType/,
    },
    { why: 'a content type out of ASCII', fault: { contentType: 'text/html; ş' }, error: /contentType/ },
    { why: 'a status below 200', fault: { status: 101 }, error: /status/ },
  ])('refuses a body switch with $why, and keeps answering', async ({ fault, error }) => {
    // The case is spread last and so replaces the valid default of the same name, leaving one bad
    // value per request. For the first case 10,000,000 repeats of 100 characters would come to
    // 1,000,000,000.
    await expect(
      setFault({
        site: 'antalya',
        endpoint: 'kampanyalar.asp',
        kind: 'body',
        contentType: 'text/xml',
        body: '<x/>',
        ...fault,
      }),
    ).rejects.toThrow(error);
    // The endpoint still gives its ordinary list, so a refused switch was not stored in part.
    const { res, text } = await get(siteUrl('antalya', '', 'kampanyalar.asp'));
    expect([res.status, text.includes('<kampanyalar>')]).toEqual([200, true]);
  });

  it.each([
    { why: 'a delay past an hour', fault: { kind: 'slow', delayMs: 2 ** 31 } },
    { why: 'an endless delay', fault: { kind: 'slow', delayMs: Number.MAX_VALUE } },
    { why: 'a fractional count', fault: { kind: '500', times: 0.5 } },
  ])('refuses a switch with $why', async ({ fault }) => {
    // Node timers hold at most 2 ** 31 - 1 milliseconds and fire almost at once beyond that, so an
    // accepted delay of 2 ** 31 would end up as no delay at all.
    await expect(setFault({ endpoint: 'magazalar.asp', ...fault } as FaultSpec)).rejects.toThrow(/400/);
  });

  it('serves a large body answer without holding it twice in text', async () => {
    const row = '<li class="item-content film"><div class="item-title">Film</div></li>';
    // The row is 69 characters of ASCII, so characters and bytes agree. 40 MiB are 41943040 bytes,
    // which gives 607870 repeats and a body of 41943030 bytes.
    const repeat = Math.floor((40 * 1024 * 1024) / row.length);
    await setFault({
      site: 'antalya',
      endpoint: 'sinema.asp',
      kind: 'body',
      contentType: 'text/html',
      body: row,
      repeat,
    });
    const res = await fetch(siteUrl('antalya', '', 'sinema.asp'));
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect([res.status, bytes.length]).toEqual([200, row.length * repeat]);
    // Decodes the last row only. That shows the body ends on a whole row without building a second
    // copy of it as text.
    expect(new TextDecoder().decode(bytes.subarray(-row.length))).toBe(row);
  });

  it.each([
    { why: 'a body that is no JSON', path: '/faults', body: '{"endpoint": ', error: /JSON/ },
    {
      why: 'a body past the limit',
      path: '/faults',
      body: `{"body":"${'x'.repeat(17 * 1024 * 1024)}"}`,
      error: /larger/,
    },
    { why: 'a list switch without enabled', path: '/big-list', body: 'null', error: /enabled/ },
    { why: 'a switch that is no object', path: '/faults', body: '[1]', error: /object/ },
  ])('answers $why with 400 and stays up', async ({ path, body, error }) => {
    const res = await controlRequest(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(res.status).toBe(400);
    expect(JSON.parse(res.text).error).toMatch(error);
    // A refused body must not take the control port down or leave it waiting for the rest, so a
    // fresh request has to succeed.
    expect((await fetch(`${sim.controlUrl}/__sim/state`)).status).toBe(200);
  });

  it.each(['since=abc', 'port=-1', 'since=1e3', 'port='])(
    'answers a request log query of %s with 400',
    async (query) => {
      const res = await controlRequest(`/requests?${query}`);
      // Simple conversion to a number would accept two of these, as 1e3 reads as 1000 and an empty
      // value as 0. They have to be refused all the same, so the digits themselves need checking.
      expect(res.status).toBe(400);
      // A well-formed filter that matches no entry is still a valid question and answers 200.
      expect((await controlRequest('/requests?since=0&port=1')).status).toBe(200);
    },
  );

  it('holds a bounded number of switches and body text', async () => {
    const big = 'x'.repeat(15 * 1024 * 1024);
    const kept = [];
    // The bodies add up although they name the same endpoint. Eight make 120 MiB and are accepted,
    // while the ninth would bring the total to 135 MiB and is refused.
    for (let i = 0; i < 9; i++) {
      kept.push(
        await setFault({ endpoint: 'magazalar.asp', kind: 'body', contentType: 'text/xml', body: big }).then(
          () => true,
          () => false,
        ),
      );
    }
    expect(kept).toEqual([true, true, true, true, true, true, true, true, false]);
    // Gives back the space held by the eight bodies, so the next part meets the limit on the
    // number of switches and not the one on text.
    await reset();
    // The switches are set one after another, so exactly 1000 are in place when the next is tried.
    // They carry no body, which leaves their number as the only reason to refuse it.
    for (let i = 0; i < 1000; i++) await setFault({ endpoint: `e${i}.asp`, kind: '500' });
    await expect(setFault({ endpoint: 'magazalar.asp', kind: '500' })).rejects.toThrow(/at most 1000/);
  });
});
