// What a picture run takes, from the environment `npm run screenshots` passes on (see
// scripts/screenshots.mjs): the look, the phone's width, and which languages, sites and views.
import { join, resolve } from 'node:path';
import { devices } from '@playwright/test';
import { VIEWS } from '../../scripts/screens.mjs';
import { LANGUAGES, type Language } from '../../src/i18n/keys';
import { SITE_KEYS, type SiteKey } from '../../src/site/profiles';

/** The phones pictured: the look follows the user agent, as on a real phone. */
const PHONES = { md: devices['Pixel 7'], ios: devices['iPhone 12'] };
type Look = keyof typeof PHONES;

/** A comma-separated list from the environment, or undefined when it names nothing. */
function listed(name: string): string[] | undefined {
  const value = process.env[name]?.split(',').filter(Boolean);
  return value && value.length > 0 ? value : undefined;
}

/** Only what is known: a misspelt name would otherwise picture nothing without a word. */
function known<T extends string>(what: string, asked: string[] | undefined, all: readonly T[]): T[] {
  if (!asked) return [...all];
  const unknown = asked.filter((name) => !all.includes(name as T));
  if (unknown.length > 0)
    throw new Error(`Unknown ${what}: ${unknown.join(', ')} (known: ${all.join(', ')})`);
  return asked as T[];
}

const look = (process.env.SCREENS_LOOK ?? 'md') as Look;
if (!(look in PHONES)) throw new Error(`The look is md or ios, not ${look}`);
const widthOption = process.env.SCREENS_WIDTH;
const { defaultBrowserType: _engine, ...device } = PHONES[look];
const width = Number(widthOption ?? device.viewport.width);
// The app fills the phone's screen, not a browser's window; a narrower phone of the same kind is
// as tall for its width as the one it stands for.
const screen = (device as { screen?: { width: number; height: number } }).screen ?? device.viewport;

/** The view every language pictures before the others: the question a site asks on its first start. */
export const QUESTION = 'home-site-question';

const viewNames = known('view', listed('SCREENS_VIEW'), [QUESTION, ...VIEWS.map((view) => view.name)]);

export const PICTURES = {
  device,
  viewport: { width, height: Math.round((screen.height * width) / screen.width) },
  /** screenshots/, or screenshots/<look>-<width>/ for another look or width, so sets do not overwrite each other. */
  out:
    look === 'md' && widthOption === undefined
      ? resolve('screenshots')
      : resolve('screenshots', `${look}-${width}`),
  languages: known<Language>('language', listed('SCREENS_LANG'), LANGUAGES),
  sites: known<SiteKey>('site', listed('SCREENS_SITE'), SITE_KEYS),
  /** Whether the run pictures only some views: then it replaces those and leaves the others. */
  someViews: listed('SCREENS_VIEW') !== undefined,
  takes: (name: string) => viewNames.includes(name),
};

export function picturePath(language: Language, site: SiteKey, view: string): string {
  return join(PICTURES.out, language, `${site}-${view}.png`);
}
