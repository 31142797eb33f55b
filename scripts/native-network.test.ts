// @vitest-environment node
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parse } from 'plist';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as settingsReader from '../src/site/settings';
import { parseSettings } from '../src/site/settings';
import {
  ANDROID_FILE,
  androidNetworkConfig,
  cleartextHosts,
  IOS_FILE,
  loopbackFields,
  SETTINGS_FILE,
  syncNativeShells,
  withTransportSecurity,
  writeNativeNetworkRules,
} from './native-network.mjs';
import { GRADLE_FILE, PACKAGE_FILE, XCODE_FILE } from './native-version.mjs';

/**
 * Resolved from this script's folder, so the committed files are found whatever working directory
 * the runner starts in.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Read once at load. Tests use this text both as input and as the expected content of a copy that
 * must stay untouched.
 */
const committedPlist = readFileSync(resolve(ROOT, IOS_FILE), 'utf8');

/**
 * The fields cover different ways a host can reach the plain-HTTP list: a bare http origin, one
 * with a port, a URL with a path (`groupListUrl`) and a host without a scheme (`streamHost`). The
 * https hosts must stay out of the list, and so must `mapSearchHost`, although it has no scheme
 * either.
 */
const settings = {
  sites: {
    istanbul: { serviceHost: 'http://ist.example', floorPlanHost: 'https://plan.example' },
    'bursa-nilufer': { serviceHost: 'https://bursa.example', floorPlanHost: 'https://bursa.example' },
    antalya: { serviceHost: 'http://antalya.example:8080', floorPlanHost: 'http://antalya.example:8080' },
  },
  centralHost: 'https://merkez.example',
  groupListUrl: 'http://grup.example/data$/kuruluslar.json',
  streamHost: 'stream.example',
  mapSearchHost: 'maps.example',
  helplineNumber: '+90 850 000 00 00',
  requestTimeoutMs: 30000,
};

type Dict = Record<string, unknown>;
/**
 * Works on the parsed list, so the layout of the text plays no part, and sorts, so key order plays
 * none. Without an NSAppTransportSecurity entry it throws, which fails the calling test.
 */
const exceptionHosts = (plistText: string) =>
  Object.keys(((parse(plistText) as Dict).NSAppTransportSecurity as Dict).NSExceptionDomains as Dict).sort();
/**
 * The space after `domain` in the pattern keeps `<domain-config …>` from matching. Duplicates are
 * kept, so a host written twice would show up in the comparison.
 */
const androidHosts = (xml: string) =>
  [...xml.matchAll(/<domain [^>]*>([^<]*)<\/domain>/g)].map((m) => m[1]).sort();

beforeEach(() => {
  // The app's settings reader reports each value it replaces; that is its business, not these tests'.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real `console.warn` back, so the silencing is set up afresh for the next test.
afterEach(() => vi.restoreAllMocks());

describe("the native shells' network rules", () => {
  it.each([
    {
      what: 'the hosts configured over http, and the stream host',
      raw: settings,
      hosts: ['antalya.example', 'grup.example', 'ist.example', 'stream.example'],
    },
    {
      what: 'no host once every mall and the central services are on https (the streams stay http)',
      raw: {
        ...settings,
        sites: {
          istanbul: { serviceHost: 'https://ist.example', floorPlanHost: 'https://plan.example' },
          'bursa-nilufer': { serviceHost: 'https://bursa.example', floorPlanHost: 'https://bursa.example' },
          antalya: { serviceHost: 'https://antalya.example', floorPlanHost: 'https://antalya.example' },
        },
        groupListUrl: 'https://grup.example/data$/kuruluslar.json',
      },
      hosts: ['stream.example'],
    },
    {
      what: 'the plain-HTTP players and pictures the malls may embed, not the https ones',
      raw: { ...settings, embedHosts: ['http://oynatici.example:8080', 'https://video.example'] },
      hosts: ['antalya.example', 'grup.example', 'ist.example', 'oynatici.example', 'stream.example'],
    },
  ])('allow plain HTTP for $what', ({ raw, hosts }) => {
    // `toEqual` compares order and count too. In the first row two fields name
    // antalya.example:8080, yet the host is expected once, without its port, and in alphabetical
    // place.
    expect(cleartextHosts(parseSettings(raw))).toEqual(hosts);
  });

  it.each([
    ['127.0.0.1', true],
    ['127.12.0.9', true],
    ['localhost', true],
    ['app.localhost', true],
    ['0.0.0.0', true],
    ['[::1]', true],
    ['[::ffff:127.0.0.1]', true],
    ['10.0.0.7', false],
    ['127.example', false],
    ['[fd00::1]', false],
  ])('take %s for this machine: %s', (host, loopback) => {
    // Puts the tested host into three shapes of field: a URL inside a site, a bare host and a list
    // entry. The https entry comes first in `embedHosts`, so the expected `embedHosts[1]` proves
    // that the index is the position in the settings and not a count of hits.
    const raw = {
      ...settings,
      sites: {
        ...settings.sites,
        antalya: { serviceHost: `http://${host}:8080`, floorPlanHost: 'http://a.example' },
      },
      streamHost: host,
      embedHosts: ['https://video.example', `http://${host}:9000`],
    };
    expect(loopbackFields(parseSettings(raw))).toEqual(
      loopback ? ['sites.antalya.serviceHost', 'streamHost', 'embedHosts[1]'] : [],
    );
  });

  it('never allow plain HTTP in the base configuration of Android', () => {
    const xml = androidNetworkConfig(cleartextHosts(parseSettings(settings)));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(androidHosts(xml)).toEqual(['antalya.example', 'grup.example', 'ist.example', 'stream.example']);
    // With no hosts the whole `domain-config` element must go, not remain with nothing in it.
    expect(androidNetworkConfig([])).not.toContain('domain-config');
  });

  it('set the iOS exceptions as a property list and keep every other key of it', () => {
    const written = withTransportSecurity(committedPlist, ['ist.example', 'stream.example']);
    const { NSAppTransportSecurity, ...rest } = parse(written) as Dict;
    // The key is taken out of the old list as well, so the last comparison covers the other keys
    // alone. Both sides are parsed, so this test judges values and not formatting.
    const { NSAppTransportSecurity: _before, ...restBefore } = parse(committedPlist) as Dict;
    // Compares the entire dictionary: a further key left in it from the committed list would fail
    // here, as would a general permission for insecure loads.
    expect(NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSExceptionDomains: {
        'ist.example': { NSExceptionAllowsInsecureHTTPLoads: true },
        'stream.example': { NSExceptionAllowsInsecureHTTPLoads: true },
      },
    });
    expect(rest).toEqual(restBefore);
  });

  it('leave one transport security key, whatever the list held, and drop a host moved to https', () => {
    // What splicing text into a list the native tool had rewritten once produced: the key twice.
    const twice = committedPlist.replace(
      '</dict>\n</plist>',
      '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSAllowsArbitraryLoads</key>\n\t\t<true/>\n\t</dict>\n</dict>\n</plist>',
    );
    // Guards the set-up. `replace` returns the text unchanged if the closing tags are not found,
    // and the checks below could then pass without a duplicate key ever having been tried.
    expect(twice.match(/<key>NSAppTransportSecurity<\/key>/g)).toHaveLength(2);
    const first = withTransportSecurity(twice, ['ist.example', 'stream.example']);
    // The second call names one host fewer, so ist.example, written by the first call, has to
    // disappear: the exceptions are replaced, not merged with those already there.
    const again = withTransportSecurity(first, ['stream.example']);
    expect(again.match(/<key>NSAppTransportSecurity<\/key>/g)).toHaveLength(1);
    expect(exceptionHosts(again)).toEqual(['stream.example']);
    // `toBe` on strings demands identical text, so repeating a sync with the same hosts leaves the
    // file without a difference.
    expect(withTransportSecurity(again, ['stream.example'])).toBe(again);
  });

  it('match the committed shells byte for byte for the settings the build ships', () => {
    // Ties `public/settings.json` to both committed shell files. Changing a plain-HTTP host there,
    // or the text either function produces, fails this test until the shells are written again and
    // committed with it.
    const hosts = cleartextHosts(
      parseSettings(JSON.parse(readFileSync(resolve(ROOT, 'public/settings.json'), 'utf8'))),
    );
    expect(withTransportSecurity(committedPlist, hosts)).toBe(committedPlist);
    expect(androidNetworkConfig(hosts)).toBe(readFileSync(resolve(ROOT, ANDROID_FILE), 'utf8'));
  });
});

describe('writing the rules into the shells', () => {
  let root: string;
  // Joining `..` after the file name gives its parent folder. With `recursive`, a folder that
  // already exists is no error, so the helper can also overwrite a file.
  const write = (file: string, text: string) => {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  };

  // The iOS file is a real copy because its other keys have to survive the rewrite. The Android
  // file is generated from the hosts alone, so a marker text is enough to show whether it was
  // written. No settings file is created here: tests supply their own, and one row below relies on
  // its absence.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'native-network-'));
    cpSync(resolve(ROOT, IOS_FILE), join(root, IOS_FILE));
    write(ANDROID_FILE, 'left as it was');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it("take the built app's settings, not the committed defaults", async () => {
    write(SETTINGS_FILE, JSON.stringify(settings));
    const hosts = await writeNativeNetworkRules(root, settingsReader);
    const expected = ['antalya.example', 'grup.example', 'ist.example', 'stream.example'];
    expect(hosts).toEqual(expected);
    expect(androidHosts(readFileSync(join(root, ANDROID_FILE), 'utf8'))).toEqual(expected);
    expect(exceptionHosts(readFileSync(join(root, IOS_FILE), 'utf8'))).toEqual(expected);
  });

  it("write the simulator's shells on this machine only when asked for them", async () => {
    write(SETTINGS_FILE, readFileSync(resolve(ROOT, 'public/settings.json'), 'utf8'));
    // The shipped settings point at this machine, so the call has to refuse them. The `.*` lets
    // other fields stand between the two that are named.
    await expect(writeNativeNetworkRules(root, settingsReader)).rejects.toThrow(
      /sites\.istanbul\.serviceHost, .*mapSearchHost name this machine/,
    );
    expect(readFileSync(join(root, ANDROID_FILE), 'utf8')).toBe('left as it was');
    expect(readFileSync(join(root, IOS_FILE), 'utf8')).toBe(committedPlist);
    // Same folder and same settings; the option alone turns the refusal into a write. The fields
    // share one address, so the list shrinks to a single entry.
    expect(await writeNativeNetworkRules(root, settingsReader, { forSimulator: true })).toEqual([
      '127.0.0.1',
    ]);
    expect(androidHosts(readFileSync(join(root, ANDROID_FILE), 'utf8'))).toEqual(['127.0.0.1']);
  });

  // `JSON.stringify` leaves out a property whose value is undefined, which is how `streamHost`
  // goes missing in the last row. That row also fixes the order of the report, sites before
  // `streamHost`. In the port row, the `^` and the closing `;` make sure that no other field is
  // blamed.
  it.each([
    { what: 'no built app', settingsText: undefined, message: /dist\/settings\.json is missing/ },
    { what: 'settings that are not JSON', settingsText: '{"sites": ', message: /not valid JSON/ },
    {
      what: 'a refused central host, named, where the app would fall back to another host',
      settingsText: JSON.stringify({ ...settings, centralHost: 'http://merkez.example/yol/' }),
      message: /centralHost \(wrong form\)/,
    },
    {
      what: 'a port that names none',
      settingsText: JSON.stringify({
        ...settings,
        sites: {
          ...settings.sites,
          antalya: { serviceHost: 'http://antalya.example:0', floorPlanHost: 'http://antalya.example' },
        },
      }),
      message: /^dist\/settings\.json: sites\.antalya\.serviceHost \(wrong form\);/,
    },
    {
      what: 'every missing field named',
      settingsText: JSON.stringify({
        ...settings,
        streamHost: undefined,
        sites: { ...settings.sites, istanbul: {} },
      }),
      message:
        /sites\.istanbul\.serviceHost \(missing\), sites\.istanbul\.floorPlanHost \(missing\), streamHost \(missing\)/,
    },
  ])('stop and leave both shells as they were with $what', async ({ settingsText, message }) => {
    // An undefined text means that no file is written at all, which is the "no built app" row.
    if (settingsText !== undefined) write(SETTINGS_FILE, settingsText);
    await expect(writeNativeNetworkRules(root, settingsReader)).rejects.toThrow(message);
    expect(readFileSync(join(root, ANDROID_FILE), 'utf8')).toBe('left as it was');
    expect(readFileSync(join(root, IOS_FILE), 'utf8')).toBe(committedPlist);
  });
});

describe('a sync of the shells', () => {
  let root = '';
  const write = (file: string, text: string) => {
    mkdirSync(join(root, file, '..'), { recursive: true });
    writeFileSync(join(root, file), text);
  };
  // Reads from the temporary copy, whereas `committed` reads the repository's own file, which
  // these tests leave alone.
  const read = (file: string) => readFileSync(join(root, file), 'utf8');
  const committed = (file: string) => readFileSync(resolve(ROOT, file), 'utf8');

  // The plist, Gradle and Xcode files are edited in place, so real copies are needed.
  // `PACKAGE_FILE` is left to the tests, because the version is what they vary.
  beforeEach(() => {
    root = mkdtempSync(join(tmpdir(), 'native-sync-'));
    for (const file of [IOS_FILE, GRADLE_FILE, XCODE_FILE]) write(file, committed(file));
    write(ANDROID_FILE, 'left as it was');
    write(SETTINGS_FILE, JSON.stringify(settings));
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('writes the network rules and the version together', async () => {
    write(PACKAGE_FILE, JSON.stringify({ version: '2.1.0-rc.3' }));
    const { hosts, version } = await syncNativeShells(root, settingsReader);
    // For 2.1.0-rc.3 the stage is 60 + 3 = 63, and ((2 × 100 + 1) × 100 + 0) × 100 + 63 = 2010063.
    expect([hosts, version.build]).toEqual([
      ['antalya.example', 'grup.example', 'ist.example', 'stream.example'],
      2010063,
    ]);
    expect(androidHosts(read(ANDROID_FILE))).toEqual(hosts);
    expect(read(GRADLE_FILE)).toContain('versionName "2.1.0-rc.3"\n');
    // iOS gets the version without its tag, while Android's `versionName` above keeps `-rc.3`.
    expect(read(XCODE_FILE)).toContain('MARKETING_VERSION = 2.1.0;');
  });

  it.each([
    {
      what: 'a version no store can take',
      // A function, not a value, because `root` does not exist until `beforeEach` has run, long
      // after this table is built.
      prepare: () => write(PACKAGE_FILE, JSON.stringify({ version: '1.0' })),
      message: /version "1\.0" is not MAJOR\.MINOR\.PATCH/,
    },
    {
      what: 'a shell without its version fields',
      prepare: () => {
        write(PACKAGE_FILE, JSON.stringify({ version: '2.0.0' }));
        // Gradle is intact and comes before Xcode in `nativeVersionTexts`, so a sync that saved
        // file by file would already have changed it when this error arises.
        write(XCODE_FILE, committed(XCODE_FILE).replace(/^\s*MARKETING_VERSION = .*$/gm, ''));
      },
      message: /MARKETING_VERSION not found/,
    },
  ])('writes nothing at all with $what', async ({ prepare, message }) => {
    prepare();
    const gradle = read(GRADLE_FILE);
    // The settings are valid in both rows, so the network rules could have been written. The
    // checks below show that a version failure holds those back too.
    await expect(syncNativeShells(root, settingsReader)).rejects.toThrow(message);
    expect(read(ANDROID_FILE)).toBe('left as it was');
    expect(read(IOS_FILE)).toBe(committedPlist);
    expect(read(GRADLE_FILE)).toBe(gradle);
  });
});
