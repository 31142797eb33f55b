// Writes the native shells' network rules from the deployed settings, and their version from
// package.json (native-version.mjs). Plain HTTP is allowed only for the mall hosts the built app
// will reach, never in the base configuration. A mall that moves to https changes settings.json
// only; running this again drops its exception.
//
// The settings are the built app's own (dist/settings.json, Capacitor's web folder), read by the
// app's own parser. A shell carries no fallback host: a value the app would find missing or
// refuse stops the sync, naming the field, and the shells stay as they were.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, parse } from 'plist';
import { nativeVersionTexts, readAppVersion } from './native-version.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Beside the built app: what a deployment edits, and what `cap sync` copies into the shells. */
export const SETTINGS_FILE = 'dist/settings.json';
export const ANDROID_FILE = 'android/app/src/main/res/xml/network_security_config.xml';
export const IOS_FILE = 'ios/App/App/Info.plist';

/**
 * The host names the app reaches over plain HTTP, by the settings as the app reads them.
 * @param {any} settings whatever the settings reader gave: fields that are no addresses allow nothing
 * @returns {string[]}
 */
export function cleartextHosts(settings) {
  /** @type {Set<string>} */
  const hosts = new Set();
  const add = (/** @type {unknown} */ address) => {
    try {
      const url = new URL(/** @type {string} */ (address));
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
  // Players and pictures the deployment lets the malls' fragments embed.
  if (Array.isArray(settings.embedHosts)) settings.embedHosts.forEach(add);
  return [...hosts].sort();
}

const escapeXml = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** @param {string[]} hosts */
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

/**
 * Sets the transport security of an Info.plist to exceptions for exactly these hosts. The list is
 * read and written as a property list, whatever layout Xcode or the native tool left it in: the
 * key is replaced where it stands (or added), so it can never appear twice, and everything else
 * is kept. Laid out as Xcode writes it (tabs, the top dictionary not indented), so an edit in
 * Xcode and a run of this script change only what they mean to.
 * @param {string} plistText @param {string[]} hosts
 */
export function withTransportSecurity(plistText, hosts) {
  const info = parse(plistText);
  if (
    info === null ||
    typeof info !== 'object' ||
    Array.isArray(info) ||
    info instanceof Date ||
    ArrayBuffer.isView(info)
  )
    throw new Error('Info.plist does not hold a dictionary');
  info.NSAppTransportSecurity = {
    NSAllowsArbitraryLoads: false,
    NSExceptionDomains: Object.fromEntries(
      hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]),
    ),
  };
  // Text never starts a line with "<" (it is escaped), so only element lines lose their tab.
  return `${build(info, { indent: '\t' }).replace(/^\t(?=\t*<)/gm, '')}\n`;
}

/**
 * @typedef {object} SettingsReader the app's settings module, or what stands for it
 * @property {(raw: unknown) => unknown} parseSettings
 * @property {(raw: unknown) => { field: string, problem: string }[]} settingsProblems
 */

/** The app's own settings reader, run from its TypeScript source. @returns {Promise<SettingsReader>} */
async function appSettingsReader() {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport(resolve(ROOT, 'src/site/settings.ts'), {
    configFile: false,
    logLevel: 'silent',
  });
  return module;
}

/** Names of this very machine: on a phone, whatever other installed app listens there. */
const LOOPBACK =
  /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|0\.0\.0\.0|\[::1?\]|\[::ffff:(127(\.\d{1,3}){3}|7f[0-9a-f]{2}:[0-9a-f]{1,4})\])$/i;

/**
 * The fields of the settings, as the app reads them, whose host is this machine.
 * @param {any} settings
 * @returns {string[]}
 */
export function loopbackFields(settings) {
  /** @type {[string, unknown][]} */
  const addresses = [
    ...Object.entries(settings.sites ?? {}).flatMap(([key, site]) => [
      /** @type {[string, unknown]} */ ([`sites.${key}.serviceHost`, site?.serviceHost]),
      /** @type {[string, unknown]} */ ([`sites.${key}.floorPlanHost`, site?.floorPlanHost]),
    ]),
    ['centralHost', settings.centralHost],
    ['groupListUrl', settings.groupListUrl],
    ['streamHost', `http://${settings.streamHost}`],
    ['mapSearchHost', `https://${settings.mapSearchHost}`],
    .../** @type {unknown[]} */ (Array.isArray(settings.embedHosts) ? settings.embedHosts : []).map(
      (address, index) => /** @type {[string, unknown]} */ ([`embedHosts[${index}]`, address]),
    ),
  ];
  return addresses
    .filter(([, address]) => {
      try {
        return LOOPBACK.test(new URL(/** @type {string} */ (address)).hostname);
      } catch {
        return false;
      }
    })
    .map(([field]) => field);
}

/**
 * Reads the deployed settings and rewrites both shells' rules; returns the hosts allowed. Settings
 * that name this machine are the simulator's: only `forSimulator` syncs them.
 * @param {string} [root] @param {SettingsReader} [reader] the app's reader when absent
 * @param {{ forSimulator?: boolean }} [options]
 */
export async function writeNativeNetworkRules(root = ROOT, reader = undefined, options = {}) {
  const settingsFile = resolve(root, SETTINGS_FILE);
  if (!existsSync(settingsFile))
    throw new Error(`${SETTINGS_FILE} is missing: build the app first (npx vite build)`);
  let raw;
  try {
    raw = JSON.parse(readFileSync(settingsFile, 'utf8'));
  } catch (error) {
    throw new Error(
      `${SETTINGS_FILE} is not valid JSON (${error instanceof Error ? error.message : error}); the shells are left as they were`,
    );
  }
  const { parseSettings, settingsProblems } = reader ?? (await appSettingsReader());
  const problems = settingsProblems(raw);
  if (problems.length > 0) {
    const list = problems.map(({ field, problem }) => `${field} (${problem})`).join(', ');
    throw new Error(
      `${SETTINGS_FILE}: ${list}; a shell has no host to fall back to, so the shells are left as they were`,
    );
  }
  const settings = parseSettings(raw);
  const loopback = loopbackFields(settings);
  if (loopback.length > 0 && !options.forSimulator) {
    throw new Error(
      `${SETTINGS_FILE}: ${loopback.join(', ')} name this machine, which on a phone is any other app listening there; ` +
        "write the deployment's hosts (or sync the simulator's shells with npm run cap:sync:simulator); the shells are left as they were",
    );
  }
  const hosts = cleartextHosts(settings);
  if (existsSync(resolve(root, 'android'))) {
    const androidFile = resolve(root, ANDROID_FILE);
    mkdirSync(dirname(androidFile), { recursive: true });
    writeFileSync(androidFile, androidNetworkConfig(hosts));
  }
  const plistFile = resolve(root, IOS_FILE);
  if (existsSync(plistFile))
    writeFileSync(plistFile, withTransportSecurity(readFileSync(plistFile, 'utf8'), hosts));
  return hosts;
}

/**
 * Everything the sync writes into the shells: the network rules, and the version package.json
 * gives. A version the stores cannot take, or a shell without its version fields, stops the sync
 * before any shell is written.
 * @param {string} [root] @param {SettingsReader} [reader] @param {{ forSimulator?: boolean }} [options]
 */
export async function syncNativeShells(root = ROOT, reader = undefined, options = {}) {
  const version = readAppVersion(root);
  const versionTexts = nativeVersionTexts(root, version);
  const hosts = await writeNativeNetworkRules(root, reader, options);
  for (const [file, text] of versionTexts) writeFileSync(file, text);
  return { hosts, version };
}

async function main() {
  try {
    const forSimulator = process.argv.includes('--simulator');
    const { hosts, version } = await syncNativeShells(ROOT, undefined, { forSimulator });
    if (forSimulator)
      console.warn("Shells for the simulator's hosts on this machine: not for a phone in a visitor's hand");
    console.log(
      `Plain HTTP allowed in the native shells (from ${relative(process.cwd(), resolve(ROOT, SETTINGS_FILE))}) for: ${hosts.join(', ') || 'no host'}`,
    );
    console.log(`Version in the native shells: ${version.name} (build ${version.build})`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
