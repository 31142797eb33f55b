/*
 * Compares the addresses formed for the outside services with their full expected text, slashes
 * and query marks included. Site addresses draw on two pieces of module state, the running site
 * for hosts and versions and the dictionary for the language segment, so a test sets both before
 * it builds one. The cache-busting helper needs neither and is tested with a fixed clock and with
 * the real one.
 */
import { describe, expect, it } from 'vitest';
import antalyaAr from '../i18n/antalya/ar';
import antalyaTr from '../i18n/antalya/tr';
import { setDictionary } from '../i18n/dictionary';
import istanbulEn from '../i18n/istanbul/en';
import { SIMULATOR_SETTINGS } from '../site/settings';
import { setRunningSite } from '../site/site';
import {
  campaignPictureUrl,
  centralEndpoint,
  floorPlanUrl,
  siteEndpoint,
  storeLogoUrl,
  streamUrls,
  withT,
} from './addresses';

/**
 * Only Antalya's hosts, the central host and the stream host are replaced; the inner spread keeps
 * the other sites of the simulator settings.
 */
const settings = {
  ...SIMULATOR_SETTINGS,
  sites: {
    ...SIMULATOR_SETTINGS.sites,
    antalya: { serviceHost: 'http://a.example', floorPlanHost: 'http://web.a.example' },
  },
  centralHost: 'https://merkez.example',
  streamHost: 'stream.example',
};

describe('service addresses', () => {
  // The caller's version choice decides the number, not the endpoint: magazalar.asp gives 1.0.9 as
  // "stores" and 1.0.8 as "service" for the same site.
  it.each([
    {
      case: 'Turkish keeps an empty language segment',
      dict: antalyaTr,
      endpoint: 'sinema.asp',
      version: 'service',
      expected: 'http://a.example//mservis/1.0.8/sinema.asp',
    },
    {
      case: 'Arabic asks in "sa"',
      dict: antalyaAr,
      endpoint: 'sinema.asp',
      version: 'service',
      expected: 'http://a.example/sa/mservis/1.0.8/sinema.asp',
    },
    {
      case: "Antalya's shopping list and card ask 1.0.9",
      dict: antalyaTr,
      endpoint: 'magazalar.asp',
      version: 'stores',
      expected: 'http://a.example//mservis/1.0.9/magazalar.asp',
    },
    {
      case: "Antalya's other lists ask 1.0.8",
      dict: antalyaTr,
      endpoint: 'magazalar.asp',
      version: 'service',
      expected: 'http://a.example//mservis/1.0.8/magazalar.asp',
    },
  ] as const)('$case', ({ dict, endpoint, version, expected }) => {
    setRunningSite('antalya', settings, 'tr');
    setDictionary(dict);
    expect(siteEndpoint(endpoint, version)).toBe(expected);
  });

  // The "stores" choice reads the running site's profile, so the call that gave 1.0.9 for Antalya
  // gives 1.0.8 here.
  it("asks İstanbul's store records with its own version", () => {
    setRunningSite('istanbul', SIMULATOR_SETTINGS, 'en');
    setDictionary(istanbulEn);
    expect(siteEndpoint('magazalar.asp', 'stores')).toBe(
      'http://127.0.0.1:8101/en/mservis/1.0.8/magazalar.asp',
    );
  });

  it('forms central addresses without language or version', () => {
    // Arabic is set on purpose: its "sa" segment would show up in the result if the central
    // address used the language.
    setRunningSite('antalya', settings, 'ar');
    setDictionary(antalyaAr);
    expect(centralEndpoint('TuketiciAnketiMobil.asp?id=20')).toBe(
      'https://merkez.example/mservis/TuketiciAnketiMobil.asp?id=20',
    );
  });

  // The first base has no question mark and gets "?&t="; the second already has one and gets "&t="
  // alone.
  it.each([
    {
      base: 'http://h//mservis/1.0.8/iletisim.asp',
      expected: 'http://h//mservis/1.0.8/iletisim.asp?&t=1700000000123',
    },
    {
      base: 'http://c/mservis/TuketiciAnketiMobil.asp?id=25',
      expected: 'http://c/mservis/TuketiciAnketiMobil.asp?id=25&t=1700000000123',
    },
  ])('adds t as "$expected"', ({ base, expected }) => {
    expect(withT(base, () => 1700000000123)).toBe(expected);
  });

  it('gives two addresses built a moment apart different t values', async () => {
    const first = withT('http://h/iletisim.asp');
    // The clock counts whole milliseconds, so two addresses built within the same one would be
    // equal; the pause rules that out.
    await new Promise((r) => setTimeout(r, 5));
    expect(withT('http://h/iletisim.asp')).not.toBe(first);
  });

  it('forms the picture, floor-plan and stream addresses', () => {
    setRunningSite('antalya', settings, 'tr');
    setDictionary(antalyaTr);
    expect(storeLogoUrl('92')).toBe('http://a.example//images/firmalar/92/logo.jpg');
    expect(campaignPictureUrl('5')).toBe('http://a.example//images/etkinlik/5/afis.jpg');
    // Floor plans come from their own host, without a language segment, and the image name is
    // inserted as given.
    expect(floorPlanUrl('-1.jpg')).toBe('http://web.a.example/UserFiles/Image/katplanlari/-1.jpg');
    expect(streamUrls('antalya1')).toEqual({
      httpUrl: 'http://stream.example:1935/live/antalya1/playlist.m3u8',
      rstpUrl: 'rtsp://stream.example:1935/live/antalya1',
    });
  });
});
