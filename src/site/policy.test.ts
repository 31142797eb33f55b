/*
 * Checks the policy text that servicePolicy builds for a site from its settings and the app's own
 * origin. Each test parses that text with directives into lists of sources by directive name, then
 * compares whole lists or looks for single origins. The cases cover configured hosts, settings
 * without hosts, embed hosts and addresses that differ only in port.
 */
import { describe, expect, it } from 'vitest';
import { servicePolicy } from './policy';
import { type Settings, SIMULATOR_SETTINGS, UNCONFIGURED_SETTINGS } from './settings';

/**
 * The hosts differ in form on purpose: istanbul has two, one with a non-ASCII name, bursa-nilufer
 * repeats one, antalya repeats one with a port, and the group list is a full URL with a path.
 */
const DEPLOYED: Settings = {
  sites: {
    istanbul: { serviceHost: 'http://magaza.example', floorPlanHost: 'https://plän.example' },
    'bursa-nilufer': { serviceHost: 'http://bursa.example', floorPlanHost: 'http://bursa.example' },
    antalya: { serviceHost: 'http://antalya.example:8080', floorPlanHost: 'http://antalya.example:8080' },
  },
  centralHost: 'https://merkez.example',
  groupListUrl: 'http://grup.example/data$/kuruluslar.json',
  streamHost: 'stream.example',
  mapSearchHost: 'maps.example',
  helplineNumber: '+90 850 000 00 00',
  requestTimeoutMs: 30000,
  embedHosts: [],
};

/**
 * Turns "frame-src 'none'; connect-src 'self'" into an object with 'frame-src' holding ["'none'"]
 * and 'connect-src' holding ["'self'"]. The order of sources is kept, so toEqual checks it too.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((d) => {
      const [name = '', ...values] = d.trim().split(/\s+/);
      return [name, values];
    }),
  );

describe('the policy of a start', () => {
  it.each([
    {
      what: "the running mall's hosts and the shared ones, never another mall's",
      settings: DEPLOYED,
      site: 'istanbul' as const,
      app: 'https://localhost',
      known: [
        'http://magaza.example',
        'https://xn--pln-rla.example',
        'https://merkez.example',
        'http://grup.example',
        'http://stream.example:1935',
        'https://maps.example',
      ],
      frames: undefined,
    },
    {
      what: 'a mall host shared by services and plans once, with its port',
      settings: DEPLOYED,
      site: 'antalya' as const,
      app: 'capacitor://localhost',
      known: [
        'http://antalya.example:8080',
        'https://merkez.example',
        'http://grup.example',
        'http://stream.example:1935',
        'https://maps.example',
      ],
      frames: undefined,
    },
    {
      what: "no frame of the app's own origin, where the app is served from a mall host",
      settings: { ...DEPLOYED, centralHost: 'http://127.0.0.1:4173' },
      site: 'bursa-nilufer' as const,
      app: 'http://127.0.0.1:4173',
      known: [
        'http://bursa.example',
        'http://127.0.0.1:4173',
        'http://grup.example',
        'http://stream.example:1935',
        'https://maps.example',
      ],
      frames: [
        'http://bursa.example',
        'http://grup.example',
        'http://stream.example:1935',
        'https://maps.example',
      ],
    },
  ])('names $what', ({ settings, site, app, known, frames }) => {
    const policy = directives(servicePolicy(settings, site, app));
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...known]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', ...known]);
    expect(policy['connect-src']).toEqual(["'self'", ...known]);
    // A case leaves frames undefined when the app's origin is not among the known ones, so frames
    // may hold them all. In the bursa-nilufer case the central host is the app's origin and has to
    // drop out.
    expect(policy['frame-src']).toEqual(frames ?? known);
  });

  it('names no host at all for a deployment without settings, and allows no frame', () => {
    // With no origin left, the frame list would be empty, so the policy says 'none' there; the
    // other directives keep only their fixed sources.
    const policy = directives(servicePolicy(UNCONFIGURED_SETTINGS, 'istanbul', 'https://localhost'));
    expect(policy).toEqual({
      'img-src': ["'self'", 'data:', 'blob:'],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'none'"],
      'connect-src': ["'self'"],
    });
  });

  it('shows what the deployment lets fragments embed, but asks those hosts for no data', () => {
    // The second embed host equals the app origin passed below, so it must be dropped from
    // frame-src even though the deployment names it.
    const settings = { ...DEPLOYED, embedHosts: ['https://video.example', 'https://localhost'] };
    const policy = directives(servicePolicy(settings, 'istanbul', 'https://localhost'));
    for (const directive of ['img-src', 'media-src', 'frame-src']) {
      expect(policy[directive]).toContain('https://video.example');
    }
    expect(policy['frame-src']).not.toContain('https://localhost');
    expect(policy['connect-src']).not.toContain('https://video.example');
  });

  it("keeps the simulator's ports apart from the app's own on the same machine", () => {
    const policy = directives(servicePolicy(SIMULATOR_SETTINGS, 'istanbul', 'http://127.0.0.1:4173'));
    expect(policy['frame-src']).toContain('http://127.0.0.1:8101');
    expect(policy['frame-src']).not.toContain('http://127.0.0.1:4173');
    expect(policy['frame-src']).not.toContain('http://127.0.0.1:8102');
  });
});
