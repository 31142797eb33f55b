/*
 * Checks two decisions of the camera page without playing anything: which stream address a user
 * agent gets, and which words open the error alert. The first depends on its arguments alone; the
 * second reads the dictionary and the running site, so both are set before it is called.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setDictionary } from '../i18n/dictionary';
import type { Dictionary } from '../i18n/keys';
import { SIMULATOR_SETTINGS } from '../site/settings';
import { setRunningSite } from '../site/site';
import { cameraErrorText, streamAddressFor } from './cocukodasi';

const HLS = 'http://s:1935/live/ist1/playlist.m3u8';
const RTSP = 'rtsp://s:1935/live/ist1';

// RTSP needs both "Android" in the agent and a player for it. The agent that names Android and an
// iPad still gets HLS, because the Apple check comes later and overrides the first choice.
// Matching is case-sensitive, so "android" in small letters counts as neither.
describe('the stream address by user agent', () => {
  const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/126 Mobile';
  it.each([
    // No player that plays RTSP is shipped, so Android phones get the HLS playlist too.
    { agent: ANDROID, rtsp: false, want: HLS },
    { agent: ANDROID, rtsp: true, want: RTSP },
    { agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) Mobile/15E148', rtsp: true, want: HLS },
    { agent: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 12_0 like Mac OS X)', rtsp: false, want: HLS },
    { agent: 'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X)', rtsp: true, want: HLS },
    { agent: 'Something Android-like on an iPad', rtsp: true, want: HLS },
    {
      agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126 Safari/537.36',
      rtsp: true,
      want: HLS,
    },
    { agent: 'mozilla/5.0 (linux; android 14)', rtsp: true, want: HLS },
    { agent: '', rtsp: true, want: HLS },
  ])('$agent (RTSP playable: $rtsp)', ({ agent, rtsp, want }) => {
    expect(streamAddressFor(agent, HLS, RTSP, rtsp)).toBe(want);
  });
});

describe('the start of the camera error alert', () => {
  beforeEach(() => {
    // The cast lets the dictionary hold just the two entries given here.
    setDictionary({ hataOlustu: 'An error occurred!', dil: 'en' } as Dictionary);
  });

  it.each([
    { site: 'istanbul', want: 'An error occurred!' },
    { site: 'bursa-nilufer', want: 'An error occurred!' },
    { site: 'antalya', want: 'Hata Oluştu!' },
  ] as const)('$site', ({ site, want }) => {
    // The language is English for all three sites, so the Turkish words for antalya come from its
    // profile and not from the language.
    setRunningSite(site, SIMULATOR_SETTINGS, 'en');
    expect(cameraErrorText()).toBe(want);
  });
});
