/*
 * Pins the start-up sequence by module name alone; no `load` is called, so neither a dictionary
 * nor a screen is fetched.
 */
import { describe, expect, it } from 'vitest';
import { FIRST_WITH_SETTINGS, startModules } from './modules';

describe('the start-up order', () => {
  it('is the fixed one, the screens taken from their descriptions', () => {
    // The first five names are listed in `startModules` itself, and the rest follow the order of
    // `SCREENS`, so reordering the screens changes this list too.
    expect(startModules('antalya', 'tr').map((module) => module.name)).toEqual([
      'dictionary',
      'framework',
      'rating',
      'overlay',
      'app',
      'shoppingList',
      'alisveris',
      'firma',
      'eglence',
      'sinema',
      'yemeicme',
      'kampanyalar',
      'kampanya',
      'iletisim',
      'tuketicianketi',
      'kelvorapark',
      'cocukodasi',
      'anasayfa',
      'kuruluslar',
    ]);
  });

  it('holds the application module, and what follows it, for the settings', () => {
    const names = startModules('istanbul', 'ar').map((module) => module.name);
    // Everything ahead of the gated name starts without the settings, so a module added there must
    // not need them.
    expect(names.slice(0, names.indexOf(FIRST_WITH_SETTINGS))).toEqual([
      'dictionary',
      'framework',
      'rating',
      'overlay',
    ]);
  });
});
