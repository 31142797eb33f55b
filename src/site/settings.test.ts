/*
 * Checks how a raw settings document becomes usable settings: what is kept, what falls back, and
 * what is reported. Most cases take the simulator's document, which is valid throughout, and
 * overwrite one field, so the outcome can be pinned on that field alone. The console's warnings
 * are replaced by a spy, which keeps the output quiet and serves as evidence in several cases. The
 * later cases pass the unconfigured settings as the fallback, and collect the problems as a list
 * instead of the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseSettings, SIMULATOR_SETTINGS, settingsProblems, UNCONFIGURED_SETTINGS } from './settings';

describe('reading settings.json', () => {
  it('keeps every value of the right form', () => {
    // No embedHosts is given here: it is the one optional value, so its absence yields an empty
    // list rather than a fallback.
    const parsed = parseSettings({
      sites: {
        istanbul: { serviceHost: 'https://magaza.example', floorPlanHost: 'https://plan.example/' },
        'bursa-nilufer': { serviceHost: 'http://10.1.1.1:81', floorPlanHost: 'http://10.1.1.1:81' },
        antalya: { serviceHost: 'http://a.example', floorPlanHost: 'http://a.example' },
      },
      centralHost: 'https://merkez.example',
      groupListUrl: 'https://grup.example/data$/kuruluslar.json',
      streamHost: 'stream.example',
      mapSearchHost: 'maps.example:8443',
      helplineNumber: '+90 212 555 00 00',
      requestTimeoutMs: 15000,
    });
    expect(parsed.sites.istanbul).toEqual({
      serviceHost: 'https://magaza.example',
      floorPlanHost: 'https://plan.example',
    });
    expect(parsed.centralHost).toBe('https://merkez.example');
    // The port survives here, whereas streamHost refuses one: the map search may listen on a port
    // of its own.
    expect(parsed.mapSearchHost).toBe('maps.example:8443');
    expect(parsed.requestTimeoutMs).toBe(15000);
  });

  it.each([
    { field: 'centralHost', value: 'merkez.example', why: 'an origin needs its scheme' },
    { field: 'centralHost', value: 'javascript:alert(1)', why: 'only http and https' },
    { field: 'centralHost', value: 'http://merkez.example/mservis', why: 'an origin has no path' },
    { field: 'streamHost', value: 'rtsp://stream.example', why: 'a host name, not an address' },
    { field: 'requestTimeoutMs', value: '30000', why: 'a number, not text' },
    { field: 'requestTimeoutMs', value: 0, why: 'no zero time limit' },
    { field: 'helplineNumber', value: 'call us', why: 'a telephone number' },
    { field: 'centralHost', value: 'http://merkez.example?x=', why: 'an origin has no query' },
    { field: 'centralHost', value: 'http://merkez.example/?x=1', why: 'an origin has no query' },
    { field: 'centralHost', value: 'http://merkez.example#x', why: 'an origin has no fragment' },
    { field: 'centralHost', value: 'http://user:pw@merkez.example', why: 'an origin has no credentials' },
    {
      field: 'centralHost',
      value: 'http://evil.example@merkez.example',
      why: 'an origin has no credentials',
    },
    { field: 'centralHost', value: ' http://merkez.example', why: 'no leading blank' },
    { field: 'centralHost', value: 'http://merkez.example ', why: 'no trailing blank' },
    { field: 'centralHost', value: 'http:\\\\merkez.example', why: 'no backslashes' },
    { field: 'centralHost', value: 'http://merkez.example:99999', why: 'a port is at most 65535' },
    { field: 'centralHost', value: 'http://merkez.example:0', why: 'port 0 names no service' },
    { field: 'centralHost', value: 'http://merkez.example:00000', why: 'port 0 however written' },
    { field: 'groupListUrl', value: 'http://grup.example:0/data$/kuruluslar.json', why: 'no port 0' },
    {
      field: 'groupListUrl',
      value: 'http://user:pw@grup.example/data$/kuruluslar.json',
      why: 'no credentials',
    },
    { field: 'groupListUrl', value: 'http://grup.example/data$/kuruluslar.json#x', why: 'no fragment' },
    { field: 'groupListUrl', value: ' http://grup.example/data$/kuruluslar.json', why: 'no leading blank' },
    { field: 'groupListUrl', value: 'ftp://grup.example/kuruluslar.json', why: 'only http and https' },
    { field: 'streamHost', value: 'stream.example:8080', why: 'the streams fix their port' },
    { field: 'streamHost', value: 'stream.example/live', why: 'a host name has no path' },
    { field: 'streamHost', value: 'yayin_1.example', why: 'a label of letters, digits and hyphens' },
    { field: 'streamHost', value: 'yayın-.example', why: 'no label ends in a hyphen, in any script' },
    { field: 'centralHost', value: 'http://-merkez.example', why: 'no label begins with a hyphen' },
    { field: 'centralHost', value: 'http://☃.example', why: 'a sign is no letter' },
    { field: 'mapSearchHost', value: 'harita.örnek:0', why: 'no port 0, in any script' },
    { field: 'streamHost', value: 'user@stream.example', why: 'a host name has no credentials' },
    { field: 'mapSearchHost', value: 'maps.example/x?', why: 'a host name has no path or query' },
    { field: 'mapSearchHost', value: 'maps.example:0', why: 'no port 0' },
    { field: 'helplineNumber', value: '((((', why: 'a helpline needs digits' },
    { field: 'helplineNumber', value: '+ -', why: 'a helpline needs digits' },
    { field: 'requestTimeoutMs', value: 600000, why: 'at most two minutes' },
    { field: 'requestTimeoutMs', value: 999, why: 'at least one second' },
  ])('falls back for $field = $value ($why), with a diagnostic', ({ field, value }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The computed key comes after the spread, so it replaces the valid value. No fallback is
    // passed: the built-in settings apply, and they are the simulator's as long as the build mode
    // is not production.
    const parsed = parseSettings({ ...SIMULATOR_SETTINGS, [field]: value });
    expect(parsed[field as keyof typeof parsed]).toEqual(
      SIMULATOR_SETTINGS[field as keyof typeof SIMULATOR_SETTINGS],
    );
    // Only the field's name is matched, so the message may be reworded as long as it still says
    // which setting was refused.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  it.each([
    { what: 'absent', value: undefined, origins: [], warned: false },
    {
      what: 'origins, written as origins are',
      value: ['https://video.example', 'http://oynatici.example:8080/', 'https://video.example'],
      origins: ['https://video.example', 'http://oynatici.example:8080'],
      warned: false,
    },
    {
      what: 'with entries that are no origins, each left out alone',
      value: ['https://video.example/embed', 'javascript:alert(1)', 7, 'http://ok.example', '*'],
      origins: ['http://ok.example'],
      warned: true,
    },
    { what: 'not a list', value: 'https://video.example', origins: [], warned: true },
  ])('reads the embedded hosts $what', ({ value, origins, warned }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseSettings({ ...SIMULATOR_SETTINGS, embedHosts: value }).embedHosts).toEqual(origins);
    // Both directions are tested: an absent list must not be reported, since leaving it out is
    // legitimate.
    expect(warn.mock.calls.some(([text]) => String(text).includes('embedHosts'))).toBe(warned);
  });

  it('falls back for a site origin with a query or a path, keeping the other sites', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const parsed = parseSettings({
      ...SIMULATOR_SETTINGS,
      sites: {
        ...SIMULATOR_SETTINGS.sites,
        istanbul: { serviceHost: 'http://magaza.example?x=', floorPlanHost: 'http://plan.example/katlar' },
        antalya: { serviceHost: 'HTTP://[::1]:8080/', floorPlanHost: 'https://plän.example' },
      },
    });
    expect(parsed.sites.istanbul).toEqual(SIMULATOR_SETTINGS.sites.istanbul);
    // Hosts keep the spelling of the document apart from the trailing slash: the scheme stays in
    // capitals and "plän" is not converted to its ASCII form, as a round trip through URL would
    // do.
    expect(parsed.sites.antalya).toEqual({
      serviceHost: 'HTTP://[::1]:8080',
      floorPlanHost: 'https://plän.example',
    });
    // Each host is checked by itself and reported under its dotted path, so two bad hosts in one
    // site give two diagnostics.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sites.istanbul.serviceHost'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('sites.istanbul.floorPlanHost'));
  });

  // The time limits 1000 and 120000 are the inclusive ends of the permitted range. Every value
  // differs from the simulator's own, so a silent fallback could not pass for acceptance.
  it.each([
    { field: 'streamHost', value: '10.0.0.7' },
    { field: 'streamHost', value: '[fd00::7]' },
    { field: 'mapSearchHost', value: '127.0.0.1:12107' },
    { field: 'mapSearchHost', value: 'harita.örnek:8443' },
    { field: 'streamHost', value: 'yayın.alışveriş.example' },
    { field: 'streamHost', value: 'مول.example' },
    { field: 'helplineNumber', value: '0850 000 00 00' },
    { field: 'requestTimeoutMs', value: 1000 },
    { field: 'requestTimeoutMs', value: 120000 },
  ])('keeps $field = $value', ({ field, value }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(
      parseSettings({ ...SIMULATOR_SETTINGS, [field]: value })[field as keyof typeof SIMULATOR_SETTINGS],
    ).toBe(value);
    expect(warn).not.toHaveBeenCalled();
  });

  // Such input is read as an empty object, which makes each required value missing. Null has a
  // case of its own because its typeof is "object", so a type test alone would let it through.
  it('falls back to the defaults for a document that is not an object', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseSettings('nonsense')).toEqual(SIMULATOR_SETTINGS);
    expect(parseSettings(null)).toEqual(SIMULATOR_SETTINGS);
  });

  it('gives a deployed app no host to fall back to: every address it would build is on the reserved name', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Three ways of having no host are combined: a refused value, a site with an empty entry, and
    // sites left out altogether. The fallback is passed explicitly because the default here would
    // be the simulator's.
    const parsed = parseSettings(
      { ...SIMULATOR_SETTINGS, centralHost: 'http://merkez.example:0', sites: { istanbul: {} } },
      UNCONFIGURED_SETTINGS,
    );
    const addresses = [
      parsed.centralHost,
      parsed.sites.istanbul.serviceHost,
      parsed.sites.istanbul.floorPlanHost,
      parsed.sites.antalya.serviceHost,
    ];
    // The count must match the number of addresses listed above.
    expect(addresses.map((address) => new URL(address).hostname)).toEqual(
      Array(4).fill('unconfigured.invalid'),
    );
    // The values it was given still stand.
    expect(parsed.groupListUrl).toBe(SIMULATOR_SETTINGS.groupListUrl);
    // Serialising the whole result also covers nested and later added fields, so no loopback
    // address can slip in through one of them.
    expect(JSON.stringify(parseSettings({}, UNCONFIGURED_SETTINGS))).not.toMatch(/127\.0\.0\.1|localhost/);
  });

  it('names every missing or refused value, and none of a complete document', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(settingsProblems(SIMULATOR_SETTINGS)).toEqual([]);
    // Destructuring removes the key itself, giving a document in which the number was never
    // written.
    const { helplineNumber: _left, ...withoutHelpline } = SIMULATOR_SETTINGS;
    // The order is part of the expectation: sites come first, service host before floor plan host,
    // then the remaining fields in the order in which they are read. Rearranging those reads
    // changes this list.
    expect(
      settingsProblems({
        ...withoutHelpline,
        sites: { ...SIMULATOR_SETTINGS.sites, antalya: { serviceHost: 'http://a.example:0' } },
        streamHost: 'stream.example:1935',
      }),
    ).toEqual([
      { field: 'sites.antalya.serviceHost', problem: 'wrong form' },
      { field: 'sites.antalya.floorPlanHost', problem: 'missing' },
      { field: 'streamHost', problem: 'wrong form' },
      { field: 'helplineNumber', problem: 'missing' },
    ]);
  });
});
