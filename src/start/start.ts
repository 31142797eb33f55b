import './start.css';
import iosLtrStylesheet from '../framework/framework-ios-ltr.less?url';
import iosRtlStylesheet from '../framework/framework-ios-rtl.less?url';
import mdLtrStylesheet from '../framework/framework-md-ltr.less?url';
import mdRtlStylesheet from '../framework/framework-md-rtl.less?url';
import { frameworkTheme } from '../framework/theme';
import type { Language } from '../i18n/keys';
import { deviceReady, preferredLanguageTag } from '../platform/device';
import { isNativePlatform } from '../platform/native';
import { initNetwork } from '../platform/network';
import { initStorage, readStored } from '../platform/storage';
import { servicePolicy } from '../site/policy';
import { isSiteKey, type SiteKey } from '../site/profiles';
import { loadSettings, type Settings } from '../site/settings';
import { setRunningSite } from '../site/site';
import { isRightToLeft, normaliseLanguage, settleLanguage } from './language';
import { runModules } from './moduleRunner';
import { FIRST_WITH_SETTINGS, startModules } from './modules';

/** True exactly inside the native shell, where the platform signals that it is ready. */
export function mobilecheck(): boolean {
  return isNativePlatform();
}

/** One framework stylesheet per theme and direction; a start loads only its own. */
const FRAMEWORK_STYLESHEETS = {
  ios: { ltr: iosLtrStylesheet, rtl: iosRtlStylesheet },
  md: { ltr: mdLtrStylesheet, rtl: mdRtlStylesheet },
} as const;

/**
 * Sets the language and direction and links the framework's stylesheet of this theme and
 * direction; resolves once the sheet has loaded or failed to.
 */
function applyDirection(language: Language): Promise<void> {
  const rtl = isRightToLeft(language);
  const root = document.documentElement;
  root.lang = language;
  root.dir = rtl ? 'rtl' : 'ltr';
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = FRAMEWORK_STYLESHEETS[frameworkTheme()][rtl ? 'rtl' : 'ltr'];
  link.dataset.framework = 'true';
  const settled = new Promise<void>((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
  // Ahead of the site's own sheets, which the document links already: they build on the
  // framework's rules and must win over them.
  document.head.insertBefore(link, document.head.querySelector('link[rel="stylesheet"]'));
  return settled;
}

/**
 * Shows the start document's markup, hidden under the overlay until the framework's rules and
 * the settings are in (its texts are localised by the application's module, which waits for
 * both): laid out and painted without those rules, the side panel, every popup and the home page
 * in one flow, it would cost whole passes over the document that are thrown away once the sheet
 * is in, and each restyle of it would hold up the answers the start still waits for. A sheet
 * that failed to load does not keep it hidden.
 */
function showHome(): void {
  document.getElementById('app')?.removeAttribute('hidden');
}

/**
 * Adds the policy of this start's hosts to the one the document was built with; both hold from
 * then on, and nothing can take either back. Fragments arrive only after this.
 */
function narrowPolicy(settings: Settings): void {
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = servicePolicy(settings, siteKey, window.location.origin);
  meta.dataset.hosts = 'true';
  document.head.append(meta);
}

let siteKey: SiteKey;
let settingsReady: ReturnType<typeof loadSettings>;

/** Starts the site in `code`: direction first, then every module in its fixed order. */
export async function dilSec(code: string): Promise<void> {
  const language = normaliseLanguage(code);
  const stylesheet = applyDirection(language);
  // The modules' code is fetched while the settings are still on their way.
  const modules = startModules(siteKey, language).map(({ name, load }) => {
    const loading = load();
    loading.catch(() => {});
    return { name, load: () => loading };
  });
  // No module from the application's on runs before the settings are in place, since a module
  // does its work in its init; nor before the framework's rules are in, since the framework
  // measures a dialog as it opens it, and one opened before would stay hidden (the home-site
  // question on a slow network). The modules before it run meanwhile.
  const prepared = Promise.all([settingsReady, stylesheet]).then(([settings]) => {
    narrowPolicy(settings);
    setRunningSite(siteKey, settings, language);
    showHome();
  });
  const initialised = await runModules(modules, { before: FIRST_WITH_SETTINGS, ready: prepared });
  document.documentElement.dataset.started = initialised.join(' ');
  window.dispatchEvent(new CustomEvent('site:started', { detail: initialised }));
}

async function start(): Promise<void> {
  const key = document.documentElement.dataset.site;
  if (!isSiteKey(key)) {
    console.error('This start document names no known site:', key);
    return;
  }
  siteKey = key;
  settingsReady = loadSettings(new URL('../settings.json', window.location.href).href);
  if (!mobilecheck()) {
    await dilSec(settleLanguage({ native: false, stored: readStored('dil') }));
    return;
  }
  await deviceReady();
  // Each of these answers within a time limit or is given up, so a start cannot hang.
  const [preferredTag] = await Promise.all([preferredLanguageTag(), initStorage(), initNetwork()]);
  await dilSec(settleLanguage({ native: true, stored: readStored('dil'), preferredTag }));
}

void start();
