import type { Language } from '../i18n/keys';
import { PROFILES, type SiteKey, type SiteProfile } from './profiles';
import { BUILT_IN_SETTINGS, type Settings, type SiteHosts } from './settings';

/**
 * The running site, fixed for the whole start: its profile, its hosts and the language that
 * start-up settled. A change of site or language loads a new document.
 */
interface RunningSite {
  profile: SiteProfile;
  settings: Settings;
  language: Language;
}

let running: RunningSite | undefined;

export function setRunningSite(key: SiteKey, settings: Settings, language: Language): void {
  running = { profile: PROFILES[key], settings, language };
}

function current(): RunningSite {
  if (!running) throw new Error('No site has been started');
  return running;
}

export function profile(): SiteProfile {
  return current().profile;
}

export function settings(): Settings {
  return running?.settings ?? BUILT_IN_SETTINGS;
}

export function hosts(): SiteHosts {
  return settings().sites[profile().key];
}
