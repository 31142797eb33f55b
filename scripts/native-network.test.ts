// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidNetworkConfig, cleartextHosts, withTransportSecurity } from './native-network.mjs';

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
};

describe("the native shells' network rules", () => {
  it('allow plain HTTP only for the hosts configured over http, and the stream host', () => {
    expect(cleartextHosts(settings)).toEqual([
      'antalya.example',
      'grup.example',
      'ist.example',
      'stream.example',
    ]);
  });

  it('never allow plain HTTP in the base configuration', () => {
    const xml = androidNetworkConfig(cleartextHosts(settings));
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml.match(/<domain /g)).toHaveLength(4);
    expect(xml).not.toContain('merkez.example');
    expect(androidNetworkConfig([])).not.toContain('domain-config');
  });

  it('rewrite the iOS exceptions in place, so a mall moved to https loses its exception', () => {
    const plist = '<plist><dict>\n\t<key>A</key>\n</dict>\n</plist>';
    const first = withTransportSecurity(plist, ['ist.example', 'stream.example']);
    const again = withTransportSecurity(first, ['stream.example']);
    expect(again).not.toContain('ist.example');
    expect(again.match(/NSAppTransportSecurity/g)).toHaveLength(1);
    expect(again).toContain('<key>NSAllowsArbitraryLoads</key>\n\t\t<false/>');
    expect(again.endsWith('</dict>\n</plist>')).toBe(true);
  });
});
