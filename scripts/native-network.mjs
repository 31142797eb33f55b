// Writes the native shells' network rules from settings.json: plain HTTP is allowed only for
// the mall hosts a deployment configures, never in the base configuration. A mall that moves
// to https changes settings.json only; running this again drops its exception.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The host names the app reaches over plain HTTP, by the settings document. */
export function cleartextHosts(settings) {
  const hosts = new Set();
  const add = (address) => {
    try {
      const url = new URL(address);
      if (url.protocol === 'http:') hosts.add(url.hostname);
    } catch {
      // not an address: nothing to allow
    }
  };
  for (const site of Object.values(settings.sites ?? {})) {
    add(site.serviceHost);
    add(site.floorPlanHost);
  }
  add(settings.centralHost);
  add(settings.groupListUrl);
  // The camera streams are always plain HTTP (HLS) on the stream host.
  if (typeof settings.streamHost === 'string') add(`http://${settings.streamHost}`);
  return [...hosts].sort();
}

const escapeXml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function androidNetworkConfig(hosts) {
  const domains = hosts
    .map((host) => `        <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by scripts/native-network.mjs from settings.json; do not edit by hand. -->
<network-security-config>
    <base-config cleartextTrafficPermitted="false" />
${hosts.length ? `    <domain-config cleartextTrafficPermitted="true">\n${domains}\n    </domain-config>\n` : ''}</network-security-config>
`;
}

const BEGIN = '<!-- mall hosts: begin -->';
const END = '<!-- mall hosts: end -->';

export function iosTransportSecurity(hosts) {
  const entries = hosts
    .map(
      (host) => `\t\t\t<key>${escapeXml(host)}</key>
\t\t\t<dict>
\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>
\t\t\t\t<true/>
\t\t\t</dict>`,
    )
    .join('\n');
  return `${BEGIN}
\t<key>NSAppTransportSecurity</key>
\t<dict>
\t\t<key>NSAllowsArbitraryLoads</key>
\t\t<false/>
\t\t<key>NSExceptionDomains</key>
\t\t<dict>
${entries}
\t\t</dict>
\t</dict>
\t${END}`;
}

export function withTransportSecurity(plist, hosts) {
  const block = iosTransportSecurity(hosts);
  const start = plist.indexOf(BEGIN);
  if (start >= 0) {
    const end = plist.indexOf(END, start) + END.length;
    return plist.slice(0, start) + block + plist.slice(end);
  }
  const close = plist.lastIndexOf('</dict>');
  return `${plist.slice(0, close)}\t${block}\n${plist.slice(close)}`;
}

function main() {
  const settings = JSON.parse(readFileSync(resolve(ROOT, 'public/settings.json'), 'utf8'));
  const hosts = cleartextHosts(settings);
  const androidFile = resolve(ROOT, 'android/app/src/main/res/xml/network_security_config.xml');
  if (existsSync(resolve(ROOT, 'android'))) {
    mkdirSync(dirname(androidFile), { recursive: true });
    writeFileSync(androidFile, androidNetworkConfig(hosts));
  }
  const plistFile = resolve(ROOT, 'ios/App/App/Info.plist');
  if (existsSync(plistFile))
    writeFileSync(plistFile, withTransportSecurity(readFileSync(plistFile, 'utf8'), hosts));
  console.log(`Plain HTTP allowed in the native shells for: ${hosts.join(', ') || 'no host'}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
