/*
 * Checks how a raw settings document becomes a complete set of settings: a value of the right form
 * is kept, and one of the wrong form gives way to its own default with a console warning that
 * names the field. Plain objects go straight to parseSettings, so no fetch takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_SETTINGS, parseSettings } from './settings';

describe('reading settings.json', () => {
  it('keeps every value of the right form', () => {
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
    // The slash ending floorPlanHost is gone because pick strips one final slash from a string it
    // accepts.
    expect(parsed.sites.istanbul).toEqual({
      serviceHost: 'https://magaza.example',
      floorPlanHost: 'https://plan.example',
    });
    expect(parsed.centralHost).toBe('https://merkez.example');
    expect(parsed.mapSearchHost).toBe('maps.example:8443');
    expect(parsed.requestTimeoutMs).toBe(15000);
  });

  // The time limit must be a number from 1000 to 600000, so 0 fails on range and '30000' on type.
  it.each([
    { field: 'centralHost', value: 'merkez.example', why: 'an origin needs its scheme' },
    { field: 'centralHost', value: 'javascript:alert(1)', why: 'only http and https' },
    { field: 'centralHost', value: 'http://merkez.example/mservis', why: 'an origin has no path' },
    { field: 'streamHost', value: 'rtsp://stream.example', why: 'a host name, not an address' },
    { field: 'requestTimeoutMs', value: '30000', why: 'a number, not text' },
    { field: 'requestTimeoutMs', value: 0, why: 'no zero time limit' },
    { field: 'helplineNumber', value: 'call us', why: 'a telephone number' },
  ])('falls back for $field = $value ($why), with a diagnostic', ({ field, value }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The other fields hold defaults that pass their checks, so only the overridden one can fall
    // back.
    const parsed = parseSettings({ ...DEFAULT_SETTINGS, [field]: value });
    expect(parsed[field as keyof typeof parsed]).toEqual(
      DEFAULT_SETTINGS[field as keyof typeof DEFAULT_SETTINGS],
    );
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(field));
  });

  it('falls back to the defaults for a document that is not an object', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A string and null are both read as an empty object, so each field arrives as undefined and
    // takes its default.
    expect(parseSettings('nonsense')).toEqual(DEFAULT_SETTINGS);
    expect(parseSettings(null)).toEqual(DEFAULT_SETTINGS);
  });
});
